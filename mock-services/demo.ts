/**
 * The demo mini program's goods: a short list and each goods' details, from
 * fixtures/demo.json, at /demo/goods and /demo/goods/<id>.
 */
import {asList, asRecord, loadFixture, textField} from './fixtures';
import {badRequest, HttpError, serviceOk} from './http';
import type {Route} from './router';

export interface DemoGoods {
  /**
   * Ids are text and are compared as text: "01" passes `ID_FORM` but does not match "1".
   */
  id: string;
  name: string;
  /**
   * Kept as text, so "12.80" does not lose its last zero as a number would.
   */
  price: string;
  description: string;
  stock: number;
}

const ID_FORM = /^[0-9]{1,9}$/;

/**
 * Checks each entry while loading, so a bad fixture fails when the routes are built and not on a
 * request. The index in `where` points to the entry, for example "demo.json goods[0]".
 */
function loadDemoGoods(): DemoGoods[] {
  const fixture = asRecord(loadFixture('demo.json'), 'demo.json');
  return asList(fixture.goods, 'demo.json goods').map((item, i) => {
    const where = `demo.json goods[${i}]`;
    const record = asRecord(item, where);
    const stock = record.stock;
    // `Number.isInteger` also turns away NaN, Infinity and fractions such as 2.5; a stock of 0 is
    // accepted.
    if (typeof stock !== 'number' || !Number.isInteger(stock) || stock < 0) {
      throw new Error(
        `Fixture ${where}.stock must be a whole number of 0 or more.`,
      );
    }
    return {
      id: textField(record, 'id', where),
      name: textField(record, 'name', where),
      price: textField(record, 'price', where),
      description: textField(record, 'description', where),
      stock,
    };
  });
}

export function demoRoutes(): Route[] {
  const goods = loadDemoGoods();
  return [
    {
      method: 'GET',
      path: '/demo/goods',
      // Copies just three fields, so description and stock are sent by the details route alone.
      handler: () =>
        serviceOk(goods.map(({id, name, price}) => ({id, name, price}))),
    },
    {
      method: 'GET',
      path: '/demo/goods/:id',
      handler: request => {
        const id = request.pathParams.id ?? '';
        if (!ID_FORM.test(id)) {
          throw badRequest(`The goods id "${id}" must be 1 to 9 digits.`);
        }
        // A linear search in fixture order; if two entries shared an id, the first would be
        // returned.
        const found = goods.find(item => item.id === id);
        if (!found) {
          throw new HttpError(
            404,
            'NOT_FOUND',
            `No demo goods "${id}"; known ids: ${goods
              .map(item => item.id)
              .join(', ')}.`,
          );
        }
        return serviceOk(found);
      },
    },
  ];
}
