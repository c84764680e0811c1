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

// The request records below are type aliases, not interfaces, so that they pass as query
// records; their field order is the order the query sends them in.

/** Query of /mall/rank/rankTab. */
export type RankTabParams = {
  /** The slice's `rankType`; absent, like `rankCode`, when the document names no ranking. */
  rankGroup?: string;
  rankCode?: string;
  storeCode: string;
};

/** Query of /mall/rank/rankGoods. */
export type RankGoodsParams = {
  storeCode: string;
  rankCode: string;
  rankGroup: string;
  tabId: string;
  /** 1-based. */
  pageNum: number;
  pageSize: number;
};

/** The `content` of /mall/cart1/queryCartNumByGoodscode, sent as its JSON text. */
export type CartQueryContent = {
  storeCode: string;
  goodsList: {
    goodsCode?: string;
    distributorCode?: string;
    purchaseType?: string;
  }[];
};

/** 1 adds to the cart, 2 removes from it. */
export type CartChangeType = 1 | 2;

/** Query of /mall/cart1/modifyCartOneLineGoodsNumByGoodsCode. */
export type CartChangeFields = {
  storeCode: string;
  purchaseType?: string;
  provCode?: string;
  cityCode?: string;
  distCode?: string | null;
  townCode?: string | null;
  addrDetail?: string | null;
  goodsCode?: string;
  distributorCode?: string;
  type: CartChangeType;
  quantity: number;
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
  /** New-arrivals floors: background or underline colour, banner link, goods layout. */
  color?: string;
  linkUrl?: string;
  productSpecialFlag?: string;
  [field: string]: unknown;
}

/**
 * A floor of the new-arrivals page: its trimmed code, a key unique within the page (the
 * untrimmed code and the floor's position), then every field of the floor body, above all
 * `tag`.
 */
export interface FloorRecord {
  floorId: string;
  floorFlag: string;
  tag?: FloorTag[];
  [field: string]: unknown;
}

/** What the ranking page takes from its content document. */
export interface RankingSetUp {
  title: string;
  bannerImgUrl: string;
  rankType?: string;
  rankCode?: string;
}
