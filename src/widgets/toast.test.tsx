/*
 * Shows an empty text and then a real one at each gravity, looking the toast up by its gravity's
 * test id, so an ignored message is also shown not to block the next.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInShell } from '../testing/shell';
import { showToast } from './toast';

describe('showToast', () => {
  it.each(['center', 'top', 'bottom'] as const)(
    'shows nothing for an empty text (gravity %s), and the next text as usual',
    async (gravity) => {
      await renderInShell(<></>);
      await act(async () => showToast('', { gravity }));
      expect(screen.queryByTestId(`toast-${gravity}`)).toBeNull();
      await act(async () => showToast('Failed', { gravity }));
      expect(screen.getByTestId(`toast-${gravity}`)).toBeTruthy();
      expect(screen.getByText('Failed')).toBeTruthy();
    },
  );
});
