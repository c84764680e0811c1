/// <reference lib="dom" />
import type {HostModuleDefinition} from '../core';
import {answersWith, type HostCallback} from './hostAnswers';

interface BrowserConnection {
  type?: string;
  effectiveType?: string;
}

/** The browser knows whether it is online and, in some browsers, what kind of link it has. */
function browserNetworkType() {
  const connection = (navigator as {connection?: BrowserConnection}).connection;
  const isConnected = navigator.onLine;
  const networkType = isConnected
    ? connection?.type ?? connection?.effectiveType ?? 'unknown'
    : 'none';
  return {isConnected, networkType};
}

/**
 * `YNetworkType`: the network type, and a callback the host calls on every change. In the
 * browser the answer follows `navigator.onLine` and its online/offline events.
 */
export const yNetworkType: HostModuleDefinition<'YNetworkType'> = {
  name: 'YNetworkType',
  create: flavour => {
    if (flavour === 'browser') {
      return {
        getNetworkType: (ok: unknown, err: unknown) =>
          answersWith(browserNetworkType())(ok, err),
        onNetworkStatusChange: (callback: HostCallback) => {
          const tell = () => callback(browserNetworkType());
          window.addEventListener('online', tell);
          window.addEventListener('offline', tell);
        },
      };
    }
    return {
      getNetworkType: answersWith({networkType: 'wifi'}),
      onNetworkStatusChange: () => undefined,
    };
  },
};
