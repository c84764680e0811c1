/** The phone the scripted host plays, in points, as devhost's stand-in phone reports it. */
export const DEVICE = {
  brand: 'devhost',
  model: 'stand-in phone',
  width: 360,
  height: 640,
  pixelRatio: 3,
  statusBarHeight: 24,
};
