import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureCellOf, type LoadingPictureProps } from './loading_picture_common';
import { LoadingPictureLayers } from './loading_picture_layers';

/** A network picture, cropped to fill its box, with the loading picture until it has one. */
export function LoadingPicture({ style, testID, ...layers }: LoadingPictureProps): React.ReactNode {
  return (
    <View testID={testID} style={[styles.box, style as StyleProp<ViewStyle>]}>
      <LoadingPictureLayers {...layers} />
    </View>
  );
}

export const LoadingPictureCell = pictureCellOf(LoadingPicture);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
