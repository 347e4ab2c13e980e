import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { accentColor } from '../../../../theme';
import { Icon } from '../../../../widgets/icons';

export interface StarRatingBarProps {
  /** 0 to 5, in halves. */
  rating: number;
  /** Called with each new rating a tap or a drag gives. */
  onRatingUpdate: (rating: number) => void;
  starSize?: number;
}

const starCount = 5;

/** The rating a touch at `x` along the row gives: the half star under it, filled from the left. */
export function ratingAt(x: number, starSize: number): number {
  const halves = Math.ceil(x / (starSize / 2));
  return Math.min(Math.max(halves, 0), starCount * 2) / 2;
}

/** Five stars without space between them, set by tapping or dragging in half steps. */
export function StarRatingBar({
  rating,
  onRatingUpdate,
  starSize = 60,
}: StarRatingBarProps): React.ReactNode {
  const report = (e: GestureResponderEvent) => {
    const value = ratingAt(e.nativeEvent.locationX, starSize);
    if (value !== rating) onRatingUpdate(value);
  };
  return (
    <View
      testID="star-rating-bar"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: starCount, now: rating }}
      style={styles.row}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={report}
      onResponderMove={report}
    >
      {Array.from({ length: starCount }, (_, i) => {
        const fill = Math.min(Math.max(rating - i, 0), 1);
        return (
          <View key={i} pointerEvents="none" style={{ width: starSize, height: starSize }}>
            <Icon name="starBorder" size={starSize} color={accentColor} />
            <View testID="star-fill" style={[styles.fill, { width: starSize * fill }]}>
              <Icon name="star" size={starSize} color={accentColor} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
