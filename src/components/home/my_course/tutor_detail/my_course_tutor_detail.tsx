/*
 * Shows one tutor's wallpaper, picture, rating, description and courses, with a bar of buttons
 * floating on top. A timer set at mounting starts the load; its answer fills the profile, the
 * course rows and the favourite status in a single state change, and the build methods draw from
 * those fields. Pressing the heart does not flip it locally: the held status is sent, and on
 * success the whole profile is loaded again, so the heart follows the server's answer. The page
 * may be left during a wait, so the mounted flag is tested before state is set.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiManager } from '../../../../helper/net/api_manager';
import { ShareHelper } from '../../../../helper/share_helper';
import { UserHelper } from '../../../../helper/user/user_helper';
import { AppLocalizations } from '../../../../localizations';
import { Application } from '../../../../routes/application';
import { Routes } from '../../../../routes/routes';
import { accentColor, lightGrey, theme } from '../../../../theme';
import { State, statefulPage } from '../../../../toolkit/state';
import { Icon } from '../../../../widgets/icons';
import { LoadingPicture } from '../../../../widgets/loading_picture';
import { CourseRank } from '../../../../widgets/rank/course_rank';
import { showToast } from '../../../../widgets/toast';
import { ApiServiceTutor } from '../../../tutor/api_service/course_detail_api_service';
import { CourseListV2, ScrollPhysics } from '../../course_list_v2';
import { failureText } from '../../failure_text';
import type { CourseItemModel } from '../../model/course_item_model';
import {
  MycourseTutorDetailEntity,
  type MycourseTutorDetailSdata,
} from './model/mycourse_tutor_detail_entity';

/**
 * Without an id the load passes the missing value on as it is, while the favourite and the share
 * fall back to an empty text.
 */
export interface MyCourseTutorDetailProps {
  /** The tutor's member id. */
  coachId?: string;
}

