/** The demo's "接口" page: each button runs its call and shows what the callbacks received. */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderMiniProgram} from '../../../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';
import {appJsonConfig} from '../../../../yminip/config/appJsonConfig';
import {routeConfigs} from '../../../../yminip/config/routeConfigs';
import {DemoApp} from '../../app';
import {registerMiniProgram} from '../../routes';

registerMiniProgram();
const routes = {...routeConfigs};
const window = {...appJsonConfig.window};

withForwardClock();

const tap = (text: string) =>
  act(() => {
    fireEvent.press(screen.getByText(text), {nativeEvent: {}});
    jest.advanceTimersByTime(1000);
  });

/** The lines under a call's button, in order. */
function expectResults(id: string, lines: string[]) {
  const shown = screen.queryAllByTestId(`api-result-${id}`);
  expect(shown).toHaveLength(lines.length);
  lines.forEach((line, index) => expect(shown[index]).toHaveTextContent(line));
}

function openApiPage() {
  renderMiniProgram({routes, window, App: DemoApp});
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  tap('接口');
}

describe('the 接口 page', () => {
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
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('feedback-loading')).toBeNull();
  });

  const photos =
    '{"tempFilePaths":["/data/user/0/com.devhost/cache/yminip/tmp_1.jpg"],"tempFiles":[{"path":"/data/user/0/com.devhost/cache/yminip/tmp_1.jpg","size":204800}]}';
  const scan =
    '{"result":"6901234567892","scanType":"EAN_13","charSet":"UTF-8","errMsg":"scanCode:ok"}';
  const position =
    '{"latitude":32.0603,"longitude":118.7969,"accuracy":65,"altitude":0,"speed":0,"verticalAccuracy":0,"horizontalAccuracy":65}';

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
  ])('%s shows what the host answered', (button, id, lines) => {
    openApiPage();

    tap(button);

    expectResults(id, lines);
  });
});
