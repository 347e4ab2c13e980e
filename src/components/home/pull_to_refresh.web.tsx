import React, { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { primaryColor } from '../../theme';
import type { PullToRefreshProps } from './pull_to_refresh_types';

/** How far the rows must be pulled down from the top before a release refreshes. */
export const pullDistance = 60;

/** One member's pull over the list: where it started, and whether it has gone far enough. */
class PullGesture {
  private _start: { y: number; atTop: boolean } | null = null;
  private _pulled = false;
  // Where the list is scrolled to, as its own scroll events last told.
  private _scrollY = 0;

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this._scrollY = e.nativeEvent.contentOffset.y;
  };

  begin(y: number): void {
    this._start = { y, atTop: this._scrollY <= 0 };
    this._pulled = false;
  }

  move(y: number): void {
    if (this._start === null) return;
    if (this._start.atTop && y - this._start.y > pullDistance) this._pulled = true;
  }

  /** The gesture is over: whether it was a pull from the top. */
  end(): boolean {
    const pulled = this._pulled;
    this._start = null;
    this._pulled = false;
    return pulled;
  }
}

/**
 * The core RefreshControl draws nothing on the web: our own pull gesture and indicator around
 * the list. A pull counts only when it starts with the list scrolled to its top.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
}: PullToRefreshProps): React.ReactNode {
  const [gesture] = useState(() => new PullGesture());
  const begin = (y: number) => gesture.begin(y);
  const move = (y: number) => gesture.move(y);
  const end = () => {
    if (gesture.end() && !refreshing) onRefresh();
  };

  return (
    <View
      style={styles.area}
      onTouchStart={(e) => begin(e.nativeEvent.touches[0]?.pageY ?? 0)}
      onTouchMove={(e) => move(e.nativeEvent.touches[0]?.pageY ?? 0)}
      onTouchEnd={end}
      // A mouse drags the same way; touches are followed by their own events above.
      onPointerDown={(e) => e.nativeEvent.pointerType === 'mouse' && begin(e.nativeEvent.clientY)}
      onPointerMove={(e) => e.nativeEvent.pointerType === 'mouse' && move(e.nativeEvent.clientY)}
      onPointerUp={(e) => e.nativeEvent.pointerType === 'mouse' && end()}
      onPointerLeave={(e) => e.nativeEvent.pointerType === 'mouse' && end()}
    >
      {refreshing && (
        <View style={styles.indicator} testID="refresh-indicator">
          <ActivityIndicator color={primaryColor} />
        </View>
      )}
      {children({ onScroll: gesture.onScroll })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexShrink: 1, minHeight: 0 },
  indicator: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
