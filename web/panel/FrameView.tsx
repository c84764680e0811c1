/// <reference lib="dom" />
import React from 'react';
import type {BundleFrame} from '../bundles';
import type {HostFrame} from './useHostFrame';

interface Props {
  frame: BundleFrame;
  host: HostFrame;
  /**
   * Called by the Restart button, which is there only while the state is `closed`.
   */
  onRestart(): void;
}

/** The phone: the bundle's frame, or, once the host closed it, what happened. */
export function FrameView({frame, host, onRestart}: Props) {
  // Only `closed` takes the iframe out of the page, which also ends what ran in it; in all other
  // states it stays mounted. A new `frameKey` makes React build a fresh iframe, so the page loads
  // again even though its address is the same.
  const {status} = host;
  return (
    <section className="phone" aria-label={frame.bundle}>
      {status.state === 'closed' ? (
        <div className="phone-closed" data-testid="frame-closed">
          <p className="phone-closed-title">The {frame.runs} is closed</p>
          <p className="phone-closed-reason">{status.reason}</p>
          <button type="button" className="button primary" onClick={onRestart}>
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
          src={`./${frame.page}`}
        />
      )}
    </section>
  );
}
