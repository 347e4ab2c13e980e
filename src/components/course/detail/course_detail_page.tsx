/*
 * Shows one course and lets the member book or cancel a timeslot, favour the tutor, share the
 * course and go on to rate it. `_fetchCourseDetail` turns an answer into the fields that the build
 * methods draw, and it runs again after every confirmed booking, cancellation, favourite change
 * and rating event. Requests overlap with taps and with each other, so flags block repeated
 * actions, loads are numbered to drop outdated answers, and `_confirmed` bridges the time until a
 * reload knows of a change. After each wait the code checks `mounted` before it touches the page.
 */
import React from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  CourseRatingEvent,
  eventBus,
  type EventSubscription,
} from '../../../helper/event_bus/events';
import { ApiManager } from '../../../helper/net/api_manager';
import { NullObjectHelper } from '../../../helper/null_object_helper';
import { ShareHelper } from '../../../helper/share_helper';
import { AlertDialogHelper } from '../../../helper/tiwa_alert_dialog';
import { UserHelper } from '../../../helper/user/user_helper';
import { AppLocalizations } from '../../../localizations';
import { Application } from '../../../routes/application';
import { Routes } from '../../../routes/routes';
import { lightGrey, primaryColor, textGrey } from '../../../theme';
import { State, statefulPage } from '../../../toolkit/state';
import { BusySign } from '../../../widgets/busy_sign';
import { Icon } from '../../../widgets/icons';
import { TiwaAppBar } from '../../../widgets/tiwa_app_bar';
import { TiwaTabBar } from '../../../widgets/tiwa_tab_bar';
import { TiwaTabPager } from '../../../widgets/tiwa_tab_pager';
import { showToast } from '../../../widgets/toast';
import { tapArea } from '../../../widgets/tap_area';
import { failureText } from '../../home/failure_text';
import { ApiServiceTutor } from '../../tutor/api_service/course_detail_api_service';
import { CourseDetailEntity, type CourseDetailSdata } from './model/course_detail_entity';
import { BookPersonLabelWidget } from './widgets/book_person_label_widget';
import { CourseCommentRows, CourseDetailBody } from './widgets/course_detail_body';
import { TimeslotListWidget } from './widgets/timeslot_list_widget';

/** The tab whose button behaviour applies. */
export enum CourseTabType {
  /**
   * The values also form the tabs' test ids, such as `course-detail-tab-rating`.
   */
  course_detail = 'course_detail',
  rating = 'rating',
}

export interface CourseDetailPageProps {
  /** The course's parent id, from the path. */
  courseParentId: string | undefined;
}

function initialCourseInfo(): Record<string, string | undefined> {
  // A new object for each page, because loads write into it in place. Most entries are overwritten
  // by the first answer; the rating stays `0.0` as long as the answers bring none.
  return {
    title: '-',
    desc: '-',
    address: '-',
    profilePic: '-',
    username: '-',
    rating: '0.0',
    district: '',
    total_apply_amount: '0',
    cp: '0',
  };
}

/**
 * Tab index to behaviour. The labels in `_buildTabBar` and the pages in `_buildTabViews` must keep
 * this same order.
 */
const tabs = [CourseTabType.course_detail, CourseTabType.rating] as const;

class _CourseDetailPageState extends State<CourseDetailPageProps> {
  /**
   * Undefined until the first answer; until then no course view is drawn and the heart does
   * nothing.
   */
  courseDetail: CourseDetailSdata | undefined;
  pictureUrls: string[] = [];
  courseInfo = initialCourseInfo();
  /**
   * Set by taps only, so the choice outlasts a reload.
   */
  selectedTimeslotCourseId: string | undefined;
  /**
   * Booked state of the chosen timeslot. It decides whether the button books or asks about
   * cancelling.
   */
  isLessonBooked = false;
  /**
   * Turned off by the first accepted answer and not on again, so the button stays in place during
   * reloads.
   */
  isLoading = true;
  ratingButtonText = '';
  /**
   * Follows taps on the tab bar and decides what the button says and does.
   */
  currentTab = CourseTabType.course_detail;

