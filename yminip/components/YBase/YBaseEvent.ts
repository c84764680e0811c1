/**
 * The event object mini-program handlers receive from the runtime's views, built from the
 * platform's view event.
 */
import {getNavigatorHeight} from '../../common/screenMetrics';

/** A touch point; `clientY` is measured from below the navigation bar. */
export interface YTouch {
  clientY?: number;
  [member: string]: unknown;
}

/** The part of a platform view event the event object is built from. */
export interface PlatformViewEvent {
  nativeEvent?: {
    type?: string;
    sourceTarget?: unknown;
    currentTarget?: unknown;
    detail?: unknown;
    touches?: YTouch[];
    [member: string]: unknown;
  };
  stopPropagation?: () => void;
}

export class YBaseEvent {
  type?: string;
  timeStamp?: number;
  target?: unknown;
  currentTarget?: unknown;
  detail?: unknown;
  touches?: YTouch[];
  changedTouches?: YTouch[];

  /** Without an event the object stays empty. */
  constructor(event?: PlatformViewEvent) {
    if (!event) {
      return;
    }
    // The handler that gets this object is the one that answers the event.
    event.stopPropagation?.();
    const native = event.nativeEvent ?? {};
    this.type = native.type;
    this.timeStamp = Date.now();
    this.target = native.sourceTarget;
    this.currentTarget = native.currentTarget;
    this.detail = native.detail;
    if (native.touches) {
      const barHeight = getNavigatorHeight();
      for (const touch of native.touches) {
        if (typeof touch.clientY === 'number') {
          touch.clientY -= barHeight;
        }
      }
      this.touches = native.touches;
      this.changedTouches = native.touches;
    }
  }
}
