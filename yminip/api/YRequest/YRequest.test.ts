import {readFileSync} from 'node:fs';
import {devhost} from '../../../devhost/testing';
import {NodeHttpTransport} from '../../../devhost/modules/httpTransportNode';
import {useMockServices} from '../../../mock-services/testSupport';
import {request, type RequestOptions} from './YRequest';

describe('request over HTTP to the mock services', () => {
  // This is an accessor: `describe` bodies run while tests are being collected, so the services'
  // URL is read later, inside the running test.
  const mock = useMockServices();

  // Header names arrive in lower case here: a header sent as `X-Trace` is looked up as `x-trace`.
  interface Echo {
    method: string;
    url: string;
    headers: Record<string, string>;
    body: string;
  }

  type Outcome = [
    callback: 'success' | 'fail' | 'complete',
    result: Record<string, unknown>,
  ];

  /** Sends `options` (the URL relative to the mock services) and waits for `complete`. */
  function send(options: RequestOptions & {url: string}): Promise<Outcome[]> {
    // Only `complete` settles this promise, so an exchange that never reports completion ends in
    // Jest's own timeout. The caller's options are spread first, which lets the URL and the three
    // callbacks below override them.
    return new Promise(resolve => {
      const outcome: Outcome[] = [];
      const sent = request({
        ...options,
        url: `${mock().services.url}${options.url}`,
        success: r => outcome.push(['success', r as never]),
        fail: r => outcome.push(['fail', r as never]),
        complete: r => {
          outcome.push(['complete', r as never]);
          resolve(outcome);
        },
      });
      // A refused request returns false and calls nothing, which would leave the promise pending.
      // Throwing inside the executor rejects it at once instead.
      expect(sent).not.toBe(false);
    });
  }

  /** The echo route's record of what arrived, from a successful exchange. */
  async function echoOf(
    options: RequestOptions & {url: string},
  ): Promise<Echo> {
    const outcome = await send(options);
    // Comparing the whole list also rules out a repeated callback or a `fail` beside the
    // `success`.
    expect(outcome.map(([callback]) => callback)).toEqual([
      'success',
      'complete',
    ]);
    // The cast relies on the default `dataType` of "json", which has already parsed the echo
    // route's answer into a record.
    return outcome[0]?.[1].data as Echo;
  }

  /** Makes the host hand out a real transport whose request headers are kept for the test. */
  function recordingTransport() {
    // Names are kept exactly as passed to `setRequestHeader`, so `Accept` keeps its capital here,
    // unlike the names in `Echo`.
    const sent = {
      headers: {} as Record<string, string>,
      mimeType: undefined as string | undefined,
    };
    devhost.script('YHttpRequestModule', 'create', () => {
      const transport = new NodeHttpTransport();
      // The original is bound before being replaced; calling `transport.setRequestHeader` from
      // inside the replacement would recurse without end. Passing the call on keeps the exchange
      // real.
      const setHeader = transport.setRequestHeader.bind(transport);
      transport.setRequestHeader = (name, value) => {
        sent.headers[name] = value;
        setHeader(name, value);
      };
      // `request` calls this method only if it is a function and there is an Accept value, so an
      // undefined `mimeType` afterwards means no override was asked for.
      const override = transport.overrideMimeType.bind(transport);
      transport.overrideMimeType = mimeType => {
        sent.mimeType = mimeType;
        override(mimeType);
      };
      return transport;
    });
    return () => sent;
  }

  // Builds the path of an answer chosen by the test. Encoding keeps blanks, quotes and "&" inside
  // their parameter: `respond(200, '<a/>', 'text/xml')` gives
  // `/__mock/respond?status=200&body=%3Ca%2F%3E&contentType=text%2Fxml`. Without a content type
  // the parameter is left out altogether.
  const respond = (status: number, body: string, contentType?: string) =>
    `/__mock/respond?status=${status}&body=${encodeURIComponent(body)}` +
    (contentType ? `&contentType=${encodeURIComponent(contentType)}` : '');

  describe('request: what is sent', () => {
    // Method names are compared exactly, so "get" is not GET. A null method differs from an absent
    // one: defaults fill only undefined fields, so null survives to the check and is refused. The
    // two URL cases do get the default GET and fail on the URL alone.
    test.each([
      [
        'the lower-case method "get"',
        {url: 'http://127.0.0.1/x', method: 'get'},
      ],
      ['no url', {}],
      ['an empty url', {url: ''}],
      [
        'a null method',
        {url: 'http://127.0.0.1/x', method: null as unknown as string},
      ],
    ])(
      '%s returns false, sends nothing and calls nothing',
      (_case, options) => {
        // Each refusal writes a console warning, silenced here to keep the test output readable.
        const warn = jest
          .spyOn(console, 'warn')
          .mockImplementation(() => undefined);
        const complete = jest.fn();

        expect(request({...options, complete})).toBe(false);

        // An empty call list shows that the refusal happens before a transport is even created.
        expect(devhost.calls('YHttpRequestModule')).toEqual([]);
        expect(complete).not.toHaveBeenCalled();
        warn.mockRestore();
      },
    );

    // The URL and data are joined with "&", then the first run of one or two "&" or "?" becomes a
    // single "?". So `/__mock/echo?` turns into `/__mock/echo?&a=1` and then `/__mock/echo?a=1`,
    // while in `?x=1&a=1` the first match is the existing "?" and the later "&" stays.
    test.each([
      ['/__mock/echo', '/__mock/echo?a=1'],
      ['/__mock/echo?x=1', '/__mock/echo?x=1&a=1'],
      ['/__mock/echo?', '/__mock/echo?a=1'],
    ])(
      'GET data is appended to %s as %s, under the default JSON content type',
      async (url, sent) => {
        const echo = await echoOf({url, data: {a: 1}});

        expect(echo.method).toBe('GET');
        expect(echo.url).toBe(sent);
        // This value comes from the default `header` record; the computed content type is not
        // added for GET.
        expect(echo.headers['content-type']).toBe('application/json');
      },
    );

    // JSON text is chosen only for POST with a `content-type` key spelt in lower case and equal to
    // `application/json`; the other record bodies here are form-encoded, whatever their header
    // says. A caller's `header` replaces the default record as a whole, so `{}` leaves no content
    // type and the computed one is sent.
    test.each([
      [
        'POST with the default header sends JSON',
        {method: 'POST'},
        '{"a":1,"b":"x y z"}',
        'application/json',
      ],
      ['PUT form-encodes', {method: 'PUT'}, 'a=1&b=x+y+z', 'application/json'],
      [
        'POST with "Content-Type" spelt with capitals form-encodes',
        {method: 'POST', header: {'Content-Type': 'application/json'}},
        'a=1&b=x+y+z',
        'application/json',
      ],
      [
        'POST with a charset in the content type form-encodes',
        {
          method: 'POST',
          header: {'content-type': 'application/json; charset=UTF-8'},
        },
        'a=1&b=x+y+z',
        'application/json; charset=UTF-8',
      ],
      [
        'POST without a content-type header gets the computed one',
        {method: 'POST', header: {}},
        'a=1&b=x+y+z',
        'application/json; charset=UTF-8',
      ],
    ])('%s', async (_case, options: RequestOptions, body, contentType) => {
      const echo = await echoOf({
        ...options,
        url: '/__mock/echo',
        data: {a: 1, b: 'x y z'},
      });

      expect(echo.body).toBe(body);
      expect(echo.headers['content-type']).toBe(contentType);
    });

    test('a nested list [[1]] is keyed a[][]', async () => {
      // PUT is used because a POST with the default header would send JSON and never reach the
      // form encoder.
      const echo = await echoOf({
        url: '/__mock/echo',
        method: 'PUT',
        data: {a: [[1]]},
      });

      // `%5B%5D` is "[]" percent-encoded; each list level adds one pair and no index.
      expect(echo.body).toBe('a%5B%5D%5B%5D=1');
    });

    // Text is returned before the JSON rule is looked at, so it gains no quotes. Null is not
    // treated as absent: `JSON.stringify(null)` gives the four-character body `null`, whereas
    // undefined data on such a POST would send no body.
    test('text data goes as it is; a JSON POST of null sends "null"', async () => {
      const text = await echoOf({
        url: '/__mock/echo',
        method: 'POST',
        data: 'raw=text',
      });
      const nullBody = await echoOf({
        url: '/__mock/echo',
        method: 'POST',
        data: null,
      });

      expect(text.body).toBe('raw=text');
      expect(nullBody.body).toBe('null');
    });

    test('a form-data object is sent as multipart, not as JSON text', async () => {
      const form = new FormData();
      form.append('city', '南京');

      // The empty `header` matters: with the default one, `application/json` would be set
      // explicitly on top of the multipart type that the transport derives from the form.
      const echo = await echoOf({
        url: '/__mock/echo',
        method: 'POST',
        data: form,
        header: {},
      });

      // The boundary is generated for the exchange, so only the part before it can be matched.
      expect(echo.headers['content-type']).toMatch(
        /^multipart\/form-data; boundary=/,
      );
      expect(echo.body).toContain('name="city"');
      expect(echo.body).toContain('南京');
    });

    // The list starts with `contentType`, then takes `headers`, then `header`. `X-Trace` is
    // replaced in place by the later record, `X-Only` has no rival and stays, and the null
    // `X-Skipped` is dropped when the headers are set. Passing `header` also removes the default
    // JSON content type, which would otherwise compete with `text/plain`.
    test('headers then header are merged; a contentType option is sent', async () => {
      const echo = await echoOf({
        url: '/__mock/echo',
        method: 'POST',
        contentType: 'text/plain',
        headers: {'X-Trace': 'from headers', 'X-Only': 'kept'},
        header: {'X-Trace': 'from header', 'X-Skipped': null},
      });

      expect(echo.headers).toMatchObject({
        'content-type': 'text/plain',
        'x-trace': 'from header',
        'x-only': 'kept',
      });
      expect(echo.headers).not.toHaveProperty('x-skipped');
    });

    // The override is the first Accept entry, so `application/xml, text/xml` yields
    // `application/xml`. Unknown types ask for nothing but are still sent. "constructor" is a name
    // every plain object inherits; the lookup uses a Map, which does not find it.
    test.each([
      ['json', 'application/json', 'application/json'],
      ['xml', 'application/xml, text/xml', 'application/xml'],
      ['html', 'text/html', 'text/html'],
      ['text', 'text/plain', 'text/plain'],
      ['yaml', undefined, undefined],
      ['constructor', undefined, undefined],
    ])(
      'dataType %s asks for %s with the MIME override %s',
      async (dataType, accept, mime) => {
        const sentTo = recordingTransport();

        // `send` is used instead of `echoOf` because most of these types do not parse the answer
        // into a record.
        await send({url: '/__mock/echo', dataType});

        expect(sentTo().headers.Accept).toBe(accept);
        expect(sentTo().mimeType).toBe(mime);
      },
    );

    // `dataType` still defaults to "json" here, so it is the response type alone that suppresses
    // the header and the override.
    test('an arraybuffer response asks for nothing and is not overridden', async () => {
      const sentTo = recordingTransport();

      await send({url: '/__mock/echo', responseType: 'arraybuffer'});

      expect(sentTo().headers).not.toHaveProperty('Accept');
      expect(sentTo().mimeType).toBeUndefined();
    });

    // The spread in `send` copies only the top level, so the nested `data` record is the very
    // object `request` works with.
    test("the caller's options record is left as it was", async () => {
      const options = {url: '/__mock/echo', data: {a: 1}};

      await send(options);

      expect(options).toEqual({url: '/__mock/echo', data: {a: 1}});
    });
  });

  describe('request: what comes back', () => {
    // These are the edges of the success rule, 200 up to but not including 300, plus 304: 299 is
    // the last success of the range and 300 the first failure.
    test.each([
      [299, 'success', {errMsg: 'request:ok', statusCode: 299}],
      [304, 'success', {errMsg: 'request:ok', statusCode: 304}],
      [300, 'fail', {data: '300!', statusCode: 300}],
    ] as const)('a %s answer goes to %s', async (status, first, result) => {
      const outcome = await send({url: respond(status, '')});

      expect(outcome.map(([c]) => c)).toEqual([first, 'complete']);
      expect(outcome[0]?.[1]).toMatchObject(result);
    });

    test('a 500 answer gives "500!" to fail, then the same record to complete', async () => {
      const outcome = await send({url: respond(500, 'boom')});

      const [[first, failure], [second, completed]] = outcome as [
        Outcome,
        Outcome,
      ];
      expect([first, second]).toEqual(['fail', 'complete']);
      expect(failure).toMatchObject({data: '500!', statusCode: 500});
      // Response headers are kept on failures too. Only the presence of `date` is checked, as its
      // value changes with each run.
      expect(failure.header).toEqual(
        expect.objectContaining({date: expect.any(String)}),
      );
      // `toBe` compares identity: both callbacks receive one object, so a change made in `fail`
      // would be visible in `complete`.
      expect(completed).toBe(failure);
    });

    test('no answer at all is a failure with status 0', async () => {
      // The full address is passed to `request` directly, since `send` would put the mock
      // services' URL in front. With no connection the status stays 0, which is outside the
      // success range and gives "0!".
      const closed = `http://127.0.0.1:1/nothing-listens-here`;
      const outcome = await new Promise<Outcome[]>(resolve => {
        const seen: Outcome[] = [];
        request({
          url: closed,
          fail: r => seen.push(['fail', r as never]),
          complete: r => resolve([...seen, ['complete', r as never]]),
        });
      });

      expect(outcome[0]).toEqual([
        'fail',
        expect.objectContaining({data: '0!', statusCode: 0}),
      ]);
    });

    // With "json", blank text becomes null and unparsable text is handed over unchanged instead of
    // failing. With an empty `dataType` the response's content type decides: `application/json`
    // has to match exactly, so adding a charset leaves the body as text, while the XML test
    // ignores case and accepts `Application/XML`. A missing content type reads as text.
    test.each([
      [
        'a blank JSON body gives null',
        respond(200, '  \n ', 'application/json'),
        'json',
        null,
      ],
      [
        'an empty JSON body gives null',
        respond(200, '', 'application/json'),
        'json',
        null,
      ],
      [
        'a body that is not JSON gives its text',
        respond(200, 'not json', 'application/json'),
        'json',
        'not json',
      ],
      [
        'JSON text parses',
        respond(200, '{"n":[1]}', 'text/plain'),
        'json',
        {n: [1]},
      ],
      [
        'dataType text keeps JSON as text',
        respond(200, '{"n":1}', 'application/json'),
        'text',
        '{"n":1}',
      ],
      [
        'an empty dataType reads application/json as JSON',
        respond(200, '{"n":1}', 'application/json'),
        '',
        {n: 1},
      ],
      [
        'an empty dataType leaves JSON with a charset as text',
        respond(200, '{"n":1}', 'application/json; charset=utf-8'),
        '',
        '{"n":1}',
      ],
      [
        'an empty dataType reads text/html as text',
        respond(200, '<p>hi</p>', 'text/html'),
        '',
        '<p>hi</p>',
      ],
      [
        'an empty dataType reads XML as the XML document (none under Node)',
        respond(200, '<a/>', 'Application/XML'),
        '',
        null,
      ],
      [
        'an empty dataType without a content type reads text',
        respond(200, '{"n":1}'),
        '',
        '{"n":1}',
      ],
    ])('%s', async (_case, url, dataType, data) => {
      // An empty string is passed on as it is; only undefined would be replaced by the default
      // "json".
      const outcome = await send({url, dataType});

      expect(outcome[0]).toEqual([
        'success',
        expect.objectContaining({errMsg: 'request:ok', data}),
      ]);
    });

    test('an arraybuffer response gives the raw bytes', async () => {
      // "blob" is turned into "arraybuffer" before the transport sees it, which is why the result
      // is read as an ArrayBuffer.
      const outcome = await send({
        url: respond(200, 'südlich'),
        responseType: 'blob',
      });

      const bytes = outcome[0]?.[1].data as ArrayBuffer;
      // The "ü" takes two bytes in UTF-8, so the text survives only if the bytes were not decoded
      // on the way.
      expect(Buffer.from(bytes).toString('utf8')).toBe('südlich');
    });

    // The default `dataType` "json" is in force, yet download mode is checked first, so the path
    // is returned and the JSON is not parsed.
    test('download mode gives the path of the file holding the body, whatever dataType says', async () => {
      const outcome = await send({
        url: respond(200, '{"n":1}', 'application/json'),
        isDownLoad: true,
      });

      const path = outcome[0]?.[1].data as string;
      expect(typeof path).toBe('string');
      expect(readFileSync(path, 'utf8')).toBe('{"n":1}');
    });

    test('reading the XML document failing turns the request into a failure', async () => {
      devhost.script('YHttpRequestModule', 'create', () => {
        const transport = new NodeHttpTransport();
        // An own property on this instance shadows the transport's `responseXML`, so the error is
        // thrown at the moment the body is read.
        Object.defineProperty(transport, 'responseXML', {
          get: () => {
            throw new Error('not well-formed');
          },
        });
        return transport;
      });

      const outcome = await send({
        url: respond(200, '<a', 'text/xml'),
        dataType: 'xml',
      });

      // Status 200 passes the success check, but the body is read before `success` is called. The
      // caught error can therefore still become a failure, with its message as `errMsg` and the
      // real status in "200!".
      expect(outcome[0]).toEqual([
        'fail',
        expect.objectContaining({
          errMsg: 'not well-formed',
          statusCode: 200,
          data: '200!',
        }),
      ]);
    });

    test('past its timeout the exchange is aborted and fails with "request:fail timeout"', async () => {
      // A delay of 2000 ms against a limit of 100 ms leaves enough margin for the limit to run out
      // first on a slow machine.
      const outcome = await send({
        url: `${respond(200, 'late')}&mockFault=${encodeURIComponent(
          'latency=2000',
        )}`,
        timeout: 100,
      });

      // Matching the whole list proves a single report. The deadline marks the exchange finished
      // before aborting, so a state change caused by the abort finds `finish()` false and reports
      // nothing more.
      expect(outcome).toEqual([
        [
          'fail',
          expect.objectContaining({
            errMsg: 'request:fail timeout',
            statusCode: 0,
          }),
        ],
        ['complete', outcome[0]?.[1]],
      ]);
    });

    // The answer takes about 150 ms, well inside 5000 ms, and finishing clears the timer. With
    // undefined no timer is started.
    test.each([
      ['a timeout the answer comes within', 5000],
      ['no timeout', undefined],
    ])('%s changes nothing', async (_case, timeout) => {
      const outcome = await send({
        url: `${respond(200, 'late')}&mockFault=${encodeURIComponent(
          'latency=150',
        )}`,
        dataType: 'text',
        timeout,
      });

      expect(outcome[0]).toEqual([
        'success',
        expect.objectContaining({errMsg: 'request:ok', data: 'late'}),
      ]);
    });

    describe('with the page clock faked (the network keeps its own)', () => {
      beforeEach(() =>
        jest.useFakeTimers({
          doNotFake: [
            'Date',
            'hrtime',
            'nextTick',
            'performance',
            'queueMicrotask',
            'setImmediate',
            'clearImmediate',
            'setInterval',
            'clearInterval',
          ],
        }),
      );
      afterEach(() => jest.useRealTimers());

      test('an answer within the timeout stops its clock: no timer is left, and fail never runs', async () => {
        // Given a request with a timeout the answer comes well within
        const outcome = await send({
          url: respond(200, 'soon'),
          dataType: 'text',
          timeout: 5000,
        });
        expect(outcome.map(([callback]) => callback)).toEqual([
          'success',
          'complete',
        ]);

        // When the timeout's time passes after the answer
        const timersLeft = jest.getTimerCount();
        jest.advanceTimersByTime(5000);

        // Then nothing more was reported, and no clock was left running
        expect(outcome.map(([callback]) => callback)).toEqual([
          'success',
          'complete',
        ]);
        expect(timersLeft).toBe(0);
      });
    });

    test('an aborted request reports status 0 through fail and complete', async () => {
      const outcome = await new Promise<Outcome[]>(resolve => {
        const seen: Outcome[] = [];
        // `request` returns its transport synchronously, so the abort below runs before an answer
        // can arrive.
        const transport = request({
          url: `${mock().services.url}/__mock/echo`,
          fail: r => seen.push(['fail', r as never]),
          complete: r => resolve([...seen, ['complete', r as never]]),
        });
        // The check narrows away the false return. After the abort, the outcome travels the
        // ordinary completion path, where status 0 counts as a failure.
        if (transport) {
          transport.abort();
        }
      });

      expect(outcome.map(([c, r]) => [c, r.statusCode])).toEqual([
        ['fail', 0],
        ['complete', 0],
      ]);
    });
  });
});
