/**
 * React Native's networking module on a phone whose network is a recording: a request
 * the recording holds gets its answer, by event as the module delivers one; any other
 * fails as the module fails offline, and is reported so the runner can name it.
 */
import {requestKey, type OutgoingRequest, type Recording} from '../protocol';
import type {BlobData} from './blobs';
import {emitDeviceEvent} from './callableModules';

/** The request body as React Native's networking module hands it over. */
interface NativeBody {
  string?: string;
}

/** Where an answer asked for as a blob is kept. */
type KeepText = (text: string, type: string) => BlobData;

export function createNetworking(
  recording: Recording,
  onOffline: (request: OutgoingRequest) => void,
  keepText: KeepText,
) {
  const complete = (requestId: number, error: string) =>
    emitDeviceEvent('didCompleteNetworkResponse', [requestId, error, false]);
  return {
    sendRequest: (
      method: string,
      url: string,
      requestId: number,
      headers: [string, string][],
      data: NativeBody | null,
      responseType: string,
    ) => {
      const key = requestKey(method, url);
      const answer = recording[key];
      // The answer comes in a later task, as a network's would.
      setTimeout(() => {
        if (!answer) {
          onOffline({method, url, headers, body: data?.string});
          complete(requestId, `No network in the VM for ${key.split('?')[0]}`);
          return;
        }
        if (responseType !== 'text' && responseType !== 'blob') {
          complete(
            requestId,
            `The VM answers text and blobs only, not ${responseType}`,
          );
          return;
        }
        emitDeviceEvent('didReceiveNetworkResponse', [
          requestId,
          answer.status,
          answer.headers,
          url,
        ]);
        emitDeviceEvent('didReceiveNetworkData', [
          requestId,
          responseType === 'blob'
            ? keepText(answer.body, answer.headers['content-type'] ?? '')
            : answer.body,
        ]);
        complete(requestId, '');
      }, 0);
    },
    abortRequest: () => undefined,
    clearCookies: (done: (cleared: boolean) => void) => done(true),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}
