/*
 * Runs both transfer members against the HTTP server of the mock services and checks the callbacks
 * they make, the progress they tell and the bytes that arrive. Each test goes through `start`,
 * which calls the member with recording callbacks and returns a promise of the callback runs
 * together with a progress list that is still being filled. Tests therefore await `outcome` before
 * they read `progress`. A hook at the first progress update gives the abort tests a moment when
 * the body is under way.
 */
import {createHash} from 'node:crypto';
import {mkdtempSync, readFileSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {useMockServices} from '../../../mock-services/testSupport';
import {downloadBody} from '../../../mock-services/transfers';
import {
  runsUntilComplete,
  type CallbackRun,
} from '../../../test-utils/yminip/callbacks';
import api from '..';

type Outcome = CallbackRun[];

interface Transfer<P> {
  outcome: Promise<Outcome>;
  progress: P[];
}

interface Task<P> {
  abort(): void;
  onProgressUpdate(listener: (progress: P) => void): void;
}

/**
 * Starts an upload or download and records its callbacks and progress; `onFirstProgress`
 * runs with the task at the first progress update.
 */
function start<P>(
  member: 'uploadFile' | 'downloadFile',
  options: Record<string, unknown>,
  onFirstProgress?: (task: Task<P>) => void,
): Transfer<P> {
  const progress: P[] = [];
  const outcome = runsUntilComplete(callbacks => {
    // The recording callbacks are spread last, so they win over members of the same name in
    // `options`.
    const task = (api[member] as unknown as (o: object) => Task<P>)({
      ...options,
      ...callbacks,
    });
    // A refused call also returns a task that takes listeners, so the parameter error cases can
    // share this path.
    task.onProgressUpdate(update => {
      progress.push(update);
      // The update is pushed first, so the length is 1 exactly once and the hook runs a single
      // time, however many updates follow.
      if (progress.length === 1) {
        onFirstProgress?.(task);
      }
    });
  });
  return {outcome, progress};
}

const callbacksOf = (outcome: Outcome) => outcome.map(([callback]) => callback);

describe('uploadFile and downloadFile over HTTP to the mock services', () => {
  const mock = useMockServices();
  // Calls `mock()` at each use, because this describe body runs while tests are collected, before
  // their hooks.
  const url = (path: string) => `${mock().services.url}${path}`;

  describe('downloadFile', () => {
    test('writes the body to a temporary file and tells its progress up to 100', async () => {
      const bytes = 300_000;
      const download = start<Record<string, number>>('downloadFile', {
        url: url(`/__mock/download?bytes=${bytes}`),
      });

      const outcome = await download.outcome;

      expect(outcome[0]).toEqual([
        'success',
        {
          errMsg: 'downloadFile:ok',
          tempFilePath: expect.any(String),
          statusCode: 200,
        },
      ]);
      expect(callbacksOf(outcome)).toEqual(['success', 'complete']);
      const {tempFilePath: path} = outcome[0]?.[1] as {tempFilePath: string};
      expect(readFileSync(path).equals(downloadBody(bytes))).toBe(true);
      const written = download.progress.map(p => p.totalBytesWritten!);
      // `sort` works in place, so it gets a copy; sorting `written` itself would compare the list
      // with itself. Equal neighbours pass, a falling count does not.
      expect(written).toEqual([...written].sort((a, b) => a - b));
      expect(download.progress.at(-1)).toEqual({
        progress: 100,
        totalBytesWritten: bytes,
        totalBytesExpectedToWrite: bytes,
      });
    });

    test('an answer with a failure status is still a success, with its status', async () => {
      const outcome = await start('downloadFile', {
        url: url('/__mock/respond?status=404&body=gone'),
      }).outcome;

      expect(outcome[0]).toEqual([
        'success',
        expect.objectContaining({errMsg: 'downloadFile:ok', statusCode: 404}),
      ]);
    });

    test('aborted while the body arrives, it fails with "downloadFile:fail abort"', async () => {
      const outcome = await start(
        'downloadFile',
        {url: url('/__mock/download?bytes=4000000')},
        task => task.abort(),
      ).outcome;

      // The task sets its aborted flag before it aborts the transport, and the DONE handler looks
      // at that flag before the status, so the reason is "abort" even if the status is 0.
      expect(outcome).toEqual([
        ['fail', {errMsg: 'downloadFile:fail abort'}],
        ['complete', {errMsg: 'downloadFile:fail abort'}],
      ]);
    });

    test('past its timeout it fails with "downloadFile:fail timeout"', async () => {
      // The mock is asked for a latency of 2000 against a timeout of 100 ms. Encoding turns
      // `latency=2000` into `latency%3D2000`, which keeps it one value of `mockFault`.
      const outcome = await start('downloadFile', {
        url: url(
          `/__mock/download?bytes=10&mockFault=${encodeURIComponent(
            'latency=2000',
          )}`,
        ),
        timeout: 100,
      }).outcome;

      expect(outcome[0]).toEqual([
        'fail',
        {errMsg: 'downloadFile:fail timeout'},
      ]);
    });
  });

  describe('uploadFile', () => {
    const folder = mkdtempSync(join(tmpdir(), 'upload-test-'));
    // Each call overwrites the same photo.txt, so a test must be done with its file before the
    // next one asks for another.
    const fileOf = (bytes: number) => {
      const path = join(folder, 'photo.txt');
      // The line is 23 bytes long. For 200000 bytes, 200000 / 23 + 1 is about 8696.7, which
      // `repeat` cuts to 8696, giving 200008 bytes that `subarray` trims to 200000.
      const content = Buffer.from(
        'upload body 0123456789\n'.repeat(bytes / 23 + 1),
      ).subarray(0, bytes);
      writeFileSync(path, content);
      return {path, sha256: createHash('sha256').update(content).digest('hex')};
    };

    test('sends the file and the form fields as multipart and tells its progress up to 100', async () => {
      const bytes = 200_000;
      const file = fileOf(bytes);
      const upload = start<Record<string, number>>('uploadFile', {
        url: url('/__mock/upload'),
        filePath: file.path,
        name: 'photo',
        formData: {user: 'u1', count: 2},
        header: {'X-Shop': '04036', 'content-type': 'text/plain'},
      });

      const outcome = await upload.outcome;

      expect(callbacksOf(outcome)).toEqual(['success', 'complete']);
      const result = outcome[0]?.[1] as {
        data: string;
        statusCode: number;
        errMsg: string;
      };
      expect(result).toMatchObject({errMsg: 'uploadFile:ok', statusCode: 200});
      // The number 2 comes back as text, since form fields carry only text. The part's type
      // follows from the .txt extension, not from the header given above, which must be dropped:
      // the transport's own content type carries the boundary that splits the body.
      expect(JSON.parse(result.data)).toEqual({
        fields: {user: 'u1', count: '2'},
        files: [
          {
            field: 'photo',
            fileName: 'photo.txt',
            type: 'text/plain',
            size: bytes,
            sha256: file.sha256,
          },
        ],
      });
      expect(upload.progress.length).toBeGreaterThan(1);
      const last = upload.progress.at(-1)!;
      expect(last.progress).toBe(100);
      expect(last.totalBytesSent).toBe(last.totalBytesExpectedToSend);
      // The totals count the whole multipart body, with its boundaries, part headers and text
      // fields, so they exceed the file's 200000 bytes.
      expect(last.totalBytesSent).toBeGreaterThan(bytes);
    });

    test('aborted while the body is sent, it fails with "uploadFile:fail abort"', async () => {
      const outcome = await start(
        'uploadFile',
        {
          url: url('/__mock/upload'),
          filePath: fileOf(600_000).path,
          name: 'photo',
        },
        task => task.abort(),
      ).outcome;

      expect(outcome).toEqual([
        ['fail', {errMsg: 'uploadFile:fail abort'}],
        ['complete', {errMsg: 'uploadFile:fail abort'}],
      ]);
    });
  });

  // Options are checked in the order url, filePath, name, and the first one missing gives the
  // reason. The upload rows therefore supply everything that is checked before the option they
  // leave out. Refusal comes before a transport is created, so neither the address nor /tmp/x is
  // touched.
  test.each([
    [
      'downloadFile',
      {},
      'downloadFile:fail parameter error: url must be a non-empty text',
    ],
    [
      'uploadFile',
      {url: 'http://127.0.0.1/', name: 'f'},
      'uploadFile:fail parameter error: filePath must be a non-empty text',
    ],
    [
      'uploadFile',
      {url: 'http://127.0.0.1/', filePath: '/tmp/x'},
      'uploadFile:fail parameter error: name must be a non-empty text',
    ],
  ] as const)(
    '%s with %j sends nothing and fails',
    async (member, options, errMsg) => {
      const outcome = await start(member, options).outcome;

      expect(outcome).toEqual([
        ['fail', {errMsg}],
        ['complete', {errMsg}],
      ]);
    },
  );
});
