/*
 * Checks how the home frame chooses among its five tabs. The icons' test ids end in on or off and
 * so tell which picture each tab shows, while the identity of the body element tells whether a
 * page was kept or mounted anew. The tabs are found by their label in the language the shell is
 * given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { discoveryPaths } from '../../testing/discovery_kit';
import { renderInShell } from '../../testing/shell';
import { withStandIn } from '../../testing/stand_in';
import { HomePage } from './home';

// The tab pages ask the back-end for their rows as they open.
withStandIn({}, { stubPaths: discoveryPaths });

const labels = ['Search', 'Tutor', 'Course', 'Ruzo', 'Account'];

function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

function chosenIcons(): string[] {
  return screen
    .getAllByTestId(/^home-tab-icon-/)
    .map((icon) => String(icon.props.testID).replace('home-tab-icon-', ''));
}

describe('HomePage', () => {
  it('starts on the search tab, with only its picture in the chosen state', async () => {
    await renderInShell(<HomePage />, { language: 'en' });
    const inOrder = screen.getAllByRole('tab');
    // Compares the elements themselves, which ties each label to its place in the bar and so to
    // the index in the icons' ids.
    labels.forEach((label, i) => expect(tab(label)).toBe(inOrder[i]));
    expect(labels.map((l) => tab(l).props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(chosenIcons()).toEqual(['0-on', '1-off', '2-off', '3-off', '4-off']);
  });

  it('makes a tab page anew when its tab is chosen again, and leaves it when tapped while chosen', async () => {
    await renderInShell(<HomePage />, { language: 'en' });
    const first = screen.getByTestId('home-tab-body');

    fireEvent.press(tab('Search'));
    // The body is keyed by the tab's index: the same index keeps the element, another one replaces
    // it.
    expect(screen.getByTestId('home-tab-body')).toBe(first);

    fireEvent.press(tab('Course'));
    expect(chosenIcons()).toEqual(['0-off', '1-off', '2-on', '3-off', '4-off']);
    const course = screen.getByTestId('home-tab-body');
    expect(course).not.toBe(first);

    fireEvent.press(tab('Search'));
    // The new search page reads at once whom it shows its rows to.
    await act(async () => {});
    const again = screen.getByTestId('home-tab-body');
    // Coming back to index 0 doesn't bring the first body back, since it was unmounted when Course
    // was chosen.
    expect(again).not.toBe(first);
    expect(again).not.toBe(course);
  });

  it('labels the tabs in Chinese', async () => {
    await renderInShell(<HomePage />);
    for (const label of ['搜索', '導師', '課程', 'Ruzo', '帳戶']) expect(tab(label)).toBeTruthy();
  });
});
