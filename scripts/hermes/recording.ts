/**
 * Answers from the mock services for the requests a bundle makes at start, learnt by
 * running it: the VM has no sockets, so each run is handed the answers known so far, and
 * the requests it still found offline are asked of the mock services for the next run.
 * Made at run time, so a recording is never older than the bundle and services it is for.
 */
import {request as httpRequest, type IncomingHttpHeaders} from 'node:http';
import {
  pathAndQuery,
  requestKey,
  type OutgoingRequest,
  type RecordedAnswer,
  type Recording,
} from './protocol';

// Headers of the client's own transport, and a cookie jar the VM does not keep.
const TRANSPORT_REQUEST_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'accept-encoding',
]);
const TRANSPORT_ANSWER_HEADERS = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'date',
  'set-cookie',
]);

/** How many runs may each find requests offline before learning gives up. */
export const MAX_LEARNING_RUNS = 8;

/** The method and path of a request, for messages: its query may carry tokens. */
export const requestLabel = (request: OutgoingRequest): string =>
  requestKey(request.method, request.url).split('?')[0] ?? '';

/**
 * Asks the mock services what they answer the request, as the bundle sent it. Each on a
 * connection of its own: between requests the VM runs hold the event loop for seconds,
 * past the server's keep-alive.
 */
export function recordAnswer(
  services: string,
  request: OutgoingRequest,
): Promise<RecordedAnswer> {
  const headers = Object.fromEntries(
    request.headers.filter(
      ([name]) => !TRANSPORT_REQUEST_HEADERS.has(name.toLowerCase()),
    ),
  );
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${services}${pathAndQuery(request.url)}`,
      {method: request.method, headers, agent: false},
      answer => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', reject);
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answerHeaders(answer.headers),
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.body);
  });
}

function answerHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !TRANSPORT_ANSWER_HEADERS.has(name)) {
      kept[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return kept;
}

/**
 * Runs `runOffline` (one run of the bundle with the given answers, giving the requests
 * it found offline) until a run finds none, recording an answer for each request found.
 * Returns the last run's result with the recording it was handed.
 */
export async function learnRecording<R>(
  services: string,
  runOffline: (recording: Recording) => {result: R; offline: OutgoingRequest[]},
): Promise<{result: R; recording: Recording}> {
  const recording: Recording = {};
  for (let run = 1; run <= MAX_LEARNING_RUNS; run += 1) {
    const {result, offline} = runOffline(recording);
    if (offline.length === 0) {
      return {result, recording};
    }
    for (const request of offline) {
      const key = requestKey(request.method, request.url);
      recording[key] ??= await recordAnswer(services, request);
    }
  }
  throw new Error(
    `The bundle still made new requests after ${MAX_LEARNING_RUNS} runs; each run's query may differ (a time or a random value in it)`,
  );
}
