/**
 * In the browser, the event the stand-in host sends a video view's video element to turn
 * its full screen on or off (`detail` true or false). The view plays it inside its own
 * window, as the phone's player fills the phone: the page around the frame stays usable.
 */
export const VIDEO_FULL_SCREEN_EVENT = 'ympvideofullscreen';
