/** @jest-environment node */
import {FaultSyntaxError, MALFORMED_BODY, parseFault} from './faults';
import {useMockServices} from './testSupport';

describe('the fault grammar', () => {
  // Status and latency come back as numbers while a code stays text, so `code=0` gives '0', which
  // passes because it is not one of the success codes. The third row depends on order: the text is
  // split at ";" and trimmed before values are decoded, so `%3B` survives splitting and ends up as
  // ";" inside `msg`.
  test.each([
    ['latency=250', {latencyMs: 250}],
    ['status=500;msg=down', {status: 500, msg: 'down'}],
    [
      ' code=0 ; msg=%E6%9C%8D%E5%8A%A1%E5%BF%99%3B ',
      {code: '0', msg: '服务忙;'},
    ],
    ['body=empty;status=502', {status: 502, body: 'empty'}],
    ['loginExpired;code=E1', {code: 'E1', loginExpired: true}],
    [
      'drop;latency=10;path=/mall/cart1/queryCartOneNum',
      {drop: true, latencyMs: 10, path: '/mall/cart1/queryCartOneNum'},
    ],
    [
      '{"status": 503, "msg": "维护中", "loginExpired": true}',
      {status: 503, msg: '维护中', loginExpired: true},
    ],
  ])(
    'given the description %j, when parsed, then it reads as the fault record',
    (description, fault) => {
      // parseFault sets a key only when the description gave it, so each expected record lists
      // just the effects that were asked for.
      expect(parseFault(description)).toEqual(fault);
    },
  );

  // Some rows fail on a single value and others only once the whole record is combined.
  // `path=mall` is refused for its missing "/" before the check for an effect runs, while
  // `path=/x` passes that test and then fails for naming no effect. `msg=%E6%9C` is a UTF-8
  // character cut short, which decodeURIComponent rejects.
  test.each([
    ['', 'names no effect'],
    ['path=/x', 'names no effect'],
    [
      'status=5xx',
      '"status" must be a whole number from 200 to 599, got "5xx"',
    ],
    ['latency=-1', '"latency" must be a whole number from 0 to 60000'],
    ['latency=1;latency=2', '"latency" is given twice'],
    ['slow=1', 'unknown key "slow"'],
    ['drop=yes', '"drop" is a flag and takes no value'],
    ['status', '"status" needs a value'],
    ['code=000000', '"code" must be a failing code'],
    ['msg=alone', '"msg" belongs to an envelope'],
    ['body=html', '"body" must be "empty" or "malformed"'],
    ['body=empty;code=E1', 'cannot carry "code" or "msg"'],
    ['drop;status=500', '"drop" sends no answer'],
    ['path=mall', '"path" must start with "/"'],
    [
      'status=500;path=/api/*/x',
      '"path" may hold "*" only as its last character',
    ],
    ['msg=%E6%9C;code=E1', 'not valid percent-encoding'],
    ['{"drop": "yes"}', '"drop" must be true or false'],
    ['{"status": 500', 'the JSON form does not parse'],
  ])(
    'given the bad description %j, when parsed, then the error says %j',
    (description, problem) => {
      // The class matters as well as the text: FaultSyntaxError is an HttpError carrying status
      // 400 and the code BAD_FAULT.
      expect(() => parseFault(description)).toThrow(FaultSyntaxError);
      // Given a string, toThrow looks for a substring, so a row needs just the telling part of the
      // message and not the prefix and README hint wrapped around it.
      expect(() => parseFault(description)).toThrow(problem);
    },
  );
});

