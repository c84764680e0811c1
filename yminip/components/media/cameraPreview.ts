/**
 * In the browser, the attribute that marks the camera preview's video element, where the
 * stand-in host takes photos and recordings from.
 */
export const CAMERA_PREVIEW_ATTRIBUTE = 'data-ympcamera';
