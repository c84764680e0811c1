import {loadDevSessions} from '../mock-services/devSessions';
import {startRouteUrl, webHostForEachTest, type WebHostPage} from './webHost';

const UNKNOWN_PAGE_TEXT = '该页面不存在，请更新至最新版本后重试~';

const openHost = webHostForEachTest();

const open = (start: Record<string, string>): Promise<WebHostPage> =>
  openHost(start);

describe('the sub-app in the web host', () => {
  test('a start URL naming an unknown route shows the unknown page; 返回 closes the sub-app', async () => {
    // Given a start URL naming the route Foo
    const {app, page, hostCalls, step} = await open({
      initRouteUrl: startRouteUrl('unknown'),
      env: 'dev',
      storeCode: '04036',
    });

    // Then the unknown page shows its text and its button
    await step('unknown page shown', async () => {
      await app.getByText(UNKNOWN_PAGE_TEXT).waitFor();
      await app.getByText('返回', {exact: true}).waitFor();
    });

    // When the button is pressed, then the host is asked to close the sub-app
    await step('返回 pressed', async () => {
      await app.getByText('返回', {exact: true}).click();
      await hostCalls('Navigate.close').waitFor();
      await page.getByTestId('frame-closed').waitFor();
    });
  });

  test('the panel back key on the unknown page closes the sub-app', async () => {
    // The page takes the key itself (back on the start screen is the host's close),
    // before the host's default back that follows an unconsumed key.
    const {app, page, hostCalls, step} = await open({
      initRouteUrl: startRouteUrl('unknown'),
    });
    await step('unknown page shown', () =>
      app.getByText(UNKNOWN_PAGE_TEXT).waitFor(),
    );

    await step('back key pressed', async () => {
      await page.getByRole('button', {name: 'Back key'}).click();
      await hostCalls('Navigate.close').waitFor();
    });
  });

  test('the test page opens the ranking route; back returns, and back again closes', async () => {
    // Given the test page as the start screen
    const {app, page, hostCalls, step} = await open({
      initRouteUrl: startRouteUrl('test'),
    });
    await step('test page shown', async () => {
      await app.getByText('test', {exact: true}).waitFor();
      await app.getByText('去榜单').waitFor();
    });

    // When 去榜单 is pressed, the ranking route opens above it, without a host call
    await step('ranking route opened', async () => {
      await app.getByText('去榜单').click();
      await app.getByTestId('selling-list').waitFor();
    });

    // When its back arrow is pressed, the test page shows again, still without a host call
    await step('back to the test page', async () => {
      await app.getByTestId('header-back').click();
      await app.getByText('去榜单').waitFor();
      await app.getByTestId('selling-list').waitFor({state: 'detached'});
    });
    expect(await hostCalls().count()).toBe(0);

    // When back is pressed on the start screen, the sub-app closes
    await step('back on the start screen', async () => {
      await app.getByTestId('scene-back').click();
      await hostCalls('Navigate.close').waitFor();
      await page.getByTestId('frame-closed').waitFor();
    });
    expect(await hostCalls().count()).toBe(1);
  });

  test('the back key on the ranking pushed from the test page returns to the test page; the sub-app stays open', async () => {
    // Given the test page preset, whose start carries the ranking's flag and jsonKey
    const {app, page, hostCalls, step} = await open({
      initRouteUrl: startRouteUrl('test'),
    });
    await step('test page shown', () => app.getByText('去榜单').waitFor());

    // When 去榜单 is pressed, the ranking it pushes loads its goods
    await step('ranking pushed and loaded', async () => {
      await app.getByText('去榜单').click();
      await app.getByTestId('rank-goods-item').nth(9).waitFor();
    });

    // When the host's back key is pressed, the test page shows again
    await step('back key returns to the test page', async () => {
      await page.getByRole('button', {name: 'Back key'}).click();
      await app.getByTestId('selling-list').waitFor({state: 'detached'});
      await app.getByText('去榜单').waitFor();
    });

    // Then the host was not asked to close the sub-app, nor to go back itself
    expect(await page.getByTestId('frame-status').innerText()).toBe('running');
    expect(await hostCalls('Navigate.close').count()).toBe(0);
    expect(
      await hostCalls(
        'DeviceEventManager.invokeDefaultBackPressHandler',
      ).count(),
    ).toBe(0);
  });

  test('a back key nothing consumes ends in the host default back, which finishes the page', async () => {
    // Given the test page: its back arrow handles the key but does not consume it
    const {app, page, hostCalls, step} = await open({
      initRouteUrl: startRouteUrl('test'),
    });
    await step('test page shown', () => app.getByText('去榜单').waitFor());

    await step('back key pressed', async () => {
      await page.getByRole('button', {name: 'Back key'}).click();
      await hostCalls(
        'DeviceEventManager.invokeDefaultBackPressHandler',
      ).waitFor();
      await page.getByTestId('frame-closed').waitFor();
    });
  });
});

