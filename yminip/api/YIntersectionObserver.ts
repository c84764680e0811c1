/**
 * Intersection observers: how much of each observed view lies inside a reference area (the
 * viewport, or views chosen by selector, each widened by its margins), told to the
 * observer's callback whenever that share crosses one of its thresholds.
 *
 * The views are measured through the host as a selector query measures them, at most once
 * a frame and one round at a time, whenever the observer's page scrolls, is laid out anew
 * or shows. A page is measured only while it shows and is not in a transition, whose views
 * are scaled or moved on their way; what was measured before is compared with what is
 * measured when it shows again or its transition ends. Selectors are matched at each round, so views drawn
 * after `observe` are observed too, starting from the initial ratio.
 */
import {
  listenToPageViews,
  pageViewsSettled,
  rootAbove,
  type PageViewChange,
} from '../common/pageViewChanges';
import {findScopeNode, type ViewNode} from '../common/viewTree';
import {requireHostModule} from '../host/modules';
import {withSchema} from './canIUse';
import {isFunction, isRecord, isString} from './utils';
import {
  matchViews,
  parseViewSelector,
  type ViewSelector,
} from './viewSelectors';
import {measureRects, VIEWPORT, type Target} from './YCreateSelectorQuery';
import {getCurrentPages} from './YRoutes';

export interface Margins {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface IntersectionObserverOptions {
  /** Ratios whose crossing is told; [0] by default. */
  thresholds?: readonly number[];
  /** The ratio each view is taken to have before its first measurement; 0 by default. */
  initialRatio?: number;
  /** Observe every view the selector matches, not only the first. */
  observeAll?: boolean;
}

export interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface Rect extends Edges {
  width: number;
  height: number;
}

/** What the callback is told for one view. */
export interface IntersectionResult {
  id: string;
  dataset: Readonly<Record<string, unknown>>;
  intersectionRatio: number;
  intersectionRect: Rect;
  boundingClientRect: Rect;
  relativeRect: Edges;
  time: number;
}

export type IntersectionCallback = (result: IntersectionResult) => void;

export interface IntersectionObserver {
  relativeTo(selector: string, margins?: Margins): IntersectionObserver;
  relativeToViewport(margins?: Margins): IntersectionObserver;
  observe(selector: string, callback: IntersectionCallback): void;
  disconnect(): void;
}

/** A reference area: the viewport (no selector) or the first view matched, widened. */
interface Area {
  selector?: ViewSelector;
  margins: Required<Margins>;
}

interface Observation {
  selector: ViewSelector;
  callback: IntersectionCallback;
  /** The last ratio of each observed view. */
  ratios: Map<ViewNode, number>;
}

const NO_MARGINS: Required<Margins> = {left: 0, right: 0, top: 0, bottom: 0};

const NO_RECT: Rect = {
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  width: 0,
  height: 0,
};

const isRatio = (value: unknown): value is number =>
  typeof value === 'number' && value >= 0 && value <= 1;

function refuse(what: string, value: unknown): never {
  throw new Error(
    `createIntersectionObserver: ${what}, not ${JSON.stringify(value)}`,
  );
}

function readOptions(options: unknown): Required<IntersectionObserverOptions> {
  if (options !== undefined && !isRecord(options)) {
    refuse('the options are a record', options);
  }
  const {
    thresholds = [0],
    initialRatio = 0,
    observeAll = false,
  } = options ?? {};
  if (
    !Array.isArray(thresholds) ||
    thresholds.length === 0 ||
    !thresholds.every(isRatio)
  ) {
    refuse('thresholds is a list of numbers from 0 to 1', thresholds);
  }
  if (!isRatio(initialRatio)) {
    refuse('initialRatio is a number from 0 to 1', initialRatio);
  }
  return {
    thresholds: [...thresholds].sort((a, b) => a - b),
    initialRatio,
    observeAll: Boolean(observeAll),
  };
}

function readMargins(margins: unknown): Required<Margins> {
  if (margins !== undefined && !isRecord(margins)) {
    refuse('margins are a record of left, right, top and bottom', margins);
  }
  const read = (side: keyof Margins): number => {
    const value = margins?.[side] ?? 0;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      refuse(`the ${side} margin is a number`, value);
    }
    return value;
  };
  return {
    left: read('left'),
    right: read('right'),
    top: read('top'),
    bottom: read('bottom'),
  };
}

