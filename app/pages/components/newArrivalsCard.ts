import type {CartCountMap, GoodsRecord} from '../services/types';

/** What every new-arrivals card is given. */
export interface NewArrivalsCardProps {
  item: GoodsRecord;
  /** Read once, when the card is created. */
  add2CartGoodsObj: CartCountMap;
  storeCode: string;
  appkey: string;
}
