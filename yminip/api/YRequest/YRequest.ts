/**
 * `request`: one HTTP exchange over the host's asynchronous request object, with the
 * mini-program defaults, data preparation, headers and response reading.
 */
import {
  requireHostModule,
  TRANSPORT_DONE,
  type HttpTransport,
} from '../../host/modules';
import {CALLBACK_FIELDS, type MemberSchema} from '../canIUse';
import {failWith, isEmpty, succeed, type Callbacks} from '../utils';
import {formEncode} from './formEncode';
import {startDeadline} from './deadline';

export const REQUEST_METHODS = [
  'OPTIONS',
  'GET',
  'HEAD',
  'POST',
  'PUT',
  'DELETE',
  'TRACE',
  'CONNECT',
] as const;

export type RequestMethod = (typeof REQUEST_METHODS)[number];

export type HeaderRecord = Record<string, unknown>;

export interface RequestSuccess {
  errMsg: 'request:ok';
  data: unknown;
  statusCode: number;
  header: Record<string, string> | undefined;
}

export interface RequestFailure {
  errMsg: string;
  /** The status followed by "!" (a 404 gives "404!"). */
  data: string;
  statusCode: number;
  header: Record<string, string> | undefined;
}

export interface RequestOptions
  extends Callbacks<RequestSuccess, RequestFailure> {
  url?: string;
  method?: string;
  /** Text, a form-data object, a record, or a list of `name`/`value` records. */
  data?: unknown;
  header?: HeaderRecord | null;
  /** Applied before `header`. */
  headers?: HeaderRecord | null;
  contentType?: string | null;
  /** "json", "xml", "html", "text"; empty lets the response's content type decide. */
  dataType?: string | null;
  /** "text", "arraybuffer" or "blob" (delivered as "arraybuffer"). */
  responseType?: string | null;
  /** The host writes the body to a file; `data` is then that file's path. */
  isDownLoad?: boolean;
  /** Milliseconds before the exchange is aborted and fails with "request:fail timeout". */
  timeout?: number;
}

type Settings = Omit<RequestOptions, 'method'> & {method?: unknown};

const DEFAULTS = {
  method: 'GET',
  header: {'content-type': 'application/json'},
  dataType: 'json',
  responseType: 'text',
  isDownLoad: false,
};

/** Accept header and MIME override per `dataType`, for text responses. */
const ACCEPT = new Map<unknown, string>([
  ['json', 'application/json'],
  ['xml', 'application/xml, text/xml'],
  ['html', 'text/html'],
  ['text', 'text/plain'],
]);

const DEFAULT_CONTENT_TYPE = 'application/json; charset=UTF-8';

const isFormData = (data: unknown): data is FormData =>
  typeof FormData !== 'undefined' && data instanceof FormData;

/** A shallow copy where only absent fields take their defaults (null stays null). */
function withDefaults(options: RequestOptions): Settings {
  const settings: Settings = {...options};
  for (const [field, value] of Object.entries(DEFAULTS)) {
    const key = field as keyof typeof DEFAULTS;
    if (settings[key] === undefined) {
      (settings as Record<string, unknown>)[key] = value;
    }
  }
  return settings;
}

const isMethod = (method: unknown): method is RequestMethod =>
  REQUEST_METHODS.includes(method as RequestMethod);

/** JSON text for a JSON POST, the form encoding otherwise; text and form data unchanged. */
function prepareData(settings: Settings): string | FormData | undefined {
  const {data, header, method} = settings;
  if (typeof data === 'string' || isFormData(data)) {
    return data;
  }
  const jsonPost =
    method === 'POST' && header?.['content-type'] === 'application/json';
  if (jsonPost) {
    return data === undefined ? undefined : JSON.stringify(data);
  }
  return formEncode(data);
}

/** GET data goes into the URL: "&" + data, with the first run of "&"/"?" made one "?". */
function appendToUrl(url: string, data: string): string {
  return `${url}&${data}`.replace(/[&?]{1,2}/, '?');
}

type HeaderList = [name: string, value: unknown][];

/** Later records replace exactly equal names in place; new names go to the end. */
function mergeHeaders(
  list: HeaderList,
  record: HeaderRecord | null | undefined,
): void {
  for (const [name, value] of Object.entries(record ?? {})) {
    const same = list.find(([existing]) => existing === name);
    if (same) {
      same[1] = value;
    } else {
      list.push([name, value]);
    }
  }
}

function headerList(
  settings: Settings,
  accept: string | undefined,
  body: string | FormData | undefined,
): HeaderList {
  const list: HeaderList = [];
  if (accept) {
    list.push(['Accept', accept]);
  }
  const {contentType, method} = settings;
  const hasContentType = contentType !== undefined && contentType !== null;
  // The transport sets a form-data body's own multipart type, with its boundary.
  const textBody = typeof body === 'string' && body !== '';
  if (hasContentType || (textBody && method !== 'GET')) {
    list.push([
      'Content-Type',
      hasContentType ? contentType : DEFAULT_CONTENT_TYPE,
    ]);
  }
  mergeHeaders(list, settings.headers);
  mergeHeaders(list, settings.header);
  return list;
}

