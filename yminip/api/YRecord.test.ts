/*
 * Checks the recording and voice members and the recorder manager against the dev host. The first
 * group covers one-off calls: what is sent, and how the host's plain answer becomes a result
 * record for the callbacks. The second covers the manager, whose controls return the host's value
 * directly and whose events arrive through registered listeners. In both groups a recording has to
 * be started and then stopped before its file is delivered.
 */
import {devhost} from '../../devhost/testing';
import {
  testForwarding,
  testRecordRequired,
  thenComplete,
  type ForwardingCase,
} from '../../test-utils/yminip/hostForwarding';
import {recordMembers} from './YRecord';

const TEMP_FILE = '/cache/voice.aac';

/**
 * Builds a `playVoice` case from the caller's options and the record the host should get. The
 * cases below show the rule for `duration`: left out it is sent as 0, while 0 and 60 go through
 * unchanged; an unknown field such as `other` is dropped.
 */
const playVoice = (
  options: Record<string, unknown>,
  sent: Record<string, unknown>,
): ForwardingCase => ({
  member: 'playVoice',
  module: 'YVoiceModule',
  method: 'playVoice',
  options,
  sent: [sent],
  onOk: thenComplete('success', {errMsg: 'play voice :ok'}),
  onErr: thenComplete('fail', {errMsg: 'play voice :fail'}),
  ownCopies: true,
});

describe('recording and voice members', () => {
  testForwarding(
    recordMembers,
    [
      {
        member: 'startRecord',
        module: 'YRecordModule',
        method: 'startRecord',
        options: {format: 'aac'},
        sent: [],
        onOk: thenComplete('success', {
          errMsg: 'record :ok',
          tempFilePath: TEMP_FILE,
        }),
        onErr: thenComplete('fail', {errMsg: 'record :fail'}),
      },
      playVoice({filePath: TEMP_FILE}, {filePath: TEMP_FILE, duration: 0}),
      playVoice(
        {filePath: TEMP_FILE, duration: 0},
        {filePath: TEMP_FILE, duration: 0},
      ),
      playVoice(
        {filePath: TEMP_FILE, duration: 60, other: 1},
        {filePath: TEMP_FILE, duration: 60},
      ),
    ],
    {answer: TEMP_FILE, error: {errMsg: 'microphone busy'}},
  );

  testRecordRequired(recordMembers, ['startRecord', 'playVoice']);

  test.each([
    ['stopRecord', 'YRecordModule'],
    ['pauseVoice', 'YVoiceModule'],
    ['stopVoice', 'YVoiceModule'],
  ] as const)(
    '%s calls the host method of that name on %s with nothing',
    (member, module) => {
      recordMembers[member]();

      // The call list is read without a filter, so this also proves that no other host call was
      // made.
      expect(devhost.calls()).toEqual([{module, method: member, args: []}]);
    },
  );

  test('a stopped recording answers startRecord with its file, as the host does', () => {
    const success = jest.fn();

    recordMembers.startRecord({success});
    // Starting alone must not answer; `success` waits until the recording is stopped.
    expect(success).not.toHaveBeenCalled();
    recordMembers.stopRecord();

    // Only the ending of the path is compared, since the dev host chooses the file name.
    expect(success).toHaveBeenCalledWith({
      errMsg: 'record :ok',
      tempFilePath: expect.stringMatching(/\.aac$/),
    });
  });
});

describe('the recorder manager', () => {
  test('start sends the caller record without its functions; the controls return what the host returns', () => {
    devhost.script('YRecordManagerModule', 'pause', () => 'paused');
    devhost.script('YRecordManagerModule', 'resume', () => 'resumed');
    devhost.script('YRecordManagerModule', 'stop', () => 'stopped');
    const recorder = recordMembers.getRecorderManager();

    recorder.start({duration: 6000, format: 'mp3', success: jest.fn()});
    // Array elements are evaluated from left to right, so this line also fixes the call order
    // checked below: pause, resume, stop.
    const answers = [recorder.pause(), recorder.resume(), recorder.stop()];

    expect(devhost.calls().map(c => [c.method, c.args])).toEqual([
      ['start', [{duration: 6000, format: 'mp3'}]],
      ['pause', []],
      ['resume', []],
      ['stop', []],
    ]);
    expect(answers).toEqual(['paused', 'resumed', 'stopped']);
  });

  test.each([
    'onStart',
    'onPause',
    'onStop',
    'onFrameRecorded',
    'onError',
  ] as const)(
    '%s hands a function to the host, and anything else to nobody',
    registration => {
      const recorder = recordMembers.getRecorderManager();
      const listener = jest.fn();

      // The invalid value goes first; the single entry expected below then shows that it was
      // dropped and that the real listener was still registered afterwards.
      recorder[registration]('not a function');
      recorder[registration](listener);

      expect(devhost.calls()).toEqual([
        {
          module: 'YRecordManagerModule',
          method: registration,
          args: [listener],
        },
      ]);
    },
  );

  test('a stopped recording reaches the onStop listener with its file', () => {
    const recorder = recordMembers.getRecorderManager();
    const onStop = jest.fn();
    // The listener is registered before the recording starts, so it is in place when `stop`
    // delivers the file.
    recorder.onStop(onStop);

    recorder.start();
    recorder.stop();

    expect(onStop).toHaveBeenCalledWith(
      expect.objectContaining({tempFilePath: expect.stringMatching(/\.aac$/)}),
    );
  });
});
