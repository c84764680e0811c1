/**
 * The ranking page in Chromium against its floor: the bare navigation shell of the bundle
 * benchmark's baseline holding a `FlatList` of plain rows (name and price) that makes the
 * page's requests in the page's order from the same mock services through the same `/mock`
 * prefix (web/floor.html, bench/floor/). Both come out of one production build of the web
 * host (`__DEV__` false), so the figures compare what the page adds to navigation and a
 * list, in the code a user runs.
 *
 * The web host is built and served as for the browser tests; the page runs in the
 * sub-app's frame page opened on its own (the panel's start is played in the page), so
 * it does not share its main thread with the panel. Each run gets a fresh browser
 * context, a phone-sized viewport and 4x CPU throttling; the page and the floor take
 * turns, five runs each after one run each that is not counted (it also measures the
 * page's header and card heights, which the floor copies so that both lists reach their
 * ends at the same offsets). Figures, by the page's clock:
 *
 * - first card: from the navigation to the first frame drawn with a goods card (and, to
 *   tell start-up from the request chain, when the content document was asked for);
 * - per page appended: from the scroll event that made the list ask for the page to the
 *   first frame drawn with the page's first goods, scrolling down the list steadily;
 * - long tasks, and the main thread's busy time, from the start of the scrolling to the
 *   last page drawn.
 *
 * Prints medians with their spread (lowest to highest) and the ratios to the floor, and
 * writes them to bench/results/ranking-browser.json (median, min and max of each side,
 * and the ratio of the medians). Goals: first card and per page appended
 * each at most 1.3x the floor.
 *
 *   npm run bench -- ranking-browser
 */
