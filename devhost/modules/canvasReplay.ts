/**
 * The browser's canvas host: at `draw` the calls issued for a canvas id are played on the
 * HTML canvas inside the element of that id (the `YMPCanvas` view's web counterpart), at
 * the screen's pixel ratio, so the page shows what a phone would.
 */
/// <reference lib="dom" />
import type {
  CanvasColor,
  CanvasColorStop,
  CanvasExportRequest,
} from '../../yminip/host/modules';
import {WEB_CANVAS_ERROR_EVENT} from '../../yminip/components/YCanvas/types';
import {
  fontAfter,
  SAME_NAMED_METHODS,
  type CanvasCommand,
} from './canvasCommands';

/* eslint no-bitwise: "off" -- colours come packed as 0xRRGGBBAA */
function cssColor(color: CanvasColor): string | undefined {
  if (typeof color !== 'number') {
    return undefined;
  }
  const channel = (shift: number) => (color >>> shift) & 0xff;
  return `rgba(${channel(24)}, ${channel(16)}, ${channel(8)}, ${
    channel(0) / 255
  })`;
}

const SAME_NAMED = new Set<string>(SAME_NAMED_METHODS);

/** Setters of one value and the 2D context's property each sets. */
const PROPERTY_OF = {
  setGlobalAlpha: 'globalAlpha',
  setLineCap: 'lineCap',
  setLineJoin: 'lineJoin',
  setLineWidth: 'lineWidth',
  setMiterLimit: 'miterLimit',
  setTextAlign: 'textAlign',
  setTextBaseline: 'textBaseline',
} as const;

type Matrix = [number, number, number, number, number, number];

type GradientGeometry =
  | {kind: 'linear'; x0: number; y0: number; x1: number; y1: number}
  | {kind: 'circular'; x: number; y: number; radius: number};

function findCanvas(canvasId: string): HTMLCanvasElement | null {
  const element = document.getElementById(canvasId);
  return element instanceof HTMLCanvasElement
    ? element
    : element?.querySelector('canvas') ?? null;
}

/**
 * The laid-out canvas of this id. A page draws as soon as it is ready, so a view still
 * on its way gets a moment to arrive, as on the phone.
 */
async function canvasOnPage(
  canvasId: string,
  waitMs = 3000,
): Promise<HTMLCanvasElement> {
  const until = performance.now() + waitMs;
  for (;;) {
    const canvas = findCanvas(canvasId);
    if (canvas && canvas.clientWidth > 0) {
      return canvas;
    }
    if (performance.now() > until) {
      throw new Error(`no canvas with the id "${canvasId}" is on the page`);
    }
    await new Promise(requestAnimationFrame);
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`the image ${src} did not load`));
    image.src = src;
  });
}

/** The images the commands draw, loaded, by their source. */
async function loadImages(
  commands: CanvasCommand[],
): Promise<Map<string, HTMLImageElement>> {
  const sources = new Set(
    commands
      .filter(c => c.method === 'drawImage')
      .map(c => String((c.args[0] as unknown[])[0])),
  );
  const loaded = await Promise.all(
    [...sources].map(async src => [src, await loadImage(src)] as const),
  );
  return new Map(loaded);
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('the browser offers no 2D context for this canvas');
  }
  return context;
}

/** The context of one canvas, reset to a clear surface of its shown size when asked. */
function prepare(canvas: HTMLCanvasElement, clear: boolean, ratio: number) {
  const width = Math.round(canvas.clientWidth * ratio);
  const height = Math.round(canvas.clientHeight * ratio);
  const context = context2d(canvas);
  if (clear || canvas.width !== width || canvas.height !== height) {
    // Setting the size clears the canvas and resets the context's state.
    canvas.width = width;
    canvas.height = height;
    context.scale(ratio, ratio);
  }
  return context;
}

export class BrowserCanvases {
  private readonly gradients = new Map<string, GradientGeometry>();
  private readonly prepared = new WeakSet<HTMLCanvasElement>();
  private readonly drawing = new Map<string, Promise<void>>();

  private get ratio(): number {
    return window.devicePixelRatio || 1;
  }

  /**
   * Plays `commands` on the canvas of this id after the draws asked before it; rejects
   * when the canvas does not come onto the page.
   */
  draw(
    canvasId: string,
    commands: CanvasCommand[],
    reserve: boolean,
  ): Promise<void> {
    const drawn = (this.drawing.get(canvasId) ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => this.drawNow(canvasId, commands, reserve));
    this.drawing.set(canvasId, drawn);
    return drawn;
  }

  private async drawNow(
    canvasId: string,
    commands: CanvasCommand[],
    reserve: boolean,
  ): Promise<void> {
    const canvas = await canvasOnPage(canvasId);
    try {
      const images = await loadImages(commands);
      const clear = !reserve || !this.prepared.has(canvas);
      const context = prepare(canvas, clear, this.ratio);
      this.prepared.add(canvas);
      commands.forEach(command =>
        this.play(canvasId, context, command, images),
      );
    } catch (error) {
      canvas.dispatchEvent(
        new CustomEvent(WEB_CANVAS_ERROR_EVENT, {
          detail: {errMsg: (error as Error).message},
        }),
      );
      throw error;
    }
  }