  // The tab view shown, which a swipe changes without changing `currentTab`.
  private _shownTab = 0;
  // A booking or cancelling request under way: the button takes no further tap until it ends.
  private _isApplying = false;
  // The cancel dialog is open: the button opens no second one.
  private _isCancelAsked = false;
  // A favourite change under way: the heart sends nothing more until it is answered.
  private _isBookmarking = false;
  // Bookings and cancellations the back-end confirmed, by `course_id`, each with its number in
  // order. The record shows them only from a load sent after them, so until then a chosen
  // timeslot reads its state here rather than from the record.
  private readonly _confirmed = new Map<string, { booked: boolean; change: number }>();
  /**
   * The number last given to a confirmed change, which each load notes as it is sent.
   */
  private _changes = 0;
  // Loads overlap (a heart tapped during a reload): an answer older than the one shown is dropped.
  private _loads = 0;
  /**
   * Number of the load on screen, 0 before the first.
   */
  private _shownLoad = 0;
  private _ratingSubscription: EventSubscription | undefined;

  override initState(): void {
    void this._start();
    // Comments and rating status both come from the record, so a rating event calls for a new
    // load. The subscription is kept for `dispose`, as the bus lives on after the page.
    this._ratingSubscription = eventBus.on(CourseRatingEvent).listen(() => {
      if (!this.mounted) return;
      this.setState();
      void this._fetchCourseDetail();
    });
  }

  override dispose(): void {
    this._ratingSubscription?.cancel();
  }

  private async _start(): Promise<void> {
    const memberId = await UserHelper.getInstance().getUserId();
    // Without a member id nothing is requested, and the page stays in its loading state.
    if (!this.mounted || NullObjectHelper.isNull(memberId)) return;
    await this._fetchCourseDetail();
  }

  private async _fetchCourseDetail(): Promise<void> {
    // Emptied without a redraw: the carousel shows nothing from the next redraw until the answer.
    this.pictureUrls = [];
    // Numbered before the first wait, so the numbers follow the order in which loads were asked
    // for.
    const load = ++this._loads;
    let record: CourseDetailSdata | undefined;
    let changesSent: number;
    try {
      const memberId = await UserHelper.getInstance().getUserId();
      if (!this.mounted) return;
      // Noted right before the post and after the wait for the id, so a change confirmed during
      // that wait still counts as known to this load.
      changesSent = this._changes;
      const answer = await ApiManager.getInstance().post('course/get_course_detail', {
        formDataMap: { course_parent_id: this.widget.courseParentId, member_id: memberId },
      });
      if (!this.mounted) return;
      record = CourseDetailEntity.fromJson(answer).sdata;
    } catch (e) {
      if (!this.mounted) return;
      showToast(failureText(e));
      return;
    }
    if (record === undefined) {
      // An answer without the course is shown as a failure; the page keeps what it had.
      showToast(failureText(null));
      return;
    }
    // With loads 2 and 3 on their way and 3 answered first, `_shownLoad` is 3, so the answer to 2
    // is dropped when it comes.
    if (load < this._shownLoad) return;
    this._shownLoad = load;
    // The record now covers changes numbered up to `changesSent`. If change 1 was confirmed before
    // this load was sent and change 2 after it, `changesSent` is 1: the entry of change 1 goes and
    // that of change 2 stays. A Map allows deleting entries while it is being walked.
    for (const [courseId, { change }] of this._confirmed) {
      if (change <= changesSent) this._confirmed.delete(courseId);
    }
    const sdata = record;
    const l = AppLocalizations.of(this.context);
    this.setState(() => {
      this.courseDetail = sdata;
      const info = this.courseInfo;
      info['address'] = sdata.address;
      info['profilePic'] = sdata.profilePic;
      info['username'] = sdata.username;
      // A missing rating leaves the previous text in place.
      if (!NullObjectHelper.isNull(sdata.rating)) info['rating'] = sdata.rating;
      info['title'] = sdata.title;
      info['desc'] = sdata.desc;
      info['district'] = sdata.district;
      info['coachId'] = sdata.coachId;
      info['youtube'] = sdata.youtube;
      info['ig_link'] = sdata.igLink;
      // The info holds strings, so the number is converted, and a missing count reads as 0.
      info['total_apply_amount'] = String(sdata.totalApplyAmount ?? 0);
      info['cp'] = sdata.cp;
      // A list of this answer's own: overlapping loads must not add to each other's pictures.
      this.pictureUrls = [sdata.img1, sdata.img2, sdata.img3, sdata.img4, sdata.img5].filter(
        (url): url is string => !NullObjectHelper.isNull(url),
      );
      this.isLoading = false;
      // Status 1 means the member may rate now, 2 that a rating exists, and anything else shows
      // the default text. Only 1 makes the button open the rating page.
      this.ratingButtonText =
        sdata.memberRatingStatus === 1
          ? l.course_detail_rating_rate
          : sdata.memberRatingStatus === 2
            ? l.course_detail_rating_rated_before
            : l.course_detail_rating_rate_defalut;
    });
  }

