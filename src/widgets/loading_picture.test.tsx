import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { LoadingPicture } from './loading_picture';

const loadingGif = require('../../assets/loading.gif');
const address = 'http://h/image_upload/1.png';

/** What a picture given to the element shows: the loading picture, nothing, or an address. */
function seen(picture: unknown): string | undefined {
  if (picture === undefined) return undefined;
  if (picture === loadingGif) return 'loading';
  const { uri } = picture as { uri: string };
  return uri.startsWith('data:') ? 'nothing' : uri;
}

describe('LoadingPicture', () => {
  // What the member sees: before the picture has come, and once it has (or for good without one).
  it.each([
    ['loadingPicture', address, 'loading', address],
    ['loadingPicture', undefined, 'loading', 'loading'],
    ['nothing', address, 'nothing', address],
    ['nothing', undefined, 'nothing', 'loading'],
  ] as const)('with %s while loading and address %p: %s, then %s', (mode, uri, before, after) => {
    render(<LoadingPicture uri={uri} whileLoading={mode} />);
    const { source, placeholder } = screen.UNSAFE_getByType(Image).props;
    expect(seen(placeholder)).toBe(before);
    expect(seen(source) ?? seen(placeholder)).toBe(after);
  });
});

describe('LoadingPicture fade', () => {
  const fadeOf = () => screen.UNSAFE_getByType(Image).props.transition;

  it('fades a picture in the first time only, also across redraws and new pictures', () => {
    const first = 'http://h/image_upload/fade-1.png';
    const { rerender, unmount } = render(<LoadingPicture uri={first} />);
    expect(fadeOf()).toBe(300);
    act(() => screen.UNSAFE_getByType(Image).props.onLoad());
    // A redraw while it fades doesn't cut the fade short.
    rerender(<LoadingPicture uri={first} />);
    expect(fadeOf()).toBe(300);
    unmount();
    // The same picture again (a row scrolled back into view): at once.
    render(<LoadingPicture uri={first} />);
    expect(fadeOf()).toBe(0);
    // Another one, never shown: fades.
    render(<LoadingPicture uri="http://h/image_upload/fade-2.png" />);
    expect(fadeOf()).toBe(300);
  });
});
