/// <reference lib="dom" />
import React, {useState} from 'react';
import type {HostAppState} from '../../devhost/appState';
import type {HostFrame} from './useHostFrame';

const APP_STATE_NOTICES: Partial<Record<HostAppState, string>> = {
  active: 'app to the foreground',
  background: 'app to the background',
};

interface Props {
  host: HostFrame;
  /** Offers the user's pull-down on the page on show (a mini program's pages have it). */
  offersPullDown?: boolean;
}

/**
 * The host's part: the Android back key, moving the app to the background (and back, as
 * after a page of the host's own), host events, and for a mini program pulling its page
 * down.
 */
export function HostControls({host, offersPullDown = false}: Props) {
  const [event, setEvent] = useState('');
  const [payload, setPayload] = useState('');
  const [problem, setProblem] = useState<string>();
  const running = host.status.state === 'running';

  const moveApp = (state: HostAppState) => {
    host.setAppState(state);
    host.note(APP_STATE_NOTICES[state] ?? `app state "${state}"`);
  };
  // The host's own page covers the app, and closing it brings the app back; an app
  // already in the background only comes back.
  const returnFromHostPage = () => {
    host.note('return from a host page');
    if (host.appState !== 'background') {
      moveApp('background');
    }
    moveApp('active');
  };

  const emit = () => {
    let value: unknown;
    try {
      value = payload.trim() === '' ? undefined : JSON.parse(payload);
    } catch {
      setProblem(
        'The payload is not JSON; write e.g. {"value": 1} or leave it empty.',
      );
      return;
    }
    setProblem(undefined);
    host.emit(event.trim(), value);
    host.note(`host event "${event.trim()}" sent`);
  };

  return (
    <section className="card" aria-label="host controls">
      <h2 className="card-title">Host</h2>
      <div className="actions">
        <button
          type="button"
          className="button"
          disabled={!running}
          onClick={host.pressBack}>
          ◀ Back key
        </button>
        {offersPullDown ? (
          <button
            type="button"
            className="button"
            disabled={!running}
            onClick={host.pullDown}>
            ⤓ Pull down
          </button>
        ) : null}
        <span className="segmented" role="group" aria-label="app state">
          {(['active', 'background'] as const).map(state => (
            <button
              key={state}
              type="button"
              className={`button ${host.appState === state ? 'selected' : ''}`}
              aria-pressed={host.appState === state}
              disabled={!running}
              onClick={() => host.appState !== state && moveApp(state)}>
              {state === 'active' ? 'Foreground' : 'Background'}
            </button>
          ))}
        </span>
        <button
          type="button"
          className="button"
          disabled={!running}
          onClick={returnFromHostPage}>
          Return from a host page
        </button>
      </div>
      <form
        className="event-form"
        onSubmit={submitted => {
          submitted.preventDefault();
          emit();
        }}>
        <input
          aria-label="host event name"
          placeholder="host event name"
          value={event}
          onChange={changed => setEvent(changed.target.value)}
        />
        <input
          aria-label="host event payload"
          className="mono"
          placeholder="payload (JSON, optional)"
          value={payload}
          onChange={changed => setPayload(changed.target.value)}
        />
        <button
          type="submit"
          className="button"
          disabled={!running || event.trim() === ''}>
          Send event
        </button>
      </form>
      {problem ? <p className="problem">{problem}</p> : null}
    </section>
  );
}
