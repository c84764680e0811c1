/*
 * Exercises custom components on an open page: how a definition becomes data, methods and hooks,
 * when observers and lifetimes run, what `setData` redraws, how a triggered event travels between
 * handlers and how slots share out children. Most tests build a component class with
 * `componentOf`, place it with `openPage` and then drive it through the page's data, through
 * navigation or through the captured instance. Hooks, observers and handlers push entries onto the
 * shared `heard` list, so an assertion on it covers both what ran and in which order. Where the
 * entries of the mount would get in the way, a test empties the list before its next step.
 */
import {act, screen, within} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import {Text, View} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {devhost} from '../../../devhost/testing';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {
  componentOf as sharedComponentOf,
  ComponentHostPage,
  openComponentPage,
} from '../../../test-utils/yminip/componentPage';
import api from '../../api';
import type {DataRecord} from '../../common/setData';
import {YText, YView} from '../YAnimation';
import {YBaseScreen} from '../YBase/YBaseScreen';
import type {ElementProps} from '../YBase/elementScope';
import {
  YComponent,
  type ComponentDefinition,
  type ComponentEvent,
  type TriggerOptions,
} from './YComponent';
import {YBlock, YSolt} from './YBlock';

/** What the components and handlers of a test did, in order. */
const heard: unknown[][] = [];
/**
 * The returned function ignores its own arguments and records those given here, so one helper
 * serves as hook, handler and `setData` callback.
 */
const note =
  (...what: unknown[]) =>
  () =>
    heard.push(what);

/** A component whose definition each test gives, showing its data unless drawn otherwise. */
const componentOf = (
  definition: () => ComponentDefinition<YComponent>,
  draw: (self: YComponent) => ReactNode = self => (
    <Text>{`data ${JSON.stringify(self.data)}`}</Text>
  ),
) => sharedComponentOf(definition, draw);

/**
 * Exists to be opened over the start page, which then hides without being taken down.
 */
class OtherPage extends YBaseScreen {
  override renderContent() {
    return <Text>other page</Text>;
  }
}

/** The start page drawing `draw(data)`, its data `shown` unless the test says otherwise. */
const openPage = (
  draw: (data: DataRecord) => ReactNode,
  data: DataRecord = {},
) =>
  openComponentPage(
    draw,
    {shown: true, ...data},
    {'pages/other/other': OtherPage},
  );

/**
 * `act` finishes the redraws and effects of the change before the next assertion. The page is
 * looked up at the call, so one must be open by then.
 */
const setPageData = (changes: DataRecord) =>
  act(() => ComponentHostPage.current.setData(changes));

/** The text a drawn node shows. */
const textOf = (node: ReactTestInstance): string =>
  node.children
    .map(child => (typeof child === 'string' ? child : textOf(child)))
    .join('');

withForwardClock();
beforeEach(() => {
  // Emptied in place: the helpers and handlers all hold this same array.
  heard.length = 0;
});

