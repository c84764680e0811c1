/// <reference lib="dom" />
import React, {useRef} from 'react';
import type {BundleFrame} from '../bundles';
import {framePageFor, phoneScale, type Device} from './device';
import type {HostFrame} from './useHostFrame';
import {usePhoneRoom} from './usePhoneRoom';

interface Props {
  frame: BundleFrame;
  host: HostFrame;
  /** The phone played: the frame takes its screen, and its address tells the rest. */
  device: Device;
  /**
   * Called by the Restart button, which is there only while the state is `closed`.
   */
  onRestart(): void;
}

/** The phone's bezel around the screen, on each side, as panel.css draws it. */
const BEZEL_PX = 10;

/** The phone: the bundle's frame, or, once the host closed it, what happened. */
export function FrameView({frame, host, device, onRestart}: Props) {
  const {status} = host;
  const {size, safeTop, safeBottom} = device;
  const place = useRef<HTMLDivElement>(null);
  const room = usePhoneRoom(place);
  const screen = size
    ? {width: size.width + 2 * BEZEL_PX, height: size.height + 2 * BEZEL_PX}
    : undefined;
  // A chosen phone keeps its points; one larger than the room is drawn smaller, whole.
  const scale = screen ? phoneScale(screen, room) : 1;
  return (
    <div
      ref={place}
      className={screen ? 'phone-place phone-place-sized' : 'phone-place'}
      style={
        screen
          ? {width: screen.width * scale, height: screen.height * scale}
          : undefined
      }>
      <section
        className="phone"
        aria-label={frame.bundle}
        style={screen && {...screen, transform: `scale(${scale})`}}>
        {status.state === 'closed' ? (
          <div className="phone-closed" data-testid="frame-closed">
            <p className="phone-closed-title">The {frame.runs} is closed</p>
            <p className="phone-closed-reason">{status.reason}</p>
            <button
              type="button"
              className="button primary"
              onClick={onRestart}>
              Restart
            </button>
          </div>
        ) : (
          <iframe
            key={host.frameKey}
            ref={host.frameRef}
            className="phone-frame"
            title={frame.bundle}
            data-testid={`${frame.bundle}-frame`}
            src={`./${framePageFor(frame.page, device)}`}
          />
        )}
        {/* What the status bar and the home indicator cover; the program reads it as its safe area. */}
        {safeTop ? (
          <div
            className="phone-inset phone-inset-top"
            style={{height: safeTop}}
            aria-hidden
          />
        ) : null}
        {safeBottom ? (
          <div
            className="phone-inset phone-inset-bottom"
            style={{height: safeBottom}}
            aria-hidden
          />
        ) : null}
      </section>
    </div>
  );
}
