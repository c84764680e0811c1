/**
 * `selectComponent` and `selectAllComponents` of pages and components: the custom
 * components drawn below the caller's node in the page's view tree that the selector
 * (`#id`, `.class`, compounds, lists, descendant and child combinators) matches, in
 * document order. A component that exports a value is selected as that value.
 */
import {matchViews, parseViewSelector} from '../../api/viewSelectors';
import type {ViewNode} from '../../common/viewTree';

/** A component that may give something else than itself to selections. */
interface Exporting {
  $$exported(): unknown;
}

const exportedOf = (component: object): unknown =>
  typeof (component as Partial<Exporting>).$$exported === 'function'
    ? (component as Exporting).$$exported()
    : component;

/** The matched components below `scope`; a selector that cannot be matched selects none, with a warning. */
export function selectComponentsBelow(
  scope: ViewNode | undefined,
  selector: unknown,
): unknown[] {
  if (!scope || typeof selector !== 'string' || selector.trim() === '') {
    return [];
  }
  let parsed;
  try {
    parsed = parseViewSelector(selector);
  } catch (error) {
    console.warn(`selectComponent: ${(error as Error).message}`);
    return [];
  }
  return matchViews(parsed, scope).flatMap(node =>
    node.component ? [exportedOf(node.component)] : [],
  );
}
