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
  type CanvasTextMetrics,
  type YCanvasContextModule,
} from '../../host/modules';
import {canvasToTempFilePath, type CanvasExportOptions} from './canvasExport';
import {splitCanvasFont} from './canvasFont';

/**
 * Every colour on its way to the host: packed 0xRRGGBBAA, which the normaliser takes back
 * unchanged (the `strokeStyle` and `shadowColor` properties normalise twice). CSS colour
 * texts ignore letter case; the parser reads lower case.
 */
export function normalizeCanvasColor(color: unknown): CanvasColor {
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

export class CanvasContext {
  private readonly host: YCanvasContextModule;
  private shadowX?: number;
  private shadowY?: number;
  private shadowBlurValue?: number;
  private shadowColorValue?: CanvasColor;

  constructor(readonly canvasId: string) {
    this.host = requireHostModule('YCanvasContextModule');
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

  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.host.arcTo(this.canvasId, x1, y1, x2, y2, radius);
  }

  beginPath(): void {
    this.host.beginPath(this.canvasId);
  }

  closePath(): void {
    this.host.closePath(this.canvasId);
  }

  clip(): void {
    this.host.clip(this.canvasId);
  }

  fill(): void {
    this.host.fill(this.canvasId);
  }

  stroke(): void {
    this.host.stroke(this.canvasId);
  }

  save(): void {
    this.host.save(this.canvasId);
  }

  restore(): void {
    this.host.restore(this.canvasId);
  }

  bezierCurveTo(
    cp1x: number,
    cp1y: number,
    cp2x: number,
    cp2y: number,
    x: number,
    y: number,
  ): void {
    this.host.bezierCurveTo(this.canvasId, cp1x, cp1y, cp2x, cp2y, x, y);
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.host.quadraticCurveTo(this.canvasId, cpx, cpy, x, y);
  }

  moveTo(x: number, y: number): void {
    this.host.moveTo(this.canvasId, x, y);
  }

  lineTo(x: number, y: number): void {
    this.host.lineTo(this.canvasId, x, y);
  }

  translate(x: number, y: number): void {
    this.host.translate(this.canvasId, x, y);
  }

  scale(scaleX: number, scaleY: number): void {
    this.host.scale(this.canvasId, scaleX, scaleY);
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.host.rect(this.canvasId, x, y, width, height);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.host.fillRect(this.canvasId, x, y, width, height);
  }

  strokeRect(x: number, y: number, width: number, height: number): void {
    this.host.strokeRect(this.canvasId, x, y, width, height);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.host.clearRect(this.canvasId, x, y, width, height);
  }

  rotate(angle: number): void {
    this.host.rotate(this.canvasId, angle);
  }

  fillText(text: string, x: number, y: number, maxWidth = 0): void {
    this.host.fillText(this.canvasId, text, x, y, maxWidth);
  }

  strokeText(text: string, x: number, y: number, maxWidth = 0): void {
    this.host.strokeText(this.canvasId, text, x, y, maxWidth);
  }

  setTransform(
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
  ): void {
    this.host.setTransform(this.canvasId, a, b, c, d, e, f);
  }

  transform(
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
  ): void {
    this.host.transform(this.canvasId, a, b, c, d, e, f);
  }

  /** (image, dx, dy), (image, dx, dy, dw, dh) or (image, sx, sy, sw, sh, dx, dy, dw, dh). */
  drawImage(...args: unknown[]): void {
    this.host.drawImage(this.canvasId, args);
  }

  measureText(text: string): CanvasTextMetrics {
    return this.host.measureText(this.canvasId, text);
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

  setFontSize(size: number): void {
    this.host.setFontSize(this.canvasId, size);
  }

  setGlobalAlpha(alpha: number): void {
    this.host.setGlobalAlpha(this.canvasId, alpha);
  }

  setLineCap(cap: string): void {
    this.host.setLineCap(this.canvasId, cap);
  }

  setLineJoin(join: string): void {
    this.host.setLineJoin(this.canvasId, join);
  }

  setLineWidth(width: number): void {
    this.host.setLineWidth(this.canvasId, width);
  }

  setMiterLimit(limit: number): void {
    this.host.setMiterLimit(this.canvasId, limit);
  }

  setTextAlign(align: string): void {
    this.host.setTextAlign(this.canvasId, align);
  }

  setTextBaseline(baseline: string): void {
    this.host.setTextBaseline(this.canvasId, baseline);
  }

  // The style properties can be assigned and never read back (reading gives undefined).

  set fillStyle(style: unknown) {
    this.setFillStyle(style);
  }

  set strokeStyle(color: unknown) {
    this.setStrokeStyle(normalizeCanvasColor(color));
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
