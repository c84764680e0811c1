/*
 * Sends one back press per table row through a handler whose modal closer, listener and default
 * back each write their name to one shared list, so the list shows both the order of delivery and
 * where the key stopped.
 */
import {createBackHandler} from './browserBackHandler';

describe("the browser's back key", () => {
  test.each([
    {
      case: 'an open modal: it takes the key before any handler',
      modalOpen: true,
      handlerConsumes: true,
      heard: ['modal'],
    },
    {
      case: 'no modal open: the newest handler consumes the key',
      modalOpen: false,
      handlerConsumes: true,
      heard: ['modal', 'handler'],
    },
    {
      case: 'no modal and no handler consuming the key: the default back runs',
      modalOpen: false,
      handlerConsumes: false,
      heard: ['modal', 'handler', 'default'],
    },
  ])('given $case', ({modalOpen, handlerConsumes, heard}) => {
    const told: string[] = [];
    // Passing a closer replaces the default one, which would look for an open dialog in
    // `document`.
    const backKey = createBackHandler(
      () => told.push('default'),
      () => {
        told.push('modal');
        return modalOpen;
      },
    );
    backKey.addEventListener('hardwareBackPress', () => {
      told.push('handler');
      return handlerConsumes;
    });

    backKey.press();

    expect(told).toEqual(heard);
  });
});
