/*
 * Draws forms and fields whose relation callbacks log into one shared array, then compares that
 * log and the form's node list after opening, adding, removing and reordering. The order of
 * entries matters as much as their content, since it shows which side's callback ran first. Path
 * resolution and the check of entry types are tested directly, without a page. The array is
 * emptied before each test, and again within a test once the links made on opening are no longer
 * of interest.
 */
import React from 'react';
import {
  componentOf,
  ComponentHostPage,
  openComponentPage,
} from '../../../test-utils/yminip/componentPage';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {YView} from '../YAnimation';
import {
  RelationBook,
  resolveComponentPath,
  type RelationDeclaration,
} from './relations';
import type {YComponent} from './YComponent';

withForwardClock();

const heard: string[] = [];
beforeEach(() => {
  heard.length = 0;
});

const nameOf = (component: unknown) =>
  String((component as YComponent).data.name);

/** Relation callbacks that log "<own name> <step> <peer name>". */
function logging(
  type: RelationDeclaration['type'],
  target?: unknown,
): RelationDeclaration<YComponent> {
  // A `function` and not an arrow, because the book calls it with the owner as `this`; both names
  // in the log line depend on that.
  const log = (step: string) =>
    function (this: YComponent, peer: never) {
      heard.push(`${nameOf(this)} ${step} ${nameOf(peer)}`);
    };
  return {
    type,
    target,
    linked: log('linked'),
    linkChanged: log('linkChanged'),
    unlinked: log('unlinked'),
  };
}

/**
 * The same object serves as behavior on one side and as `target` on the other, so matching does
 * not involve a path.
 */
const FIELD_MARK = {field: true};

const componentAt = (
  is: string,
  relations: Record<string, RelationDeclaration<YComponent>>,
  behaviors: unknown[] = [],
) =>
  componentOf(() => ({
    is,
    behaviors,
    relations,
    properties: {name: String},
    lifetimes: {
      // Logged beside the relation callbacks, so a test can see that `moved` comes before
      // `linkChanged`.
      moved(this: YComponent) {
        heard.push(`${nameOf(this)} moved`);
      },
    },
  }));

/**
 * The key resolves against the folder of `is`: "components/form" with "../field/field" gives
 * "components/field/field", the path `Field` carries. `Field` points back the same way, and both
 * entries are needed for a link.
 */
const Form = componentAt('components/form/form', {
  '../field/field': logging('child'),
});
const Field = componentAt('components/field/field', {
  '../form/form': logging('parent'),
});
/** A component between the form and its fields, with no relations of its own. */
const Group = componentOf(() => ({is: 'components/group/group'}));

const formOf = () =>
  ComponentHostPage.current.selectComponent('#form') as YComponent;
/**
 * The key must be spelled as in the declaration, because links are looked up by the key text and
 * not by the resolved path.
 */
const fieldNames = (key = '../field/field') =>
  formOf().getRelationNodes(key).map(nameOf);

describe('component paths of relation keys', () => {
  // The last segment of the first path is its file and is dropped before the key applies. A
  // leading "/" ignores that path altogether, and "Tabs" has no folder, so "./Tab" becomes just
  // "Tab".
  test.each([
    ['components/form/form', '../field/field', 'components/field/field'],
    ['components/form/form', './item', 'components/form/item'],
    ['components/form/form', '/lib/cell/cell', 'lib/cell/cell'],
    ['Tabs', './Tab', 'Tab'],
  ])('Given %s, when its key is %s, then it names %s', (from, key, path) => {
    expect(resolveComponentPath(from, key)).toBe(path);
  });
});

test('Given an entry of a type that is none of the four, when the book is made, then the error names the entry and the types', () => {
  // `is` is enough here: the constructor checks the types first and throws before it uses anything
  // else of the owner.
  const owner = {is: 'components/form/form'} as never;

  expect(
    () =>
      new RelationBook(
        owner,
        {'../field/field': {type: 'children' as never}},
        step => step(),
      ),
  ).toThrow(
    'components/form/form: relations["../field/field"].type must be "parent", "child", "ancestor" or "descendant" (got "children")',
  );
});

