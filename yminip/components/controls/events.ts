/**
 * The native views' events as mini-program handlers receive them: aimed at the
 * component, with what the view reported as the event's detail.
 */
import type {HostViewEvent} from '../../host/modules';
import {
  componentEvent,
  type EventSource,
  type YDetailHandler,
} from '../YBase/componentEvent';

/** The view's handler for the mini program's `handler`; none without one. */
export function forwardEvent<D>(
  type: string,
  source: EventSource,
  handler: YDetailHandler<D> | undefined,
): ((event: HostViewEvent<D>) => void) | undefined {
  if (!handler) {
    return undefined;
  }
  return event => {
    handler(componentEvent(type, source, event.nativeEvent));
  };
}
