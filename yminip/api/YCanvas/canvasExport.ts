/** The export of what a canvas shows as a picture file, by the host. */
import {
  requireHostModule,
  type CanvasExportRequest,
  type HostRecord,
} from '../../host/modules';
import {failWith, succeed, withoutFunctions, type Callbacks} from '../utils';

export interface CanvasExportResult {
  errMsg: string;
  tempFilePath: string;
}

export interface CanvasExportOptions
  extends CanvasExportRequest,
    Callbacks<CanvasExportResult> {
  canvasId: string;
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
