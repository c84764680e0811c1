/**
 * A page container: a panel drawn in the page's top layer, slid in from `position` when
 * `show` turns true and out when it turns false, over an overlay unless `overlay` is false.
 *
 * Opening raises `beforeenter`, `enter` as the slide starts and `afterenter` `duration` ms
 * later; closing `beforeleave`, `leave` and `afterleave`, after which the panel is gone.
 * While it is open on the focused page, the back key, a tap on the overlay (after
 * `clickoverlay`) and, with `closeOnSlideDown`, a downward slide of the panel ask it to
 * close instead of leaving the page: `beforeleave` is raised, and a program that listens
 * to it decides by setting `show` false, or keeps the panel by leaving `show` true; without
 * a listener the panel closes by itself.
 */
import {NavigationContext} from '@react-navigation/native';
import React, {useContext, useEffect, useRef, useState} from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {inlineStyle} from '../../common/inlineStyle';
import {
  componentEvent,
  type EventSource,
  type YDetailHandler,
} from '../YBase/componentEvent';
import {DragGestures} from '../gestures/DragGestures';
import type {DragEnd, DragMove} from '../gestures/dragGestureTypes';
import {InPagePortal} from '../portal/PagePortal';
import {declareProperties} from '../../api/canIUse';

export type PageContainerPosition = 'top' | 'bottom' | 'right' | 'center';

type NoDetail = Record<string, never>;

export interface YPageContainerProps extends EventSource {
  testID?: string;
  show?: boolean;
  duration?: number;
  zIndex?: number;
  overlay?: boolean;
  position?: PageContainerPosition;
  round?: boolean;
  closeOnSlideDown?: boolean;
  /** A style record, or style text as templates write it. */
  overlayStyle?: StyleProp<ViewStyle> | string;
  customStyle?: StyleProp<ViewStyle> | string;
  onbindbeforeenter?: YDetailHandler<NoDetail>;
  onbindenter?: YDetailHandler<NoDetail>;
  onbindafterenter?: YDetailHandler<NoDetail>;
  onbindbeforeleave?: YDetailHandler<NoDetail>;
  onbindleave?: YDetailHandler<NoDetail>;
  onbindafterleave?: YDetailHandler<NoDetail>;
  onbindclickoverlay?: YDetailHandler<NoDetail>;
  children?: React.ReactNode;
}

type EventName =
  | 'beforeenter'
  | 'enter'
  | 'afterenter'
  | 'beforeleave'
  | 'leave'
  | 'afterleave'
  | 'clickoverlay';

const DEFAULT_DURATION = 300;
const DEFAULT_Z_INDEX = 100;
/** How far down (px), or how fast (px/s), a slide of the panel must go to ask it to close. */
const SLIDE_CLOSE_DISTANCE = 60;
const SLIDE_CLOSE_SPEED = 500;
const SLIDE_BACK_MS = 150;

const styleOf = (style: StyleProp<ViewStyle> | string | undefined) =>
  typeof style === 'string'
    ? (inlineStyle(style) as StyleProp<ViewStyle>)
    : style;

