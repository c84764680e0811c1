/** The demo's "接口" page: each button runs its call and shows what the callbacks received. */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {openFromStartPage} from '../../../../test-utils/yminip/demo';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';

// The tests move time by hand through Jest's timers, so the clock helper is called at file level,
// where it covers each of them.
withForwardClock();

/**
 * The press and the clock move share one `act`, so state set by a timer is rendered before the
 * test looks at the screen.
 */
const tap = (text: string) =>
  act(() => {
    fireEvent.press(screen.getByText(text), {nativeEvent: {}});
    // One second is exactly the delay after which both recording calls stop. A shorter advance
    // would leave those rows without their result lines.
    jest.advanceTimersByTime(1000);
  });

/** The lines under a call's button, in order. */
function expectResults(id: string, lines: string[]) {
  // The `queryAll` form gives an empty array when no line exists, so a silent call fails on the
  // length check below with a clear count instead of a lookup error.
  const shown = screen.queryAllByTestId(`api-result-${id}`);
  // Checking the length first catches surplus lines, such as a callback that ran twice, and makes
  // sure `shown[index]` exists for each expected line.
  expect(shown).toHaveLength(lines.length);
  lines.forEach((line, index) => expect(shown[index]).toHaveTextContent(line));
}

/**
 * The page is reached through the start page's button, so it sits on top of the start page as it
 * does for a user.
 */
const openApiPage = () => openFromStartPage('接口');

