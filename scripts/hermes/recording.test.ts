/*
 * Checks how `learnRecording` repeats a start, asking the mock services for whatever each run
 * found offline, until a run finds nothing. The starts here are plain functions, so no bundle or
 * VM is involved, but the answers come from the mock services.
 */
import {useMockServices} from '../../mock-services/testSupport';
import type {OutgoingRequest, Recording} from './protocol';
import {learnRecording, MAX_LEARNING_RUNS} from './recording';

const get = (url: string): OutgoingRequest => ({
  method: 'GET',
  url,
  headers: [],
});

const DOCUMENT = get('http://10.0.2.2:8090/api/app/RN_001.json');
const TABS = get(
  'http://127.0.0.1:8090/mall/rank/rankTab?rankGroup=hotSale&rankCode=RK0001&storeCode=04036',
);
const MISSING = get('http://127.0.0.1:8090/api/app/no_such_page.json');

/** A start whose requests follow one another: each is made once the one before is answered. */
function chainedStart(chain: OutgoingRequest[]) {
  const recordings: Recording[] = [];
  const runOffline = (recording: Recording) => {
    // Copied because `learnRecording` hands every run the same object and fills it in between;
    // without the copy each snapshot would end up with all three keys.
    recordings.push({...recording});
    // The count of answers picks the next request: with one answer it is `chain[1]`, and with
    // three it is undefined, which ends the learning.
    const answered = Object.keys(recording).length;
    const next = chain[answered];
    // Given twice, as a start may repeat a request within a run; both share one key, so the
    // recording gains one entry.
    return {result: answered, offline: next ? [next, next] : []};
  };
  return {runOffline, recordings};
}

describe('learning the answers of a start', () => {
  const services = useMockServices();

  test('Given a start whose requests follow one another, when learnt, then each has the answer the mock services give, keyed by method, path and query', async () => {
    const start = chainedStart([DOCUMENT, TABS, MISSING]);

    const {result, recording} = await learnRecording(
      services().services.url,
      start.runOffline,
    );

    expect(result).toBe(3);
    expect(start.recordings.map(r => Object.keys(r).length)).toEqual([
      0, 1, 2, 3,
    ]);
    expect(Object.keys(recording)).toEqual([
      'GET /api/app/RN_001.json',
      'GET /mall/rank/rankTab?rankGroup=hotSale&rankCode=RK0001&storeCode=04036',
      'GET /api/app/no_such_page.json',
    ]);
    const tabs = recording[Object.keys(recording)[1] as string];
    expect(tabs?.status).toBe(200);
    expect(tabs?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(tabs?.body ?? '')).toMatchObject({code: '000000'});
    // An error status is recorded as an answer like any other.
    expect(recording['GET /api/app/no_such_page.json']?.status).toBe(404);
  });

  test('Given a start whose query differs in every run, when learnt, then it gives up saying why', async () => {
    let run = 0;
    const runOffline = () => {
      run += 1;
      // The changing `t` gives each run a new key, so no earlier answer ever matches.
      return {result: run, offline: [get(`/api/app/RN_001.json?t=${run}`)]};
    };

    await expect(
      learnRecording(services().services.url, runOffline),
    ).rejects.toThrow(
      `still made new requests after ${MAX_LEARNING_RUNS} runs`,
    );
    expect(run).toBe(MAX_LEARNING_RUNS);
  });
});
