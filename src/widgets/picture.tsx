// Phones draw pictures as they always have: React Native's image for still ones, expo-image
// for one that fades in.
import { Image as ExpoImage } from 'expo-image';
import React from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import type { FadingPictureProps, PictureBackgroundProps, PictureProps } from './picture_common';

/** A still picture. */
export function Picture({ source, fit, style, testID }: PictureProps): React.ReactNode {
  return <Image source={source} style={style} resizeMode={fit} testID={testID} />;
}

/** A picture that may fade in when it comes, and tells its size once it has. */
export function FadingPicture({
  source,
  fit,
  fadeIn,
  onLoad,
  style,
  testID,
}: FadingPictureProps): React.ReactNode {
  return (
    <ExpoImage
      source={source}
      transition={fadeIn}
      style={style}
      contentFit={fit}
      testID={testID}
      onLoad={
        onLoad &&
        (({ source: { width, height } }) => {
          onLoad({ width, height });
        })
      }
    />
  );
}

/** The children over a picture that covers the box. */
export function PictureBackground({
  source,
  style,
  children,
}: PictureBackgroundProps): React.ReactNode {
  return (
    <ImageBackground source={source} resizeMode="cover" style={style} imageStyle={styles.fill}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