/** Reading kind of a text response when `dataType` is left empty. */
function inferDataType(contentType: string | null): string {
  if (contentType === 'text/html') {
    return 'html';
  }
  if (contentType === 'application/json') {
    return 'json';
  }
  if (contentType && /^(text|application)\/xml/i.test(contentType)) {
    return 'xml';
  }
  return 'text';
}

/** JSON text parsed; blank text is null; text that does not parse stays text. */
function parseJson(text: string): unknown {
  if (text.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function readBody(
  transport: HttpTransport,
  settings: Settings,
  responseType: 'text' | 'arraybuffer',
): unknown {
  if (settings.isDownLoad) {
    return transport.fileRelativePath;
  }
  if (responseType === 'arraybuffer') {
    return transport.response;
  }
  const kind = isEmpty(settings.dataType)
    ? inferDataType(transport.getResponseHeader('content-type'))
    : settings.dataType;
  if (kind === 'xml') {
    return transport.responseXML;
  }
  return kind === 'json'
    ? parseJson(transport.responseText)
    : transport.responseText;
}

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

function failureOf(transport: HttpTransport, errMsg: string): RequestFailure {
  const {status} = transport;
  return {
    errMsg,
    data: `${status}!`,
    statusCode: status,
    header: transport.responseHeaders,
  };
}

function complete(
  transport: HttpTransport,
  settings: Settings,
  responseType: 'text' | 'arraybuffer',
): void {
  const {status} = transport;
  const header = transport.responseHeaders;
  const failure = (errMsg: string) => failureOf(transport, errMsg);
  if (!((status >= 200 && status < 300) || status === 304)) {
    failWith(settings, failure(`request:fail status ${status}`));
    return;
  }
  let data: unknown;
  try {
    data = readBody(transport, settings, responseType);
  } catch (error) {
    failWith(settings, failure(errorText(error)));
    return;
  }
  const result: RequestSuccess = {
    errMsg: 'request:ok',
    data,
    statusCode: status,
    header,
  };
  succeed(settings, result);
}

/**
 * Starts one exchange and returns its transport (whose `abort` cancels it), or false,
 * sending nothing and calling nothing, when `url` is missing or `method` is not one of
 * the eight upper-case names.
 */
export function request(options: RequestOptions): HttpTransport | false {
  const settings = withDefaults(options);
  const {method} = settings;
  if (
    typeof settings.url !== 'string' ||
    settings.url === '' ||
    !isMethod(method)
  ) {
    console.warn(
      `request: nothing sent; a non-empty url and one of ${REQUEST_METHODS.join(
        ', ',
      )} are needed.`,
    );
    return false;
  }

  const body = prepareData(settings);
  let url = settings.url;
  if (method === 'GET' && typeof body === 'string' && body !== '') {
    url = appendToUrl(url, body);
  }

  const responseType =
    settings.responseType === 'arraybuffer' || settings.responseType === 'blob'
      ? 'arraybuffer'
      : 'text';
  const accept =
    responseType === 'text' ? ACCEPT.get(settings.dataType) : undefined;

  const transport = requireHostModule('YHttpRequestModule').create();
  if (accept && typeof transport.overrideMimeType === 'function') {
    transport.overrideMimeType((accept.split(',')[0] as string).trim());
  }
  transport.responseType = responseType;
  transport.setIsDownload(settings.isDownLoad === true);
  const deadline = startDeadline(transport, settings.timeout, () =>
    failWith(settings, failureOf(transport, 'request:fail timeout')),
  );
  transport.onreadystatechange = () => {
    if (transport.readyState === TRANSPORT_DONE && deadline.finish()) {
      complete(transport, settings, responseType);
    }
  };
  transport.open(method, url, true);
  for (const [name, value] of headerList(settings, accept, body)) {
    if (value !== undefined && value !== null) {
      transport.setRequestHeader(name, String(value));
    }
  }
  if (body === undefined || body === '') {
    transport.send();
  } else {
    transport.send(body);
  }
  return transport;
}

/** What `canIUse` answers about `request`. */
export const requestSchema: MemberSchema = {
  object: {
    url: true,
    data: true,
    header: true,
    headers: true,
    method: REQUEST_METHODS,
    contentType: true,
    dataType: ['json', 'xml', 'html', 'text'],
    responseType: ['text', 'arraybuffer', 'blob'],
    isDownLoad: true,
    timeout: true,
    ...CALLBACK_FIELDS,
  },
  success: ['errMsg', 'data', 'statusCode', 'header'],
  return: ['abort'],
};
