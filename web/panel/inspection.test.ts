/** @jest-environment node */
import {addReport, KEPT_ENTRIES, nextStart, NO_INSPECTION} from './inspection';

/**
 * One fixed time does for every report, as no expectation looks at it.
 */
const at = new Date(0);

describe("the panel's inspection", () => {
  test('given pages of two starts, then the routes of both stay known after the restart, the stack does not', () => {
    const first = addReport(
      NO_INSPECTION,
      {
        kind: 'pages',
        pages: [{id: 'a', route: 'pages/index/index', query: {}}],
      },
      1,
      at,
    );
    const restarted = addReport(
      nextStart(first),
      {kind: 'pages', pages: [{id: 'b', route: 'pages/bar/bar', query: {}}]},
      2,
      at,
    );

    // A pages report replaces the whole stack, while its routes are merged into those already
    // known by id, which is why `a` remains below.
    expect(restarted.pages).toEqual([
      {id: 'b', route: 'pages/bar/bar', query: {}},
    ]);
    expect(restarted.pageRoutes).toEqual({
      a: 'pages/index/index',
      b: 'pages/bar/bar',
    });
  });

  test('given more setData calls than it keeps, then the newest are kept with their numbers', () => {
    let state = NO_INSPECTION;
    // Two more than fit: with KEPT_ENTRIES at 1000, ids 1 to 1002 go in, and 1 and 2 drop off the
    // front. The caller hands out the ids, so the entries left are not renumbered.
    for (let id = 1; id <= KEPT_ENTRIES + 2; id += 1) {
      state = addReport(
        state,
        {
          kind: 'setData',
          change: {holder: 'p', paths: ['a'], bytes: 7, ms: 1, drawn: true},
        },
        id,
        at,
      );
    }

    expect(state.setData).toHaveLength(KEPT_ENTRIES);
    expect(state.setData[0]?.id).toBe(3);
    expect(state.setData.at(-1)?.id).toBe(KEPT_ENTRIES + 2);
  });
});
