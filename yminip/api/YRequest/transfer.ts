/**
 * `uploadFile` and `downloadFile`, the siblings of `request` over the same host transport:
 * a file sent as multipart/form-data, or a body written to a temporary file (the host's
 * download mode). Each returns a task with `abort()` and progress listeners.
 *
 * As mini programs expect, any answer that arrives is a success with its `statusCode`
 * (the caller checks it); `fail` is for no answer: an abort, a timeout, a connection that
 * failed, or options that cannot be sent.
 */
import {
  requireHostModule,
  TRANSPORT_DONE,
  type HttpTransport,
  type MultipartPart,
  type TransferProgress,
} from '../../host/modules';
import {CALLBACK_FIELDS, type MemberSchema} from '../canIUse';
import {failWith, succeed, type Callbacks} from '../utils';
import {startDeadline} from './deadline';

export interface TransferFailure {
  errMsg: string;
}

interface TransferOptions<S> extends Callbacks<S, TransferFailure> {
  url?: unknown;
  header?: Record<string, unknown> | null;
  /** Milliseconds before the exchange is aborted and fails with "<member>:fail timeout". */
  timeout?: number;
}

export interface UploadProgress {
  progress: number;
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

export interface DownloadProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface UploadSuccess {
  errMsg: 'uploadFile:ok';
  /** The response body as text. */
  data: string;
  statusCode: number;
}

export interface DownloadSuccess {
  errMsg: 'downloadFile:ok';
  /** Where the host wrote the body. */
  tempFilePath: string;
  statusCode: number;
}

export interface UploadFileOptions extends TransferOptions<UploadSuccess> {
  /** The local file to send. */
  filePath?: unknown;
  /** The form field the file goes in. */
  name?: unknown;
  /** Further text fields of the form. */
  formData?: Record<string, unknown> | null;
}

export type DownloadFileOptions = TransferOptions<DownloadSuccess>;

export interface TransferTask<P> {
  abort(): void;
  onProgressUpdate(listener: (progress: P) => void): void;
  /** Without a listener, removes them all. */
  offProgressUpdate(listener?: (progress: P) => void): void;
}

/** A file's type for its form part, by the name's extension. */
const FILE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  txt: 'text/plain',
  json: 'application/json',
};

function fileNameOf(path: string): string {
  return path.split(/[/\\]/).pop() || 'file';
}

function fileTypeOf(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return FILE_TYPES[extension] ?? 'application/octet-stream';
}

const percent = ({loaded, total}: TransferProgress) =>
  total > 0 ? Math.min(100, Math.floor((loaded * 100) / total)) : 0;

interface Exchange<S, P> {
  member: 'uploadFile' | 'downloadFile';
  method: 'POST' | 'GET';
  options: TransferOptions<S>;
  /** Refuses options that cannot be sent, with the reason. */
  check?: () => string | undefined;
  /** Where progress comes from, and how the task tells it. */
  progressOf: (
    transport: HttpTransport,
    tell: (p: TransferProgress) => void,
  ) => void;
  toProgress: (progress: TransferProgress) => P;
  /** Sets the transport's mode before it is opened. */
  prepare: (transport: HttpTransport) => void;
  /** Header names this member sets itself (compared without letter case). */
  ownHeaders: readonly string[];
  send: (transport: HttpTransport) => void;
  success: (transport: HttpTransport) => S;
}

