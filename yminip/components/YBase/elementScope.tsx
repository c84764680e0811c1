/**
 * What an element learns from the tree around it: the page it is drawn on and the
 * properties of the element that encloses it. Custom events that bubble walk up through
 * the enclosing elements' properties (each with its own `parentProps`), so every runtime
 * view and custom component passes its properties down to what it holds.
 *
 * Each scope value stays the same object for as long as its element and page do: a class
 * component that reads it is not redrawn by a scope that only looks new. The enclosing
 * properties are read when an event asks for them, not at each drawing.
 */
import React, {
  createContext,
  useContext,
  type ComponentType,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import {getDataSet} from '../../common/getDataSet';
import {
  attachNode,
  detachNode,
  drawNode,
  pageRootOf,
  viewNode,
  type ViewNode,
} from '../../common/viewTree';
import {PageContext, type PageContextValue} from './pageContext';

/** An element's properties as the using template passed them. */
export type ElementProps = Record<string, unknown> & {children?: ReactNode};

export interface ElementScopeValue {
  /** The page drawn around the element; undefined outside any page. */
  readonly page: PageContextValue | undefined;
  /** The enclosing element's properties with their own `parentProps`, or undefined at the top. */
  parentProps(): ElementProps | undefined;
  /** The node the element's views hang under in the page's view tree; undefined outside a page. */
  readonly viewNode?: ViewNode;
  /** The nearest custom component the element is drawn in, slots included; none on a page. */
  readonly component?: object;
  /** The tag the using template wrote for the custom component drawn in this scope. */
  readonly elementTag?: string;
}

const noParent = () => undefined;

export const ElementScope = createContext<ElementScopeValue>({
  page: undefined,
  parentProps: noParent,
});

/** The scope an element gives what it holds: its own properties above its scope's. */
export function scopeBelow(
  above: ElementScopeValue,
  ownProps: () => ElementProps,
  ownNode?: ViewNode,
  ownComponent?: object,
): ElementScopeValue {
  return {
    page: above.page,
    parentProps: () => ({...ownProps(), parentProps: above.parentProps()}),
    viewNode: ownNode ?? above.viewNode,
    component: ownComponent ?? above.component,
  };
}

/**
 * Places an element in its page's view tree under the enclosing element, with its `id`
 * and `class` as last drawn; undefined outside a page. A component's node is in the tree
 * from its mount to its unmount.
 */
export function useViewNode(
  tag: string,
  props: ElementProps,
): ViewNode | undefined {
  const parent = useContext(ElementScope).viewNode;
  const own = useRef<ViewNode | undefined>(undefined);
  if (parent) {
    own.current ??= viewNode(tag);
    drawNode(own.current, props.id, props.class, getDataSet(props));
  }
  const node = own.current;
  useLayoutEffect(() => {
    if (!node || !parent) {
      return undefined;
    }
    attachNode(node, parent);
    return () => detachNode(node);
  }, [node, parent]);
  return node;
}

/**
 * `Component` placed in its page's view tree as `tag`, the views it holds under it, with its
 * node's native id for the host to measure it by.
 */
export function inViewTree<P extends object>(
  tag: string,
  Component: ComponentType<P>,
): ComponentType<P> {
  function Placed(props: P) {
    const above = useContext(ElementScope);
    const node = useViewNode(tag, props as ElementProps);
    const scope = useMemo(
      () => (node ? {...above, viewNode: node} : above),
      [above, node],
    );
    return (
      <ElementScope.Provider value={scope}>
        <Component {...props} {...(node && {nativeID: node.nativeId})} />
      </ElementScope.Provider>
    );
  }
  Placed.displayName = `InViewTree(${tag})`;
  // Its own statics (a camera's authorisation checks, the properties canIUse answers) stay
  // reachable, read when asked for.
  for (const key of Reflect.ownKeys(Component)) {
    if (
      !(key in Placed) &&
      !(typeof key === 'string' && REACT_STATICS.has(key))
    ) {
      Object.defineProperty(Placed, key, {
        get: () => (Component as unknown as Record<PropertyKey, unknown>)[key],
      });
    }
  }
  return Placed;
}

/** What React reads from a component class itself, which a function component must not carry. */
const REACT_STATICS = new Set([
  'contextType',
  'contextTypes',
  'childContextTypes',
  'defaultProps',
  'propTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
]);

/** A runtime view's scope for its children: its properties as last drawn, without them. */
function useScopeBelow(
  props: ElementProps,
  node: ViewNode | undefined,
): ElementScopeValue {
  const above = useContext(ElementScope);
  const drawn = useRef<ElementProps>({});
  useLayoutEffect(() => {
    const {children: _children, ...own} = props;
    drawn.current = own;
  });
  return useMemo(
    () => scopeBelow(above, () => drawn.current, node),
    [above, node],
  );
}

/** Gives a runtime view's children its scope, under the view's node when it has one. */
export function ScopeOf({
  props,
  node,
  children,
}: {
  props: ElementProps;
  node?: ViewNode;
  children?: ReactNode;
}) {
  const scope = useScopeBelow(props, node);
  return (
    <ElementScope.Provider value={scope}>{children}</ElementScope.Provider>
  );
}

/**
 * The page's context and the top scope of everything drawn on the page. The page keeps
 * its context's identity while the members stay the same; so does the scope.
 */
export function PageScope({
  value,
  page,
  children,
}: {
  value: PageContextValue;
  /** The page instance, whose views queries find through it. */
  page: object;
  children?: ReactNode;
}) {
  const scope = useMemo(
    () => ({page: value, parentProps: noParent, viewNode: pageRootOf(page)}),
    [value, page],
  );
  return (
    <PageContext.Provider value={value}>
      <ElementScope.Provider value={scope}>{children}</ElementScope.Provider>
    </PageContext.Provider>
  );
}
