/**
 * Host calls with a browser counterpart, on the demo's "接口" page: a picture chosen with
 * the browser's file picker, the position from the browser's geolocation (granted and
 * refused), and the login and payment the person at the host answers from the panel.
 */
import {openApiPage} from './apiPage';
import {webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

// A picture as a shopper might pick it: a goods photo stand-in.
const GOODS_PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160">' +
    '<rect width="240" height="160" fill="#2b8a3e"/>' +
    '<circle cx="120" cy="80" r="50" fill="#ffd43b"/></svg>',
);

describe('host calls with a browser counterpart', () => {
  test("choose image: the picture chosen in the browser's file picker is shown and previewed", async () => {
    const {page, frame, step, results, waiting} = await openApiPage(openHost);

    await step('a picture chosen in the file picker', async () => {
      // The wait for the file chooser is set up together with the click; begun after it, the wait
      // could miss the event.
      const [picker] = await Promise.all([
        page.waitForEvent('filechooser'),
        frame.getByText('选图并预览').click(),
      ]);
      await picker.setFiles({
        name: 'goods.svg',
        mimeType: 'image/svg+xml',
        buffer: GOODS_PICTURE,
      });
      await frame.getByTestId('api-picture-chooseImage').waitFor();
      // The result lines are read only after the call has left the waiting list, so that they are
      // not read halfway.
      await waiting('YImageModule.chooseImage').waitFor({state: 'detached'});
    });

    const lines = await results('chooseImage');
    // Blob URLs differ from run to run, so only their form is matched, while the size must equal
    // the picture's byte length. String.raw keeps the backslashes for the regular expression.
    expect(lines[0]).toMatch(
      new RegExp(
        String.raw`^chooseImage success \{"tempFilePaths":\["blob:http:[^"]+"\],"tempFiles":\[\{"path":"blob:http:[^"]+","size":${GOODS_PICTURE.length}\}\]\}$`,
      ),
    );
    // The order matters: both preview callbacks are reported before chooseImage's own complete.
    expect(lines.slice(1)).toEqual([
      'previewImage success',
      'previewImage complete',
      'chooseImage complete',
    ]);
  });

  test("get location: the browser's position when allowed, the fixed failure when refused", async () => {
    const {context, frame, step, results, waiting} = await openApiPage(
      openHost,
    );

    await step('position from the browser', async () => {
      // Permission and position are set before the press, because the call asks the browser for
      // them as soon as it runs.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({
        latitude: 31.2304,
        longitude: 121.4737,
        accuracy: 20,
      });
      await frame.getByText('获取位置').click();
      await waiting('YLocationModule.getLocation').waitFor({state: 'detached'});
    });
    // The accuracy of 20 comes back twice, as accuracy and as horizontalAccuracy. Altitude, speed
    // and vertical accuracy were not given to the browser and are expected as 0, not null.
    expect(await results('getLocation')).toEqual([
      'getLocation success {"latitude":31.2304,"longitude":121.4737,"accuracy":20,"altitude":0,"speed":0,"verticalAccuracy":0,"horizontalAccuracy":20}',
      'getLocation complete {"latitude":31.2304,"longitude":121.4737,"accuracy":20,"altitude":0,"speed":0,"verticalAccuracy":0,"horizontalAccuracy":20}',
    ]);

    await step('position refused', async () => {
      // Takes back the grant of the step before; otherwise the second press would succeed again.
      await context.clearPermissions();
      await frame.getByText('获取位置').click();
      await frame.getByText('getLocation fail', {exact: false}).waitFor();
    });
    // Just the two lines of the second press are expected, without the earlier success lines. The
    // space before the colon in the message is part of the compared text.
    expect(await results('getLocation')).toEqual([
      'getLocation fail {"errMsg":"getLocation :fail"}',
      'getLocation complete {"errMsg":"getLocation :fail"}',
    ]);
  });

  test('login succeeds and a payment is declined from the panel', async () => {
    const {frame, step, results, waiting} = await openApiPage(openHost);

    // A locator is looked up anew at each use, so it can be made before the login call exists and
    // still find its entry later.
    const login = waiting('UserModule.login');
    await step('login waits in the panel', async () => {
      await frame.getByText('登录', {exact: true}).click();
      await login.getByRole('button', {name: 'succeed'}).waitFor();
    });
    await step('login answered', async () => {
      await login.getByRole('button', {name: 'succeed'}).click();
      await login.waitFor({state: 'detached'});
    });
    expect(await results('login')).toEqual([
      'login success {"result":"success","errMsg":"login:ok"}',
      'login complete {"result":"success","errMsg":"login:ok"}',
    ]);

    const payment = waiting('PayModule.yvPay');
    await step('payment declined', async () => {
      await frame.getByText('支付 0.01 元').click();
      // Answering fail runs the fail callback and then complete with the same object; no success
      // line may appear.
      await payment.getByRole('button', {name: 'fail'}).click();
      await payment.waitFor({state: 'detached'});
    });
    expect(await results('yvPay')).toEqual([
      'yvPay fail {"result":"fail","errMsg":"yvPay:fail cancel"}',
      'yvPay complete {"result":"fail","errMsg":"yvPay:fail cancel"}',
    ]);
  });
});
