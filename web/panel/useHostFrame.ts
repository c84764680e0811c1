/**
 * The panel's end of the link to a bundle's frame: starts each frame load with the
 * applied properties, keeps the log of everything the frame reports, and knows whether
 * the host has closed the sub-app.
 */
/// <reference lib="dom" />
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type {HostAppState} from '../../devhost/appState';
import {
  envelope,
  readFrameMessage,
  type HostStartProps,
  type PanelMessage,
} from '../../devhost/browserBridge';
import type {HostCall} from '../../devhost/core';
import type {InspectTarget} from '../../devhost/inspectorReports';
import type {PendingCall, PendingOutcome} from '../../devhost/pendingCalls';
import {closingReason} from './hostCalls';
import {
  addReport,
  nextStart,
  NO_INSPECTION,
  type Inspection,
} from './inspection';

/**
 * Runs the message exchange between the panel and the framed bundle. A frame reports ready, gets
 * the next run number and the applied properties in a start message, and tags its later messages
 * with that run. Those messages feed the log, the status and the pending calls; the controls post
 * messages the other way. Refs hold what the listener must read at its latest value, and state
 * holds what is drawn. Late messages from an earlier run still reach the log but leave status and
 * pending calls alone.
 */
export type LogRecord =
  | {type: 'start'; props: HostStartProps}
  | {type: 'call'; call: HostCall}
  | {type: 'notice'; level: 'info' | 'warning' | 'error'; text: string};

/**
 * The run is the one that reported the record, which may be older than the running one; ids rise
 * by one across all runs and are not reset when the log is cleared.
 */
export type LogEntry = LogRecord & {id: number; run: number; at: Date};

export type FrameStatus =
  | {state: 'loading'}
  | {state: 'running'; run: number}
  | {state: 'closed'; run: number; reason: string};

export interface HostFrame {
  frameRef: RefObject<HTMLIFrameElement | null>;
  /** Changes at every restart; the frame element is keyed by it, so it loads afresh. */
  frameKey: number;
  status: FrameStatus;
  appState: HostAppState;
  log: LogEntry[];
  /** Calls of the running start that wait for the host's answer, oldest first. */
  pending: PendingCall[];
  /** What the running mini program's inspector reported. */
  inspection: Inspection;
  restart(props: HostStartProps): void;
  /** Loads the frame afresh with the properties applied last, as a restart of the same start. */
  reload(): void;
  /** Asks the running frame which page is on show; its start path, or undefined when none is. */
  pageOnShow(): Promise<string | undefined>;
  answer(id: number, outcome: PendingOutcome, value: unknown): void;
  pressBack(): void;
  /** The user pulls the page on show down (the mini program's pull-down refresh). */
  pullDown(): void;
  setAppState(state: HostAppState): void;
  emit(event: string, payload: unknown): void;
  /** Chooses whose data the inspector shows. */
  inspect(target: InspectTarget): void;
  note(text: string): void;
  clearLog(): void;
}

