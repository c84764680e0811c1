/**
 * The cart services: one cart per session and store, kept in memory for the life of the
 * server (so counts survive a page reload) and started from fixtures/cart.json so the
 * floating cart has something to show.
 */
import {goodsKey, type Catalogue} from './catalogue';
import {asList, asRecord, loadFixture, textField} from './fixtures';
import {
  badRequest,
  jsonFields,
  jsonResponse,
  serviceFailure,
  serviceOk,
} from './http';
import {CART_ROUTE_PATH} from './mockRoutes';
import {paramsOf} from './params';
import type {Route} from './router';

export interface CartLine {
  goodsCode: string;
  distributorCode: string;
  quantity: number;
}

/**
 * Limits a single add or remove request, not the quantity the line ends up with: two adds of 999
 * leave 1998.
 */
const MAX_CHANGE_QUANTITY = 999;
/** The most of one goods a cart line set from the admin route may hold. */
const MAX_LINE_QUANTITY = 9999;

/**
 * Carts come into being on first access, so even a read such as count() creates one. Stored
 * quantities stay above 0: replace() filters zeros out and change() deletes a line that reaches 0.
 */
export class CartStore {
  /**
   * The outer key stands for session and store, the inner one for goods and distributor. The inner
   * Map's insertion order is the order lines() returns.
   */
  private readonly carts = new Map<string, Map<string, CartLine>>();

  /**
   * These lines are the template for new carts; cart() copies each one, so edits in one cart reach
   * neither the template nor another cart.
   */
  constructor(private readonly initialLines: readonly CartLine[]) {}

  /** Every cart starts from the fixture again. */
  reset(): void {
    // Dropping the carts is enough, because cart() fills a new one from the initial lines at the
    // next access.
    this.carts.clear();
  }

  /**
   * Returns the live Map, not a copy: replace() and change() edit the stored cart through it.
   */
  private cart(sessionId: string, storeCode: string): Map<string, CartLine> {
    // Encoding the pair as JSON keeps it unambiguous: with a plain comma join, "a,b" with "c" and
    // "a" with "b,c" would share one cart.
    const id = JSON.stringify([sessionId, storeCode]);
    let cart = this.carts.get(id);
    // Tests for a missing cart, not an empty one, so a cart the user has emptied stays empty
    // instead of refilling from the fixture.
    if (!cart) {
      cart = new Map(
        this.initialLines.map(line => [
          goodsKey(line.goodsCode, line.distributorCode),
          {...line},
        ]),
      );
      this.carts.set(id, cart);
    }
    return cart;
  }

  /** The cart's lines, in the order they were first filled. */
  lines(sessionId: string, storeCode: string): CartLine[] {
    // Copies each line so that a caller changing the result does not change the stored cart.
    return [...this.cart(sessionId, storeCode).values()].map(line => ({
      ...line,
    }));
  }

  /** Puts these lines in the cart's place; a line of quantity 0 is left out. */
  replace(sessionId: string, storeCode: string, lines: readonly CartLine[]) {
    const cart = this.cart(sessionId, storeCode);
    // Empties the same Map rather than removing it from `carts`; an empty `lines` therefore leaves
    // an empty cart, not the fixture's. Clearing first also makes the line order that of the new
    // list.
    cart.clear();
    for (const line of lines.filter(({quantity}) => quantity > 0)) {
      cart.set(goodsKey(line.goodsCode, line.distributorCode), {...line});
    }
  }

  /** Number of goods in the cart: the sum of the quantities. */
  count(sessionId: string, storeCode: string): number {
    let total = 0;
    for (const line of this.cart(sessionId, storeCode).values()) {
      total += line.quantity;
    }
    return total;
  }

  quantity(
    sessionId: string,
    storeCode: string,
    goodsCode: string,
    distributorCode: string,
  ): number {
    // Goods that are not in the cart count as 0, the same meaning change() gives a missing line.
    return (
      this.cart(sessionId, storeCode).get(goodsKey(goodsCode, distributorCode))
        ?.quantity ?? 0
    );
  }

  /** Adds (positive) or removes (negative) goods; never below 0. Returns the new quantity. */
  change(
    sessionId: string,
    storeCode: string,
    goodsCode: string,
    distributorCode: string,
    delta: number,
  ): number {
    const cart = this.cart(sessionId, storeCode);
    const key = goodsKey(goodsCode, distributorCode);
    // A missing line starts from 0. With 3 in the cart, a delta of -5 gives max(0, -2) = 0 and the
    // line goes; a delta of 2 gives 5.
    const quantity = Math.max(0, (cart.get(key)?.quantity ?? 0) + delta);
    if (quantity === 0) {
      cart.delete(key);
    } else {
      // Setting an existing key keeps the line's place in the order, while goods removed and added
      // again go to the end.
      cart.set(key, {goodsCode, distributorCode, quantity});
    }
    return quantity;
  }
}

