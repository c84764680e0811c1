/**
 * The long-list benchmark's page, built with the web host:
 *
 *   /longList.html?variant=list&rows=2000
 *
 * Once loaded it mounts the list when the benchmark calls `window.mountLongList()`, so
 * that the main thread's work can be read around the mount alone, and notes, by the page's
 * clock, when the mount started, when the first rows reached the document, when the
 * list last changed it and when a frame was drawn after that, and its longest task after the
 * first rows, for the benchmark to read as `window.longListFigures`.
 */
/// <reference lib="dom" />
import React from 'react';
import {AppRegistry} from 'react-native';
import {GoodsList, ROW_TEST_ID} from './GoodsList';

export interface LongListFigures {
  start: number;
  /** When a row was first in the document: the first commit holding rows. */
  firstRows?: number;
  /** The last change to the document so far. */
  lastChange?: number;
  /** The first frame drawn after the last change so far: what shows is settled. */
  lastDrawn?: number;
  /**
   * The longest task begun after the first rows, while the page should answer a finger;
   * the browser reports tasks over 50 ms only, so 0 means none was longer.
   */
  longestTaskAfterFirstRows: number;
}

declare global {
  interface Window {
    longListFigures: LongListFigures;
    mountLongList(): void;
  }
}

const address = new URLSearchParams(window.location.search);
const variant = address.get('variant');
const rows = Number(address.get('rows'));
if ((variant !== 'list' && variant !== 'plain') || !(rows > 0)) {
  throw new Error(
    `The long-list page needs variant=list or plain and a row count, not ${window.location.search}`,
  );
}

const figures: LongListFigures = {start: 0, longestTaskAfterFirstRows: 0};
window.longListFigures = figures;
new PerformanceObserver(tasks => {
  for (const task of tasks.getEntries()) {
    if (figures.firstRows !== undefined && task.startTime > figures.firstRows) {
      figures.longestTaskAfterFirstRows = Math.max(
        figures.longestTaskAfterFirstRows,
        task.duration,
      );
    }
  }
}).observe({type: 'longtask'});
/** Calls back with the time after the next frame has been drawn. */
const afterNextFrame = (then: (time: number) => void) =>
  requestAnimationFrame(() => setTimeout(() => then(performance.now())));

new MutationObserver(() => {
  const now = performance.now();
  figures.lastChange = now;
  afterNextFrame(time => {
    if (figures.lastChange === now) {
      figures.lastDrawn = time;
    }
  });
  if (
    figures.firstRows === undefined &&
    document.querySelector(`[data-testid="${ROW_TEST_ID}"]`)
  ) {
    figures.firstRows = now;
  }
}).observe(document.getElementById('root') ?? document, {
  childList: true,
  subtree: true,
});

AppRegistry.registerComponent('longList', () => () => (
  <GoodsList variant={variant} rows={rows} />
));
window.mountLongList = () => {
  figures.start = performance.now();
  AppRegistry.runApplication('longList', {
    rootTag: document.getElementById('root'),
  });
};
