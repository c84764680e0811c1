import type {NativeScrollEvent} from 'react-native';

/** How far an area is scrolled, and how large its content is. */
export interface ScrollPosition {
  scrollLeft: number;
  scrollTop: number;
  scrollHeight: number;
  scrollWidth: number;
}

export const scrollPosition = ({
  contentOffset,
  contentSize,
}: Pick<
  NativeScrollEvent,
  'contentOffset' | 'contentSize'
>): ScrollPosition => ({
  scrollLeft: contentOffset.x,
  scrollTop: contentOffset.y,
  scrollHeight: contentSize.height,
  scrollWidth: contentSize.width,
});