import {readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import type {Browser, CDPSession, Page} from 'playwright-core';
import {transformWithEsbuild} from 'vite';
import {envelope} from '../devhost/browserBridge';
import {launchChromium} from '../e2e/browser';
import {collectPageProblems} from '../e2e/pageProblems';
import {startTestServers} from '../e2e/servers';
import {RANKING_START_ROUTE} from '../web/panel/startProps';
import {goodsPage, rankingSetUp} from './floor/rankingRequests';
import type {ListLayout} from './pageProbe';
import {busySeconds} from './chromiumMetrics';
import {spreadInTenths, type Spread} from './stats';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 1.3;
const STORE_CODE = '04036';
/** An Android phone's viewport, drawn at one pixel per point. */
const VIEWPORT = {width: 360, height: 800};
/**
 * A shopper reading down the list: scroll gestures of this many points at this speed,
 * one after the other. The scroll does not stop between them, so neither list waits for
 * its scroll view to call a stop before it sees how near its end is.
 */
const SCROLL_STEP = {distance: 240, speed: 1600};
const MAX_SCROLL_STEPS = 200;
/** The first page settles (pictures, counts, toast) before the scrolling starts. */
const SETTLE_MS = 500;

type Side = 'page' | 'floor';

interface Variant {
  side: Side;
  url: string;
  list: string;
  /** Each list item: a goods card, or a floor row. */
  item: string;
  /** The probe watching for the first item, and for the page the panel's start. */
  initScript: string;
}

interface RunFigures {
  firstCardMs: number;
  contentAskedMs: number;
  /** Per page appended, pages 2 to the last. */
  appendMs: number[];
  longTaskCount: number;
  longTaskMs: number;
  busyMs: number;
}

/** What the ranking holds, read from the mock services as the floor reads it. */
interface Ranking {
  jsonKey: string;
  /** The first goods of each page, from page 1. */
  firstGoodsNames: string[];
}

async function readRanking(mockUrl: string): Promise<Ranking> {
  const jsonKey = new URL(RANKING_START_ROUTE.url).searchParams.get('jsonKey');
  if (!jsonKey) {
    throw new Error(
      `The start route ${RANKING_START_ROUTE.url} has no jsonKey`,
    );
  }
  const setUp = await rankingSetUp(mockUrl, jsonKey, STORE_CODE);
  const names: string[] = [];
  let pageCount = 1;
  for (let pageNum = 1; pageNum <= pageCount; pageNum += 1) {
    const page = await goodsPage(mockUrl, setUp, pageNum);
    pageCount = page.totalPageCount;
    const name = page.goods[0]?.goodsName;
    if (!name) {
      throw new Error(`Page ${pageNum} of the ranking ${jsonKey} has no goods`);
    }
    names.push(name);
  }
  if (names.length < 2) {
    throw new Error(`The ranking ${jsonKey} has one page: nothing to append`);
  }
  return {jsonKey, firstGoodsNames: names};
}

/** The probe module as a script for the page. */
async function probeScript(): Promise<string> {
  const file = path.join(__dirname, 'pageProbe.ts');
  const {code} = await transformWithEsbuild(readFileSync(file, 'utf8'), file, {
    format: 'iife',
  });
  return code;
}

const PAGE_ITEM = '[data-testid="rank-goods-item"]';
const FLOOR_ITEM = '[data-testid="floor-row"]';

/** The probe, watching for the first item from the start, and the panel's start if any. */
function initScript(probe: string, item: string, start?: object): string {
  const calls = [`window.rankingProbe.watchDrawn(${JSON.stringify(item)});`];
  if (start) {
    calls.push(`window.rankingProbe.startWhenReady(${JSON.stringify(start)});`);
  }
  return [probe, ...calls].join('\n');
}

interface OpenedVariant {
  page: Page;
  cdp: CDPSession;
  /** Console errors and uncaught errors so far. */
  problems: string[];
  /** The goods pages asked for so far. */
  asked: ReadonlySet<number>;
  close(): Promise<void>;
}

const GOODS_PAGE_REQUEST = /\/mall\/rank\/rankGoods\?.*\bpageNum=(\d+)/;

async function openVariant(
  browser: Browser,
  variant: Variant,
): Promise<OpenedVariant> {
  const context = await browser.newContext({viewport: VIEWPORT});
  const page = await context.newPage();
  const problems = collectPageProblems(page);
  const asked = new Set<number>();
  page.on('request', request => {
    const match = GOODS_PAGE_REQUEST.exec(request.url());
    if (match) {
      asked.add(Number(match[1]));
    }
  });
  await page.addInitScript(variant.initScript);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  await cdp.send('Performance.enable');
  return {page, cdp, problems, asked, close: () => context.close()};
}

/** Scrolls down the list until it asks for page `pageNum`. */
async function scrollUntilAsked(
  {cdp, asked}: OpenedVariant,
  pageNum: number,
): Promise<void> {
  for (let step = 0; !asked.has(pageNum); step += 1) {
    if (step === MAX_SCROLL_STEPS) {
      throw new Error(
        `The list never asked for page ${pageNum} in ${MAX_SCROLL_STEPS} scroll steps`,
      );
    }
    await cdp.send('Input.synthesizeScrollGesture', {
      x: VIEWPORT.width / 2,
      y: VIEWPORT.height / 2,
      yDistance: -SCROLL_STEP.distance,
      speed: SCROLL_STEP.speed,
      gestureSourceType: 'mouse',
    });
  }
}

/** Loads the variant, waits for its first card and scrolls through every page. */
async function runOnce(
  browser: Browser,
  variant: Variant,
  ranking: Ranking,
): Promise<RunFigures & {layout: ListLayout}> {
  const opened = await openVariant(browser, variant);
  const {page, cdp, problems} = opened;
  try {
    await page.goto(variant.url, {waitUntil: 'commit'});
    // Watched for from the start by the init script.
    const firstCardMs = await page.evaluate(
      item => window.rankingProbe.drawn(item),
      variant.item,
    );
    const contentAskedMs = await page.evaluate(
      urlPart => window.rankingProbe.requestStart(urlPart),
      `/api/app/${ranking.jsonKey}.json`,
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const layout = await page.evaluate(
      ([list, item]) => window.rankingProbe.listLayout(list, item),
      [variant.list, variant.item] as const,
    );

    const busyBefore = await busySeconds(cdp);
    const scrollStart = await page.evaluate(() => performance.now());
    const appendMs: number[] = [];
    let lastDrawn = scrollStart;
    for (
      let pageNum = 2;
      pageNum <= ranking.firstGoodsNames.length;
      pageNum += 1
    ) {
      const firstGoods = [
        variant.item,
        ranking.firstGoodsNames[pageNum - 1],
      ] as const;
      await page.evaluate(
        ([item, name]) => window.rankingProbe.watchDrawn(item, name),
        firstGoods,
      );
      await scrollUntilAsked(opened, pageNum);
      lastDrawn = await page.evaluate(
        ([item, name]) => window.rankingProbe.drawn(item, name),
        firstGoods,
      );
      // The next parameter follows pageNum: page 2 is not page 20.
      const triggered = await page.evaluate(
        urlPart => window.rankingProbe.scrollBeforeRequest(urlPart),
        `pageNum=${pageNum}&`,
      );
      appendMs.push(lastDrawn - triggered);
    }
    const busyMs = ((await busySeconds(cdp)) - busyBefore) * 1000;
    const longTasks = await page.evaluate(
      ([from, to]) => window.rankingProbe.longTasksBetween(from, to),
      [scrollStart, lastDrawn] as const,
    );
    if (problems.length > 0) {
      throw new Error(`The ${variant.side} reported: ${problems.join('; ')}`);
    }
    return {
      firstCardMs,
      contentAskedMs,
      appendMs,
      longTaskCount: longTasks.count,
      longTaskMs: longTasks.totalMs,
      busyMs,
      layout,
    };
  } finally {
    await opened.close();
  }
}

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

const shown = ({median: m, min, max}: Spread) =>
  `${m.toFixed(0).padStart(5)} [${min.toFixed(0)}–${max.toFixed(0)}]`.padEnd(
    18,
  );

/** A figure of both sides and the page's median over the floor's; null where the floor's is 0. */
interface Compared {
  page: Spread;
  floor: Spread;
  ratio: number | null;
  /** Only for the figures with a goal. */
  goalMet?: boolean;
}

const FIGURES = [
  {key: 'firstCardMs', name: 'first card visible, ms', goal: true},
  {
    key: 'contentAskedMs',
    name: '  content document asked for, ms',
    goal: false,
  },
  {key: 'appendMs', name: 'per page appended, ms', goal: true},
  {key: 'longTaskCount', name: 'while scrolling: long tasks', goal: false},
  {
    key: 'longTaskMs',
    name: 'while scrolling: long tasks, total ms',
    goal: false,
  },
  {key: 'busyMs', name: 'while scrolling: main thread busy, ms', goal: false},
] as const;

type FigureKey = (typeof FIGURES)[number]['key'];

/** The run's value of a figure; a run's append time is its mean over the pages. */
function valueOf(run: RunFigures, key: FigureKey): number {
  return key === 'appendMs' ? mean(run.appendMs) : run[key];
}

function compared(
  runs: Record<Side, RunFigures[]>,
  key: FigureKey,
  goal: boolean,
): Compared {
  const page = spreadInTenths(runs.page.map(run => valueOf(run, key)));
  const floor = spreadInTenths(runs.floor.map(run => valueOf(run, key)));
  const ratio =
    floor.median > 0
      ? Math.round((page.median / floor.median) * 100) / 100
      : null;
  return goal
    ? {page, floor, ratio, goalMet: ratio !== null && ratio <= GOAL_RATIO}
    : {page, floor, ratio};
}

function report(runs: Record<Side, RunFigures[]>): void {
  const pagesAppended = runs.page[0]?.appendMs.length ?? 0;
  console.log(
    `ranking page vs the navigation shell with a bare list; production builds; Chromium, ` +
      `${CPU_SLOWDOWN}x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}; ` +
      `${RUNS} runs each, interleaved; ${pagesAppended} pages appended; ` +
      'median [lowest–highest]',
  );
  const figures: Partial<Record<FigureKey, Compared>> = {};
  for (const {key, name, goal} of FIGURES) {
    const figure = compared(runs, key, goal);
    figures[key] = figure;
    const verdict =
      figure.goalMet === undefined
        ? ''
        : `  goal <= ${GOAL_RATIO}x: ${figure.goalMet ? 'met' : 'MISSED'}`;
    const ratio = figure.ratio === null ? '-' : `${figure.ratio.toFixed(2)}x`;
    console.log(
      `${name.padEnd(40)} page ${shown(figure.page)} floor ${shown(
        figure.floor,
      )} ` + `page/floor ${ratio}${verdict}`,
    );
  }

  writeFileSync(
    path.join(__dirname, 'results', 'ranking-browser.json'),
    `${JSON.stringify(
      {
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: VIEWPORT,
        pagesAppended,
        goalRatio: GOAL_RATIO,
        ...figures,
      },
      null,
      2,
    )}\n`,
  );
}

async function main(): Promise<void> {
  const servers = await startTestServers();
  const browser = await launchChromium();
  try {
    const ranking = await readRanking(servers.mockUrl);
    const probe = await probeScript();
    const start = envelope({
      type: 'start',
      run: 1,
      props: {
        initRouteUrl: RANKING_START_ROUTE.url,
        env: 'dev',
        storeCode: STORE_CODE,
      },
    });
    const page: Variant = {
      side: 'page',
      url: new URL('app.html', servers.webUrl).href,
      list: '[data-testid="page-refresh-list"]',
      item: PAGE_ITEM,
      initScript: initScript(probe, PAGE_ITEM, start),
    };

    // Not counted: the first visit of each, and the page's geometry for the floor.
    const {layout} = await runOnce(browser, page, ranking);
    const floorUrl = new URL('floor.html', servers.webUrl);
    floorUrl.search = new URLSearchParams({
      jsonKey: ranking.jsonKey,
      storeCode: STORE_CODE,
      headerHeight: String(Math.round(layout.headerHeight)),
      rowHeight: String(Math.round(layout.rowHeight)),
    }).toString();
    const floor: Variant = {
      side: 'floor',
      url: floorUrl.href,
      list: '[data-testid="floor-list"]',
      item: FLOOR_ITEM,
      initScript: initScript(probe, FLOOR_ITEM),
    };
    await runOnce(browser, floor, ranking);

    const runs: Record<Side, RunFigures[]> = {page: [], floor: []};
    for (let run = 0; run < RUNS; run += 1) {
      // Each leads in turn, so that neither always meets the machine as the other left it.
      const order = run % 2 === 0 ? [page, floor] : [floor, page];
      for (const variant of order) {
        runs[variant.side].push(await runOnce(browser, variant, ranking));
      }
    }
    report(runs);
  } finally {
    await browser.close();
    await servers.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
