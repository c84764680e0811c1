/// <reference lib="dom" />
import React from 'react';
import {deviceFromAddress, withDevice} from './device';
import type {HostFrame} from './useHostFrame';

/** Which code the frames run: the dev server's, or a production build's without dev-only code. */
const BUILD_KIND = __DEV__ ? 'development server' : 'production build';

/** The bar over the web host: what runs in the frame, which build it is, and its state. */
export function HostBar({running, host}: {running: string; host: HostFrame}) {
  return (
    <header className="host-bar">
      <span className="host-title">Web host</span>
      <span className="host-bundle">{running}</span>
      <span className="host-build" data-testid="host-build">
        {BUILD_KIND}
      </span>
      <span
        className={`host-status host-status-${host.status.state}`}
        data-testid="frame-status">
        {host.status.state}
      </span>
    </header>
  );
}

/** Puts a start's query into the address without a new history entry; the device stays. */
export function showStartInAddress(query: string): void {
  const {pathname, search, hash} = window.location;
  const {device} = deviceFromAddress(search);
  window.history.replaceState(
    null,
    '',
    `${pathname}${withDevice(query, device)}${hash}`,
  );
}
