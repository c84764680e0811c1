/**
 * The bad days a tester plays most, each a named set of the mock services' faults, set in
 * one press beside the free fault form.
 */

/** A fault in the JSON form the mock services read (`latency`, not `latencyMs`). */
export interface FaultDescription {
  path?: string;
  latency?: number;
  status?: number;
  drop?: boolean;
}

export interface PresetFault {
  fault: FaultDescription;
  /** Used up by the first request it applies to. */
  once?: boolean;
  /** Goes by itself after this long. */
  forMs?: number;
}

export interface FaultPreset {
  label: string;
  /** What the tester then does and sees. */
  hint: string;
  faults: readonly PresetFault[];
  /** Its faults hit only services the shop pages of the sub-app call. */
  shopPagesOnly?: boolean;
}

/** The panels that offer presets: the sub-app's and the mini program's. */
export type PresetPanel = 'sub-app' | 'mini program';

export const OFFLINE_MS = 10_000;
export const SLOW_NETWORK_MS = 2_000;

export const FAULT_PRESETS: readonly FaultPreset[] = [
  {
    label: 'next load-more fails',
    hint: 'With the first page of a ranking showing, the next page fails once when the list reaches its end.',
    faults: [
      {
        fault: {path: '/mall/rank/rankGoods', status: 500},
        once: true,
      },
    ],
    shopPagesOnly: true,
  },
  {
    label: 'content document fails',
    hint: 'The next content document a page asks for fails once: reload the page.',
    faults: [{fault: {path: '/api/app/*', status: 500}, once: true}],
    shopPagesOnly: true,
  },
  {
    label: 'offline for 10 s',
    hint: 'Every request meets a dropped connection for 10 s.',
    faults: [{fault: {drop: true}, forMs: OFFLINE_MS}],
  },
  {
    label: 'slow network (2 s)',
    hint: 'Every request answers 2 s late, until cleared.',
    faults: [{fault: {latency: SLOW_NETWORK_MS}}],
  },
];

/** The presets that mean something to what `panel` runs. */
export function presetsFor(panel: PresetPanel): readonly FaultPreset[] {
  return panel === 'sub-app'
    ? FAULT_PRESETS
    : FAULT_PRESETS.filter(preset => !preset.shopPagesOnly);
}