describe('the 接口 page', () => {
  // Each row holds the button, the answer, the call's id and the lines. The two rows cover both
  // outcomes: confirming ends in success and complete, cancelling in fail and complete.
  test.each([
    [
      '对话框',
      '确定',
      'modal',
      [
        'showModal success {"errMsg":"showModal:ok","confirm":true,"cancel":false}',
        'showModal complete {"errMsg":"showModal:ok","confirm":true,"cancel":false}',
      ],
    ],
    [
      '操作菜单',
      '取消',
      'actionSheet',
      [
        'showActionSheet fail {"errMsg":"showActionSheet:fail cancel"}',
        'showActionSheet complete {"errMsg":"showActionSheet:fail cancel"}',
      ],
    ],
  ])(
    '%s, answered with %s, shows its callbacks under the button',
    (button, answer, id, lines) => {
      openApiPage();

      tap(button);
      // The dialog stays open until it is answered, so the callback lines exist only after this
      // second tap.
      tap(answer);

      expectResults(id, lines);
    },
  );

  test('the loading mark shows for two seconds and reports at once', () => {
    openApiPage();

    tap('加载中（2 秒）');

    expect(screen.getByTestId('feedback-loading')).toBeTruthy();
    expectResults('loading', [
      'showLoading success {"errMsg":"showLoading:ok"}',
      'showLoading complete {"errMsg":"showLoading:ok"}',
    ]);
    // The tap already used 1000 ms of the 2000 ms hide timer, which starts in the success
    // callback. This second 1000 ms reaches its end, and the mark is gone.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('feedback-loading')).toBeNull();
  });

  // These answers are compared as JSON text, so the order of the keys matters. The picture path
  // has 47 characters, under the page's limit of 60, and is therefore printed uncut.
  const photos =
    '{"tempFilePaths":["/data/user/0/com.devhost/cache/yminip/tmp_1.jpg"],"tempFiles":[{"path":"/data/user/0/com.devhost/cache/yminip/tmp_1.jpg","size":204800}]}';
  // Success and complete receive the same answer, so one constant serves both expected lines.
  const scan =
    '{"result":"6901234567892","scanType":"EAN_13","charSet":"UTF-8","errMsg":"scanCode:ok"}';
  const position =
    '{"latitude":32.0603,"longitude":118.7969,"accuracy":65,"altitude":0,"speed":0,"verticalAccuracy":0,"horizontalAccuracy":65}';

  // In the first row the preview's lines stand between the two of `chooseImage`, because the
  // preview starts inside its success callback, before complete runs. Lines without JSON come from
  // callbacks called with no argument. The recorder manager and the update manager show one line
  // each, since those calls pass on only a success callback.
  test.each([
    [
      '选图并预览',
      'chooseImage',
      [
        `chooseImage success ${photos}`,
        'previewImage success',
        'previewImage complete',
        'chooseImage complete',
      ],
    ],
    [
      '扫一扫',
      'scanCode',
      [`scanCode success ${scan}`, `scanCode complete ${scan}`],
    ],
    [
      '获取位置',
      'getLocation',
      [`getLocation success ${position}`, `getLocation complete ${position}`],
    ],
    [
      '选择地点',
      'chooseLocation',
      [
        'chooseLocation success {"name":"新街口","address":"江苏省南京市玄武区中山路 1 号","latitude":32.0418,"longitude":118.7845}',
        'chooseLocation complete {"name":"新街口","address":"江苏省南京市玄武区中山路 1 号","latitude":32.0418,"longitude":118.7845}',
      ],
    ],
    [
      '查看地点',
      'openLocation',
      [
        'openLocation success {"errMsg":"openLocation:ok"}',
        'openLocation complete {"errMsg":"openLocation:ok"}',
      ],
    ],
    [
      '录音 1 秒',
      'record',
      [
        'startRecord success {"errMsg":"record :ok","tempFilePath":"/data/user/0/com.devhost/cache/yminip/voice_1.aac"}',
        'startRecord complete {"errMsg":"record :ok","tempFilePath":"/data/user/0/com.devhost/cache/yminip/voice_1.aac"}',
      ],
    ],
    [
      '播放语音',
      'playVoice',
      [
        'playVoice success {"errMsg":"play voice :ok"}',
        'playVoice complete {"errMsg":"play voice :ok"}',
      ],
    ],
    [
      '登录',
      'login',
      [
        'login success {"result":"success","errMsg":"login:ok"}',
        'login complete {"result":"success","errMsg":"login:ok"}',
      ],
    ],
    [
      '用户信息',
      'getUserInfo',
      [
        'getUserInfo success {"nickName":"开发者","avatarUrl":"","gender":0,"city":"南京","province":"江苏","country":"中国"}',
        'getUserInfo complete {"nickName":"开发者","avatarUrl":"","gender":0,"city":"南京","province":"江苏","country":"中国"}',
      ],
    ],
    [
      '支付 0.01 元',
      'yvPay',
      [
        'yvPay success {"result":"success","errMsg":"yvPay:ok"}',
        'yvPay complete {"result":"success","errMsg":"yvPay:ok"}',
      ],
    ],
    [
      '自定义接口',
      'customAPI',
      [
        'customAPI success {"result":"success","methodName":"openCart"}',
        'customAPI complete {"result":"success","methodName":"openCart"}',
      ],
    ],
    [
      '授权设置',
      'getSetting',
      [
        'getSetting success {"authSetting":{}}',
        'getSetting complete {"authSetting":{}}',
      ],
    ],
    [
      '分享本页',
      'share',
      [
        'share success {"url":"pages/api/api"}',
        'share complete {"url":"pages/api/api"}',
      ],
    ],
    [
      '录音管理器录 1 秒',
      'recorderManager',
      [
        'onStop success {"tempFilePath":"/data/user/0/com.devhost/cache/yminip/record_1.aac","duration":1000,"fileSize":24000}',
      ],
    ],
    [
      '上报点击（见宿主调用记录）',
      'statistics',
      ['Statistics.setClick success'],
    ],
    [
      '检查更新',
      'updateManager',
      ['onCheckForUpdate success {"hasUpdate":false}'],
    ],
  ])('%s shows what the host answered', (button, id, lines) => {
    openApiPage();

    tap(button);

    expectResults(id, lines);
  });
});
