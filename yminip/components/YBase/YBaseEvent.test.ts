import {getNavigatorHeight} from '../../common/screenMetrics';
import {YBaseEvent} from './YBaseEvent';

describe('YBaseEvent', () => {
  test('is built from the native event; touches are measured from below the navigation bar', () => {
    // Given a platform event with one touch
    const touch = {clientY: 200, clientX: 5};
    const stopPropagation = jest.fn();
    const nativeEvent = {
      type: 'touchstart',
      sourceTarget: {id: 'a'},
      currentTarget: {id: 'b'},
      detail: {x: 1},
      touches: [touch],
    };

    // When the event object is built
    const event = new YBaseEvent({nativeEvent, stopPropagation});

    // Then it carries the native fields, the corrected touch, and the event stops here
    expect(event).toMatchObject({
      type: 'touchstart',
      target: {id: 'a'},
      currentTarget: {id: 'b'},
      detail: {x: 1},
      touches: [{clientY: 200 - getNavigatorHeight(), clientX: 5}],
    });
    expect(event.changedTouches).toBe(event.touches);
    expect(event.touches?.[0]).toBe(touch);
    expect(stopPropagation).toHaveBeenCalledTimes(1);
  });

  test('without touches the lists are absent; without an event the object is empty', () => {
    expect(
      new YBaseEvent({nativeEvent: {type: 'tap'}}).touches,
    ).toBeUndefined();
    expect({...new YBaseEvent()}).toEqual({});
  });
});
