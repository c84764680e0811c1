/** What a page gives everything drawn on it: custom components and the runtime's views. */
import {createContext, useContext} from 'react';

export interface PageContextValue {
  pageNativeID: string;
  tabBarHeight: number;
  /** The page's lazy-load name joined with its native id; absent without a name. */
  lazyLoadName?: string;
  navBarHeight: number;
  contentHeight: number;
  addFixedComponent(name: string, component: unknown): void;
}

export const PageContext = createContext<PageContextValue | undefined>(
  undefined,
);

/** The page around the caller, or undefined outside any page. */
export function usePageContext(): PageContextValue | undefined {
  return useContext(PageContext);
}
