/** On the phone the scroll view draws the platform's own pull-to-refresh control. */
import type {ListRefreshControl, PullToRefreshProps} from './types';

export const listRefreshControl = ((_props: PullToRefreshProps) =>
  undefined) satisfies ListRefreshControl;
