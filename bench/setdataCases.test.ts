/*
 * Drives the real setData cases with a fake clock and a counting collector, so the expected
 * figures are exact whatever the machine's speed.
 */
import {runSetDataBench, UNTOUCHED} from './setdataCases';

describe('the setData benchmark on an engine of its runner', () => {
  test('Given a clock that moves 2,000 µs per reading and a collector, when run, then every figure comes from that clock and each timed case starts after a collection', () => {
    let readings = 0;
    let collections = 0;
    const engine = {
      // Two successive readings differ by exactly 2000 µs whatever ran between them, already past
      // the 1000 µs batch asked for below.
      nowUs: () => (readings += 1) * 2000,
      collectGarbage: () => {
        collections += 1;
      },
    };

    const groups = runSetDataBench(engine, {
      batchUs: 1000,
      rounds: 2,
      batchesPerRound: 1,
    });

    const rows = groups.flatMap(group => group.rows);
    expect(groups.map(group => group.goal)).toEqual([1.5, 1.3, 1.3]);
    expect(rows.map(row => row.case)).toContain(`one path${UNTOUCHED}`);
    // One collection per row, not per contender or round.
    expect(collections).toBe(rows.length);
    expect(
      rows.filter(
        row =>
          row.oursUs !== 2000 || row.handUs !== 2000 || row.immerUs !== 2000,
      ),
    ).toEqual([]);
  });
});
