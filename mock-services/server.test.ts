/** @jest-environment node */
import {request as httpRequest} from 'node:http';
import {useMockServices} from './testSupport';

describe('the mock services server', () => {
  // Collects the log lines of the server that all tests below share, so a test that reads them has
  // to empty the array first.
  const logged: string[] = [];
  const mock = useMockServices({log: line => logged.push(line)});

  describe('routing and errors', () => {
    test('given an unknown path, when it is called, then the 404 names only the path and the log lists the routes', async () => {
      // Drops the lines of earlier tests; otherwise logged[0] below could belong to another
      // request.
      logged.length = 0;

      const response = await mock().call('/mall/nowhere?x=1');

      expect(response.status).toBe(404);
      // The query ?x=1 is missing from the message because the server cuts the target at the "?"
      // before naming it.
      expect(await response.json()).toEqual({
        code: 'NOT_FOUND',
        data: null,
        msg: 'No service at GET /mall/nowhere.',
      });
      // The route list is logged before the 404 is thrown, so it comes ahead of the line for the
      // answered request. The answer itself does not carry the list.
      expect(logged[0]).toMatch(
        /^no service at GET \/mall\/nowhere; known routes: .*GET \/mall\/rank\/rankTab/,
      );
    });

    test('given a known path, when it is called with another method, then a 405 names the allowed one', async () => {
      const response = await mock().call('/__mock/fault', {method: 'PUT'});

      expect(response.status).toBe(405);
      // The allowed methods are joined in the order the router gives them, so this text also
      // depends on that order.
      expect((await response.json()).msg).toContain(
        'use GET or POST or DELETE',
      );
    });

    // The first column only fills the test title. The messages are compared in part, which lets
    // the last row check just the rejected value.
    test.each([
      [
        'missing',
        '/__mock/respond',
        '"status" is missing; expected a whole number from 200 to 599',
      ],
      [
        'not a number',
        '/__mock/respond?status=abc',
        '"status" must be a whole number from 200 to 599, got "abc"',
      ],
      ['out of range', '/__mock/respond?status=99', 'got "99"'],
    ])(
      'given a parameter that is %s, when called, then a 400 names it and what was expected',
      async (_, path, msg) => {
        const response = await mock().call(path);

        expect(response.status).toBe(400);
        expect(await response.json()).toMatchObject({
          code: 'BAD_REQUEST',
          msg: expect.stringContaining(msg),
        });
      },
    );
  });

  describe('request bodies', () => {
    // The expected statuses, 201 and 202, can only come from the body, as the query is empty. The
    // JSON row also shows that a charset after the content type does no harm and that a number is
    // accepted as well as text.
    test.each([
      ['form-encoded', 'application/x-www-form-urlencoded', 'status=201', 201],
      ['JSON', 'application/json; charset=UTF-8', '{"status": 202}', 202],
    ])(
      'given a %s body, when it carries a parameter, then the service reads it',
      async (_, type, body, status) => {
        const response = await mock().call('/__mock/respond', {
          method: 'POST',
          headers: {'content-type': type},
          body,
        });

        expect(response.status).toBe(status);
      },
    );

    // The server passes the body on as raw text, so broken JSON shows up only when a service reads
    // a parameter from it.
    test('given a JSON content type with a body that is not JSON, when a parameter is needed, then 400', async () => {
      const response = await mock().call('/__mock/respond', {
        method: 'POST',
        headers: {'content-type': 'application/json'},
        body: '{status:',
      });

      expect(response.status).toBe(400);
      expect((await response.json()).msg).toContain(
        'The body is not valid JSON',
      );
    });
  });

  describe('echo and respond', () => {
    test('given any request, when it goes to the echo, then method, path, query, headers and raw body come back', async () => {
      // The query covers two cases of parsing: "+" becomes a space, and the repeated a becomes an
      // array. The raw form keeps both as they were sent.
      const response = await mock().call('/__mock/echo?b=x+y+z&a=1&a=2', {
        method: 'PUT',
        headers: {'content-type': 'application/json', appkey: 'fmcg;3.2.0;214'},
        body: '{"not": "parsed"}',
      });

      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({
        method: 'PUT',
        path: '/__mock/echo',
        url: '/__mock/echo?b=x+y+z&a=1&a=2',
        query: {raw: 'b=x+y+z&a=1&a=2', parsed: {b: 'x y z', a: ['1', '2']}},
        headers: expect.objectContaining({
          'content-type': 'application/json',
          appkey: 'fmcg;3.2.0;214',
        }),
        body: '{"not": "parsed"}',
      });
    });

    test('given status, content type and body, when respond is called, then exactly that answer comes', async () => {
      // The parameters are percent-encoded: %2F is the slash of text/plain and %20%20 a body of
      // two spaces, which must come back untrimmed.
      const response = await mock().call(
        '/__mock/respond?status=500&contentType=text%2Fplain&body=%20%20',
      );

      expect(response.status).toBe(500);
      expect(response.headers.get('content-type')).toBe('text/plain');
      expect(await response.text()).toBe('  ');
    });

    test('given no body parameter, when respond is called, then the body is empty', async () => {
      const response = await mock().call(
        '/__mock/respond?status=200&contentType=application%2Fjson',
      );

      expect(await response.text()).toBe('');
    });

    // The body parameter is given on purpose: send leaves out the body for 204 and 304 whatever
    // the service returned.
    test('given status 304, when respond is called, then no body is sent', async () => {
      const response = await mock().call(
        '/__mock/respond?status=304&body=ignored',
      );

      expect(response.status).toBe(304);
      expect(await response.text()).toBe('');
    });
  });

  describe('CORS', () => {
    test('given a browser preflight, when it asks for headers, then they are allowed for the origin', async () => {
      // All three headers play a part: Origin and access-control-request-method make this OPTIONS
      // request a preflight, and the requested headers are echoed back. The answer comes before
      // routing, so the cart service needs no OPTIONS route.
      const response = await mock().call('/mall/cart1/queryCartOneNum', {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:5173',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'appkey,content-type,x-mock-fault',
        },
      });

      expect(response.status).toBe(204);
      // The headers are turned into a plain object because toMatchObject compares properties,
      // which a Headers object does not have for its entries.
      expect(Object.fromEntries(response.headers)).toMatchObject({
        'access-control-allow-origin': 'http://localhost:5173',
        'access-control-allow-credentials': 'true',
        'access-control-allow-headers': 'appkey,content-type,x-mock-fault',
        'access-control-allow-methods': expect.stringContaining('POST'),
      });
    });

    test('given a request with an Origin, when answered, then the origin is echoed and the login flag exposed', async () => {
      const response = await mock().call('/__mock/echo', {
        headers: {origin: 'http://localhost:5173'},
      });

      expect(response.headers.get('access-control-allow-origin')).toBe(
        'http://localhost:5173',
      );
      // Browser scripts can read only a few response headers across origins unless the server
      // exposes the others by name.
      expect(response.headers.get('access-control-expose-headers')).toBe(
        'passport.login.flag',
      );
    });

    test('given an OPTIONS request that is not a preflight, when sent to the echo, then the echo answers it', async () => {
      // Without an Origin and a requested method this does not count as a preflight, so it is
      // routed like any other request.
      const response = await mock().call('/__mock/echo', {method: 'OPTIONS'});

      expect(response.status).toBe(200);
      expect((await response.json()).method).toBe('OPTIONS');
    });
  });

  describe('resetting the state', () => {
    const STORE = '04036';
    const WATER = {goodsCode: '100010000101', distributorCode: '0070400901'};
    // Reads the count over HTTP, so it fails while a server-wide drop is in force. The test below
    // therefore calls it only before the drop is set and after the reset.
    const cartCount = async () =>
      (
        await (
          await mock().call(`/mall/cart1/queryCartOneNum?storeCode=${STORE}`)
        ).json()
      ).data.normalNum;
    const reset = () => mock().call('/__mock/reset', {method: 'POST'});

    test('given a changed cart and a server-wide drop, when the state is reset, then it answers 204, the cart starts from the fixture again and no fault is left', async () => {
      const fromFixture = await cartCount();
      const change = new URLSearchParams({
        storeCode: STORE,
        ...WATER,
        type: '1',
        quantity: '3',
      });
      await mock().call(
        `/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode?${change}`,
        {method: 'POST'},
      );
      // Proves that the cart really changed; without this, the comparison after the reset would
      // also pass if the change had been ignored.
      expect(await cartCount()).toBe(fromFixture + 3);
      mock().services.setFault('drop');

      // The reset has to get through while the drop is still set. The server takes no fault for
      // the paths that isFaultAdminPath accepts.
      const answer = await reset();

      expect(answer.status).toBe(204);
      // This call also shows that the drop is gone, as a dropped connection would make it reject.
      expect(await cartCount()).toBe(fromFixture);
      expect(
        await (await mock().call('/__mock/faults')).json(),
      ).toEqual({faults: []});
    });

    test.each(['GET', 'PUT', 'DELETE'])(
      'given the reset route, when it is called with %s, then a 405 says to POST',
      async method => {
        const answer = await mock().call('/__mock/reset', {method});

        expect(answer.status).toBe(405);
        // The route allows a single method, so the list in the message has no "or".
        expect((await answer.json()).msg).toBe(
          '/__mock/reset does not answer ' + method + '; use POST.',
        );
      },
    );
  });

  // The 405 test above shows that /__mock/fault lists GET, POST and DELETE but not HEAD, so this
  // request has to be matched to the GET route.
  test('given a HEAD request, when the route answers GET, then the status comes without a body', async () => {
    const {services} = mock();
    const answer = await new Promise<{status?: number; body: string}>(
      (resolve, reject) => {
        const outgoing = httpRequest(
          `${services.url}/__mock/fault`,
          {method: 'HEAD'},
          incoming => {
            let body = '';
            // The listener is needed even though no data is expected: an incoming message that
            // nobody reads never emits "end", and the promise would stay pending.
            incoming.on('data', chunk => (body += chunk));
            incoming.on('end', () =>
              resolve({status: incoming.statusCode, body}),
            );
          },
        );
        // Turns a failed connection into a failed test at once instead of a wait for the timeout.
        outgoing.on('error', reject);
        outgoing.end();
      },
    );

    expect(answer).toEqual({status: 200, body: ''});
  });
});
