/**
 * The ranking page's request chain with plain `fetch`, in the page's order: the content
 * document, the rank tabs, then per page its goods and their cart counts. The floor page
 * runs it through the web host's `/mock` prefix; the benchmark runs it against the mock
 * services to learn what each page holds.
 */

/** The goods fields the floor draws and the cart query sends. */
export interface FloorGoods {
  goodsCode: string;
  distributorCode: string;
  supplyMode?: string;
  goodsName: string;
  retailPrice: string;
}

export interface RankingSetUp {
  storeCode: string;
  rankGroup: string;
  rankCode: string;
  tabId: string;
}

export interface GoodsPage {
  goods: FloorGoods[];
  totalPageCount: number;
  cartCounts: Record<string, number>;
}

export const PAGE_SIZE = 10;
const SUCCESS = '000000';
// The fmcg edition's rank floor names the ranking.
const RANK_FLOOR = 'sc_rank';
// The services carry their parameters in the query; every POST sends an empty record.
const POST: RequestInit = {
  method: 'POST',
  headers: {'content-type': 'application/json'},
  body: '{}',
};

interface Envelope<T> {
  code: string;
  data: T;
  msg?: string;
}

type Floor = Record<string, {tag?: {elementDesc?: string; trickPoint?: string}[]}>;

async function serviceData<T>(
  base: string,
  path: string,
  init?: RequestInit,
): Promise<T> {
  // Path only in messages: the query carries the store.
  const name = path.split('?')[0];
  const answer = await fetch(`${base}${path}`, init);
  if (!answer.ok) {
    throw new Error(`${name} answered ${answer.status}`);
  }
  const envelope = (await answer.json()) as Envelope<T>;
  if (envelope.code !== SUCCESS) {
    throw new Error(
      `${name} failed with code ${envelope.code}: ${envelope.msg ?? ''}`,
    );
  }
  return envelope.data;
}

/** The content document names the ranking; its first tab is the one listed. */
export async function rankingSetUp(
  base: string,
  jsonKey: string,
  storeCode: string,
): Promise<RankingSetUp> {
  const floors = await serviceData<Floor[]>(base, `/api/app/${jsonKey}.json`);
  const rank = floors.find(floor => Object.keys(floor)[0] === RANK_FLOOR)?.[
    RANK_FLOOR
  ]?.tag?.[0];
  if (!rank?.elementDesc || !rank.trickPoint) {
    throw new Error(`The document ${jsonKey} names no ranking`);
  }
  const rankGroup = rank.elementDesc;
  const rankCode = rank.trickPoint;
  const tabs = await serviceData<{tabList?: {tabId?: string}[]}>(
    base,
    `/mall/rank/rankTab?${new URLSearchParams({
      rankGroup,
      rankCode,
      storeCode,
    })}`,
  );
  const tabId = tabs.tabList?.[0]?.tabId;
  if (!tabId) {
    throw new Error(`The ranking ${rankCode} has no tab`);
  }
  return {storeCode, rankGroup, rankCode, tabId};
}

async function cartCounts(
  base: string,
  storeCode: string,
  goods: FloorGoods[],
): Promise<Record<string, number>> {
  const content = JSON.stringify({
    storeCode,
    goodsList: goods.map(({goodsCode, distributorCode, supplyMode}) => ({
      goodsCode,
      distributorCode,
      purchaseType: supplyMode,
    })),
  });
  const entries = await serviceData<
    {goodsCode: string; distributorCode: string; quantity?: string}[]
  >(
    base,
    `/mall/cart1/queryCartNumByGoodscode?content=${encodeURIComponent(
      content,
    )}`,
    POST,
  );
  return Object.fromEntries(
    entries.map(entry => [
      `${entry.goodsCode}_${entry.distributorCode}`,
      parseInt(entry.quantity ?? '', 10) || 0,
    ]),
  );
}

/** Page N (from 1) of the ranking's goods, with their cart counts when it has goods. */
export async function goodsPage(
  base: string,
  setUp: RankingSetUp,
  pageNum: number,
): Promise<GoodsPage> {
  const query = new URLSearchParams({
    storeCode: setUp.storeCode,
    rankCode: setUp.rankCode,
    rankGroup: setUp.rankGroup,
    tabId: setUp.tabId,
    pageNum: String(pageNum),
    pageSize: String(PAGE_SIZE),
  });
  const page = await serviceData<{
    dataList?: FloorGoods[];
    totalPageCount?: number;
  }>(base, `/mall/rank/rankGoods?${query}`, POST);
  const goods = page.dataList ?? [];
  return {
    goods,
    totalPageCount: page.totalPageCount ?? 0,
    cartCounts: goods.length
      ? await cartCounts(base, setUp.storeCode, goods)
      : {},
  };
}
