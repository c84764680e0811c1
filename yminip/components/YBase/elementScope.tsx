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
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import {PageContext, type PageContextValue} from './pageContext';

/** An element's properties as the using template passed them. */
export type ElementProps = Record<string, unknown> & {children?: ReactNode};

export interface ElementScopeValue {
  /** The page drawn around the element; undefined outside any page. */
  readonly page: PageContextValue | undefined;
  /** The enclosing element's properties with their own `parentProps`, or undefined at the top. */
  parentProps(): ElementProps | undefined;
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
): ElementScopeValue {
  return {
    page: above.page,
    parentProps: () => ({...ownProps(), parentProps: above.parentProps()}),
  };
}

/** A runtime view's scope for its children: its properties as last drawn, without them. */
function useScopeBelow(props: ElementProps): ElementScopeValue {
  const above = useContext(ElementScope);
  const drawn = useRef<ElementProps>({});
  useLayoutEffect(() => {
    const {children: _children, ...own} = props;
    drawn.current = own;
  });
  return useMemo(() => scopeBelow(above, () => drawn.current), [above]);
}

/** Gives a runtime view's children its scope. */
export function ScopeOf({
  props,
  children,
}: {
  props: ElementProps;
  children?: ReactNode;
}) {
  const scope = useScopeBelow(props);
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
  children,
}: {
  value: PageContextValue;
  children?: ReactNode;
}) {
  const scope = useMemo(() => ({page: value, parentProps: noParent}), [value]);
  return (
    <PageContext.Provider value={value}>
      <ElementScope.Provider value={scope}>{children}</ElementScope.Provider>
    </PageContext.Provider>
  );
}
