/**
 * The drawing context of one `YCanvas`: a stateless front for the host canvas module. Each
 * call is one host call at once, canvas id first; the context only fills defaults,
 * normalises colours, keeps gradient stops until a gradient is used and remembers the
 * shadow that the shadow properties change one value at a time.
 */
import normalizeColor from '@react-native/normalize-colors';
import {
  requireHostModule,
  type CanvasColor,
  type CanvasColorStop,
  type YCanvasContextModule,
} from '../../host/modules';
import {canvasToTempFilePath, type CanvasExportOptions} from './canvasExport';
import {splitCanvasFont} from './canvasFont';

/**
 * Every colour on its way to the host: packed 0xRRGGBBAA, which the normaliser takes back
 * unchanged (the `shadowColor` property normalises twice). CSS colour texts ignore
 * letter case; the parser reads lower case.
 */
function normalizeCanvasColor(color: unknown): CanvasColor {
  return normalizeColor(
    typeof color === 'string' ? color.toLowerCase() : color,
  );
}

export class CanvasGradient {
  readonly type = 'gradient';
  private readonly stops: CanvasColorStop[] = [];

  addColorStop(stop: number, color: unknown): this {
    this.stops.push({stop, color: normalizeCanvasColor(color)});
    return this;
  }

  getGradient(): CanvasColorStop[] {
    return this.stops;
  }
}

export interface CanvasPattern {
  type: 'pattern';
  image: unknown;
  repetition: unknown;
}

function isGradient(style: object): style is CanvasGradient {
  const {type, getGradient} = style as Partial<CanvasGradient>;
  return type === 'gradient' && typeof getGradient === 'function';
}

const doNothing = () => undefined;

/** Host canvas calls the context passes on unchanged, after its canvas id. */
const PASSED_ON = [
  'arcTo',
  'beginPath',
  'closePath',
  'clip',
  'fill',
  'stroke',
  'save',
  'restore',
  'bezierCurveTo',
  'quadraticCurveTo',
  'moveTo',
  'lineTo',
  'translate',
  'scale',
  'rect',
  'fillRect',
  'strokeRect',
  'clearRect',
  'rotate',
  'setTransform',
  'transform',
  'measureText',
  'setFontSize',
  'setGlobalAlpha',
  'setLineCap',
  'setLineJoin',
  'setLineWidth',
  'setMiterLimit',
  'setTextAlign',
  'setTextBaseline',
] as const satisfies readonly (keyof YCanvasContextModule)[];

type PassedOn = (typeof PASSED_ON)[number];

type WithoutCanvasId<Call> = Call extends (
  canvasId: string,
  ...args: infer Args
) => infer Result
  ? (...args: Args) => Result
  : never;

type PassedOnCalls = {
  [Method in PassedOn]: WithoutCanvasId<YCanvasContextModule[Method]>;
};

function passOn(host: YCanvasContextModule, canvasId: string): PassedOnCalls {
  return Object.fromEntries(
    PASSED_ON.map(method => [
      method,
      (...args: unknown[]) =>
        (host[method] as (...sent: unknown[]) => unknown).call(
          host,
          canvasId,
          ...args,
        ),
    ]),
  ) as PassedOnCalls;
}

// The passed-on calls are the instance's own members, made in the constructor.
export interface CanvasContext extends PassedOnCalls {}

export class CanvasContext {
  private readonly host: YCanvasContextModule;
  private shadowX?: number;
  private shadowY?: number;
  private shadowBlurValue?: number;
  private shadowColorValue?: CanvasColor;

