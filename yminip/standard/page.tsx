/**
 * `Page({...})`: a page class over the runtime's page base. The definition's data is copied
 * per instance, its hooks run under the base's lifecycle, its page events answer the base's,
 * and every other member is put on the instance (functions bound to it, values deep-copied).
 */
import React, {type ReactNode} from 'react';
import type {DataRecord} from '../common/setData';
import type {TabItemTap} from '../api/tabItemTaps';
import type {PageScrollDetail} from '../components/YPage';
import type {ResizeDetail} from '../components/YComponent/definition';
import {YView} from '../components/YAnimation';
import {YBaseScreen, type PageProps} from '../components/YBase/YBaseScreen';
import {PageStyles} from './componentStyles';
import {InheritText} from './inheritedText';
import {renderScope} from './renderScope';
import {PAGE_ROOT} from './styles';
import type {CompiledPage, PageDeclaration} from './types';

type Members = Record<string, unknown>;

/** The members the base calls at lifecycle steps and page events, by the standard's names. */
const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onTabItemTap',
  'onResize',
] as const;

const isHook = (name: string) =>
  (PAGE_HOOKS as readonly string[]).includes(name);

/** JSON-like values copied so that instances of one page never share them. */
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(deepCopy) as T;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, deepCopy(member)]),
    ) as T;
  }
  return value;
}

export type StandardPageClass = typeof YBaseScreen<DataRecord>;

/** Page isolations under which the page's rules do not reach into any component. */
const WITHHOLDING = ['page-isolated', 'page-apply-shared'];

export function createPage(
  declaration: PageDeclaration,
  compiled: CompiledPage,
): StandardPageClass {
  const hook = (name: string) => {
    const member = declaration[name];
    return typeof member === 'function'
      ? (member as (this: unknown, ...args: unknown[]) => unknown)
      : undefined;
  };

  class StandardPage extends YBaseScreen<DataRecord> {
    route = compiled.route;
    /** The base is ready before its first show; the standard calls `onReady` after it. */
    private readyState: 'waiting' | 'drawn' | 'done' = 'waiting';

    constructor(props: PageProps) {
      super(props);
      const own = this as unknown as Members;
      for (const [name, member] of Object.entries(declaration)) {
        if (name === 'data' || isHook(name)) {
          continue;
        }
        if (name in own) {
          throw new Error(
            `Page ${compiled.route}: "${name}" 是页面自带的成员，不能在 Page() 中重新定义`,
          );
        }
        own[name] =
          typeof member === 'function' ? member.bind(this) : deepCopy(member);
      }
      this.data = deepCopy(declaration.data ?? {});
      this.setPageConfigJson({...compiled.window});
      const share = hook('onShareAppMessage');
      if (share) {
        this.onShareAppMessage = options => share.call(this, options);
      }
    }

    override onLoad(query: Record<string, string>) {
      this.options = query;
      hook('onLoad')?.call(this, query);
    }

    override onShow() {
      hook('onShow')?.call(this);
      if (this.readyState === 'drawn') {
        this.readyState = 'done';
        hook('onReady')?.call(this);
      }
    }

    override onReady() {
      this.readyState = 'drawn';
    }

    override onHide() {
      hook('onHide')?.call(this);
    }

    override onUnload() {
      hook('onUnload')?.call(this);
    }

    override onPullDownRefresh() {
      hook('onPullDownRefresh')?.call(this);
    }

    override onReachBottom() {
      hook('onReachBottom')?.call(this);
    }

    override onPageScroll(detail: PageScrollDetail) {
      hook('onPageScroll')?.call(this, detail);
    }

    override onTabItemTap(tap: TabItemTap) {
      hook('onTabItemTap')?.call(this, tap);
    }

    override onResize(detail: ResizeDetail) {
      hook('onResize')?.call(this, detail);
      // The page's root style may hold window lengths, resolved again for the new size.
      this.forceUpdate();
    }

    /** Sharing is on only where the page defines `onShareAppMessage`, which answers it. */
    override beforeShare(_url: string): unknown {
      return false;
    }

    /**
     * In a fragment: the base would unwrap a root view, and with it the view's handlers.
     * Where `page` rules style the page, the content goes in a root view of that style,
     * which the base unwraps onto the page's scroll container on purpose.
     */
    override renderContent(): ReactNode {
      const shared = WITHHOLDING.includes(compiled.styleIsolation ?? '')
        ? undefined
        : compiled.styles;
      const content = (
        <PageStyles.Provider value={shared}>
          {compiled.render(renderScope(this, this.data, compiled, () => null))}
        </PageStyles.Provider>
      );
      const rootStyle = compiled.styles?.match(PAGE_ROOT);
      return rootStyle ? (
        <YView style={rootStyle}>
          <InheritText style={rootStyle}>{content}</InheritText>
        </YView>
      ) : (
        content
      );
    }
  }
  Object.defineProperty(StandardPage, 'name', {
    value: `Page(${compiled.route})`,
  });
  return StandardPage;
}
