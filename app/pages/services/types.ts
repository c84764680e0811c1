/**
 * Wire records of the ranking services. Goods and tab records are passed through as the
 * mall sends them, so every field is optional and unknown fields travel along.
 */

import type {GoodsLabel} from '../../kit';

export type {GoodsLabel};

export type GoodsRecord = {
  goodsCode?: string;
  distributorCode?: string;
  distributorName?: string;
  supplierCode?: string;
  supplyMode?: string;
  goodsName?: string;
  imageUrl?: string;
  boxSpec?: string;
  saleCount?: string;
  goodsLabels?: GoodsLabel[];
  /** Hot index, an integer text meant as 0 to 100. */
  recommendStarts?: string;
  /** True-like while the goods is being replenished. */
  eStatus?: unknown;
  retailPrice?: string;
  /** True-like: a discount icon stands before the price. */
  retailPriceStyle?: unknown;
  unitName?: string;
  promotionPrice?: string;
  /** Quantity one stepper press adds or removes; absent or empty means 1. */
  buyMinMultiple?: string;
  provCode?: string;
  cityCode?: string;
  districtCode?: string | null;
  townCode?: string | null;
  detailAddress?: string | null;
  [field: string]: unknown;
};

export type TabRecord = {
  tabId?: string;
  tabName?: string;
  [field: string]: unknown;
};

/** Cart quantities keyed by goods code, "_", distributor code. */
export type CartCountMap = Record<string, number>;

/** `data` of /mall/rank/rankTab. */
export interface RankTabData {
  /** "1": tabs shown as a strip; "0" or absent: no strip. */
  ruleType?: string;
  tabList?: TabRecord[];
}

/** `data` of /mall/rank/rankGoods. */
export interface RankGoodsData {
  dataList?: GoodsRecord[];
  totalPageCount?: number;
}

/** One entry of `data` of /mall/cart1/queryCartNumByGoodscode. */
export interface CartQuantityEntry {
  goodsCode?: string;
  distributorCode?: string;
  quantity?: string;
}

/** `data` of /mall/cart1/modifyCartOneLineGoodsNumByGoodsCode. */
export interface CartChangeData {
  num?: number;
}

/** A content floor: its first key is the floor code, whose value holds the tags. */
export type FloorElement = Record<string, unknown>;

export interface FloorTag {
  elementName?: string;
  domain?: string;
  picUrl?: string;
  elementDesc?: string;
  trickPoint?: string;
  [field: string]: unknown;
}

/** What the ranking page takes from its content document. */
export interface RankingSetUp {
  title: string;
  bannerImgUrl: string;
  rankType?: string;
  rankCode?: string;
}
