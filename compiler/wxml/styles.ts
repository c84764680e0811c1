/**
 * Which style rules reach an element, decided at build time where its classes and id (and
 * those of the ancestors its rules look at) are written without bindings; otherwise the
 * element is described to the run-time sheet, which matches it and caches the result.
 * In a component's template every element is described to the run-time scope, since the
 * page's rules and the user's external classes join the component's own there.
 */
import {
  classNames,
  compoundMatches,
  selectorMatches,
  type MatchedElement,
} from '../../yminip/standard/selectors';
import type {StyleRule} from '../../yminip/standard/styles';

/** A constant written in the template, or the code of a bound value. */
export type TemplateValue = {constant: string | undefined} | {code: string};

export interface StyledElement {
  tag: string;
  id: TemplateValue;
  class: TemplateValue;
}

const SHEET = '$styles';

/** Where the template being compiled draws, for the code of its elements' styles. */
export interface StyleScope {
  /** A component's template, whose elements ask the render scope for their style. */
  inComponent: boolean;
  /** The code of the ancestors a `<template>` body is drawn under, known where it is used. */
  above?: string;
}

function staticElement(element: StyledElement): MatchedElement | undefined {
  if (!('constant' in element.id) || !('constant' in element.class)) {
    return undefined;
  }
  return {
    tag: element.tag,
    id: element.id.constant,
    classes: classNames(element.class.constant),
  };
}

/** Whether the rule's own compound can match the element, whatever its bindings hold. */
function mayMatch(rule: StyleRule, element: StyledElement): boolean {
  const own = rule.selector.compounds[0];
  if (!own) {
    return false;
  }
  const known = staticElement({
    tag: element.tag,
    id: 'constant' in element.id ? element.id : {constant: own.id},
    class:
      'constant' in element.class
        ? element.class
        : {constant: own.classes.join(' ')},
  }) as MatchedElement;
  return compoundMatches(own, known);
}

const valueCode = (value: TemplateValue) =>
  'code' in value ? value.code : JSON.stringify(value.constant ?? null);

const descriptionCode = (element: StyledElement) =>
  `{tag: ${JSON.stringify(element.tag)}, id: ${valueCode(
    element.id,
  )}, class: ${valueCode(element.class)}}`;

/** The code of the ancestor list: those drawn around the template, then `ancestors`. */
export function ancestorsCode(
  ancestors: readonly StyledElement[],
  above: string | undefined,
): string {
  const own = ancestors.map(descriptionCode);
  return `[${(above ? [`...${above}`, ...own] : own).join(', ')}]`;
}

/** The indexes of the rules that match, when the build can know them. */
function staticMatches(
  candidates: readonly number[],
  looksUp: boolean,
  element: StyledElement,
  ancestors: readonly StyledElement[],
  rules: readonly StyleRule[],
  scope: StyleScope,
): number[] | undefined {
  if (candidates.length === 0) {
    return [];
  }
  const own = staticElement(element);
  const chain = looksUp ? ancestors.map(staticElement) : [];
  if (
    !own ||
    (looksUp && scope.above !== undefined) ||
    chain.some(ancestor => ancestor === undefined)
  ) {
    return undefined;
  }
  return candidates.filter(index =>
    selectorMatches(
      (rules[index] as StyleRule).selector,
      own,
      chain as MatchedElement[],
    ),
  );
}

/** The code of the element's matched style, or `undefined` when no rule can reach it. */
export function matchedStyleCode(
  element: StyledElement,
  ancestors: readonly StyledElement[],
  rules: readonly StyleRule[],
  scope: StyleScope,
): string | undefined {
  const candidates = rules.flatMap((rule, index) =>
    mayMatch(rule, element) ? [index] : [],
  );
  const looksUp = candidates.some(
    index => (rules[index]?.selector.compounds.length ?? 0) > 1,
  );
  const matched = staticMatches(
    candidates,
    looksUp,
    element,
    ancestors,
    rules,
    scope,
  );
  const chain = ancestorsCode(ancestors, scope.above);
  if (scope.inComponent) {
    const own = matched ? `, [${matched.join(', ')}]` : '';
    return `$scope.styleOf(${descriptionCode(element)}, ${chain}${own})`;
  }
  if (matched) {
    return matched.length === 0
      ? undefined
      : `${SHEET}.rules([${matched.join(', ')}])`;
  }
  return `${SHEET}.match(${descriptionCode(element)}${
    looksUp ? `, ${chain}` : ''
  })`;
}
