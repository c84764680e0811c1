/// <reference lib="dom" />
import React, {useMemo, useState} from 'react';
import {
  filterRows,
  LOG_KINDS,
  logRows,
  type LogKind,
  type LogRow,
} from './apiLog';
import type {Inspection} from './inspection';
import {useFollowsEnd} from './useFollowsEnd';
import type {LogEntry} from './useHostFrame';

/**
 * Keyed by LogKind, so a kind added to the union without a label here does not compile.
 */
const KIND_LABELS: Readonly<Record<LogKind, string>> = {
  api: 'API',
  request: 'request',
  lifecycle: 'lifecycle',
  host: 'host',
};

/**
 * The time string starts with the local hours, minutes and seconds, so its first eight characters
 * turn "14:05:09 GMT+0200" into "14:05:09".
 */
const time = (at: Date) => at.toTimeString().slice(0, 8);

/** Values longer than this show their start; the text filter still reads them whole. */
const SHOWN_CHARACTERS = 240;

/**
 * A text of exactly 240 characters stays whole; one of 241 becomes its first 240 and an ellipsis.
 */
const shortened = (text: string) =>
  text.length > SHOWN_CHARACTERS ? `${text.slice(0, SHOWN_CHARACTERS)}…` : text;

/**
 * Outcome, detail and moments are each left out when empty, so a plain row is just its time and
 * title. Moment times are rounded for display: 12.6 becomes "+13 ms".
 */
function Row({row}: {row: LogRow}) {
  return (
    <li
      className="log-entry log-call"
      data-testid="api-log-row"
      data-kind={row.kind}>
      <span className="log-time">{time(row.at)}</span>
      <span className="api-title">
        <span className="log-name mono">{row.title}</span>
        {row.outcome ? (
          <span className="chip" data-testid="request-outcome">
            {row.outcome}
          </span>
        ) : null}
      </span>
      {row.detail ? (
        <span className="log-detail mono">{shortened(row.detail)}</span>
      ) : null}
      {row.moments.length ? (
        <ol className="api-moments">
          {row.moments.map((moment, index) => (
            <li key={index} data-testid="api-moment" data-phase={moment.phase}>
              <span className="mono">
                {moment.phase} +{Math.round(moment.ms)} ms
              </span>{' '}
              <span className="mono">{shortened(moment.text)}</span>
            </li>
          ))}
        </ol>
      ) : null}
    </li>
  );
}

interface Props {
  inspection: Inspection;
  log: LogEntry[];
  run: number | undefined;
}

/** The running start's API calls, requests, lifecycle and host calls, with filters. */
export function ApiLog({inspection, log, run}: Props) {
  // Every kind is ticked at first. Unticking them all leaves an empty set, which is passed to the
  // filter as it is.
  const [kinds, setKinds] = useState<ReadonlySet<LogKind>>(new Set(LOG_KINDS));
  const [text, setText] = useState('');
  // Building the rows does not depend on the filters, so typing or ticking reruns only the
  // filtering below. The memo compares by identity: new calls show up only when `inspection.api`
  // or `log` arrives as a new array.
  const rows = useMemo(
    () => logRows(inspection.api, log, run, inspection.pageRoutes),
    [inspection.api, log, run, inspection.pageRoutes],
  );
  const shown = useMemo(
    () => filterRows(rows, {kinds, text}),
    [rows, kinds, text],
  );
  // The hook gets the filtered rows, the ones really drawn. Its ref and its scroll handler both
  // belong on the one scrolling list below.
  const list = useFollowsEnd<HTMLOListElement>(shown);
  const toggle = (kind: LogKind) =>
    setKinds(chosen => {
      // Changing the present set in place would keep its identity and React would skip the render,
      // so the change is made on a copy.
      const next = new Set(chosen);
      // `delete` returns false when the kind was absent, which is the case where it must be added:
      // toggling "host" twice removes it and then puts it back.
      if (!next.delete(kind)) {
        next.add(kind);
      }
      return next;
    });
  return (
    <section className="card" aria-label="API log">
      <h2 className="card-title">API log</h2>
      <div className="api-filters">
        <fieldset className="api-kinds">
          <legend className="field-label">Show</legend>
          {LOG_KINDS.map(kind => (
            <label key={kind}>
              <input
                type="checkbox"
                checked={kinds.has(kind)}
                onChange={() => toggle(kind)}
              />{' '}
              {KIND_LABELS[kind]}
            </label>
          ))}
        </fieldset>
        <label className="field">
          <span className="field-label">Containing</span>
          <input
            type="search"
            name="apiLogText"
            value={text}
            onChange={event => setText(event.target.value)}
          />
        </label>
      </div>
      <ol
        ref={list.ref}
        className="log api-log"
        data-testid="api-log"
        // Focusable, so the keys scroll it as well as the wheel.
        tabIndex={0}
        onScroll={list.onScroll}>
        {shown.map(row => (
          <Row key={row.id} row={row} />
        ))}
      </ol>
    </section>
  );
}
