import type {ReactElement} from 'react';

export interface PullToRefreshProps {
  /** The refresh indicator is showing. */
  refreshing: boolean;
  /** The user pulled the list down at its top. */
  onRefresh: () => void;
}

/**
 * The list's pull-to-refresh control on this platform: an element for the list's
 * `refreshControl`, or undefined where the list draws the platform's own from its
 * `refreshing` and `onRefresh`.
 */
export type ListRefreshControl = (
  props: PullToRefreshProps,
) => ReactElement | undefined;