  /**
   * A confirmed change outranks what the tapped row says, in both directions. After a confirmed
   * cancellation `booked` is false and that false is used, since `??` falls back to `isBooked`
   * only when there is no entry.
   */
  private _didClickTimeslot = (courseId: string | undefined, isBooked: boolean): void => {
    this.setState(() => {
      this.selectedTimeslotCourseId = courseId;
      this.isLessonBooked =
        (courseId === undefined ? undefined : this._confirmed.get(courseId)?.booked) ?? isBooked;
    });
  };

  /**
   * A tap moves both the view and the button's behaviour; compare `_didSwipeTabs`, which moves the
   * view alone.
   */
  private _didClickTab(index: number): void {
    this.setState(() => {
      this.currentTab = tabs[index];
      this._shownTab = index;
    });
  }

  private _didSwipeTabs = (index: number): void => {
    this.setState(() => (this._shownTab = index));
  };

  private _didClickButton = (): void => {
    // Covers presses that arrive before a redraw has disabled the button, and those made behind an
    // open dialog.
    if (this._isApplying || this._isCancelAsked) return;
    const l = AppLocalizations.of(this.context);
    if (this.currentTab === CourseTabType.rating) {
      if (this.courseDetail?.memberRatingStatus === 1) {
        Application.router.navigateTo(
          this.context,
          `${Routes.courseDetailRate}${this.courseDetail.coachId ?? ''}`,
        );
      }
      return;
    }
    // Copied here so that the request names the timeslot chosen at the tap, even if another is
    // chosen while the dialog is open.
    const courseId = this.selectedTimeslotCourseId;
    if (NullObjectHelper.isNull(courseId)) {
      showToast(l.course_detail_error_empty_timeslot);
      return;
    }
    if (this.isLessonBooked) {
      // Set before the dialog is shown, so a second press right behind the first finds it.
      this._isCancelAsked = true;
      void AlertDialogHelper.getInstance()
        .show(
          this.context,
          l.course_detail_cancel_booking,
          l.course_detail_confirm_cancel_booking,
          () => {
            // The dialog can outlast the page, in which case Submit sends nothing.
            if (this.mounted) void this._applyCourse(courseId, { applyStatus: 0 });
          },
          { cancelTitle: l.common_back, submitTitle: l.common_submit_yes },
        )
        // Closed in any way; a Submit has already marked its request as under way.
        .then(() => (this._isCancelAsked = false));
      return;
    }
    void this._applyCourse(courseId);
  };

