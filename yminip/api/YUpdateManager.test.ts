/*
 * Checks that the shared update manager answers "no update" at once and otherwise stays inert.
 */
import {devhost} from '../../devhost/testing';
import {updateManagerMembers} from './YUpdateManager';

const {getUpdateManager} = updateManagerMembers;

describe('the update manager', () => {
  test('is one object, which reports no update before onCheckForUpdate returns', () => {
    const heard: unknown[] = [];

    getUpdateManager().onCheckForUpdate((result: unknown) =>
      heard.push(result),
    );

    // Nothing is awaited before this, so the callback must have run inside `onCheckForUpdate`
    // itself.
    expect(heard).toEqual([{hasUpdate: false}]);
    expect(getUpdateManager()).toBe(getUpdateManager());
  });

  test('never calls its ready or failed listeners, and applying does nothing', () => {
    const listener = jest.fn();
    const manager = getUpdateManager();

    manager.onUpdateReady(listener);
    manager.onUpdateFailed(listener);
    manager.applyUpdate();

    expect(listener).not.toHaveBeenCalled();
    // An empty call list shows that none of the three methods reached a host module.
    expect(devhost.calls()).toEqual([]);
  });
});
