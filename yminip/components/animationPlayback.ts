/**
 * Plays what `createAnimation().export()` gave a view's `animation` property: the steps
 * one after another, the changes of a step together with its timing, each from where the
 * view stands now. The view keeps where the last step left it. Transforms apply in one
 * order (translate, rotate, scale), whatever the order they were named in.
 */
import {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {
  AnimationAction,
  AnimationChange,
  ExportedAnimation,
  TimingFunction,
} from '../api/YAnimation/createAnimation';

const EASINGS: Readonly<Record<TimingFunction, EasingFunction>> = {
  linear: Easing.linear,
  ease: Easing.ease,
  'ease-in': Easing.in(Easing.ease),
  'ease-out': Easing.out(Easing.ease),
  'ease-in-out': Easing.inOut(Easing.ease),
  'step-start': t => (t > 0 ? 1 : 0),
  'step-end': t => (t >= 1 ? 1 : 0),
};

type NumericProperty =
  | 'translateX'
  | 'translateY'
  | 'rotate'
  | 'scaleX'
  | 'scaleY'
  | 'opacity'
  | 'width'
  | 'height';

const TRANSFORMS = [
  'translateX',
  'translateY',
  'rotate',
  'scaleX',
  'scaleY',
] as const satisfies readonly NumericProperty[];

const RESTING: Readonly<Record<NumericProperty, number | undefined>> = {
  translateX: 0,
  translateY: 0,
  rotate: 0,
  scaleX: 1,
  scaleY: 1,
  opacity: 1,
  // A size the style does not give as a number starts where the first step takes it.
  width: undefined,
  height: undefined,
};

/** A length in layout units: a number, or a text such as "120px". */
function lengthOf(length: number | string): number {
  const value = typeof length === 'number' ? length : parseFloat(length);
  if (!Number.isFinite(value)) {
    throw new Error(
      `An animation length must be a number or "<n>px"; "${length}" is neither.`,
    );
  }
  return value;
}

/** The property targets one change names. */
function targetsOf(change: AnimationChange): [NumericProperty, number][] {
  switch (change.type) {
    case 'translate':
      return [
        ['translateX', change.args[0]],
        ['translateY', change.args[1]],
      ];
    case 'scale':
      return [
        ['scaleX', change.args[0]],
        ['scaleY', change.args[1]],
      ];
    case 'width':
    case 'height':
      return [[change.type, lengthOf(change.args[0])]];
    case 'backgroundColor':
      return [];
    default:
      return [[change.type, change.args[0]]];
  }
}

/** The view's animated values, kept between plays so each play starts where it stands. */
class PlayState {
  readonly values = new Map<NumericProperty, Animated.Value>();
  /** Colours reached so far; a value runs 0, 1, 2, … through them. */
  colours: string[] = [];
  colourProgress = new Animated.Value(0);

  valueOf(property: NumericProperty, start: number): Animated.Value {
    let value = this.values.get(property);
    if (!value) {
      value = new Animated.Value(start);
      this.values.set(property, value);
    }
    return value;
  }

  /** The timings of one step, from the view's current values. */
  stepOf(
    action: AnimationAction,
    style: ViewStyle,
  ): Animated.CompositeAnimation {
    const {duration, timingFunction, delay} = action.option.transition;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        delay,
        easing: EASINGS[timingFunction] ?? Easing.linear,
        useNativeDriver: false,
      });
    const timings = action.animates.flatMap(change =>
      targetsOf(change).map(([property, target]) => {
        const given = style[property as keyof ViewStyle];
        const start =
          typeof given === 'number' ? given : RESTING[property] ?? target;
        return timing(this.valueOf(property, start), target);
      }),
    );
    const colour = [...action.animates]
      .reverse()
      .find(change => change.type === 'backgroundColor');
    if (colour) {
      if (this.colours.length === 0) {
        const given = style.backgroundColor;
        this.colours.push(typeof given === 'string' ? given : 'transparent');
      }
      this.colours.push(colour.args[0] as string);
      timings.push(timing(this.colourProgress, this.colours.length - 1));
    }
    return Animated.parallel(timings);
  }

  /** The style over the view's own: every property a play has touched. */
  style(): ViewStyle {
    const style: Record<string, unknown> = {};
    const transform: Record<string, unknown>[] = [];
    for (const [property, value] of this.values) {
      if (!(TRANSFORMS as readonly string[]).includes(property)) {
        style[property] = value;
      }
    }
    for (const property of TRANSFORMS) {
      const value = this.values.get(property);
      if (value) {
        transform.push({
          [property]:
            property === 'rotate'
              ? value.interpolate({
                  inputRange: [0, 360],
                  outputRange: ['0deg', '360deg'],
                  extrapolate: 'extend',
                })
              : value,
        });
      }
    }
    if (transform.length > 0) {
      style.transform = transform;
    }
    if (this.colours.length > 1) {
      style.backgroundColor = this.colourProgress.interpolate({
        inputRange: this.colours.map((_, index) => index),
        outputRange: this.colours,
      });
    }
    return style as ViewStyle;
  }
}

/**
 * The style a view adds over its own while it plays `animation`; undefined until a play
 * starts. A new exported animation (a new object) starts a new play.
 */
export function usePlayedAnimation(
  animation: ExportedAnimation | undefined,
  style: StyleProp<ViewStyle>,
): ViewStyle | undefined {
  const state = useRef<PlayState | null>(null);
  const [played, setPlayed] = useState<ViewStyle | undefined>();
  const styleNow = useRef(style);
  styleNow.current = style;

  useEffect(() => {
    const actions = animation?.actions ?? [];
    if (actions.length === 0) {
      return undefined;
    }
    state.current ??= new PlayState();
    const playState = state.current;
    const flat = StyleSheet.flatten(styleNow.current) ?? {};
    const steps = actions.map(action => playState.stepOf(action, flat));
    setPlayed(playState.style());
    const play = Animated.sequence(steps);
    play.start();
    return () => play.stop();
  }, [animation]);

  return played;
}
