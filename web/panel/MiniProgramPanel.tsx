/**
 * The web host's page for a mini program: the runtime in a phone-sized frame, and beside
 * it the start (`PATH`, `EXTRA_DATA`), the host's controls, the mock services' faults, the
 * mini program's lifecycle notices, error reports and statistics, and every host call.
 */
/// <reference lib="dom" />
import React, {useEffect, useMemo, useState} from 'react';
import type {HostCall} from '../../devhost/core';
import {PROGRAM_FRAME, YMINIP_FRAME, type BundleFrame} from '../bundles';
import {ApiLog} from './ApiLog';
import {DataInspector} from './DataInspector';
import {DeviceMenu, useDevice} from './DeviceMenu';
import {FrameView} from './FrameView';
import {HostBar, showStartInAddress} from './HostBar';
import {FaultsPanel} from './FaultsPanel';
import {argumentsText} from './hostCalls';
import {HostControls} from './HostControls';
import {HostLog} from './HostLog';
import {PageStack} from './PageStack';
import {lifecycleLabel} from './pageStack';
import {PendingCalls} from './PendingCalls';
import {
  addressOfStart,
  DEMO_PROGRAM,
  MINI_PROGRAMS,
  parseExtraData,
  startConstantsQuery,
  startFromAddress,
  startPagesOf,
  type MiniProgramStart,
} from './miniProgramStart';
import {useHostFrame, type LogEntry} from './useHostFrame';

/** The frame page with the start constants (and a compiled program's name) in its address. */
function frameOf(start: MiniProgramStart): BundleFrame {
  // The demo has a frame page to itself. The other programs share one page, which learns from `mp`
  // in its query which of them to run.
  const demo = start.mp === DEMO_PROGRAM;
  const query = startConstantsQuery(start);
  if (!demo) {
    query.set('mp', start.mp);
  }
  const frame = demo ? YMINIP_FRAME : PROGRAM_FRAME;
  const search = query.toString();
  // The question mark is added only when there is a query: `p.html` with `mp=shop` becomes
  // `p.html?mp=shop`, while the demo without start constants keeps the bare page. Spreading into a
  // new object leaves the shared frame constant unchanged.
  return {...frame, page: `${frame.page}${search ? `?${search}` : ''}`};
}

/**
 * Also written to `data-kind` on each line; `error` alone changes how the line is styled.
 */
type Kind = 'lifecycle' | 'error' | 'statistics';

/** What a host call tells about the mini program, when it is one of the three kinds. */
function describeCall(
  call: HostCall,
  pageRoutes: Readonly<Record<string, string>>,
): {kind: Kind; text: string} | undefined {
  if (call.module === 'YMPLifecycleModule') {
    return {kind: 'lifecycle', text: lifecycleLabel(call, pageRoutes)};
  }
  // Has to stand before the general case for the same module below, which would otherwise list an
  // error report as plain statistics.
  if (
    call.module === 'StatisticsModule' &&
    call.method === 'miniProgramError'
  ) {
    // A report without a first argument, or with null, is read as an empty record, so it is still
    // listed, only without fields.
    const report = (call.args[0] ?? {}) as Record<string, unknown>;
    // Fields that are undefined are left out, the rest keep this order. A report of `{errCode: 0,
    // errType: 'js'}` reads "error report · errType js · errCode 0": the zero stays, since only
    // undefined is dropped.
    const fields = ['errType', 'subType', 'errCode', 'pageUrl']
      .filter(name => report[name] !== undefined)
      .map(name => `${name} ${String(report[name])}`);
    return {kind: 'error', text: `error report · ${fields.join(' · ')}`};
  }
  if (call.module === 'StatisticsModule') {
    return {
      kind: 'statistics',
      text: `${call.method} ${argumentsText(call.args)}`,
    };
  }
  // Calls to other modules are not events of the mini program; they still appear in the host log,
  // which lists every call.
  return undefined;
}

interface EventsProps {
  log: LogEntry[];
  pageRoutes: Readonly<Record<string, string>>;
}

/**
 * Keeps nothing of its own: the events are worked out from the log at each render, so clearing the
 * host log empties this list too.
 */