function readSelector(selector: unknown): ViewSelector {
  if (!isString(selector)) {
    refuse('a selector is text', selector);
  }
  return parseViewSelector(selector);
}

const rectFromEdges = ({left, right, top, bottom}: Edges): Rect => ({
  left,
  right,
  top,
  bottom,
  width: right - left,
  height: bottom - top,
});

/** The rectangle of a host answer, or null when it is not one. */
function rectOf(answer: unknown): Rect | null {
  if (!isRecord(answer)) {
    return null;
  }
  const {left, right, top, bottom} = answer;
  if (
    typeof left !== 'number' ||
    typeof right !== 'number' ||
    typeof top !== 'number' ||
    typeof bottom !== 'number'
  ) {
    return null;
  }
  return rectFromEdges({left, right, top, bottom});
}

/** Positive margins widen the area on their side. */
const widened = (rect: Rect, margins: Required<Margins>): Rect =>
  rectFromEdges({
    left: rect.left - margins.left,
    right: rect.right + margins.right,
    top: rect.top - margins.top,
    bottom: rect.bottom + margins.bottom,
  });

/** The common part of two rectangles; null when they do not meet. */
function intersection(a: Rect, b: Rect): Rect | null {
  const edges = {
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  };
  return edges.left <= edges.right && edges.top <= edges.bottom
    ? rectFromEdges(edges)
    : null;
}

const area = (rect: Rect) => rect.width * rect.height;

/** How many thresholds `ratio` has reached; a threshold of 0 is reached by any overlap. */
const levelOf = (ratio: number, thresholds: readonly number[]) =>
  thresholds.filter(threshold =>
    threshold === 0 ? ratio > 0 : ratio >= threshold,
  ).length;

const edgesOf = ({left, right, top, bottom}: Rect): Edges => ({
  left,
  right,
  top,
  bottom,
});

const targetOf = (node: ViewNode): Target => ({
  nativeId: node.nativeId,
  id: node.id,
});

/** The observers made for each page or component, which its unloading disconnects. */
const observersOf = new WeakMap<object, Set<Observer>>();

class Observer implements IntersectionObserver {
  private readonly areas: Area[] = [];
  private readonly observations: Observation[] = [];
  private stopListening: (() => void) | undefined;
  private frameAsked = false;
  private measuring = false;
  private measureAgain = false;
  /** Rises at every hide, transition start and disconnect: rounds begun before are dropped. */
  private generation = 0;

  constructor(
    private readonly owner: object | undefined,
    private readonly options: Required<IntersectionObserverOptions>,
  ) {}

  relativeTo(selector: string, margins?: Margins): IntersectionObserver {
    this.areas.push({
      selector: readSelector(selector),
      margins: readMargins(margins),
    });
    return this;
  }

  relativeToViewport(margins?: Margins): IntersectionObserver {
    this.areas.push({margins: readMargins(margins)});
    return this;
  }

  observe(selector: string, callback: IntersectionCallback): void {
    const parsed = readSelector(selector);
    if (!isFunction(callback)) {
      refuse('observe takes a callback function', callback);
    }
    requireHostModule('FindViewModule');
    this.observations.push({selector: parsed, callback, ratios: new Map()});
    if (!this.stopListening) {
      this.stopListening = listenToPageViews(this.onPageChange);
      if (this.owner) {
        const own = observersOf.get(this.owner) ?? new Set();
        own.add(this);
        observersOf.set(this.owner, own);
      }
    }
    this.askForFrame();
  }

  disconnect(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.observations.length = 0;
    this.generation += 1;
    if (this.owner) {
      observersOf.get(this.owner)?.delete(this);
    }
  }

  private readonly onPageChange = (
    pageRoot: ViewNode,
    change: PageViewChange,
  ) => {
    const scope = findScopeNode(this.owner);
    if (!scope || rootAbove(scope) !== pageRoot) {
      return;
    }
    if (change === 'hide' || change === 'transitionStart') {
      this.generation += 1;
    } else {
      this.askForFrame();
    }
  };

