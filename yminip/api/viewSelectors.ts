/**
 * Selectors of the views drawn on a page: tag, `.class`, `#id` and their compounds
 * (`view.card#a`), lists (`a, b`), and the descendant (`.a .b`) and child (`.a > .b`)
 * combinators. Matching reads the page's view tree from the right, as style sheets do.
 */
import {descendantsOf, type ViewNode} from '../common/viewTree';

interface Compound {
  tag?: string;
  id?: string;
  classes: string[];
}

type Combinator = ' ' | '>';

/** The rightmost compound first; each one after it says how it stands to the one before. */
interface Complex {
  subject: Compound;
  ancestors: {combinator: Combinator; compound: Compound}[];
}

export type ViewSelector = Complex[];

const NAME = /^-?[A-Za-z_\u00a0-\uffff][\w\u00a0-\uffff-]*/;

function refuse(selector: string, why: string): never {
  throw new Error(`Selector "${selector}" is not supported: ${why}`);
}

function parseCompound(text: string, selector: string): Compound {
  const compound: Compound = {classes: []};
  let rest = text;
  const tag = NAME.exec(rest);
  if (tag) {
    compound.tag = tag[0];
    rest = rest.slice(tag[0].length);
  }
  while (rest !== '') {
    const mark = rest[0];
    const name = NAME.exec(rest.slice(1));
    if ((mark !== '.' && mark !== '#') || !name) {
      refuse(
        selector,
        `"${rest}" is not a tag, .class or #id (attribute selectors, pseudo-classes, * and the + and ~ combinators are not matched)`,
      );
    }
    if (mark === '.') {
      compound.classes.push(name[0]);
    } else {
      compound.id = name[0];
    }
    rest = rest.slice(1 + name[0].length);
  }
  if (
    compound.tag === undefined &&
    compound.classes.length === 0 &&
    !compound.id
  ) {
    refuse(selector, 'a compound is empty');
  }
  return compound;
}

function parseComplex(text: string, selector: string): Complex {
  const tokens = text
    .replace(/\s*>\s*/g, ' > ')
    .trim()
    .split(/\s+/);
  const compounds: Compound[] = [];
  const combinators: Combinator[] = [];
  let pending: Combinator | undefined;
  for (const token of tokens) {
    if (token === '>') {
      if (pending === '>' || compounds.length === 0) {
        refuse(selector, '">" needs a compound on each side');
      }
      pending = '>';
      continue;
    }
    if (compounds.length > 0) {
      combinators.push(pending ?? ' ');
    }
    compounds.push(parseCompound(token, selector));
    pending = undefined;
  }
  const subject = compounds.pop();
  if (!subject || pending) {
    refuse(selector, '">" needs a compound on each side');
  }
  return {
    subject,
    ancestors: compounds
      .map((compound, i) => ({combinator: combinators[i] ?? ' ', compound}))
      .reverse(),
  };
}

/** Reads a selector; one it cannot match throws an error that says why. */
export function parseViewSelector(selector: string): ViewSelector {
  const parts = selector.split(',');
  return parts.map(part =>
    part.trim() === ''
      ? refuse(selector, 'a selector of the list is empty')
      : parseComplex(part, selector),
  );
}

const matchesCompound = (node: ViewNode, compound: Compound) =>
  (compound.tag === undefined || node.tag === compound.tag) &&
  (compound.id === undefined || node.id === compound.id) &&
  compound.classes.every(name => node.classes.includes(name));

/** Whether the ancestors of `node` below `scope` satisfy the compounds from `from` on. */
function ancestorsMatch(
  node: ViewNode,
  complex: Complex,
  from: number,
  scope: ViewNode,
): boolean {
  const step = complex.ancestors[from];
  if (!step) {
    return true;
  }
  for (
    let ancestor = node.parent;
    ancestor && ancestor !== scope;
    ancestor = ancestor.parent
  ) {
    if (
      matchesCompound(ancestor, step.compound) &&
      ancestorsMatch(ancestor, complex, from + 1, scope)
    ) {
      return true;
    }
    if (step.combinator === '>') {
      return false;
    }
  }
  return false;
}

/** The nodes below `scope` that the selector matches, in document order. */
export function matchViews(
  selector: ViewSelector,
  scope: ViewNode,
): ViewNode[] {
  return descendantsOf(scope).filter(node =>
    selector.some(
      complex =>
        matchesCompound(node, complex.subject) &&
        ancestorsMatch(node, complex, 0, scope),
    ),
  );
}
