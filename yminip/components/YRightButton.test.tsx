import {PHONE_MENU_BUTTON_RECT} from '../../devhost/modules/findViewModule';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {getMenuButtonBoundingClientRect} from '../api/YCreateSelectorQuery';
import {YBaseScreen} from './YBase/YBaseScreen';

class PlainPage extends YBaseScreen {
  override renderContent() {
    return null;
  }
}

describe('the capsule row', () => {
  withForwardClock();

  test('is measured by the host in the background while it is drawn', () => {
    // Given a page with the navigation bar and its capsule
    const mp = renderMiniProgram({routes: {index: PlainPage}});
    mp.settle(0);
    expect(getMenuButtonBoundingClientRect()).toEqual({});

    // When 300 ms pass, the host has measured the row
    mp.settle(300);
    const {dataset: _dataset, ...expected} = PHONE_MENU_BUTTON_RECT;
    expect(getMenuButtonBoundingClientRect()).toEqual(expected);
  });
});
