import type {ConsoleMessage, Page, Request} from 'playwright-core';
import {loadDevAccount} from '../mock-services/devAccount';
import {loadDevSessions} from '../mock-services/devSessions';
import {startRouteUrl, webHostForEachTest, type WebHostPage} from './webHost';

const openHost = webHostForEachTest();

const DEVELOPMENT = {root: 'development', env: 'dev'};

/** Every console line of the panel and its frames, with the values of logged objects. */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    lines.push(message.text());
    Promise.all(message.args().map(arg => arg.jsonValue())).then(
      values => lines.push(JSON.stringify(values)),
      () => undefined,
    );
  });
  return lines;
}

/** Restarts the frame from the panel, so a collector set up after opening hears it all. */
async function restartFrame({page, app}: WebHostPage): Promise<void> {
  await page.getByRole('button', {name: 'Restart with these'}).click();
  await app.getByText('登录', {exact: true}).waitFor();
}

const isLogin = (request: Request) =>
  request.url().endsWith('/ids/login') && request.method() === 'POST';

function frameCookies(page: Page): Promise<string> {
  const frame = page.frames().find(f => f.url().includes('app.html'));
  if (!frame) {
    throw new Error('the sub-app frame is not loaded');
  }
  return frame.evaluate(() => document.cookie);
}

describe('the development root in the web host', () => {
  test('with no stored account the login screen signs the test account in; a wrong password shows the passport msg; nothing secret is logged', async () => {
    const account = loadDevAccount();
    const sessions = loadDevSessions();
    const host = await openHost(DEVELOPMENT);
    const {app, page, hostCalls, step} = host;
    const lines = collectConsole(page);

    // Given the development root with nothing stored: the login screen, prefilled
    await step('login screen shown', async () => {
      await restartFrame(host);
      await app.getByText('帐号：').waitFor();
      await app.getByText('密码：').waitFor();
      await app.getByPlaceholder('请输入用户名').waitFor();
      expect(await app.getByPlaceholder('请输入用户名').inputValue()).toBe(
        account.username,
      );
    });

    // When 登录 is pressed, the host is asked for both device values, and the login
    // carries the fingerprint and the encrypted password
    const signedIn = await step('test account signed in', async () => {
      // The frame before the restart may have asked too; its entry can reach the log late.
      await hostCalls('DeviceDfp.getDfpToken').last().waitFor();
      await hostCalls('Detect.getValue').last().waitFor();
      const [request] = await Promise.all([
        page.waitForRequest(isLogin),
        app.getByText('登录', {exact: true}).click(),
      ]);
      const answer = await (await request.response())!.json();
      expect(answer).toMatchObject({code: '000000'});
      const body = JSON.parse(request.postData() ?? '{}') as {
        dfpToken: string;
        password2: string;
      };
      // The frame's cookie store carries the fingerprint for the login path, ahead of the
      // cookies of the whole origin.
      expect((await request.allHeaders()).cookie).toMatch(
        new RegExp(`^dfpToken=${body.dfpToken}; tradeMA=217(;|$)`),
      );
      return body;
    });
    expect(signedIn.dfpToken).toMatch(/^dfp-[0-9a-f]{32}$/);

    // When a wrong password is typed and 登录 pressed, the passport's msg shows
    const refused = await step('wrong password refused', async () => {
      await app.getByPlaceholder('请输入密码').click();
      await app.getByPlaceholder('请输入密码').fill('not-the-password');
      const [request] = await Promise.all([
        page.waitForRequest(isLogin),
        app.getByText('登录', {exact: true}).click(),
      ]);
      await app.getByText('密码错误').waitFor();
      // The toast fades in; its picture is taken once it shows.
      await page.waitForTimeout(300);
      return JSON.parse(request.postData() ?? '{}') as {password2: string};
    });

    // Then no console line holds the password, a cipher text or a session value
    const secrets = [
      account.password,
      'not-the-password',
      signedIn.password2,
      refused.password2,
      'secureToken',
      ...sessions.dev
        .filter(cookie => cookie.name !== 'logonStatus')
        .map(cookie => cookie.value),
    ];
    expect(lines.some(line => line.includes('========res'))).toBe(true);
    for (const secret of secrets) {
      expect(lines.filter(line => line.includes(secret))).toEqual([]);
    }
  });

  test('with a stored account the root opens the main screens with the stored cookies, on later starts too', async () => {
    const sessions = loadDevSessions();
    const start = {...DEVELOPMENT, initRouteUrl: startRouteUrl('test')};
    const authId = sessions.dev.find(cookie => cookie.name === 'authId');

    // Given an account stored on the device (the panel's cookies, for this root)
    const {app, page, step} = await openHost({
      ...start,
      cookieObj: JSON.stringify(sessions.dev),
    });

    // Then the main screens open on the start route, with the stored session's cookies
    await step('main screens with the stored account', async () => {
      await app.getByText('去榜单').waitFor();
    });
    expect(await frameCookies(page)).toContain(`authId=${authId?.value}`);

    // When the web host starts again without cookies, the stored account still opens them
    await step('restarted without cookies', async () => {
      await page.goto(
        `${page.url().split('?')[0]}?${new URLSearchParams(start)}`,
      );
      await app.getByText('去榜单').waitFor();
    });
    expect(await frameCookies(page)).toContain(`authId=${authId?.value}`);
  });
});
