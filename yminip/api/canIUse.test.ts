/*
 * Asks canIUse about schemas through the assembled API object, the way a page would, so the member
 * itself is exercised along with its answers. Two tables of label, schema and expected answer
 * cover the two sources: names found on the API object, and tag names looked up in the component
 * catalogue. The closing test replaces the catalogue lookup with its own, so its answers depend
 * only on the one component it defines.
 */
import {installRuntime} from '../runtime';
import api from '.';
import {answerFromCatalogue, declareProperties} from './canIUse';

// canIUse.ts starts with an empty API object and a lookup that finds no component, so the rows
// expecting true need both sources filled before a test runs.
beforeEach(() => installRuntime());

describe('canIUse answers from the API object', () => {
  // The false rows stop at different checks. `openBluetoothAdapter` is no member, and its capital
  // letters also rule it out as a tag. `request.object.method.get` fails because values are
  // compared case-sensitively with the accepted list. `request.object.url.x` fails because only an
  // option with a list of values can answer for a value. `request.object.method.GET.x` has one
  // part too many, whatever GET answers.
  test.each([
    ['a member', 'request', true],
    ['canIUse itself', 'canIUse', true],
    ['a member of a later group', 'navigateTo', true],
    ['no such member', 'openBluetoothAdapter', false],
    ['an empty schema', '', false],
    ['a declared result field', 'request.success.data', true],
    ['a result field not declared', 'request.success.cookies', false],
    ['a declared option', 'request.object.timeout', true],
    ['an accepted option value', 'request.object.method.PUT', true],
    ['a value the option refuses', 'request.object.method.get', false],
    ['a value of an option that takes any', 'request.object.url.x', false],
    ['a declared return field', 'request.return.abort', true],
    ['a kind that is not declared', 'request.fail.errMsg', false],
    ['too deep a path', 'request.object.method.GET.x', false],
    [
      'a field of a member that declares nothing',
      'redirectTo.object.url',
      false,
    ],
    ['page channels: the events option', 'navigateTo.object.events', true],
    ['page channels: the opener end', 'navigateTo.success.eventChannel', true],
    ['scrolling to a view', 'pageScrollTo.object.selector', true],
    ['its offset', 'pageScrollTo.object.offsetTop', true],
    ['waiting for drawing', 'nextTick', true],
    [
      'an intersection observer option',
      'createIntersectionObserver.object.observeAll',
      true,
    ],
    [
      'an intersection observer member',
      'createIntersectionObserver.return.relativeToViewport',
      true,
    ],

    ['a storage result field', 'getStorageInfo.success.limitSize', true],
    ['a storage return field', 'getStorageInfoSync.return.keys', true],
    ['an upload option', 'uploadFile.object.formData', true],
    ['a download result field', 'downloadFile.success.tempFilePath', true],
    ['a task member', 'downloadFile.return.onProgressUpdate', true],
    ['sockets', 'connectSocket', true],
    ['a socket option', 'connectSocket.object.protocols', true],
    ['a socket task member', 'connectSocket.return.onClose', true],
    ['the global socket forms', 'onSocketMessage', true],
    ['sending on the last socket', 'sendSocketMessage.object.data', true],
    ['closing it with a code', 'closeSocket.object.code', true],
    ['an audio context', 'createInnerAudioContext', true],
    ['its seek', 'createInnerAudioContext.return.seek', true],
    ['an event it tells', 'createInnerAudioContext.return.offSeeked', true],
    ['keyboard heights', 'onKeyboardHeightChange', true],
    ['no more of them', 'offKeyboardHeightChange', true],
    ['closing the keyboard', 'hideKeyboard', true],
  ])('%s: %s is %s', (_case, schema, expected) => {
    // toBe demands the boolean itself, so a merely truthy or falsy answer fails.
    expect(api.canIUse(schema)).toBe(expected);
  });

  // The type check has to come before the split, which would throw on undefined.
  test('a schema that is no text is false', () => {
    expect(api.canIUse(undefined)).toBe(false);
  });
});

// A tag is looked up only when the API object has no own member of the same name.
describe('canIUse answers from the component catalogue', () => {
  // `page` becomes YPage, which is refused as a runtime base before the lookup is asked, and
  // `YView` fails the lower-case tag pattern. Properties are camel-cased before comparison, so
  // `input.adjust-position` looks for adjustPosition. The value in `swiper.easing-function.linear`
  // is ignored, so that row proves only that easingFunction is declared.
  test.each([
    ['a built component', 'view', true],
    ['another', 'text', true],
    ['a tag the catalogue lacks', 'marquee', false],
    ['a runtime base, which is no tag', 'page', false],
    ['a catalogue name, which is no tag', 'YView', false],
    ['a property nothing declares', 'view.hidden', false],
    ['a field moving above the keyboard', 'input.adjust-position', true],
    ['its gap to the keyboard', 'input.cursor-spacing', true],
    ['the same in a text area', 'textarea.cursor-spacing', true],
    ['a property the field lacks', 'input.hover-class', false],
    ['a movable view past its area', 'movable-view.out-of-bounds', true],
    ['its pinch', 'movable-view.scale-max', true],
    ['a page container slid down', 'page-container.close-on-slide-down', true],
    ['a root portal switched off', 'root-portal.enable', true],
    ['a picker view changing at once', 'picker-view.immediate-change', true],
    ['its band', 'picker-view.indicator-style', true],
    ['a swiper of several pages', 'swiper.display-multiple-items', true],
    ['its margins', 'swiper.previous-margin', true],
    ['its curve', 'swiper.easing-function', true],
    ['one of its curves', 'swiper.easing-function.linear', true],
    ['a property of an earlier swiper', 'swiper.autoplay', true],
    ['a scroll view of list rows', 'scroll-view.type', true],
    ['its enhanced paging', 'scroll-view.paging-enabled', true],
    ['its refresher pulled', 'scroll-view.refresher-enabled', true],
  ])('%s: %s is %s', (_case, schema, expected) => {
    expect(api.canIUse(schema)).toBe(expected);
  });

  test('a component that is not built yet, and the properties a built one declares', () => {
    // Given a build with a button that declares its open-type, and no map yet
    function Button(_props: {openType?: string; size?: string}) {
      // The body is not run here: canIUse reads only the property list attached to the function.
      return null;
    }
    // The names are given as props, in camel case, while the schemas below use the kebab-case
    // form.
    declareProperties(Button, ['openType', 'size']);
    // The lookup receives catalogue names, so `button` arrives as YButton. It replaces the
    // module's single lookup and stays in force until answerFromCatalogue is called again.
    answerFromCatalogue(name => (name === 'YButton' ? Button : undefined));

    // Each answer is paired with its schema so that a failure shows which one differs.
    // `button.form-type` is false because formType is not declared, and `scroll-view`, whose
    // properties answer true in the table above, is false because this lookup knows only YButton.
    expect(
      [
        'button',
        'button.open-type',
        'button.open-type.share',
        'button.form-type',
        'map',
        'scroll-view',
      ].map(schema => [schema, api.canIUse(schema)]),
    ).toEqual([
      ['button', true],
      ['button.open-type', true],
      ['button.open-type.share', true],
      ['button.form-type', false],
      ['map', false],
      ['scroll-view', false],
    ]);
  });
});
