/**
 * The host's native views as components. Each name is looked up once: React Native allows
 * one registration per view name, and a second lookup of the same name would raise.
 */
import {requireNativeComponent, type HostComponent} from 'react-native';
import type {HostViewName, HostViews} from './modules';

const looked = new Map<HostViewName, HostComponent<never>>();

export function nativeView<K extends HostViewName>(
  name: K,
): HostComponent<HostViews[K]> {
  let view = looked.get(name);
  if (!view) {
    view = requireNativeComponent<HostViews[K]>(
      name,
    ) as unknown as HostComponent<never>;
    looked.set(name, view);
  }
  return view as unknown as HostComponent<HostViews[K]>;
}
