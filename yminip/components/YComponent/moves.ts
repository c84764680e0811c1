/**
 * The drawing order of custom components, and their moves. A keyed list that is reordered
 * keeps its component instances and only draws them in a new order, which nothing in React
 * reports. So each component takes a stamp whenever it is drawn from new element properties
 * (its first mount included); React draws them in document order. Once the drawing is
 * committed, the components drawn again under one enclosing component (or page) whose order
 * changed against each other are told they moved.
 */
import {isOnPage, type ViewNode} from '../../common/viewTree';

export interface Movable {
  /** Told after it moved. */
  afterMove(): void;
}

let stamps = 0;
/** Each component's stamp of its latest drawing. */
const drawnAt = new WeakMap<object, number>();
/** The components drawn since the last commit, with their stamp before, by what encloses them. */
const drawnAgain = new Map<object, Map<Movable, number | undefined>>();
/** Steps that wait for the drawing in progress to be committed, in the order asked for. */
const afterCommit: Array<{
  component: object;
  node: ViewNode | undefined;
  step: () => void;
}> = [];

/** The stamp of the component's latest drawing: larger is later in document order. */
export const drawOrderOf = (component: object): number =>
  drawnAt.get(component) ?? 0;

/**
 * Sorts components by where they were last drawn, each given as the stamps of the
 * components enclosing it, outermost first, and its own: siblings compare by their stamps,
 * so what a component holds follows it even where it was not drawn again.
 */
export function compareDrawOrder(
  a: readonly number[],
  b: readonly number[],
): number {
  for (let level = 0; level < Math.min(a.length, b.length); level++) {
    const difference = (a[level] ?? 0) - (b[level] ?? 0);
    if (difference !== 0) {
      return difference;
    }
  }
  return a.length - b.length;
}

/** Notes that `component`, enclosed by `group`, is being drawn. */
export function noteDrawn(component: Movable, group: object): void {
  let members = drawnAgain.get(group);
  if (!members) {
    members = new Map();
    drawnAgain.set(group, members);
  }
  if (!members.has(component)) {
    members.set(component, drawnAt.get(component));
  }
  drawnAt.set(component, (stamps += 1));
}

/**
 * Runs `step` once the drawing in progress is committed and `node`, with all that encloses
 * it, hangs on its page (at once after the commit for a component drawn on no page).
 */
export function whenCommitted(
  component: object,
  node: ViewNode | undefined,
  step: () => void,
): void {
  afterCommit.push({component, node, step});
}

/** Forgets a component taken down. */
export function forgetDrawn(component: Movable, group: object): void {
  drawnAgain.get(group)?.delete(component);
  for (let at = afterCommit.length - 1; at >= 0; at--) {
    if (afterCommit[at]?.component === component) {
      afterCommit.splice(at, 1);
    }
  }
}

/**
 * The positions of `order` (earlier positions, in their new order) that keep their
 * relative order in the longest run; the others moved.
 */
function staying(order: readonly number[]): Set<number> {
  const lengths = order.map(() => 1);
  const previous = order.map(() => -1);
  order.forEach((position, at) => {
    for (let before = 0; before < at; before++) {
      const length = (lengths[before] ?? 0) + 1;
      if ((order[before] ?? 0) < position && length > (lengths[at] ?? 0)) {
        lengths[at] = length;
        previous[at] = before;
      }
    }
  });
  let end = lengths.indexOf(Math.max(0, ...lengths));
  const kept = new Set<number>();
  while (end >= 0) {
    kept.add(order[end] ?? -1);
    end = previous[end] ?? -1;
  }
  return kept;
}

/** The members drawn before whose order against the others changed. */
function movedAmong(members: Map<Movable, number | undefined>): Movable[] {
  const before = [...members]
    .filter((entry): entry is [Movable, number] => entry[1] !== undefined)
    .sort(([a], [b]) => drawOrderOf(a) - drawOrderOf(b));
  // Members of one group share what encloses them: their own stamps order them.
  const kept = staying(before.map(([, stamp]) => stamp));
  return before
    .filter(([, stamp]) => !kept.has(stamp))
    .map(([component]) => component);
}

/**
 * Called after each commit of a page or component: runs the steps that waited for it and
 * whose components hang on their page by now, then tells the components that moved.
 */
export function settleMoves(): void {
  const moved = [...drawnAgain.values()].flatMap(movedAmong);
  drawnAgain.clear();
  const ready = afterCommit.filter(({node}) => !node || isOnPage(node));
  ready.forEach(entry => afterCommit.splice(afterCommit.indexOf(entry), 1));
  ready.forEach(({step}) => step());
  moved.forEach(component => component.afterMove());
}
