/**
 * The canvas group of the API object: a drawing context per canvas id, and the export of
 * what a canvas shows as a picture file.
 */
import {canvasToTempFilePath} from './canvasExport';
import {CanvasContext} from './canvasContext';

/** A new context bound to the canvas of this id; a second argument is not used. */
export function createCanvasContext(
  canvasId: string,
  _component?: unknown,
): CanvasContext {
  return new CanvasContext(canvasId);
}

export const canvasMembers = {createCanvasContext, canvasToTempFilePath};
