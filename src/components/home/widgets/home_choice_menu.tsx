/*
 * Draws two equal-width buttons side by side and reports which one was tapped, keeping no state of
 * its own. The owner passes both labels in and hears of a tap through one callback, which carries
 * the enum value of the button. Whether a filter is set is worked out at each draw by comparing
 * the label with its localized placeholder.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations } from '../../../localizations';
import { lightGrey, primaryColor, textGrey } from '../../../theme';
import { useBuildContext } from '../../../toolkit/build_context';
import { Icon } from '../../../widgets/icons';

/** Which button of the search filter bar was tapped. */
export enum HomeChoiceMenuType {
  district = 'district',
  date = 'date',
}

export interface HomeChoiceMenuProps {
  callbackClickHomeChoiceMenu: (type: HomeChoiceMenuType) => void;
  districtLabel: string;
  dateLabel: string;
}

/**
 * The District and Date buttons under the search tab's login bar. A label in the primary teal is
 * the bar's only sign that its filter is set: the placeholder texts are grey.
 */
export function HomeChoiceMenu(props: HomeChoiceMenuProps): React.ReactNode {
  // Read once here and handed down: the two builders are called as plain functions, not mounted as
  // components.
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <View style={styles.bar}>
      {buildDistrictButton(props, texts)}
      {buildDateButton(props, texts)}
    </View>
  );
}

function buildDistrictButton(props: HomeChoiceMenuProps, texts: AppLocalizations) {
  // The owner must pass the placeholder in the language now shown: with `common_district` itself
  // the label is grey, with any other text it is teal.
  const placeholder = props.districtLabel === texts.common_district;
  return (
    <Pressable
      testID="home-choice-district"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => props.callbackClickHomeChoiceMenu(HomeChoiceMenuType.district)}
    >
      <Text
        style={[styles.label, styles.cut, { color: placeholder ? textGrey : primaryColor }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {props.districtLabel}
      </Text>
      <Icon name="arrowDropDown" color={textGrey} />
    </Pressable>
  );
}

function buildDateButton(props: HomeChoiceMenuProps, texts: AppLocalizations) {
  const placeholder = props.dateLabel === texts.common_date;
  return (
    <Pressable
      testID="home-choice-date"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => props.callbackClickHomeChoiceMenu(HomeChoiceMenuType.date)}
    >
      <Text style={[styles.label, { color: placeholder ? textGrey : primaryColor }]}>
        {props.dateLabel}
      </Text>
      <Icon name="arrowDropDown" color={textGrey} />
    </Pressable>
  );
}

/**
 * `cut` stands after `label` in the district text's style array, so its `flexShrink: 1` wins over
 * the 0: a long district name is shortened to leave room for the arrow.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 46,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  label: { fontSize: 14, flexShrink: 0 },
  cut: { flexShrink: 1 },
});
