/**
 * The phone the web host plays: its screen in points, its pixel ratio and the safe-area
 * insets at its top and bottom, kept in the panel's address and handed to the frame in
 * the frame's own, so a reload keeps it and the frame knows it before any bundle loads.
 *
 *   ?device=375x812&pixelRatio=3&safeTop=44&safeBottom=34
 *
 * Nothing given fits the phone to the window at the browser's own pixel ratio, as before.
 */

export interface ScreenSize {
  width: number;
  height: number;
}

export interface Device {
  /** The screen in points; absent fits the phone to the window. */
  size?: ScreenSize;
  /** Physical pixels per point; absent keeps the browser's. */
  pixelRatio?: number;
  /** What the status bar (top) and the home indicator (bottom) cover, in points. */
  safeTop: number;
  safeBottom: number;
}

export const DEVICE_SIZES: readonly ScreenSize[] = [
  {width: 320, height: 568},
  {width: 360, height: 800},
  {width: 375, height: 812},
  {width: 414, height: 896},
];

export const PIXEL_RATIOS: readonly number[] = [1, 2, 2.75, 3, 3.5];

/** The insets offered, in points: none, a status bar, a notch, a notch and a home bar. */
export const SAFE_INSETS: readonly number[] = [0, 20, 24, 34, 44, 48];

export const FIT_WINDOW: Device = {safeTop: 0, safeBottom: 0};

const KEYS = {
  size: 'device',
  pixelRatio: 'pixelRatio',
  safeTop: 'safeTop',
  safeBottom: 'safeBottom',
} as const;

const DEVICE_KEYS: readonly string[] = Object.values(KEYS);

/** Whether an address key is the device's rather than the start's. */
export const isDeviceKey = (key: string): boolean => DEVICE_KEYS.includes(key);

export const sizeText = ({width, height}: ScreenSize): string =>
  `${width}x${height}`;

export interface ReadDevice {
  device: Device;
  /** What the address held that names no device, said plainly. */
  problems: string[];
}

/** Reads the device from an address query; a value that is not offered is said and left out. */
export function deviceFromAddress(search: string): ReadDevice {
  const query = new URLSearchParams(search);
  const problems: string[] = [];
  const device: Device = {...FIT_WINDOW};

  const size = query.get(KEYS.size);
  if (size !== null) {
    const known = DEVICE_SIZES.find(offered => sizeText(offered) === size);
    if (known) {
      device.size = {...known};
    } else {
      problems.push(
        `device "${size}" is not offered (${DEVICE_SIZES.map(sizeText).join(
          ', ',
        )}); the phone fits the window`,
      );
    }
  }

  const number = (
    key: string,
    offered: readonly number[],
    otherwise: string,
  ) => {
    const text = query.get(key);
    if (text === null) {
      return undefined;
    }
    const value = Number(text);
    if (text.trim() !== '' && offered.includes(value)) {
      return value;
    }
    problems.push(
      `${key} "${text}" is not offered (${offered.join(', ')}); ${otherwise}`,
    );
    return undefined;
  };
  const pixelRatio = number(
    KEYS.pixelRatio,
    PIXEL_RATIOS,
    "the browser's is kept",
  );
  if (pixelRatio !== undefined) {
    device.pixelRatio = pixelRatio;
  }
  device.safeTop = number(KEYS.safeTop, SAFE_INSETS, 'none is used') ?? 0;
  device.safeBottom = number(KEYS.safeBottom, SAFE_INSETS, 'none is used') ?? 0;
  return {device, problems};
}

/** The address keys of a device; those left to the window and the browser are not written. */
export function deviceQuery(device: Device): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  if (device.size) {
    entries.push([KEYS.size, sizeText(device.size)]);
  }
  if (device.pixelRatio !== undefined) {
    entries.push([KEYS.pixelRatio, String(device.pixelRatio)]);
  }
  if (device.safeTop) {
    entries.push([KEYS.safeTop, String(device.safeTop)]);
  }
  if (device.safeBottom) {
    entries.push([KEYS.safeBottom, String(device.safeBottom)]);
  }
  return entries;
}

/** `search` with its device keys replaced by those of `device`, the other keys kept in order. */
export function withDevice(search: string, device: Device): string {
  const query = new URLSearchParams(
    [...new URLSearchParams(search)].filter(([key]) => !isDeviceKey(key)),
  );
  deviceQuery(device).forEach(([key, value]) => query.append(key, value));
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** A frame page (which may carry a query of its own) with the device in its address. */
export function framePageFor(page: string, device: Device): string {
  const [path = page, search = ''] = page.split('?', 2);
  return `${path}${withDevice(search, device)}`;
}

/**
 * How much the phone (bezel included) is shrunk to fit the room the window leaves it, so a
 * chosen phone taller or wider than the window stays in view whole; its points stay as
 * chosen, only the drawing is scaled. A room not laid out yet leaves the phone as it is.
 */
export function phoneScale(phone: ScreenSize, room: ScreenSize): number {
  if (room.width <= 0 || room.height <= 0) {
    return 1;
  }
  return Math.min(1, room.width / phone.width, room.height / phone.height);
}
