/**
 * A wheel column in the browser: the scroll view turned by the mouse wheel, by touch, and by
 * dragging with the mouse, which a page does not scroll by itself. Browsers report no end of
 * a scroll, so the column settles once no scroll has come for a moment.
 */
import React, {useEffect, useRef, type ReactNode} from 'react';
import {ScrollView} from 'react-native';
import {WheelRows, rowsContainerStyle} from './WheelRows';
import type {WheelColumnProps} from './wheelTypes';
import {useWheel} from './useWheel';

/** How long a column waits after the last scroll before it settles, in ms. */
const SETTLE_DELAY = 150;
/** How far the mouse moves before a press becomes a drag, in px. */
const DRAG_START = 4;

export function WheelColumn(props: WheelColumnProps) {
  const {list, latest, settleAt, rowUnder} = useWheel(props);
  const picking = useRef(false);
  const holding = useRef(false);
  const idle = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) {
      return undefined;
    }
    const start = () => {
      if (!picking.current) {
        picking.current = true;
        latest.current.onPickStart?.();
      }
    };
    const settleLater = () => {
      clearTimeout(idle.current);
      idle.current = setTimeout(() => {
        if (picking.current && !holding.current) {
          picking.current = false;
          settleAt(node.scrollTop);
        }
      }, SETTLE_DELAY);
    };
    const release = () => {
      holding.current = false;
      latest.current.onRelease?.(rowUnder(node.scrollTop));
      settleLater();
    };
    const swallowClick = (event: MouseEvent) => event.stopPropagation();

    const onWheel = () => {
      start();
      settleLater();
    };
    const onScroll = () => {
      if (holding.current) {
        start();
      }
      settleLater();
    };
    const onTouchStart = () => {
      holding.current = true;
    };
    const onTouchEnd = () => {
      if (picking.current) {
        release();
      } else {
        holding.current = false;
      }
    };
    const onMouseDown = (down: MouseEvent) => {
      if (down.button !== 0) {
        return;
      }
      const top = node.scrollTop;
      let dragging = false;
      const onMove = (move: MouseEvent) => {
        const moved = move.clientY - down.clientY;
        if (!dragging && Math.abs(moved) < DRAG_START) {
          return;
        }
        dragging = true;
        holding.current = true;
        move.preventDefault();
        node.scrollTop = top - moved;
      };
      const onUp = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        if (dragging) {
          // The click that ends a drag is no press on the row under the pointer.
          node.addEventListener('click', swallowClick, {
            capture: true,
            once: true,
          });
          release();
        }
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };

    node.addEventListener('wheel', onWheel, {passive: true});
    node.addEventListener('scroll', onScroll, {passive: true});
    node.addEventListener('touchstart', onTouchStart, {passive: true});
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      clearTimeout(idle.current);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
    };
    // The listeners read the latest props through refs; they are set up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      ref={list}
      testID={props.testID}
      style={{height: props.height}}
      contentContainerStyle={rowsContainerStyle(props)}
      showsVerticalScrollIndicator={false}>
      <WheelRows rows={props.rows} rowHeight={props.rowHeight} />
    </ScrollView>
  );
}

WheelColumn satisfies (props: WheelColumnProps) => ReactNode;
