/// <reference lib="dom" />
import React, {useState} from 'react';
import type {PendingCall} from '../../devhost/pendingCalls';
import {argumentsText} from './hostCalls';
import type {HostFrame} from './useHostFrame';

/**
 * `JSON.stringify` returns undefined for an undefined value; the fallback keeps the textarea's
 * value a string.
 */
const pretty = (value: unknown) => JSON.stringify(value, null, 2) ?? '';

/** Reads the edited answer; a text that is no JSON is a problem to show, not an answer. */
function parseAnswer(text: string): {value?: unknown; problem?: string} {
  try {
    // The text `null` is a valid answer and gives `{value: null}`, so callers have to test
    // `problem`, not `value`, to learn whether parsing worked.
    return {value: JSON.parse(text)};
  } catch (error) {
    // An empty text ends here too, as it is not JSON.
    return {problem: `The answer is not JSON: ${(error as Error).message}`};
  }
}

function Waiting({call, host}: {call: PendingCall; host: HostFrame}) {
  // The suggested answer only seeds the text, once per mounted call; later renders leave the
  // person's edits alone.
  const [text, setText] = useState(() => pretty(call.answer));
  // Parsed on every render, so "succeed" sends the parsed value of the current text and is
  // disabled while that text is not JSON. "fail" ignores the text and sends the call's own
  // `failure`, so it stays available. The textarea grows with the text up to 12 rows: an answer of
  // 3 lines gets 3, one of 40 lines gets 12.
  const {value, problem} = parseAnswer(text);
  const name = `${call.module}.${call.method}`;
  return (
    <li className="pending-call" data-testid="pending-call" data-call={name}>
      <div className="log-name mono">{name}</div>
      <div className="log-detail mono">({argumentsText(call.args)})</div>
      <label className="field">
        <span className="field-label">Answer (JSON)</span>
        <textarea
          name="answer"
          aria-label={`answer of ${name}`}
          className="mono"
          rows={Math.min(12, text.split('\n').length)}
          spellCheck={false}
          value={text}
          onChange={event => setText(event.target.value)}
        />
      </label>
      {problem ? <p className="problem">{problem}</p> : null}
      <div className="actions">
        <button
          type="button"
          className="button primary"
          disabled={problem !== undefined}
          onClick={() => host.answer(call.id, 'succeed', value)}>
          succeed
        </button>
        <button
          type="button"
          className="button"
          onClick={() => host.answer(call.id, 'fail', call.failure)}>
          fail
        </button>
        <span className="field-hint mono">
          fail answers {JSON.stringify(call.failure)}
        </span>
      </div>
    </li>
  );
}

/** Host calls that wait for the host's answer: a picture chosen, a code scanned, ... */
export function PendingCalls({host}: {host: HostFrame}) {
  // Rows are keyed by the call's id, so when one call is answered and leaves the list, the edited
  // texts of the others stay with their own calls.
  return (
    <section
      className={`card ${host.pending.length ? 'pending-card-waiting' : ''}`}
      aria-label="pending host calls">
      <h2 className="card-title">
        Waiting for the host ({host.pending.length})
      </h2>
      {host.pending.length ? (
        <ol className="pending-calls">
          {host.pending.map(call => (
            <Waiting key={call.id} call={call} host={host} />
          ))}
        </ol>
      ) : (
        <p className="field-hint">
          No host call is waiting. Choosing a picture, scanning a code or
          finding the position waits here for "succeed" or "fail".
        </p>
      )}
    </section>
  );
}