  /** Books or cancels the timeslot `courseId`, the one chosen when the button was tapped. */
  private async _applyCourse(
    courseId: string,
    { applyStatus = 1 }: { applyStatus?: number } = {},
  ): Promise<void> {
    // Checked again because Submit in the dialog gets here without passing the button's own check.
    if (this._isApplying) return;
    // Set ahead of the first wait, which closes the gap in which another tap could send the same
    // booking.
    this.setState(() => (this._isApplying = true));
    try {
      const memberId = await UserHelper.getInstance().getUserId();
      if (!this.mounted) return;
      await ApiManager.getInstance().post('course/apply_course', {
        formDataMap: {
          member_id: memberId,
          course_id: courseId,
          apply_status: String(applyStatus),
        },
      });
    } catch (e) {
      // Leaving from here still runs the `finally` block, so the button is freed on this path as
      // well.
      if (!this.mounted) return;
      showToast(failureText(e));
      return;
    } finally {
      this._isApplying = false;
      // The button comes back, after a failure too.
      if (this.mounted) this.setState();
    }
    if (!this.mounted) return;
    const booked = applyStatus === 1;
    // Has to come before the reload below: the first booking gets number 1, the reload then notes
    // 1 as sent, and its answer clears the entry. Started earlier, the reload would note 0 and the
    // entry would remain.
    this._confirmed.set(courseId, { booked, change: ++this._changes });
    // The answer belongs to the timeslot sent, whichever is chosen now.
    this.setState(() => {
      if (this.selectedTimeslotCourseId === courseId) this.isLessonBooked = booked;
    });
    void this._fetchCourseDetail();
  }

  private _bookmarkCoach = async (): Promise<void> => {
    const record = this.courseDetail;
    // A second tap while the change is on its way would send it again.
    if (record === undefined || this._isBookmarking) return;
    // Set before waiting for the id, so the second tap of a double tap is stopped at once.
    this._isBookmarking = true;
    const memberId = await UserHelper.getInstance().getUserId();
    if (!this.mounted) return;
    // The heart isn't changed here: it follows the record, so it turns only when the reload after
    // a success is answered. Both outcomes clear the flag before looking at `mounted`.
    ApiServiceTutor.getInstance().bookmarkCoach(
      memberId,
      record.coachId ?? '',
      record.favourCoashStatus,
      {
        success: () => {
          this._isBookmarking = false;
          if (this.mounted) void this._fetchCourseDetail();
        },
        fail: (text) => {
          this._isBookmarking = false;
          if (this.mounted) showToast(text);
        },
      },
    );
  };

  private _share = (): void => {
    ShareHelper.getInstance().shareByCourse(this.widget.courseParentId ?? '');
  };

  private _buttonLabel(): string {
    const l = AppLocalizations.of(this.context);
    // The tab is tested first, so the rating tab keeps its own text even when the chosen timeslot
    // is booked.
    if (this.currentTab === CourseTabType.rating) return this.ratingButtonText;
    if (this.isLessonBooked) return l.course_detail_booked;
    // A `cp` of 5 gives "5 Ruzo" followed directly by the localized word for booking.
    return `${this.courseInfo['cp'] ?? ''} Ruzo${l.course_detail_book}`;
  }

  private _buildAppBar(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    // The status is a string, so it is compared with `'1'` and not with the number. Before the
    // first answer the heart shows as off.
    const favoured = this.courseDetail?.favourCoashStatus === '1';
    return (
      <TiwaAppBar
        title={l.course_detail_title}
        onBack={() => Application.router.pop(this.context)}
        actions={
          <>
            <Pressable
              testID="course-detail-share"
              accessibilityRole="button"
              accessibilityLabel={l.label_share}
              style={styles.share}
              onPress={this._share}
            >
              <Icon name="share" color="#FFFFFF" />
            </Pressable>
            <Pressable
              testID={favoured ? 'course-detail-favourite-on' : 'course-detail-favourite-off'}
              accessibilityRole="button"
              accessibilityLabel={l.label_favourite}
              accessibilityState={{ selected: favoured }}
              style={styles.action}
              onPress={() => void this._bookmarkCoach()}
            >
              <Icon name={favoured ? 'favorite' : 'favoriteBorder'} color="#FFFFFF" />
            </Pressable>
          </>
        }
      />
    );
  }

  private _buildTabBar(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    const labels = [
      l.course_detail_description,
      `${l.course_detail_comment}(${this.courseDetail?.ratingList.length ?? 0})`,
    ];
    return (
      <View style={styles.tabBarBox}>
        <TiwaTabBar
          labels={labels}
          index={this._shownTab}
          onChoose={(i) => this._didClickTab(i)}
          labelColor={textGrey}
          tabTestID={(i) => `course-detail-tab-${tabs[i]}`}
          style={styles.tabBar}
          tabStyle={styles.tab}
          labelStyle={styles.tabLabel}
        />
        <View style={styles.tabDivider} />
      </View>
    );
  }

