/**
 * The style sheet of a compiled page or component. The compiler hands over its rules in
 * source order with lengths in rpx, vw and vh still relative; they are turned into pixels
 * against the window when the module loads, so one compiled program fits every screen, and
 * again only when the window changes size. Elements whose classes are known at build time
 * name their matched rules; the others are matched here, once per distinct class list and
 * ancestor chain. Important declarations come as rules of their own, ranked above every
 * normal one and above the element's own `style`.
 */
import {
  classNames,
  HOST_TAG,
  PAGE_TAG,
  selectorMatches,
  type ComplexSelector,
  type MatchedElement,
} from './selectors';
import {currentWindow, windowChanges, type WindowSize} from './styleWindow';

/**
 * A length relative to the window, the sum of its parts: 750rpx or 100vw is its width,
 * 100vh its height (a `calc()` may add pixels).
 */
export interface RelativeLength {
  readonly $rpx?: number;
  readonly $vw?: number;
  readonly $vh?: number;
  readonly $px?: number;
}

export type StyleValue =
  | string
  | number
  | RelativeLength
  | readonly StyleValue[]
  | {readonly [name: string]: StyleValue};

export type Style = Record<string, unknown>;

export interface StyleRule {
  selector: ComplexSelector;
  specificity: number;
  style: Readonly<Record<string, StyleValue>>;
  /** Declarations marked `!important`: above every normal rule and the inline style. */
  important?: true;
}

/** An element as the template describes it: its tag and its `id` and `class` values. */
export interface ElementDescription {
  tag: string;
  id?: unknown;
  class?: unknown;
}

/** Pixels per unit of a relative length in `window`. */
const pixelsPer = (window: WindowSize): Record<string, number> => ({
  $rpx: window.width / 750,
  $vw: window.width / 100,
  $vh: window.height / 100,
  $px: 1,
});

function resolveValue(value: StyleValue, window: WindowSize): unknown {
  if (typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => resolveValue(item as StyleValue, window));
  }
  const record = value as Readonly<Record<string, StyleValue>>;
  const units = Object.keys(record);
  if (units.length > 0 && units.every(unit => unit.startsWith('$'))) {
    const scale = pixelsPer(window);
    return units.reduce(
      (sum, unit) => sum + (record[unit] as number) * (scale[unit] ?? NaN),
      0,
    );
  }
  return Object.fromEntries(
    Object.entries(record).map(([name, item]) => [
      name,
      resolveValue(item, window),
    ]),
  );
}

function described(element: ElementDescription): MatchedElement {
  return {
    tag: element.tag,
    id: typeof element.id === 'string' ? element.id : undefined,
    classes: classNames(element.class),
  };
}

/** The page's root box, which `page` rules style and every element of the page is under. */
export const PAGE_ROOT: ElementDescription = {tag: PAGE_TAG};

/** A component's host box, which `:host` rules style and its template's elements are under. */
export const COMPONENT_HOST: ElementDescription = {tag: HOST_TAG};

/** Rules of one sheet matched for an element, to be ranked together with other sheets'. */
export interface MatchedRules {
  sheet: CompiledStyleSheet;
  indexes: readonly number[];
}

/** The important part of each merged style, which the element's own `style` does not override. */
const importantParts = new WeakMap<Style, Style>();

/** `ranked` merged, later ones winning, with its important part kept apart. */
function mergeRanked(
  ranked: readonly {style: Style | undefined; important: boolean}[],
): Style | undefined {
  if (ranked.length === 0) {
    return undefined;
  }
  const style: Style = Object.assign({}, ...ranked.map(rule => rule.style));
  const important = ranked.filter(rule => rule.important);
  if (important.length > 0) {
    importantParts.set(
      style,
      Object.assign({}, ...important.map(rule => rule.style)),
    );
  }
  return style;
}

export class CompiledStyleSheet {
  private resolved: Style[] = [];
  private window: WindowSize = {width: NaN, height: NaN};
  private changesSeen = -1;
  private readonly byRules = new Map<string, Style | undefined>();
  private readonly byElement = new Map<string, readonly number[]>();

