import api from '../api';
import {setInspectorPort} from '../common/inspectorPort';
import {installRuntime} from '../runtime';
import {standardApi} from './pageUrls';

/** A development host's port whose watching API object records each call and runs none. */
function watchingPort() {
  const calls: Array<[string, unknown[]]> = [];
  const watching = Object.fromEntries(
    Object.keys(api).map(name => [
      name,
      (...args: unknown[]) => {
        calls.push([name, args]);
      },
    ]),
  );
  setInspectorPort({
    watchApi: <A extends object>() => watching as unknown as A,
    pagesChanged: () => undefined,
    setDataStarted: () => () => undefined,
  });
  return calls;
}

afterEach(() => {
  setInspectorPort(undefined);
  installRuntime();
});

describe('the API object of a compiled file', () => {
  test('given a host watching the published API, when a compiled page calls wx, then the host sees the calls, page addresses resolved', () => {
    // Given a development host watching what the runtime publishes
    const calls = watchingPort();
    installRuntime();

    // When a compiled page's script calls the API it was handed
    const wx = standardApi('pages/goods/goods');
    wx.showToast({title: '已加入'});
    wx.navigateTo({url: '../detail/detail?id=g1'});

    // Then the watching object took both, the relative address made root-relative
    expect(calls).toEqual([
      ['showToast', [{title: '已加入'}]],
      ['navigateTo', [{url: 'pages/detail/detail?id=g1'}]],
    ]);
  });
});
