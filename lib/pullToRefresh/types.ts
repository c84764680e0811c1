import type {ReactElement} from 'react';

export interface PullToRefreshProps {
  /** The refresh indicator is showing. */
  refreshing: boolean;
  /** The user pulled the list down at its top. */
  onRefresh: () => void;
}

/**
 * The pull-to-refresh control on this platform: an element for a scroll view's
 * `refreshControl`, or undefined where the platform's own is drawn from `refreshing`
 * and `onRefresh`.
 */
export type ListRefreshControl = (
  props: PullToRefreshProps,
) => ReactElement | undefined;
