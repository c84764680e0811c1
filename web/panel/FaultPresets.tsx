/// <reference lib="dom" />
import React, {useState} from 'react';
import type {FaultPreset} from './faultPresets';

/**
 * Renders one button for each preset, hands the pressed one to `onPreset`, and keeps it in its own
 * state so that its hint stays readable below the buttons; setting the faults is left to the
 * caller.
 */
interface Props {
  presets: readonly FaultPreset[];
  onPreset(preset: FaultPreset): void;
}

/** One press for each bad day; what it does shows under the buttons. */
export function FaultPresets({presets, onPreset}: Props) {
  const [chosen, setChosen] = useState<FaultPreset>();
  return (
    <div className="fault-presets">
      <div className="actions" role="group" aria-label="fault presets">
        {presets.map(preset => (
          <button
            key={preset.label}
            type="button"
            className="button"
            title={preset.hint}
            onClick={() => {
              // Remembered apart from the caller's work, so the hint shows even when a fault is
              // refused.
              setChosen(preset);
              onPreset(preset);
            }}>
            {preset.label}
          </button>
        ))}
      </div>
      {chosen ? (
        <p className="fault-preset-hint" role="status">
          {chosen.label}: {chosen.hint}
        </p>
      ) : null}
    </div>
  );
}
