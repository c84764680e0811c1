/**
 * The bundles the web host runs, one frame page each. The mini-program runtime's frame
 * joins this list when it is built.
 */
export interface BundleFrame {
  /** The bundle's name, as shown in the panel. */
  bundle: string;
  /** Its frame page, beside index.html. */
  page: string;
}

export const APP_FRAME: BundleFrame = {bundle: 'app', page: 'app.html'};

/** The mini-program runtime with the demo mini program. */
export const YMINIP_FRAME: BundleFrame = {
  bundle: 'yminip',
  page: 'yminip.html',
};

export const BUNDLE_FRAMES: readonly BundleFrame[] = [APP_FRAME, YMINIP_FRAME];
