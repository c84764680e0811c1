/**
 * The ranking services: a ranking's tabs, and its goods page by page. Rankings and their
 * tabs come from fixtures/rankings.json; a tab lists the catalogue goods of its
 * categories, hottest first.
 */
import type {Catalogue} from './catalogue';
import {asList, asRecord, loadFixture, textField} from './fixtures';
import {serviceFailure, serviceOk} from './http';
import {paramsOf, type Params} from './params';
import type {Route} from './router';

/**
 * Holds a tab as checked by readTab, so the handlers can use its fields without testing them
 * again.
 */
interface RankTab {
  tabId: string;
  tabName: string;
  categories: string[];
  /**
   * Cuts the tab's goods before they are paged, so totalCount never exceeds it; when left out, the
   * whole list is kept.
   */
  limit?: number;
}

interface Ranking {
  rankGroup: string;
  rankCode: string;
  ruleType: '0' | '1';
  tabs: RankTab[];
}

const MAX_PAGE_SIZE = 50;

/**
 * `where` is the entry's position in the fixture, such as `rankings.rankings[0].tabs[2]`; it goes
 * into the error message so that a bad entry can be found.
 */
function readTab(entry: unknown, where: string): RankTab {
  const tab = asRecord(entry, where);
  // Category values go through String, so a number 12 in the fixture becomes "12".
  const categories = asList(tab.categories, `${where}.categories`).map(String);
  const read: RankTab = {
    tabId: textField(tab, 'tabId', where),
    tabName: textField(tab, 'tabName', where),
    categories,
  };
  // Only an absent limit is skipped. A null or a quoted "20" reaches the integer check and throws.
  if (tab.limit !== undefined) {
    if (!Number.isInteger(tab.limit) || (tab.limit as number) < 1) {
      throw new Error(
        `Fixture ${where}.limit must be a whole number of at least 1.`,
      );
    }
    read.limit = tab.limit as number;
  }
  return read;
}

function loadRankings(): Ranking[] {
  const fixture = asRecord(loadFixture('rankings.json'), 'rankings');
  return asList(fixture.rankings, 'rankings.rankings').map((entry, index) => {
    const where = `rankings.rankings[${index}]`;
    const ranking = asRecord(entry, where);
    const ruleType = ranking.ruleType;
    // The comparison also narrows the value to the union type, so it can be returned without a
    // cast. A numeric 0 or 1 is rejected.
    if (ruleType !== '0' && ruleType !== '1') {
      throw new Error(`Fixture ${where}.ruleType must be "0" or "1".`);
    }
    return {
      rankGroup: textField(ranking, 'rankGroup', where),
      rankCode: textField(ranking, 'rankCode', where),
      ruleType,
      tabs: asList(ranking.tabs, `${where}.tabs`).map((tab, position) =>
        readTab(tab, `${where}.tabs[${position}]`),
      ),
    };
  });
}

export function rankRoutes(catalogue: Catalogue): Route[] {
  // Runs once, while the routes are being built: a malformed fixture throws here rather than
  // during a request, and both handlers share the resulting list.
  const rankings = loadRankings();
  const findRanking = (params: Params) => {
    const rankGroup = params.text('rankGroup');
    const rankCode = params.text('rankCode');
    // The store takes no part in the lookup: the same group and code give the same ranking
    // whatever storeCode says.
    params.text('storeCode');
    return rankings.find(
      ranking =>
        ranking.rankGroup === rankGroup && ranking.rankCode === rankCode,
    );
  };
  const unknownRanking = () => serviceFailure('RANK_NOT_FOUND', '榜单不存在');

  return [
    {
      method: 'GET',
      path: '/mall/rank/rankTab',
      handler: request => {
        const ranking = findRanking(paramsOf(request));
        if (!ranking) {
          return unknownRanking();
        }
        // Only id and name go out; a tab's categories and limit stay on the server.
        return serviceOk({
          ruleType: ranking.ruleType,
          tabList: ranking.tabs.map(({tabId, tabName}) => ({tabId, tabName})),
        });
      },
    },
    {
      method: 'POST',
      path: '/mall/rank/rankGoods',
      handler: request => {
        const params = paramsOf(request);
        const ranking = findRanking(params);
        const tabId = params.text('tabId');
        const pageNum = params.int('pageNum', {min: 1, max: 1000});
        const pageSize = params.int('pageSize', {min: 1, max: MAX_PAGE_SIZE});
        // Checked after all parameters are read, so a rejected parameter is reported ahead of an
        // unknown ranking.
        if (!ranking) {
          return unknownRanking();
        }
        const tab = ranking.tabs.find(candidate => candidate.tabId === tabId);
        if (!tab) {
          return serviceFailure('TAB_NOT_FOUND', '榜单分类不存在');
        }
        const goods = catalogue
          .inCategories(tab.categories)
          .slice(0, tab.limit);
        // Pages count from 1. With 45 goods and a pageSize of 20, page 3 starts at 40 and holds 5
        // goods, and totalPageCount is 3. A page past the end gives an empty dataList with the
        // same totals.
        const start = (pageNum - 1) * pageSize;
        return serviceOk({
          dataList: goods
            .slice(start, start + pageSize)
            .map(item => catalogue.wireRecord(item, request.origin)),
          totalPageCount: Math.ceil(goods.length / pageSize),
          totalCount: goods.length,
          pageNum,
          pageSize,
        });
      },
    },
  ];
}
