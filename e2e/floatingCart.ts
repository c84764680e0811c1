/// <reference lib="dom" />
import type {FrameLocator, Locator} from 'playwright-core';

/** The card controls a shopper presses: the add button and the stepper's ends. */
const CARD_CONTROLS = ['加入购物车', '增加', '减少']
  .map(label => `[aria-label="${label}"]`)
  .join(', ');

/**
 * Where the floating cart and the last card are, how many card controls are in the lower
 * half of the frame, and which of them a press at their centre misses.
 */
async function pressesAtTheEnd(app: FrameLocator, lastCard: Locator) {
  const cart = await app.getByTestId('suspension').boundingBox();
  const card = await lastCard.boundingBox();
  if (!cart || !card) {
    throw new Error('The floating cart or the last card is not on the screen');
  }
  const controls = await lastCard.evaluate((node, selector) => {
    const inSight = Array.from(
      node.ownerDocument.querySelectorAll(selector),
    ).filter(control => {
      const box = control.getBoundingClientRect();
      // The lower half, where the cart floats; the header covers the top of the frame.
      return (
        box.top >= window.innerHeight / 2 && box.bottom <= window.innerHeight
      );
    });
    const missedControls = inSight.filter(control => {
      const box = control.getBoundingClientRect();
      const hit = node.ownerDocument.elementFromPoint(
        box.x + box.width / 2,
        box.y + box.height / 2,
      );
      return !(hit && control.contains(hit));
    });
    return {
      inSight: inSight.length,
      missed: missedControls.map(control => control.getAttribute('aria-label')),
    };
  }, CARD_CONTROLS);
  return {cart, card, controls};
}

/** Whether a press at (`x`, `y`) of the panel's own box lands on the floating cart. */
const cartTakesPressAt = (app: FrameLocator, x: number, y: number) =>
  app.getByTestId('suspension').evaluate(
    (panel, at) => {
      const box = panel.getBoundingClientRect();
      const hit = panel.ownerDocument.elementFromPoint(
        box.x + at.x,
        box.y + at.y,
      );
      return hit !== null && panel.contains(hit);
    },
    {x, y},
  );

/**
 * With the list scrolled to its end: the last card ends above the floating cart, every
 * card control in the lower half of the frame takes a press at its centre, and the cart takes presses where it
 * is drawn but not in the corner its rounded outline leaves out.
 */
export async function expectEndClearOfFloatingCart(
  app: FrameLocator,
  lastCard: Locator,
): Promise<void> {
  const {cart, card, controls} = await pressesAtTheEnd(app, lastCard);
  expect(card.y + card.height).toBeLessThanOrEqual(cart.y);
  expect(controls.inSight).toBeGreaterThan(0);
  expect(controls.missed).toEqual([]);
  expect({
    centre: await cartTakesPressAt(app, cart.width / 2, cart.height / 4),
    corner: await cartTakesPressAt(app, 1, 1),
  }).toEqual({centre: true, corner: false});
}