describe('initConfig', () => {
  test('a definition without data, methods or lifetimes constructs; its data holds the element properties and none of them is taken for a method or a hook', () => {
    // Given a component with an empty definition, on an element with properties named
    // like hooks and methods
    const Bare = componentOf(() => ({}));
    let component: YComponent | undefined;
    openPage(() => (
      <Bare
        ref={(instance: YComponent | null) => {
          // React passes null to a ref callback when it lets go of it, at unmount or when a redraw
          // brings a new callback. The null is skipped so that the last instance stays readable.
          component = instance ?? component;
        }}
        title="水"
        attached={note('attached property')}
        created={note('created property')}
        setTitle={note('method property')}
      />
    ));

    // Then it shows its data, which holds the properties, and ran none of them
    expect(screen.getByText(/"title":"水"/)).toBeTruthy();
    // `attached` and `created` are also names of lifetimes, yet here they come from the element.
    // An entry would mean that a property had been run as a hook.
    expect(heard).toEqual([]);
    expect(component?.methods).toEqual({});
    expect(component?.lifetimes).toEqual({});
    expect(component?.pageLifetimes).toEqual({});
    expect(component?.options).toEqual({multipleSlots: false});
    // The same pair is expected on slotted children in the slots test below.
    expect(component?.customTag).toEqual({
      instanceName: 'Probe',
      extendsClass: 'YComponent',
    });
  });

  // Names the component already uses itself; `data` is among them although it is a field and not a
  // function.
  test.each(['setData', 'triggerEvent', 'render', 'data'])(
    'a method named %s stops the construction with the clash error',
    name => {
      // Constructed directly, with no page around it, because the constructor itself has to refuse
      // the definition.
      const Clash = componentOf(() => ({methods: {[name]: () => undefined}}));

      // Given an error object, `toThrow` compares the messages, so the whole text with the
      // clashing name in it must match.
      expect(() => new Clash({})).toThrow(
        new Error(`methods 属性不能包含${name}名称`),
      );
    },
  );

  test('two components of one shared definition keep their own data', () => {
    // Given one definition record that two elements use
    const shared: ComponentDefinition<YComponent> = {
      data: {count: 0},
      properties: {label: {value: 'none'}},
    };
    // Every call returns the same object, so anything a component wrote into it would reach the
    // other component as well.
    const Shared = componentOf(() => shared);

    openPage(() => (
      <>
        <Shared label="first" />
        <Shared />
      </>
    ));

    // Then neither sees the other's properties, and the definition is left as given
    expect(screen.getByText('data {"count":0,"label":"first"}')).toBeTruthy();
    // The second element passes no label and falls back to the declared `none`. The text is the
    // data's JSON, so the order of the keys counts too: own data first, then properties.
    expect(screen.getByText('data {"count":0,"label":"none"}')).toBeTruthy();
    // The label went into the components' data and not into the record they share.
    expect(shared.data).toEqual({count: 0});
  });
});

describe('property observers', () => {
  const observed = {
    n: {
      value: 1,
      // Written as a method and not as an arrow function, so that `this` is whatever the component
      // calls it with; the last entry records whether that is a component.
      observer(this: YComponent, next: number, previous: number) {
        heard.push(['observer', next, previous, this instanceof YComponent]);
      },
    },
  };

  test.each<[string, ComponentDefinition<YComponent>]>([
    ['a function', {properties: observed}],
    [
      'a method name',
      {
        properties: {n: {value: 1, observer: 'onN'}},
        methods: {
          // Found by its name among the definition's methods. It records the same entry as the
          // function in the other row, so one set of expectations covers both.
          onN(this: YComponent, next: number, previous: number) {
            heard.push([
              'observer',
              next,
              previous,
              this instanceof YComponent,
            ]);
          },
        },
      },
    ],
  ])(
    'an observer given as %s runs with (2, 1) at attach, not for 2 again, with (3, 2) for 3',
    (_kind, definition) => {
      // Given a property declared with default 1, passed the page's n = 2
      const Observed = componentOf(() => definition);
      // The element passes 2 where the definition declares 1, so the attach already counts as a
      // change from 1 to 2.
      openPage(data => <Observed n={data.n} />, {n: 2});

      // Then the attach ran it with (2, 1)
      expect(heard).toEqual([['observer', 2, 1, true]]);

      // When 2 is passed again, nothing runs; when 3 is, (3, 2) and the data shows 3
      setPageData({tick: 1});
      // The component does not read `tick`. The change only makes the page draw again and pass the
      // same 2, which must not run the observer.
      expect(heard).toHaveLength(1);
      setPageData({n: 3});
      // The previous value in the second entry is the 2 passed before, not the declared default 1.
      expect(heard).toEqual([
        ['observer', 2, 1, true],
        ['observer', 3, 2, true],
      ]);
      expect(screen.getByText('data {"n":3}')).toBeTruthy();
    },
  );

  // What counts at attach is whether the value differs from the declared one. `title` has no
  // observer to run, `n` is left out and stays at its default 1, and `size` declares no value, so
  // the given 5 is a change from undefined.
  test.each<[string, ElementProps, unknown[][]]>([
    ['a bare type, given', {title: 'x'}, []],
    ['a default, not given', {}, []],
    ['no default, given', {size: 5}, [['size', 5, undefined]]],
  ])(
    'at attach, a property declared with %s: observer calls %j',
    (_case, element, expected) => {
      // All rows share this definition, so each also checks that the observed properties its
      // element leaves out stay silent.
      const Declared = componentOf(() => ({
        properties: {
          title: String,
          n: {
            value: 1,
            observer: (next: unknown, previous: unknown) =>
              heard.push(['n', next, previous]),
          },
          size: {
            observer: (next: unknown, previous: unknown) =>
              heard.push(['size', next, previous]),
          },
        },
      }));

      openPage(() => <Declared {...element} />);

      expect(heard).toEqual(expected);
    },
  );
});

