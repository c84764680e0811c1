/**
 * Text properties a view's styles hand down to the text inside it. React Native inherits
 * them only from text to nested text, while a compiled program expects a view's `color` or
 * `font-size` to reach every text below it, so each styled view passes its inheritable part
 * down through a context and text merges it under its own style.
 */
import React, {createContext, useContext, useMemo, type ReactNode} from 'react';
import {YText, type YTextProps} from '../components/YAnimation';
import {carryIntoPortals} from '../components/portal/PagePortal';
import type {Style} from './styles';

/** The properties CSS inherits that React Native text understands. */
const INHERITED_PROPERTIES = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textTransform',
] as const;

const InheritedTextStyle = createContext<Style | undefined>(undefined);
// Text in a root portal or page container inherits from the views it is written in.
carryIntoPortals(InheritedTextStyle);

function inheritablePart(style: Style | undefined): Style | undefined {
  if (!style) {
    return undefined;
  }
  const part = Object.fromEntries(
    INHERITED_PROPERTIES.filter(name => style[name] !== undefined).map(name => [
      name,
      style[name],
    ]),
  );
  return Object.keys(part).length === 0 ? undefined : part;
}

/** Hands the inheritable part of `style` down to the text among `children`. */
export function InheritText({
  style,
  children,
}: {
  style: Style | undefined;
  children?: ReactNode;
}) {
  const above = useContext(InheritedTextStyle);
  const own = inheritablePart(style);
  const key = JSON.stringify(own ?? null);
  const below = useMemo(
    () => (own ? {...above, ...own} : above),
    // The style object is new on each drawing; its content decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [above, key],
  );
  return (
    <InheritedTextStyle.Provider value={below}>
      {children}
    </InheritedTextStyle.Provider>
  );
}

/** A text with what the views around it hand down under its own style. */
export function InheritingText(props: YTextProps) {
  const inherited = useContext(InheritedTextStyle);
  return inherited ? (
    <YText {...props} style={[inherited, props.style]} />
  ) : (
    <YText {...props} />
  );
}
