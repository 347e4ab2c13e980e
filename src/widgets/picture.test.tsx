/*
 * Renders the phones' FadingPicture once and checks both directions of its mapping onto
 * expo-image: the fit and fade time go in as its own props, and its load event comes back as a
 * bare size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import React from 'react';

import { FadingPicture } from './picture';

describe('FadingPicture on phones', () => {
  it('fades in as told and tells the size expo-image reports', () => {
    const sizes: unknown[] = [];
    render(
      <FadingPicture
        source={{ uri: 'http://h/banner.png' }}
        fit="cover"
        fadeIn={300}
        onLoad={(size) => sizes.push(size)}
      />,
    );
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props).toMatchObject({ contentFit: 'cover', transition: 300 });
    const source = { url: 'http://h/banner.png', width: 750, height: 300, mediaType: null };
    // The exact match below also proves that the event's url and media type aren't passed on.
    act(() => image.props.onLoad({ source, cacheType: 'none' }));
    expect(sizes).toEqual([{ width: 750, height: 300 }]);
  });
});
