/*
 * Opens one compiled program and checks what a component gets from its surroundings: which
 * components a selector reaches, where an error thrown in a lifetime goes, and who hears a window
 * resize. The components and the page write what they learn to their data, and the tests read it
 * from the drawn text. The window size is global state shared by the tests, so it is put back
 * after each of them.
 */
import {act, screen} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {
  openCompiledPage,
  removeCompiledPrograms,
} from '../../test-utils/compiledProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';

withForwardClock();
afterAll(removeCompiledPrograms);

/** A tab bar that names its own tabs and hears resizes, and a component whose attach fails. */
const PROGRAM = {
  'pages/p/p.json': JSON.stringify({
    usingComponents: {
      'tab-bar': '/components/tab-bar/tab-bar',
      'tab-item': '/components/tab-item/tab-item',
      broken: '/components/broken/broken',
    },
  }),
  'components/tab-bar/tab-bar.json': JSON.stringify({
    component: true,
    usingComponents: {'tab-item': '../tab-item/tab-item'},
  }),
  'components/tab-bar/tab-bar.wxml':
    '<tab-item class="tab" label="x"/><view><tab-item class="tab" label="y"/></view><text>tabs {{tabs}}</text><text>bar {{width}}</text>',
  'components/tab-bar/tab-bar.js': `
    Component({
      data: {tabs: '', width: 0},
      lifetimes: {
        ready() {
          this.setData({tabs: this.selectAllComponents('.tab').map(tab => tab.data.label).join('+')});
        },
      },
      pageLifetimes: {
        resize(detail) { this.setData({width: detail.size.windowWidth}); },
      },
    })`,
  'components/tab-item/tab-item.json': '{"component": true}',
  'components/tab-item/tab-item.wxml': '<text>{{label}}</text>',
  'components/tab-item/tab-item.js': 'Component({properties: {label: String}})',
  'components/broken/broken.json': '{"component": true}',
  'components/broken/broken.wxml': '<text>caught: {{message}}</text>',
  'components/broken/broken.js': `
    Component({
      data: {message: 'nothing'},
      attached() { throw new Error('attached broke'); },
      error(error) { this.setData({message: error.message}); },
    })`,
};

/**
 * The `outside` item carries the class `tab` like the bar's own items but belongs to the page's
 * template, so a selection that ignored template boundaries would pick it up.
 */
const PAGE =
  '<tab-bar/><tab-item class="tab" label="outside"/><broken/><text>page {{width}}</text>';
const PAGE_JS =
  'Page({data: {width: 0}, onResize(detail) { this.setData({width: detail.size.windowWidth}); }})';

describe('lifetimes and selection of compiled components', () => {
  // Read while the suite is being set up, before a test changes the size.
  const original = {
    window: Dimensions.get('window'),
    screen: Dimensions.get('screen'),
  };
  // Restoring the window redraws what follows it.
  afterEach(() => act(() => Dimensions.set(original)));

  test('Given a tab bar, when it is ready, then selectAllComponents finds only the tabs of its own template', () => {
    openCompiledPage(PAGE, PAGE_JS, PROGRAM);

    // `x` sits at the top of the bar's template and `y` inside a view, so both depths are covered;
    // `outside` must not be joined on.
    expect(screen.getByText('tabs x+y')).toBeTruthy();
  });

  test('Given a component whose attached throws, when the page opens, then its error lifetime has the error and the page stays', () => {
    openCompiledPage(PAGE, PAGE_JS, PROGRAM);

    expect(screen.getByText('caught: attached broke')).toBeTruthy();
    // A sibling of the failing component is still drawn, so the error did not take the page down.
    expect(screen.getByText('outside')).toBeTruthy();
  });

  test("Given the page, when the window's size changes, then the page's onResize and the component's resize page lifetime hear it", () => {
    const mp = openCompiledPage(PAGE, PAGE_JS, PROGRAM);

    // Only the width changes. Both `width` values start at 0 in the data, so a drawn 600 can only
    // have come through the resize callbacks.
    mp.perform(() =>
      Dimensions.set({
        window: {...original.window, width: 600},
        screen: original.screen,
      }),
    );

    expect(screen.getByText('page 600')).toBeTruthy();
    expect(screen.getByText('bar 600')).toBeTruthy();
  });
});