function runTransfer<S, P>(exchange: Exchange<S, P>): TransferTask<P> {
  const {member, options} = exchange;
  const listeners = new Set<(progress: P) => void>();
  const fail = (reason: string) =>
    failWith(options, {errMsg: `${member}:fail ${reason}`});
  const task = {
    abort: () => {},
    onProgressUpdate: (listener: (progress: P) => void) => {
      listeners.add(listener);
    },
    offProgressUpdate: (listener?: (progress: P) => void) => {
      if (listener) {
        listeners.delete(listener);
      } else {
        listeners.clear();
      }
    },
  };

  const refusal =
    typeof options.url !== 'string' || options.url === ''
      ? 'parameter error: url must be a non-empty text'
      : exchange.check?.();
  if (refusal !== undefined) {
    fail(refusal);
    return task;
  }

  const transport = requireHostModule('YHttpRequestModule').create();
  let aborted = false;
  const deadline = startDeadline(transport, options.timeout, () =>
    fail('timeout'),
  );
  task.abort = () => {
    aborted = true;
    transport.abort();
  };
  exchange.progressOf(transport, progress => {
    const told = exchange.toProgress(progress);
    listeners.forEach(listener => listener(told));
  });
  exchange.prepare(transport);
  transport.onreadystatechange = () => {
    if (transport.readyState !== TRANSPORT_DONE || !deadline.finish()) {
      return;
    }
    if (aborted) {
      fail('abort');
    } else if (transport.status === 0) {
      fail('no response from the server');
    } else {
      succeed(options, exchange.success(transport));
    }
  };
  transport.open(exchange.method, options.url as string, true);
  for (const [name, value] of Object.entries(options.header ?? {})) {
    const own = exchange.ownHeaders.includes(name.toLowerCase());
    if (!own && value !== undefined && value !== null) {
      transport.setRequestHeader(name, String(value));
    }
  }
  exchange.send(transport);
  return task;
}

function formParts(options: UploadFileOptions): MultipartPart[] {
  const filePath = options.filePath as string;
  const fileName = fileNameOf(filePath);
  const fields = Object.entries(options.formData ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => ({
      name,
      value: typeof value === 'string' ? value : JSON.stringify(value),
    }));
  return [
    ...fields,
    {
      name: options.name as string,
      uri: filePath,
      fileName,
      type: fileTypeOf(fileName),
    },
  ];
}

/** Sends the file at `filePath` as the form field `name`, with `formData`'s text fields. */
export function uploadFile(
  options: UploadFileOptions = {},
): TransferTask<UploadProgress> {
  return runTransfer<UploadSuccess, UploadProgress>({
    member: 'uploadFile',
    method: 'POST',
    options,
    check: () => {
      if (typeof options.filePath !== 'string' || options.filePath === '') {
        return 'parameter error: filePath must be a non-empty text';
      }
      if (typeof options.name !== 'string' || options.name === '') {
        return 'parameter error: name must be a non-empty text';
      }
      return undefined;
    },
    progressOf: (transport, tell) => {
      transport.onuploadprogress = tell;
    },
    toProgress: progress => ({
      progress: percent(progress),
      totalBytesSent: progress.loaded,
      totalBytesExpectedToSend: progress.total,
    }),
    prepare: transport => {
      transport.responseType = 'text';
      transport.setIsDownload(false);
    },
    // The transport writes the multipart type with its boundary.
    ownHeaders: ['content-type'],
    send: transport => transport.sendMultipart(formParts(options)),
    success: transport => ({
      errMsg: 'uploadFile:ok',
      data: transport.responseText,
      statusCode: transport.status,
    }),
  });
}

/** Downloads `url` to a temporary file, whose path the success gives as `tempFilePath`. */
export function downloadFile(
  options: DownloadFileOptions = {},
): TransferTask<DownloadProgress> {
  return runTransfer<DownloadSuccess, DownloadProgress>({
    member: 'downloadFile',
    method: 'GET',
    options,
    progressOf: (transport, tell) => {
      transport.onprogress = tell;
    },
    toProgress: progress => ({
      progress: percent(progress),
      totalBytesWritten: progress.loaded,
      totalBytesExpectedToWrite: progress.total,
    }),
    prepare: transport => transport.setIsDownload(true),
    ownHeaders: [],
    send: transport => transport.send(),
    success: transport => ({
      errMsg: 'downloadFile:ok',
      tempFilePath: transport.fileRelativePath ?? '',
      statusCode: transport.status,
    }),
  });
}

/** What `canIUse` answers about the two members. */
export const uploadFileSchema: MemberSchema = {
  object: {
    url: true,
    filePath: true,
    name: true,
    header: true,
    formData: true,
    timeout: true,
    ...CALLBACK_FIELDS,
  },
  success: ['errMsg', 'data', 'statusCode'],
  return: ['abort', 'onProgressUpdate', 'offProgressUpdate'],
};

export const downloadFileSchema: MemberSchema = {
  object: {url: true, header: true, timeout: true, ...CALLBACK_FIELDS},
  success: ['errMsg', 'tempFilePath', 'statusCode'],
  return: ['abort', 'onProgressUpdate', 'offProgressUpdate'],
};
