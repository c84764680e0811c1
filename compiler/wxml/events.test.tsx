/*
 * Records the events that compiled pages hand to their handlers and compares their order, targets,
 * datasets, marks and detail with the expected ones. openPage empties the record, writes a program
 * with one page and a card component, compiles it and renders it. The handlers are script text
 * inside that program and push what they get onto a list on globalThis, which heard and order read
 * back. A test therefore opens the page first, then acts, settles and reads.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {
  compileAndLoad,
  removeCompiledPrograms,
  writeSources,
} from '../../test-utils/compiledProgram';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';

withForwardClock();
afterAll(removeCompiledPrograms);

interface Heard {
  handler: string;
  type: string;
  /**
   * `target` is where the event began and `currentTarget` is the element whose handler runs, so
   * the two differ once an event has bubbled.
   */
  target: {id: string; dataset: Record<string, unknown>};
  currentTarget: {id: string; dataset: Record<string, unknown>};
  mark: Record<string, unknown>;
  detail: unknown;
}

/**
 * The compiled scripts can't close over this file's variables, so the record lives on globalThis,
 * which both sides reach.
 */
const store = globalThis as typeof globalThis & {heardEvents?: Heard[]};

/** Methods `names` that each note the event they get, as the program's script text. */
function noting(names: readonly string[]): string {
  // The name is needed twice, bare as the method's key and through JSON.stringify as a string
  // literal. Several methods are joined with commas, ready to sit inside an object literal.
  return names
    .map(
      name =>
        `${name}(e) { globalThis.heardEvents.push({handler: ${JSON.stringify(
          name,
        )}, type: e.type, target: e.target, currentTarget: e.currentTarget, mark: e.mark, detail: e.detail}) }`,
    )
    .join(',\n');
}

const HANDLERS = ['a', 'b', 'c', 'd'];

/** A card whose tap and `pick` event (bubbling when `bubbles` is set) the page may hear. */
const CARD = {
  'components/card/card.json': '{"component": true}',
  'components/card/card.wxml':
    '<view id="card-root" mark:inside="card" bindtap="onInner"><text id="card-label">card</text></view>' +
    '<view catchtap="fire"><text>fire</text></view>',
  'components/card/card.js': `Component({
    properties: {bubbles: Boolean, composed: Boolean},
    methods: {
      ${noting(['onInner'])},
      fire() { this.triggerEvent('pick', {n: 1}, {bubbles: this.data.bubbles, composed: this.data.composed}) }
    }
  })`,
};

function openPage(wxml: string, extraMethods = '') {
  // The list is emptied before the program loads, since it outlives the test and would otherwise
  // still hold the previous case's events.
  store.heardEvents = [];
  const source = writeSources({
    'app.json': JSON.stringify({
      pages: ['pages/p/p'],
      usingComponents: {card: '/components/card/card'},
    }),
    'app.js': 'App({})',
    'pages/p/p.wxml': wxml,
    'pages/p/p.js': `Page({data: {keyword: 'tea', chosen: 'c'}, ${noting(
      HANDLERS,
    )}${extraMethods}})`,
    ...CARD,
  });
  const {routes} = compileAndLoad(source);
  const mp = renderMiniProgram({routes});
  mp.settle();
  return mp;
}

const heard = () => store.heardEvents ?? [];
/**
 * One event becomes handler@currentTarget<target type: 'a@outer<label tap' means that handler `a`
 * on #outer heard a tap that began on #label.
 */
const order = () =>
  heard().map(
    e => `${e.handler}@${e.currentTarget.id}<${e.target.id} ${e.type}`,
  );

/** Two nested views around a labelled text; `outer` and `inner` add attributes. */
const nested = (outer: string, inner: string) =>
  `<view id="outer" ${outer}><view id="inner" ${inner}><text id="label">press</text></view></view>`;

const tap = () => fireEvent.press(screen.getByText('press'), {nativeEvent: {}});
/**
 * The finger is placed on the text, but the text tag reports no touch events, so the target is the
 * view around it: the touch cases expect `<inner`, where the tap cases expect `<label`.
 */
const touchStart = () =>
  fireEvent(screen.getByText('press'), 'touchStart', {
    nativeEvent: {
      touches: [{identifier: 1, pageX: 5, pageY: 6}],
      changedTouches: [],
    },
  });

