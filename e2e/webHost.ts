/**
 * The web host as a test sees it: the panel page, the sub-app's frame inside it, the
 * host-call log, and journey steps that leave a screenshot each (and one on failure)
 * under test-results/e2e/.
 */
import {mkdirSync} from 'node:fs';
import {join, resolve} from 'node:path';
import type {
  Browser,
  BrowserContext,
  FrameLocator,
  Locator,
  Page,
} from 'playwright-core';
import {START_ROUTES} from '../web/panel/startProps';
import {launchChromium, type LaunchOptions} from './browser';
import {collectPageProblems} from './pageProblems';
import {SERVER_ENV} from './serverEnv';

/** Where the browser tests leave their pictures. */
export const TEST_RESULTS = resolve(__dirname, '..', 'test-results');
const JOURNEY_SHOTS = join(TEST_RESULTS, 'e2e');
const WAIT_MS = 20000;

export interface WebHostPage {
  page: Page;
  context: BrowserContext;
  /** Inside the sub-app's frame. */
  app: FrameLocator;
  /** Host call entries of the panel log, all or those of one `Module.method`. */
  hostCalls(name?: string): Locator;
  /** Runs one step of a journey and photographs the page after it (or at its failure). */
  step<T>(name: string, action: () => Promise<T>): Promise<T>;
  /** Console errors and uncaught errors of the panel and its frames so far. */
  problems(): string[];
  close(): Promise<void>;
}

/**
 * What Chromium itself writes to the console when a request gets no answer at all: a test
 * that drops a connection on purpose expects this one line, and says so.
 */
export const NO_ANSWER_CONSOLE_ERROR =
  /^Failed to load resource: net::ERR_EMPTY_RESPONSE$/;

/** What Chromium itself writes to the console for an answer with the error `status`. */
export const failedStatusConsoleError = (status: number): RegExp =>
  new RegExp(
    `^Failed to load resource: the server responded with a status of ${status} `,
  );

export function startRouteUrl(id: string): string {
  const route = START_ROUTES.find(r => r.id === id);
  if (!route) {
    throw new Error(
      `No start route "${id}"; known: ${START_ROUTES.map(r => r.id).join(
        ', ',
      )}`,
    );
  }
  return route.url;
}

function serverUrl(name: keyof typeof SERVER_ENV): string {
  const url = process.env[SERVER_ENV[name]];
  if (!url) {
    throw new Error(
      `${SERVER_ENV[name]} is not set: run the browser tests with "npm run test:e2e"`,
    );
  }
  return url;
}

