/** @jest-environment node */
import {useMockServices} from './testSupport';

describe('the enveloped echo', () => {
  const mock = useMockServices();

  test('given a request, when echoed, then a success envelope carries its method, target, headers and body', async () => {
    const response = await mock().call('/__mock/envelopeEcho?a=1', {
      method: 'POST',
      headers: {cookie: 'x=1;', 'content-type': 'application/json'},
      body: '{"b":2}',
    });

    // The code and the empty msg come from serviceOk. Headers are matched in part because the HTTP
    // client adds its own, and body stays the raw string, so '{"b":2}' comes back as text, not as
    // an object.
    expect(await response.json()).toEqual({
      code: '000000',
      msg: '',
      data: {
        method: 'POST',
        url: '/__mock/envelopeEcho?a=1',
        headers: expect.objectContaining({cookie: 'x=1;'}),
        body: '{"b":2}',
      },
    });
  });
});
