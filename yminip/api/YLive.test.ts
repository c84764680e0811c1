/*
 * Checks that both live context creators return the same view object they were given, and that a
 * view which cannot log is still accepted.
 */
import {livePlayerMembers, livePusherMembers} from './YLive';

describe('live contexts', () => {
  test.each([
    ['createLivePlayerContext', livePlayerMembers.createLivePlayerContext],
    ['createLivePusherContext', livePusherMembers.createLivePusherContext],
  ])(
    '%s logs once on the live view and returns the very view',
    (member, create) => {
      const view = {addLog: jest.fn()};
      expect(create(view)).toBe(view);
      // Comparing the whole call list also rules out a second log line.
      expect(view.addLog.mock.calls).toEqual([[`call ${member}.....`]]);
    },
  );

  test('a view without addLog comes back as it is', () => {
    const view = {};
    expect(livePlayerMembers.createLivePlayerContext(view)).toBe(view);
  });
});
