/*
 * Draws one small page from the kit module's exports and checks that its parts work in a single
 * tree. The list draws a row for each of two goods, and each row keeps its own quantity, which the
 * stepper changes. The toast is raised by a plain call outside the tree, so it needs the mounted
 * ToastRoot to appear.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {
  ErrorBoundary,
  Labels,
  PageFooter,
  PageRefreshList,
  Replenish,
  Scene,
  Stepper,
  Toast,
  ToastRoot,
} from '.';
import {clearToast} from '../../test-utils/toast';

const GOODS = [
  {
    name: '清泉源 饮用天然水',
    goodsLabels: [{labelType: '3', labelValue: '新品'}],
  },
  {name: '果韵 橙汁', goodsLabels: [], replenishing: true},
];

function GoodsRow({item}: {item: (typeof GOODS)[number]}) {
  const [quantity, setQuantity] = useState(0);
  return (
    <>
      {item.replenishing ? <Replenish /> : null}
      <Labels item={item} />
      <Stepper value={quantity} onChange={setQuantity} editable={false} />
    </>
  );
}

describe('the kit module', () => {
  test('given a page drawn only from the kit module, when the shopper adds goods, then its parts work together', async () => {
    render(
      <ToastRoot>
        <ErrorBoundary>
          <Scene
            navigation={{goBack: () => {}, isFocused: () => true}}
            title="新品上市">
            <PageRefreshList
              dataList={GOODS}
              renderListItem={item => <GoodsRow item={item} />}
            />
            <PageFooter />
          </Scene>
        </ErrorBoundary>
      </ToastRoot>,
    );

    // Both rows start at quantity 0 and offer the button; the first one is pressed.
    fireEvent.press(screen.getAllByLabelText('加入购物车')[0]!);
    Toast.success('已加入购物车');

    expect(screen.getByText('新品上市')).toBeTruthy();
    expect(screen.getByText('新品')).toBeTruthy();
    expect(screen.getByText('补货中')).toBeTruthy();
    // This query throws on more than one match, so the row still at 0 must show no quantity.
    expect(screen.getByLabelText('数量').props.value).toBe('1');
    expect(screen.getAllByText('到底了')).toHaveLength(2);
    expect(await screen.findByText('已加入购物车')).toBeTruthy();
    await clearToast();
  });
});
