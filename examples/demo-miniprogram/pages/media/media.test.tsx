/*
 * Exercises the media page through a rendered mini program whose native side is played by the
 * devhost. Presses on labels go in at the top, and the checks read either the calls the devhost
 * recorded or the text drawn on screen. Native events are fired at the views found by their test
 * ids, and the measuring test scripts its native answers before it opens the page.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {devhost} from '../../../../devhost/testing';
import {renderMiniProgram} from '../../../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';
import {DEMO_MAP_ID, DEMO_VIDEO_ID, MediaPage} from './media';

const press = (label: string) =>
  fireEvent.press(screen.getByText(label), {nativeEvent: {}});

const openMediaPage = () => {
  const mp = renderMiniProgram({
    routes: {'pages/media/media': MediaPage},
    start: {PATH: 'pages/media/media'},
  });
  mp.settle();
  return mp;
};

describe('the demo media page', () => {
  withForwardClock();

  test("the video's buttons drive its video context, and its events show", () => {
    openMediaPage();
    press('播放');
    press('跳到 2 秒');
    press('2 倍速');
    press('暂停');
    // Calls whose method name ends in "Video" are filtered out, leaving the four button commands
    // in the order pressed, each with the video's id first.
    expect(
      devhost
        .calls('YVideoContextModule')
        .filter(({method}) => !method.endsWith('Video'))
        .map(({method, args}) => [method, ...args]),
    ).toEqual([
      ['play', DEMO_VIDEO_ID],
      ['seek', DEMO_VIDEO_ID, 2],
      ['playbackRate', DEMO_VIDEO_ID, 2],
      ['pause', DEMO_VIDEO_ID],
    ]);

    fireEvent(screen.getByTestId(DEMO_VIDEO_ID), 'onbindplay', {
      nativeEvent: {},
    });
    expect(screen.getByText('视频：播放中')).toBeTruthy();
  });

  test('a tapped shop and the centre the map context reads show under the map', () => {
    openMediaPage();
    // Marker 2 is 鼓楼店 in the page's shop list, which gives the first half of the expected line.
    fireEvent(screen.getByTestId(DEMO_MAP_ID), 'onBindmarkertap', {
      nativeEvent: {markerId: 2},
    });
    press('我的位置');
    press('中心点');
    // The centre equals the latitude and longitude the page gives its map, printed with four
    // decimals.
    expect(
      screen.getByText('选中 鼓楼店 · 中心 32.0603, 118.7969'),
    ).toBeTruthy();
  });

  test('the selector query shows each rectangle, and a missing element as missing', () => {
    // Null stands for an element that is not found. The differing `top` values, 56 and 300, would
    // reveal swapped results.
    devhost.script('FindViewModule', 'boundingClientRect', (id, answer) =>
      (answer as (r: unknown) => void)(
        id === 'nothing-here'
          ? null
          : {
              id,
              left: 12,
              top: id === DEMO_VIDEO_ID ? 56 : 300,
              width: 320,
              height: 180,
            },
      ),
    );
    const mp = openMediaPage();
    press('量一量');
    // Lets the query's answers come back before the lines are looked up.
    mp.settle(10);

    for (const line of [
      '视频: 12,56 320×180',
      '地图: 12,300 320×180',
      '#nothing-here: 不在页面上',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });
});
