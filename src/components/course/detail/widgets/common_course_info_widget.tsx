/*
 * Draws a course's information block from a flat map of strings and keeps no state of its own.
 * Taps leave it in two ways: the tutor row navigates inside the app through the router, while the
 * address and the two link buttons go to the helpers in course_links, which ask the platform to
 * open a URL. Both link buttons come from one component, which tests once whether its link is
 * present and lets that decide the picture as well as the tap.
 */
import { Image as NetworkImage } from 'expo-image';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppLocalizations } from '../../../../localizations';
import { Application } from '../../../../routes/application';
import { Routes } from '../../../../routes/routes';
import { lightGrey, primaryColor, purple, textGrey } from '../../../../theme';
import { useBuildContext } from '../../../../toolkit/build_context';
import { CourseRank } from '../../../../widgets/rank/course_rank';
import { tapHeight } from '../../../../widgets/tap_area';
import { isLinkPresent, launchURL, openMap } from './course_links';

/**
 * The values the block shows, by key: "title", "district", "profilePic", "username", "rating"
 * (a decimal number as text), "coachId" and "address" are required; "ig_link" and "youtube"
 * are optional, and a missing or empty one shows that link as unavailable.
 */
export type CourseInfo = Readonly<Record<string, string | undefined>>;

export interface CommonCourseInfoWidgetProps {
  info: CourseInfo;
}

/** The course information block: name, tutor, address and the course's outside links. */
export function CommonCourseInfoWidget({ info }: CommonCourseInfoWidgetProps): React.ReactNode {
  // A hook, so it has to run on every render, before any return. The router and the localized
  // texts both need this context.
  const context = useBuildContext();
  // openMap needs a string, so a missing address becomes ''. The helper encodes the text itself:
  // "1 Main St" goes out as "1%20Main%20St", so pass it here unencoded.
  const address = info['address'] ?? '';
  const l = AppLocalizations.of(context);
  // The tutor's id is appended directly to the route's prefix, and a missing one leaves the bare
  // prefix. Without a profile picture the image source is null and the avatar's grey circle shows
  // instead. The map call is not awaited, since openMap catches a failed opening itself.
  return (
    <View>
      <View style={styles.nameRow}>
        <Text style={styles.title}>{info['title']}</Text>
        <Text style={styles.district}>{info['district']}</Text>
      </View>
      <Pressable
        testID="course-info-tutor"
        style={styles.tutorRow}
        onPress={() =>
          Application.router.navigateTo(
            context,
            `${Routes.mycourseTutorDetail}${info['coachId'] ?? ''}`,
          )
        }
      >
        <NetworkImage
          source={isLinkPresent(info['profilePic']) ? { uri: info['profilePic'] } : null}
          style={styles.avatar}
          contentFit="cover"
        />
        <Text style={styles.username}>{info['username']}</Text>
        <CourseRank starCount={5} rating={info['rating']} />
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID="course-info-address"
        style={styles.addressRow}
        onPress={() => void openMap(address)}
      >
        <Image source={require('../../../../../assets/location.png')} style={styles.icon} />
        <Text style={styles.address}>{info['address']}</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.linksRow}>
        <LinkButton
          name="ig"
          label={l.common_ig}
          link={info['ig_link']}
          active={require('../../../../../assets/instagram-active.png')}
          disabled={require('../../../../../assets/instagram-disable.png')}
        />
        <LinkButton
          name="youtube"
          label={l.common_youtube}
          link={info['youtube']}
          active={require('../../../../../assets/youtube-active.png')}
          disabled={require('../../../../../assets/youtube-disable.png')}
        />
      </View>
    </View>
  );
}

/** A course's outside link: always tappable; without a link it shows disabled and does nothing. */
function LinkButton({
  name,
  label,
  link,
  active,
  disabled,
}: {
  /**
   * Becomes part of both test ids: "ig" gives "course-info-ig" for the button and
   * "course-info-ig-active" or "course-info-ig-disable" for its picture.
   */
  name: string;
  /** What a screen reader says for the picture. */
  label: string;
  link: string | undefined;
  /**
   * Both pictures arrive already loaded by `require`, because the React Native bundler resolves
   * only literal paths; a path built from `name` in here would not bundle.
   */
  active: ImageSourcePropType;
  disabled: ImageSourcePropType;
}): React.ReactNode {
  // Also narrows `link` to a string for the tap handler below, since isLinkPresent is a type
  // guard.
  const present = isLinkPresent(link);
  return (
    <Pressable
      testID={`course-info-${name}`}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.linkButton}
      onPress={() => {
        if (present) void launchURL(link);
      }}
    >
      <Image
        testID={`course-info-${name}-${present ? 'active' : 'disable'}`}
        source={present ? active : disabled}
        style={styles.linkPicture}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The title, username and address take the spare width of their rows, which pushes the district
 * and the stars to the right edge. The two link buttons each take half of theirs.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { flex: 1, color: purple, fontSize: 20, fontWeight: 'bold' },
  district: { fontSize: 15 },
  tutorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: lightGrey },
  username: { flex: 1, marginLeft: 10, color: primaryColor, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey },
  addressRow: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 44 },
  icon: { width: 20, height: 20 },
  address: { flex: 1, marginLeft: 10, color: textGrey, fontSize: 15 },
  linksRow: { flexDirection: 'row', paddingVertical: 10 },
  // Its picture is 30 high: the touch area reaches into the row's padding.
  linkButton: { flex: 1, alignItems: 'center', ...tapHeight(30) },
  linkPicture: { height: 30, width: 30 },
});