describe('event order over nested views', () => {
  // A row holds a case name, the page's template, the action and the expected order lines. In the
  // mut-bind row, `c` on the inner view takes the event first, so the outer mut-bind `a` is passed
  // over while the plain bind `b` still runs. In the card row the target is card-label inside the
  // component but becomes the host for the page, whose handlers see nothing of the component's
  // inner elements.
  test.each([
    [
      'bind on both bubbles from the target up',
      nested('bindtap="a"', 'bind:tap="b"'),
      tap,
      ['b@inner<label tap', 'a@outer<label tap'],
    ],
    [
      'catch stops the bubble after its own handler',
      nested('bindtap="a"', 'catchtap="b"'),
      tap,
      ['b@inner<label tap'],
    ],
    [
      'capture runs from the root down, then bubble from the target up',
      nested(
        'bind:touchstart="a" capture-bind:touchstart="b"',
        'bind:touchstart="c" capture-bind:touchstart="d"',
      ),
      touchStart,
      [
        'b@outer<inner touchstart',
        'd@inner<inner touchstart',
        'c@inner<inner touchstart',
        'a@outer<inner touchstart',
      ],
    ],
    [
      'capture-catch ends the capture and the whole bubble',
      nested(
        'capture-catch:tap="a" bindtap="b"',
        'capture-bind:tap="c" bindtap="d"',
      ),
      tap,
      ['a@outer<label tap'],
    ],
    [
      'only the first mut-bind on the path runs; bind still runs',
      nested('mut-bind:tap="a" bindtap="b"', 'mut-bind:tap="c"'),
      tap,
      ['c@inner<label tap', 'b@outer<label tap'],
    ],
    [
      'a handler named by a binding; an empty name does nothing',
      nested('bindtap="{{chosen}}"', 'bindtap="{{\'\'}}"'),
      tap,
      ['c@outer<label tap'],
    ],
    [
      'a tap inside a component reaches the page with the host as target',
      '<view id="wrap" bindtap="a"><card id="host" bindtap="b"/></view>',
      () => fireEvent.press(screen.getByText('card'), {nativeEvent: {}}),
      [
        'onInner@card-root<card-label tap',
        'b@host<host tap',
        'a@wrap<host tap',
      ],
    ],
    [
      'a custom event that does not bubble reaches the host only',
      '<view id="wrap" bind:pick="a"><card id="host" bind:pick="b"/></view>',
      () => fireEvent.press(screen.getByText('fire'), {nativeEvent: {}}),
      ['b@host<host pick'],
    ],
    [
      'a bubbling custom event goes up the using template',
      '<view id="wrap" bind:pick="a"><card id="host" bubbles bind:pick="b"/></view>',
      () => fireEvent.press(screen.getByText('fire'), {nativeEvent: {}}),
      ['b@host<host pick', 'a@wrap<host pick'],
    ],
  ])(
    'Given %s, when the event happens, then the handlers run in order',
    (_case, wxml, act, expected) => {
      // `chosen` is 'c' in the page's data, so bindtap="{{chosen}}" runs the handler `c`.
      const mp = openPage(wxml);

      act();
      mp.settle();

      expect(order()).toEqual(expected);
    },
  );

  // data-goods-id turns into goodsId and keeps the number 7 of its binding, while data-userName is
  // lowercased to username.
  test('Given data-* and mark: on nested views, when the label is tapped, then each handler gets the standard event object', () => {
    const mp = openPage(
      nested(
        'data-level="outer" mark:where="outer" mark:shared="outer" bindtap="a"',
        'data-goods-id="{{7}}" data-userName="x" mark:shared="inner" bindtap="b"',
      ),
    );

    tap();
    mp.settle();

    const label = {id: 'label', dataset: {}};
    // Marks gather from the target up to the element whose handler runs, and the nearer one wins a
    // shared name. So `b` sees only shared: 'inner', while `a` also gets where: 'outer' but not
    // its own value of `shared`.
    expect(heard()).toEqual([
      {
        handler: 'b',
        type: 'tap',
        target: label,
        currentTarget: {id: 'inner', dataset: {goodsId: 7, username: 'x'}},
        mark: {shared: 'inner'},
        detail: undefined,
      },
      {
        handler: 'a',
        type: 'tap',
        target: label,
        currentTarget: {id: 'outer', dataset: {level: 'outer'}},
        mark: {where: 'outer', shared: 'inner'},
        detail: undefined,
      },
    ]);
  });

  test('Given a component with marks inside, when its custom event reaches the page, then the page sees its own marks and the detail', () => {
    const mp = openPage(
      '<view id="wrap" mark:page="p" bind:pick="a"><card id="host" data-k="v" mark:at="host" bubbles composed/></view>',
    );

    fireEvent.press(screen.getByText('fire'), {nativeEvent: {}});
    mp.settle();

    // The host has no `pick` handler of its own, so the one record comes from #wrap. The host's
    // mark and the wrapper's are merged, and the target is the host rather than the view tapped
    // inside it.
    expect(heard()).toEqual([
      {
        handler: 'a',
        type: 'pick',
        target: {id: 'host', dataset: {k: 'v'}},
        currentTarget: {id: 'wrap', dataset: {}},
        mark: {page: 'p', at: 'host'},
        detail: {n: 1},
      },
    ]);
  });
});

describe('model: two-way binding', () => {
  test('Given model:value on an input, when the user types, then the field changes and a bindinput handler still runs', () => {
    const mp = openPage(
      '<input id="kw" model:value="{{keyword}}" bindinput="a"/><text>now {{keyword}}</text>',
    );
    expect(screen.getByDisplayValue('tea')).toBeTruthy();

    // Typing has two effects: the new text is written to `keyword`, which redraws the text beside
    // the input, and the page's own bindinput handler still gets its event.
    fireEvent.changeText(screen.getByDisplayValue('tea'), 'green tea');
    mp.settle();

    expect(screen.getByText('now green tea')).toBeTruthy();
    expect(order()).toEqual(['a@kw<kw input']);
  });
});
