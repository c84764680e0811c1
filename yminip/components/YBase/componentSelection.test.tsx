import React from 'react';
import {
  componentOf,
  ComponentHostPage,
  openComponentPage,
} from '../../../test-utils/yminip/componentPage';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {YView} from '../YAnimation';
import type {YComponent} from '../YComponent/YComponent';

withForwardClock();

const Item = componentOf(() => ({properties: {name: String}}));
/** An item that gives selections a record of its own instead of itself. */
const Exporting = componentOf(() => ({
  properties: {name: String},
  export(this: YComponent) {
    return {exported: this.data.name};
  },
}));
let list: YComponent | undefined;
/** A list that draws two items of its own around what the page puts in its slot. */
const List = componentOf(
  () => ({}),
  self => {
    list = self;
    return (
      <>
        <Item class="item" name="own 1" />
        {self.renderYSlot()}
        <YView class="box">
          <Item class="item" id="inner" name="own 2" />
        </YView>
      </>
    );
  },
);

function openList() {
  openComponentPage(() => (
    <>
      <Item class="item" name="page" />
      <List id="list">
        <Item class="item slotted" name="slotted" />
      </List>
      <Exporting class="exporting" name="e" />
    </>
  ));
}

const names = (found: unknown[]) =>
  found.map(component => (component as YComponent).data.name);

describe('selectComponent and selectAllComponents', () => {
  test.each<[string, () => unknown[], unknown[]]>([
    [
      'the page selects every matching component in document order',
      () => ComponentHostPage.current.selectAllComponents('.item'),
      ['page', 'own 1', 'slotted', 'own 2'],
    ],
    [
      'a component selects only below itself',
      () => (list as YComponent).selectAllComponents('.item'),
      ['own 1', 'slotted', 'own 2'],
    ],
    [
      'a component selects by id, compound and combinator',
      () =>
        (list as YComponent).selectAllComponents(
          '#inner, .item.slotted, .box > .item',
        ),
      ['slotted', 'own 2'],
    ],
  ])('Given a list on a page, when %s', (_case, select, expected) => {
    openList();

    expect(names(select())).toEqual(expected);
  });

  test('Given the list, when a component selects one, then it gets the first match, or null without one', () => {
    openList();

    expect(names([(list as YComponent).selectComponent('.item')])).toEqual([
      'own 1',
    ]);
    expect((list as YComponent).selectComponent('.exporting')).toBeNull();
    expect(ComponentHostPage.current.selectComponent('#list')).toBe(list);
  });

  test('Given a component with export, when the page selects it, then it gets what export returns', () => {
    openList();

    expect(ComponentHostPage.current.selectComponent('.exporting')).toEqual({
      exported: 'e',
    });
  });

  test('Given a selector that cannot be matched, when it is used, then nothing is selected and a warning says why', () => {
    openList();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(ComponentHostPage.current.selectComponent('.item:first')).toBeNull();
    expect((list as YComponent).selectAllComponents('[name]')).toEqual([]);
    expect(warn.mock.calls).toEqual([
      [expect.stringContaining('Selector ".item:first" is not supported')],
      [expect.stringContaining('Selector "[name]" is not supported')],
    ]);
  });
});
