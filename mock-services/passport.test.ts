/** @jest-environment node */
import {useMockServices} from './testSupport';

describe('the passport', () => {
  const mock = useMockServices();

  test('given an account name, when asked whether a verification code is needed, then the answer is the bare JSON false', async () => {
    const response = await mock().call('/ids/needVerifyCode', {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({username: '13800000000', version: '3.0'}),
    });

    expect(response.status).toBe(200);
    expect(await response.text()).toBe('false');
  });

  test('given no account name, when asked, then a 400 names the parameter', async () => {
    const response = await mock().call('/ids/needVerifyCode', {
      method: 'POST',
    });

    expect(response.status).toBe(400);
    expect((await response.json()).msg).toContain('"username" is missing');
  });
});
