/*
 * Renders components built by `createComponent` on a one-page mini program and checks how
 * behaviors, property types, events and the default slot come out. `probe` makes the component and
 * `openPage` mounts it; a test then reads the outcome from the drawn text or from `heard`, the
 * list that lifetimes and handlers write to through `note`. `openPage` empties that shared list
 * before it renders, so a test that reads `heard` has to open its page first. Property coercion is
 * also tested directly, without a page.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import {YText, YView} from '../components/YAnimation';
import {Behavior} from './behaviors';
import {createComponent} from './component';
import {createPage} from './page';
import {coerceProperty} from './properties';
import type {
  ComponentDeclaration,
  PageDeclaration,
  PropertyType,
  RenderFunction,
  TemplateComponent,
} from './types';

withForwardClock();

const heard: string[] = [];
/**
 * Gives back the hook instead of logging at once, so an entry in `heard` proves that the hook ran,
 * not merely that the definition was built.
 */
const note = (what: string) => () => heard.push(what);

/** The data as JSON, keys sorted, without the element's children and handlers. */
function ownData(data: Readonly<Record<string, unknown>>): string {
  // Sorting makes the text independent of the order in which definitions were merged. Only the top
  // level is sorted: keys inside a nested record keep their insertion order.
  const own = Object.keys(data)
    .filter(key => key !== 'children' && !key.startsWith('onbind'))
    .sort()
    .map(key => [key, data[key]]);
  return JSON.stringify(Object.fromEntries(own));
}

/** A component whose template shows its data as JSON, then its default slot. */
function probe(
  declaration: ComponentDeclaration,
  render?: RenderFunction,
): TemplateComponent {
  // No styles are passed, so the component has no `:host` rules, and a probe placed without a
  // `style` is drawn without a host box.
  return createComponent(
    declaration,
    {
      render:
        render ??
        (({data, slot}) => (
          <YView>
            <YText>{ownData(data)}</YText>
            {slot()}
          </YView>
        )),
      usingComponents: {},
    },
    'components/probe/probe',
  );
}

/** A page that places `draw` with its own data and handlers. */
function openPage(page: PageDeclaration, draw: RenderFunction) {
  // Must come before the render: `created` and `attached` already write to the list while the page
  // mounts.
  heard.length = 0;
  const Page = createPage(page, {
    route: 'pages/host/host',
    window: {},
    render: draw,
    usingComponents: {},
  });
  const mp = renderMiniProgram({routes: {index: Page}});
  mp.settle();
  return mp;
}

