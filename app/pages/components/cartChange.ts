import {useState} from 'react';
import {Msg, MsgEnum} from '../../shell/utils';
import {
  add2Cart,
  getCartGoodsNumByGoods,
  leadingInt,
  stepQuantity,
  type CartChangeType,
} from '../services';
import type {CartCountMap, GoodsRecord} from '../services/types';

export interface CartChangeOutcome {
  type: CartChangeType;
  /** What was added or removed. */
  quantity: number;
  /** The cart's quantity after the change, when the answer tells one other than 0. */
  confirmed?: number;
}

/**
 * Sends the cart change a stepper proposal asks for: an add when `proposed` is above the
 * shown count, else a removal, always by the goods' step quantity. On success the floating
 * cart is told to count again. A failure rejects; the HTTP client has already reported it.
 */
export async function sendCartChange(
  storeCode: string,
  appkey: string,
  goods: GoodsRecord,
  shown: number,
  proposed: number,
): Promise<CartChangeOutcome> {
  const type: CartChangeType = proposed > shown ? 1 : 2;
  const quantity = stepQuantity(goods);
  const envelope = await add2Cart(storeCode, goods, type, quantity, appkey);
  Msg.emit(MsgEnum.cartNum);
  const num = leadingInt(envelope.data?.num);
  return num === 0 ? {type, quantity} : {type, quantity, confirmed: num};
}

/**
 * A card's count of its goods in the cart, read from the map once, when the card is
 * created; afterwards only the card's own changes move it.
 */
export function useCardCount(
  goods: GoodsRecord,
  counts: CartCountMap,
): [number, (num: number) => void] {
  return useState(() => getCartGoodsNumByGoods(goods, counts));
}
