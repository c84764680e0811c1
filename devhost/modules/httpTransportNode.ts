/**
 * The host's HTTP request object as jest sees it: real HTTP over Node's `http`/`https`.
 * Node modules are loaded when a request is sent, so importing this file costs nothing in
 * the browser, which never sends through it.
 */
import type {IncomingHttpHeaders} from 'node:http';
import type {MultipartPart, TransferProgress} from '../../yminip/host/modules';

const DONE = 4;
/** The request body goes out in pieces of this size, each one reported as progress. */
const UPLOAD_PIECE_BYTES = 64 * 1024;

type Body = string | FormData | undefined;
type ProgressListener = ((progress: TransferProgress) => void) | null;

function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) {
      flat[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return flat;
}

/** Text goes as it is; a form-data object is written out as multipart with its boundary. */
async function encodeBody(
  body: Body,
): Promise<{bytes?: Uint8Array; contentType?: string}> {
  if (body === undefined) {
    return {};
  }
  if (typeof body === 'string') {
    return {bytes: Buffer.from(body, 'utf8')};
  }
  const encoded = new Response(body);
  return {
    bytes: new Uint8Array(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? undefined,
  };
}

/** A file part's `uri`: a path, or a file: address. */
function readFilePart(uri: string): Buffer {
  const fs: typeof import('node:fs') = require('node:fs');
  return fs.readFileSync(uri.startsWith('file:') ? new URL(uri) : uri);
}

function formOf(parts: MultipartPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      const file = new Blob([new Uint8Array(readFilePart(part.uri))], {
        type: part.type,
      });
      // Node's form data takes a file name as its third argument.
      (form.append as (name: string, value: Blob, fileName: string) => void)(
        part.name,
        file,
        part.fileName,
      );
    }
  }
  return form;
}

/** Writes a downloaded body to a new temporary file and returns its path. */
function writeDownload(bytes: Buffer): string {
  const fs: typeof import('node:fs') = require('node:fs');
  const os: typeof import('node:os') = require('node:os');
  const path: typeof import('node:path') = require('node:path');
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'devhost-download-'));
  const file = path.join(folder, 'body');
  fs.writeFileSync(file, bytes);
  return file;
}

export class NodeHttpTransport {
  readyState = 0;
  status = 0;
  responseText = '';
  response: unknown = null;
  responseHeaders: Record<string, string> | undefined;
  fileRelativePath: string | undefined;
  responseType: 'text' | 'arraybuffer' = 'text';
  onreadystatechange: (() => void) | null = null;
  onprogress: ProgressListener = null;
  onuploadprogress: ProgressListener = null;
  /** Recorded only: Node reads the bytes as they come. */
  mimeType: string | undefined;

  private method = 'GET';
  private url = '';
  private download = false;
  // One value per name regardless of letter case; the last one set wins.
  private readonly headers = new Map<string, [string, string]>();
  private abortSending: (() => void) | undefined;

  /** Node has no XML parser, so there is no document to give. */
  get responseXML(): unknown {
    return null;
  }

  overrideMimeType(mimeType: string): void {
    this.mimeType = mimeType;
  }

  setIsDownload(download: boolean): void {
    this.download = download;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.moveTo(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.set(name.toLowerCase(), [name, value]);
  }

  getResponseHeader(name: string): string | null {
    return this.responseHeaders?.[name.toLowerCase()] ?? null;
  }

  send(body?: Body): void {
    this.exchange(body).catch(() => this.finishWithoutResponse());
  }

  sendMultipart(parts: MultipartPart[]): void {
    let form: FormData;
    try {
      form = formOf(parts);
    } catch {
      // A file that cannot be read sends nothing: no response.
      Promise.resolve().then(() => this.finishWithoutResponse());
      return;
    }
    this.send(form);
  }

  abort(): void {
    this.abortSending?.();
    this.finishWithoutResponse();
  }

  private async exchange(body: Body): Promise<void> {
    const target = new URL(this.url);
    const client: typeof import('node:http') =
      target.protocol === 'https:'
        ? require('node:https')
        : require('node:http');
    const {bytes, contentType} = await encodeBody(body);
    const headers = Object.fromEntries(this.headers.values());
    if (contentType && !this.headers.has('content-type')) {
      headers['Content-Type'] = contentType;
    }
    if (bytes) {
      // As a browser does; without it Node would send the body chunked, which servers
      // refuse for a GET.
      headers['Content-Length'] = String(bytes.byteLength);
    }
    if (this.readyState === DONE) {
      return; // aborted while the body was being prepared
    }
    const request = client.request(
      target,
      {method: this.method, headers},
      response => {
        this.status = response.statusCode ?? 0;
        this.responseHeaders = flattenHeaders(response.headers);
        this.moveTo(2);
        const length = Number(response.headers['content-length'] ?? -1);
        const total = Number.isFinite(length) ? length : -1;
        const chunks: Buffer[] = [];
        let loaded = 0;
        response.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          loaded += chunk.byteLength;
          if (this.readyState !== DONE) {
            this.onprogress?.({loaded, total});
          }
        });
        response.on('end', () => this.finish(Buffer.concat(chunks)));
        response.on('error', () => this.finishWithoutResponse());
      },
    );
    this.abortSending = () => request.destroy();
    request.on('error', () => this.finishWithoutResponse());
    this.writeInPieces(request, bytes);
  }

  /** Writes the body piece by piece, telling the upload progress after each. */
  private writeInPieces(
    request: import('node:http').ClientRequest,
    bytes: Uint8Array | undefined,
  ): void {
    const total = bytes?.byteLength ?? 0;
    const writeFrom = (offset: number) => {
      if (!bytes || offset >= total || this.readyState === DONE) {
        request.end();
        return;
      }
      const end = Math.min(offset + UPLOAD_PIECE_BYTES, total);
      request.write(bytes.subarray(offset, end), () => {
        if (this.readyState !== DONE) {
          this.onuploadprogress?.({loaded: end, total});
          writeFrom(end);
        }
      });
    };
    writeFrom(0);
  }

  private finish(bytes: Buffer): void {
    if (this.readyState === DONE) {
      return;
    }
    if (this.download) {
      this.fileRelativePath = writeDownload(bytes);
    } else if (this.responseType === 'arraybuffer') {
      this.response = bytes.buffer.slice(
        bytes.byteOffset,
        bytes.byteOffset + bytes.byteLength,
      );
    } else {
      this.responseText = bytes.toString('utf8');
      this.response = this.responseText;
    }
    this.moveTo(DONE);
  }

  private finishWithoutResponse(): void {
    if (this.readyState === DONE) {
      return;
    }
    this.status = 0;
    this.moveTo(DONE);
  }

  private moveTo(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
}
