/*
 * Checks the cart editor's three steps: finding the store whose cart is edited, reading a typed
 * quantity, and building the lines to send. Goods code and distributor code together identify a
 * line, so the sample cart holds the same goods from two sellers. Changed carts are compared
 * whole, which also covers the lines that must stay.
 */
import {readQuantity, storeOfStart, withQuantity} from './mockCart';

const WATER = {goodsCode: '100010000101', distributorCode: '0070400901'};
const SNACKS = {goodsCode: '100020000203', distributorCode: '0070100012'};
// The same goods code from another seller is another line.
const SNACKS_ELSEWHERE = {...SNACKS, distributorCode: '0070400901'};
const CART = [
  {...WATER, quantity: 2},
  {...SNACKS, quantity: 6},
  {...SNACKS_ELSEWHERE, quantity: 1},
];

describe('the panel cart editor', () => {
  // The start's own store code wins; without one, the default of its environment is used.
  test.each([
    [{storeCode: '01234'}, '01234'],
    [{env: 'dev'}, '04036'],
    [{}, '04036'],
  ])(
    'given the start %j, when its cart is looked up, then it is the cart of store %s',
    (props, store) => {
      expect(storeOfStart(props)).toBe(store);
    },
  );

  test.each([
    ['5', {quantity: 5}],
    [' 12 ', {quantity: 12}],
    ['0', {quantity: 0}],
  ])('given the typed quantity %j, then it reads %j', (text, reading) => {
    expect(readQuantity(text)).toEqual(reading);
  });

  // Number('') is 0 and Number('1e3') is 1000, so converting alone would take goods out or order a
  // thousand. The digits-only pattern refuses both, and the problem quotes the text as typed.
  test.each(['', '-1', '2.5', 'three', '1e3'])(
    'given the typed quantity %j, then the problem names it',
    text => {
      expect(readQuantity(text)).toEqual({
        problem: `A quantity is a whole number (0 takes the goods out), not "${text}".`,
      });
    },
  );

  test('given a cart, when one goods gets a new quantity, then only that line changes', () => {
    expect(withQuantity(CART, SNACKS, 9)).toEqual([
      {...WATER, quantity: 2},
      {...SNACKS, quantity: 9},
      {...SNACKS_ELSEWHERE, quantity: 1},
    ]);
  });

  test('given a cart, when one goods is set to 0, then its line is gone and its namesake of another seller stays', () => {
    expect(withQuantity(CART, SNACKS, 0)).toEqual([
      {...WATER, quantity: 2},
      {...SNACKS_ELSEWHERE, quantity: 1},
    ]);
  });

  // Each line is rebuilt from three fields, so a display name is dropped even from lines whose
  // quantity stays the same.
  test('given lines shown with their names, when one is changed, then the lines sent hold only code, seller and quantity', () => {
    const shown = [{...WATER, goodsName: '清泉源 饮用天然水', quantity: 2}];

    expect(withQuantity(shown, WATER, 3)).toEqual([{...WATER, quantity: 3}]);
  });
});
