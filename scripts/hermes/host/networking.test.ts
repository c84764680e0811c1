/*
 * Checks that a recorded request is answered by device events in a later task, and that an
 * unrecorded one fails as offline. One networking object and one blob store serve the whole suite,
 * and what they produce lands in the shared `events` and `offline` arrays. Each test sends a
 * request, runs the fake timers so the pending answer fires, then compares those arrays exactly.
 */
import type {OutgoingRequest, Recording} from '../protocol';
import {createBlobStore, type BlobData} from './blobs';
import {installCallableModules} from './callableModules';
import {createNetworking} from './networking';

/**
 * The key has the form `requestKey` builds: upper-case method, then path and query. `send` passes
 * `get` and a full address, so a match also proves that both are normalised.
 */
const recording: Recording = {
  'GET /mall/rank/rankTab?storeCode=04036': {
    status: 200,
    headers: {'content-type': 'application/json'},
    body: '{"code":"000000","msg":"热销"}',
  },
};

describe('the VM network', () => {
  const events: [string, unknown][] = [];
  const offline: OutgoingRequest[] = [];
  const blobs = createBlobStore();
  const networking = createNetworking(
    recording,
    request => offline.push(request),
    blobs.keepText,
  );

  beforeAll(() => {
    const host: Record<string, unknown> = {};
    installCallableModules(host);
    const register = host.RN$registerCallableModule as (
      name: string,
      factory: () => object,
    ) => void;
    register('RCTDeviceEventEmitter', () => ({
      emit: (name: string, payload: unknown) => events.push([name, payload]),
    }));
  });

  // The fake clock must be in place before a send, because `sendRequest` looks up `setTimeout`
  // when called. The arrays outlive each test, so leftovers would break the exact comparisons.
  beforeEach(() => {
    jest.useFakeTimers();
    events.length = 0;
    offline.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  const send = (url: string, responseType = 'text') => {
    networking.sendRequest(
      'get',
      url,
      7,
      [['Cookie', 'a=b']],
      null,
      responseType,
    );
  };

  test('Given a request the recording holds at another host, when sent, then its answer comes in a later task, by event', () => {
    send('http://10.0.2.2:8090/mall/rank/rankTab?storeCode=04036#top');
    // Nothing may be emitted before the timers run.
    expect(events).toEqual([]);

    jest.runAllTimers();

    expect(events).toEqual([
      [
        'didReceiveNetworkResponse',
        [
          7,
          200,
          {'content-type': 'application/json'},
          'http://10.0.2.2:8090/mall/rank/rankTab?storeCode=04036#top',
        ],
      ],
      ['didReceiveNetworkData', [7, '{"code":"000000","msg":"热销"}']],
      ['didCompleteNetworkResponse', [7, '', false]],
    ]);
    expect(offline).toEqual([]);
  });

  test('Given a request the recording lacks, when sent, then it fails as offline naming its path but not its query, and is reported whole', () => {
    send('http://127.0.0.1:8090/mall/rank/rankTab?storeCode=9999');
    jest.runAllTimers();

    expect(events).toEqual([
      [
        'didCompleteNetworkResponse',
        [7, 'No network in the VM for GET /mall/rank/rankTab', false],
      ],
    ]);
    // The method stays as sent, while the error above shows `GET` because it is cut from the key.
    expect(offline).toEqual([
      {
        method: 'get',
        url: 'http://127.0.0.1:8090/mall/rank/rankTab?storeCode=9999',
        headers: [['Cookie', 'a=b']],
        body: undefined,
      },
    ]);
  });

  test('Given a recorded request asked for as a blob, when sent, then its data is a blob that reads back as the answer', async () => {
    send('http://127.0.0.1:8090/mall/rank/rankTab?storeCode=04036', 'blob');
    jest.runAllTimers();
    jest.useRealTimers();

    const [, [, blob]] = events[1] as [string, [number, BlobData]];
    const text = await blobs.modules.FileReaderModule.readAsText(blob, 'UTF-8');

    expect(text).toBe('{"code":"000000","msg":"热销"}');
    // Size counts UTF-8 bytes, not characters: the two Chinese characters take three bytes each,
    // so 28 characters make 32 bytes.
    expect(blob).toMatchObject({
      offset: 0,
      size: Buffer.byteLength(text),
      type: 'application/json',
    });
  });

  test('Given a recorded request asked for as base64, when sent, then it fails saying what the VM answers', () => {
    // The recording holds this request, so the failure comes from the response type alone, before
    // any response event.
    send('http://127.0.0.1:8090/mall/rank/rankTab?storeCode=04036', 'base64');
    jest.runAllTimers();

    expect(events).toEqual([
      [
        'didCompleteNetworkResponse',
        [7, 'The VM answers text and blobs only, not base64', false],
      ],
    ]);
  });
});