describe('relations of parent and child', () => {
  test('Given fields placed into the form from the page, when the page opens, then each links in document order, the form first, and the form lists them', () => {
    openComponentPage(() => (
      <Form id="form" name="form">
        <Field name="a" />
        <Field name="b" />
        <YView>
          <Field name="c" />
        </YView>
      </Form>
    ));

    // Each field links itself upward and fires the form's callback before its own. `c` sits in a
    // `YView` and still links as a child, as only custom components count as levels in between.
    expect(heard).toEqual([
      'form linked a',
      'a linked form',
      'form linked b',
      'b linked form',
      'form linked c',
      'c linked form',
    ]);
    expect(fieldNames()).toEqual(['a', 'b', 'c']);
  });

  test('Given a linked form, when a field is taken down and one is added between the others, then the old field unlinks, the new one links, and the list keeps document order; taking the form down unlinks the rest', () => {
    const mp = openComponentPage(
      data => (
        <>
          {data.shown ? (
            <Form id="form" name="form">
              <Field name="a" />
              {data.withB ? <Field name="b" /> : null}
              {data.withC ? <Field name="c" /> : null}
              <Field name="d" />
            </Form>
          ) : null}
        </>
      ),
      {shown: true, withB: true, withC: false},
    );
    // Drops the `linked` lines from opening, so that only the effects of the update are compared.
    heard.length = 0;

    mp.perform(() =>
      ComponentHostPage.current.setData({withB: false, withC: true}),
    );
    // `b` unlinks at detach, while `c` waits with linking until the drawing is committed, hence
    // this order.
    expect(heard).toEqual([
      'form unlinked b',
      'b unlinked form',
      'form linked c',
      'c linked form',
    ]);
    // `c` was linked last but is listed second: the list is sorted by drawing order, not by when
    // links were made.
    expect(fieldNames()).toEqual(['a', 'c', 'd']);

    heard.length = 0;
    mp.perform(() => ComponentHostPage.current.setData({shown: false}));
    // Each pair appears once, although form and fields all go away: the side that detaches first
    // removes the link from both books, leaving nothing for the other to end.
    expect(heard).toEqual([
      'form unlinked a',
      'a unlinked form',
      'form unlinked c',
      'c unlinked form',
      'form unlinked d',
      'd unlinked form',
    ]);
  });

  test('Given a keyed list of fields, when it is reordered, then the fields that changed place hear moved and linkChanged, and the form lists the new order', () => {
    const mp = openComponentPage(
      data => (
        <Form id="form" name="form">
          {(data.names as string[]).map(name => (
            <Field key={name} name={name} />
          ))}
        </Form>
      ),
      {names: ['a', 'b', 'c', 'd']},
    );
    heard.length = 0;

    mp.perform(() =>
      ComponentHostPage.current.setData({names: ['a', 'c', 'd', 'b']}),
    );

    // Numbering the old places 1 to 4, the new order reads 1, 3, 4, 2. The longest rising run is
    // 1, 3, 4, so `a`, `c` and `d` count as staying and only `b` moved.
    expect(heard).toEqual([
      'b moved',
      'form linkChanged b',
      'b linkChanged form',
    ]);
    expect(fieldNames()).toEqual(['a', 'c', 'd', 'b']);
  });
});

describe('which components link', () => {
  const Outer = componentAt('components/form/form', {
    '../field/field': logging('descendant'),
  });
  const Inner = componentAt('components/field/field', {
    '../form/form': logging('ancestor'),
  });
  // Has the path the form's entry names but no entry of its own. Linking starts from the lower
  // component, so nothing links.
  const Lone = componentAt('components/field/field', {});
  // Its own path matches no entry of the form; only the mark lets `ByMark` answer. The leading "/"
  // makes its key independent of where it lies.
  const Marked = componentAt(
    'components/any/where',
    {'/components/form/form': logging('ancestor')},
    [FIELD_MARK],
  );
  const ByMark = componentAt('components/form/form', {
    field: logging('descendant', FIELD_MARK),
  });

  // Each row gives the case, the form's key, the names expected under it and what to draw. In the
  // second row `Group` is the nearest component above the field, and `parent` looks no further. In
  // the last, `Inner` names the form correctly but lacks the mark, so only `a` is listed.
  test.each<[string, string, string[], () => React.ReactElement]>([
    [
      'an ancestor and a descendant across a component in between',
      '../field/field',
      ['a'],
      () => (
        <Outer id="form" name="form">
          <Group>
            <Inner name="a" />
          </Group>
        </Outer>
      ),
    ],
    [
      'a parent and a child with a component in between',
      '../field/field',
      [],
      () => (
        <Form id="form" name="form">
          <Group>
            <Field name="a" />
          </Group>
        </Form>
      ),
    ],
    [
      'a parent whose child declares no relation',
      '../field/field',
      [],
      () => (
        <Form id="form" name="form">
          <Lone name="a" />
        </Form>
      ),
    ],
    [
      'a target behavior, which any path carrying it matches',
      'field',
      ['a'],
      () => (
        <ByMark id="form" name="form">
          <Marked name="a" />
          <Inner name="b" />
        </ByMark>
      ),
    ],
  ])(
    'Given %s, when drawn, then its entry %s lists %j',
    (_case, key, names, draw) => {
      openComponentPage(draw);

      expect(fieldNames(key)).toEqual(names);
    },
  );
});