describe('lifetime hooks', () => {
  // Makes one recording function per hook name, tagged with the place of its declaration, so that
  // the entries tell which of two declarations ran.
  const hooks = (where: string) =>
    Object.fromEntries(
      ['created', 'attached', 'ready', 'detached'].map(hook => [
        hook,
        note(where, hook),
      ]),
    );

  // The choice is made hook by hook. In the last row `lifetimes` holds no function for `attached`
  // and `ready` and lacks the other two, so all four fall back to the top level.
  test.each<[string, ComponentDefinition<YComponent>, string]>([
    [
      'both given: lifetimes wins',
      {lifetimes: hooks('lifetimes'), ...hooks('top')},
      'lifetimes',
    ],
    ['top level only', hooks('top'), 'top'],
    [
      'empty lifetimes members: the top level runs',
      {
        lifetimes: {attached: null as never, ready: '' as never},
        ...hooks('top'),
      },
      'top',
    ],
  ])('%s', (_case, definition, winner) => {
    const Hooked = componentOf(() => definition);

    openPage(data => (data.shown ? <Hooked /> : null));
    // Taking the element off the page is what brings the fourth entry, `detached`; the first three
    // come from the mount.
    setPageData({shown: false});

    // The exact list also rules out that both declarations of a hook run.
    expect(heard).toEqual(
      ['created', 'attached', 'ready', 'detached'].map(hook => [winner, hook]),
    );
  });

  test("the page's show and hide reach pageLifetimes until the component is taken down", () => {
    // Given a component with page lifetimes on the start page
    const Listening = componentOf(() => ({
      pageLifetimes: {show: note('show'), hide: note('hide')},
    }));
    const mp = openPage(data => (data.shown ? <Listening /> : null));
    // the page's first show
    expect(heard).toEqual([['show']]);

    // When another page opens over it and closes again
    mp.perform(() => api.navigateTo({url: 'pages/other/other'}));
    // Opening a page over the start page blurs its route and going back focuses it again; the hide
    // and the show follow from these.
    mp.perform(() => api.navigateBack());

    // Then the component heard the hide and the show
    expect(heard).toEqual([['show'], ['hide'], ['show']]);

    // When it is taken down, the page's show and hide no longer reach it
    heard.length = 0;
    // Only the component goes; the page stays and hides and shows again in the navigation below.
    // The silence therefore proves that the component no longer listens.
    setPageData({shown: false});
    mp.perform(() => api.navigateTo({url: 'pages/other/other'}));
    mp.perform(() => api.navigateBack());
    expect(heard).toEqual([]);
  });
});

