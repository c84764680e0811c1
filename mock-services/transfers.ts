/**
 * File transfers for the mini-program runtime's uploads and downloads: a multipart upload
 * that answers what arrived, and a download of a generated body of a chosen size.
 */
import {createHash} from 'node:crypto';
import {badRequest, jsonResponse, type MockRequest} from './http';
import {paramsOf} from './params';
import type {Route} from './router';

export const UPLOAD_PATH = '/__mock/upload';
export const DOWNLOAD_PATH = '/__mock/download';

/** The largest download asked for, in bytes. */
const MAX_DOWNLOAD_BYTES = 8 * 1024 * 1024;
const DOWNLOAD_PATTERN = 'download body 0123456789\n';

/** The body `GET /__mock/download?bytes=n` answers: the pattern repeated, cut at n bytes. */
export function downloadBody(bytes: number): Buffer {
  return Buffer.from(
    DOWNLOAD_PATTERN.repeat(Math.ceil(bytes / DOWNLOAD_PATTERN.length)).slice(
      0,
      bytes,
    ),
  );
}

export interface UploadedFile {
  field: string;
  fileName: string;
  type: string;
  size: number;
  /** SHA-256 of the file's bytes, hex. */
  sha256: string;
}

export interface UploadAnswer {
  fields: Record<string, string>;
  files: UploadedFile[];
}

type FormEntry = [field: string, value: string | (Blob & {name: string})];

async function readUpload(request: MockRequest): Promise<UploadAnswer> {
  const contentType = String(request.headers['content-type'] ?? '');
  if (!contentType.startsWith('multipart/form-data')) {
    throw badRequest(
      `POST ${UPLOAD_PATH} takes a multipart/form-data body, got "${contentType}".`,
    );
  }
  const form = await new Response(request.rawBody, {
    headers: {'content-type': contentType},
  }).formData();
  // Node's form data; the global type the screen toolkit declares knows no entries.
  const entries = [...(form as unknown as Iterable<FormEntry>)];
  const answer: UploadAnswer = {fields: {}, files: []};
  for (const [field, value] of entries) {
    if (typeof value === 'string') {
      answer.fields[field] = value;
      continue;
    }
    const bytes = Buffer.from(await value.arrayBuffer());
    answer.files.push({
      field,
      fileName: value.name,
      type: value.type,
      size: bytes.byteLength,
      sha256: createHash('sha256').update(bytes).digest('hex'),
    });
  }
  return answer;
}

export function transferRoutes(): Route[] {
  return [
    {
      method: 'POST',
      path: UPLOAD_PATH,
      handler: async request => jsonResponse(await readUpload(request)),
    },
    {
      method: 'GET',
      path: DOWNLOAD_PATH,
      handler: request => {
        const bytes = paramsOf(request).int('bytes', {
          min: 0,
          max: MAX_DOWNLOAD_BYTES,
        });
        return {
          status: 200,
          headers: {
            'content-type': 'application/octet-stream',
            'content-length': String(bytes),
          },
          body: downloadBody(bytes),
        };
      },
    },
  ];
}
