import type React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the pull-to-refresh hands the list it wraps, to pass on to the list's scroll view. */
export interface PullableListProps {
  readonly refreshControl?: React.ReactElement<RefreshControlProps>;
  readonly onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface PullToRefreshProps {
  /** A refresh is running: its indicator shows, and a pull starts no other. */
  readonly refreshing: boolean;
  /** The member pulled the list down from its top and let go. */
  readonly onRefresh: () => void;
  /** Draws the list, with the props given. */
  readonly children: (list: PullableListProps) => React.ReactNode;
}
