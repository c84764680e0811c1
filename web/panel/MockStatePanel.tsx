/// <reference lib="dom" />
import React, {useCallback, useEffect, useState} from 'react';
import type {HostStartProps} from '../../devhost/browserBridge';
import type {ShownCart, ShownCartLine} from '../../mock-services/cart';
import {readQuantity, storeOfStart} from './mockCart';
import {mockState, useMockResets} from './mockState';

/**
 * Shows the cart that the mock services hold for the running session, lets a tester change its
 * quantities, and resets the services' state. Cart calls go through `show`, which takes over the
 * cart that the call resolves to, so the table holds the services' answer and not a local guess.
 * The resets go through `act`, which only reports how they went; the cart is read again when the
 * value of `useMockResets` changes. Quantities being typed are kept apart from the cart until a
 * call brings a new one.
 */
interface Props {
  /** The running start: its store and cookies name the cart shown. */
  start: HostStartProps;
  /** Changes at each start of the frame, whose cookies may name another session. */
  run: number | undefined;
}

/**
 * `String` gives a text for any rejected value, null and undefined included.
 */
const problemOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * Names a row, both as its React key and in `drafts`. The distributor is part of it so that the
 * same goods from two distributors stay two rows: `12/A` and `12/B`.
 */
const goodsId = (line: ShownCartLine) =>
  `${line.goodsCode}/${line.distributorCode}`;

/**
 * The mock services' state for a tester: the running session's cart, shown and edited
 * one quantity at a time, the passport's failed logins, and a reset of everything.
 */
export function MockStatePanel({start, run}: Props) {
  // Only this code is a dependency of `reload`, so a new `start` object that names the same store
  // causes no reading by itself.
  const storeCode = storeOfStart(start);
  const [cart, setCart] = useState<ShownCart>();
  // Holds just the rows that were typed in, by `goodsId`; the others show the quantity from the
  // cart.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const [problem, setProblem] = useState<string>();
  const [done, setDone] = useState<string>();
  const resets = useMockResets();

  // Takes a reading and a change alike, as both resolve to the whole cart. Only a change brings a
  // `doneText`. On failure the cart and the typed quantities stay as they were.
  const show = useCallback((call: Promise<ShownCart>, doneText?: string) => {
    call.then(
      shown => {
        setCart(shown);
        // Drops the drafts of all rows, not just the one that was set, so that each input shows
        // the quantity in the new cart.
        setDrafts({});
        setProblem(undefined);
        // A plain reading keeps the last action's message.
        if (doneText !== undefined) {
          setDone(doneText);
        }
      },
      error => setProblem(problemOf(error)),
    );
  }, []);
  // Takes no parameter, so when it serves as the button's handler the click event cannot pass for
  // a `doneText`.
  const reload = useCallback(
    () => show(mockState.cart(storeCode)),
    [show, storeCode],
  );
  // Read again for each start of the frame and after every reset.
  useEffect(reload, [reload, run, resets]);

  const setQuantity = (line: ShownCartLine) => {
    const reading = readQuantity(drafts[goodsId(line)] ?? '');
    // A reading holds either a `problem` or a `quantity`. With a problem nothing is sent, and the
    // typed text stays in its input to be corrected.
    if ('problem' in reading) {
      setProblem(reading.problem);
      return;
    }
    show(
      mockState.setQuantity(storeCode, line, reading.quantity),
      `${line.goodsName}: ${reading.quantity}. The floating cart shows it at its next count (a restart of the frame, or a card's stepper).`,
    );
  };

  // For calls that resolve to nothing. It leaves the cart alone, since there is no new one in the
  // answer.
  const act = (call: Promise<void>, doneText: string) =>
    call.then(
      () => {
        setProblem(undefined);
        setDone(doneText);
      },
      error => setProblem(problemOf(error)),
    );

  // Until the first reading arrives `cart` is undefined: the head shows "…" and the table has no
  // row. The line for an empty cart needs a cart that was read and has 0 lines, so it does not
  // flash up while loading.
  return (
    <section className="card" aria-label="mock state">
      <h2 className="card-title">Mock state</h2>
      <div className="mock-cart-head">
        <span>
          Cart of store <span className="mono">{storeCode}</span>, this session:{' '}
          {cart ? `${cart.count} goods` : '…'}
        </span>
        <button type="button" className="button small" onClick={reload}>
          Read again
        </button>
      </div>
      <table className="mock-cart" data-testid="mock-cart">
        <thead>
          <tr>
            <th scope="col">Goods</th>
            <th scope="col">Quantity</th>
          </tr>
        </thead>
        <tbody>
          {cart?.lines.length === 0 ? (
            <tr>
              <td colSpan={2}>The cart is empty.</td>
            </tr>
          ) : null}
          {cart?.lines.map(line => {
            const id = goodsId(line);
            return (
              <tr key={id} data-testid="mock-cart-line">
                <th scope="row">
                  {line.goodsName}
                  <span className="mono mock-cart-code">{line.goodsCode}</span>
                </th>
                <td>
                  <form
                    className="mock-cart-edit"
                    onSubmit={event => {
                      // Each row is a form of its own, so Enter in an input sets that row alone;
                      // the browser's submission is stopped because it would reload the panel.
                      event.preventDefault();
                      setQuantity(line);
                    }}>
                    <input
                      aria-label={`quantity of ${line.goodsName}`}
                      inputMode="numeric"
                      value={drafts[id] ?? String(line.quantity)}
                      onChange={event =>
                        setDrafts({...drafts, [id]: event.target.value})
                      }
                    />
                    <button
                      type="submit"
                      className="button small"
                      // One "Set" a row: the name says which goods it sets.
                      aria-label={`Set ${line.goodsName}`}>
                      Set
                    </button>
                  </form>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <div className="actions">
        <button
          type="button"
          className="button"
          onClick={() =>
            act(
              mockState.resetPassport(),
              'Passport failure counts reset: the test account signs in without a code.',
            )
          }>
          Reset passport failures
        </button>
        <button
          type="button"
          className="button"
          onClick={() =>
            act(
              mockState.resetAll(),
              'Mock services reset: carts, passport and faults as at start.',
            )
          }>
          Reset all
        </button>
      </div>
      {done ? (
        <p className="mock-done" role="status">
          {done}
        </p>
      ) : null}
      {problem ? <p className="problem">{problem}</p> : null}
    </section>
  );
}
