/*
 * Shows a strip of 30 days above the courses of the chosen day. Opening the page, tapping a day,
 * pulling the list and a login event all lead to the same fetch, which posts the chosen date,
 * numbers itself, and on success replaces the rows and tells the refresh controller how it ended.
 * The chosen date must be set before a fetch starts, because the fetch reads it from the state.
 * Tapping a row opens the course, or the login page when nobody is logged in.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTimeHelper } from '../../helper/date_time_helper';
import { eventBus, UserLoginEvent, type EventSubscription } from '../../helper/event_bus/events';
import { ApiManager } from '../../helper/net/api_manager';
import { MultipartForm } from '../../helper/net/multipart_form';
import { LoginHelper } from '../../helper/user/login_helper';
import { AppLocalizations } from '../../localizations';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { lightGrey, primaryColor } from '../../theme';
import { State, statefulPage } from '../../toolkit/state';
import { EmptyWidget } from '../../widgets/empty_widget';
import { TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { showToast } from '../../widgets/toast';
import { CourseListV2 } from '../home/course_list_v2';
import { failureText } from '../home/failure_text';
import type { CourseItemModel } from '../home/model/course_item_model';
import { courseItemsOf } from '../home/model/course_list_entity';
import { MyCourseButton } from '../home/my_course_button';
import { RefreshController } from '../home/refresh_controller';

class _CoursePageState extends State {
  /**
   * Owned by the page and handed to the list whenever there are rows; fetches report their end to
   * it. With the initial refresh on, a list that has just appeared asks for the courses once more.
   */
  private readonly _refreshController = new RefreshController({ initialRefresh: true });
  private _chosenDate = '';
  /**
   * The index in the strip, used to mark the day, while the date beside it is what gets posted. A
   * tap sets both together; 0 goes with today's date set on opening.
   */
  private _chosenDay = 0;
  /** Posted by every fetch; after the first it holds the one key "date". */
  private readonly _formFields = new MultipartForm();
  private _courseItems: CourseItemModel[] = [];
  private _subscription: EventSubscription | null = null;
  // Fetches overlap (a day tapped during a pull): only the latest one's answer shows, so the
  // rows always belong to the chosen day.
  private _latestFetch = 0;

  override initState(): void {
    this._subscription = eventBus.on(UserLoginEvent).listen(() => {
      console.log('login。。');
      // The fetch runs up to its first await inside the callback, so the rows are already empty
      // when the callback ends and the redraw shows the placeholder. The void keeps the promise
      // from being returned to setState.
      this.setState(() => void this._fetchCourses());
    });
    // Comes before the first fetch, which would otherwise post no date at all.
    this._chosenDate = DateTimeHelper.getInstance().getDateString(new Date());
    void this._fetchCourses();
  }

  override dispose(): void {
    // Ends the listening so that a later login event can't start a fetch for a page that is gone.
    this._subscription?.cancel();
    this._refreshController.dispose();
  }

  /**
   * Empties the rows, posts the date and waits, then shows the answer if no newer fetch has begun.
   * Callers needn't await it: failures of the request and unreadable answers are handled inside.
   */
  private async _fetchCourses(): Promise<void> {
    // Emptied without a redraw of its own.
    this._courseItems = [];
    if (this._chosenDate !== '') this._formFields.set('date', this._chosenDate);
    // If fetch 4 is under way when a day is tapped, the tap's fetch becomes 5, and the answer to 4
    // no longer matches and is dropped.
    const fetch = ++this._latestFetch;
    let answer;
    try {
      answer = await ApiManager.getInstance().post('course/get_list', {
        formDataMap: this._formFields,
      });
    } catch (e) {
      // An older fetch must not end the refresh, since the newer one is still running and will
      // report its own end.
      if (fetch === this._latestFetch) this._refreshController.refreshFailed();
      showToast(failureText(e));
      return;
    }
    // After the wait the page may have been closed or another day chosen; either way the state
    // must stay untouched.
    if (!this.mounted || fetch !== this._latestFetch) return;
    let rows: CourseItemModel[];
    let readable = true;
    try {
      // An answer without a list gives null here and is treated as a day without courses.
      rows = courseItemsOf(answer) ?? [];
    } catch {
      // An answer that doesn't fit shows as one without rows.
      rows = [];
      readable = false;
    }
    // The rows are public course data, but answers are never logged whole.
    console.log(`response: ${rows.length} courses`);
    this.setState(() => {
      this._courseItems = rows;
    });
    // An empty but readable answer completes the refresh; an unreadable one fails it, though both
    // show the placeholder.
    if (readable) this._refreshController.refreshCompleted();
    else this._refreshController.refreshFailed();
  }

  /**
   * An arrow function in a field, so that it keeps its page when passed to the list. Unlike a
   * tapped day it asks for no redraw, so the drawn rows aren't cleared by the pull itself.
   */
  private _didPullToRefresh = (): void => {
    void this._fetchCourses();
  };

  /**
   * Both fields are set before the fetch reads the date, and the fetch starts inside the callback
   * so that the former day's rows go with the same redraw. Tapping the day already chosen is not
   * filtered out and fetches again.
   */
  private _didChooseDay(index: number, date: Date): void {
    this.setState(() => {
      this._chosenDay = index;
      this._chosenDate = DateTimeHelper.getInstance().getDateString(date);
      void this._fetchCourses();
      console.log(this._chosenDate);
    });
  }

  private _didClickCourseItem = async (item: CourseItemModel): Promise<void> => {
    // Looked up at the tap instead of being kept in the state, so a login made since the page
    // opened counts. The lookup is a wait, hence the check that the page is still there before its
    // context is used.
    const isLogin = await LoginHelper.getInstance().isLogin();
    if (!this.mounted) return;
    Application.router.navigateTo(
      this.context,
      isLogin ? `${Routes.courseDetail}${item.courseParentId ?? ''}` : Routes.login,
    );
  };

  build(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this._buildAppBar()}
        {this._buildCalendar(DateTimeHelper.getInstance().getCurrent30Days())}
        {this._buildCourseList()}
      </View>
    );
  }

  private _buildAppBar(): React.ReactNode {
    return (
      <TiwaAppBar
        title={AppLocalizations.of(this.context).tutor_tab_course}
        actions={<MyCourseButton />}
      />
    );
  }

  private _buildCalendar(days: Date[]): React.ReactNode {
    const helper = DateTimeHelper.getInstance();
    return (
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="course-day-strip">
          {days.map((date, index) => {
            // Compared by position and not by date, so exactly one day of the strip can be marked.
            const chosen = index === this._chosenDay;
            return (
              <Pressable
                key={index}
                testID={`course-day-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.day, chosen && styles.dayChosen]}
                onPress={() => this._didChooseDay(index, date)}
              >
                <Text style={[styles.dayText, { color: chosen ? '#FFFFFF' : lightGrey }]}>
                  {helper.getDayString(date)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  /**
   * Swaps the list for the placeholder when there are no rows. A redraw with empty rows thus
   * removes the list, and the next answer with rows mounts a new one, which then makes its initial
   * refresh. The placeholder gets neither the controller nor the pull callback.
   */
  private _buildCourseList(): React.ReactNode {
    return (
      <View style={styles.list}>
        {this._courseItems.length > 0 ? (
          <CourseListV2
            list={this._courseItems}
            isSlidable={false}
            callbackClickCourse={(item) => void this._didClickCourseItem(item)}
            refreshController={this._refreshController}
            callbackRefresh={this._didPullToRefresh}
          />
        ) : (
          <EmptyWidget />
        )}
      </View>
    );
  }
}

/** The course tab: the courses of one of the next 30 days. */
export const CoursePage = statefulPage(() => new _CoursePageState(), 'CoursePage');

/**
 * A day is a circle, since its radius of 22 is half its side of 44; the strip's height of 60
 * leaves 8 above and below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { height: 60, justifyContent: 'center' },
  day: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  dayChosen: { backgroundColor: primaryColor },
  dayText: { fontSize: 20 },
  list: { flex: 1, marginHorizontal: 10 },
});
