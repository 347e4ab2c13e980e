/*
 * Holds the web icons module to the phones' one: the same exported names, and drawings that follow
 * the same size, colour, test id and path data. Each drawing test renders first and then reads the
 * props of the drawn elements.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as web from './icons.web';
import { iconPaths } from './icons_paths';

// Resolved as the phones resolve it (the linter resolves as the web does).
const phones = jest.requireActual<typeof import('./icons')>('./icons');

/** The drawing element and its one shape. */
function drawn() {
  // The types expect a component here, hence the cast for a plain element name. Both lookups throw
  // unless exactly one element matches.
  const svg = screen.UNSAFE_getByType('svg' as never);
  const path = svg.findByType('path' as never);
  return { svg: svg.props as Record<string, unknown>, path: path.props as Record<string, unknown> };
}

describe('Icon on the web', () => {
  it('offers what callers take from the phones’ module', () => {
    // Only runtime exports have keys, so exported types are not compared; sorting makes their
    // order irrelevant.
    expect(Object.keys(web).sort()).toEqual(Object.keys(phones).sort());
  });

  it.each([
    ['the default size and test id', { name: 'search', color: '#000000' }, 24, 'icon-search'],
    [
      'a size and test id of its own',
      { name: 'cancel', color: '#FFFFFF', size: 40, testID: 'close' },
      40,
      'close',
    ],
  ] as const)('draws the same icon with %s', (_, props, size, testId) => {
    render(<web.Icon {...props} />);
    const { svg, path } = drawn();
    expect(svg).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
    expect(svg['data-testid']).toBe(testId);
    expect(path).toMatchObject({ d: iconPaths[props.name], fill: props.color });
  });

  it('shows the three dots upright as the overflow icon', () => {
    render(<web.OverflowIcon color="#FFFFFF" />);
    expect(drawn().path).toMatchObject({ d: iconPaths.moreVert, fill: '#FFFFFF' });
  });
});