describe('setData and redrawing', () => {
  test('setData draws the change and then calls back; unchanged values draw nothing and call back at once', () => {
    let component: YComponent | undefined;
    let draws = 0;
    const Counter = componentOf(
      () => ({data: {count: 0}}),
      self => {
        // Drawing hands the instance to the test, which calls `setData` on it from outside.
        component = self;
        draws += 1;
        return <Text>{`count ${String(self.data.count)}`}</Text>;
      },
    );
    openPage(() => <Counter />);
    // Taken after the mount, so that the test does not depend on how many drawings the first
    // showing needed.
    const drawsBefore = draws;

    act(() => component?.setData({count: 1}, note('after 1')));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(heard).toEqual([['after 1']]);

    // The count is 1 already, so the change alters nothing: no state update goes out, and the
    // callback runs without waiting for a drawing.
    act(() => component?.setData({count: 1}, note('same')));
    expect(heard).toEqual([['after 1'], ['same']]);
    // One drawing for the change from 0 to 1, none for the repeated 1.
    expect(draws).toBe(drawsBefore + 1);
  });

  test("a page's change that leaves the component's properties alone does not redraw it", () => {
    let draws = 0;
    const Quiet = componentOf(
      () => ({}),
      () => {
        draws += 1;
        return <Text>quiet</Text>;
      },
    );
    // Each drawing of the page creates a new `Quiet` element with an equal label, so the component
    // is spared only if the values of its properties are compared.
    openPage(data => (
      <YView>
        <Text>{`page n=${String(data.n)}`}</Text>
        <Quiet label="same" />
      </YView>
    ));
    const drawsBefore = draws;

    setPageData({n: 5});

    // Proves that the page did draw again; without this an unchanged count would say nothing.
    expect(screen.getByText('page n=5')).toBeTruthy();
    expect(draws).toBe(drawsBefore);
  });

  test('a content that raises an error is reported as not fatal and the rest of the page stays', () => {
    const Broken = componentOf(
      () => ({}),
      () => {
        throw new Error('component template broke');
      },
    );

    openPage(() => (
      <>
        <Broken />
        <Text>still here</Text>
      </>
    ));

    // An error that nothing catches makes React take down the whole tree, this sibling included.
    // The text stays only if the error is caught below the page.
    expect(screen.getByText('still here')).toBeTruthy();
    // The message of the error arrives as `errCode`. Comparing the whole list asks for exactly one
    // report, while `objectContaining` leaves its other fields open.
    expect(
      devhost
        .calls('StatisticsModule', 'miniProgramError')
        .map(call => call.args[0]),
    ).toEqual([
      expect.objectContaining({
        errCode: 'component template broke',
        subType: '白屏',
      }),
    ]);
  });

  test('an element id gives the root a view with that native id; without one the root adds no view', () => {
    const Plain = componentOf(() => ({}));
    openPage(() => (
      <>
        <Plain id="with-id" />
        <Plain />
      </>
    ));

    // The matches come in tree order, so the first is the element with the id. `YBlock` appears as
    // a child here although it adds no view, because this tree holds components as well as native
    // elements.
    const [withId, withoutId] = screen
      .UNSAFE_getAllByType(Plain)
      .map(root => root.children[0] as ReactTestInstance);
    expect(withId?.type).toBe(View);
    expect(withId?.props.nativeID).toBe('with-id');
    expect(withoutId?.type).toBe(YBlock);
  });
});

