import {headerStatusEnum} from '../store/enums';
import type {StatePayload} from '../store';

/** Past this offset the header turns white and shows the title. */
export const HEADER_THEME_OFFSET = 20;

export interface ScrollFlags {
  headerStatus: headerStatusEnum;
  isFixed: boolean;
}

/**
 * What a scroll to offset `y` changes: only the flags whose threshold was crossed, so a
 * run of scroll events writes at most once per crossing.
 */
export function scrollChange(
  y: number,
  {headerStatus, isFixed}: ScrollFlags,
  scrollTabOffsetTop: number,
): StatePayload | undefined {
  const change: StatePayload = {};
  const past = y >= HEADER_THEME_OFFSET;
  if (past && headerStatus === headerStatusEnum.WhiteTheme) {
    change.headerStatus = headerStatusEnum.BlackTheme;
  } else if (!past && headerStatus === headerStatusEnum.BlackTheme) {
    change.headerStatus = headerStatusEnum.WhiteTheme;
  }
  const underHeader = y >= scrollTabOffsetTop;
  if (underHeader !== isFixed) {
    change.isFixed = underHeader;
  }
  return Object.keys(change).length > 0 ? change : undefined;
}