describe('fault injection over HTTP', () => {
  const mock = useMockServices();
  // Some tests end with a server fault still set, such as `status=501`; without this it could rule
  // the requests of a later test.
  afterEach(() => mock().services.clearFault());

  // Sends the fault with the request itself, so no server state is touched. The encoding keeps
  // ";", "=" and "%" intact through the query: `status=500;msg=down` travels as
  // `status%3D500%3Bmsg%3Ddown`.
  const echo = (fault: string) =>
    mock().call(`/__mock/echo?mockFault=${encodeURIComponent(fault)}`);

  // Status and code fill in for each other: `status=503` alone yields the code '503', and `code=0`
  // alone yields HTTP 200. With both given, as in `status=502;code=GW`, each keeps its own value.
  test.each([
    ['status=500;msg=down', 500, {code: '500', data: null, msg: 'down'}],
    ['status=503', 503, {code: '503', data: null}],
    ['code=0', 200, {code: '0', data: null}],
    ['code=E42;msg=库存不足', 200, {code: 'E42', data: null, msg: '库存不足'}],
    ['status=502;code=GW', 502, {code: 'GW', data: null}],
  ])(
    'given the fault %j, when a service is called, then the envelope answer replaces it',
    async (fault, status, body) => {
      const response = await echo(fault);

      expect(response.status).toBe(status);
      // An extra key would fail here, so rows without `msg` also prove that the envelope leaves it
      // out instead of sending it empty.
      expect(await response.json()).toEqual(body);
    },
  );

  test.each([
    ['body=empty', 200, ''],
    ['body=empty;status=500', 500, ''],
    ['body=malformed', 200, MALFORMED_BODY],
  ])(
    'given the fault %j, when a service is called, then the body is %j',
    async (fault, status, text) => {
      const response = await echo(fault);

      expect(response.status).toBe(status);
      // A response body can be read once, so the text is kept for both checks below.
      const body = await response.text();
      expect(body).toBe(text);
      // An empty text and a truncated envelope both make JSON.parse throw, which is the failure a
      // client has to survive.
      expect(() => JSON.parse(body)).toThrow();
    },
  );

  test('given loginExpired alone, when a service is called, then it answers as usual with the login flag', async () => {
    const response = await echo('loginExpired');

    expect(response.headers.get('passport.login.flag')).toBe('true');
    // A replacing envelope holds no `path`, so finding it shows that the echo service itself ran
    // and just gained a header.
    expect((await response.json()).path).toBe('/__mock/echo');
  });

  test('given a latency, when a service is called, then the answer comes no sooner', async () => {
    const started = Date.now();
    const response = await echo('latency=150');

    expect(response.status).toBe(200);
    // The 5 ms margin allows for the timer and the wall clock disagreeing slightly. There is no
    // upper bound, so a slow machine does not break the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(145);
  });

  test('given drop, when a service is called, then the connection closes without an answer', async () => {
    // Node's fetch rejects with this message when the connection ends without a response; any HTTP
    // status, even 500, would resolve instead.
    await expect(echo('drop')).rejects.toThrow('fetch failed');
  });

  test('given a bad per-request description, when sent in the header, then a 400 names the problem', async () => {
    const response = await mock().call('/__mock/echo', {
      headers: {'x-mock-fault': 'status=oops'},
    });

    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      code: 'BAD_FAULT',
      msg: expect.stringContaining('"status"'),
    });
  });

  test('given both a header and a query fault, when called, then the request is refused', async () => {
    // Both faults are valid on their own, so the 400 can come only from giving two at once.
    const response = await mock().call('/__mock/echo?mockFault=status%3D500', {
      headers: {'x-mock-fault': 'drop'},
    });

    expect(response.status).toBe(400);
    expect((await response.json()).msg).toContain('use one');
  });

  test('given a server fault, when a request brings its own, then the per-request fault wins', async () => {
    mock().services.setFault('status=500');

    const plain = await mock().call('/__mock/echo');
    const own = await mock().call('/__mock/echo', {
      headers: {'x-mock-fault': 'code=E1'},
    });

    expect(plain.status).toBe(500);
    expect(own.status).toBe(200);
    // The own fault replaces the server's and is not merged with it: a merge would have kept
    // status 500 beside the code E1.
    expect(await own.json()).toEqual({code: 'E1', data: null});
  });

  test('given a server fault for a path ending in *, when paths are called, then those under it fail and others answer', async () => {
    // The text before "*" is a plain prefix, `/__mock/ec`, and need not end at a "/". It covers
    // both echo paths but not `/__mock/respond`.
    mock().services.setFault('status=503;path=/__mock/ec*');

    const statuses = await Promise.all(
      ['/__mock/echo', '/__mock/echo/deeper', '/__mock/respond?status=200'].map(
        async path => (await mock().call(path)).status,
      ),
    );

    expect(statuses).toEqual([503, 503, 200]);
  });

  test('given a server fault for one path, when other paths are called, then only that path fails', async () => {
    mock().services.setFault({path: '/__mock/respond', status: 503});

    // The fault's path has no query, yet it matches this call, so the query plays no part in the
    // comparison.
    const targeted = await mock().call('/__mock/respond?status=200');
    const other = await mock().call('/__mock/echo');

    expect([targeted.status, other.status]).toEqual([503, 200]);
  });

  test('given the admin route, when a fault is posted, read and deleted, then it rules the server meanwhile', async () => {
    // The calls are awaited one by one because each depends on the state the previous one left:
    // the faulted echo must fall between the POST and the DELETE.
    const posted = await mock().call('/__mock/fault', {
      method: 'POST',
      body: 'status=500;path=/__mock/echo',
    });
    const read = await mock().call('/__mock/fault');
    const faulted = await mock().call('/__mock/echo');
    await mock().call('/__mock/fault', {method: 'DELETE'});
    const healed = await mock().call('/__mock/echo');

    expect(await posted.json()).toEqual({
      fault: {status: 500, path: '/__mock/echo'},
    });
    expect(await read.json()).toEqual({
      fault: {status: 500, path: '/__mock/echo'},
    });
    expect([faulted.status, healed.status]).toEqual([500, 200]);
  });

  test('given faults added to the list, when listed, called and one cleared, then the earliest that applies rules each request', async () => {
    const add = (description: string, query = '') =>
      mock().call(`/__mock/faults${query}`, {
        method: 'POST',
        body: description,
      });

    const targeted = await add('status=503;path=/__mock/echo');
    // Without a path this fault applies to every service call, echo included, so on echo it
    // competes with the earlier one and loses. `/__mock/respond` is reached by this one alone.
    await add('code=E1');
    const listed = await mock().call('/__mock/faults');
    const echoed = await mock().call('/__mock/echo');
    const other = await mock().call('/__mock/respond?status=200');
    // The id comes from the answer to the POST, since its value is not fixed. Removing the first
    // fault uncovers the second for echo, which then answers with E1.
    const cleared = await mock().call(
      `/__mock/faults/${(await targeted.json()).id}`,
      {method: 'DELETE'},
    );
    const after = await mock().call('/__mock/echo');

    expect(targeted.status).toBe(201);
    expect(await listed.json()).toEqual({
      faults: [
        {
          id: expect.any(Number),
          fault: {status: 503, path: '/__mock/echo'},
          once: false,
        },
        {id: expect.any(Number), fault: {code: 'E1'}, once: false},
      ],
    });
    expect([echoed.status, other.status, cleared.status]).toEqual([
      503, 200, 200,
    ]);
    expect(await other.json()).toEqual({code: 'E1', data: null});
    expect(await cleared.json()).toEqual({
      faults: [{id: expect.any(Number), fault: {code: 'E1'}, once: false}],
    });
    expect(await after.json()).toEqual({code: 'E1', data: null});
  });

  test('given a fault set for once, when its path is called twice, then only the first call is faulted and the list empties', async () => {
    await mock().call('/__mock/faults?once=true', {
      method: 'POST',
      body: 'status=500;path=/__mock/echo',
    });

    // A call to another path comes first to show that a request the fault does not apply to leaves
    // it unspent.
    const untouched = await mock().call('/__mock/respond?status=200');
    const first = await mock().call('/__mock/echo');
    const second = await mock().call('/__mock/echo');

    expect([untouched.status, first.status, second.status]).toEqual([
      200, 500, 200,
    ]);
    // Nothing deleted the fault, so the empty list shows that being used removed it.
    expect(await (await mock().call('/__mock/faults')).json()).toEqual({
      faults: [],
    });
  });

  // The id 999 works as an unknown one as long as no listed fault holds it. `forMs=0` sits just
  // below the lowest lifetime accepted, 1 ms.
  test.each([
    [
      'an unknown id',
      'DELETE',
      '/__mock/faults/999',
      '',
      404,
      'No active fault has the id "999"',
    ],
    [
      'a bad once',
      'POST',
      '/__mock/faults?once=yes',
      'drop',
      400,
      '"once" must be true or false, got "yes"',
    ],
    [
      'no description',
      'POST',
      '/__mock/faults',
      '',
      400,
      'needs the fault description',
    ],
    [
      'a lifetime of 0',
      'POST',
      '/__mock/faults?forMs=0',
      'drop',
      400,
      '"forMs" must be a whole number of milliseconds from 1 to 600000, got "0"',
    ],
    [
      'a lifetime that is not a number',
      'POST',
      '/__mock/faults?forMs=10s',
      'drop',
      400,
      'got "10s"',
    ],
  ])(
    'given %s, when sent to the fault list, then it is refused and says why',
    async (_case, method, path, body, status, problem) => {
      // Rows with '' as body send none at all, since the empty text is turned into undefined.
      const response = await mock().call(path, {
        method,
        body: body || undefined,
      });

      expect(response.status).toBe(status);
      expect((await response.json()).msg).toContain(problem);
    },
  );

  // A drop without a path would also cut off the call meant to remove it, so the fault routes have
  // to stay outside the faults they manage.
  test('given a server-wide drop, when the fault list is cleared, then it still answers', async () => {
    await mock().call('/__mock/faults', {method: 'POST', body: 'drop'});

    const cleared = await mock().call('/__mock/faults', {method: 'DELETE'});
    const after = await mock().call('/__mock/echo');

    expect([cleared.status, after.status]).toEqual([200, 200]);
  });

  test('given a server-wide drop, when the admin route is called, then it still answers', async () => {
    mock().services.setFault('drop');

    const cleared = await mock().call('/__mock/fault', {method: 'DELETE'});
    const after = await mock().call('/__mock/echo');

    expect([cleared.status, after.status]).toEqual([200, 200]);
  });

  test('given a bad description, when posted to the admin route, then 400 and the former fault stays', async () => {
    mock().services.setFault('status=501');

    // "high" passes the JSON type check, where a status may be text, and is refused later as not a
    // whole number. The 501 afterwards shows that a failed parse leaves the stored fault in place.
    const refused = await mock().call('/__mock/fault', {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: '{"status": "high"}',
    });

    expect(refused.status).toBe(400);
    expect((await mock().call('/__mock/echo')).status).toBe(501);
  });
});

