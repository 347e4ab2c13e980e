/*
 * Checks that an action calling `close` on a row that is already shut still does its work and
 * starts no animation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { renderInShell } from '../../../testing/shell';
import { SwipeRow } from './swipe_row';

test('an action of a row at rest closes it without starting a slide', async () => {
  // The spy still calls the real function; it must be in place before the press that might start a
  // slide.
  const timing = jest.spyOn(Animated, 'timing');
  const pressed = jest.fn();
  await renderInShell(
    <SwipeRow
      actionsFraction={1 / 2}
      actions={(close) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Settles to 0, where the row already stands, so `_settle` returns before it reaches
            // `Animated.timing`.
            close();
            pressed();
          }}
        >
          <Text>Pause</Text>
        </Pressable>
      )}
    >
      {() => <Text>Row</Text>}
    </SwipeRow>,
  );
  fireEvent.press(screen.getByText('Pause'));
  expect(pressed).toHaveBeenCalledTimes(1);
  // A slide from where the row stands to the same place would only redraw it for nothing.
  expect(timing).not.toHaveBeenCalled();
  timing.mockRestore();
});