function MiniProgramEvents({log, pageRoutes}: EventsProps) {
  // Filters and maps in one pass: an entry that is no call, or that `describeCall` has no words
  // for, gives an empty array and vanishes. The `id` of the log entry serves as key, and `run`
  // tells which start the event came from.
  const events = log.flatMap(entry => {
    const described =
      entry.type === 'call' ? describeCall(entry.call, pageRoutes) : undefined;
    return described ? [{...described, id: entry.id, run: entry.run}] : [];
  });
  return (
    <section className="card" aria-label="mini program events">
      <h2 className="card-title">Lifecycle, error reports, statistics</h2>
      <ol className="log" data-testid="mp-events">
        {events.map(event => (
          <li
            key={event.id}
            className={`log-entry ${
              event.kind === 'error' ? 'log-error' : 'log-call'
            }`}
            data-testid="mp-event"
            data-kind={event.kind}>
            <span className="log-name">#{event.run}</span>
            <span className="log-detail mono">{event.text}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * The draft is held by the panel and not by the form, so that a restart at the page on show can
 * fill in the form as well.
 */
interface StartFormProps {
  draft: MiniProgramStart;
  onChange(draft: MiniProgramStart): void;
  onRestart(): void;
}

function StartForm({draft, onChange, onRestart}: StartFormProps) {
  // Parsed at each render for its `problem` alone; the draft keeps the text as typed, so
  // half-written JSON is not lost.
  const problem = parseExtraData(draft.EXTRA_DATA).problem;
  // Follows the program chosen in the form, which may not be the one running. Choosing another
  // replaces the whole draft by its `mp`, so no path or extra data of the former program is
  // carried over.
  const startPages = startPagesOf(draft.mp);
  // An emptied input is stored as undefined, meaning not given, and the inputs turn it back into
  // an empty string for display.
  const set = (name: 'PATH' | 'EXTRA_DATA', value: string) =>
    onChange({...draft, [name]: value === '' ? undefined : value});
  return (
    <form
      className="card"
      aria-label="mini program start"
      onSubmit={event => {
        // The browser's own submission would load the whole panel again and lose its log; only the
        // frame is to restart.
        event.preventDefault();
        onRestart();
      }}>
      <h2 className="card-title">Start of the mini program ({draft.mp})</h2>
      <label className="field">
        <span className="field-label">Mini program</span>
        <select
          name="mp"
          value={draft.mp}
          onChange={event => onChange({mp: event.target.value})}>
          {MINI_PROGRAMS.map(name => (
            <option key={name} value={name}>
              {name === DEMO_PROGRAM ? 'demo (written for the runtime)' : name}
            </option>
          ))}
        </select>
      </label>
      <label className="field">
        <span className="field-label">Start page</span>
        <select
          name="startPage"
          value={
            startPages.some(s => s.path === (draft.PATH ?? ''))
              ? draft.PATH ?? ''
              : 'own'
          }
          onChange={event => {
            // "own" stands for a `PATH` that matches no listed start page. Picking it changes
            // nothing, as the path is typed in the input below; passing it on would make the word
            // itself the path.
            if (event.target.value !== 'own') {
              set('PATH', event.target.value);
            }
          }}>
          {startPages.map(start => (
            <option key={start.label} value={start.path}>
              {start.label}
            </option>
          ))}
          <option value="own">own path</option>
        </select>
      </label>
      <label className="field">
        <span className="field-label">PATH</span>
        <input
          name="PATH"
          className="mono"
          value={draft.PATH ?? ''}
          placeholder="index"
          onChange={event => set('PATH', event.target.value)}
        />
      </label>
      <label className="field">
        <span className="field-label">EXTRA_DATA (JSON record)</span>
        <textarea
          name="EXTRA_DATA"
          className="mono"
          rows={2}
          spellCheck={false}
          value={draft.EXTRA_DATA ?? ''}
          placeholder='{"from": "web"}'
          onChange={event => set('EXTRA_DATA', event.target.value)}
        />
      </label>
      {problem ? <p className="problem">{problem}</p> : null}
      <div className="actions">
        <button type="submit" className="button primary">
          Restart with these
        </button>
      </div>
    </form>
  );
}

const showInAddress = (start: MiniProgramStart) =>
  showStartInAddress(addressOfStart(start));

export function MiniProgramPanel() {
  // Read once, at mount. A second reading would give a new object, and the effect below would
  // write this first start over a later one in the address.
  const fromAddress = useMemo(
    () => startFromAddress(window.location.search),
    [],
  );
  const [draft, setDraft] = useState<MiniProgramStart>(fromAddress.start);
  // The start the frame runs, apart from the draft: the frame's address is built from this one, so
  // typing in the form does not reload the frame.
  const [applied, setApplied] = useState<MiniProgramStart>(fromAddress.start);
  const host = useHostFrame({});
  const {note} = host;
  const device = useDevice(host);

  // Writes the start back as it was understood and puts what was wrong with the address into the
  // log.
  useEffect(() => {
    showInAddress(fromAddress.start);
    fromAddress.problems.forEach(problem => note(problem));
  }, [fromAddress, note]);

  // Sets all that must agree on a start: the frame's address, the panel's address, from which a
  // reload of the panel starts again, and the frame itself.
  const restartWith = (start: MiniProgramStart) => {
    setApplied(start);
    showInAddress(start);
    // No start props are given: a mini program gets its constants through the address of its frame
    // page.
    host.restart({});
  };
  // Serves the form and the Restart button of a closed phone alike, so the latter also starts what
  // the form holds now.
  const restart = () => restartWith(draft);

  const restartHere = async () => {
    const path = await host.pageOnShow();
    if (path === undefined) {
      note('restart at this page: no page of the mini program is on show');
      return;
    }
    // Built on the applied start, since the page on show belongs to the program that runs. If A
    // runs while the form already names B, A starts again at its page and the form returns to A.
    const here = {...applied, PATH: path};
    setDraft(here);
    // Passed directly, because `restart` would still see the draft of this render, from before
    // `setDraft`.
    restartWith(here);
  };

  // The bar and the frame take `applied`, the form alone takes `draft`; the other cards work on
  // the shared `host`.
  return (
    <div className="host">
      <HostBar
        running={`bundle: ${YMINIP_FRAME.bundle} · mini program: ${applied.mp}`}
        host={host}
      />
      <main className="host-body">
        <FrameView
          frame={frameOf(applied)}
          host={host}
          device={device.device}
          onRestart={restart}
        />
        <div className="host-panel">
          <PendingCalls host={host} />
          <StartForm draft={draft} onChange={setDraft} onRestart={restart} />
          <DeviceMenu choice={device} host={host} onRestartHere={restartHere} />
          <HostControls host={host} offersPullDown />
          <FaultsPanel panel="mini program" />
          <PageStack inspection={host.inspection} />
          <DataInspector
            inspection={host.inspection}
            onInspect={host.inspect}
          />
          <ApiLog
            inspection={host.inspection}
            log={host.log}
            run={host.status.state === 'loading' ? undefined : host.status.run}
          />
          <MiniProgramEvents
            log={host.log}
            pageRoutes={host.inspection.pageRoutes}
          />
          <HostLog log={host.log} onClear={host.clearLog} />
        </div>
      </main>
    </div>
  );
}
