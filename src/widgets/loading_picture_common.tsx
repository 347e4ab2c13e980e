// What the picture element of each platform shares.
import type { ImageStyle } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';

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

// Addresses already shown once: a picture seen before (a row scrolled back into view, a redraw)
// appears at once instead of fading in again. Forgotten wholesale now and then, to stay small.
const shownPictures = new Set<string>();
const shownPicturesKept = 1000;

export function wasShown(uri: string | undefined): boolean {
  return uri !== undefined && shownPictures.has(uri);
}

export function rememberShown(uri: string): void {
  if (shownPictures.size >= shownPicturesKept) shownPictures.clear();
  shownPictures.add(uri);
}

/** The picture at the head of a course row, drawn by `Picture`: a quarter of the row, 80 square. */
export function pictureCellOf(Picture: (props: LoadingPictureProps) => React.ReactNode) {
  return function LoadingPictureCell(
    props: Pick<LoadingPictureProps, 'uri' | 'whileLoading'>,
  ): React.ReactNode {
    return (
      <View style={styles.cell}>
        <Picture {...props} style={styles.picture} />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  picture: { width: 80, height: 80, borderRadius: 8 },
});
