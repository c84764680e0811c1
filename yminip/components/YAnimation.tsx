/**
 * The animation-capable primitives of the catalogue: `YView`, `YImage` and `YText` are
 * `YAnimationComponent` applied once to a plain view, image and text. Styles may hold
 * animated values; the mini-program properties (`id`, `hidden`, `data-*`, `onbindtap`,
 * `onbindlongpress`) are read here and never reach the platform views. A view and a text
 * pass their properties down to what they hold, for custom events that bubble.
 */
import React, {type ComponentType, type ReactNode, type Ref} from 'react';
import {
  Animated,
  Image,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type {ExportedAnimation} from '../api/YAnimation/createAnimation';
import {base64ImageSource} from '../common/builtinIcons';
import {getDataSet} from '../common/getDataSet';
import type {ViewNode} from '../common/viewTree';
import {usePlayedAnimation} from './animationPlayback';
import {hoverStyleOf, type HoverClass} from './controls/hover';
import {usePressHover} from './controls/pressHover';
import {ScopeOf, useViewNode, type ElementProps} from './YBase/elementScope';
import {YBaseEvent, type PlatformViewEvent} from './YBase/YBaseEvent';

export type YEventHandler = (event: YBaseEvent) => void;

/** What every primitive takes besides the platform view's own properties. */
export interface MiniProgramProps {
  /** The native id of the view; also the event target's `id`. */
  id?: string;
  /** The template's class names, space-separated; selector queries match them. */
  class?: string;
  /** Not shown at all. */
  hidden?: boolean;
  onbindtap?: YEventHandler;
  onbindlongpress?: YEventHandler;
  /** Handlers of custom events that bubble up from custom components inside. */
  [customEvent: `onbind${string}`]: unknown;
  /** The slot of the enclosing custom component this element fills. */
  slot?: string;
  children?: ReactNode;
  [dataAttribute: `data-${string}`]: unknown;
}

type WithRef<P> = P & {ref?: Ref<unknown>};

/** What the animation wrapper takes besides the plain component's properties. */
export interface AnimationProps {
  hidden?: boolean;
  /** What `createAnimation().export()` gave; each new one is played. */
  animation?: ExportedAnimation;
}

/**
 * Turns a plain component into one whose styles may be animated, that plays an exported
 * animation given as `animation`, and that draws nothing while `hidden` is set.
 */
export function YAnimationComponent<P extends object>(
  Plain: ComponentType<P>,
): ComponentType<P & AnimationProps> {
  // The platform wrapper is typed for its own components; ours take these props as given.
  const AnimatedPlain = Animated.createAnimatedComponent(
    Plain as ComponentType<object>,
  ) as unknown as ComponentType<P>;
  function Animatable({hidden, animation, ...props}: P & AnimationProps) {
    const {style} = props as {style?: StyleProp<ViewStyle>};
    const played = usePlayedAnimation(animation, style);
    if (hidden) {
      return null;
    }
    return (
      <AnimatedPlain
        {...(props as P)}
        style={played ? [style, played] : style}
      />
    );
  }
  Animatable.displayName = `YAnimation(${
    Plain.displayName ?? Plain.name ?? 'Component'
  })`;
  return Animatable;
}

/** Splits the mini-program properties from those the platform view takes. */
/** A view on a page is found by its node's native id: its `id`, or one made for it. */
function splitProps<P extends MiniProgramProps>(
  props: P,
  node: ViewNode | undefined,
) {
  const platform: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (!name.startsWith('data-') && !name.startsWith('onbind')) {
      platform[name] = value;
    }
  }
  delete platform.id;
  return {platform, nativeID: node?.nativeId ?? props.id};
}

/** The handler's event: a tap unless the platform named it, aimed at this view. */
function touchEvent(
  type: string,
  props: MiniProgramProps,
  event: GestureResponderEvent,
): YBaseEvent {
  const built = new YBaseEvent(event as unknown as PlatformViewEvent);
  const self = {
    id: props.id ?? '',
    dataset: getDataSet(props as Record<string, unknown>),
  };
  built.type = built.type ?? type;
  built.target = built.target ?? self;
  // The handler's view is this one, whatever the platform puts there (a browser: its node).
  built.currentTarget = self;
  return built;
}

function touchHandlers(props: MiniProgramProps) {
  const {onbindtap, onbindlongpress} = props;
  return {
    onPress: onbindtap
      ? (event: GestureResponderEvent) =>
          onbindtap(touchEvent('tap', props, event))
      : undefined,
    onLongPress: onbindlongpress
      ? (event: GestureResponderEvent) =>
          onbindlongpress(touchEvent('longpress', props, event))
      : undefined,
  };
}

