/*
 * Checks that bad input to an intersection observer throws at the call that receives it, with a
 * message naming the rule and usually the value. Options are read on creation, margins and
 * reference selectors in the `relativeTo` calls, and the observed selector and callback in
 * `observe`.
 */
import {createIntersectionObserver} from './YIntersectionObserver';

/**
 * An empty object is enough as owner, since each refusal comes before its views are looked up.
 */
const page = {};

describe('createIntersectionObserver refuses what it cannot observe', () => {
  // Each case wraps its call in a function so that the error is raised inside `toThrow`. The
  // callback case needs a valid selector, because `observe` parses that first.
  test.each<[string, () => unknown, string]>([
    [
      'thresholds outside 0..1',
      () => createIntersectionObserver(page, {thresholds: [0.5, 2]}),
      'createIntersectionObserver: thresholds is a list of numbers from 0 to 1, not [0.5,2]',
    ],
    [
      'an empty threshold list',
      () => createIntersectionObserver(page, {thresholds: []}),
      'createIntersectionObserver: thresholds is a list of numbers from 0 to 1, not []',
    ],
    [
      'a negative initial ratio',
      () => createIntersectionObserver(page, {initialRatio: -1}),
      'createIntersectionObserver: initialRatio is a number from 0 to 1, not -1',
    ],
    [
      'a margin that is text',
      () =>
        createIntersectionObserver(page).relativeToViewport({
          top: '10px' as unknown as number,
        }),
      'createIntersectionObserver: the top margin is a number, not "10px"',
    ],
    [
      'a selector that is no text',
      () =>
        createIntersectionObserver(page).observe(
          7 as unknown as string,
          () => {},
        ),
      'createIntersectionObserver: a selector is text, not 7',
    ],
    [
      'a selector it cannot match',
      () => createIntersectionObserver(page).relativeTo('.card:hover'),
      'Selector ".card:hover" is not supported',
    ],
    [
      'a callback that is no function',
      () =>
        createIntersectionObserver(page).observe(
          '.card',
          'done' as unknown as () => void,
        ),
      'createIntersectionObserver: observe takes a callback function, not "done"',
    ],
  ])(
    'Given %s, when it is given, then it is refused with the reason',
    (_case, give, reason) => {
      expect(give).toThrow(reason);
    },
  );
});
