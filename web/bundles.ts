/** The bundles the web host runs, one frame page each. */
export interface BundleFrame {
  /** The bundle's name, as shown in the panel. */
  bundle: string;
  /** Its frame page, beside index.html. */
  page: string;
  /** What the user sees running in the frame, for the panel's texts. */
  runs: string;
}

export const APP_FRAME: BundleFrame = {
  bundle: 'app',
  page: 'app.html',
  runs: 'sub-app',
};

/** The sub-app's frame rendering its development root (login screen, then the screens). */
export const APP_DEVELOPMENT_FRAME: BundleFrame = {
  bundle: 'app',
  page: 'app.html?root=development',
  runs: 'sub-app (development root)',
};

/** The mini-program runtime with the demo mini program. */
export const YMINIP_FRAME: BundleFrame = {
  bundle: 'yminip',
  page: 'yminip.html',
  runs: 'mini program',
};

/** The runtime with a mini program compiled from standard sources (`?mp=<name>`). */
export const PROGRAM_FRAME: BundleFrame = {
  bundle: 'program',
  page: 'program.html',
  runs: 'mini program',
};

export const BUNDLE_FRAMES: readonly BundleFrame[] = [
  APP_FRAME,
  YMINIP_FRAME,
  PROGRAM_FRAME,
];
