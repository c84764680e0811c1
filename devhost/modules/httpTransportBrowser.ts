/// <reference lib="dom" />
/**
 * The host's HTTP request object in the browser: the browser's own `XMLHttpRequest`, with
 * the host's download mode played by a blob URL for the downloaded body.
 */
import type {MultipartPart, TransferProgress} from '../../yminip/host/modules';

type ProgressListener = ((progress: TransferProgress) => void) | null;

const progressOf = (event: ProgressEvent): TransferProgress => ({
  loaded: event.loaded,
  total: event.lengthComputable ? event.total : -1,
});

/** The form of the parts; a file part's `uri` (a blob: or page address) is fetched. */
async function formOf(parts: MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      const file = await (await fetch(part.uri)).blob();
      form.append(
        part.name,
        new Blob([file], {type: part.type}),
        part.fileName,
      );
    }
  }
  return form;
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) {
      headers[line.slice(0, colon).trim().toLowerCase()] = line
        .slice(colon + 1)
        .trim();
    }
  }
  return headers;
}

export class BrowserHttpTransport {
  responseType: 'text' | 'arraybuffer' = 'text';
  onreadystatechange: (() => void) | null = null;
  onprogress: ProgressListener = null;
  onuploadprogress: ProgressListener = null;
  fileRelativePath: string | undefined;

  private readonly xhr = new XMLHttpRequest();
  private download = false;
  private sent = false;
  /** Finished before anything was sent: aborted while a form was made, or a file unread. */
  private endedUnsent = false;

  get readyState(): number {
    return this.endedUnsent ? 4 : this.xhr.readyState;
  }

  get status(): number {
    return this.xhr.status;
  }

  get responseText(): string {
    return this.xhr.responseText;
  }

  get responseXML(): unknown {
    return this.xhr.responseXML;
  }

  get response(): unknown {
    return this.xhr.response;
  }

  get responseHeaders(): Record<string, string> | undefined {
    return this.xhr.readyState >= 2
      ? parseHeaders(this.xhr.getAllResponseHeaders())
      : undefined;
  }

  overrideMimeType(mimeType: string): void {
    this.xhr.overrideMimeType(mimeType);
  }

  setIsDownload(download: boolean): void {
    this.download = download;
  }

  open(method: string, url: string, async: boolean): void {
    this.xhr.onreadystatechange = () => {
      if (this.xhr.readyState === 4 && this.download && this.xhr.status !== 0) {
        this.fileRelativePath = URL.createObjectURL(this.xhr.response as Blob);
      }
      this.onreadystatechange?.();
    };
    this.xhr.onprogress = event => this.onprogress?.(progressOf(event));
    this.xhr.upload.onprogress = event =>
      this.onuploadprogress?.(progressOf(event));
    this.xhr.open(method, url, async);
  }

  setRequestHeader(name: string, value: string): void {
    this.xhr.setRequestHeader(name, value);
  }

  getResponseHeader(name: string): string | null {
    return this.xhr.getResponseHeader(name);
  }

  send(body?: string | FormData): void {
    // "" rather than "text", so that both the text and the XML document can be read.
    this.xhr.responseType = this.download
      ? 'blob'
      : this.responseType === 'arraybuffer'
      ? 'arraybuffer'
      : '';
    this.sent = true;
    this.xhr.send(body ?? null);
  }

  sendMultipart(parts: MultipartPart[]): void {
    formOf(parts).then(
      form => {
        if (!this.endedUnsent) {
          this.send(form);
        }
      },
      // A file that cannot be read sends nothing: no response.
      () => this.endUnsent(),
    );
  }

  abort(): void {
    if (this.sent) {
      this.xhr.abort();
    } else {
      this.endUnsent();
    }
  }

  private endUnsent(): void {
    if (!this.endedUnsent) {
      this.endedUnsent = true;
      this.onreadystatechange?.();
    }
  }
}
