/**
 * The bundle's entry as the host loads it: the runtime's globals are in place before the
 * first page module runs, as a page whose first line is `const app = getApp()` needs.
 */
import type {AppObject} from '../../yminip/config/globalApp';

const RUNTIME_GLOBALS = ['getApp', 'getCurrentPages', 'wx', 'yv'] as const;

/** What the page module found while it loaded. */
interface PageLoad {
  app: AppObject;
  systemInfo: unknown;
}

describe("the demo's entry", () => {
  afterEach(() => {
    jest.dontMock('./pages/mine/mine');
  });

  test('a page module that calls getApp() and wx on its first lines loads, and finds the app object', () => {
    // Given no runtime globals yet, and a page module that, like many mini-program pages,
    // reads the app object and the system info as it loads
    for (const name of RUNTIME_GLOBALS) {
      delete (globalThis as Record<string, unknown>)[name];
    }
    const loads: PageLoad[] = [];
    jest.doMock('./pages/mine/mine', () => {
      const app = getApp();
      const systemInfo = wx.getSystemInfoSync();
      loads.push({app, systemInfo});
      return jest.requireActual('./pages/mine/mine');
    });

    // When the host loads the bundle's entry
    let globalAppModule: {default: AppObject} | undefined;
    jest.isolateModules(() => {
      require('./index');
      globalAppModule = require('../../yminip/config/globalApp');
    });

    // Then the page module ran once, with the one app object and a system info record
    expect(loads).toEqual([
      {app: globalAppModule?.default, systemInfo: expect.any(Object)},
    ]);
    expect(loads[0]?.app).toBe(globalAppModule?.default);
  });
});
