/**
 * The panel's tools for testers of the shop pages: the mock cart and the passport's
 * failed logins seen and reset, the fault presets each playing its bad day on the page,
 * and the host's app-state moves in the log.
 */
import {join} from 'node:path';
import type {FrameLocator, Page, Request, Response} from 'playwright-core';
import {loadDevAccount} from '../mock-services/devAccount';
import {SERVER_ENV} from './serverEnv';
import {
  expectEventually,
  failedStatusConsoleError,
  NO_ANSWER_CONSOLE_ERROR,
  scrollElementTo,
  startRouteUrl,
  TEST_RESULTS,
  webHostForEachTest,
  type WebHostPage,
} from './webHost';

/**
 * Called once as the file loads; openRanking and the tests that need another start share it.
 */
const openHost = webHostForEachTest();

/**
 * The start values for the ranking page, used by openRanking and as the sub-app's case in the
 * presets test.
 */
const RANKING = {
  initRouteUrl: startRouteUrl('ranking-fmcg'),
  env: 'dev',
  storeCode: '04036',
};
/**
 * The full name as the panel shows it. It is built into the labels of the quantity field and its
 * button, so it has to match them to the letter.
 */
const WATER = '清泉源 饮用天然水 550ml×24瓶 整箱装';
/**
 * Goods on the ranking that the cart does not hold at first; the test that uses them checks this
 * before it adds them.
 */
const TISSUE = '柔禾 原木抽纸 3层120抽×24包';

const mockState = (page: Page) =>
  page.getByRole('region', {name: 'mock state'});
const faults = (page: Page) => page.getByRole('region', {name: 'faults'});
/**
 * A loading toast has the same test id as a failure toast and differs by what it contains. Without
 * the filter, a wait for the failure would already be met by the spinner.
 */
const failureToast = (app: FrameLocator) =>
  app.getByTestId('toast').filter({hasNot: app.getByTestId('toast-loading')});

