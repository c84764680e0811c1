/** @jest-environment node */
import {fallbackWarning, lifecycleLabel, stackRows} from './pageStack';

describe('the page stack card', () => {
  test('given index under two details, then the newest is first and the only one on show, with its query', () => {
    // The inspector's order is oldest first, so `c` at index 2 of 3 is the page on show;
    // `stackRows` marks it before reversing the list.
    const rows = stackRows([
      {id: 'a', route: 'pages/index/index', query: {}},
      {id: 'b', route: 'pages/detail/detail', query: {id: '2'}},
      {id: 'c', route: 'pages/detail/detail', query: {id: '3', from: 'a b'}},
    ]);

    // `URLSearchParams` writes the space in `a b` as `+`, and an empty query gives an empty string
    // with no `?`.
    expect(rows).toEqual([
      {
        id: 'c',
        route: 'pages/detail/detail',
        query: 'id=3&from=a+b',
        current: true,
      },
      {id: 'b', route: 'pages/detail/detail', query: 'id=2', current: false},
      {id: 'a', route: 'pages/index/index', query: '', current: false},
    ]);
  });

  test('the warning names the start page asked for and the page opened', () => {
    expect(
      fallbackWarning({requested: 'pages/gone/gone', opened: 'index'}),
    ).toBe(
      'The start page "pages/gone/gone" is not registered: the index page opened instead.',
    );
  });

  // The last two rows cover the fallbacks: a page id missing from the routes is shown as `page
  // unknown`, and a method outside the step table keeps its own name, with `trim` dropping the
  // space left by the empty route.
  test.each([
    ['pageOnShow', ['p1'], 'pages/detail/detail onShow'],
    ['pageOnLoad', ['p1'], 'pages/detail/detail onLoad'],
    ['pageOnUnLoad', ['p1'], 'pages/detail/detail onUnload'],
    ['pageOnHide', ['unknown'], 'page unknown onHide'],
    ['componentDidMount', [], 'componentDidMount'],
  ])('the lifecycle notice %s %j reads %s', (method, args, label) => {
    const call = {module: 'YMPLifecycleModule', method, args};
    expect(lifecycleLabel(call, {p1: 'pages/detail/detail'})).toBe(label);
  });
});
