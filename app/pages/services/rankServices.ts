import {httpClient, type ServiceEnvelope} from '../../net';
import {Host} from '../../shell/env';
import {encodeQuery} from '../../shell/utils';
import {cartChangeFields, cartQueryContent, countsOfAnswer} from './cart';
import type {
  CartChangeData,
  CartChangeType,
  CartCountMap,
  CartQuantityEntry,
  CartQueryContent,
  FloorElement,
  GoodsRecord,
  RankGoodsData,
  RankGoodsParams,
  RankTabData,
  RankTabParams,
} from './types';

// The services carry their parameters in the query; every POST sends an empty record.
const EMPTY_BODY = {};

const mall = (path: string) => `${Host.config.SFMSPF_BASE_URL}${path}`;

/** The floor elements of a content document. */
export async function queryCmsInfo(jsonKey: string): Promise<FloorElement[]> {
  const envelope = await httpClient.get<ServiceEnvelope<FloorElement[]>>(
    `${Host.config.CMS_BASE_URL}/api/app/${jsonKey}.json`,
  );
  return envelope.data;
}

/** A ranking's tabs. */
export async function queryRankTab(
  params: RankTabParams,
): Promise<RankTabData> {
  const envelope = await httpClient.get<ServiceEnvelope<RankTabData>>(
    `${mall('/mall/rank/rankTab')}?${encodeQuery(params)}`,
  );
  return envelope.data;
}

/** One page of a tab's goods. */
export async function queryRankGoods(
  params: RankGoodsParams,
): Promise<RankGoodsData> {
  const envelope = await httpClient.post<ServiceEnvelope<RankGoodsData>>(
    `${mall('/mall/rank/rankGoods')}?${encodeQuery(params)}`,
    EMPTY_BODY,
  );
  return envelope.data;
}

/** Cart quantities of some goods. The JSON text goes after "content=" as it is. */
export function queryCartNumByGoodscode(
  content: CartQueryContent,
): Promise<ServiceEnvelope<CartQuantityEntry[]>> {
  return httpClient.post<ServiceEnvelope<CartQuantityEntry[]>>(
    `${mall('/mall/cart1/queryCartNumByGoodscode')}?content=${JSON.stringify(
      content,
    )}`,
    EMPTY_BODY,
  );
}

/** The cart count map of the given goods, in one request. */
export async function queryGoodsNumInCart(
  storeCode: string,
  goodsList: GoodsRecord[],
): Promise<CartCountMap> {
  const envelope = await queryCartNumByGoodscode(
    cartQueryContent(storeCode, goodsList),
  );
  return countsOfAnswer(envelope);
}

/** Adds (type 1) or removes (type 2) `quantity` of a goods; `data.num` is the new quantity. */
export function add2Cart(
  storeCode: string,
  goods: GoodsRecord,
  type: CartChangeType,
  quantity: number,
  appkey: string,
): Promise<ServiceEnvelope<CartChangeData | null>> {
  const fields = cartChangeFields(storeCode, goods, type, quantity);
  return httpClient.post<ServiceEnvelope<CartChangeData | null>>(
    `${mall('/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode')}?${encodeQuery(
      fields,
    )}`,
    EMPTY_BODY,
    {headers: {appkey}},
  );
}
