/**
 * What a mini program's frame tells the panel's inspector (the page stack, the data on
 * show, each `setData` and each API call with its callbacks), and how the panel says what
 * the data inspector shows. Carried by the frame's link to the panel, read back here.
 */

/** A page of the stack, as its page list holds it. */
export interface InspectedPage {
  /** The page's native id, which its lifecycle notices to the host carry. */
  id: string;
  route: string;
  query: Record<string, string>;
}

/** Whose data the inspector shows: the page on show, or one of its custom components. */
export type InspectTarget = {kind: 'page'} | {kind: 'component'; index: number};

/** One moment of an API call: the call itself, a callback, or its promise settling. */
export type ApiPhase =
  | 'call'
  | 'success'
  | 'fail'
  | 'complete'
  | 'resolve'
  | 'reject'
  | 'throw';

/** A `request`'s own facts, so the log can show it as a request. */
export interface RequestFacts {
  method: string;
  path: string;
  /** The status of the answer; on the `success` of a request only. */
  status?: number;
}

export interface ApiEvent {
  /** Numbers the calls of a start; every moment of a call carries its number. */
  call: number;
  api: string;
  phase: ApiPhase;
  /** Milliseconds since the call. */
  ms: number;
  /** The arguments of the call, or what the callback or settle received; secrets hidden. */
  value: unknown;
  request?: RequestFacts;
}

export interface SetDataReport {
  /** The page's route, or the component's tag with the route of its page. */
  holder: string;
  paths: string[];
  /** Bytes of the JSON of the change record. */
  bytes: number;
  /** From the call to the commit that holds its changes. */
  ms: number;
  /** False: the changes altered nothing, so nothing was drawn. */
  drawn: boolean;
}

export interface DataSnapshot {
  target: InspectTarget;
  /** What the target is: the page's route, or the component's tag. */
  label: string;
  data: unknown;
  /** The tags of the custom components on the page on show, in document order. */
  components: string[];
}

export type InspectorReport =
  | {kind: 'pages'; pages: InspectedPage[]}
  | {kind: 'startFallback'; requested: string; opened: string}
  | {kind: 'data'; snapshot: DataSnapshot}
  | {kind: 'setData'; change: SetDataReport}
  | {kind: 'api'; event: ApiEvent};

const API_PHASES: readonly string[] = [
  'call',
  'success',
  'fail',
  'complete',
  'resolve',
  'reject',
  'throw',
];

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

const isTextRecord = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every(isText);

export function readInspectTarget(value: unknown): InspectTarget | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  if (value.kind === 'page') {
    return {kind: 'page'};
  }
  return value.kind === 'component' &&
    Number.isInteger(value.index) &&
    (value.index as number) >= 0
    ? {kind: 'component', index: value.index as number}
    : undefined;
}

function readPage(value: unknown): InspectedPage | undefined {
  return isRecord(value) &&
    isText(value.id) &&
    isText(value.route) &&
    isTextRecord(value.query)
    ? {id: value.id, route: value.route, query: value.query}
    : undefined;
}

function readPages(value: unknown): InspectedPage[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const pages = value.map(readPage);
  return pages.every(page => page !== undefined)
    ? (pages as InspectedPage[])
    : undefined;
}

function readRequest(value: unknown): RequestFacts | undefined {
  if (
    !isRecord(value) ||
    !isText(value.method) ||
    !isText(value.path) ||
    (value.status !== undefined && !isNumber(value.status))
  ) {
    return undefined;
  }
  const facts: RequestFacts = {method: value.method, path: value.path};
  return value.status === undefined ? facts : {...facts, status: value.status};
}

function readApiEvent(value: unknown): ApiEvent | undefined {
  if (
    !isRecord(value) ||
    !isNumber(value.call) ||
    !isText(value.api) ||
    !isText(value.phase) ||
    !API_PHASES.includes(value.phase) ||
    !isNumber(value.ms)
  ) {
    return undefined;
  }
  const event: ApiEvent = {
    call: value.call,
    api: value.api,
    phase: value.phase as ApiPhase,
    ms: value.ms,
    value: value.value,
  };
  if (value.request === undefined) {
    return event;
  }
  const request = readRequest(value.request);
  return request && {...event, request};
}

function readSetData(value: unknown): SetDataReport | undefined {
  return isRecord(value) &&
    isText(value.holder) &&
    isTextList(value.paths) &&
    isNumber(value.bytes) &&
    isNumber(value.ms) &&
    typeof value.drawn === 'boolean'
    ? {
        holder: value.holder,
        paths: value.paths,
        bytes: value.bytes,
        ms: value.ms,
        drawn: value.drawn,
      }
    : undefined;
}

function readSnapshot(value: unknown): DataSnapshot | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const target = readInspectTarget(value.target);
  return target && isText(value.label) && isTextList(value.components)
    ? {
        target,
        label: value.label,
        data: value.data,
        components: value.components,
      }
    : undefined;
}

/** Reads a report a frame sent; a malformed one is undefined. */
export function readInspectorReport(
  value: unknown,
): InspectorReport | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  switch (value.kind) {
    case 'pages': {
      const pages = readPages(value.pages);
      return pages && {kind: 'pages', pages};
    }
    case 'startFallback':
      return isText(value.requested) && isText(value.opened)
        ? {
            kind: 'startFallback',
            requested: value.requested,
            opened: value.opened,
          }
        : undefined;
    case 'data': {
      const snapshot = readSnapshot(value.snapshot);
      return snapshot && {kind: 'data', snapshot};
    }
    case 'setData': {
      const change = readSetData(value.change);
      return change && {kind: 'setData', change};
    }
    case 'api': {
      const event = readApiEvent(value.event);
      return event && {kind: 'api', event};
    }
    default:
      return undefined;
  }
}