/** The pressed look of a view: `hoverClass` as a style ("none" or a class name shows none). */
export interface ViewHoverProps {
  hoverClass?: HoverClass;
  /** How long a press lasts before the look turns on, in ms. */
  hoverStartTime?: number;
  /** How long the look stays once the press ends, in ms. */
  hoverStayTime?: number;
}

export type YViewProps = WithRef<ViewProps & MiniProgramProps & ViewHoverProps>;

/** A pressable view that adds its hover style while pressed, after the hover times. */
function HoveringView({
  hoverStyle,
  hoverStartTime = 50,
  hoverStayTime = 400,
  style,
  ...pressable
}: React.ComponentProps<typeof Pressable> &
  Omit<ViewHoverProps, 'hoverClass'> & {
    hoverStyle: StyleProp<ViewStyle>;
    style?: StyleProp<ViewStyle>;
  }) {
  const hover = usePressHover({hoverStartTime, hoverStayTime});
  return (
    <Pressable
      {...pressable}
      style={hover.hovering ? [style, hoverStyle] : style}
      onPressIn={hover.onPressIn}
      onPressOut={hover.onPressOut}
    />
  );
}

/** A view; one that answers taps or has a hover style is a pressable view, laid out the same. */
function PlainView(props: YViewProps) {
  const node = useViewNode('view', props as ElementProps);
  const {platform: all, nativeID} = splitProps(props, node);
  const {hoverClass, hoverStartTime, hoverStayTime, ...platform} = all;
  const {onPress, onLongPress} = touchHandlers(props);
  const children = (
    <ScopeOf props={props as ElementProps} node={node}>
      {props.children}
    </ScopeOf>
  );
  const hoverStyle = hoverStyleOf(hoverClass as HoverClass | undefined);
  if (hoverStyle) {
    return (
      <HoveringView
        {...(platform as ViewProps)}
        nativeID={nativeID}
        onPress={onPress}
        onLongPress={onLongPress}
        hoverStyle={hoverStyle}
        hoverStartTime={hoverStartTime as number | undefined}
        hoverStayTime={hoverStayTime as number | undefined}>
        {children}
      </HoveringView>
    );
  }
  if (onPress || onLongPress) {
    return (
      <Pressable
        {...(platform as ViewProps)}
        nativeID={nativeID}
        onPress={onPress}
        onLongPress={onLongPress}>
        {children}
      </Pressable>
    );
  }
  return (
    <View {...(platform as ViewProps)} nativeID={nativeID}>
      {children}
    </View>
  );
}

/** How a mini program's image `mode` fits the picture into its box. */
const RESIZE_MODES: Readonly<Record<string, ImageResizeMode>> = {
  scaleToFill: 'stretch',
  aspectFit: 'contain',
  aspectFill: 'cover',
  widthFix: 'contain',
  center: 'center',
};

export interface YImageOwnProps extends MiniProgramProps {
  /** Image address (or a bundled image). */
  src?: string | number;
  /** Image data as base-64 PNG text, as the built-in images are kept. */
  srcBase64?: string;
  mode?: string;
}

export type YImageProps = WithRef<
  Omit<ImageProps, 'source' | 'children'> & YImageOwnProps
>;

function imageSource({
  src,
  srcBase64,
}: YImageOwnProps): ImageSourcePropType | undefined {
  if (srcBase64) {
    return base64ImageSource(srcBase64);
  }
  if (typeof src === 'number') {
    return src;
  }
  return src ? {uri: src} : undefined;
}

function PlainImage(props: YImageProps) {
  const node = useViewNode('image', props as ElementProps);
  const {platform, nativeID} = splitProps(props, node);
  const {src: _src, srcBase64: _base64, mode, ...imageProps} = platform;
  const image = (
    <Image
      {...(imageProps as Omit<ImageProps, 'source'>)}
      nativeID={nativeID}
      source={imageSource(props)}
      resizeMode={RESIZE_MODES[String(mode)] ?? props.resizeMode ?? 'stretch'}
    />
  );
  const {onPress, onLongPress} = touchHandlers(props);
  return onPress || onLongPress ? (
    <Pressable onPress={onPress} onLongPress={onLongPress}>
      {image}
    </Pressable>
  ) : (
    image
  );
}

export type YTextProps = WithRef<TextProps & MiniProgramProps>;

function PlainText(props: YTextProps) {
  const node = useViewNode('text', props as ElementProps);
  const {platform, nativeID} = splitProps(props, node);
  return (
    <Text
      {...(platform as TextProps)}
      nativeID={nativeID}
      {...touchHandlers(props)}>
      <ScopeOf props={props as ElementProps} node={node}>
        {props.children}
      </ScopeOf>
    </Text>
  );
}

export const YView = YAnimationComponent(PlainView);
export const YImage = YAnimationComponent(PlainImage);
export const YText = YAnimationComponent(PlainText);
