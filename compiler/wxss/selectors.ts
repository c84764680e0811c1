/**
 * A rule's selector list to the matcher's selectors. Class, id and tag compounds joined by
 * descendant or child combinators are kept, `page` for the page's root and a leading
 * `:host` for a component's host box among them; a selector with anything React Native
 * cannot match (pseudo-elements and pseudo-classes, siblings, `*`, attributes) is left out
 * with a warning, and the rest of the list still applies.
 */
import selectorParser from 'postcss-selector-parser';
import {advancePosition, type SourcePosition} from '../diagnostics';
import {
  HOST_TAG,
  type ComplexSelector,
  type CompoundSelector,
} from '../../yminip/standard/selectors';
import type {WarnOnce} from './warnings';

interface MutableCompound {
  tag?: string;
  id?: string;
  classes: string[];
}

/** `:host` alone, as the first compound: the host box is the root of the component's tree. */
function hostOutOfPlace(
  node: selectorParser.Pseudo,
  compounds: readonly MutableCompound[],
): boolean {
  const current = compounds[compounds.length - 1] as MutableCompound;
  const next = node.next();
  return (
    node.nodes.length > 0 ||
    compounds.length > 1 ||
    current.tag !== undefined ||
    current.id !== undefined ||
    current.classes.length > 0 ||
    (next !== undefined && next.type !== 'combinator')
  );
}

/** Why a selector part cannot be matched, keyed by what the warning names. */
function unsupported(
  node: selectorParser.Node,
  compounds: readonly MutableCompound[],
): string | undefined {
  switch (node.type) {
    case 'pseudo':
      if (node.value === ':host') {
        return hostOutOfPlace(node, compounds)
          ? ':host other than alone at the start of a selector (as in ":host" or ":host .title")'
          : undefined;
      }
      return node.value.startsWith('::') ||
        node.value === ':before' ||
        node.value === ':after'
        ? `the pseudo-element ${node.value.replace(
            /^:+/,
            '::',
          )} (React Native draws no generated content)`
        : `the pseudo-class ${node.value} (React Native has no element states to match)`;
    case 'universal':
      return 'the universal selector *';
    case 'attribute':
      return 'attribute selectors';
    case 'nesting':
      return 'the nesting selector &';
    case 'combinator':
      return node.value.trim() === '' || node.value.trim() === '>'
        ? undefined
        : `the sibling combinator ${node.value.trim()}`;
    default:
      return undefined;
  }
}

/**
 * The standard styles components by class only; tag and id selectors in a component's
 * sheet still match here, with a word that other renderers may not match them.
 */
function warnNotClass(
  node: selectorParser.Node,
  position: SourcePosition,
  warn: WarnOnce,
): void {
  if (node.type === 'tag' || node.type === 'id') {
    const selector = node.type === 'tag' ? node.value : `#${node.value}`;
    warn(
      position,
      "tag and id selectors in a component's sheet",
      `${selector} in a component's sheet: the standard styles components by class only; it applies here, but a class is safer`,
    );
  }
}

export function parseSelectorList(
  text: string,
  start: SourcePosition,
  warn: WarnOnce,
  inComponent = false,
): ComplexSelector[] {
  const selectors: ComplexSelector[] = [];
  const root = selectorParser().astSync(text);
  root.each(selector => {
    const compounds: MutableCompound[] = [{classes: []}];
    const combinators: Array<'child' | 'descendant'> = [];
    let dropped = false;
    selector.each(node => {
      const reason = unsupported(node, compounds);
      if (reason) {
        warn(
          advancePosition(start, text, node.sourceIndex),
          reason,
          `${reason} is not supported; the selector "${selector
            .toString()
            .trim()}" is ignored`,
        );
        dropped = true;
        return;
      }
      if (inComponent) {
        warnNotClass(
          node,
          advancePosition(start, text, node.sourceIndex),
          warn,
        );
      }
      const current = compounds[compounds.length - 1] as MutableCompound;
      if (node.type === 'combinator') {
        combinators.push(node.value.trim() === '>' ? 'child' : 'descendant');
        compounds.push({classes: []});
      } else if (node.type === 'pseudo') {
        current.tag = HOST_TAG;
      } else if (node.type === 'tag') {
        current.tag = node.value;
      } else if (node.type === 'id') {
        current.id = node.value;
      } else if (node.type === 'class') {
        current.classes.push(node.value);
      }
    });
    if (!dropped) {
      selectors.push({
        compounds: [...compounds].reverse() as CompoundSelector[],
        combinators: combinators.reverse(),
      });
    }
  });
  return selectors;
}
