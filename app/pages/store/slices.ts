/*
 * Declares the shape and the starting values of the two page slices that the store's reducers
 * begin from. One payload merges into both slices, so a field they share, such as `title` or
 * `selectedTab`, changes in both with a single dispatch.
 */
import {headerStatusEnum} from './enums';
import type {
  CartCountMap,
  FloorRecord,
  GoodsRecord,
  TabRecord,
} from '../services/types';

// Records owned by the page services; the store only keeps them.
export type {CartCountMap, FloorRecord, GoodsRecord, TabRecord};

export interface SellingListState {
  isFetching: boolean;
  title: string;
  rankType: string;
  rankCode: string;
  headerStatus: headerStatusEnum;
  bannerImgUrl: string;
  scrollTabOffsetTop: number;
  isFixed: boolean;
  hasScrollTab: boolean;
  tabList: TabRecord[];
  selectedTab: TabRecord;
  goodsList: GoodsRecord[];
  goodsNumInCartObj: CartCountMap;
  currentPage: number;
  isLoading: boolean;
  hasMore: boolean;
  refreshing: boolean;
}

export interface NewArrivalsState {
  headerStatus: headerStatusEnum;
  pageBgColor: string;
  title: string;
  isFixed: boolean;
  hasScrollTab: boolean;
  tabList: TabRecord[];
  tabLineColor: string;
  selectedTab: TabRecord;
  floorList: FloorRecord[];
}

/**
 * Both loading flags start true, before any request has been made, and `currentPage` starts at 1
 * because the goods service counts pages from 1.
 */
export const initialSellingList: SellingListState = {
  isFetching: true,
  title: '',
  rankType: '',
  rankCode: '',
  headerStatus: headerStatusEnum.WhiteTheme,
  bannerImgUrl: '',
  scrollTabOffsetTop: 0,
  isFixed: false,
  hasScrollTab: false,
  tabList: [],
  selectedTab: {},
  goodsList: [],
  goodsNumInCartObj: {},
  currentPage: 1,
  isLoading: true,
  hasMore: true,
  refreshing: false,
};

/**
 * `pageBgColor` stays empty until a document is assembled; the default colour is filled in there,
 * not here.
 */
export const initialNewArrivals: NewArrivalsState = {
  headerStatus: headerStatusEnum.WhiteTheme,
  pageBgColor: '',
  title: '',
  isFixed: false,
  hasScrollTab: false,
  tabList: [],
  tabLineColor: '#3377FF',
  selectedTab: {},
  floorList: [],
};
