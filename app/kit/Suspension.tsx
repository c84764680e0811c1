import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  getIphoneBottomSpace,
  Msg,
  MsgEnum,
  rn2CartPage,
  rn2OrderPage,
} from '../shell/utils';
import {FastImg} from './FastImg';
import {images} from './images';
import {queryCartNum} from './queryCartNum';

const PANEL_BOTTOM = 10;
const PANEL_HEIGHT = 108;
/** Room between the panel's top and the end of a list's content above it. */
const PANEL_GAP = 10;

/**
 * How much room a list under the panel keeps below its content, so that its last card
 * ends above the panel and its controls can be pressed.
 */
export function suspensionClearance(): number {
  return PANEL_BOTTOM + getIphoneBottomSpace() + PANEL_HEIGHT + PANEL_GAP;
}

/** The badge text of a cart count: none for 0, the number below 100, else "99+". */
export function cartBadgeText(count: number): string | null {
  if (!(count > 0)) {
    return null;
  }
  return count < 100 ? String(count) : '99+';
}

/**
 * The floating cart panel: how many goods are in the store's cart, counted when it shows
 * and again whenever a goods item changes the cart, with buttons to the host's cart and
 * order pages.
 */
export function Suspension({storeCode}: {storeCode: string}) {
  const [cartNum, setCartNum] = useState(0);

  useEffect(() => {
    let shown = true;
    const count = () => {
      queryCartNum(storeCode).then(
        envelope => {
          if (shown) {
            setCartNum(envelope.data?.normalNum || 0);
          }
        },
        // The client has already told the user; the count stays as it was.
        () => {},
      );
    };
    count();
    Msg.addListener(MsgEnum.cartNum, count);
    return () => {
      shown = false;
      Msg.removeListener(MsgEnum.cartNum, count);
    };
  }, [storeCode]);

  const badge = cartBadgeText(cartNum);
  return (
    <View
      testID="suspension"
      style={[styles.panel, {bottom: PANEL_BOTTOM + getIphoneBottomSpace()}]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="购物车"
        activeOpacity={0.75}
        style={styles.button}
        onPress={rn2CartPage}>
        <View>
          <FastImg url={images.shopCart} style={styles.picture} />
          {badge === null ? null : (
            <View testID="cart-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
      </TouchableOpacity>
      <View style={styles.separator} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="订单"
        activeOpacity={0.75}
        style={styles.button}
        onPress={rn2OrderPage}>
        <FastImg url={images.order} style={styles.picture} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 10,
    width: 48,
    height: PANEL_HEIGHT,
    zIndex: 10,
    elevation: 4,
    borderRadius: 8,
    // Clipped to its rounded outline, the panel takes no press beyond what it draws.
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 8,
    backgroundColor: '#e5e5e5',
  },
  picture: {width: 24, height: 24},
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff3b30',
  },
  badgeText: {fontSize: 10, color: '#fff'},
});