describe('Component()', () => {
  test('Given behaviors that include each other, when the component is attached, then every lifetime runs once, included behaviors first', () => {
    const base = Behavior({attached: note('base attached')});
    const logs = Behavior({
      behaviors: [base],
      lifetimes: {
        attached: note('logs attached'),
        created: note('logs created'),
      },
    });
    // `base` is reached twice, through `logs` and directly, but flattening skips a definition it
    // has seen. The order is base, logs, component, so `attached` runs three hooks and `created`
    // two. The top-level `attached` is overlaid by the one in `lifetimes` and must not be heard.
    const Probe = probe({
      behaviors: [logs, base],
      created: note('component created'),
      lifetimes: {attached: note('component attached')},
      attached: note('top-level attached, beaten by lifetimes'),
      pageLifetimes: {show: note('component page show')},
    });

    openPage({}, () => <Probe />);

    expect(heard).toEqual([
      'logs created',
      'component created',
      'base attached',
      'logs attached',
      'component attached',
      'component page show',
    ]);
  });

  // Each row holds the component's own definition, its behaviors in list order, and the expected
  // data as a JSON fragment without braces. Records merge key by key: `{x: 1, y: 1}` under `{y:
  // 2}` gives `{x: 1, y: 2}`. A list is not a plain record, so `[3]` replaces `[1, 2]` whole.
  test.each([
    [
      'data: the component beats its behaviors',
      {data: {a: 'component'}},
      [{data: {a: 'first'}}],
      '"a":"component"',
    ],
    [
      'data: a later behavior beats an earlier one',
      {},
      [{data: {a: 'first'}}, {data: {a: 'second'}}],
      '"a":"second"',
    ],
    [
      'data: records are merged',
      {data: {o: {y: 2}}},
      [{data: {o: {x: 1, y: 1}}}],
      '"o":{"x":1,"y":2}',
    ],
    [
      'data: lists are replaced',
      {data: {l: [3]}},
      [{data: {l: [1, 2]}}],
      '"l":[3]',
    ],
    [
      'properties: the component beats its behaviors',
      {properties: {p: {type: String, value: 'component'}}},
      [{properties: {p: {type: String, value: 'behavior'}}}],
      '"p":"component"',
    ],
  ])(
    'Given %s, when it draws, then it shows %s',
    (_case, own, behaviors, shown) => {
      const Probe = probe({
        ...own,
        behaviors: behaviors.map(declaration =>
          Behavior(declaration as ComponentDeclaration),
        ),
      });

      openPage({}, () => <Probe />);

      // The expectation passes through `ownData` too, so both sides are written alike. A string
      // query matches the whole text, so an unexpected extra key in the data fails the test as
      // well.
      expect(screen.getByText(ownData(JSON.parse(`{${shown}}`)))).toBeTruthy();
    },
  );

  test('Given a method in a behavior and the component, when the template calls it, then the component one runs', () => {
    // Unlike lifetimes, methods of one name are not chained: the component is merged last and its
    // entry replaces the behavior's, so one press gives one entry.
    const Probe = probe(
      {
        behaviors: [Behavior({methods: {which: note('behavior')}})],
        methods: {which: note('component')},
      },
      ({handler}) => (
        <YView onbindtap={handler('which')}>
          <YText>press</YText>
        </YView>
      ),
    );
    openPage({}, () => <Probe />);

    fireEvent.press(screen.getByText('press'), {nativeEvent: {}});

    expect(heard).toEqual(['component']);
  });

  // `'false'` becomes `true` because a non-empty string is truthy; only the empty string gives
  // `false` here. `'five'` is no number, so it yields `undefined` instead of `NaN`.
  test.each<[PropertyType, unknown, unknown]>([
    [String, 5, '5'],
    [String, null, undefined],
    [Number, '5', 5],
    [Number, 'five', undefined],
    [Boolean, 'false', true],
    [Boolean, '', false],
    [Array, [1], [1]],
    [Array, 'x', undefined],
    [Object, {a: 1}, {a: 1}],
    [Object, 1, undefined],
    [null, 'any', 'any'],
  ])(
    'Given a %p property, when the template gives %p, then it takes %p (undefined keeps the default)',
    (type, given, taken) => {
      expect(coerceProperty(type, given)).toEqual(taken);
    },
  );

  test('Given declared types, when the page passes strings and leaves one out, then the component sees coerced values and defaults', () => {
    const Probe = probe({
      properties: {
        max: Number,
        on: Boolean,
        title: String,
        list: {type: Array, value: [0]},
      },
    });

    openPage({}, () => <Probe max="5" on="false" />);

    // `"5"` arrives as the number 5 and `"false"` as `true`. `title`, left out and declared by
    // type alone, falls back to the empty string, while `list` takes its declared value.
    expect(
      screen.getByText('{"list":[0],"max":5,"on":true,"title":""}'),
    ).toBeTruthy();
  });

  test('Given a parent handler, when the component triggers its event, then the page method gets the detail', () => {
    const Probe = probe(
      {
        methods: {
          add(this: {triggerEvent(name: string, detail: unknown): void}) {
            this.triggerEvent('add', {id: 7});
          },
        },
      },
      ({handler}) => (
        <YView onbindtap={handler('add')}>
          <YText>add</YText>
        </YView>
      ),
    );
    // The attribute is `onbind` plus the event name, which is what ties `triggerEvent('add', ...)`
    // to the page's `onAdd`. The two `add` names are separate: one is the component's method, the
    // other its event.
    openPage(
      {
        onAdd(event: {type: string; detail: {id: number}}) {
          heard.push(`${event.type} ${event.detail.id}`);
        },
      },
      ({handler}) => <Probe onbindadd={handler('onAdd')} />,
    );

    fireEvent.press(screen.getByText('add'), {nativeEvent: {}});

    expect(heard).toEqual(['add 7']);
  });

  test('Given children, when the component draws its default slot, then they show inside it', () => {
    const Probe = probe({});

    // The child appears only because the probe's default template calls `slot()`; a probe given
    // its own `render` without that call would not draw it.
    openPage({}, () => (
      <Probe>
        <YText>slotted</YText>
      </Probe>
    ));

    expect(screen.getByText('slotted')).toBeTruthy();
  });
});
