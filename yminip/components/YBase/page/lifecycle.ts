/** What the page lifecycle tells others: the host, the page's components, the navigator. */
import type {
  EventArg,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';
import {DeviceEventEmitter} from 'react-native';
import {findHostModule, type YMPLifecycleModule} from '../../../host/modules';

export type FocusEvent = EventArg<
  'focus' | 'blur',
  boolean | undefined,
  unknown
>;

type PageNotice = Exclude<keyof YMPLifecycleModule, 'componentDidMount'>;

/** The page's id towards the host: the base-36 digits of a random fraction. */
export function drawNativeId(): string {
  return Math.random().toString(36).slice(2);
}

/** Tells the host of a lifecycle step; a host without the lifecycle module hears nothing. */
export function notifyHost(notice: PageNotice, nativeID: string): void {
  findHostModule('YMPLifecycleModule')?.[notice](nativeID);
}

/** Tells the page's custom components that the page showed or hid. */
export function emitPageEvent(
  nativeID: string,
  step: 'show' | 'hide',
  event: FocusEvent,
): void {
  DeviceEventEmitter.emit(`${nativeID}.${step}`, event);
}

/** Listens to the route's focus and blur; the returned function stops both. */
export function listenToFocus(
  navigation: NavigationProp<ParamListBase>,
  onFocus: (event: FocusEvent) => void,
  onBlur: (event: FocusEvent) => void,
): () => void {
  const subscriptions = [
    navigation.addListener('focus', onFocus),
    navigation.addListener('blur', onBlur),
  ];
  return () => subscriptions.forEach(remove => remove());
}

/** The route whose focus was handled last, across all pages. */
export class FocusGate {
  private lastRouteKey: string | undefined;

  /** False for a repeated focus of the route handled last; otherwise it becomes that route. */
  admit(routeKey: string): boolean {
    if (this.lastRouteKey === routeKey) {
      return false;
    }
    this.lastRouteKey = routeKey;
    return true;
  }
}