/** The mock services are shared by the tests: no fault outlives the test that set it. */
async function clearMockFaults(): Promise<void> {
  const answer = await fetch(`${serverUrl('mock')}/__mock/faults`, {
    method: 'DELETE',
  });
  if (!answer.ok) {
    throw new Error(`Clearing the mock faults answered ${answer.status}`);
  }
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/**
 * Opens the web host with a start given in its address, in a fresh browser context that
 * holds the browser `permissions` given (none by default, so a camera is refused).
 */
export async function openWebHost(
  browser: Browser,
  start: Record<string, string> = {},
  permissions: string[] = [],
): Promise<WebHostPage> {
  const shots = join(
    JOURNEY_SHOTS,
    slug(expect.getState().currentTestName ?? 'journey'),
  );
  mkdirSync(shots, {recursive: true});
  const context = await browser.newContext({
    viewport: {width: 1280, height: 900},
    permissions,
  });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  const problems = collectPageProblems(page);
  const query = new URLSearchParams(start).toString();
  await page.goto(`${serverUrl('web')}${query ? `?${query}` : ''}`);

  let stepNumber = 0;
  const shot = (name: string) =>
    page.screenshot({
      path: join(
        shots,
        `${String(stepNumber).padStart(2, '0')}-${slug(name)}.png`,
      ),
    });

  return {
    page,
    context,
    app: page.frameLocator('[data-testid=app-frame]'),
    hostCalls: name =>
      page.locator(
        name
          ? `[data-testid=host-call][data-call="${name}"]`
          : '[data-testid=host-call]',
      ),
    step: async (name, action) => {
      stepNumber += 1;
      try {
        const result = await action();
        await shot(name);
        return result;
      } catch (error) {
        await shot(`${name}-failed`).catch(() => undefined);
        throw error;
      }
    },
    problems: () => [...problems],
    close: () => context.close(),
  };
}

/** Opens the web host with a start, as `webHostForEachTest` gives it. */
export type OpenWebHost = (
  start?: Record<string, string>,
  options?: {allowed?: RegExp[]; permissions?: string[]},
) => Promise<WebHostPage>;

/**
 * One Chromium for the suite and a fresh web host page for each test, closed after the
 * test, which fails if the panel or a frame wrote an error to the console or threw one
 * (`allowed` lists errors a test provokes on purpose). Call it at the top of a test
 * file (or of a describe block, for a Chromium launched with other `launch` options);
 * it gives the opener.
 */
export function webHostForEachTest(launch?: LaunchOptions): OpenWebHost {
  let browser: Browser | undefined;
  let opened: WebHostPage | undefined;
  let allowedProblems: RegExp[] = [];
  beforeAll(async () => {
    browser = await launchChromium(launch);
  });
  afterEach(async () => {
    const problems = opened?.problems() ?? [];
    await opened?.close();
    opened = undefined;
    await clearMockFaults();
    expect(
      problems.filter(text => !allowedProblems.some(known => known.test(text))),
    ).toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (start, {allowed = [], permissions} = {}) => {
    if (!browser) {
      throw new Error(
        'Chromium is not running: open the web host inside a test.',
      );
    }
    opened = await openWebHost(browser, start, permissions);
    allowedProblems = allowed;
    return opened;
  };
}

/** Polls `read` until it gives `expected`, for a browser that settles in its own time. */
export async function expectEventually<T>(
  read: () => Promise<T>,
  expected: T,
  timeoutMs = 10000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last = await read();
  while (last !== expected && Date.now() < until) {
    await new Promise(next => setTimeout(next, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}

/**
 * Scrolls a scroll view to `top` (a number, or "end"), as a finger would, and waits until
 * the browser has told the page of the move. The browser tells of a scroll once a frame, so
 * two moves within one frame would reach the page as one, at the second position.
 */
export async function scrollElementTo(
  element: Locator,
  top: number | 'end',
): Promise<void> {
  await element.evaluate(
    (node, to) =>
      new Promise<void>(told => {
        const before = node.scrollTop;
        node.scrollTop = to === 'end' ? node.scrollHeight : to;
        if (node.scrollTop === before) {
          told();
          return;
        }
        node.addEventListener('scroll', () => told(), {once: true});
        // A view that is not drawn moves without telling.
        setTimeout(told, 1000);
      }),
    top,
  );
}

/**
 * Waits until `element` stands still: a page slides in, and a click on it while it moves
 * would make the browser scroll the sliding card to reach the target.
 */
export async function untilStill(
  element: Locator,
  timeoutMs = 5000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last = await element.boundingBox();
  for (;;) {
    await new Promise(next => setTimeout(next, 100));
    const now = await element.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) {
      return;
    }
    if (Date.now() > until) {
      throw new Error(
        `${String(element)} is still moving after ${timeoutMs} ms`,
      );
    }
    last = now;
  }
}

/**
 * Opens the demo mini program and the page its start page's button `button` opens, in a
 * step named after the button that ends once the page's `landmark` stands still.
 */
export async function openDemoPage(
  openHost: OpenWebHost,
  button: string,
  landmark: (frame: FrameLocator) => Locator,
  options?: Parameters<OpenWebHost>[1],
): Promise<WebHostPage & {frame: FrameLocator}> {
  const host = await openHost({mp: 'demo'}, options);
  const frame = host.page.frameLocator('[data-testid=yminip-frame]');
  await host.step(`${button} opened`, async () => {
    await frame.getByText(button, {exact: true}).click();
    await untilStill(landmark(frame));
  });
  return {...host, frame};
}
