import type {ReactElement} from 'react';
import type {
  NativeSyntheticEvent,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';

type TouchHandler = (event: NativeSyntheticEvent<unknown>) => void;

/** A view's properties besides its own, which reach the view unchanged. */
export interface YCanvasProps extends ViewProps {
  type?: string;
  /** The id the canvas context addresses; the view's native id. */
  canvasId?: string;
  disableScroll?: boolean;
  style?: StyleProp<ViewStyle>;
  onbindtouchstart?: TouchHandler;
  onbindtouchmove?: TouchHandler;
  onbindtouchend?: TouchHandler;
  onbindtouchcancel?: TouchHandler;
  onbindlongtap?: TouchHandler;
  /** Gets the payload of the view's error event. */
  onbinderror?: (payload: unknown) => void;
}

export type YCanvasComponent = (props: YCanvasProps) => ReactElement;

/** A canvas without a size of its own is 150 wide and 300 high. */
export const CANVAS_DEFAULT_SIZE: ViewStyle = {width: 150, height: 300};

export const CANVAS_DEFAULTS = {disableScroll: false};

/**
 * In the browser, the DOM event on the canvas element by which the stand-in host tells the
 * view that a draw failed; its detail is the error payload.
 */
export const WEB_CANVAS_ERROR_EVENT = 'ympcanvaserror';
