/** The demo's "页面通道" page: an address picked on the picker page comes back over the channel. */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {devhost} from '../../../../devhost/testing';
import {openFromStartPage, tapText} from '../../../../test-utils/yminip/demo';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';
import {CHANNEL_COUPON} from './channel';
import {PICKER_ADDRESSES} from './picker';

withForwardClock();

describe('the 页面通道 page', () => {
  test('the picker hears the coupon, the address picked there shows on the opener, and the share carries it', () => {
    // Given the page opened from the start page's button
    openFromStartPage('页面通道');
    expect(screen.getByTestId('channel-address')).toHaveTextContent(
      '收货地址：还没选',
    );

    // When the picker opens, it shows the coupon the opener sent
    tapText('选择收货地址');
    expect(screen.getByTestId('picker-coupon')).toHaveTextContent(
      `带来的优惠券：${CHANNEL_COUPON}`,
    );

    // When an address is picked, the opener shows it once back
    const [, picked] = PICKER_ADDRESSES;
    tapText(picked);
    expect(screen.getByTestId('channel-address')).toHaveTextContent(
      `收货地址：${picked}`,
    );

    // When the capsule shares, the host gets the page's own message with the address
    act(() => {
      fireEvent.press(screen.getAllByTestId('capsule-share').at(-1)!);
    });
    expect(
      devhost.calls('YMPShareModule', 'shareAppMessage').map(c => c.args[0]),
    ).toEqual([
      {title: `送到${picked}`, path: 'pages/channel/channel?from=share'},
    ]);
  });

  test('a double tap on an address goes back to the opener only, which shows the address', () => {
    // Given the picker opened from the page
    openFromStartPage('页面通道');
    tapText('选择收货地址');

    // When an address is tapped twice before the picker has gone
    const [picked] = PICKER_ADDRESSES;
    act(() => {
      fireEvent.press(screen.getByText(picked), {nativeEvent: {}});
      fireEvent.press(screen.getByText(picked), {nativeEvent: {}});
    });
    act(() => {
      jest.advanceTimersByTime(1000);
    });

    // Then the opener is the page shown, with the address picked
    expect(screen.getByTestId('channel-address')).toHaveTextContent(
      `收货地址：${picked}`,
    );
  });
});