export function useHostFrame(initialProps: HostStartProps): HostFrame {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const appliedProps = useRef(initialProps);
  const currentRun = useRef(0);
  // The window of every run, so late reports of a closed frame are still known as its.
  const runWindows = useRef(new Map<number, MessageEventSource>());
  const nextId = useRef(0);
  const [frameKey, setFrameKey] = useState(0);
  const [status, setStatus] = useState<FrameStatus>({state: 'loading'});
  const [appState, setAppStateShown] = useState<HostAppState>('active');
  const [log, setLog] = useState<LogEntry[]>([]);
  const [pending, setPending] = useState<PendingCall[]>([]);
  // Who waits for the frame to say which page is on show.
  const pageAnswers = useRef<Array<(path: string | undefined) => void>>([]);
  const [inspection, setInspection] = useState<Inspection>(NO_INSPECTION);

  const append = useCallback((run: number, record: LogRecord) => {
    nextId.current += 1;
    const entry = {
      ...record,
      id: nextId.current,
      run,
      at: new Date(),
    } as LogEntry;
    setLog(entries => [...entries, entry]);
  }, []);

  useEffect(() => {
    const origin = window.location.origin;
    const receive = (event: MessageEvent) => {
      const message =
        event.origin === origin ? readFrameMessage(event.data) : undefined;
      if (!message || !event.source) {
        return;
      }
      if (message.type === 'ready') {
        if (event.source !== frameRef.current?.contentWindow) {
          return;
        }
        currentRun.current += 1;
        const run = currentRun.current;
        runWindows.current.set(run, event.source);
        setInspection(nextStart);
        const start: PanelMessage = {
          type: 'start',
          run,
          props: appliedProps.current,
        };
        (event.source as Window).postMessage(envelope(start), origin);
        append(run, {type: 'start', props: appliedProps.current});
        return;
      }
      if (runWindows.current.get(message.run) !== event.source) {
        return;
      }
      const isCurrent = message.run === currentRun.current;
      switch (message.type) {
        case 'started':
          if (isCurrent) {
            setStatus({state: 'running', run: message.run});
          }
          return;
        case 'call': {
          append(message.run, {type: 'call', call: message.call});
          const reason = closingReason(message.call);
          if (reason && isCurrent) {
            setStatus({state: 'closed', run: message.run, reason});
            // A closed mini program waits for nothing any more.
            setPending([]);
          }
          return;
        }
        case 'pending':
          if (isCurrent) {
            setPending(calls => [...calls, message.call]);
          }
          return;
        case 'settled':
          if (isCurrent) {
            setPending(calls => calls.filter(c => c.id !== message.id));
          }
          return;
        case 'page':
          if (isCurrent) {
            pageAnswers.current
              .splice(0)
              .forEach(answer => answer(message.path));
          }
          return;
        case 'notice':
          append(message.run, {
            type: 'notice',
            level: message.level,
            text: message.text,
          });
          return;
        case 'inspector': {
          if (!isCurrent) {
            return;
          }
          // Numbered with the log's entries, so the two merge in the order they came.
          nextId.current += 1;
          const id = nextId.current;
          const at = new Date();
          setInspection(state => addReport(state, message.report, id, at));
          return;
        }
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [append]);

  const send = useCallback(
    (message: PanelMessage) =>
      frameRef.current?.contentWindow?.postMessage(
        envelope(message),
        window.location.origin,
      ),
    [],
  );

  const controls = useMemo(() => {
    const restart = (props: HostStartProps) => {
      appliedProps.current = props;
      setStatus({state: 'loading'});
      setAppStateShown('active');
      setPending([]);
      // The frame that was asked which page is on show is gone with its answer.
      pageAnswers.current.splice(0).forEach(answer => answer(undefined));
      setFrameKey(key => key + 1);
    };
    return {
      restart,
      reload: () => restart(appliedProps.current),
      pageOnShow: () =>
        new Promise<string | undefined>(answer => {
          pageAnswers.current.push(answer);
          send({type: 'askPage'});
        }),
      answer: (id: number, outcome: PendingOutcome, value: unknown) =>
        send({type: 'answer', id, outcome, value}),
      pressBack: () => send({type: 'back'}),
      pullDown: () => send({type: 'pullDown'}),
      setAppState: (state: HostAppState) => {
        setAppStateShown(state);
        send({type: 'appState', state});
      },
      emit: (event: string, payload: unknown) =>
        send({type: 'emit', event, payload}),
      inspect: (target: InspectTarget) => send({type: 'inspect', target}),
      note: (text: string) =>
        append(currentRun.current, {type: 'notice', level: 'info', text}),
      clearLog: () => setLog([]),
    };
  }, [append, send]);

  return {
    frameRef,
    frameKey,
    status,
    appState,
    log,
    pending,
    inspection,
    ...controls,
  };
}
