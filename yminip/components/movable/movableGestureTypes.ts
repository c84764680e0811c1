/** What a movable view hears from the gestures on it, on the phone and in the browser. */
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

export interface MovableGesturesProps {
  /** Names the gestures for tests: `<testID>-pan` and `<testID>-pinch`. */
  testID: string;
  drag: boolean;
  pinch: boolean;
  onDragStart(): void;
  onDragMove(move: DragMove): void;
  onDragEnd(end: DragEnd): void;
  onPinchStart(): void;
  /** The scale since the pinch started. */
  onPinch(scale: number): void;
  /** The one view the gestures act on. */
  children: ReactElement<{style?: StyleProp<ViewStyle>}>;
}
