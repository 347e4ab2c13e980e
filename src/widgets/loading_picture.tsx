import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import {
  pictureCellOf,
  rememberShown,
  wasShown,
  type LoadingPictureProps,
} from './loading_picture_common';

export type { LoadingPictureProps };

const loadingPicture = require('../../assets/loading.gif');

// A transparent 1x1 picture, so a picture fades in from nothing.
const transparent = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
};

/** A network picture, cropped to fill its box, with the loading picture until it has one. */
export function LoadingPicture({
  uri,
  whileLoading = 'loadingPicture',
  transition = 300,
  style,
  testID,
}: LoadingPictureProps): React.ReactNode {
  const picture = uri === undefined ? undefined : { uri };
  const fromNothing = whileLoading === 'nothing';
  // Decided once per address, so a redraw in the middle of a fade doesn't cut it short.
  const fades = useMemo(() => !wasShown(uri), [uri]);
  return (
    <Image
      testID={testID}
      style={style}
      source={fromNothing ? (picture ?? loadingPicture) : picture}
      placeholder={fromNothing ? transparent : loadingPicture}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={fades ? transition : 0}
      onLoad={uri === undefined ? undefined : () => rememberShown(uri)}
    />
  );
}

export const LoadingPictureCell = pictureCellOf(LoadingPicture);
