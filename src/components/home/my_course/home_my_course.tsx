/*
 * Shows a member's favourite tutors and booked courses on two tabs. Two independent requests start
 * with the page; each first reads the stored member id, then posts it and puts the rows into its
 * own field. One tab index drives both the tab bar and the pager, and both report changes to the
 * same handler, so a tap and a swipe end in the same state. Tapping a row opens the detail page of
 * the tutor or course.
 */
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiManager } from '../../../helper/net/api_manager';
import { UserHelper } from '../../../helper/user/user_helper';
import { AppLocalizations } from '../../../localizations';
import { Application } from '../../../routes/application';
import { Routes } from '../../../routes/routes';
import { lightGrey, purple } from '../../../theme';
import { State, statefulPage } from '../../../toolkit/state';
import { CourseRank } from '../../../widgets/rank/course_rank';
import { TiwaAppBar } from '../../../widgets/tiwa_app_bar';
import { TiwaTabBar } from '../../../widgets/tiwa_tab_bar';
import { TiwaTabPager } from '../../../widgets/tiwa_tab_pager';
import { showToast } from '../../../widgets/toast';
import { failureText } from '../failure_text';
import type { CourseItemModel } from '../model/course_item_model';
import { courseItemsOf } from '../model/course_list_entity';
import { FavoriteCoachesEntity, type FavoriteCoachesSdata } from '../model/favorite_coaches_entity';
import { HomeMyCourseAppliedPage } from './home_my_course_applied';

class _HomeMyCoursePageState extends State {
  /**
   * Undefined until the answer comes, which the list draws just like an answer without rows.
   */
  private _favoriteCoaches: FavoriteCoachesEntity | undefined;
  private _appliedCourses: CourseItemModel[] | undefined;
  /** The tab shown: 0 "My Favorite", 1 "Participated". */
  private _tabIndex = 0;

  /**
   * Neither request waits for the other, and each has its own catch, so a failure on one tab
   * leaves the rows of the other in place.
   */
  override initState(): void {
    void this._fetchFavoriteCoachList();
    void this._fetchAppliedList();
  }