describe('data observers (definition member observers)', () => {
  test('each observer runs once per setData that changed any of its fields, with their values', () => {
    let component: YComponent | undefined;
    const Watching = componentOf(
      () => ({
        data: {a: 0, b: 0, list: [{name: 'x'}]},
        observers: {
          'a, b': (a: number, b: number) => heard.push(['a, b', a, b]),
          'list.**': (list: unknown) => heard.push(['list.**', list]),
          'list[0].name': (name: string) => heard.push(['list[0].name', name]),
          '**': () => heard.push(['**']),
        },
      }),
      self => {
        component = self;
        return null;
      },
    );
    openPage(() => <Watching />);
    // The initial data alone runs no data observer, not even `**`.
    expect(heard).toEqual([]);

    act(() => component?.setData({a: 1, b: 2}));
    // Two fields of one key changed in a single call, yet the observer ran once, with the values
    // in the order its key names them.
    expect(heard).toEqual([['a, b', 1, 2], ['**']]);

    heard.length = 0;
    act(() => component?.setData({'list[0].name': 'y'}));
    // `list.**` receives the value of the field before the wildcard, here the whole list, while
    // the exact path receives just the name.
    expect(heard).toEqual([
      ['list.**', [{name: 'y'}]],
      ['list[0].name', 'y'],
      ['**'],
    ]);

    heard.length = 0;
    // Both values are in place already, and a write that changes nothing does not run `**` either.
    act(() => component?.setData({a: 1, 'list[0].name': 'y'}));
    expect(heard).toEqual([]);
  });

  // A plain observer runs when the write is to its own path or to one above it: writing `cart`
  // also runs `cart.items`, but writing `cart.items` does not run `cart`. The write to
  // `cart.items[0].count` lies below both, so only the wildcard keys are left. Each row lists the
  // keys in the order of the definition below, and the comparison depends on that order.
  test.each([
    [
      'the field itself',
      {cart: {items: [{sku: 'a', count: 2}], total: 2}},
      ['cart', 'cart.**', 'cart.items', '**'],
    ],
    [
      'a field below it',
      {'cart.items': [{sku: 'b', count: 1}]},
      ['cart.**', 'cart.items', '**'],
    ],
    [
      'a field two levels below it',
      {'cart.items[0].count': 2},
      ['cart.**', '**'],
    ],
    ['a sibling below it', {'cart.total': 2}, ['cart.**', '**']],
    ['another field', {shop: 'y'}, ['**']],
  ])(
    'a write to %s runs a plain observer only at or above its path, a ".**" observer below it too',
    (_case, changes, observersRun) => {
      // Given observers on a field, on it with everything below, on a field below it, and on all
      let component: YComponent | undefined;
      // Records just the key; the values observers receive are covered by the test above.
      const seen = (key: string) => () => heard.push([key]);
      const Watching = componentOf(
        () => ({
          data: {cart: {items: [{sku: 'a', count: 1}], total: 1}, shop: 'x'},
          observers: {
            cart: seen('cart'),
            'cart.**': seen('cart.**'),
            'cart.items': seen('cart.items'),
            '**': seen('**'),
          },
        }),
        self => {
          component = self;
          return null;
        },
      );
      openPage(() => <Watching />);

      // When one field is written
      act(() => component?.setData(changes));

      // Then exactly the observers covering that path run, once each
      expect(heard).toEqual(observersRun.map(key => [key]));
    },
  );

  test('new properties reach data observers through setData; property observers run as before', () => {
    const Both = componentOf(() => ({
      properties: {
        n: {
          value: 1,
          observer: (next: number, previous: number) =>
            heard.push(['property', next, previous]),
        },
      },
      observers: {n: (n: number) => heard.push(['data', n])},
    }));
    // The passed 1 equals the declared default. The list is emptied next, so only the change to 4
    // is judged.
    openPage(data => <Both n={data.n} />, {n: 1});
    heard.length = 0;

    setPageData({n: 4});

    // The order matters: the new value is written through `setData`, which runs the data observer,
    // and the property observer follows with the new and the old value.
    expect(heard).toEqual([
      ['data', 4],
      ['property', 4, 1],
    ]);
  });
});

describe('triggerEvent', () => {
  // Returns an ordinary function, since an arrow function would take `this` from its surroundings
  // and could not show what the component binds.
  const handler = (who: string) =>
    function (this: unknown, event: ComponentEvent) {
      heard.push([who, event, this instanceof YComponent]);
    };

  // Replaced whenever `Inner` draws, which lets a test trigger events on it from outside; until
  // then a call does nothing.
  let trigger: (
    name: string,
    detail: unknown,
    options?: TriggerOptions,
  ) => void = () => undefined;

  const Inner = componentOf(
    () => ({}),
    self => {
      trigger = (name, detail, options) =>
        self.triggerEvent(name, detail, options);
      return null;
    },
  );
  // Its own view listens for `other` only, so a climbing `pick` meets a level without a handler
  // inside this component.
  const Outer = componentOf(
    () => ({}),
    () => (
      <YView onbindother={handler('outer view')}>
        <Inner onbindpick={handler('inner')} />
      </YView>
    ),
  );

  test.each([
    ['change', 'onbindchange'],
    ['onbindchange', 'onbindchange'],
  ])(
    'without bubbles, "%s" calls the element\'s %s once with {type, detail}',
    name => {
      openPage(() => <Inner onbindchange={handler('element')} />);

      trigger(name, 5);

      // Both spellings find the same handler, but `type` stays as the caller wrote it: the second
      // row expects `onbindchange`, not `change`.
      expect(heard).toEqual([['element', {type: name, detail: 5}, true]]);
    },
  );

  test('without a handler nothing happens', () => {
    // A handler is present, but for another event, so the test also shows that it is not called by
    // mistake.
    openPage(() => <Inner onbindpick={handler('pick')} />);

    trigger('change', 5);

    expect(heard).toEqual([]);
  });

  // Without `bubbles` only the handler on the triggering element runs. Bubbling goes on to the
  // element of the component that holds it, `Outer`; `composed` takes it further into the page's
  // views around that. `capturePhase` reverses the order, outermost first, and still runs each
  // handler once.
  test.each<[TriggerOptions, string[]]>([
    [{}, ['inner']],
    [{bubbles: true}, ['inner', 'outer']],
    [{bubbles: true, composed: true}, ['inner', 'outer', 'page around']],
    [
      {bubbles: true, composed: true, capturePhase: true},
      ['page around', 'outer', 'inner'],
    ],
  ])(
    'with %j the handlers run at %j; levels without a handler for it are passed',
    (options, expected) => {
      // Given the page's views around the outer component, which holds the inner one
      openPage(() => (
        <YView onbindpick={handler('page around')}>
          <YView onbindother={handler('page other')}>
            <Outer onbindpick={handler('outer')} />
          </YView>
        </YView>
      ));

      // When the inner component triggers pick
      trigger('pick', {id: 7}, options);

      // Then exactly these handlers ran, each once with the event
      expect(heard.map(([who]) => who)).toEqual(expected);
      // The event does not change on its way: each level gets the type and detail given to the
      // trigger.
      expect(heard.map(([, event]) => event)).toEqual(
        expected.map(() => ({type: 'pick', detail: {id: 7}})),
      );
    },
  );
});