export function YPageContainer(props: YPageContainerProps) {
  const latest = useRef(props);
  latest.current = props;
  const show = Boolean(props.show);
  const duration = Math.max(0, props.duration ?? DEFAULT_DURATION);
  const position = props.position ?? 'bottom';

  /** Whether the panel is drawn: from the start of an opening to the end of a closing. */
  const [drawn, setDrawn] = useState(false);
  const open = useRef(false);
  /** `beforeleave` was raised for the closing to come. */
  const leaveAsked = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(0)).current;
  const after = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [size, setSize] = useState(() => Dimensions.get('window'));
  const navigation = useContext(NavigationContext);

  const emit = (name: EventName) => {
    const handler = latest.current[`onbind${name}`];
    handler?.(componentEvent(name, latest.current, {}));
  };

  const animateTo = (toValue: number, done: () => void) => {
    clearTimeout(after.current);
    Animated.timing(progress, {
      toValue,
      duration,
      useNativeDriver: false,
    }).start();
    after.current = setTimeout(done, duration);
  };

  const enter = () => {
    open.current = true;
    leaveAsked.current = false;
    emit('beforeenter');
    setDrawn(true);
    slide.setValue(0);
    emit('enter');
    animateTo(1, () => emit('afterenter'));
  };

  const leave = () => {
    open.current = false;
    if (!leaveAsked.current) {
      emit('beforeleave');
    }
    leaveAsked.current = false;
    emit('leave');
    animateTo(0, () => {
      setDrawn(false);
      emit('afterleave');
    });
  };

  /** The user asked the panel to close; a listener to `beforeleave` has the last word. */
  const askToLeave = () => {
    leaveAsked.current = true;
    emit('beforeleave');
    if (!latest.current.onbindbeforeleave) {
      leave();
    }
  };

  useEffect(() => {
    if (show !== open.current) {
      (show ? enter : leave)();
    }
    // Only a new `show` opens or closes the panel; closings of its own leave `show` as it was.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  useEffect(() => () => clearTimeout(after.current), []);

  useEffect(() => {
    if (!drawn) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        // A page covered by another one leaves the key to the page on top.
        if (!open.current || navigation?.isFocused() === false) {
          return false;
        }
        askToLeave();
        return true;
      },
    );
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn, navigation]);

  useEffect(() => {
    if (!drawn || !navigation) {
      return undefined;
    }
    // The navigation bar's back button goes back as the back key does: the panel first.
    return navigation.addListener('beforeRemove', event => {
      if (open.current && event.data.action.type === 'GO_BACK') {
        event.preventDefault();
        askToLeave();
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn, navigation]);

  const onSlide = ({translationY}: DragMove) =>
    slide.setValue(Math.max(0, translationY));
  const onSlideEnd = (end: DragEnd) => {
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_BACK_MS,
      useNativeDriver: false,
    }).start();
    if (
      end.translationY > SLIDE_CLOSE_DISTANCE ||
      end.velocityY > SLIDE_CLOSE_SPEED
    ) {
      askToLeave();
    }
  };

  if (!drawn) {
    return null;
  }

  const onPanelLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) {
      setSize({...size, width, height});
    }
  };
  const onOverlayPress = () => {
    emit('clickoverlay');
    askToLeave();
  };

  return (
    <InPagePortal zIndex={props.zIndex ?? DEFAULT_Z_INDEX}>
      {props.overlay === false ? null : (
        <Animated.View
          style={[StyleSheet.absoluteFill, {opacity: progress}]}
          testID={props.testID ? `${props.testID}-overlay` : undefined}>
          <Pressable
            accessibilityRole="button"
            style={[styles.overlay, styleOf(props.overlayStyle)]}
            onPress={onOverlayPress}
          />
        </Animated.View>
      )}
      <DragGestures
        testID={`${props.testID ?? 'page-container'}-slide`}
        drag={Boolean(props.closeOnSlideDown)}
        axis="vertical"
        onDragMove={onSlide}
        onDragEnd={onSlideEnd}>
        <Animated.View
          testID={props.testID}
          nativeID={props.id}
          onLayout={onPanelLayout}
          style={[
            styles.panel,
            PLACES[position],
            props.round ? ROUNDED[position] : undefined,
            styleOf(props.customStyle),
            motionOf(position, progress, slide, size),
          ]}>
          {props.children}
        </Animated.View>
      </DragGestures>
    </InPagePortal>
  );
}
declareProperties(YPageContainer, [
  'show',
  'duration',
  'zIndex',
  'overlay',
  'position',
  'round',
  'closeOnSlideDown',
  'overlayStyle',
  'customStyle',
]);

/** How the panel moves in as `progress` goes from 0 to 1, and with a slide down. */
function motionOf(
  position: PageContainerPosition,
  progress: Animated.Value,
  slide: Animated.Value,
  size: {width: number; height: number},
): Animated.WithAnimatedObject<ViewStyle> {
  const from = (distance: number) =>
    progress.interpolate({inputRange: [0, 1], outputRange: [distance, 0]});
  switch (position) {
    case 'top':
      return {transform: [{translateY: from(-size.height)}]};
    case 'right':
      return {transform: [{translateX: from(size.width)}]};
    case 'center':
      return {opacity: progress, transform: [{translateY: slide}]};
    case 'bottom':
      return {
        transform: [{translateY: Animated.add(from(size.height), slide)}],
      };
  }
}

const RADIUS = 12;

const PLACES: Readonly<Record<PageContainerPosition, ViewStyle>> = {
  bottom: {left: 0, right: 0, bottom: 0},
  top: {left: 0, right: 0, top: 0},
  right: {top: 0, bottom: 0, right: 0},
  center: {alignSelf: 'center', top: '30%'},
};

const ROUNDED: Readonly<Record<PageContainerPosition, ViewStyle>> = {
  bottom: {borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS},
  top: {borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS},
  right: {borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS},
  center: {borderRadius: RADIUS},
};

const styles = StyleSheet.create({
  overlay: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)'},
  panel: {position: 'absolute', backgroundColor: '#ffffff', overflow: 'hidden'},
});