  /** One round at the next frame, however many changes come before it. */
  private askForFrame(): void {
    if (this.frameAsked) {
      return;
    }
    this.frameAsked = true;
    requestAnimationFrame(() => {
      this.frameAsked = false;
      this.measure();
    });
  }

  private measure(): void {
    const scope = findScopeNode(this.owner);
    if (!this.stopListening || !scope || !pageViewsSettled(rootAbove(scope))) {
      return;
    }
    if (this.measuring) {
      // The views moved while the last round was out: one more round once it is back.
      this.measureAgain = true;
      return;
    }
    const areas = this.areas.length > 0 ? this.areas : [{margins: NO_MARGINS}];
    const references = areas.map(({selector}) =>
      selector ? matchViews(selector, scope)[0] : undefined,
    );
    if (references.some((node, i) => !node && areas[i]?.selector)) {
      return;
    }
    const watched = this.observations.map(observation => {
      const matched = matchViews(observation.selector, scope);
      return this.options.observeAll ? matched : matched.slice(0, 1);
    });
    const targets = [
      ...references.map(node => (node ? targetOf(node) : VIEWPORT)),
      ...watched.flat().map(targetOf),
    ];
    const generation = this.generation;
    this.measuring = true;
    measureRects(targets, answers => {
      this.measuring = false;
      if (generation === this.generation) {
        this.compare(areas, watched, answers.map(rectOf));
      }
      if (this.measureAgain) {
        this.measureAgain = false;
        this.askForFrame();
      }
    });
  }

  /** Tells each view whose ratio crossed a threshold since its last measurement. */
  private compare(
    areas: readonly Area[],
    watched: readonly ViewNode[][],
    rects: readonly (Rect | null)[],
  ): void {
    let relative: Rect | null = null;
    for (const [i, {margins}] of areas.entries()) {
      const rect = rects[i];
      if (!rect) {
        return;
      }
      const widenedRect = widened(rect, margins);
      relative = relative
        ? intersection(relative, widenedRect) ?? NO_RECT
        : widenedRect;
    }
    if (!relative) {
      return;
    }
    const time = Date.now();
    const {thresholds, initialRatio} = this.options;
    let next = areas.length;
    for (const [i, observation] of [...this.observations].entries()) {
      const ratios = new Map<ViewNode, number>();
      for (const node of watched[i] ?? []) {
        const rect = rects[next];
        next += 1;
        // A callback may disconnect the observer: nothing is told after that.
        if (!this.stopListening) {
          return;
        }
        if (!rect) {
          continue;
        }
        const common = intersection(rect, relative) ?? NO_RECT;
        const ratio = area(rect) > 0 ? area(common) / area(rect) : 0;
        const before = observation.ratios.get(node) ?? initialRatio;
        ratios.set(node, ratio);
        if (levelOf(ratio, thresholds) !== levelOf(before, thresholds)) {
          observation.callback({
            id: node.id,
            dataset: node.dataset,
            intersectionRatio: ratio,
            intersectionRect: common,
            boundingClientRect: rect,
            relativeRect: edgesOf(relative),
            time,
          });
        }
      }
      observation.ratios = ratios;
    }
  }
}

/** The page on show, which an observer made without a component belongs to. */
function currentPage(): object | undefined {
  const pages = getCurrentPages();
  return pages[pages.length - 1];
}

/**
 * An observer of the views of `component` (a page or a custom component; the page on show
 * when none is given).
 */
export function createIntersectionObserver(
  component?: unknown,
  options?: IntersectionObserverOptions,
): IntersectionObserver {
  const owner =
    typeof component === 'object' && component !== null
      ? component
      : currentPage();
  return new Observer(owner, readOptions(options));
}

/** Disconnects the observers a page or component made: it is going away. */
export function disconnectObserversOf(owner: object): void {
  observersOf.get(owner)?.forEach(observer => observer.disconnect());
}

export const intersectionObserverMembers = {
  createIntersectionObserver: withSchema(createIntersectionObserver, {
    object: {thresholds: true, initialRatio: true, observeAll: true},
    return: ['relativeTo', 'relativeToViewport', 'observe', 'disconnect'],
  }),
};
