/*
 * Shows a booking count between two localized phrases on a single line of a coloured bar. The
 * count arrives as text and is inserted unchanged.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppLocalizations } from '../../../../localizations';
import { primaryColor } from '../../../../theme';
import { useBuildContext } from '../../../../toolkit/build_context';

export interface BookPersonLabelWidgetProps {
  /** The number of bookings, as text. */
  totalApplyAmount: string;
}

/** The teal bar with the number of members who booked the course. */
export function BookPersonLabelWidget({
  totalApplyAmount,
}: BookPersonLabelWidgetProps): React.ReactNode {
  const l = AppLocalizations.of(useBuildContext());
  return (
    <View style={styles.bar}>
      <Text style={styles.text} numberOfLines={1}>
        {`${l.common_already_total} ${totalApplyAmount} ${l.course_detail_label_person_booked}`}
      </Text>
    </View>
  );
}

/**
 * Of the height of 30, the vertical padding takes 10 and leaves 20 for the text, which is why the
 * label is held to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 30,
    backgroundColor: primaryColor,
    paddingLeft: 10,
    paddingVertical: 5,
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF' },
});
