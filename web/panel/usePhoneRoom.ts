/// <reference lib="dom" />
import {useLayoutEffect, useState, type RefObject} from 'react';
import type {ScreenSize} from './device';

const NO_ROOM: ScreenSize = {width: 0, height: 0};

const pixels = (text: string): number => Number.parseFloat(text) || 0;

/**
 * The room the host body leaves the phone placed in it: beside the panel (which keeps its
 * least width) in a wide window, above it in a narrow one, where the room ends at the
 * window's bottom so the phone is in view whole when the page opens.
 */
function roomIn(body: HTMLElement, panel: Element | null): ScreenSize {
  const style = window.getComputedStyle(body);
  const across = pixels(style.paddingLeft) + pixels(style.paddingRight);
  const down = pixels(style.paddingTop) + pixels(style.paddingBottom);
  if (style.flexDirection === 'column') {
    const top = body.getBoundingClientRect().top + window.scrollY;
    return {
      width: body.clientWidth - across,
      height: window.innerHeight - top - down,
    };
  }
  const beside = panel
    ? pixels(window.getComputedStyle(panel).minWidth) + pixels(style.columnGap)
    : 0;
  return {
    width: body.clientWidth - across - beside,
    height: body.clientHeight - down,
  };
}

/** The room for the phone inside `place`'s parent, measured again as the window changes. */
export function usePhoneRoom(place: RefObject<HTMLElement | null>): ScreenSize {
  const [room, setRoom] = useState(NO_ROOM);
  useLayoutEffect(() => {
    const body = place.current?.parentElement;
    if (!body) {
      return undefined;
    }
    const measure = () =>
      setRoom(roomIn(body, body.querySelector(':scope > .host-panel')));
    measure();
    const watcher = new ResizeObserver(measure);
    watcher.observe(body);
    window.addEventListener('resize', measure);
    return () => {
      watcher.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [place]);
  return room;
}
