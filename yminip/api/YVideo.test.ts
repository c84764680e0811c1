/*
 * Tests the video members against `devhost`, which records each host call and can be scripted to
 * answer. The forwarding helpers cover the two members built with `hostMethod`, from the arguments
 * sent to the callbacks that follow. The rest is tested by hand: `getPlayStatusWithVideoId`, which
 * reports through `infos`, and the operations of a video context, which put the video id before
 * their own arguments.
 */
import {devhost} from '../../devhost/testing';
import {
  answerThrough,
  testForwarding,
  testRecordRequired,
  thenComplete,
} from '../../test-utils/yminip/hostForwarding';
import {videoMembers} from './YVideo';

const CHOSEN = {tempFilePath: '_doc/v.mp4', duration: 4};
/**
 * This text must not reach the caller: the expected `fail` records below carry only the member's
 * own status text.
 */
const HOST_ERROR = {errMsg: 'no permission'};

describe('video members', () => {
  // `x: 1` is in the options but not in `sent`, which shows that only the three named fields are
  // forwarded. `saveVideoToPhotosAlbum` sends the bare path, not a record.
  testForwarding(
    videoMembers,
    [
      {
        member: 'chooseVideo',
        module: 'YVideoContextModule',
        method: 'chooseVideo',
        options: {
          sourceType: ['album'],
          compressed: true,
          maxDuration: 30,
          x: 1,
        },
        sent: [{sourceType: ['album'], compressed: true, maxDuration: 30}],
        onOk: thenComplete('success', {errMsg: 'chooseVideo :ok', ...CHOSEN}),
        onErr: thenComplete('fail', {errMsg: 'chooseVideo :fail'}),
      },
      {
        member: 'saveVideoToPhotosAlbum',
        module: 'YVideoContextModule',
        method: 'saveVideoToPhotosAlbum',
        options: {filePath: '_doc/v.mp4'},
        sent: ['_doc/v.mp4'],
        onOk: thenComplete('success', {errMsg: 'saveVideoToPhotosAlbum :ok'}),
        onErr: thenComplete('fail', {errMsg: 'saveVideoToPhotosAlbum :fail'}),
      },
    ],
    {answer: CHOSEN, error: HOST_ERROR},
  );

  testRecordRequired(videoMembers, ['chooseVideo', 'saveVideoToPhotosAlbum']);

  test("an errMsg in the host's chosen video wins over the status text", () => {
    // The answer is spread after the status text, so its `errMsg` replaces "chooseVideo :ok".
    answerThrough('YVideoContextModule', 'chooseVideo', 'ok', {errMsg: 'mine'});
    const success = jest.fn();
    videoMembers.chooseVideo({success});
    expect(success).toHaveBeenCalledWith({errMsg: 'mine'});
  });

  // The last column lists the expected calls of `infos`: one call with one argument for a status,
  // and no call at all for undefined or null.
  test.each([
    [
      'a status',
      {status: 'play', currentTime: 3},
      [[{status: 'play', currentTime: 3}]],
    ],
    ['nothing', undefined, []],
    ['null', null, []],
  ])(
    'getPlayStatusWithVideoId: the host answering %s reaches infos as told',
    (_case, answer, heard) => {
      // The scripted method answers at once through its second argument, so the results can be
      // checked without waiting.
      devhost.script(
        'YVideoContextModule',
        'getPlayStatusWithVideoId',
        (_id, callback) => (callback as (v: unknown) => void)(answer),
      );
      const infos = jest.fn();
      const success = jest.fn();
      videoMembers.getPlayStatusWithVideoId({
        videoId: 'intro',
        infos,
        success,
      } as never);
      expect(devhost.calls('YVideoContextModule')[0]?.args[0]).toBe('intro');
      expect(infos.mock.calls).toEqual(heard);
      // This member has no `success` option; the cast above lets one be passed to show that it is
      // ignored.
      expect(success).not.toHaveBeenCalled();
    },
  );
});

describe('createVideoContext', () => {
  // Each use builds a new context, so no test depends on an object left by another.
  const context = () => videoMembers.createVideoContext('intro');

  // The columns are the operation, the caller's arguments and what the host should get after the
  // id: `seek(12.5)` becomes `seek('intro', 12.5)`.
  test.each([
    ['play', [], []],
    ['pause', [], []],
    ['stop', [], []],
    ['seek', [12.5], [12.5]],
    ['sendDanmu', [{text: 'hi', color: '#f00'}], [{text: 'hi', color: '#f00'}]],
    ['playbackRate', [1.5], [1.5]],
    ['requestFullScreen', [{direction: 90}], [{direction: 90}]],
    ['exitFullScreen', [], []],
    ['showStatusBar', [], []],
    ['hideStatusBar', [], []],
    ['resignVideo', [], []],
    ['becomeVideo', [], []],
  ] as const)(
    '%s(%j) calls the host with the video id first',
    (operation, args, sent) => {
      (context()[operation] as (...a: unknown[]) => unknown)(...args);
      // Comparing the whole list also proves that the operation makes exactly one host call.
      expect(devhost.calls('YVideoContextModule')).toEqual([
        {
          module: 'YVideoContextModule',
          method: operation,
          args: ['intro', ...sent],
        },
      ]);
    },
  );

  test.each(['pause', 'stop', 'seek'] as const)(
    '%s returns what the host returns; play returns nothing',
    operation => {
      devhost.script('YVideoContextModule', operation, () => 'host says');
      // `play` is given a return value too, so the undefined below shows that the context drops
      // it.
      devhost.script('YVideoContextModule', 'play', () => 'host says');
      // The 0 matters only to `seek`; `pause` and `stop` take no argument and ignore it.
      expect(context()[operation](0)).toBe('host says');
      expect(context().play()).toBeUndefined();
    },
  );

  test("showVideoFloatView sends both values and hands the host's answer to the callback", () => {
    // The callback is the host's fourth argument, index 3, after the id and the two values.
    devhost.script('YVideoContextModule', 'showVideoFloatView', (...args) =>
      (args[3] as (v: unknown) => void)({floating: true}),
    );
    const callback = jest.fn();
    context().showVideoFloatView(10, 20, callback);
    // The host answers this call as well, so the test would fail if a callback that is not a
    // function made it throw.
    context().showVideoFloatView(10, 20, 'not a function');

    expect(devhost.calls('YVideoContextModule')[0]?.args.slice(0, 3)).toEqual([
      'intro',
      10,
      20,
    ]);
    expect(callback).toHaveBeenCalledWith({floating: true});
  });

  // The two context objects share nothing but the id. After `play` and `seek(7)` the status must
  // show both effects, so the state belongs to the video at the host, not to a context.
  test('two contexts of one id act on the same video at the stand-in host', () => {
    const status = jest.fn();
    videoMembers.createVideoContext('intro').play();
    videoMembers.createVideoContext('intro').seek(7);
    videoMembers.getPlayStatusWithVideoId({videoId: 'intro', infos: status});
    expect(status).toHaveBeenCalledWith(
      expect.objectContaining({status: 'play', currentTime: 7}),
    );
  });
});