/**
 * Builds the store from the fixture and throws on the first bad line, so a fixture error surfaces
 * at loading rather than in a later request.
 */
export function loadCart(catalogue: Catalogue): CartStore {
  const fixture = asRecord(loadFixture('cart.json'), 'cart');
  const lines = asList(fixture.lines, 'cart.lines').map((entry, index) => {
    const where = `cart.lines[${index}]`;
    const line = asRecord(entry, where);
    const goodsCode = textField(line, 'goodsCode', where);
    // The fixture is looked up by goods code alone; the distributor code is taken from the
    // catalogue's match.
    const match = catalogue.byGoodsCode(goodsCode);
    if (
      !match ||
      !Number.isInteger(line.quantity) ||
      (line.quantity as number) < 1
    ) {
      throw new Error(
        `Fixture ${where} must name a catalogue goods and a quantity of at least 1.`,
      );
    }
    return {
      goodsCode,
      distributorCode: match.distributorCode,
      quantity: line.quantity as number,
    };
  });
  return new CartStore(lines);
}

interface CartQuery {
  storeCode: string;
  goodsList: Array<{goodsCode: string; distributorCode: string}>;
}

/** The `content` parameter of the cart quantities query: compact JSON, possibly percent-encoded. */
function parseCartQuery(content: string): CartQuery {
  const expected =
    'the JSON text of {storeCode, goodsList: [{goodsCode, distributorCode, purchaseType}]}';
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    throw badRequest(
      `Parameter "content" must be ${expected}; it is not JSON.`,
    );
  }
  // The cast checks nothing: the JSON may be null, a number or a list. Optional chaining covers
  // null, and other wrong kinds fail the field checks below.
  const record = parsed as Partial<Record<keyof CartQuery, unknown>> | null;
  const goodsList = record?.goodsList;
  if (
    typeof record?.storeCode !== 'string' ||
    record.storeCode === '' ||
    !Array.isArray(goodsList)
  ) {
    throw badRequest(`Parameter "content" must be ${expected}.`);
  }
  return {
    storeCode: record.storeCode,
    goodsList: goodsList.map((entry: unknown, index) => {
      const goods = entry as {
        goodsCode?: unknown;
        distributorCode?: unknown;
      } | null;
      // A null entry reads as undefined here and is refused, which is why the second test can do
      // without the optional chaining.
      if (
        typeof goods?.goodsCode !== 'string' ||
        typeof goods.distributorCode !== 'string'
      ) {
        throw badRequest(
          `Parameter "content": goodsList[${index}] needs the texts goodsCode and distributorCode.`,
        );
      }
      return {
        goodsCode: goods.goodsCode,
        distributorCode: goods.distributorCode,
      };
    }),
  };
}

export function cartRoutes(carts: CartStore, catalogue: Catalogue): Route[] {
  return [
    {
      method: 'GET',
      path: '/mall/cart1/queryCartOneNum',
      handler: (request, {session}) => {
        const storeCode = paramsOf(request).text('storeCode');
        return serviceOk({normalNum: carts.count(session.id, storeCode)});
      },
    },
    {
      method: 'POST',
      path: '/mall/cart1/queryCartNumByGoodscode',
      handler: (request, {session}) => {
        const {storeCode, goodsList} = parseCartQuery(
          paramsOf(request).text('content'),
        );
        // Answers one entry per requested goods, in request order and with repeats kept. The
        // quantity goes out as text, so goods not in the cart give "0".
        return serviceOk(
          goodsList.map(({goodsCode, distributorCode}) => ({
            goodsCode,
            distributorCode,
            quantity: String(
              carts.quantity(session.id, storeCode, goodsCode, distributorCode),
            ),
          })),
        );
      },
    },
    {
      method: 'POST',
      path: '/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode',
      handler: (request, {session}) => {
        const params = paramsOf(request);
        const storeCode = params.text('storeCode');
        const goodsCode = params.text('goodsCode');
        const distributorCode = params.text('distributorCode');
        // '1' adds to the cart and '2' removes from it; `quantity` itself is always positive, and
        // the sign is set further down.
        const type = params.oneOf('type', ['1', '2'] as const);
        const quantity = params.int('quantity', {
          min: 1,
          max: MAX_CHANGE_QUANTITY,
        });
        // Both refusals come before carts.change(), so a failed request leaves the cart as it was.
        const goods = catalogue.find(goodsCode, distributorCode);
        if (!goods) {
          return serviceFailure('GOODS_NOT_FOUND', '商品不存在或已下架');
        }
        // Replenishing goods are refused only when adding; taking them out of the cart still
        // works.
        if (type === '1' && goods.replenishing) {
          return serviceFailure('GOODS_REPLENISHING', '商品补货中,暂不能加购');
        }
        const delta = type === '1' ? quantity : -quantity;
        return serviceOk({
          num: carts.change(
            session.id,
            storeCode,
            goodsCode,
            distributorCode,
            delta,
          ),
        });
      },
    },
  ];
}

