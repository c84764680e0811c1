/*
 * Runs selector queries against two kinds of page and checks which views they find, in what order
 * and with which ids. The first group renders a page built from component classes and scripts the
 * host to answer each measurement with the view's test id, so a result shows which view was
 * measured. The second group compiles a page from template and script text, whose own queries
 * write the ids they found into the page for the test to read. In the first group the page must be
 * rendered and the host scripted before a query is measured, because the answers are looked up in
 * the rendered tree.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {devhost} from '../../devhost/testing';
import {
  openCompiledPage,
  removeCompiledPrograms,
} from '../../test-utils/compiledProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import {YImage, YText, YView} from './YAnimation';
import {YBaseScreen} from './YBase/YBaseScreen';
import type {ElementProps} from './YBase/elementScope';
import {YComponent} from './YComponent/YComponent';
import {createSelectorQuery} from '../api/YCreateSelectorQuery';

/** A card component: its own title and price, inside the page's list. */
class Card extends YComponent {
  /**
   * Collects the instances as they are constructed, so a test can hand one to `in()` as its scope.
   * `openShop` empties it before rendering.
   */
  static shown: Card[] = [];
  constructor(props: ElementProps) {
    super(props);
    this.initConfig({});
    Card.shown.push(this);
  }
  override renderContent() {
    return (
      <YView class="card-body" testID="body">
        <YText class="title" testID="card title">
          in card
        </YText>
        <YText class="price sale" testID="price">
          9
        </YText>
      </YView>
    );
  }
}

/*
 * The page:
 *   view#top.list
 *     view.item.first        > text.title
 *     view.item              > image.pic
 *     Card#card.item         > view.card-body > text.title, text.price.sale
 *   text.title.footer
 */
class ShopPage extends YBaseScreen {
  /**
   * The page instance constructed last, used as the scope of a whole-page query.
   */
  static current: ShopPage;
  constructor(props: ConstructorParameters<typeof YBaseScreen>[0]) {
    super(props);
    ShopPage.current = this;
  }
  override renderContent() {
    return (
      <>
        <YView id="top" class="list" testID="list">
          <YView class="item first" testID="first">
            <YText class="title" testID="first title">
              first
            </YText>
          </YView>
          <YView class="item" testID="second">
            <YImage class="pic" testID="pic" />
          </YView>
          <Card id="card" class="item" testID="card" />
        </YView>
        <YText class="title footer" testID="footer">
          footer
        </YText>
      </>
    );
  }
}

/** The host measures a view by its native id and names it by the view's test id. */
function answerWithNames(): void {
  // Searches just the host elements, whose type is a string, so a component that passes `nativeID`
  // down is not matched in place of the view it draws. A native id with no view is answered with
  // undefined. The answer's id, 'from host', differs from the ids the tests expect, which shows
  // that the id in a result is not the host's.
  devhost.script('FindViewModule', 'boundingClientRect', (nativeId, answer) => {
    const [view] = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && node.props.nativeID === nativeId,
    );
    (answer as (record: unknown) => void)(
      view ? {id: 'from host', name: view.props.testID} : undefined,
    );
  });
}

withForwardClock();

/**
 * Empties `Card.shown` first, so that its first entry is the card of this rendering and not one
 * left from an earlier test.
 */
function openShop() {
  Card.shown = [];
  const mp = renderMiniProgram({routes: {index: ShopPage}});
  mp.settle();
  return mp;
}

/** What the query heard for one `select`/`selectAll` of `selector`, by native ids asked. */
function measure(
  selector: string,
  all: boolean,
  scope?: unknown,
): {asked: unknown[]; result: unknown} {
  // Collects each callback's value, so the result is read from here once the query has run rather
  // than from a return value.
  const results: unknown[] = [];
  const query = createSelectorQuery();
  // Without a scope `in` is not called at all, which tests the query's own default rather than
  // `in(undefined)`.
  (scope === undefined ? query : query.in(scope))
    [all ? 'selectAll' : 'select'](selector)
    .boundingClientRect((result: unknown) => results.push(result))
    .exec();
  // The answer arrives through a timer, so the pending ones are run before `results` is read.
  // `act` lets React apply any updates they cause.
  act(() => jest.runOnlyPendingTimers());
  return {
    asked: devhost
      .calls('FindViewModule', 'boundingClientRect')
      .map(call => call.args[0]),
    result: results[0],
  };
}

