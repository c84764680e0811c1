/**
 * A movable area and the movable views inside it. A view is dragged along `direction`
 * ("all", "vertical", "horizontal", or "none", the default), stays inside the area unless
 * `outOfBounds`, where it follows half of the drag past the edge and springs back with
 * `damping` when let go; with `inertia` a flick coasts on, slowed by `friction`. A new `x`
 * or `y` moves it there, springing with `damping` unless `animation` is false. With `scale`
 * a pinch scales it between `scaleMin` and `scaleMax`; `scaleValue` sets the scale.
 *
 * `onbindchange` hears each new position with its `source`: "touch" while dragged,
 * "touch-out-of-bounds" while dragged past an edge, "out-of-bounds" for the spring back,
 * "friction" for the coast, "" for a position set through `x`/`y`. `onbindscale` hears each
 * new scale; `onbindhtouchmove` or `onbindvtouchmove` each move of a drag whose first move
 * was mostly horizontal or vertical.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {DragGestures} from '../gestures/DragGestures';
import type {DragEnd, DragMove} from '../gestures/dragGestureTypes';
import {
  componentEvent,
  type EventSource,
  type YDetailHandler,
} from '../YBase/componentEvent';
import {
  clamp,
  coastTo,
  dragTo,
  movesAlongX,
  movesAlongY,
  rangesOf,
  type MovableDirection,
  type Point,
  type Size,
} from './movableBounds';
import {declareProperties} from '../../api/canIUse';

export type MovableChangeSource =
  | 'touch'
  | 'touch-out-of-bounds'
  | 'out-of-bounds'
  | 'friction'
  | '';

export interface MovableChangeDetail extends Point {
  source: MovableChangeSource;
}

export interface MovableScaleDetail extends Point {
  scale: number;
}

export interface YMovableAreaProps {
  testID?: string;
  id?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface YMovableViewProps extends EventSource {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  direction?: MovableDirection;
  x?: number | string;
  y?: number | string;
  animation?: boolean;
  inertia?: boolean;
  outOfBounds?: boolean;
  damping?: number;
  friction?: number;
  disabled?: boolean;
  scale?: boolean;
  scaleMin?: number;
  scaleMax?: number;
  scaleValue?: number;
  onbindchange?: YDetailHandler<MovableChangeDetail>;
  onbindscale?: YDetailHandler<MovableScaleDetail>;
  onbindhtouchmove?: YDetailHandler<Record<string, never>>;
  onbindvtouchmove?: YDetailHandler<Record<string, never>>;
  children?: ReactNode;
}

const NO_SIZE: Size = {width: 0, height: 0};
const AreaSize = createContext<Size>(NO_SIZE);

/** The size a view was last laid out at, and the layout handler that keeps it. */
function useLaidOutSize(): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState(NO_SIZE);
  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) {
      setSize({width, height});
    }
  };
  return [size, onLayout];
}

export function YMovableArea({testID, id, style, children}: YMovableAreaProps) {
  const [size, onLayout] = useLaidOutSize();
  return (
    <View
      testID={testID}
      nativeID={id}
      style={[styles.area, style]}
      onLayout={onLayout}>
      <AreaSize.Provider value={size}>{children}</AreaSize.Provider>
    </View>
  );
}

const DEFAULTS = {
  damping: 20,
  friction: 2,
  scaleMin: 0.5,
  scaleMax: 10,
};
/** The spring's stiffness; `damping` sets how soon it settles. */
const STIFFNESS = 200;

/** A number from a property that may arrive as text; undefined when it is none. */
function numberOf(value: number | string | undefined): number | undefined {
  const number = typeof value === 'string' ? parseFloat(value) : value;
  return number === undefined || Number.isNaN(number) ? undefined : number;
}

