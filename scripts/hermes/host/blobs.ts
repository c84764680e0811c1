/**
 * React Native's blob and file reader modules, over blobs kept here as their bytes (a
 * binary string, one character per byte). `fetch` reads every answer through a blob
 * when the host has these modules, as a phone's has.
 */
import {btoa} from './base64';

/** A blob as the bundle holds it: the blob it lies in, where, and its length in bytes. */
export interface BlobData {
  blobId: string;
  offset: number;
  size: number;
  type?: string;
}

type BlobPart = {type: 'string'; data: string} | {type: 'blob'; data: BlobData};

declare function unescape(text: string): string;
declare function escape(text: string): string;

const utf8Bytes = (text: string) => unescape(encodeURIComponent(text));
const textOfUtf8 = (bytes: string) => decodeURIComponent(escape(bytes));

export function createBlobStore() {
  const bytesById = new Map<string, string>();
  let lastId = 0;
  const bytesOf = ({blobId, offset, size}: BlobData): string => {
    const bytes = bytesById.get(blobId);
    if (bytes === undefined) {
      throw new Error(`No blob ${blobId} in the host`);
    }
    return bytes.slice(offset, offset + size);
  };
  /** Keeps a text as a new blob, as the networking module keeps an answer's body. */
  const keepText = (text: string, type: string): BlobData => {
    const bytes = utf8Bytes(text);
    const blobId = `host-blob-${(lastId += 1)}`;
    bytesById.set(blobId, bytes);
    return {blobId, offset: 0, size: bytes.length, type};
  };
  const BlobModule = {
    getConstants: () => ({BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null}),
    addNetworkingHandler: () => undefined,
    addWebSocketHandler: () => undefined,
    removeWebSocketHandler: () => undefined,
    sendOverSocket: () => undefined,
    createFromParts: (parts: BlobPart[], blobId: string) => {
      bytesById.set(
        blobId,
        parts
          .map(part =>
            part.type === 'string' ? utf8Bytes(part.data) : bytesOf(part.data),
          )
          .join(''),
      );
    },
    release: (blobId: string) => bytesById.delete(blobId),
  };
  const FileReaderModule = {
    readAsText: (data: BlobData, encoding: string) =>
      /^utf-?8$/i.test(encoding)
        ? Promise.resolve().then(() => textOfUtf8(bytesOf(data)))
        : Promise.reject(
            new Error(`The host reads UTF-8 only, not ${encoding}`),
          ),
    readAsDataURL: (data: BlobData) =>
      Promise.resolve().then(
        () =>
          `data:${data.type || 'application/octet-stream'};base64,${btoa(
            bytesOf(data),
          )}`,
      ),
  };
  return {keepText, modules: {BlobModule, FileReaderModule}};
}
