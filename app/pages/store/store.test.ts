/*
 * Checks how the page store starts, merges payloads and logs. Each test builds its own store, so
 * no state passes from one to the next, and most use the quiet kind to keep the action log out of
 * the output. One action reaches both slices, which is why the merge is checked on the two of
 * them.
 */
import {createAppStore, setStateValue} from './store';
import {initialNewArrivals, initialSellingList} from './slices';

const quietStore = () => createAppStore(false);

describe('the page state store', () => {
  test('starts both slices, in order, from their initial values', () => {
    const state = quietStore().getState();
    expect(Object.keys(state)).toEqual(['sellingList', 'newArrivals']);
    expect(state).toEqual({
      sellingList: initialSellingList,
      newArrivals: initialNewArrivals,
    });
  });

  test('a SETVALUE payload merges shallowly into both slices', () => {
    const store = quietStore();
    const tab = {tabId: 'T2', tabName: '饮料'};
    // The `extra` field is there to be lost: the merge is shallow, so the second `selectedTab`
    // replaces this whole object, which the identity check on `tab` confirms.
    store.dispatch(setStateValue({selectedTab: {tabId: 'T1', extra: 1}}));
    store.dispatch(
      // @ts-expect-error -- no slice declares the field, so the type refuses it; sent anyway
      // (as plain script could), the reducer keeps it.
      setStateValue({selectedTab: tab, isFixed: true, surprise: 'kept'}),
    );
    const {sellingList, newArrivals} = store.getState();
    expect(sellingList).toEqual({
      ...initialSellingList,
      selectedTab: tab,
      isFixed: true,
      surprise: 'kept',
    });
    expect(sellingList.selectedTab).toBe(tab);
    expect(newArrivals).toEqual({
      ...initialNewArrivals,
      selectedTab: tab,
      isFixed: true,
      surprise: 'kept',
    });
  });

  test.each([
    ['an empty payload', setStateValue({})],
    ['no payload at all', setStateValue()],
    ['another action type', {type: 'OTHER', payload: {title: 'x'}}],
  ])('%s changes no field', (_case, action) => {
    const store = quietStore();
    const before = store.getState();
    store.dispatch(action);
    // Equality rather than identity, since a SETVALUE without fields still spreads the slice into
    // a new object. Another action type returns the very same slice, as checked below.
    expect(store.getState()).toEqual(before);
    if (action.type === 'OTHER') {
      expect(store.getState().sellingList).toBe(before.sellingList);
    }
  });

  test('development stores log each action with the states around it; release ones do not', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const group = jest
      .spyOn(console, 'groupCollapsed')
      .mockImplementation(() => {});
    // The quiet store goes first, while the spy has no calls yet; in the other order its silence
    // could not be told apart.
    createAppStore(false).dispatch(setStateValue({title: 'a'}));
    expect(log).not.toHaveBeenCalled();
    createAppStore(true).dispatch(setStateValue({title: 'b'}));
    // The logger passes label, style and state as separate arguments, so they are joined into one
    // line before searching.
    const lines = log.mock.calls.map(call => call.map(String).join(' '));
    expect(lines.some(line => line.includes('prev state'))).toBe(true);
    expect(lines.some(line => line.includes('next state'))).toBe(true);
    // No `afterEach` restores mocks in this suite, so the tests that replace console methods put
    // them back themselves.
    log.mockRestore();
    group.mockRestore();
  });

  test('a store made without saying which kind logs nothing under jest, where nobody reads the action log', () => {
    // Given a development build's code under jest, and a store of the default kind
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const group = jest
      .spyOn(console, 'groupCollapsed')
      .mockImplementation(() => {});

    // When an action goes through it
    createAppStore().dispatch(setStateValue({title: 'c'}));

    // Then no action log is written
    expect([...log.mock.calls, ...group.mock.calls]).toEqual([]);
    log.mockRestore();
    group.mockRestore();
  });
});
