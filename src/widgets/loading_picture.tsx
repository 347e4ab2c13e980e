import { Image, type ImageStyle } from 'expo-image';
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';

const loadingPicture = require('../../assets/loading.gif');

// A transparent 1x1 picture, so a picture fades in from nothing.
const transparent = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
};

// Addresses already shown once: a picture seen before (a row scrolled back into view, a redraw)
// appears at once instead of fading in again. Forgotten wholesale now and then, to stay small.
const shownPictures = new Set<string>();
const shownPicturesKept = 1000;

function rememberShown(uri: string): void {
  if (shownPictures.size >= shownPicturesKept) shownPictures.clear();
  shownPictures.add(uri);
}

export interface LoadingPictureProps {
  /** The picture's address; without one the loading picture stays. */
  readonly uri: string | undefined;
  /**
   * What shows while the picture loads: the loading picture, or nothing (the loading picture
   * then shows only where there is no address).
   */
  readonly whileLoading?: 'loadingPicture' | 'nothing';
  /** How long the picture takes to fade in, the first time it shows, in milliseconds. */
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
  // Decided once per address, so a redraw in the middle of a fade doesn't cut it short.
  const fades = useMemo(() => uri === undefined || !shownPictures.has(uri), [uri]);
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
