/// <reference lib="dom" />
import React, {useEffect, useMemo, useState} from 'react';
import {
  DEVICE_SIZES,
  deviceFromAddress,
  PIXEL_RATIOS,
  SAFE_INSETS,
  sizeText,
  withDevice,
  type Device,
} from './device';
import type {HostFrame} from './useHostFrame';

/**
 * Made by useDevice and handed to DeviceMenu, which keeps no device state of its own.
 */
export interface DeviceChoice {
  device: Device;
  /** Plays the phone `device`: kept in the address, and the frame loads afresh on it. */
  choose(device: Device): void;
}

/** The device of the address, said problems and all, and its change. */
export function useDevice(host: HostFrame): DeviceChoice {
  // The address is parsed once per mount. Later changes go through `choose`, which updates address
  // and state together, and the stable result keeps the effect below from repeating its notes.
  const fromAddress = useMemo(
    () => deviceFromAddress(window.location.search),
    [],
  );
  const [device, setDevice] = useState(fromAddress.device);
  // Taken out of `host` so that the effect depends on `note` alone and not on the identity of the
  // whole host object.
  const {note, reload} = host;

  useEffect(() => {
    fromAddress.problems.forEach(problem => note(problem));
  }, [fromAddress, note]);

  const choose = (next: Device) => {
    const {pathname, search, hash} = window.location;
    // Replacing the entry neither loads the panel again nor adds a step to the browser's history.
    // Path and hash are carried over unchanged.
    window.history.replaceState(
      null,
      '',
      `${pathname}${withDevice(search, next)}${hash}`,
    );
    setDevice(next);
    // A program reads its window once it loads, as on a phone that starts it.
    reload();
  };
  return {device, choose};
}

interface Props {
  choice: DeviceChoice;
  host: HostFrame;
  /** Restarts the program at the page on show; absent where a bundle has no pages to say. */
  onRestartHere?: () => void;
}

/**
 * These stand in the selects for a device without `size` or without `pixelRatio`, since an option
 * needs a text value. Neither may equal the value of a real option.
 */
const FIT = 'fit';
const BROWSER = 'browser';

/** The phone the frame plays, and the reloads that start the program on it anew. */
export function DeviceMenu({choice, host, onRestartHere}: Props) {
  const {device, choose} = choice;
  // Restarting at the page on show needs a running program, so that button is disabled otherwise;
  // Reload stays available in every state.
  const running = host.status.state === 'running';

  // Draws the select for one inset. Option values come back as text, so "20" is turned into the
  // number 20 before it replaces that side; the rest of the device is copied unchanged. An inset
  // of 0 reads "none".
  const inset = (side: 'safeTop' | 'safeBottom', label: string) => (
    <label className="field">
      <span className="field-label">{label}</span>
      <select
        name={side}
        value={device[side]}
        onChange={event =>
          choose({...device, [side]: Number(event.target.value)})
        }>
        {SAFE_INSETS.map(points => (
          <option key={points} value={points}>
            {points ? `${points} pt` : 'none'}
          </option>
        ))}
      </select>
    </label>
  );

  return (
    <section className="card" aria-label="device">
      <h2 className="card-title">Device</h2>
      <div className="fields">
        <label className="field">
          <span className="field-label">Screen (points)</span>
          <select
            name="device"
            value={device.size ? sizeText(device.size) : FIT}
            onChange={event => {
              // Sizes are matched by their text, the same text the options carry. "fit" matches
              // none, so `size` is then undefined.
              const size = DEVICE_SIZES.find(
                offered => sizeText(offered) === event.target.value,
              );
              // The old size is taken out first, so choosing "fits the window" yields a device
              // with no `size` key at all rather than one set to undefined.
              const {size: _old, ...rest} = device;
              choose(size ? {...rest, size} : rest);
            }}>
            <option value={FIT}>fits the window</option>
            {DEVICE_SIZES.map(size => (
              <option key={sizeText(size)} value={sizeText(size)}>
                {size.width} × {size.height}
              </option>
            ))}
          </select>
        </label>
        <label className="field">
          <span className="field-label">Pixel ratio</span>
          <select
            name="pixelRatio"
            value={device.pixelRatio ?? BROWSER}
            onChange={event => {
              // Works like the size above: the browser's own ratio is expressed by leaving the key
              // out, while a choice of "2" gives `pixelRatio: 2`.
              const {pixelRatio: _old, ...rest} = device;
              choose(
                event.target.value === BROWSER
                  ? rest
                  : {...rest, pixelRatio: Number(event.target.value)},
              );
            }}>
            <option value={BROWSER}>the browser&apos;s</option>
            {PIXEL_RATIOS.map(ratio => (
              <option key={ratio} value={ratio}>
                {ratio}
              </option>
            ))}
          </select>
        </label>
        {inset('safeTop', 'Safe area top')}
        {inset('safeBottom', 'Safe area bottom')}
      </div>
      <div className="actions">
        <button type="button" className="button" onClick={host.reload}>
          Reload
        </button>
        {onRestartHere ? (
          <button
            type="button"
            className="button"
            disabled={!running}
            onClick={onRestartHere}>
            Restart at this page
          </button>
        ) : null}
      </div>
    </section>
  );
}
