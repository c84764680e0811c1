/** What a dragged view (a movable view, a page container's panel) hears, on the phone and in the browser. */
import type {ReactElement} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** How far a drag has gone from where it started, in px. */
export interface DragMove {
  translationX: number;
  translationY: number;
}

export interface DragEnd extends DragMove {
  /** How fast the drag went when let go, in px/s. */
  velocityX: number;
  velocityY: number;
}

export interface DragGesturesProps {
  /** Names the gestures for tests: `<testID>-pan` and `<testID>-pinch`. */
  testID: string;
  drag: boolean;
  /** "vertical" takes only drags that start mostly up or down, leaving the others to what is inside. */
  axis?: 'any' | 'vertical';
  onDragStart?(): void;
  onDragMove(move: DragMove): void;
  onDragEnd(end: DragEnd): void;
  /** With a pinch: when it starts, and the scale since then. */
  pinch?: {onStart(): void; onScale(scale: number): void};
  /** The one view the gestures act on. */
  children: ReactElement<{style?: StyleProp<ViewStyle>}>;
}
