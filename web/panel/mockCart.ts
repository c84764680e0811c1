/**
 * The panel's cart editor: which store's cart the running start counts, and a quantity
 * typed by a person turned into the cart's new lines.
 */
import {Host} from '../../app/shell/env';
import type {HostStartProps} from '../../devhost/browserBridge';
import type {CartLine} from '../../mock-services/cart';
import {startEnv} from './startProps';

/** The store the sub-app counts the cart of: the start's, else its environment's default. */
export function storeOfStart(props: HostStartProps): string {
  return props.storeCode ?? Host.envHost[startEnv(props)].RN_DEFAULT.storeCode;
}

export type QuantityReading = {quantity: number} | {problem: string};

/**
 * A typed quantity: a whole number, 0 taking the goods out. The mock services check the
 * most a line may hold and say so.
 */
export function readQuantity(text: string): QuantityReading {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) {
    return {
      problem: `A quantity is a whole number (0 takes the goods out), not "${text}".`,
    };
  }
  return {quantity: Number(trimmed)};
}

/** The cart's lines with one goods set to `quantity` (0 takes it out); the others as they were. */
export function withQuantity(
  lines: readonly CartLine[],
  goods: Pick<CartLine, 'goodsCode' | 'distributorCode'>,
  quantity: number,
): CartLine[] {
  return lines.flatMap(({goodsCode, distributorCode, quantity: kept}) => {
    const isGoods =
      goodsCode === goods.goodsCode &&
      distributorCode === goods.distributorCode;
    const next = isGoods ? quantity : kept;
    return next > 0 ? [{goodsCode, distributorCode, quantity: next}] : [];
  });
}
