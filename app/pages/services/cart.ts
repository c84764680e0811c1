import type {ServiceEnvelope} from '../../net';
import type {
  CartChangeFields,
  CartChangeType,
  CartCountMap,
  CartQuantityEntry,
  CartQueryContent,
  GoodsRecord,
} from './types';

export const cartKey = (goods: {
  goodsCode?: string;
  distributorCode?: string;
}): string => `${goods.goodsCode}_${goods.distributorCode}`;

/** The whole number a text starts with; 0 when there is none. */
export function leadingInt(value: unknown): number {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The `content` record of the cart quantities query, in the service's field order. */
export function cartQueryContent(
  storeCode: string,
  goodsList: GoodsRecord[],
): CartQueryContent {
  return {
    storeCode,
    goodsList: goodsList.map(goods => ({
      goodsCode: goods.goodsCode,
      distributorCode: goods.distributorCode,
      purchaseType: goods.supplyMode,
    })),
  };
}

/** The count map of a cart quantities answer; a later entry for a key wins. */
export function countsOfAnswer(
  envelope: Partial<ServiceEnvelope<CartQuantityEntry[]>> | null | undefined,
): CartCountMap {
  const counts: CartCountMap = {};
  const entries = envelope?.data;
  if (Array.isArray(entries)) {
    entries.forEach(entry => {
      counts[cartKey(entry)] = leadingInt(entry.quantity);
    });
  }
  return counts;
}

/** The goods' quantity in the map; 0 when absent, 0 or not a number. */
export function getCartGoodsNumByGoods(
  goods: GoodsRecord,
  counts: CartCountMap,
): number {
  const value: unknown = counts[cartKey(goods)];
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

/** The query fields of a cart change, in the service's order. */
export function cartChangeFields(
  storeCode: string,
  goods: GoodsRecord,
  type: CartChangeType,
  quantity: number,
): CartChangeFields {
  return {
    storeCode,
    purchaseType: goods.supplyMode,
    provCode: goods.provCode,
    cityCode: goods.cityCode,
    distCode: goods.districtCode,
    townCode: goods.townCode,
    addrDetail: goods.detailAddress,
    goodsCode: goods.goodsCode,
    distributorCode: goods.distributorCode,
    type,
    quantity,
  };
}

/**
 * What one stepper press adds or removes: the whole number of `buyMinMultiple`, 1 when it
 * is absent or empty. A value that is not a positive number also counts as 1, since the
 * cart refuses a change of 0 or less.
 */
export function stepQuantity(goods: GoodsRecord): number {
  const multiple = leadingInt(goods.buyMinMultiple);
  return multiple > 0 ? multiple : 1;
}
