/*
 * Opens a page that fills a card component's slots and compares the drawn texts, in order, with
 * and without `multipleSlots`. Both tests share one card and one page, so the component's options
 * are the sole difference between them.
 */
import {screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {
  openCompiledPage,
  removeCompiledPrograms,
} from '../../test-utils/compiledProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';

withForwardClock();
afterAll(removeCompiledPrograms);

/** The texts of the rendered tree, in the order they are drawn. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  // Walks depth first, so texts come out in document order; a null node adds nothing.
  const visit = (node: ReactTestRendererJSON | string | null) => {
    if (typeof node === 'string') {
      texts.push(node);
    } else if (node) {
      (node.children ?? []).forEach(visit);
    }
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return texts;
}

/**
 * The slots stand in another order than the page writes their children, so the expected order
 * proves placement by name.
 */
const CARD_WXML =
  '<view><slot name="head"/></view><text>mid</text><view><slot/></view><view><slot name="foot"/></view>';

/**
 * `options` is pasted as source text into the `Component({...})` call; an empty string leaves the
 * options out.
 */
function openCard(options: string) {
  openCompiledPage(
    '<card><text>body</text><text slot="foot">{{note}}</text><text slot="head">H</text><text slot="nowhere">lost</text></card>',
    "Page({data: {note: 'page data'}})",
    {
      'pages/p/p.json': JSON.stringify({
        usingComponents: {card: '/components/card/card'},
      }),
      'components/card/card.json': '{"component": true}',
      'components/card/card.wxml': CARD_WXML,
      'components/card/card.js': `Component({${options}})`,
    },
  );
}

describe('slots of compiled components', () => {
  test('Given multipleSlots, when the page fills named slots, then each child shows in its slot with the page data, and a child naming no slot of the card is not shown', () => {
    openCard('options: {multipleSlots: true}');

    expect(drawnTexts()).toEqual(['H', 'mid', 'body', 'page data']);
  });

  test('Given no multipleSlots, when the card has named slots, then its first slot takes the children that name no slot', () => {
    openCard('');

    // The first slot is the one named `head`, yet it takes the unnamed child. The children that
    // name a slot are not drawn, nor is `body` repeated in the later unnamed slot.
    expect(drawnTexts()).toEqual(['body', 'mid']);
  });
});