  private _buildTabViews(record: CourseDetailSdata): React.ReactNode {
    return (
      <TiwaTabPager
        testID="course-detail-tab-views"
        pagerTestID="course-detail-pager"
        bounces={false}
        index={this._shownTab}
        callbackPageChanged={this._didSwipeTabs}
        pages={[
          { child: <Text style={styles.desc}>{this.courseInfo['desc']}</Text> },
          {
            testID: 'course-detail-comments',
            child: <CourseCommentRows ratings={record.ratingList} />,
          },
        ]}
      />
    );
  }

  /**
   * The body needs a record, so nothing is drawn under the app bar until the first answer, apart
   * from the loading sign.
   */
  private _buildCourseView(): React.ReactNode {
    const record = this.courseDetail;
    if (record === undefined) return null;
    return (
      <CourseDetailBody
        leading={
          <BookPersonLabelWidget totalApplyAmount={this.courseInfo['total_apply_amount'] ?? '0'} />
        }
        pictureUrls={this.pictureUrls}
        info={this.courseInfo}
        timeslot={
          <TimeslotListWidget
            courseDetail={record}
            selectedTimeslotCourseId={this.selectedTimeslotCourseId}
            isLessonBooked={this.isLessonBooked}
            callbackClickTimeslotItem={this._didClickTimeslot}
          />
        }
        tabBar={this._buildTabBar()}
        tabViews={this._buildTabViews(record)}
      />
    );
  }

  /**
   * The loading sign and the button exclude each other, so nothing can be booked before a record
   * is there.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this._buildAppBar()}
        <View style={styles.body}>
          {this._buildCourseView()}
          {this.isLoading ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <ActivityIndicator testID="course-detail-loading" size="large" color={primaryColor} />
            </View>
          ) : (
            <Pressable
              testID="course-detail-button"
              accessibilityRole="button"
              accessibilityState={{ disabled: this._isApplying, busy: this._isApplying }}
              disabled={this._isApplying}
              style={styles.button}
              onPress={this._didClickButton}
            >
              {/* Busy, it stays opaque: the button floats over the page, and its label must read. */}
              <ImageBackground
                source={require('../../../../assets/btn_on.png')}
                resizeMode="stretch"
                style={styles.buttonPicture}
              >
                {this._isApplying && (
                  <BusySign testID="course-detail-button-busy" color={buttonLabelColour} />
                )}
                <Text style={styles.buttonLabel}>{this._buttonLabel()}</Text>
              </ImageBackground>
            </Pressable>
          )}
        </View>
      </View>
    );
  }
}

/** One published course: its pictures, information, timeslots and comments, and booking. */
export const CourseDetailPage = statefulPage<CourseDetailPageProps>(
  () => new _CourseDetailPageState(),
  'CourseDetailPage',
);

/**
 * Must stand above `styles`, which reads it as the module loads. The class further up uses it only
 * when drawing, by which time it is set.
 */
const buttonLabelColour = '#FFFFFF';

/**
 * The button lies over the body instead of taking up room: 60 high and 20 from the bottom, it
 * covers part of the lowest 80 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Touch areas that meet halfway across the gap between the two icons.
  share: tapArea(24, 24, { left: 12 }),
  action: tapArea(24, 24, { left: 8, gap: 16 }),
  tabBarBox: { backgroundColor: '#FFFFFF' },
  tabBar: { height: 40 },
  tab: { justifyContent: 'center' },
  tabLabel: { fontSize: 18 },
  tabDivider: { height: 1, backgroundColor: lightGrey },
  desc: { fontSize: 15, paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  button: { position: 'absolute', left: 20, right: 20, bottom: 20, height: 60 },
  buttonPicture: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: buttonLabelColour, fontSize: 15 },
});