  constructor(readonly canvasId: string) {
    this.host = requireHostModule('YCanvasContextModule');
    Object.assign(this, passOn(this.host, canvasId));
  }

  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this.host.arc(
      this.canvasId,
      x,
      y,
      radius,
      startAngle,
      endAngle,
      counterclockwise,
    );
  }

  fillText(text: string, x: number, y: number, maxWidth = 0): void {
    this.host.fillText(this.canvasId, text, x, y, maxWidth);
  }

  strokeText(text: string, x: number, y: number, maxWidth = 0): void {
    this.host.strokeText(this.canvasId, text, x, y, maxWidth);
  }

  /** (image, dx, dy), (image, dx, dy, dw, dh) or (image, sx, sy, sw, sh, dx, dy, dw, dh). */
  drawImage(...args: unknown[]): void {
    this.host.drawImage(this.canvasId, args);
  }

  draw(reserve = false, callback: () => void = doNothing): void {
    this.host.draw(this.canvasId, reserve, callback);
  }

  /** `canvasToTempFilePath` for this context's canvas. */
  toTempFilePath(options: Omit<CanvasExportOptions, 'canvasId'> = {}): void {
    canvasToTempFilePath({...options, canvasId: this.canvasId});
  }

  createLinearGradient(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): CanvasGradient {
    this.host.createLinearGradient(this.canvasId, x0, y0, x1, y1);
    return new CanvasGradient();
  }

  createCircularGradient(x: number, y: number, radius: number): CanvasGradient {
    this.host.createCircularGradient(this.canvasId, x, y, radius);
    return new CanvasGradient();
  }

  createPattern(image: unknown, repetition: unknown): CanvasPattern {
    this.host.createPattern(this.canvasId, image, repetition);
    return {type: 'pattern', image, repetition};
  }

  /** A gradient sends its stops; a pattern or any other record sends nothing. */
  setFillStyle(style: unknown = 'black'): void {
    if (typeof style !== 'object' || style === null) {
      this.host.setFillStyle(this.canvasId, normalizeCanvasColor(style));
    } else if (isGradient(style)) {
      this.host.setFillStyleArray(this.canvasId, style.getGradient());
    }
  }

  setStrokeStyle(color: unknown = 'black'): void {
    this.host.setStrokeStyle(this.canvasId, normalizeCanvasColor(color));
  }

  setShadow(
    offsetX = 0,
    offsetY = 0,
    blur = 0,
    color: unknown = 'black',
  ): void {
    this.host.setShadow(
      this.canvasId,
      offsetX,
      offsetY,
      blur,
      normalizeCanvasColor(color),
    );
  }

  setLineDash(pattern: number[], offset = 0): void {
    this.host.setLineDash(this.canvasId, pattern, offset);
  }

  // The style properties can be assigned and never read back (reading gives undefined).

  set fillStyle(style: unknown) {
    this.setFillStyle(style);
  }

  set strokeStyle(color: unknown) {
    this.setStrokeStyle(color);
  }

  set globalAlpha(alpha: number) {
    this.setGlobalAlpha(alpha);
  }

  set lineCap(cap: string) {
    this.setLineCap(cap);
  }

  set lineJoin(join: string) {
    this.setLineJoin(join);
  }

  set lineWidth(width: number) {
    this.setLineWidth(width);
  }

  set miterLimit(limit: number) {
    this.setMiterLimit(limit);
  }

  set lineDashOffset(offset: number) {
    this.host.setLineDash(this.canvasId, null, offset);
  }

  set font(text: string) {
    const parts = splitCanvasFont(text);
    if (parts) {
      const {style, variant, weight, size, lineHeight, family} = parts;
      this.host.setFont(
        this.canvasId,
        style,
        variant,
        weight,
        size,
        lineHeight,
        family,
      );
    }
  }

  set shadowOffsetX(offset: number) {
    this.shadowX = offset;
    this.sendShadow();
  }

  set shadowOffsetY(offset: number) {
    this.shadowY = offset;
    this.sendShadow();
  }

  set shadowBlur(blur: number) {
    this.shadowBlurValue = blur;
    this.sendShadow();
  }

  set shadowColor(color: unknown) {
    this.shadowColorValue = normalizeCanvasColor(color);
    this.sendShadow();
  }

  private sendShadow(): void {
    this.setShadow(
      this.shadowX,
      this.shadowY,
      this.shadowBlurValue,
      this.shadowColorValue,
    );
  }
}
