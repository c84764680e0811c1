/*
 * Checks that a form component and the fields below it find each other through their `relations`
 * entries, and that the form stays right while the page adds, removes and reorders fields. The
 * form recounts in its relation callbacks and draws the result, so its text shows whether the
 * callbacks came and in what order the nodes stand. Fields push their label to a list on the app
 * object when they are moved, which lets a test tell a move from a new field.
 */
import {screen} from '@testing-library/react-native';
import {
  openCompiledPage,
  removeCompiledPrograms,
} from '../../test-utils/compiledProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import api from '../api';

withForwardClock();
afterAll(removeCompiledPrograms);

/**
 * A form that counts the fields below it and names them in document order, its fields
 * placed into its slot by the page, some inside a section component in between.
 */
const FORM_PROGRAM = {
  'pages/p/p.json': JSON.stringify({
    usingComponents: {
      'custom-form': '/components/custom-form/custom-form',
      'custom-form-item': '/components/custom-form-item/custom-form-item',
      'form-section': '/components/form-section/form-section',
    },
  }),
  'components/custom-form/custom-form.json': '{"component": true}',
  'components/custom-form/custom-form.wxml':
    '<text>{{count}} fields: {{names}}</text><slot/>',
  'components/custom-form/custom-form.js': `
    const ITEM = '../custom-form-item/custom-form-item';
    Component({
      behaviors: ['wx://component-export'],
      properties: {name: String},
      data: {count: 0, names: ''},
      relations: {
        [ITEM]: {
          type: 'descendant',
          linked() { this.recount(); },
          linkChanged() { this.recount(); },
          unlinked() { this.recount(); },
        },
      },
      export() {
        return {fieldNames: () => this.getRelationNodes(ITEM).map(item => item.data.label)};
      },
      methods: {
        recount() {
          const items = this.getRelationNodes(ITEM);
          this.setData({count: items.length, names: items.map(item => item.data.label).join(',')});
        },
      },
    })`,
  'components/custom-form-item/custom-form-item.json': '{"component": true}',
  'components/custom-form-item/custom-form-item.wxml':
    '<text>{{label}} in {{formName}}</text>',
  'components/custom-form-item/custom-form-item.js': `
    Component({
      properties: {label: String},
      data: {formName: 'none'},
      relations: {
        '../custom-form/custom-form': {
          type: 'ancestor',
          linked(form) { this.setData({formName: form.data.name}); },
        },
      },
      moved() { getApp().moves.push(this.data.label); },
    })`,
  'components/form-section/form-section.json': '{"component": true}',
  'components/form-section/form-section.wxml': '<view><slot/></view>',
  'components/form-section/form-section.js': 'Component({})',
  'app.js': 'App({moves: []})',
};

/**
 * `wx:key="*this"` keys each field by its own string, so a changed list keeps the instances of the
 * labels that remain. Field `z` is nested in another component and is not a direct child of the
 * form, which is why the relation types are `descendant` and `ancestor`.
 */
const PAGE = `
<custom-form id="form" name="signup">
  <custom-form-item wx:for="{{fields}}" wx:key="*this" label="{{item}}"/>
  <form-section wx:if="{{withSection}}">
    <custom-form-item label="z"/>
  </form-section>
</custom-form>`;

type Page = {setData(changes: Record<string, unknown>): void};
const page = () =>
  api.getCurrentPages()[0] as unknown as Page & {
    /**
     * The form lists the export behavior, so selecting it gives the object its `export()` returns
     * and not the component instance.
     */
    selectComponent(selector: string): {fieldNames(): string[]};
  };

describe('relations of compiled components', () => {
  // The last column lists the labels whose `moved` lifetime must run. Putting `c` in front shifts
  // `a` and `b` but leaves their relative order, so nothing moves. Swapping the two counts as one
  // move: `b` keeps its place and `a` goes behind it.
  test.each<[string, Record<string, unknown>, string, string[]]>([
    ['nothing changed', {}, '3 fields: a,b,z', []],
    [
      'a field added before the others',
      {fields: ['c', 'a', 'b']},
      '4 fields: c,a,b,z',
      [],
    ],
    ['a field taken out', {fields: ['b']}, '2 fields: b,z', []],
    [
      'the section with its field taken down',
      {withSection: false},
      '2 fields: a,b',
      [],
    ],
    ['the list reordered', {fields: ['b', 'a']}, '3 fields: b,a,z', ['a']],
  ])(
    'Given a form with fields a and b and a section holding z, when %s, then the form counts and names its fields in document order',
    (_case, change, shown, moves) => {
      const mp = openCompiledPage(
        PAGE,
        "Page({data: {fields: ['a', 'b'], withSection: true}})",
        FORM_PROGRAM,
      );
      // Emptied after opening and before the change, so only moves caused by the change count.
      // Setting the length keeps the same array on the app object.
      (getApp() as unknown as {moves: string[]}).moves.length = 0;

      mp.perform(() => page().setData(change));

      expect(screen.getByText(shown)).toBeTruthy();
      // `'4 fields: c,a,b,z'` yields the list c, a, b, z. `fieldNames` asks for the related nodes
      // afresh, so this checks the relation itself and not just the text from the last recount.
      expect(page().selectComponent('#form').fieldNames()).toEqual(
        shown.split(': ')[1]?.split(','),
      );
      expect((getApp() as unknown as {moves: string[]}).moves).toEqual(moves);
    },
  );

  test('Given the form, when its fields attach, then each learns its form from its linked callback', () => {
    // This is the opposite direction: the field's `ancestor` entry receives the form and copies
    // its `name`. Seeing `signup` instead of the initial `none` also shows that the form's
    // property was set by the time of linking, for `z` inside the section too.
    openCompiledPage(
      PAGE,
      "Page({data: {fields: ['a'], withSection: true}})",
      FORM_PROGRAM,
    );

    expect(screen.getByText('a in signup')).toBeTruthy();
    expect(screen.getByText('z in signup')).toBeTruthy();
  });
});
