/*
 * Calls each share menu member with a full set of callbacks and checks that it returns undefined,
 * runs none of them and makes no host call.
 */
import {devhost} from '../../devhost/testing';
import {shareMenuMembers} from './YShareMenu';

describe('the share menu', () => {
  test.each(Object.keys(shareMenuMembers) as (keyof typeof shareMenuMembers)[])(
    '%s does nothing and calls no callback',
    member => {
      const callbacks = {
        success: jest.fn(),
        fail: jest.fn(),
        complete: jest.fn(),
      };

      expect(shareMenuMembers[member](callbacks)).toBeUndefined();

      // Flattening the recorded calls lets one comparison cover all three callbacks.
      expect(Object.values(callbacks).flatMap(c => c.mock.calls)).toEqual([]);
      expect(devhost.calls()).toEqual([]);
    },
  );
});