describe('faults set for a time', () => {
  let now = 1_000_000;
  // The clock is a function reading `now` at each call, so raising the variable moves time for the
  // server without any waiting.
  const mock = useMockServices({clock: () => now});
  afterEach(() => mock().services.clearFault());

  test('given a drop set for 10 s, when time passes, then the list counts down, requests fail meanwhile, and then it is gone', async () => {
    const added = await mock().call('/__mock/faults?forMs=10000', {
      method: 'POST',
      body: 'status=503;path=/__mock/echo',
    });
    expect(await added.json()).toEqual({
      id: expect.any(Number),
      fault: {path: '/__mock/echo', status: 503},
      once: false,
      remainingMs: 10000,
    });

    now += 4000;
    const listed = await (await mock().call('/__mock/faults')).json();
    const during = await mock().call('/__mock/echo');
    // This brings the total to 4000 + 6000 = 10000 ms, exactly the lifetime, so the test also
    // fixes the boundary: a fault no longer applies at the moment its time is up.
    now += 6000;
    const after = await mock().call('/__mock/echo');

    expect(listed.faults[0].remainingMs).toBe(6000);
    expect([during.status, after.status]).toEqual([503, 200]);
    expect(await (await mock().call('/__mock/faults')).json()).toEqual({
      faults: [],
    });
  });
});
