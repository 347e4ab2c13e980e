/*
 * Draws the same bar with the phones' component and the web's, and compares the paths in order, so
 * a change to one platform's drawing alone fails here. The phones' result is the reference; only
 * the frame's figures and the star kinds are spelled out.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as web from './course_rank.web';

// Resolved as the phones resolve it (the linter resolves as the web does).
const phones = jest.requireActual<typeof import('./course_rank')>('./course_rank');

/** The shapes each platform's bar draws, in order, as the props that decide the drawing. */
function shapesDrawn(kind: 'path' | 'phones') {
  // On the phones a component and the host element under it can both carry the prop; dropping
  // string types leaves the components, so no shape counts twice.
  const found =
    kind === 'path'
      ? screen.UNSAFE_getAllByType('path' as never)
      : screen
          .UNSAFE_getAllByProps({ strokeLinejoin: 'round' })
          .filter((p) => typeof p.type !== 'string');
  return found.map(({ props }) => ({
    d: props.d as string,
    fill: props.fill as string,
    stroke: props.stroke as string | undefined,
    strokeWidth: props.strokeWidth as number | undefined,
  }));
}

describe('CourseRank on the web', () => {
  it('offers what callers take from the phones’ module', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(phones).sort());
  });

  it.each(['2.5', '4', '0', undefined])('draws the phones’ stars for rating %p', (rating) => {
    const place = { position: 'absolute', right: 8, top: 72.5 } as const;
    const { unmount } = render(<phones.CourseRank starCount={5} rating={rating} style={place} />);
    const onPhones = shapesDrawn('phones');
    // Keeps two empty lists from passing as equal. Five is the least: 2.5 draws six, as a half
    // star adds its filled half.
    expect(onPhones.length).toBeGreaterThanOrEqual(5);
    unmount();

    render(<web.CourseRank starCount={5} rating={rating} style={place} />);
    expect(shapesDrawn('path')).toEqual(onPhones);
    const svg = screen.UNSAFE_getByType('svg' as never).props as Record<string, unknown>;
    // Five stars at 15 each make the width 75, and at 24 each the drawing's box 120.
    expect(svg).toMatchObject({ width: 75, height: 15, viewBox: '0 0 120 24', style: place });
    expect(svg['aria-label']).toBe(`rating ${rating ?? ''}`);
  });

  it('names each star by its kind, the half star once', () => {
    render(<web.CourseRank starCount={5} rating="2.5" />);
    const kinds = screen
      .UNSAFE_getAllByType('path' as never)
      .map((p) => (p.props as Record<string, unknown>)['data-testid'])
      .filter((id) => id !== undefined);
    // Rounded down, 2.5 fills places 0 and 1, and place 2 becomes the half star. Its filled half
    // has no test id, so the filter leaves five names for six paths.
    expect(kinds).toEqual(['star-full', 'star-full', 'star-half', 'star-empty', 'star-empty']);
  });
});