  private async _fetchFavoriteCoachList(): Promise<void> {
    const memberId = await UserHelper.getInstance().getUserId();
    // Reading the id takes time too; if the page has closed meanwhile, the request isn't sent at
    // all.
    if (!this.mounted) return;
    let entity: FavoriteCoachesEntity;
    try {
      const answer = await ApiManager.getInstance().post('member/favour_coach', {
        formDataMap: { member_id: memberId },
      });
      // Reading the answer is inside the try as well, so a record that doesn't fit ends in a toast
      // just like a failed request.
      entity = FavoriteCoachesEntity.fromJson(answer);
    } catch (e) {
      showToast(failureText(e));
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._favoriteCoaches = entity;
    });
  }

  private async _fetchAppliedList(): Promise<void> {
    this._appliedCourses = [];
    const memberId = await UserHelper.getInstance().getUserId();
    if (!this.mounted) return;
    let rows: CourseItemModel[];
    try {
      const answer = await ApiManager.getInstance().post('course/get_applied_list', {
        formDataMap: { member_id: memberId },
      });
      // A missing sdata counts as no bookings and shows an empty list without a toast. A row that
      // doesn't fit throws instead and fails the whole list.
      rows = courseItemsOf(answer) ?? [];
    } catch (e) {
      showToast(failureText(e));
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._appliedCourses = rows;
    });
  }

  /**
   * An arrow field rather than a method, so that it keeps `this` when handed to the list as a
   * callback.
   */
  private _didClickCourseItem = (item: CourseItemModel): void => {
    Application.router.navigateTo(
      this.context,
      `${Routes.courseDetail}${item.courseParentId ?? ''}`,
    );
  };

  private _didClickCoach(coach: FavoriteCoachesSdata): void {
    Application.router.navigateTo(
      this.context,
      `${Routes.mycourseTutorDetail}${coach.coachId ?? ''}`,
    );
  }

  /**
   * Called by the tab bar on a tap and by the pager on a page change. Both get the new index back
   * through `build`, which keeps them in step.
   */
  private _didChooseTab = (index: number): void => {
    this.setState(() => {
      this._tabIndex = index;
    });
  };

  build(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this._buildAppBar()}
        {this._buildBody()}
      </View>
    );
  }

  private _buildAppBar(): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    // The order of the labels has to match the order of `pages` in `_buildBody`, since both are
    // addressed by the same index.
    const labels = [texts.mycourse_myfavorite_title, texts.mycourse_participated_title];
    return (
      <TiwaAppBar
        title={texts.mycourse_title}
        onBack={() => Application.router.pop(this.context)}
        bottom={
          <TiwaTabBar
            labels={labels}
            index={this._tabIndex}
            onChoose={this._didChooseTab}
            indicatorHeight={3}
            tabTestID={(index) => `my-course-tab-${index}`}
            style={styles.tabBar}
            tabStyle={styles.tab}
            labelStyle={styles.tabLabel}
          />
        }
      />
    );
  }

  /**
   * Both pages are handed to the pager together, so a swipe can move between them without a new
   * request.
   */
  private _buildBody(): React.ReactNode {
    return (
      <TiwaTabPager
        testID="my-course-body"
        pagerTestID="my-course-pager"
        style={styles.body}
        contentContainerStyle={styles.pages}
        pageStyle={styles.tabPage}
        index={this._tabIndex}
        callbackPageChanged={this._didChooseTab}
        pages={[
          { testID: 'my-course-favorites', child: this._buildListviewFavourCoaches() },
          {
            testID: 'my-course-participated',
            child:
              this._appliedCourses === undefined ? (
                <View />
              ) : (
                <HomeMyCourseAppliedPage
                  list={this._appliedCourses}
                  callbackClickCourseItem={this._didClickCourseItem}
                />
              ),
          },
        ]}
      />
    );
  }

  private _buildListviewFavourCoaches(): React.ReactNode {
    // Loading, a failed request and a member without favourites all give an empty list here; only
    // the toast tells a failure apart.
    const coaches = this._favoriteCoaches?.sdata ?? [];
    return (
      <FlatList
        data={coaches}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => this._buildListItemFavourCoaches(item)}
      />
    );
  }

  /**
   * The grey circle is drawn by the outer view and the picture is laid into it, so a tutor with a
   * missing or empty picture address still has a circle and the text stays aligned.
   */
  private _buildListItemFavourCoaches(coach: FavoriteCoachesSdata): React.ReactElement {
    return (
      <Pressable
        testID="favourite-coach-row"
        accessibilityRole="button"
        style={styles.coachRow}
        onPress={() => this._didClickCoach(coach)}
      >
        <View style={styles.avatar}>
          {coach.profilePic !== undefined && coach.profilePic !== '' && (
            <Image
              testID="favourite-coach-picture"
              style={styles.avatar}
              source={{ uri: coach.profilePic }}
              contentFit="cover"
            />
          )}
        </View>
        <View style={styles.coachText}>
          <View style={styles.coachTitle}>
            <Text style={styles.coachName} numberOfLines={1}>
              {coach.username ?? ''}
            </Text>
            <CourseRank starCount={5} rating={coach.rating} />
          </View>
          <Text style={styles.coachDesc}>{coach.coachDesc ?? ''}</Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * Declared outside the page class so that the list gets the same component at each redraw; a
 * function created during `build` would be a new type each time, and the separators would be
 * mounted again.
 */
function Separator(): React.ReactNode {
  return <View style={styles.separator} />;
}

/** The member's favourite tutors and booked courses. */
export const HomeMyCoursePage = statefulPage(
  () => new _HomeMyCoursePageState(),
  'HomeMyCoursePage',
);

/**
 * A radius of 30 on a box of 60 by 60 makes the avatar a circle. The same style serves the box and
 * the picture in it. `flexShrink` on the name lets a long name be cut short instead of pushing the
 * rating out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { height: 46 },
  tab: { justifyContent: 'center' },
  tabLabel: { fontSize: 18 },
  body: { flex: 1 },
  pages: { flexGrow: 1 },
  tabPage: { flex: 1 },
  separator: { height: 1, backgroundColor: lightGrey },
  coachRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: lightGrey,
    overflow: 'hidden',
  },
  coachText: { flex: 1, marginLeft: 16 },
  coachTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coachName: { color: purple, fontSize: 20, flexShrink: 1 },
  coachDesc: { fontSize: 11 },
});
