/**
 * The common base of custom components and the runtime's native-backed components: it
 * reads the scope the component is drawn in and turns the element's properties into the
 * properties of the component's root view.
 */
import React from 'react';
import {withNativeId} from './buildProps';
import {
  ElementScope,
  type ElementProps,
  type ElementScopeValue,
} from './elementScope';

/**
 * The event properties the runtime's views answer themselves; any other "onbind" property
 * is a custom event handler.
 */
export const BUILT_IN_EVENTS: ReadonlySet<string> = new Set([
  'onbindtap',
  'onbindlongpress',
  'onbindlongtap',
  'onbindtouchstart',
  'onbindtouchmove',
  'onbindtouchend',
  'onbindtouchcancel',
  'onbindtouchforcechange',
  'onbindtransitionend',
  'onbindanimationstart',
  'onbindanimationiteration',
  'onbindanimationend',
]);

export class YBaseComponent<
  P extends ElementProps = ElementProps,
  S = unknown,
> extends React.Component<P, S> {
  static override contextType = ElementScope;

  /** The page and the enclosing element this component is drawn in. */
  protected get scope(): ElementScopeValue {
    return this.context as ElementScopeValue;
  }

  /** The root view's properties: the element's, its `id` as the view's native id. */
  buildProps(): ElementProps {
    return withNativeId(this.props as ElementProps);
  }
}
