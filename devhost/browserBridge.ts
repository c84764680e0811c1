/**
 * The messages between a bundle's frame and the host panel beside it. The frame reports
 * every host call; the panel starts the bundle and plays the host's keys and events.
 * Both ends accept only messages of this shape from their own origin.
 */
/// <reference lib="dom" />
import type {HostAppState} from './appState';
import type {HostCall} from './core';
import {
  readInspectorReport,
  readInspectTarget,
  type InspectorReport,
  type InspectTarget,
} from './inspectorReports';
import type {PendingCall, PendingOutcome} from './pendingCalls';

/** Start-up properties as the host hands them over; an absent one gets the app's default. */
export type HostStartProps = Partial<
  Record<
    'env' | 'storeCode' | 'initRouteUrl' | 'cookieObj' | 'appkey' | 'cityCode',
    string
  >
>;

export type PanelMessage =
  | {type: 'start'; run: number; props: HostStartProps}
  | {type: 'back'}
  | {type: 'pullDown'}
  /** Which page is on show, for a restart there. */
  | {type: 'askPage'}
  | {type: 'appState'; state: HostAppState}
  | {type: 'emit'; event: string; payload?: unknown}
  | {type: 'answer'; id: number; outcome: PendingOutcome; value: unknown}
  | {type: 'inspect'; target: InspectTarget};

export type FrameMessage =
  | {type: 'ready'}
  | {type: 'started'; run: number}
  | {type: 'call'; run: number; call: HostCall}
  | {type: 'pending'; run: number; call: PendingCall}
  | {type: 'settled'; run: number; id: number}
  /** The page on show as a start path (route and query); absent when none is. */
  | {type: 'page'; run: number; path?: string}
  | {type: 'notice'; run: number; level: 'warning' | 'error'; text: string}
  | {type: 'inspector'; run: number; report: InspectorReport};

const CHANNEL = 'devhost';
const APP_STATES: readonly string[] = ['active', 'background', 'inactive'];

type Envelope<M> = M & {channel: typeof CHANNEL};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    isRecord(value) && Object.values(value).every(v => typeof v === 'string')
  );
}

/** Reads a message sent by the panel; anything else (other tools' messages) is undefined. */
export function readPanelMessage(data: unknown): PanelMessage | undefined {
  if (!isRecord(data) || data.channel !== CHANNEL) {
    return undefined;
  }
  switch (data.type) {
    case 'start':
      return typeof data.run === 'number' && isTextRecord(data.props)
        ? {type: 'start', run: data.run, props: data.props}
        : undefined;
    case 'back':
      return {type: 'back'};
    case 'pullDown':
      return {type: 'pullDown'};
    case 'askPage':
      return {type: 'askPage'};
    case 'appState':
      return typeof data.state === 'string' && APP_STATES.includes(data.state)
        ? {type: 'appState', state: data.state as HostAppState}
        : undefined;
    case 'emit':
      return typeof data.event === 'string' && data.event !== ''
        ? {type: 'emit', event: data.event, payload: data.payload}
        : undefined;
    case 'answer':
      return typeof data.id === 'number' &&
        (data.outcome === 'succeed' || data.outcome === 'fail')
        ? {
            type: 'answer',
            id: data.id,
            outcome: data.outcome,
            value: data.value,
          }
        : undefined;
    case 'inspect': {
      const target = readInspectTarget(data.target);
      return target && {type: 'inspect', target};
    }
    default:
      return undefined;
  }
}

function readHostCall(call: unknown): HostCall | undefined {
  return isRecord(call) &&
    typeof call.module === 'string' &&
    typeof call.method === 'string' &&
    Array.isArray(call.args)
    ? {module: call.module, method: call.method, args: call.args}
    : undefined;
}

