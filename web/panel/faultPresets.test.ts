/*
 * Runs the presets along the path they take in use: each fault becomes JSON, is read by parseFault
 * and is worded by describeActiveFault. A preset is looked up by its label, so renaming one means
 * changing it here too. The path pattern of one preset is also tried on single request paths, and
 * the presets offered to each panel are compared in order.
 */
import {faultApplies, parseFault} from '../../mock-services/faults';
import {describeActiveFault} from './faultForm';
import {FAULT_PRESETS, presetsFor} from './faultPresets';

/** A preset's faults as the mock services read them and the panel then lists them. */
const listedFaults = (label: string) =>
  FAULT_PRESETS.find(preset => preset.label === label)?.faults.map(
    ({fault, once = false, forMs}) =>
      describeActiveFault({
        id: 1,
        fault: parseFault(JSON.stringify(fault)),
        once,
        ...(forMs === undefined ? {} : {remainingMs: forMs}),
      }),
  );

describe('the fault presets', () => {
  // The preset's forMs is passed on as the time remaining, as if the fault had just been set:
  // 10000 ms reads "10 s left".
  test.each([
    ['next load-more fails', ['status 500 · /mall/rank/rankGoods · once']],
    ['content document fails', ['status 500 · /api/app/* · once']],
    ['offline for 10 s', ['dropped connection · all services · 10 s left']],
    ['slow network (2 s)', ['latency 2000 ms · all services · until cleared']],
  ])(
    'given the preset %j, when the mock services read its faults, then the panel lists %j',
    (label, lines) => {
      expect(listedFaults(label)).toEqual(lines);
    },
  );

  test('given the content document preset, when pages ask for their documents, then each document fails and the goods do not', () => {
    const preset = FAULT_PRESETS.find(
      ({label}) => label === 'content document fails',
    );
    const fault = parseFault(JSON.stringify(preset?.faults[0]?.fault));

    expect(
      [
        '/api/app/RN_001.json',
        '/api/app/Newgoods_02.json',
        '/mall/rank/rankGoods',
      ].map(path => faultApplies(fault, path)),
    ).toEqual([true, true, false]);
  });

  // The mini program's list lacks the two presets marked shopPagesOnly; filtering keeps the order
  // of FAULT_PRESETS.
  test.each([
    [
      'sub-app',
      [
        'next load-more fails',
        'content document fails',
        'offline for 10 s',
        'slow network (2 s)',
      ],
    ],
    ['mini program', ['offline for 10 s', 'slow network (2 s)']],
  ] as const)(
    "given the %s's panel, when it lists the presets, then it offers %j",
    (panel, labels) => {
      expect(presetsFor(panel).map(({label}) => label)).toEqual(labels);
    },
  );
});
