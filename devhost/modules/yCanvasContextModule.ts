/**
 * `YCanvasContextModule`: keeps the calls issued for each canvas id until `draw`. Under jest
 * a draw answers on the next tick and a picture export answers a made-up path; in the browser the
 * calls are played on the page's HTML canvas and a picture is a data URL.
 */
import type {YCanvasContextModule} from '../../yminip/host/modules';
import type {Flavour, HostModuleDefinition} from '../core';
import {
  DEFAULT_CANVAS_FONT,
  fontAfter,
  fontPixels,
  ISSUED_METHODS,
  type CanvasCommand,
  type IssuedMethod,
} from './canvasCommands';
import {BrowserCanvases} from './canvasReplay';

type CanvasSurfaces = Pick<BrowserCanvases, 'draw' | 'measure' | 'export'>;

/** A phone's canvas as far as jest needs one: nothing is shown. */
const testCanvases: CanvasSurfaces = {
  draw: () => Promise.resolve(),
  // Latin letters are about half as wide as the font is high.
  measure: (font, text) => text.length * fontPixels(font) * 0.5,
  export: (canvasId, {fileType}) =>
    `_doc/canvas/${canvasId}.${fileType === 'jpg' ? 'jpg' : 'png'}`,
};

const surfacesFor = (flavour: Flavour): CanvasSurfaces =>
  flavour === 'browser' ? new BrowserCanvases() : testCanvases;

export const yCanvasContextModule: HostModuleDefinition<'YCanvasContextModule'> =
  {
    name: 'YCanvasContextModule',
    create: flavour => {
      const surfaces = surfacesFor(flavour);
      const issued = new Map<string, CanvasCommand[]>();
      const fonts = new Map<string, string>();

      const issue = (canvasId: string, command: CanvasCommand) => {
        issued.set(canvasId, [...(issued.get(canvasId) ?? []), command]);
        fonts.set(
          canvasId,
          fontAfter(fonts.get(canvasId) ?? DEFAULT_CANVAS_FONT, command),
        );
      };
      const issuing = Object.fromEntries(
        ISSUED_METHODS.map(method => [
          method,
          (canvasId: string, ...args: unknown[]) =>
            issue(canvasId, {method, args}),
        ]),
      ) as Pick<YCanvasContextModule, IssuedMethod>;

      return {
        ...issuing,
        measureText: (canvasId, text) => ({
          width: surfaces.measure(
            fonts.get(canvasId) ?? DEFAULT_CANVAS_FONT,
            String(text),
          ),
        }),
        draw: (canvasId, reserve, drawn) => {
          const commands = issued.get(canvasId) ?? [];
          issued.delete(canvasId);
          surfaces.draw(canvasId, commands, reserve).then(
            () => drawn(),
            (error: Error) =>
              console.warn(`[host] canvas ${canvasId}: ${error.message}`),
          );
        },
        canvasToTempFilePath: (canvasId, request, ok, err) => {
          try {
            ok({tempFilePath: surfaces.export(canvasId, request)});
          } catch (error) {
            err({
              errMsg: `canvasToTempFilePath:fail ${(error as Error).message}`,
            });
          }
        },
      };
    },
  };
