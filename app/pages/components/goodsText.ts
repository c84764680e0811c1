import type {GoodsRecord} from '../services/types';

/**
 * How a card writes the packing and sales line: the ranking card of the fmcg edition,
 * that of the dorvia edition (packing alone), or the new-arrivals cards.
 */
export type SpecLineForm = 'rank' | 'rankDorvia' | 'newArrivals';

const BARS: Record<Exclude<SpecLineForm, 'rankDorvia'>, string> = {
  rank: '|',
  newArrivals: ' |',
};

export function specLine(goods: GoodsRecord, form: SpecLineForm): string {
  const boxSpec = goods.boxSpec ?? '';
  if (form === 'rankDorvia') {
    return boxSpec;
  }
  const saleCount = goods.saleCount ?? '';
  const bar = boxSpec !== '' && saleCount !== '' ? BARS[form] : '';
  return `${boxSpec}${bar} ${saleCount}`;
}

/** True-like `eStatus`: the goods is being replenished. */
export const isReplenishing = (goods: GoodsRecord): boolean =>
  Boolean(goods.eStatus);

/** The hot index a ranking card shows, or undefined when it shows none. */
export function hotIndexOf(goods: GoodsRecord): number | undefined {
  const value = parseInt(String(goods.recommendStarts ?? ''), 10);
  return Number.isNaN(value) || value === 0 ? undefined : value;
}
