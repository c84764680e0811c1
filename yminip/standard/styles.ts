/**
 * The style sheet of a compiled page or component. The compiler hands over its rules in
 * source order with lengths in rpx, vw and vh still relative; they are turned into pixels
 * against the window once, when the module loads, so one compiled program fits every
 * screen. Elements whose classes are known at build time name their matched rules; the
 * others are matched here, once per distinct class list and ancestor chain.
 */
import {Dimensions} from 'react-native';
import {
  classNames,
  HOST_TAG,
  PAGE_TAG,
  selectorMatches,
  type ComplexSelector,
  type MatchedElement,
} from './selectors';

/** A length relative to the window: 750rpx or 100vw is its width, 100vh its height. */
export type RelativeLength = {$rpx: number} | {$vw: number} | {$vh: number};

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
}

/** An element as the template describes it: its tag and its `id` and `class` values. */
export interface ElementDescription {
  tag: string;
  id?: unknown;
  class?: unknown;
}

const UNITS = {$rpx: 1 / 750, $vw: 1 / 100} as const;

function resolveValue(
  value: StyleValue,
  window: {width: number; height: number},
): unknown {
  if (typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => resolveValue(item as StyleValue, window));
  }
  const record = value as Readonly<Record<string, StyleValue>>;
  if ('$vh' in record) {
    return ((record.$vh as number) * window.height) / 100;
  }
  for (const unit of ['$rpx', '$vw'] as const) {
    if (unit in record) {
      return (record[unit] as number) * UNITS[unit] * window.width;
    }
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

export class CompiledStyleSheet {
  private readonly resolved: Style[];
  private readonly byRules = new Map<string, Style | undefined>();
  private readonly byElement = new Map<string, readonly number[]>();

  constructor(private readonly sheet: readonly StyleRule[]) {
    const window = Dimensions.get('window');
    this.resolved = sheet.map(
      rule => resolveValue(rule.style, window) as Style,
    );
  }

  /** The rules at `indexes` (matched at build time) merged by specificity, then source order. */
  rules(indexes: readonly number[]): Style | undefined {
    const key = indexes.join(',');
    if (!this.byRules.has(key)) {
      const ordered = [...indexes].sort(
        (a, b) => this.specificity(a) - this.specificity(b) || a - b,
      );
      this.byRules.set(
        key,
        ordered.length === 0
          ? undefined
          : Object.assign({}, ...ordered.map(index => this.resolved[index])),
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
        specificity: part.sheet.specificity(index),
        order,
        index,
        style: part.sheet.resolved[index],
      })),
    );
    ranked.sort(
      (a, b) =>
        a.specificity - b.specificity || a.order - b.order || a.index - b.index,
    );
    return Object.assign({}, ...ranked.map(rule => rule.style)) as Style;
  }

  private specificity(index: number): number {
    return this.sheet[index]?.specificity ?? 0;
  }
}

export function styleSheet(rules: readonly StyleRule[]): CompiledStyleSheet {
  return new CompiledStyleSheet(rules);
}

/** The element's own `style` over what its classes gave it. */
export function withInlineStyle(
  matched: Style | undefined,
  inline: Style | undefined,
): Style | undefined {
  return matched && inline ? {...matched, ...inline} : (inline ?? matched);
}
