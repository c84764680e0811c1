/**
 * The canvas group of the API object: a drawing context per canvas id, and the export of
 * what a canvas shows as a picture file.
 */
import {
  requireHostModule,
  type CanvasExportRequest,
  type HostRecord,
} from '../../host/modules';
import {failWith, succeed, withoutFunctions, type Callbacks} from '../utils';
import {CanvasContext} from './canvasContext';

export interface CanvasExportResult {
  errMsg: string;
  tempFilePath: string;
}

export interface CanvasExportOptions
  extends CanvasExportRequest,
    Callbacks<CanvasExportResult> {
  canvasId: string;
}

/** A new context bound to the canvas of this id; a second argument is not used. */
export function createCanvasContext(
  canvasId: string,
  _component?: unknown,
): CanvasContext {
  return new CanvasContext(canvasId);
}

/**
 * Asks the host for a picture file of the canvas (or of the part given in points):
 * `success` and `complete` get its temporary path, `fail` and `complete` the host's error.
 */
export function canvasToTempFilePath(options: CanvasExportOptions): void {
  const {canvasId, ...request} = options;
  requireHostModule('YCanvasContextModule').canvasToTempFilePath(
    canvasId,
    withoutFunctions(request) as HostRecord & CanvasExportRequest,
    ({tempFilePath}) =>
      succeed(options, {errMsg: 'canvasToTempFilePath:ok', tempFilePath}),
    error => failWith(options, error),
  );
}

export const canvasMembers = {createCanvasContext, canvasToTempFilePath};