describe('the host panel', () => {
  test('the tests run a production build: the bar says so, and the ranking page runs without the development logs', async () => {
    // Given the ranking page in the web host the browser tests build
    const host = await open({
      initRouteUrl: startRouteUrl('ranking-fmcg'),
      env: 'dev',
      storeCode: '04036',
    });
    const {app, page, step} = host;
    const lines: string[] = [];
    page.on('console', message => lines.push(message.text()));

    // When the sub-app restarts and the page loads its content and goods
    await step('ranking page loaded', async () => {
      await page.getByRole('button', {name: 'Restart with these'}).click();
      await app.getByTestId('rank-goods-item').first().waitFor();
    });

    // Then the bar names the build, and neither the store's action log nor the
    // environment's change notice ran
    expect(
      lines.filter(line =>
        /prev state|next state|\baction\b|env is change to/.test(line),
      ),
    ).toEqual([]);
    expect(await page.getByTestId('host-build').textContent()).toBe(
      'production build',
    );
  });

  test('the form shows the start given in the address; a restart puts the new start there', async () => {
    // Given an address naming the test page, the environment and the store
    const {app, page, step} = await open({
      initRouteUrl: startRouteUrl('test'),
      env: 'dev',
      storeCode: '04036',
    });
    await step('form shows the address start', async () => {
      await app.getByText('去榜单').waitFor();
      expect(await page.locator('select[name=env]').inputValue()).toBe('dev');
      expect(await page.locator('input[name=storeCode]').inputValue()).toBe(
        '04036',
      );
      expect(await page.locator('select[name=startRoute]').inputValue()).toBe(
        'test',
      );
    });

    // When the start route becomes the unknown one and the sub-app restarts
    await step('restarted on the unknown route', async () => {
      await page.locator('select[name=startRoute]').selectOption('unknown');
      await page.locator('input[name=storeCode]').fill('03057');
      await page.getByRole('button', {name: 'Restart with these'}).click();
      await app.getByText(UNKNOWN_PAGE_TEXT).waitFor();
    });

    // Then the address carries the new start, and the log both starts
    const address = new URL(page.url()).searchParams;
    expect(Object.fromEntries(address)).toEqual({
      env: 'dev',
      storeCode: '03057',
      initRouteUrl: startRouteUrl('unknown'),
    });
    expect(await page.getByTestId('log-start').count()).toBe(2);
  });

  test('start-up cookies reach the services by name and never show in the panel or address', async () => {
    // Given cookies in the address
    const secret = 'Zq9SecretTokenValue0000000000000001';
    const cookieObj = JSON.stringify([
      {name: 'authId', value: secret},
      {name: 'logonStatus', value: '2'},
    ]);
    const {app, page, context, step} = await open({
      initRouteUrl: startRouteUrl('test'),
      cookieObj,
    });
    await step('started with cookies', () => app.getByText('去榜单').waitFor());

    // Then the frame's origin holds them at path "/"
    const cookies = await context.cookies();
    expect(cookies.map(({name, value, path}) => ({name, value, path}))).toEqual(
      expect.arrayContaining([
        {name: 'authId', value: secret, path: '/'},
        {name: 'logonStatus', value: '2', path: '/'},
      ]),
    );

    // And a same-origin service call carries them to the mock services
    const frame = page.frames().find(f => f.url().endsWith('/app.html'));
    const echoed = await frame?.evaluate(() =>
      fetch('/mock/__mock/echo')
        .then(answer => answer.json())
        .then(
          body => (body as {headers: Record<string, string>}).headers.cookie,
        ),
    );
    expect(echoed).toContain(`authId=${secret}`);

    // But the panel shows only their names, and the address dropped them
    await step('cookies shown by name', async () => {
      expect(await page.getByTestId('cookie-summary').textContent()).toBe(
        '2 cookies: authId, logonStatus',
      );
    });
    expect(await page.locator('body').innerText()).not.toContain(secret);
    expect(page.url()).not.toContain('cookieObj');

    // When the sub-app restarts with no cookies, the earlier ones are gone
    await step('restarted without cookies', async () => {
      await page.getByRole('button', {name: 'Edit'}).click();
      await page.locator('textarea[name=cookieObj]').fill('[]');
      await page.getByRole('button', {name: 'Restart with these'}).click();
      await page.getByTestId('log-start').nth(1).waitFor();
      await app.getByText('去榜单').waitFor();
    });
    const names = (await context.cookies()).map(cookie => cookie.name);
    expect(names).not.toContain('authId');
    expect(names).not.toContain('logonStatus');
  });

  test("without cookies in the start, the environment's development session is sent", async () => {
    const {app, context, step} = await open({
      initRouteUrl: startRouteUrl('test'),
      env: 'sit',
    });
    await step('started without cookies', () =>
      app.getByText('去榜单').waitFor(),
    );

    // Then the frame holds the sit session the mock services issued (compared, not printed)
    const held = (await context.cookies())
      .map(({name, value}) => `${name}=${value}`)
      .sort();
    const issued = (env: 'sit' | 'dev') =>
      loadDevSessions()
        [env].map(({name, value}) => `${name}=${value}`)
        .sort();
    expect(held.map(pair => pair.split('=')[0])).toEqual([
      'authId',
      'logonStatus',
      'secureToken',
    ]);
    expect(held.join(';') === issued('sit').join(';')).toBe(true);
    expect(held.join(';') === issued('dev').join(';')).toBe(false);
  });
});
