/** A goods record and the readings the goods card suites share. */
import {screen as view} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {devhost} from '../devhost/testing';
import type {GoodsRecord} from '../app/pages/services';

/** A fresh-food goods of a seller with a supplier code, priced, labelled and not yet in the cart. */
export const FRESH_GOODS: GoodsRecord = {
  goodsCode: '100030000301',
  distributorCode: '0070100012',
  distributorName: '鲜达优选自营店',
  supplierCode: 'S0100012',
  supplyMode: '1',
  goodsName: '田园鲜 有机小番茄 500g 盒装 当季现摘',
  imageUrl: 'http://img.x/tomato.png',
  boxSpec: '500g/盒',
  saleCount: '月销1280',
  goodsLabels: [{labelType: '3', labelValue: '新品'}],
  recommendStarts: '85',
  retailPrice: '12.80',
  retailPriceStyle: true,
  unitName: '盒',
  promotionPrice: '15.90',
  buyMinMultiple: '6',
  provCode: '100',
  cityCode: '025',
  districtCode: '02',
  townCode: '0201003',
  detailAddress: '玄武区珠江路88号',
};
/** What a page hands a new-arrivals card: the goods, an empty count map, store and appkey. */
export const CARD_INPUTS = {
  item: FRESH_GOODS,
  add2CartGoodsObj: {},
  storeCode: '04036',
  appkey: 'fmcg;3.2.0;214',
};

export const FRESH_KEY = `${FRESH_GOODS.goodsCode}_${FRESH_GOODS.distributorCode}`;

export const https = (url: string) => url.replace(/^http:/, 'https:');

/** The count the card's stepper shows; 0 while it shows the single add button. */
export function shownCount(): number {
  const field = view.queryByLabelText('数量');
  return field ? Number(field.props.value) : 0;
}

export const styleOf = (testID: string) =>
  StyleSheet.flatten(view.getByTestId(testID).props.style);

/** The goods picture itself, inside its press area. */
export const pictureStyle = () =>
  StyleSheet.flatten(
    view.getByTestId('goods-picture').findAll(node => node.props.source?.uri)[0]
      ?.props.style,
  );

/** Host page URLs the cards have asked the host to open. */
export const openedPages = (): unknown[] =>
  devhost.calls('Navigate', 'pushTo').map(call => call.args[0]);