  constructor(private readonly sheet: readonly StyleRule[]) {
    this.followWindow();
  }

  /** The rules at `indexes` (matched at build time) merged by importance, specificity, then source order. */
  rules(indexes: readonly number[]): Style | undefined {
    this.followWindow();
    const key = indexes.join(',');
    if (!this.byRules.has(key)) {
      const ordered = [...indexes].sort(
        (a, b) =>
          this.importance(a) - this.importance(b) ||
          this.specificity(a) - this.specificity(b) ||
          a - b,
      );
      this.byRules.set(
        key,
        mergeRanked(
          ordered.map(index => ({
            style: this.resolved[index],
            important: this.importance(index) === 1,
          })),
        ),
      );
    }
    return this.byRules.get(key);
  }

  /** The merged style of the rules matching `element` under `ancestors` (nearest last). */
  match(
    element: ElementDescription,
    ancestors: readonly ElementDescription[] = [],
  ): Style | undefined {
    return this.rules(this.matching(element, ancestors));
  }

  /** The indexes of the rules matching `element` under `ancestors`, in source order. */
  matching(
    element: ElementDescription,
    ancestors: readonly ElementDescription[] = [],
  ): readonly number[] {
    // Merging other sheets' matches with these reads the resolved lengths directly.
    this.followWindow();
    const key = JSON.stringify(
      [...ancestors, element].map(({tag, id, class: names}) => [
        tag,
        id,
        names,
      ]),
    );
    let indexes = this.byElement.get(key);
    if (!indexes) {
      const own = described(element);
      const chain = ancestors.map(described);
      indexes = this.sheet.flatMap((rule, index) =>
        selectorMatches(rule.selector, own, chain) ? [index] : [],
      );
      this.byElement.set(key, indexes);
    }
    return indexes;
  }

  /**
   * Rules of several sheets merged by specificity, then by the order of `parts` (an
   * earlier sheet comes first in source order), then by source order within a sheet.
   */
  static merged(parts: readonly MatchedRules[]): Style | undefined {
    const [only, ...others] = parts.filter(part => part.indexes.length > 0);
    if (!only) {
      return undefined;
    }
    if (others.length === 0) {
      return only.sheet.rules(only.indexes);
    }
    const ranked = parts.flatMap((part, order) =>
      part.indexes.map(index => ({
        important: part.sheet.importance(index) === 1,
        specificity: part.sheet.specificity(index),
        order,
        index,
        style: part.sheet.resolved[index],
      })),
    );
    ranked.sort(
      (a, b) =>
        Number(a.important) - Number(b.important) ||
        a.specificity - b.specificity ||
        a.order - b.order ||
        a.index - b.index,
    );
    return mergeRanked(ranked);
  }

  /** Resolves the lengths again, and forgets what was merged, once the window has another size. */
  private followWindow(): void {
    const changes = windowChanges();
    if (changes === this.changesSeen) {
      return;
    }
    this.changesSeen = changes;
    const window = currentWindow();
    if (
      window.width === this.window.width &&
      window.height === this.window.height
    ) {
      return;
    }
    this.window = window;
    this.resolved = this.sheet.map(
      rule => resolveValue(rule.style, window) as Style,
    );
    this.byRules.clear();
  }

  private importance(index: number): number {
    return this.sheet[index]?.important ? 1 : 0;
  }

  private specificity(index: number): number {
    return this.sheet[index]?.specificity ?? 0;
  }
}

export function styleSheet(rules: readonly StyleRule[]): CompiledStyleSheet {
  return new CompiledStyleSheet(rules);
}

/** The element's own `style` over what its classes gave it, but under what they marked important. */
export function withInlineStyle(
  matched: Style | undefined,
  inline: Style | undefined,
): Style | undefined {
  return matched && inline
    ? {...matched, ...inline, ...importantParts.get(matched)}
    : inline ?? matched;
}
