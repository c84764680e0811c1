import type {ViewNode} from './protocol';

/**
 * A commit's views as indented lines. A view that only wraps one other view (and shows no
 * text) is folded into it as `Outer > Inner`, so deep wrappers stay readable.
 */
export function formatViews(views: readonly ViewNode[], depth = 0): string[] {
  return views.flatMap(view => {
    const names = [view.name];
    let current = view;
    while (
      current.text === undefined &&
      current.testID === undefined &&
      current.children.length === 1
    ) {
      current = current.children[0] as ViewNode;
      names.push(current.name);
    }
    const testID = current.testID === undefined ? '' : ` #${current.testID}`;
    const text = current.text === undefined ? '' : ` "${current.text}"`;
    return [
      `${'  '.repeat(depth)}${names.join(' > ')}${testID}${text}`,
      ...formatViews(current.children, depth + 1),
    ];
  });
}
