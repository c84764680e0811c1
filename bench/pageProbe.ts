/**
 * What the browser benchmark installs in a page before any of the page's own scripts
 * run: it keeps the page's long tasks and scroll events, and answers when something is
 * drawn, so every figure is taken by the page's clock, not across the wire; it also runs
 * idle callbacks on a timer, as below. Times are
 * milliseconds since the navigation started (`performance.now()`).
 *
 * Runs in the page only: the benchmark turns this module into an init script and reaches
 * it as `window.rankingProbe`.
 */
/// <reference lib="dom" />

export interface TaskTotals {
  count: number;
  totalMs: number;
}

export interface ListLayout {
  /** From the top of the list's content to the first item. */
  headerHeight: number;
  /** The distance from one item to the next. */
  rowHeight: number;
}

export interface RankingProbe {
  /**
   * Starts watching for an element matching `selector` (holding `text`, when given) to
   * have a size on the page; called before it can appear.
   */
  watchDrawn(selector: string, text?: string): void;
  /** When the watched element first had a size and a frame was drawn with it. */
  drawn(selector: string, text?: string): Promise<number>;
  /** When the first request whose address holds `urlPart` started. */
  requestStart(urlPart: string): number;
  /** The last scroll event at or before that request started. */
  scrollBeforeRequest(urlPart: string): number;
  longTasksBetween(from: number, to: number): TaskTotals;
  listLayout(listSelector: string, itemSelector: string): ListLayout;
  /**
   * Plays the host panel for a frame opened on its own: answers the frame's "ready" on
   * the link's channel with the `start` message.
   */
  startWhenReady(start: {channel: string}): void;
}

declare global {
  interface Window {
    rankingProbe: RankingProbe;
  }
}

const longTasks: PerformanceEntry[] = [];
new PerformanceObserver(list => longTasks.push(...list.getEntries())).observe({
  type: 'longtask',
  buffered: true,
});

const scrolls: number[] = [];
// Scroll events do not bubble; a listener that captures hears every scrolling element.
document.addEventListener('scroll', event => scrolls.push(event.timeStamp), {
  capture: true,
  passive: true,
});

// After a scroll gesture Chromium holds idle callbacks back for up to two seconds, while
// it expects another gesture. React Native Web's list draws the rows of a new page in one;
// the phone's list draws them on a 50 ms timer. On both sides idle callbacks run on a
// timer here, so that neither figure is that wait.
window.requestIdleCallback = callback =>
  window.setTimeout(() => {
    const start = performance.now();
    callback({
      didTimeout: false,
      timeRemaining: () => Math.max(0, 50 - (performance.now() - start)),
    });
  }, 1);
window.cancelIdleCallback = handle => window.clearTimeout(handle);

// The sub-app loads a picture per card; its requests must not push the pages' out.
performance.setResourceTimingBufferSize(2000);

/** Resolves with the time after the next frame has been drawn. */
const afterNextFrame = () =>
  new Promise<number>(resolve =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
  );

const hasSize = (element: Element) => {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
};

function findDrawn(selector: string, text?: string): boolean {
  return Array.from(document.querySelectorAll(selector)).some(
    element =>
      (text === undefined || (element.textContent ?? '').includes(text)) &&
      hasSize(element),
  );
}

const watched = new Map<string, Promise<number>>();
const watchKey = (selector: string, text = '') => `${selector}\n${text}`;

function whenDrawn(selector: string, text?: string): Promise<number> {
  return new Promise<void>(resolve => {
    if (findDrawn(selector, text)) {
      resolve();
      return;
    }
    const observer = new MutationObserver(() => {
      if (findDrawn(selector, text)) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }).then(afterNextFrame);
}

function requestStart(urlPart: string): number {
  const request = performance
    .getEntriesByType('resource')
    .find(entry => entry.name.includes(urlPart));
  if (!request) {
    throw new Error(`No request to an address holding "${urlPart}"`);
  }
  return request.startTime;
}

window.rankingProbe = {
  watchDrawn: (selector, text) => {
    watched.set(watchKey(selector, text), whenDrawn(selector, text));
  },

  drawn: (selector, text) => {
    const drawn = watched.get(watchKey(selector, text));
    if (!drawn) {
      throw new Error(`Nothing watches for "${selector}" holding "${text}"`);
    }
    return drawn;
  },

  requestStart,

  scrollBeforeRequest: urlPart => {
    const started = requestStart(urlPart);
    const before = scrolls.filter(time => time <= started);
    if (before.length === 0) {
      throw new Error(`No scroll came before the request for "${urlPart}"`);
    }
    return Math.max(...before);
  },

  longTasksBetween: (from, to) => {
    const within = longTasks.filter(
      task => task.startTime >= from && task.startTime <= to,
    );
    return {
      count: within.length,
      totalMs: within.reduce((sum, task) => sum + task.duration, 0),
    };
  },

  listLayout: (listSelector, itemSelector) => {
    const list = document.querySelector(listSelector);
    const items = Array.from(document.querySelectorAll(itemSelector));
    const first = items[0]?.getBoundingClientRect();
    const last = items[items.length - 1]?.getBoundingClientRect();
    if (!list || !first || !last || items.length < 2) {
      throw new Error(
        `No list "${listSelector}" with two items "${itemSelector}" to measure`,
      );
    }
    const contentTop = list.getBoundingClientRect().top - list.scrollTop;
    return {
      headerHeight: first.top - contentTop,
      rowHeight: (last.top - first.top) / (items.length - 1),
    };
  },

  startWhenReady: start =>
    window.addEventListener('message', event => {
      const message: unknown = event.data;
      if (
        event.source === window &&
        typeof message === 'object' &&
        message !== null &&
        'channel' in message &&
        message.channel === start.channel &&
        'type' in message &&
        message.type === 'ready'
      ) {
        window.postMessage(start, window.location.origin);
      }
    }),
};