export function YMovableView(props: YMovableViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const area = useContext(AreaSize);
  const [size, onLayout] = useLaidOutSize();
  const direction = props.direction ?? 'none';
  const scaleMin = props.scaleMin ?? DEFAULTS.scaleMin;
  const scaleMax = props.scaleMax ?? DEFAULTS.scaleMax;

  const here = useRef<Point>({x: 0, y: 0});
  const scaled = useRef(1);
  const [motion] = useState(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    scale: new Animated.Value(1),
  }));
  const geometry = useRef({area, size});
  geometry.current = {area, size};

  const ranges = (scale = scaled.current) =>
    rangesOf(geometry.current.area, geometry.current.size, scale);

  const report = (point: Point, source: MovableChangeSource) => {
    latest.current.onbindchange?.(
      componentEvent('change', latest.current, {...point, source}),
    );
  };

  const place = (point: Point) => {
    here.current = point;
    motion.x.setValue(point.x);
    motion.y.setValue(point.y);
  };

  /** Moves to `point` along a spring or evenly over `ms`, then tells `source`. */
  const glideTo = (point: Point, source: MovableChangeSource, ms?: number) => {
    here.current = point;
    const damping = latest.current.damping ?? DEFAULTS.damping;
    const along = (value: Animated.Value, toValue: number) =>
      ms === undefined
        ? Animated.spring(value, {
            toValue,
            damping: Math.max(damping, 1),
            stiffness: STIFFNESS,
            useNativeDriver: false,
          })
        : Animated.timing(value, {
            toValue,
            duration: ms,
            useNativeDriver: false,
          });
    Animated.parallel([
      along(motion.x, point.x),
      along(motion.y, point.y),
    ]).start(({finished}) => {
      if (finished) {
        report(point, source);
      }
    });
  };

  const stop = () => {
    motion.x.stopAnimation();
    motion.y.stopAnimation();
  };

  // A new x or y, or a new area or view size, puts the view where the properties say.
  const wantedX = numberOf(props.x) ?? 0;
  const wantedY = numberOf(props.y) ?? 0;
  const measured = area.width > 0 && size.width > 0;
  useEffect(() => {
    if (!measured) {
      return;
    }
    const range = ranges();
    const point = {x: clamp(wantedX, range.x), y: clamp(wantedY, range.y)};
    if (point.x === here.current.x && point.y === here.current.y) {
      return;
    }
    stop();
    if (latest.current.animation === false) {
      place(point);
      report(point, '');
    } else {
      glideTo(point, '');
    }
    // Drags leave the view elsewhere; only new properties or sizes bring it back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wantedX, wantedY, measured, area.width, area.height]);

  const setScale = (scale: number) => {
    scaled.current = scale;
    motion.scale.setValue(scale);
    const range = ranges(scale);
    place({
      x: clamp(here.current.x, range.x),
      y: clamp(here.current.y, range.y),
    });
    latest.current.onbindscale?.(
      componentEvent('scale', latest.current, {...here.current, scale}),
    );
  };

  const requestedScale = props.scaleValue;
  useEffect(() => {
    if (requestedScale !== undefined && props.scale) {
      setScale(clamp(requestedScale, {min: scaleMin, max: scaleMax}));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestedScale]);

  /** The drag under way: where it started, its first axis and the last translation. */
  const dragging = useRef({
    start: {x: 0, y: 0} as Point,
    axis: undefined as 'h' | 'v' | undefined,
    followed: {translationX: 0, translationY: 0} as DragMove,
  });

  const onDragStart = () => {
    stop();
    dragging.current = {
      start: here.current,
      axis: undefined,
      followed: {translationX: 0, translationY: 0},
    };
  };

  /** Follows the drag to a new translation, telling each new position. */
  const onDragMove = (move: DragMove) => {
    const drag = dragging.current;
    if (
      move.translationX === drag.followed.translationX &&
      move.translationY === drag.followed.translationY
    ) {
      return;
    }
    drag.followed = move;
    const {outOfBounds = false} = latest.current;
    const range = ranges();
    const point = {
      x: movesAlongX(direction)
        ? dragTo(drag.start.x + move.translationX, range.x, outOfBounds)
        : drag.start.x,
      y: movesAlongY(direction)
        ? dragTo(drag.start.y + move.translationY, range.y, outOfBounds)
        : drag.start.y,
    };
    drag.axis ??=
      Math.abs(move.translationX) >= Math.abs(move.translationY) ? 'h' : 'v';
    const touchmove = drag.axis === 'h' ? 'htouchmove' : 'vtouchmove';
    latest.current[`onbind${touchmove}`]?.(
      componentEvent(touchmove, latest.current, {}),
    );
    if (point.x === here.current.x && point.y === here.current.y) {
      return;
    }
    const past =
      point.x !== clamp(point.x, range.x) ||
      point.y !== clamp(point.y, range.y);
    place(point);
    report(point, past ? 'touch-out-of-bounds' : 'touch');
  };

  const onDragEnd = (end: DragEnd) => {
    // The last moves may come only with the release.
    onDragMove(end);
    const range = ranges();
    const at = here.current;
    const inside = {x: clamp(at.x, range.x), y: clamp(at.y, range.y)};
    if (inside.x !== at.x || inside.y !== at.y) {
      glideTo(inside, 'out-of-bounds');
      return;
    }
    if (!latest.current.inertia) {
      return;
    }
    const friction = latest.current.friction ?? DEFAULTS.friction;
    const x = movesAlongX(direction)
      ? coastTo(at.x, end.velocityX, friction, range.x)
      : {to: at.x, ms: 0};
    const y = movesAlongY(direction)
      ? coastTo(at.y, end.velocityY, friction, range.y)
      : {to: at.y, ms: 0};
    if (x.to !== at.x || y.to !== at.y) {
      glideTo({x: x.to, y: y.to}, 'friction', Math.max(x.ms, y.ms));
    }
  };

  const pinchStart = useRef(1);
  const pinch = {
    onStart: () => {
      pinchStart.current = scaled.current;
    },
    onScale: (scale: number) =>
      setScale(
        clamp(pinchStart.current * scale, {
          min: latest.current.scaleMin ?? DEFAULTS.scaleMin,
          max: latest.current.scaleMax ?? DEFAULTS.scaleMax,
        }),
      ),
  };

  return (
    <DragGestures
      testID={props.testID ?? 'movable-view'}
      drag={!props.disabled && direction !== 'none'}
      pinch={props.scale && !props.disabled ? pinch : undefined}
      onDragStart={onDragStart}
      onDragMove={onDragMove}
      onDragEnd={onDragEnd}>
      <Animated.View
        testID={props.testID}
        nativeID={props.id}
        onLayout={onLayout}
        style={[
          styles.view,
          props.style,
          {
            transform: [
              {translateX: motion.x},
              {translateY: motion.y},
              {scale: motion.scale},
            ],
          },
        ]}>
        {props.children}
      </Animated.View>
    </DragGestures>
  );
}
declareProperties(YMovableView, [
  'direction',
  'x',
  'y',
  'animation',
  'inertia',
  'outOfBounds',
  'damping',
  'friction',
  'disabled',
  'scale',
  'scaleMin',
  'scaleMax',
  'scaleValue',
]);

const styles = StyleSheet.create({
  // Both are 10 px square until styled, as templates expect.
  area: {width: 10, height: 10},
  view: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10,
    height: 10,
    // Scaled from its corner, so its position stays its top left.
    transformOrigin: 'left top',
  },
});