  measure(font: string, text: string): number {
    const context = context2d(document.createElement('canvas'));
    context.font = font;
    return context.measureText(text).width;
  }

  /** A data URL of the part of the canvas given in points, scaled to the asked size. */
  export(canvasId: string, request: CanvasExportRequest): string {
    const canvas = findCanvas(canvasId);
    if (!canvas) {
      throw new Error(`no canvas with the id "${canvasId}" is on the page`);
    }
    const {ratio} = this;
    const {
      x = 0,
      y = 0,
      width = canvas.clientWidth - x,
      height = canvas.clientHeight - y,
    } = request;
    const {destWidth = width * ratio, destHeight = height * ratio} = request;
    const picture = document.createElement('canvas');
    picture.width = destWidth;
    picture.height = destHeight;
    context2d(picture).drawImage(
      canvas,
      x * ratio,
      y * ratio,
      width * ratio,
      height * ratio,
      0,
      0,
      destWidth,
      destHeight,
    );
    return request.fileType === 'jpg'
      ? picture.toDataURL('image/jpeg', request.quality ?? 1)
      : picture.toDataURL('image/png');
  }

  private play(
    canvasId: string,
    context: CanvasRenderingContext2D,
    command: CanvasCommand,
    images: Map<string, HTMLImageElement>,
  ): void {
    const {method, args} = command;
    const numbers = args as number[];
    const {ratio} = this;
    if (SAME_NAMED.has(method)) {
      const call = context[method as keyof CanvasRenderingContext2D] as (
        ...a: unknown[]
      ) => void;
      call.apply(context, args);
      return;
    }
    if (method in PROPERTY_OF) {
      const property = PROPERTY_OF[method as keyof typeof PROPERTY_OF];
      Object.assign(context, {[property]: args[0]});
      return;
    }
    switch (method) {
      case 'fillText':
      case 'strokeText': {
        const [text, x, y, maxWidth] = args as [string, number, number, number];
        const draw = (
          method === 'fillText' ? context.fillText : context.strokeText
        ).bind(context);
        // A maximum width of 0 sets no limit.
        return maxWidth > 0 ? draw(text, x, y, maxWidth) : draw(text, x, y);
      }
      case 'setTransform': {
        // The screen's scale stays under the matrix the caller sets.
        const scaled = numbers.map(n => n * ratio);
        return context.setTransform(...(scaled as Matrix));
      }
      case 'drawImage': {
        const [src, ...place] = args[0] as [unknown, ...number[]];
        const image = images.get(String(src)) as HTMLImageElement;
        return (context.drawImage as (...a: unknown[]) => void).call(
          context,
          image,
          ...place,
        );
      }
      case 'createLinearGradient': {
        const [x0, y0, x1, y1] = numbers as [number, number, number, number];
        this.gradients.set(canvasId, {kind: 'linear', x0, y0, x1, y1});
        return;
      }
      case 'createCircularGradient': {
        const [x, y, radius] = numbers as [number, number, number];
        this.gradients.set(canvasId, {kind: 'circular', x, y, radius});
        return;
      }
      case 'setFillStyleArray': {
        const gradient = this.gradientFor(canvasId, context);
        if (gradient) {
          (args[0] as CanvasColorStop[]).forEach(({stop, color}) =>
            gradient.addColorStop(stop, cssColor(color) ?? 'transparent'),
          );
          context.fillStyle = gradient;
        }
        return;
      }
      case 'setFillStyle':
      case 'setStrokeStyle': {
        const color = cssColor(args[0] as CanvasColor);
        if (color) {
          context[method === 'setFillStyle' ? 'fillStyle' : 'strokeStyle'] =
            color;
        }
        return;
      }
      case 'setShadow': {
        // Shadows are not transformed: offsets and blur are in device pixels.
        const [offsetX, offsetY, blur] = numbers as [number, number, number];
        context.shadowOffsetX = offsetX * ratio;
        context.shadowOffsetY = offsetY * ratio;
        context.shadowBlur = blur * ratio;
        context.shadowColor = cssColor(args[3] as CanvasColor) ?? 'transparent';
        return;
      }
      case 'setLineDash': {
        const [pattern, offset] = args as [number[] | null, number];
        if (pattern) {
          context.setLineDash(pattern);
        }
        context.lineDashOffset = offset;
        return;
      }
      case 'setFont':
      case 'setFontSize':
        context.font = fontAfter(context.font, command);
        return;
      // A pattern is only described; no call asks to fill with it.
      case 'createPattern':
        return;
    }
  }

  private gradientFor(
    canvasId: string,
    context: CanvasRenderingContext2D,
  ): CanvasGradient | undefined {
    const geometry = this.gradients.get(canvasId);
    if (geometry?.kind === 'linear') {
      const {x0, y0, x1, y1} = geometry;
      return context.createLinearGradient(x0, y0, x1, y1);
    }
    if (geometry?.kind === 'circular') {
      const {x, y, radius} = geometry;
      return context.createRadialGradient(x, y, 0, x, y, radius);
    }
    return undefined;
  }
}
