/** Scrolls as a finger does: the scroll event a platform scroll view sends. */
import {fireEvent, screen} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/** The scroll container a shown page draws: the scroll view carrying the page's native id. */
export function pageScrollView(pageNativeID: string): ReactTestInstance {
  const [scrollView] = screen.UNSAFE_root.findAll(
    node => node.type === ScrollView && node.props.nativeID === pageNativeID,
  );
  if (!scrollView) {
    throw new Error(
      `No scroll view carries the page's native id ${pageNativeID}`,
    );
  }
  return scrollView;
}

/** Moves `scrollView` to `top` over content `contentHeight` high, in a 360 wide window. */
export function scrollVertically(
  scrollView: ReactTestInstance,
  top: number,
  contentHeight: number,
  windowHeight = 640,
): void {
  fireEvent.scroll(scrollView, {
    nativeEvent: {
      contentOffset: {x: 0, y: top},
      contentSize: {width: 360, height: contentHeight},
      layoutMeasurement: {width: 360, height: windowHeight},
    },
  });
}
