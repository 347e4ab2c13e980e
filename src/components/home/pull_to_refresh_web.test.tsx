import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { pullDistance, PullToRefresh } from './pull_to_refresh.web';

const rows = Array.from({ length: 30 }, (_, i) => `Row ${i}`);

function renderPull({ refreshing = false } = {}) {
  const onRefresh = jest.fn();
  render(
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {(pullable) => (
        <FlatList
          testID="course-list"
          data={rows}
          keyExtractor={(row) => row}
          renderItem={({ item }) => <Text>{item}</Text>}
          {...pullable}
        />
      )}
    </PullToRefresh>,
  );
  return onRefresh;
}

/** The list reports it is scrolled `y` down, as a browser does after a wheel or a swipe. */
function scrollListTo(y: number) {
  fireEvent.scroll(screen.getByTestId('course-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

/** A finger, or a mouse button held, from one height over a row to another, then let go. */
function drag(by: 'touch' | 'mouse', from: number, to: number) {
  const row = screen.getByText('Row 1');
  if (by === 'touch') {
    fireEvent(row, 'touchStart', { nativeEvent: { touches: [{ pageY: from }] } });
    fireEvent(row, 'touchMove', { nativeEvent: { touches: [{ pageY: to }] } });
    fireEvent(row, 'touchEnd', { nativeEvent: { touches: [] } });
  } else {
    fireEvent(row, 'pointerDown', { nativeEvent: { pointerType: 'mouse', clientY: from } });
    fireEvent(row, 'pointerMove', { nativeEvent: { pointerType: 'mouse', clientY: to } });
    fireEvent(row, 'pointerUp', { nativeEvent: { pointerType: 'mouse', clientY: to } });
  }
}

describe('PullToRefresh on the web', () => {
  it.each(['touch', 'mouse'] as const)(
    'refreshes on a %s pull from the top, past the distance only',
    (by) => {
      const onRefresh = renderPull();
      // The core control draws nothing in a browser: the list gets none.
      expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
      drag(by, 100, 100 + pullDistance);
      expect(onRefresh).not.toHaveBeenCalled();
      drag(by, 100, 100 + pullDistance + 1);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  it('takes a pull over a list scrolled down as scrolling, until the list is back at its top', () => {
    const onRefresh = renderPull();
    scrollListTo(200);
    drag('touch', 100, 300);
    drag('mouse', 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    // Scrolled back up during a pull: the pull still began scrolled down.
    fireEvent(screen.getByText('Row 1'), 'touchStart', {
      nativeEvent: { touches: [{ pageY: 0 }] },
    });
    scrollListTo(0);
    fireEvent(screen.getByText('Row 1'), 'touchMove', {
      nativeEvent: { touches: [{ pageY: 200 }] },
    });
    fireEvent(screen.getByText('Row 1'), 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).not.toHaveBeenCalled();
    drag('touch', 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows its indicator while refreshing, and starts no second refresh meanwhile', () => {
    const onRefresh = renderPull({ refreshing: true });
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    drag('touch', 100, 300);
    drag('mouse', 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a touch to its touch events, and ends a mouse drag that leaves the list', () => {
    const onRefresh = renderPull();
    const row = screen.getByText('Row 1');
    // A touch in a browser also sends pointer events of its own kind: they are not a second pull.
    fireEvent(row, 'pointerDown', { nativeEvent: { pointerType: 'touch', clientY: 100 } });
    fireEvent(row, 'pointerMove', { nativeEvent: { pointerType: 'touch', clientY: 300 } });
    fireEvent(row, 'pointerUp', { nativeEvent: { pointerType: 'touch', clientY: 300 } });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent(row, 'pointerDown', { nativeEvent: { pointerType: 'mouse', clientY: 100 } });
    fireEvent(row, 'pointerMove', { nativeEvent: { pointerType: 'mouse', clientY: 300 } });
    fireEvent(row, 'pointerLeave', { nativeEvent: { pointerType: 'mouse', clientY: 300 } });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Back over the list with the button up: nothing is left of the drag.
    fireEvent(row, 'pointerMove', { nativeEvent: { pointerType: 'mouse', clientY: 500 } });
    fireEvent(row, 'pointerUp', { nativeEvent: { pointerType: 'mouse', clientY: 500 } });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
