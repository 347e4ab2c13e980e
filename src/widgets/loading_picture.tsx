import { Image, type ImageStyle } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';

const loadingPicture = require('../../assets/loading.gif');

// A transparent 1x1 picture, so a picture fades in from nothing.
const transparent = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
};

export interface LoadingPictureProps {
  /** The picture's address; without one the loading picture stays. */
  readonly uri: string | undefined;
  /**
   * What shows while the picture loads: the loading picture, or nothing (the loading picture
   * then shows only where there is no address).
   */
  readonly whileLoading?: 'loadingPicture' | 'nothing';
  /** How long the picture takes to fade in, in milliseconds. */
  readonly transition?: number;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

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
  return (
    <Image
      testID={testID}
      style={style}
      source={fromNothing ? (picture ?? loadingPicture) : picture}
      placeholder={fromNothing ? transparent : loadingPicture}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={transition}
    />
  );
}

/** The picture at the head of a course row: a quarter of the row, the picture 80 square. */
export function LoadingPictureCell(
  props: Pick<LoadingPictureProps, 'uri' | 'whileLoading'>,
): React.ReactNode {
  return (
    <View style={styles.cell}>
      <LoadingPicture {...props} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  picture: { width: 80, height: 80, borderRadius: 8 },
});
