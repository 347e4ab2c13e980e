/*
 * Renders a bar of three tabs and checks how the chosen tab is marked and what a tap reports. Both
 * tests draw it through one helper, which hands back the array that onChoose fills, so a test taps
 * first and reads the array afterwards. The index stays as rendered: a tap is reported but moves
 * no mark, since nothing here passes a new index back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { primaryColor } from '../theme';
import { TiwaTabBar } from './tiwa_tab_bar';

describe('TiwaTabBar', () => {
  const labels = ['Top-up', 'Use', 'Records'];

  function renderBar(index: number) {
    const chosen: number[] = [];
    render(
      <TiwaTabBar
        labels={labels}
        index={index}
        onChoose={(i) => chosen.push(i)}
        labelColor="#000000"
        indicatorHeight={3}
        tabTestID={(i) => `tab-${i}`}
      />,
    );
    // The very array the callback pushes into, so taps made after this return still show up in it.
    return chosen;
  }

  it('marks only the tab at the index chosen, in the primary colour with its line', () => {
    renderBar(1);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(tabs.map((t) => t.props.testID)).toEqual(['tab-0', 'tab-1', 'tab-2']);
    // Flattening merges the style array with later entries winning, which gives the colour really
    // drawn.
    const colours = labels.map((l) => StyleSheet.flatten(screen.getByText(l).props.style).color);
    expect(colours).toEqual(['#000000', primaryColor, '#000000']);
    // Every tab keeps the room of the line, so no label moves when the choice does.
    const lines = tabs.map((t) =>
      StyleSheet.flatten((t.children[0] as ReactTestInstance).props.style),
    );
    expect(lines.map((s) => s.borderBottomWidth)).toEqual([3, 3, 3]);
    expect(lines.map((s) => s.borderBottomColor)).toEqual([
      'transparent',
      primaryColor,
      'transparent',
    ]);
  });

  it('reports each tap with its index, the chosen tab included', () => {
    const chosen = renderBar(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Records' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Top-up' }));
    expect(chosen).toEqual([2, 0]);
  });
});
