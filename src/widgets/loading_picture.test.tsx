import { render, screen } from '@testing-library/react-native';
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