/** Reads a message sent by a frame; anything else is undefined. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (!isRecord(data) || data.channel !== CHANNEL) {
    return undefined;
  }
  if (data.type === 'ready') {
    return {type: 'ready'};
  }
  if (typeof data.run !== 'number') {
    return undefined;
  }
  const run = data.run;
  switch (data.type) {
    case 'started':
      return {type: 'started', run};
    case 'call': {
      const call = readHostCall(data.call);
      return call ? {type: 'call', run, call} : undefined;
    }
    case 'pending': {
      const call = readHostCall(data.call);
      const {id, answer, failure} = data.call as Record<string, unknown>;
      return call && typeof id === 'number'
        ? {type: 'pending', run, call: {...call, id, answer, failure}}
        : undefined;
    }
    case 'settled':
      return typeof data.id === 'number'
        ? {type: 'settled', run, id: data.id}
        : undefined;
    case 'page':
      return typeof data.path === 'string'
        ? {type: 'page', run, path: data.path}
        : data.path === undefined
          ? {type: 'page', run}
          : undefined;
    case 'notice':
      return (data.level === 'warning' || data.level === 'error') &&
        typeof data.text === 'string'
        ? {type: 'notice', run, level: data.level, text: data.text}
        : undefined;
    case 'inspector': {
      const report = readInspectorReport(data.report);
      return report && {type: 'inspector', run, report};
    }
    default:
      return undefined;
  }
}

export function envelope<M extends PanelMessage | FrameMessage>(
  message: M,
): Envelope<M> {
  return {...message, channel: CHANNEL};
}

/** Names of members (and query parameters) whose values may be a session or a password. */
export const HIDDEN_KEY = /cookie|token|password|secret|authorization/i;
const MAX_DEPTH = 6;

/**
 * Turns host call arguments into values a message can carry: callbacks become a marker
 * (functions cannot cross frames), and members that may hold a session or a password
 * are hidden, since the panel shows every argument.
 */
export function transportable(
  value: unknown,
  depth = 0,
  seen = new Set<object>(),
): unknown {
  if (typeof value === 'function') {
    return '[function]';
  }
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'bigint' || typeof value === 'symbol'
      ? String(value)
      : value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[nested too deep]';
  }
  if (value instanceof Error) {
    return {name: value.name, message: value.message};
  }
  seen.add(value);
  const inner = (v: unknown) => transportable(v, depth + 1, seen);
  const result = Array.isArray(value)
    ? value.map(inner)
    : Object.fromEntries(
        Object.entries(value).map(([key, v]) => [
          key,
          HIDDEN_KEY.test(key) ? '[hidden]' : inner(v),
        ]),
      );
  seen.delete(value);
  return result;
}

/** Arguments that carry a secret by their place rather than by a member's name. */
const SECRET_ARGUMENTS: Readonly<Record<string, number>> = {
  // The text the keychain keeps: an account record, a mini program's storage.
  'RNKeychainManager.setGenericPasswordForOptions': 2,
};

/** A host call's arguments as `transportable` makes them, with secret arguments hidden. */
export function transportableArgs(call: {
  module: string;
  method: string;
  args: readonly unknown[];
}): unknown[] {
  const secret = SECRET_ARGUMENTS[`${call.module}.${call.method}`];
  return call.args.map((arg, index) =>
    index === secret ? '[hidden]' : transportable(arg),
  );
}

/** The frame's end of the link: the panel is the parent window, on the same origin. */
export interface PanelLink {
  send(message: FrameMessage): void;
  onMessage(listener: (message: PanelMessage) => void): () => void;
}

export function linkToPanel(frame: Window): PanelLink {
  const origin = frame.location.origin;
  return {
    send: message => frame.parent.postMessage(envelope(message), origin),
    onMessage: listener => {
      const receive = (event: MessageEvent) => {
        if (event.source !== frame.parent || event.origin !== origin) {
          return;
        }
        const message = readPanelMessage(event.data);
        if (message) {
          listener(message);
        }
      };
      frame.addEventListener('message', receive);
      return () => frame.removeEventListener('message', receive);
    },
  };
}
