/**
 * Selector matching shared by the compiler (static class lists, matched at build time) and
 * the run-time style sheet (bound classes). Free of React Native so both can load it.
 */

/** One compound selector such as `view.a.b#c`; every part present must match. */
export interface CompoundSelector {
  tag?: string;
  id?: string;
  classes: readonly string[];
}

/**
 * A complex selector read from right to left: `compounds[0]` is the element itself and each
 * following compound is an ancestor, reached through `combinators[i]` (between compound i
 * and i + 1): `child` is the parent, `descendant` any ancestor further up.
 */
export interface ComplexSelector {
  compounds: readonly CompoundSelector[];
  combinators: ReadonlyArray<'child' | 'descendant'>;
}

/** What an element shows to selectors. */
export interface MatchedElement {
  tag: string;
  id: string | undefined;
  classes: ReadonlySet<string>;
}

/** The tag of the page's root box, as `page` rules name it. */
export const PAGE_TAG = 'page';

/**
 * A component's host box has no tag of its own; `:host` is kept as its tag, which no
 * element of a template can have.
 */
export const HOST_TAG = ':host';

/** CSS specificity packed into one comparable number: ids, then classes, then tags. */
export function specificityOf(selector: ComplexSelector): number {
  let score = 0;
  for (const compound of selector.compounds) {
    score +=
      (compound.id === undefined ? 0 : 10000) +
      compound.classes.length * 100 +
      // :host is a pseudo-class, which counts as a class.
      (compound.tag === undefined ? 0 : compound.tag === HOST_TAG ? 100 : 1);
  }
  return score;
}

export function compoundMatches(
  compound: CompoundSelector,
  element: MatchedElement,
): boolean {
  return (
    (compound.tag === undefined || compound.tag === element.tag) &&
    (compound.id === undefined || compound.id === element.id) &&
    compound.classes.every(name => element.classes.has(name))
  );
}

/** Whether `selector` matches `element` under `ancestors`, the nearest ancestor last. */
export function selectorMatches(
  selector: ComplexSelector,
  element: MatchedElement,
  ancestors: readonly MatchedElement[],
): boolean {
  const [own, ...up] = selector.compounds;
  if (!own || !compoundMatches(own, element)) {
    return false;
  }
  return ancestorsMatch(selector, up, 0, ancestors, ancestors.length - 1);
}

/** Compounds `up[step..]` against `ancestors[0..from]`, backtracking over descendant steps. */
function ancestorsMatch(
  selector: ComplexSelector,
  up: readonly CompoundSelector[],
  step: number,
  ancestors: readonly MatchedElement[],
  from: number,
): boolean {
  const compound = up[step];
  if (!compound) {
    return true;
  }
  const combinator = selector.combinators[step];
  const lowest = combinator === 'child' ? from : 0;
  for (let index = from; index >= lowest; index -= 1) {
    const ancestor = ancestors[index] as MatchedElement;
    if (
      compoundMatches(compound, ancestor) &&
      ancestorsMatch(selector, up, step + 1, ancestors, index - 1)
    ) {
      return true;
    }
  }
  return false;
}

/** The class names of a `class` value: space-separated text; anything else names none. */
export function classNames(value: unknown): ReadonlySet<string> {
  return new Set(
    typeof value === 'string' ? value.split(/\s+/).filter(Boolean) : [],
  );
}
