/**
 * The opened end of each page channel, by the route key of the page `navigateTo` opened.
 * Like the page instances, channels stay out of the route parameters, which are plain data.
 */
import {EventChannel} from '../common/eventChannel';

const openedEnds = new Map<string, EventChannel>();

export function registerOpenerChannel(
  routeKey: string,
  opened: EventChannel,
): void {
  openedEnds.set(routeKey, opened);
}

/** The channel to the page that opened `routeKey`; a page nobody opened gets a loose one. */
export function openerChannelOf(routeKey: string): EventChannel {
  let channel = openedEnds.get(routeKey);
  if (!channel) {
    channel = new EventChannel();
    openedEnds.set(routeKey, channel);
  }
  return channel;
}

/** The page of `routeKey` is gone: its channel closes at both ends. */
export function closeOpenerChannel(routeKey: string): void {
  openedEnds.get(routeKey)?.close();
  openedEnds.delete(routeKey);
}
