/**
 * The mock services' state as the panel sees and changes it: the caller's cart, the
 * passport's failed logins and the reset of everything, reached through the web host's
 * own `/mock` prefix (so the cart is the one the frame's cookies name).
 */
/// <reference lib="dom" />
import {useSyncExternalStore} from 'react';
import type {CartLine, ShownCart} from '../../mock-services/cart';
import {
  CART_ROUTE_PATH,
  PASSPORT_RESET_ROUTE_PATH,
  RESET_ROUTE_PATH,
} from '../../mock-services/mockRoutes';
import {MOCK_PREFIX} from '../mockPrefix';
import {withQuantity} from './mockCart';
import {answerOf} from './mockFaults';

const CART = `${MOCK_PREFIX}${CART_ROUTE_PATH}`;

let resets = 0;
const resetListeners = new Set<() => void>();

/** Counts the resets of the mock services, so sections showing their state read it again. */
export function useMockResets(): number {
  return useSyncExternalStore(
    listener => {
      resetListeners.add(listener);
      return () => resetListeners.delete(listener);
    },
    () => resets,
  );
}

/** A reset answers 204, with no body to read. */
async function emptyAnswer(call: Promise<Response>): Promise<void> {
  const response = await call;
  if (!response.ok) {
    await answerOf(Promise.resolve(response));
  }
}

export const mockState = {
  cart: (storeCode: string) =>
    answerOf<ShownCart>(fetch(`${CART}?${new URLSearchParams({storeCode})}`)),
  putCart: (storeCode: string, lines: readonly CartLine[]) =>
    answerOf<ShownCart>(
      fetch(CART, {
        method: 'PUT',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify({storeCode, lines}),
      }),
    ),
  /**
   * One goods' quantity set on the cart as it is now, read just before: what the frame put
   * in since the panel last read it stays in.
   */
  setQuantity: async (
    storeCode: string,
    goods: Pick<CartLine, 'goodsCode' | 'distributorCode'>,
    quantity: number,
  ) => {
    const current = await mockState.cart(storeCode);
    return mockState.putCart(
      storeCode,
      withQuantity(current.lines, goods, quantity),
    );
  },
  resetPassport: () =>
    emptyAnswer(
      fetch(`${MOCK_PREFIX}${PASSPORT_RESET_ROUTE_PATH}`, {method: 'POST'}),
    ),
  resetAll: async () => {
    await emptyAnswer(
      fetch(`${MOCK_PREFIX}${RESET_ROUTE_PATH}`, {method: 'POST'}),
    );
    resets += 1;
    resetListeners.forEach(listener => listener());
  },
};
