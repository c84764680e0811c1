/** Taps a host view (a button, checkbox or radio) the way the host reports a tap. */
import {fireEvent, screen} from '@testing-library/react-native';

export function tapHostView(testID: string): void {
  fireEvent(screen.getByTestId(testID), 'onbindtap', {
    nativeEvent: {x: 0, y: 0},
  });
}
