/**
 * A list scroll view (`type="list"`) of 2,000 goods rows against the plain scroll view of
 * the same rows, in Chromium: the page web/longList.html mounts one of them from the same
 * production build of the web host (`__DEV__` false), so both sides run the code a user
 * runs. Node's test renderer would leave out what a row costs most, the document's nodes,
 * their styles and layout, and the list's later batches, which only come after layout; the
 * browser has all of them, and a heap that holds the nodes' wrappers as well.
 *
 * Each run gets a fresh browser context, a phone-sized viewport and 4x CPU throttling; the
 * sides take turns, five runs each after one each not counted. Figures, by the page's clock
 * from the start of the mount:
 *
 * - first rows: until the first commit holding rows reached the document;
 * - settled: until the frame drawn after the last change to the document, once nothing
 *   changed for a second (the plain view lays out and paints its rows after the commit; the
 *   list draws the rows around the screen in later batches, spaced out so that the
 *   page can answer a finger between them);
 * - the main thread's busy time from the mount to settled, the work either side did;
 * - the longest task after the first rows (0: none over 50 ms), which a finger would wait
 *   behind: each of the list's batches should stay under 50 ms;
 * - JS heap used once settled, after a garbage collection, and the rows and nodes in the
 *   document.
 *
 * Prints medians with their spread (lowest to highest) and the list's ratio to the plain
 * view, and writes them to bench/results/long-list.json. Goal: each of the list's times at
 * most 0.25x the plain view's.
 *
 *   npm run bench -- long-list
 */
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import type {Browser} from 'playwright-core';
import {launchChromium} from '../e2e/browser';
import {collectPageProblems} from '../e2e/pageProblems';
import {startTestServers} from '../e2e/servers';
import type {ListVariant} from './longList/GoodsList';
import type {LongListFigures} from './longList/main';
import {busySeconds} from './chromiumMetrics';
import {spreadInTenths, type Spread} from './stats';

const ROWS = 2000;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 0.25;
const VIEWPORT = {width: 360, height: 800};
/** The document is settled once it has not changed for this long. */
const QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 60000;

interface RunFigures {
  firstRowsMs: number;
  settledMs: number;
  busyMs: number;
  longestTaskMs: number;
  heapMB: number;
  rowsInDocument: number;
  nodes: number;
}

async function runOnce(
  browser: Browser,
  webUrl: string,
  variant: ListVariant,
): Promise<RunFigures> {
  const context = await browser.newContext({viewport: VIEWPORT});
  try {
    const page = await context.newPage();
    const problems = collectPageProblems(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
    await cdp.send('Performance.enable');
    const url = new URL('longList.html', webUrl);
    url.search = new URLSearchParams({variant, rows: String(ROWS)}).toString();
    await page.goto(url.href);
    const busyBefore = await busySeconds(cdp);
    await page.evaluate(() => window.mountLongList());

    const figures = await page.waitForFunction(
      quietMs => {
        const {firstRows, lastChange, lastDrawn} = window.longListFigures;
        return firstRows !== undefined &&
          lastChange !== undefined &&
          lastDrawn !== undefined &&
          performance.now() - lastChange > quietMs
          ? window.longListFigures
          : undefined;
      },
      QUIET_MS,
      {timeout: SETTLE_TIMEOUT_MS, polling: 100},
    );
    const {start, firstRows, lastDrawn, longestTaskAfterFirstRows} =
      (await figures.jsonValue()) as Required<LongListFigures>;
    const busyMs = ((await busySeconds(cdp)) - busyBefore) * 1000;
    const rowsInDocument = await page
      .locator('[data-testid="goods-row"]')
      .count();
    await cdp.send('HeapProfiler.collectGarbage');
    const {usedSize} = await cdp.send('Runtime.getHeapUsage');
    const {metrics} = await cdp.send('Performance.getMetrics');
    if (problems.length > 0) {
      throw new Error(`The ${variant} list reported: ${problems.join('; ')}`);
    }
    return {
      firstRowsMs: firstRows - start,
      settledMs: lastDrawn - start,
      busyMs,
      longestTaskMs: longestTaskAfterFirstRows,
      heapMB: usedSize / 1024 / 1024,
      rowsInDocument,
      nodes: metrics.find(({name}) => name === 'Nodes')?.value ?? NaN,
    };
  } finally {
    await context.close();
  }
}

const FIGURES = [
  {key: 'firstRowsMs', name: 'first rows, ms', goal: true},
  {key: 'settledMs', name: 'settled, ms', goal: true},
  {key: 'busyMs', name: 'busy until settled, ms', goal: true},
  {key: 'longestTaskMs', name: 'longest later task, ms', goal: false},
  {key: 'heapMB', name: 'JS heap used, MB', goal: false},
  {key: 'rowsInDocument', name: 'rows in the document', goal: false},
  {key: 'nodes', name: 'DOM nodes', goal: false},
] as const;

type FigureKey = (typeof FIGURES)[number]['key'];

const shown = ({median, min, max}: Spread) =>
  `${median.toFixed(1).padStart(7)} [${min.toFixed(1)}–${max.toFixed(
    1,
  )}]`.padEnd(24);

function report(runs: Record<ListVariant, RunFigures[]>): void {
  console.log(
    `${ROWS} goods rows: scroll-view type="list" vs the plain scroll view; production build; ` +
      `Chromium, ${CPU_SLOWDOWN}x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}; ` +
      `${RUNS} runs each, interleaved; median [lowest–highest]`,
  );
  const results: Partial<Record<FigureKey, object>> = {};
  for (const {key, name, goal} of FIGURES) {
    const list = spreadInTenths(runs.list.map(run => run[key]));
    const plain = spreadInTenths(runs.plain.map(run => run[key]));
    const ratio = Math.round((list.median / plain.median) * 100) / 100;
    const goalMet = goal ? ratio <= GOAL_RATIO : undefined;
    results[key] = {list, plain, ratio, ...(goal ? {goalMet} : {})};
    const verdict = goal
      ? `  goal <= ${GOAL_RATIO}x: ${goalMet ? 'met' : 'MISSED'}`
      : '';
    console.log(
      `${name.padEnd(22)} list ${shown(list)} plain ${shown(
        plain,
      )} list/plain ${ratio.toFixed(2)}x${verdict}`,
    );
  }
  writeFileSync(
    path.join(__dirname, 'results', 'long-list.json'),
    `${JSON.stringify(
      {
        rows: ROWS,
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: VIEWPORT,
        goalRatio: GOAL_RATIO,
        ...results,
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
    const variants: ListVariant[] = ['list', 'plain'];
    // Not counted: the first visit of each.
    for (const variant of variants) {
      await runOnce(browser, servers.webUrl, variant);
    }
    const runs: Record<ListVariant, RunFigures[]> = {list: [], plain: []};
    for (let run = 0; run < RUNS; run += 1) {
      // Each leads in turn, so that neither always meets the machine as the other left it.
      const order = run % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        runs[variant].push(await runOnce(browser, servers.webUrl, variant));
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