describe('slots', () => {
  test('a named slot takes its children; of two default slots the first takes the rest and the second shows nothing', () => {
    // Given a component with a named slot and two default slots
    const Slotted = componentOf(
      () => ({options: {multipleSlots: true}}),
      self => (
        <>
          <YView testID="head">
            <YSolt>{self.renderYSlot({name: 'head'})}</YSolt>
          </YView>
          <YView testID="first">{self.renderYSlot()}</YView>
          <YView testID="second">{self.renderYSlot()}</YView>
        </>
      ),
    );

    // When the page places children in it
    openPage(() => (
      <Slotted>
        <YText>A</YText>
        <YText slot="head">H</YText>
        <YText>B</YText>
        <YText slot="nowhere">lost</YText>
      </Slotted>
    ));

    // Then each child shows once, in its slot, marked as the component's
    const texts = (testID: string) =>
      within(screen.getByTestId(testID)).queryAllByText(/.*/).map(textOf);
    // Placed by its `slot` property, although it stands between A and B among the children.
    expect(texts('head')).toEqual(['H']);
    expect(texts('first')).toEqual(['A', 'B']);
    // The first default slot has already taken the children without a name, so none is drawn
    // twice.
    expect(texts('second')).toEqual([]);
    // No slot is called `nowhere`, and such a child is left out rather than moved to a default
    // slot.
    expect(screen.queryByText('lost')).toBeNull();
    expect(screen.getByText('H').props).toMatchObject({
      instanceName: 'Probe',
      extendsClass: 'YComponent',
    });
    // `slot` only says where the child belongs and is taken off before the child is drawn.
    expect(screen.getByText('H').props).not.toHaveProperty('slot');
  });

  test.each([
    ['YBlock', YBlock],
    ['YSolt', YSolt],
  ])(
    '%s shows its children and adds no view; empty, it shows nothing',
    (_name, Group) => {
      openPage(() => (
        <YView testID="around">
          <Group>
            <Text>one</Text>
            <Text>two</Text>
          </Group>
          <Group />
        </YView>
      ));

      // Only the two texts are drawn inside the view
      const around = screen.getByTestId('around');
      // Native elements have a string as their type and components do not, so the groups
      // themselves drop out here. `findAll` also tests the node it starts from, hence the second
      // condition.
      const drawn = around
        .findAll(node => typeof node.type === 'string' && node !== around)
        .map(node => [node.type, textOf(node)]);
      // A view added by a group would show up as a further entry, and so would anything drawn by
      // the empty one.
      expect(drawn).toEqual([
        ['Text', 'one'],
        ['Text', 'two'],
      ]);
    },
  );
});