/** The cart badge's number, 0 while no badge shows. */
async function badgeCount(app: FrameLocator): Promise<number> {
  const badge = app.getByTestId('cart-badge');
  // The count comes first because innerText waits for an element: with an empty cart there is no
  // badge, and the read would end in a time-out instead of 0.
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

/** The count the panel shows for the session's cart. */
async function panelCartCount(page: Page): Promise<number> {
  const head = await mockState(page)
    .getByText(/^Cart of store/)
    .innerText();
  // The number is taken from the end of the heading, so digits earlier in it, such as a store
  // code, are not mistaken for it. A heading ending in ": 9 goods" gives 9.
  const count = /: (\d+) goods$/.exec(head)?.[1];
  // Throwing with the heading's text tells a changed panel from a wrong count; a silent NaN would
  // only show up later as a failed comparison.
  if (count === undefined) {
    throw new Error(`The mock state shows no cart count: "${head}"`);
  }
  return Number(count);
}

/**
 * Presses the button and returns without waiting for the new page. Callers wait for what they
 * expect of it, and those that watch for a request start watching before they call this.
 */
async function restartFrame({page}: WebHostPage): Promise<void> {
  await page.getByRole('button', {name: 'Restart with these'}).click();
}

async function pressPreset(page: Page, label: string): Promise<void> {
  await faults(page)
    .getByRole('group', {name: 'fault presets'})
    .getByRole('button', {name: label, exact: true})
    .click();
  // Returns once the panel lists the fault as active, so a request made afterwards meets it.
  // `first()` allows for more than one listed fault.
  await faults(page).getByTestId('active-fault').first().waitFor();
}

/**
 * Builds a predicate for waitForResponse. The path may stand anywhere in the address, so a host
 * before it or a query after it does not matter. Without a status any answer to the path will do.
 */
const isAnswerTo =
  (path: string, status?: number) =>
  (response: Response): boolean =>
    response.url().includes(path) &&
    (status === undefined || response.status() === status);

/**
 * The counterpart for requests, needed where no answer comes or where the moment of asking
 * matters.
 */
const isRequestTo = (path: string) => (request: Request) =>
  request.url().includes(path);

/**
 * `allowed` holds the console errors a test brings about itself, such as the browser's message for
 * a 500; they are handed on to openHost. The index is zero-based, so the wait is for the tenth
 * goods item, which means the list has really loaded.
 */
async function openRanking(allowed: RegExp[] = []): Promise<WebHostPage> {
  const host = await openHost(RANKING, {allowed});
  await host.step('ranking shown', () =>
    host.app.getByTestId('rank-goods-item').nth(9).waitFor(),
  );
  return host;
}

describe('the web host as a bench for the shop pages', () => {
  afterAll(async () => {
    // The journeys change the shared mock cart; the next suite starts from the fixture.
    const mockUrl = process.env[SERVER_ENV.mock];
    // The address is read when the hook runs, from the variable that the global setup fills.
    // Without it there is no server to reset.
    if (mockUrl) {
      await fetch(`${mockUrl}/__mock/reset`, {method: 'POST'});
    }
  });

  test('the passport reset in the panel unlocks the test account after five failed logins', async () => {
    const account = loadDevAccount();
    const host = await openHost({root: 'development', env: 'dev'});
    const {app, page, step, hostCalls} = host;
    // The passport's answers in the order they came: each press asks whether a code is
    // needed, and logs in only when none is.
    const answers: Array<{path: string; body: unknown}> = [];
    // Registered before the frame is restarted and before the first press, so the list begins
    // ahead of the login answers that the test counts.
    page.on('response', response => {
      const path = new URL(response.url()).pathname;
      // Compared on the path alone, so a query does not matter; the part up to "/ids/" is cut off
      // when the answer is stored.
      if (path.endsWith('/ids/needVerifyCode') || path.endsWith('/ids/login')) {
        // The body is read asynchronously, and an entry is added once it is there. A body that
        // cannot be read is passed over, so it does not end the test as an unhandled rejection.
        response.json().then(
          body => answers.push({path: path.replace(/^.*\/ids\//, ''), body}),
          () => undefined,
        );
      }
    });
    // Presses login and returns the answers which that press caused. `from` marks the end of the
    // list beforehand. The caller says how many answers to wait for, because a locked account gets
    // one and an open one gets two.
    const press = async (password: string, answersAfter: number) => {
      const from = answers.length;
      await app.getByPlaceholder('请输入密码').fill(password);
      await app.getByText('登录', {exact: true}).click();
      await expectEventually(async () => answers.length - from, answersAfter);
      return answers.slice(from);
    };

    await step('login screen', async () => {
      // The restart makes the host calls waited for below happen again with this test's login
      // screen.
      await restartFrame(host);
      await app.getByPlaceholder('请输入用户名').waitFor();
      // The login brings both device values, which the host gives first.
      await hostCalls('DeviceDfp.getDfpToken').last().waitFor();
      await hostCalls('Detect.getValue').last().waitFor();
    });

    // Given five failed logins: the account needs a code, which the login screen cannot give
    await step('five failed logins lock the account', async () => {
      // The check still says false before the fifth attempt, since only four failures are counted
      // by then. The fifth failure is the one that locks, which shows at the next press.
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        expect(await press(`wrong-${attempt}`, 2)).toEqual([
          {path: 'needVerifyCode', body: false},
          {
            path: 'login',
            body: expect.objectContaining({code: 'PASSPORT_WRONG_PASSWORD'}),
          },
        ]);
      }
      // The screen offers no code entry: the right password goes nowhere.
      expect(await press(account.password, 1)).toEqual([
        {path: 'needVerifyCode', body: true},
      ]);
      // The absence of a login request cannot be waited for, so the test gives it half a second to
      // appear and then checks that the last answer is still the code check.
      await page.waitForTimeout(500);
      expect(answers.at(-1)?.path).toBe('needVerifyCode');
    });

    // When the passport's failures are reset in the panel
    await step('passport reset in the panel', async () => {
      // The reset happens in the panel while the login screen stays open, so the next press works
      // on the same page.
      await mockState(page)
        .getByRole('button', {name: 'Reset passport failures'})
        .click();
      await mockState(page)
        .getByRole('status')
        .getByText('Passport failure counts reset')
        .waitFor();
    });

    // Then the right password signs in without a code
    await step('signed in without a code', async () => {
      // The password that got one answer before now gets two: the check says false again, and the
      // login goes through.
      expect(await press(account.password, 2)).toEqual([
        {path: 'needVerifyCode', body: false},
        {path: 'login', body: expect.objectContaining({code: '000000'})},
      ]);
    });
  });

  test('a quantity edited in the mock cart shows on the floating cart at its next count, and Reset all puts the cart and the faults back', async () => {
    const host = await openRanking();
    const {app, page, step} = host;
    const cart = mockState(page);
    const waterQuantity = cart.getByLabel(`quantity of ${WATER}`);

    // Given the panel showing the session's cart, the count the floating cart shows
    const before = await step('mock cart shown', async () => {
      await waterQuantity.waitFor();
      // The panel's count is read once and the badge is polled until it agrees, as the badge is
      // filled by a request of the page.
      await expectEventually(() => badgeCount(app), await panelCartCount(page));
      await cart.screenshot({path: join(TEST_RESULTS, 'mock-state.png')});
      // Kept as the starting point, so that the edits below are checked as differences.
      return {
        count: await panelCartCount(page),
        water: Number(await waterQuantity.inputValue()),
      };
    });

    // When the water's quantity is raised by 5 with the keyboard and the frame restarted
    await step('quantity edited', async () => {
      // The keyboard way of setting a quantity; the next test uses the button beside the field.
      await waterQuantity.fill(String(before.water + 5));
      await waterQuantity.press('Enter');
      // The heading counts pieces and not kinds of goods, so raising one line by 5 raises it by 5.
      // From 2 pieces of water in a cart of 9, the edit leads to 7 and 14.
      await expectEventually(() => panelCartCount(page), before.count + 5);
    });
    await step('floating cart follows at its next count', async () => {
      // The edit goes to the mock service behind the frame's back. The page learns of it when it
      // asks for the count again, which the restart makes it do.
      await restartFrame(host);
      await app.getByTestId('rank-goods-item').nth(9).waitFor();
      await expectEventually(() => badgeCount(app), before.count + 5);
    });

    // When Reset all is pressed with a fault active
    await step('Reset all', async () => {
      // A fault is switched on first so that Reset all has both things to put back, the cart and
      // the faults.
      await pressPreset(page, 'slow network (2 s)');
      await cart.getByRole('button', {name: 'Reset all'}).click();
      await faults(page)
        .getByText('No fault: every service answers as usual.')
        .waitFor();
    });

    // Then the cart is the fixture's again and no fault is left
    await step('cart from the fixture again', async () => {
      // The fixture's own numbers this time, not those read at the start: 2 of the water among 9
      // pieces. The field's value is text, hence the quotes.
      await expectEventually(async () => waterQuantity.inputValue(), '2');
      expect(await panelCartCount(page)).toBe(9);
      await restartFrame(host);
      await app.getByTestId('rank-goods-item').nth(9).waitFor();
      await expectEventually(() => badgeCount(app), 9);
    });
  });

  test('a quantity edited in the panel keeps the goods the frame put in since the panel read the cart', async () => {
    const {app, page, step} = await openRanking();
    const cart = mockState(page);
    const waterQuantity = cart.getByLabel(`quantity of ${WATER}`);
    const tissue = app.getByTestId('rank-goods-item').filter({hasText: TISSUE});

    // Given the panel showing the cart, and the frame adding goods the cart did not hold
    const before = await step('tissue added in the frame', async () => {
      await waterQuantity.waitFor();
      // The panel's count from before the addition. It is returned as the base, so the tissue
      // shows up as an extra piece in the later sum.
      const shown = await panelCartCount(page);
      await expectEventually(() => badgeCount(app), shown);
      // A precondition: if the tissue were in the cart already, keeping it would not show that the
      // panel respects goods it has not read.
      expect(await cart.getByText(TISSUE).count()).toBe(0);
      // The button is looked up inside the tissue's own row, because other rows can have a button
      // with the same label.
      await tissue.getByLabel('加入购物车').click();
      await expectEventually(() => badgeCount(app), shown + 1);
      return {count: shown, water: Number(await waterQuantity.inputValue())};
    });

    // When the water's quantity is raised by 5 in the panel, set by its own button
    await step('water edited in the panel', async () => {
      await waterQuantity.fill(String(before.water + 5));
      await cart.getByRole('button', {name: `Set ${WATER}`}).click();
      // 5 more of the water and 1 tissue make 6. Had the panel written back the cart as it last
      // read it, the tissue would be lost and the count would rise by 5 only.
      await expectEventually(() => panelCartCount(page), before.count + 6);
      await cart.screenshot({
        path: join(TEST_RESULTS, 'qa', 'mock-cart-kept.png'),
      });
    });

    // Then the tissue is still in the cart, beside the new quantity
    expect(await cart.getByLabel(`quantity of ${TISSUE}`).inputValue()).toBe(
      '1',
    );
  });

  test('"next load-more fails": the first page shows, the next one fails once with a toast', async () => {
    const {app, page, step} = await openRanking([
      failedStatusConsoleError(500),
    ]);

    // The first page of the list was loaded by openRanking before the fault is set, so the next
    // page is the first request it can hit.
    await step('preset pressed', () =>
      pressPreset(page, 'next load-more fails'),
    );
    await faults(page).screenshot({
      path: join(TEST_RESULTS, 'fault-presets.png'),
    });

    await step('load-more fails at the end of the list', async () => {
      // The wait is set up before the scroll and awaited after it; set up later, it could miss a
      // quick answer. The page number in the predicate makes sure that it is the second page that
      // failed.
      const failed = page.waitForResponse(
        response =>
          isAnswerTo('/mall/rank/rankGoods', 500)(response) &&
          response.url().includes('pageNum=2'),
      );
      await scrollElementTo(app.getByTestId('page-refresh-list'), 'end');
      await failed;
      await failureToast(app).waitFor();
      // The fault leaves the list by itself after the one failure, so a further try would be
      // answered as usual.
      await faults(page)
        .getByTestId('active-fault')
        .waitFor({state: 'detached'});
    });
  });

  test('"content document fails": the page started again gets no document and says so', async () => {
    const host = await openRanking([failedStatusConsoleError(500)]);
    const {app, page, step} = host;

    await step('preset pressed', () =>
      pressPreset(page, 'content document fails'),
    );

    await step('document fails on the restarted page', async () => {
      // Watched from before the restart, since the document is asked for as the page starts.
      const failed = page.waitForResponse(
        isAnswerTo('/api/app/RN_001.json', 500),
      );
      await restartFrame(host);
      await failed;
      await failureToast(app).waitFor();
      // The toast has shown by now, so the page has dealt with the failure, and an empty list is
      // its result and not a moment before loading.
      expect(await app.getByTestId('rank-goods-item').count()).toBe(0);
      // The toast fades in; its picture is taken once it shows.
      await page.waitForTimeout(300);
    });
  });

  test('"offline for 10 s": every request is dropped while the countdown runs, then the page loads again', async () => {
    const host = await openRanking([NO_ANSWER_CONSOLE_ERROR]);
    const {app, page, step} = host;
    const countdown = faults(page).getByTestId('active-fault');
    // Reads the number from a text such as "9 s left". A text without one gives NaN, which is
    // neither above 7 nor below an earlier reading, so the checks fail on it.
    const secondsLeft = async () =>
      Number(/(\d+) s left/.exec(await countdown.innerText())?.[1]);

    const first = await step('preset pressed: the countdown runs', async () => {
      await pressPreset(page, 'offline for 10 s');
      const shown = await secondsLeft();
      // Some time passes between the press and the reading, so a few seconds less than 10 are
      // accepted. The poll after it shows that the number really goes down.
      expect(shown).toBeGreaterThan(7);
      await expectEventually(async () => (await secondsLeft()) < shown, true);
      await faults(page).screenshot({
        path: join(TEST_RESULTS, 'offline-countdown.png'),
      });
      return shown;
    });
    // With the lower bound in the step, the first reading has to be 8, 9 or 10.
    expect(first).toBeLessThanOrEqual(10);

    await step(
      'restarted offline: the document is dropped, no goods',
      async () => {
        // A dropped request has no answer with a status, so the test waits for the browser's
        // failure event and not for a response.
        const dropped = page.waitForEvent(
          'requestfailed',
          isRequestTo('/api/app/RN_001.json'),
        );
        await restartFrame(host);
        await dropped;
        // Gives goods that should not come a moment to appear. It has to stay short, as the checks
        // must be over while the 10 s still run.
        await page.waitForTimeout(500);
        expect(await app.getByTestId('rank-goods-item').count()).toBe(0);
      },
    );

    await step('back online after the countdown', async () => {
      // The time-out is a little longer than the fault's 10 s, so the wait ends with the fault and
      // not before it.
      await countdown.waitFor({state: 'detached', timeout: 12000});
      // The page was started without its document, so it is started again once requests get
      // through.
      await restartFrame(host);
      await app.getByTestId('rank-goods-item').nth(9).waitFor();
    });
  });

  test('"slow network (2 s)": every request answers 2 s late until cleared', async () => {
    const host = await openRanking();
    const {app, page, step} = host;

    await step('preset pressed', () => pressPreset(page, 'slow network (2 s)'));

    await step('the restarted page waits 2 s for its document', async () => {
      // The wait for the request is set up before the restart that causes it.
      const asked = page.waitForRequest(isRequestTo('/api/app/RN_001.json'));
      await restartFrame(host);
      const request = await asked;
      // The clock starts when the test hears of the request, slightly after it was sent, so the
      // measured delay can fall a little short of 2 s. Hence the bound of 1900.
      const sentAt = Date.now();
      // The loading toast has to show during the delay, so the user of the page sees that it is
      // waiting.
      await app.getByTestId('toast-loading').waitFor();
      await request.response();
      expect(Date.now() - sentAt).toBeGreaterThanOrEqual(1900);
      await app.getByTestId('rank-goods-item').nth(9).waitFor();
    });

    await step('cleared', async () => {
      // The fault has no countdown, so it is ended by hand. The exact name keeps the button apart
      // from others whose name contains the word.
      await faults(page)
        .getByRole('button', {name: 'Clear', exact: true})
        .click();
      await faults(page)
        .getByText('No fault: every service answers as usual.')
        .waitFor();
    });
  });

  // The first value only fills the test's title. The mini program is offered the two network
  // faults; the other two concern the ranking's paging and content document, which it does not
  // have.
  test.each([
    [
      "the sub-app's panel",
      RANKING,
      'sub-app-fault-presets.png',
      [
        'next load-more fails',
        'content document fails',
        'offline for 10 s',
        'slow network (2 s)',
      ],
    ],
    [
      "the mini program's panel",
      {mp: 'demo'},
      'mini-program-fault-presets.png',
      ['offline for 10 s', 'slow network (2 s)'],
    ],
  ])(
    '%s offers the presets that mean something to it',
    async (_panel, start, screenshot, labels) => {
      const {page, step} = await openHost(start);
      const presets = faults(page)
        .getByRole('group', {name: 'fault presets'})
        .getByRole('button');

      // The wait is needed because allInnerTexts does not wait and would give an empty list on a
      // panel not yet drawn.
      await step('presets shown', () => presets.first().waitFor());

      // Compares the whole list, so a preset too many fails as well as a missing one, and so does
      // another order.
      expect(await presets.allInnerTexts()).toEqual(labels);
      await faults(page).screenshot({path: join(TEST_RESULTS, screenshot)});
    },
  );

  test('Foreground and Background are logged, and a return from a host page plays both', async () => {
    const {page, step} = await openRanking();
    const notices = page.getByTestId('log-notice');
    const host = page.getByRole('region', {name: 'host controls'});

    await step('background and foreground', async () => {
      await host.getByRole('button', {name: 'Background'}).click();
      await host.getByRole('button', {name: 'Foreground'}).click();
      // Waiting for the later of the two notices is enough, as the checks on their order come at
      // the end.
      await notices.filter({hasText: 'app to the foreground'}).waitFor();
    });
    await step('return from a host page', async () => {
      await host.getByRole('button', {name: 'Return from a host page'}).click();
      await notices.filter({hasText: 'return from a host page'}).waitFor();
    });

    const texts = (await notices.allInnerTexts()).map(text =>
      text.replace(/\s+/g, ' '),
    );
    // Each notice is reduced to the move it names, and notices about other things are dropped, so
    // that further log entries do not disturb the comparison.
    const moves = texts
      .map(text =>
        /app to the (background|foreground)|return from a host page/.exec(text),
      )
      .filter(match => match !== null)
      .map(match => match[0]);
    // The first two come from the two buttons. The return logs itself first and then plays both
    // moves, because the app was in the foreground when it was pressed.
    expect(moves).toEqual([
      'app to the background',
      'app to the foreground',
      'return from a host page',
      'app to the background',
      'app to the foreground',
    ]);
  });

  test('a return from a host page while the app is in the background logs only the foreground it plays', async () => {
    const {page, step} = await openRanking();
    const notices = page.getByTestId('log-notice');
    const host = page.getByRole('region', {name: 'host controls'});

    await step('background, then a return from a host page', async () => {
      // The app is left in the background on purpose, so the return has only the way back to play.
      await host.getByRole('button', {name: 'Background'}).click();
      await host.getByRole('button', {name: 'Return from a host page'}).click();
      await notices.filter({hasText: 'app to the foreground'}).waitFor();
    });

    // Does the same as the map and filter of the test above in one step: a notice without a move
    // becomes an empty list, which flatMap drops.
    const moves = (await notices.allInnerTexts()).flatMap(
      text =>
        /app to the (background|foreground)|return from a host page/.exec(
          text,
        )?.[0] ?? [],
    );
    // There is no second move to the background: the app was there already, so the return adds
    // itself and the foreground alone.
    expect(moves).toEqual([
      'app to the background',
      'return from a host page',
      'app to the foreground',
    ]);
    expect(
      await host
        .getByRole('button', {name: 'Foreground'})
        .getAttribute('aria-pressed'),
    ).toBe('true');
  });

  test('a return from a host page brings the mini program its onShow: the runtime asks the host for its navigator data again', async () => {
    const {page, step, hostCalls} = await openHost({mp: 'demo'});
    // The locator is looked up anew at each count, so it can be read before and after the return.
    const asked = hostCalls('YNavigatorModule.getCurrentYvmpNavigatorData');
    await step('demo started', () => asked.first().waitFor());
    // The start makes this call too, so its count is taken as the base, and the return has to add
    // exactly one.
    const before = await asked.count();

    await step('return from a host page', async () => {
      await page
        .getByRole('region', {name: 'host controls'})
        .getByRole('button', {name: 'Return from a host page'})
        .click();
      await expectEventually(() => asked.count(), before + 1);
    });
  });
});