class _MyCourseTutorDetailState extends State<MyCourseTutorDetailProps> {
  /**
   * Undefined until the first usable answer, and so also the sign that the page has loaded. It is
   * never cleared, so a failed reload leaves the earlier profile on screen.
   */
  private _coach: MycourseTutorDetailSdata | undefined;
  /**
   * Built once per load from the profile's courses, so redrawing does not convert them again.
   */
  private _courseItems: CourseItemModel[] = [];
  private readonly _wallPaperHeight = 200;
  private readonly _avatarRadius = 30;
  /**
   * Kept as the server's text: "1" draws the filled heart, while any other value, or none, draws
   * the outline.
   */
  private _favourCoashStatus: string | undefined;
  /**
   * The timer still waiting to start the load; null before it is set and again once it has fired,
   * so dispose clears only a pending one.
   */
  private _firstFrame: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    // Once the first frame is on screen.
    this._firstFrame = setTimeout(() => {
      this._firstFrame = null;
      void this._fetchCoachDetail();
    }, 0);
  }

  override dispose(): void {
    // Stops a load that has not begun. One already under way is not cancelled; its mounted tests
    // keep it from changing state afterwards.
    if (this._firstFrame !== null) clearTimeout(this._firstFrame);
  }

  /**
   * Serves both the first load and the reload after a favourite change. On each early return the
   * fields keep their values, so the page goes on showing what it had.
   */
  private async _fetchCoachDetail(): Promise<void> {
    const memberId = await UserHelper.getInstance().getUserId();
    // Left while the member id was being read: no request is sent.
    if (!this.mounted) return;
    // Declared outside the try, so that the catch covers the request and the reading of its
    // answer, but not the state change below.
    let entity: MycourseTutorDetailEntity;
    try {
      const answer = await ApiManager.getInstance().post('course/get_list_by_coach_id', {
        formDataMap: { member_id: memberId, coach_id: this.widget.coachId },
      });
      entity = MycourseTutorDetailEntity.fromJson(answer);
    } catch (e) {
      showToast(failureText(e));
      return;
    }
    // Tested a second time, because the request is another wait during which the page can go away.
    if (!this.mounted) return;
    const coach = entity.sdata;
    // An answer without the tutor changes nothing.
    if (coach === undefined) return;
    // The three fields change together, so the rows and the heart belong to the same answer as the
    // profile.
    this.setState(() => {
      // A missing course list counts as an empty one, which also removes the rows of an earlier
      // load.
      this._courseItems = (coach.courseList ?? []).map((course) => course.toCourseItem());
      this._coach = coach;
      this._favourCoashStatus = coach.favourCoashStatus;
    });
  }

  /**
   * Passes on the status now held, not the wanted one: a tutor held as "1" leads to a request with
   * status "0". The held status stays untouched here, so until the reload is in, a second press
   * would pass the same value again.
   */
  private async _bookmarkCoach(): Promise<void> {
    const memberId = await UserHelper.getInstance().getUserId();
    if (!this.mounted) return;
    ApiServiceTutor.getInstance().bookmarkCoach(
      memberId,
      this.widget.coachId ?? '',
      this._favourCoashStatus,
      {
        success: () => {
          // The reload is what changes the heart; a page already left needs none.
          if (this.mounted) void this._fetchCoachDetail();
        },
        // A failure only tells the member why; the heart still matches the last loaded status.
        fail: (text) => showToast(text),
      },
    );
  }

  /**
   * An arrow property, because the list receives it as a bare callback and it still needs this
   * page's router context. The parent id is appended directly to the route, so an id of 57 gives
   * /course_detail/57.
   */
  private _didClickCourseItem = (item: CourseItemModel): void => {
    Application.router.navigateTo(
      this.context,
      `${Routes.courseDetail}${item.courseParentId ?? ''}`,
    );
  };

  /**
   * The order matters: the bar comes after the profile and is therefore drawn over it.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this._coach !== undefined && this._buildContent(this._coach)}
        {this._buildBar()}
      </View>
    );
  }

  /**
   * The bar over the profile. Until the first answer it holds only the back arrow: a page left
   * blank by a failed load still has a way back.
   */
  private _buildBar(): React.ReactNode {
    // Share and favourite wait for the profile, and stay once it is there, even if a later reload
    // fails.
    const loaded = this._coach !== undefined;
    const favourite = this._favourCoashStatus === '1';
    // The bar covers the top of the scrolling profile. With box-none the bar and its row take no
    // touches themselves, and the spacer takes none either, so a drag between the buttons still
    // reaches the profile beneath.
    return (
      <SafeAreaView edges={['top']} style={styles.bar} pointerEvents="box-none">
        <View style={styles.barRow} pointerEvents="box-none">
          <Pressable
            testID="tutor-detail-back"
            accessibilityRole="button"
            accessibilityLabel={AppLocalizations.of(this.context).common_back}
            style={styles.barButton}
            onPress={() => Application.router.pop(this.context)}
          >
            <Icon name="arrowBack" color={lightGrey} />
          </Pressable>
          <View style={styles.barSpace} pointerEvents="none" />
          {loaded && (
            <>
              <Pressable
                testID="tutor-detail-share"
                accessibilityRole="button"
                accessibilityLabel={AppLocalizations.of(this.context).label_share}
                style={styles.shareButton}
                onPress={() => ShareHelper.getInstance().shareByCoach(this.widget.coachId ?? '')}
              >
                <Icon name="share" color={lightGrey} />
              </Pressable>
              <Pressable
                testID="tutor-detail-favourite"
                accessibilityRole="button"
                accessibilityLabel={AppLocalizations.of(this.context).label_favourite}
                accessibilityState={{ selected: favourite }}
                style={styles.favouriteButton}
                onPress={() => void this._bookmarkCoach()}
              >
                {favourite ? (
                  <Icon name="favorite" color={lightGrey} />
                ) : (
                  <Icon name="favoriteBorder" color={lightGrey} />
                )}
              </Pressable>
            </>
          )}
        </View>
      </SafeAreaView>
    );
  }

  /**
   * Takes the profile as a parameter, already known to be defined, so the methods below need no
   * test for it. The outer scroll view moves everything as one; the course list inside is told not
   * to scroll, or the two would compete for the same drag.
   */
  private _buildContent(coach: MycourseTutorDetailSdata): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    return (
      <ScrollView style={styles.body} testID="tutor-detail-body">
        {this._buildWallPaper(coach)}
        <View style={styles.column}>
          {this._buildUserInfoRow1(coach)}
          {this._buildUserInfoRow2(coach)}
          <View style={styles.space20} />
          <Divider10 />
          <Text style={[styles.buttonText, styles.start]}>{texts.tutor_tab_course}</Text>
          <Divider10 />
          <CourseListV2
            list={this._courseItems}
            isSlidable={false}
            callbackClickCourse={this._didClickCourseItem}
            physics={ScrollPhysics.neverScrollable}
          />
          <View style={styles.space100} />
        </View>
      </ScrollView>
    );
  }

  /**
   * The box has its own height and background colour, so the layout below it stays put while the
   * picture loads or when there is none.
   */
  private _buildWallPaper(coach: MycourseTutorDetailSdata): React.ReactNode {
    return (
      <View style={[styles.wallPaper, { height: this._wallPaperHeight }]}>
        <LoadingPicture
          testID="tutor-detail-wallpaper"
          style={StyleSheet.absoluteFill}
          uri={coach.coachWallPaper}
        />
      </View>
    );
  }

  private _buildUserInfoRow1(coach: MycourseTutorDetailSdata): React.ReactNode {
    // The radius also sets how far the row moves up over the wallpaper. With 30 the picture is a
    // 60 by 60 circle and the row starts 30 above the wallpaper's lower edge, at 170 of its 200;
    // as long as the picture is the tallest part, that edge runs through its middle.
    const radius = this._avatarRadius;
    // A missing and an empty picture address are treated alike: no address is passed on, and the
    // grey circle stands in under its own test id.
    const hasPicture = coach.profilePic !== undefined && coach.profilePic !== '';
    return (
      <View style={[styles.infoRow1, { marginTop: -radius }]}>
        <View style={styles.part1}>
          <View
            style={[styles.avatar, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
          >
            <LoadingPicture
              testID={hasPicture ? 'tutor-detail-picture' : 'tutor-detail-picture-placeholder'}
              style={StyleSheet.absoluteFill}
              uri={hasPicture ? coach.profilePic : undefined}
              whileLoading="nothing"
              transition={0}
            />
          </View>
        </View>
        <View style={styles.part2}>
          <Text style={styles.username}>{coach.username ?? ''}</Text>
        </View>
        <View style={styles.part1}>
          <CourseRank starCount={5} rating={coach.rating} />
        </View>
      </View>
    );
  }

  private _buildUserInfoRow2(coach: MycourseTutorDetailSdata): React.ReactNode {
    return <Text style={[styles.buttonText, styles.start]}>{coach.coachDesc ?? ''}</Text>;
  }
}

/** A divider 10 high: a thin line in the middle of its space. */
function Divider10(): React.ReactNode {
  // The hairline's thickness depends on the screen's pixel density; the fixed outer height keeps
  // the spacing equal on all of them.
  return (
    <View style={styles.divider10}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** A tutor's public profile with the tutor's courses. */
export const MyCourseTutorDetail = statefulPage<MyCourseTutorDetailProps>(
  () => new _MyCourseTutorDetailState(),
  'MyCourseTutorDetail',
);

/**
 * The three parts of the picture row share its width 1 : 2 : 1. On a screen 400 wide the column's
 * margins leave 380, so the picture gets 95, the name 190 and the rating 95. The share button is
 * 12 + 24 + 8 = 44 wide and, with its left margin of -4, takes 40 of the bar; the favourite button
 * mirrors it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  // 24 drawn, 40 of room: padded out to 44 without taking more room; the share and favourite
  // buttons side by side meet halfway between their icons, each taking its 4 more outwards.
  barButton: { padding: 10, margin: -2 },
  shareButton: {
    padding: 10,
    paddingRight: 8,
    paddingLeft: 12,
    margin: -2,
    marginLeft: -4,
    marginRight: 0,
  },
  favouriteButton: {
    padding: 10,
    paddingLeft: 8,
    paddingRight: 12,
    margin: -2,
    marginLeft: 0,
    marginRight: -4,
  },
  barSpace: { flex: 1 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  wallPaper: { width: '100%', backgroundColor: accentColor, overflow: 'hidden' },
  column: { marginHorizontal: 10 },
  infoRow1: { flexDirection: 'row', alignItems: 'flex-end' },
  part1: { flex: 1, alignItems: 'center' },
  part2: { flex: 2, alignItems: 'center' },
  avatar: { backgroundColor: lightGrey, overflow: 'hidden' },
  username: { color: accentColor, fontSize: 14, fontWeight: 'bold' },
  buttonText: { ...theme.textTheme.button },
  start: { alignSelf: 'flex-start' },
  space20: { height: 20 },
  divider10: { height: 10, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey },
  space100: { height: 100 },
});
