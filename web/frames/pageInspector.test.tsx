import {act} from '@testing-library/react-native';
import React from 'react';
import type {
  InspectorReport,
  InspectTarget,
} from '../../devhost/inspectorReports';
import {
  ComponentHostPage,
  componentOf,
  openComponentPage,
} from '../../test-utils/yminip/componentPage';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {setInspectorPort} from '../../yminip/common/inspectorPort';
import type {YComponent} from '../../yminip/components/YComponent/YComponent';
import {changeBytes, createInspector} from './pageInspector';

withForwardClock();

const Counter = componentOf(() => ({data: {count: 0}}));

/**
 * An inspector on a fake link, its clock moving 2 ms at each reading; only "index" is a
 * route of its own unless `isRegistered` says otherwise.
 */
function inspecting(
  startRoute = '',
  isRegistered: (route: string) => boolean = route => route === 'index',
) {
  const reports: InspectorReport[] = [];
  let choose: (target: InspectTarget) => void = () => undefined;
  let clock = 0;
  setInspectorPort(
    createInspector(
      {
        report: report => reports.push(report),
        onInspect: listener => {
          choose = listener;
        },
      },
      {
        now: () => (clock += 2),
        startRoute,
        isRegistered,
      },
    ),
  );
  const of = <K extends InspectorReport['kind']>(kind: K) =>
    reports.filter(
      (r): r is Extract<InspectorReport, {kind: K}> => r.kind === kind,
    );
  return {reports, of, choose: (target: InspectTarget) => choose(target)};
}

afterEach(() => setInspectorPort(undefined));

describe('the frame inspector on a page', () => {
  test('given a page with a component, when the page sets a path, then the change, its size and time and the new data are told', () => {
    const {of} = inspecting();
    const mp = openComponentPage(() => <Counter />, {goods: {name: 'tea'}});

    // Given the page on show as the only page of the stack
    expect(of('pages').at(-1)?.pages).toEqual([
      {id: expect.any(String), route: 'index', query: {}},
    ]);
    expect(of('startFallback')).toEqual([]);

    // When a path of its data changes
    act(() => ComponentHostPage.current.setData({'goods.name': 'green tea'}));
    mp.settle();

    // Then the change is listed with its JSON size and its time to the commit
    expect(of('setData').at(-1)?.change).toEqual({
      holder: 'index',
      paths: ['goods.name'],
      bytes: changeBytes({'goods.name': 'green tea'}),
      ms: 2,
      drawn: true,
    });
    expect(of('data').at(-1)?.snapshot).toEqual({
      target: {kind: 'page'},
      label: 'index',
      data: {goods: {name: 'green tea'}},
      components: [expect.any(String)],
    });

    // When the same value is set again, it is listed as drawing nothing
    act(() => ComponentHostPage.current.setData({'goods.name': 'green tea'}));
    expect(of('setData').at(-1)?.change.drawn).toBe(false);
  });

  test('given the inspector on a component, when the component sets its data, then its data is shown live', () => {
    const {of, choose} = inspecting();
    const mp = openComponentPage(() => <Counter id="counter" />);

    act(() => choose({kind: 'component', index: 0}));
    expect(of('data').at(-1)?.snapshot).toEqual({
      target: {kind: 'component', index: 0},
      label: 'Probe',
      data: {count: 0, id: 'counter'},
      components: ['Probe'],
    });

    const counter = ComponentHostPage.current.selectComponent(
      '#counter',
    ) as YComponent;
    act(() => counter.setData({count: 1}));
    mp.settle();

    expect(of('data').at(-1)?.snapshot.data).toEqual({count: 1, id: 'counter'});
    expect(of('setData').at(-1)?.change.holder).toBe('Probe on index');

    // A component that is not there falls back to the page
    act(() => choose({kind: 'component', index: 5}));
    expect(of('data').at(-1)?.snapshot.target).toEqual({kind: 'page'});
  });

  test('given a start page that is not registered, then the page that opened instead is told once', () => {
    const {of} = inspecting('pages/gone/gone');
    const mp = openComponentPage(() => null);
    act(() => ComponentHostPage.current.setData({shown: true}));
    mp.settle();

    expect(of('startFallback')).toEqual([
      {kind: 'startFallback', requested: 'pages/gone/gone', opened: 'index'},
    ]);
  });

  test('given a start page that is no route of its own but opens as named (a tab page), then no fallback is told', () => {
    // Given the start at "index", standing for a tab page the tab navigator opens on
    const {of} = inspecting('index', () => false);
    openComponentPage(() => null).settle();

    expect(
      of('pages')
        .at(-1)
        ?.pages.map(page => page.route),
    ).toEqual(['index']);
    expect(of('startFallback')).toEqual([]);
  });
});

describe('the size of a change', () => {
  test.each([
    [{'goods.favourite': true}, 24],
    [{名: '茶'}, 13],
  ])('given %j, then it is %i bytes of JSON', (changes, bytes) => {
    expect(changeBytes(changes)).toBe(bytes);
  });

  test('given cyclic data, then the size is unknown', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(changeBytes({cyclic})).toBeNaN();
  });
});
