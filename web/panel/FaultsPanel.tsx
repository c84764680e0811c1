/// <reference lib="dom" />
import React, {useCallback, useEffect, useState} from 'react';
import type {ActiveFault} from '../../mock-services/mockRoutes';
import {
  describeActiveFault,
  EMPTY_FAULT_DRAFT,
  FAULT_KINDS,
  faultOfDraft,
  SERVICE_PATHS,
  takesMsg,
  type FaultDraft,
  type FaultKind,
} from './faultForm';
import {FaultPresets} from './FaultPresets';
import {presetsFor, type FaultPreset, type PresetPanel} from './faultPresets';
import {mockFaults} from './mockFaults';
import {useMockResets} from './mockState';

/**
 * A fault set for once or for a time goes by itself; the list is read again this often
 * meanwhile, which also counts a timed fault down.
 */
const SELF_ENDING_POLL_MS = 1000;

/**
 * A promise can reject with any value, so one that is not an `Error` is shown as its string form.
 */
const problemOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * Faults of the mock services: a preset of those that mean something to what `panel`
 * runs, or a path, a fault and how long; see and clear the active ones.
 */
export function FaultsPanel({panel}: {panel: PresetPanel}) {
  // What the form holds, as typed. Adding a fault leaves it alone, so the same fault can be added
  // again with one more press.
  const [draft, setDraft] = useState<FaultDraft>(EMPTY_FAULT_DRAFT);
  // The list as last read. No action edits it in place: each one replaces it whole with the list
  // its call resolves to.
  const [active, setActive] = useState<ActiveFault[]>([]);
  const [problem, setProblem] = useState<string>();

  // Every action and every reading ends here. A failure keeps the list on show and adds its
  // message; the next call that succeeds takes the message away. The empty dependency list keeps
  // this function, and so `reload`, the same between renders; otherwise the effects below would
  // run again at each render.
  const run = useCallback((call: Promise<ActiveFault[]>) => {
    call.then(
      faults => {
        setActive(faults);
        setProblem(undefined);
      },
      error => setProblem(problemOf(error)),
    );
  }, []);
  // `run` returns nothing, so `reload` can itself serve as an effect: a promise returned from
  // there would be taken for a cleanup.
  const reload = useCallback(() => run(mockFaults.list()), [run]);
  // Sends all faults of the preset together and reads the list once every add has resolved. If one
  // is refused, its message shows and no list is read, though others may already be set. `once`
  // counts as false when the preset leaves it out, and each fault is passed as a copy, so the
  // preset's own object is not handed on.
  const applyPreset = (preset: FaultPreset) =>
    run(
      Promise.all(
        preset.faults.map(({fault, once = false, forMs}) =>
          mockFaults.add({...fault}, once, forMs),
        ),
      ).then(() => mockFaults.list()),
    );

  // Read again after a reset of the mock services, which clears every fault.
  const resets = useMockResets();
  useEffect(reload, [reload, resets]);
  // The time is compared with undefined, so a timed fault with 0 ms left still counts as waiting.
  // A list of faults that all last until cleared gives false, and so does an empty one.
  const waitingForEnd = active.some(
    fault => fault.once || fault.remainingMs !== undefined,
  );
  // Depends on the boolean and not on `active`: each reading stores a new array, which would stop
  // and restart the timer at every poll. The timer runs on until a reading shows no fault that
  // ends by itself.
  useEffect(() => {
    if (!waitingForEnd) {
      return undefined;
    }
    const timer = setInterval(reload, SELF_ENDING_POLL_MS);
    return () => clearInterval(timer);
  }, [waitingForEnd, reload]);

  // The type parameter ties the value to the named field: `once` takes a boolean, the text inputs
  // a string.
  const set = <K extends keyof FaultDraft>(name: K, value: FaultDraft[K]) =>
    setDraft({...draft, [name]: value});

  // The text goes into the draft unchecked and is turned into a fault only on submit, by
  // `faultOfDraft`. Choosing another kind hides an input without emptying it.
  const textField = (
    name: 'latencyMs' | 'status' | 'code' | 'msg',
    label: string,
  ) => (
    <label className="field">
      <span className="field-label">{label}</span>
      <input
        name={`fault-${name}`}
        value={draft[name]}
        onChange={event => set(name, event.target.value)}
      />
    </label>
  );

  return (
    <section className="card" aria-label="faults">
      <h2 className="card-title">Faults</h2>
      <FaultPresets presets={presetsFor(panel)} onPreset={applyPreset} />
      <form
        onSubmit={event => {
          event.preventDefault();
          // The form passes no duration, so what it adds is either for once or until cleared; from
          // this panel, a timed fault comes through a preset's `forMs`.
          run(
            mockFaults
              .add(faultOfDraft(draft), draft.once)
              .then(() => mockFaults.list()),
          );
        }}>
        <div className="fields">
          <label className="field field-wide">
            <span className="field-label">Service path</span>
            <input
              name="fault-path"
              className="mono"
              list="fault-paths"
              placeholder="all services"
              value={draft.path}
              onChange={event => set('path', event.target.value)}
            />
            <datalist id="fault-paths">
              {SERVICE_PATHS.map(path => (
                <option key={path} value={path} />
              ))}
            </datalist>
          </label>
          <label className="field">
            <span className="field-label">Fault</span>
            <select
              name="fault-kind"
              value={draft.kind}
              onChange={event => set('kind', event.target.value as FaultKind)}>
              {FAULT_KINDS.map(({kind, label}) => (
                <option key={kind} value={kind}>
                  {label}
                </option>
              ))}
            </select>
          </label>
          {draft.kind === 'latency'
            ? textField('latencyMs', 'Latency (ms)')
            : null}
          {draft.kind === 'status' ? textField('status', 'Status') : null}
          {draft.kind === 'code' ? textField('code', 'Code') : null}
          {takesMsg(draft.kind) ? textField('msg', 'msg (optional)') : null}
        </div>
        <div className="actions">
          <span className="segmented" role="group" aria-label="fault lasts">
            {([true, false] as const).map(once => (
              <button
                key={String(once)}
                type="button"
                className={`button ${draft.once === once ? 'selected' : ''}`}
                aria-pressed={draft.once === once}
                onClick={() => set('once', once)}>
                {once ? 'Once' : 'Until cleared'}
              </button>
            ))}
          </span>
          <button type="submit" className="button primary">
            Add fault
          </button>
        </div>
      </form>
      {problem ? <p className="problem">{problem}</p> : null}
      <ul className="fault-list" data-testid="active-faults">
        {active.length === 0 ? (
          <li className="fault-none">
            No fault: every service answers as usual.
          </li>
        ) : null}
        {active.map(fault => (
          <li key={fault.id} className="fault-entry" data-testid="active-fault">
            <span className="mono">{describeActiveFault(fault)}</span>
            <button
              type="button"
              className="button small"
              onClick={() => run(mockFaults.clear(fault.id))}>
              Clear
            </button>
          </li>
        ))}
      </ul>
      {active.length > 1 ? (
        <button
          type="button"
          className="button small"
          onClick={() => run(mockFaults.clearAll())}>
          Clear all faults
        </button>
      ) : null}
    </section>
  );
}
