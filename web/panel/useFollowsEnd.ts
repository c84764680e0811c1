/// <reference lib="dom" />
import {useLayoutEffect, useRef} from 'react';

/** How near the end, in pixels, still counts as reading the newest entries. */
const AT_END_PX = 4;

/**
 * A log box that follows its newest entries while it is scrolled to its end and stays
 * where its reader left it otherwise; it scrolls only itself, never the panel around it.
 * `entries` changes whenever the box's content does. Put `ref` and `onScroll` on the box.
 */
export function useFollowsEnd<Box extends HTMLElement>(entries: unknown) {
  const ref = useRef<Box>(null);
  const followsEnd = useRef(true);
  useLayoutEffect(() => {
    const box = ref.current;
    if (box && followsEnd.current) {
      box.scrollTop = box.scrollHeight;
    }
  }, [entries]);
  const onScroll = () => {
    const box = ref.current;
    if (box) {
      followsEnd.current =
        box.scrollHeight - box.scrollTop - box.clientHeight <= AT_END_PX;
    }
  };
  return {ref, onScroll};
}
