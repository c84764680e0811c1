import type {HostRecord, HostViewEvent} from '../../host/modules';

/** A media component's handler: it hears an event's payload alone. */
export type PayloadHandler = (payload: HostRecord) => void;

/** The view's handler that gives its event's payload to `handler`, when there is one. */
export const payloadTo =
  (handler: PayloadHandler | undefined) => (event: HostViewEvent<HostRecord>) =>
    handler?.(event.nativeEvent);