/** A cart line as the admin route shows it: with the goods' name, for a person. */
export interface ShownCartLine extends CartLine {
  goodsName: string;
}

/** The admin route's answer: one session's cart of one store. */
export interface ShownCart {
  storeCode: string;
  count: number;
  lines: ShownCartLine[];
}

/**
 * Checks the whole list without touching the cart; the first bad entry throws and names its index.
 */
function readCartLines(
  fields: Record<string, unknown>,
  catalogue: Catalogue,
): CartLine[] {
  const expected = `PUT ${CART_ROUTE_PATH} needs {storeCode, lines: [{goodsCode, distributorCode, quantity}]}`;
  if (!Array.isArray(fields.lines)) {
    throw badRequest(`${expected}; "lines" is not a list.`);
  }
  const seen = new Set<string>();
  return fields.lines.map((entry: unknown, index) => {
    const line = entry as Partial<Record<keyof CartLine, unknown>> | null;
    const where = `lines[${index}]`;
    // A null entry becomes an empty object, so it fails the text check below instead of breaking
    // the destructuring.
    const {goodsCode, distributorCode, quantity} = line ?? {};
    if (typeof goodsCode !== 'string' || typeof distributorCode !== 'string') {
      throw badRequest(
        `${expected}; ${where} needs the texts goodsCode and distributorCode.`,
      );
    }
    // 0 is accepted here, and CartStore.replace() then leaves that line out.
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 0 ||
      quantity > MAX_LINE_QUANTITY
    ) {
      throw badRequest(
        `${where}: "quantity" must be a whole number from 0 to ${MAX_LINE_QUANTITY}, got ${JSON.stringify(
          quantity,
        )}.`,
      );
    }
    if (!catalogue.find(goodsCode, distributorCode)) {
      throw badRequest(
        `${where}: no catalogue goods ${goodsCode} of distributor ${distributorCode}.`,
      );
    }
    const key = goodsKey(goodsCode, distributorCode);
    // Without this check a repeated goods would silently overwrite the earlier line in replace().
    // The same goods code from two distributors is not a repeat, since the key holds both.
    if (seen.has(key)) {
      throw badRequest(`${where}: goods ${goodsCode} is given twice.`);
    }
    seen.add(key);
    return {goodsCode, distributorCode, quantity};
  });
}

/**
 * The admin view of the caller's own cart (the session its cookies name, as the cart
 * services see it): read it, or put lines in its place. Every line is checked before the
 * cart changes, so a refused edit leaves it as it was.
 */
export function cartAdminRoutes(
  carts: CartStore,
  catalogue: Catalogue,
): Route[] {
  // Used for both GET and PUT, so the two answer alike. Goods the catalogue no longer finds are
  // still listed, with an empty name.
  const shown = (sessionId: string, storeCode: string): ShownCart => ({
    storeCode,
    count: carts.count(sessionId, storeCode),
    lines: carts.lines(sessionId, storeCode).map(line => ({
      ...line,
      goodsName:
        catalogue.find(line.goodsCode, line.distributorCode)?.goodsName ?? '',
    })),
  });
  return [
    {
      method: 'GET',
      path: CART_ROUTE_PATH,
      handler: (request, {session}) =>
        jsonResponse(shown(session.id, paramsOf(request).text('storeCode'))),
    },
    {
      method: 'PUT',
      path: CART_ROUTE_PATH,
      handler: (request, {session}) => {
        const fields = jsonFields(request);
        const storeCode = fields.storeCode;
        if (typeof storeCode !== 'string' || storeCode === '') {
          throw badRequest(
            `PUT ${CART_ROUTE_PATH} needs the store's code as the text "storeCode".`,
          );
        }
        // readCartLines() runs as an argument, so when it throws, replace() is never entered.
        carts.replace(session.id, storeCode, readCartLines(fields, catalogue));
        // Reads back from the store rather than echoing the request: lines sent with quantity 0
        // are absent from the answer.
        return jsonResponse(shown(session.id, storeCode));
      },
    },
  ];
}