describe('selector queries over the views of the page on show', () => {
  beforeEach(() => {
    openShop();
    answerWithNames();
  });

  // The rows build up from a single class to compounds, lists, descendants and children. `.list
  // .title` reaches into the card, while `.list > .item > .title` leaves the card's title out
  // because `card-body` stands between the two. `.list > .title` finds nothing, since the titles
  // sit deeper and the footer is outside the list.
  test.each([
    ['.item', ['first', 'second', 'card']],
    ['.item.first', ['first']],
    ['text', ['first title', 'card title', 'price', 'footer']],
    ['text.title', ['first title', 'card title', 'footer']],
    ['view#top', ['list']],
    ['.pic, .footer', ['pic', 'footer']],
    ['.list .title', ['first title', 'card title']],
    ['.list > .item > .title', ['first title']],
    ['.list > .title', []],
    ['.missing', []],
  ])('selectAll(%p) finds %p in document order', (selector, names) => {
    const {result} = measure(selector, true);
    // Compares names alone, but the array must match in length and order, so an extra or misplaced
    // view fails the row.
    expect(result).toEqual(names.map(name => expect.objectContaining({name})));
  });

  test('select gives the first match with the view’s own id, or null without a match', () => {
    // The id is the one written on the view, 'top'. A view without one reports an empty string, as
    // the title below does.
    expect(measure('.list', false).result).toEqual({id: 'top', name: 'list'});
    expect(measure('.title', false).result).toEqual({
      id: '',
      name: 'first title',
    });
    const missing = measure('.missing', false);
    expect(missing.result).toBeNull();
  });

  test('in(component) matches only inside that component, in(page) the whole page', () => {
    const [card] = Card.shown;
    // The page has three views of class `title`; the scope leaves just the one the card draws.
    expect(measure('.title', true, card).result).toEqual([
      {id: '', name: 'card title'},
    ]);
    // `.sale` is written inside the card, so finding it from the page shows that a page scope goes
    // down into components.
    expect(measure('.sale', false, ShopPage.current).result).toEqual({
      id: '',
      name: 'price',
    });
  });

  // Other selectors are matched against the drawn views first, but a lone id goes to the host as
  // it is. The host answers undefined for it here, and `selectAll` turns that into an empty list.
  test('a plain #id still asks the host for that native id, drawn or not', () => {
    const {asked, result} = measure('#nowhere', true);
    expect(asked).toEqual(['nowhere']);
    expect(result).toEqual([]);
  });

  test.each([
    ['.a + .b', '"+" is not a tag'],
    ['[data-x]', '"[data-x]" is not a tag'],
    ['.a, ', 'a selector of the list is empty'],
    ['.a >', '">" needs a compound on each side'],
  ])('select(%p) refuses what it cannot match: %s', (selector, why) => {
    // The error comes from `select` itself, before any measurement is asked for or `exec` is
    // called.
    expect(() => createSelectorQuery().select(selector)).toThrow(why);
  });
});

describe('selector queries over a compiled page, by the tags its template wrote', () => {
  afterAll(removeCompiledPrograms);

  /*
   * The page: view#top > button#buy, input#name, scroll-view#list > view#row,
   * swiper#banner > swiper-item#slide, goods-card#c1.host > view#inner.card > text#t.title
   * The page and the card each run their queries once ready and show the ids found.
   */
  const PAGE_QUERIES = {
    button: 'button',
    input: 'input',
    scroll: 'scroll-view view',
    swiper: 'swiper > swiper-item',
    card: 'goods-card',
    cardClass: '#top goods-card.host',
    title: '.title',
  };

  // Answers each measurement with an empty record, so the ids the page shows can't have come from
  // the host. The queries are written into the page's source as JSON, and each result is paired
  // with its name by position, which relies on `Object.keys` and `Object.values` giving the same
  // order.
  function openCompiledShop() {
    devhost.script('FindViewModule', 'boundingClientRect', (_id, answer) =>
      (answer as (record: unknown) => void)({}),
    );
    openCompiledPage(
      '<view id="top"><button id="buy">买</button><input id="name"/>' +
        '<scroll-view id="list"><view id="row"/></scroll-view>' +
        '<swiper id="banner"><swiper-item id="slide"><text>A</text></swiper-item></swiper>' +
        '<goods-card id="c1" class="host"/></view><text>{{found}}</text>',
      `Page({
        data: {found: ''},
        onReady() {
          const queries = ${JSON.stringify(PAGE_QUERIES)};
          const query = wx.createSelectorQuery();
          Object.values(queries).forEach(selector => query.selectAll(selector).boundingClientRect());
          query.exec(results => this.setData({
            found: Object.keys(queries).map((name, at) => name + ':' + results[at].map(view => view.id).join('+')).join(' '),
          }));
        },
      })`,
      {
        'pages/p/p.json': JSON.stringify({
          usingComponents: {'goods-card': '/goods-card/goods-card'},
        }),
        'goods-card/goods-card.json': JSON.stringify({component: true}),
        'goods-card/goods-card.wxml':
          '<view id="inner" class="card"><text id="t" class="title">C</text></view><text>{{found}}</text>',
        'goods-card/goods-card.js': `Component({
          data: {found: ''},
          lifetimes: {
            ready() {
              wx.createSelectorQuery().in(this).selectAll('.card').boundingClientRect()
                .exec(([cards]) => this.setData({found: 'in card: ' + cards.map(view => view.id).join('+')}));
            },
          },
        })`,
      },
    );
  }

  test('Given catalogue views and a custom component, when queried by tag, then each is found by the tag written, and .card inside the component', () => {
    openCompiledShop();
    // Listed in the order of `PAGE_QUERIES`, since the page joins its findings in that order into
    // one text. The text must match as a whole, so a query that found a second view, shown as
    // 'buy+other', would fail. `title:t` lies inside the card's own template, yet the page's query
    // finds it.
    const found = [
      'button:buy',
      'input:name',
      'scroll:row',
      'swiper:slide',
      'card:c1',
      'cardClass:c1',
      'title:t',
    ];
    expect(screen.getByText(found.join(' '))).toBeTruthy();
    expect(screen.getByText('in card: inner')).toBeTruthy();
  });
});
