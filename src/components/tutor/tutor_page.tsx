/*
 * Shows the member's current and finished courses in two tabs, with a filter panel that opens over
 * them. On mount the state checks the login and either loads both lists or opens the login page; a
 * login or an added course fetches the current list again. The filter's settings gather in one
 * map, which every fetch of the current list sends along, and closing the panel or submitting the
 * search starts such a fetch. After a wait the methods check `mounted` before they set state or
 * navigate, because the page may have gone meanwhile.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { eventBus, CourseAddSuccessEvent, UserLoginEvent } from '../../helper/event_bus/events';
import type { EventSubscription } from '../../helper/event_bus/events';
import { DateTimeHelper } from '../../helper/date_time_helper';
import { ApiManager } from '../../helper/net/api_manager';
import { LoginHelper } from '../../helper/user/login_helper';
import { UserHelper } from '../../helper/user/user_helper';
import { AppLocalizations } from '../../localizations';
import { platform } from '../../platform/registry';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { hintColor, inputTextColor, lightGrey, primaryColor, purple, textGrey } from '../../theme';
import { State, statefulPage } from '../../toolkit/state';
import { Icon } from '../../widgets/icons';
import { TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { TiwaTabBar } from '../../widgets/tiwa_tab_bar';
import { showToast } from '../../widgets/toast';
import { TiwaOutlineButton } from '../../widgets/tiwa_outline_button';
import { tapArea } from '../../widgets/tap_area';
import { failureText } from '../home/failure_text';
import type { CourseItemModel } from '../home/model/course_item_model';
import { TutorOwncourseEntity } from './model/tutor_owncourse_entity';
import { TutorFinishedCoursesPage } from './tutor_finished_courses_page';
import { TutorCourseList } from './widgets/tutor_course_list';

const dayMs = 24 * 60 * 60 * 1000;

/** The pickers offer whole days of 24 hours from the present moment: 300 back, 100 ahead. */
function pickerRange(now = Date.now()) {
  // All three dates come from the same `now`, so the present moment lies inside the range by
  // construction.
  return {
    initialDate: new Date(now),
    firstDate: new Date(now - 300 * dayMs),
    lastDate: new Date(now + 100 * dayMs),
  };
}

const filterIcon = require('../../../assets/filter.png');

class _TutorPageState extends State {
  /**
   * Both labels are empty until `initState` puts in the localized prompts; after a choice they
   * show the picked date.
   */
  private _startDateLabel = '';
  private _endDateLabel = '';
  /**
   * Kept beside the filter map so that the search field, made anew each time the panel opens,
   * starts with the last text.
   */
  private _keyword = '';
  private _isShowFilter = false;
  /** The filter keys in the order they were first set; a later setting keeps the place. */
  private readonly _filterMap = new Map<string, string>();
  /**
   * An empty list covers three cases alike: still loading, failed, and no courses. The tab then
   * draws no list.
   */
  private _courseList: CourseItemModel[] = [];
  private _finishedCourseList: CourseItemModel[] = [];
  private _tabIndex = 0;
  /**
   * Kept so that `dispose` can cancel them; otherwise the event bus would go on calling a page
   * that is gone.
   */
  private readonly _subscriptions: EventSubscription[] = [];

  override initState(): void {
    // Runs only up to its first wait before the lines below go on, so the listeners are in place
    // before the login page can open, and a login made there is heard.
    void this._start();
    this._subscriptions.push(
      eventBus.on(UserLoginEvent).listen(() => this._fetchTutorCourses()),
      eventBus.on(CourseAddSuccessEvent).listen(() => this._fetchTutorCourses()),
    );
    // The page has been shown once by now.
    const texts = AppLocalizations.of(this.context);
    this.setState(() => {
      this._startDateLabel = texts.tutor_start_date;
      this._endDateLabel = texts.tutor_end_date;
    });
  }

  override dispose(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
  }

  /**
   * The two fetches are started side by side, and neither waits for the other or fails with it.
   */
  private async _start(): Promise<void> {
    const isLogin = await LoginHelper.getInstance().isLogin();
    if (!this.mounted) return;
    if (isLogin) {
      void this._fetchTutorCourses();
      void this._fetchFinishedCourse();
    } else {
      Application.router.navigateTo(this.context, Routes.login);
    }
  }

  private async _fetchTutorCourses(): Promise<void> {
    const coachId = await UserHelper.getInstance().getUserId();
    if (!this.mounted) return;
    // The coach id goes first and the filter keys follow in the map's order. With the end date set
    // first, then the start date, then the search text, the fields are `coach_id`, `end_date`,
    // `start_date`, `search_field`. Settings changed after this line wait for the next fetch.
    const formDataMap = new Map<string, string>([['coach_id', coachId], ...this._filterMap]);
    // The old rows go before the request is sent, so rows from an earlier filter are not shown as
    // the result of the new one; after a failure the list stays empty.
    this.setState(() => {
      this._courseList = [];
    });
    try {
      const answer = await ApiManager.getInstance().post('course/get_own_list', { formDataMap });
      // Read inside the `try`, so an answer that cannot be turned into rows ends in the same
      // `catch` as a failed request.
      const rows = TutorOwncourseEntity.fromJson(answer).toCourseItems();
      if (!this.mounted) return;
      this.setState(() => {
        this._courseList = rows;
      });
    } catch (e) {
      // Only the console hears of it: the tab shows its blank area.
      console.warn(`course/get_own_list failed: ${failureText(e)}`);
    }
  }

  /**
   * Sends the coach id alone: the filter applies to the current courses only. Unlike the current
   * list, a failure here is shown to the member.
   */
  private async _fetchFinishedCourse(): Promise<void> {
    this.setState(() => {
      this._finishedCourseList = [];
    });
    const coachId = await UserHelper.getInstance().getUserId();
    if (!this.mounted) return;
    try {
      const answer = await ApiManager.getInstance().post('course/get_own_list_completed', {
        formDataMap: { coach_id: coachId },
      });
      const rows = TutorOwncourseEntity.fromJson(answer).toCourseItems();
      if (!this.mounted) return;
      this.setState(() => {
        this._finishedCourseList = rows;
      });
    } catch (e) {
      const text = failureText(e);
      // An empty failure text means there is nothing to tell, and an empty toast would only
      // puzzle.
      if (text !== '') showToast(text);
    }
  }

  private async _selectStartDate(): Promise<void> {
    const date = await platform('datePicker').showDatePicker(pickerRange());
    // A null date means that none was picked; the earlier date and its label then stay as they
    // are.
    if (!this.mounted || date === null) return;
    const text = DateTimeHelper.getInstance().getDateString(date);
    // Nothing is fetched here. The date waits in the map until the panel closes or the search is
    // submitted, so several settings cost one request.
    this.setState(() => {
      this._filterMap.set('start_date', text);
      this._startDateLabel = text;
    });
  }

  private async _selectEndDate(): Promise<void> {
    const date = await platform('datePicker').showDatePicker(pickerRange());
    if (!this.mounted || date === null) return;
    const helper = DateTimeHelper.getInstance();
    this.setState(() => {
      // What is sent and what is shown differ in form: 9 January 2031 is stored as 20310109 and
      // labelled 2031-01-09.
      this._filterMap.set('end_date', helper.getDateStringWithFormat(date));
      this._endDateLabel = helper.getDateString(date);
    });
  }

  /**
   * Needs no `setState`, as the text field holds its own text while it is open. Clearing the field
   * keeps the key, with an empty value.
   */
  private _setKeyword(text: string): void {
    this._keyword = text;
    this._filterMap.set('search_field', text);
  }

  /**
   * For a visitor the press does nothing; no login page opens from here.
   */
  private async _didClickFilter(): Promise<void> {
    const isLogin = await LoginHelper.getInstance().isLogin();
    if (!this.mounted || !isLogin) return;
    this.setState(() => {
      this._isShowFilter = true;
    });
  }

  private _closeFilter(): void {
    this.setState(() => {
      this._isShowFilter = false;
    });
    // Fetches on every close, whether or not a setting was changed. The map is already up to date,
    // because each control writes to it at once.
    void this._fetchTutorCourses();
  }

  /**
   * The login is checked at each press, not remembered from the start, so a member who has logged
   * in meanwhile gets the form and a visitor the login page.
   */
  async didClickAddCourseBtn(_index: unknown): Promise<void> {
    const isLogin = await LoginHelper.getInstance().isLogin();
    if (!this.mounted) return;
    Application.router.navigateTo(this.context, isLogin ? Routes.tutorAdd : Routes.login);
  }

  private _didClickCourseItem(courseId: string): void {
    // The id is joined on directly, so the route constant has to end in a slash: the result reads
    // `/course_lesson_detail/` and then the id.
    Application.router.navigateTo(this.context, `${Routes.courseLessonDetail}${courseId}`);
  }

  private _didClickEditCourseItem(courseId: string): void {
    Application.router.navigateTo(this.context, `${Routes.tutorEditCourse}${courseId}`);
  }

  private _didClickCopyCourseItem(item: CourseItemModel): void {
    Application.router.navigateTo(this.context, `${Routes.tutorCopyThenAdd}${item.courseId ?? ''}`);
  }

  private _onRefresh(): void {
    // The filter map is left alone, so a refresh repeats the fetch with the filter still in force.
    void this._fetchTutorCourses();
  }

  build(): React.ReactNode {
    // The filter panel comes last because later siblings are drawn on top; placed earlier, it
    // would lie under the body.
    return (
      <View style={styles.page}>
        {this._buildAppBar()}
        {this._buildBody()}
        {this._buildFilterWidget()}
      </View>
    );
  }

  /** The tab's title and its filter button over the app bar picture. */
  private _buildPictureBar(
    onFilter: () => void,
    { backgroundColor, bottom }: { backgroundColor?: string; bottom?: React.ReactNode } = {},
  ): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    // The page's bar and the panel's bar both come from here, so the filter button looks the same
    // in both; `onFilter` decides whether it opens or closes the panel.
    return (
      <TiwaAppBar
        title={texts.tutor_title}
        backgroundColor={backgroundColor}
        bottom={bottom}
        actions={
          <Pressable
            testID="tutor-filter"
            accessibilityRole="button"
            accessibilityLabel={texts.label_filter}
            style={tapArea(filterDisc)}
            onPress={onFilter}
          >
            {/* The grey icon stands on a white disc: on the dark bar picture alone it would not. */}
            <View style={styles.filterDisc} testID="tutor-filter-disc">
              <Image source={filterIcon} style={styles.filterIcon} resizeMode="contain" />
            </View>
          </Pressable>
        }
      />
    );
  }

  private _buildAppBar(): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    // The order matters: `_buildBody` shows the current courses for index 0 and the finished ones
    // for any other.
    const labels = [texts.tutor_tab_course, texts.tutor_tab_finished];
    return this._buildPictureBar(() => void this._didClickFilter(), {
      bottom: (
        <TiwaTabBar
          labels={labels}
          index={this._tabIndex}
          onChoose={(index) => this.setState(() => (this._tabIndex = index))}
          tabStyle={styles.tab}
        />
      ),
    });
  }

  /** Only the chosen tab is drawn; a swipe over it changes nothing. */
  private _buildBody(): React.ReactNode {
    return (
      <View style={styles.body}>
        {this._tabIndex === 0 ? this._buildTabCourse() : this._buildTabFinishedCourse()}
      </View>
    );
  }

  private _buildTabCourse(): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    // The add button stands outside the condition on the list, so it stays in reach while the
    // courses load or when there are none.
    return (
      <View style={styles.body}>
        <View style={styles.addButton}>
          <TiwaOutlineButton
            title={texts.tutor_add_course}
            callbackOutlineButton={(index) => void this.didClickAddCourseBtn(index)}
            borderColor={lightGrey}
            borderRadius={2}
            textAlignment="centerLeft"
            leading={<Icon name="add" color={primaryColor} />}
            height={46}
          />
        </View>
        {this._courseList.length > 0 && (
          <TutorCourseList
            courseList={this._courseList}
            callbackClickCourseItem={(id) => this._didClickCourseItem(id)}
            callbackClickCopy={(item) => this._didClickCopyCourseItem(item)}
            callbackClickEditCourse={(id) => this._didClickEditCourseItem(id)}
            callbackRefresh={() => this._onRefresh()}
            edit={texts.tutor_course_edit}
            copy={texts.tutor_course_copy}
            pause={texts.tutor_course_pause}
            public={texts.tutor_course_public}
          />
        )}
      </View>
    );
  }

  /**
   * Draws what `_fetchFinishedCourse` loaded at the start; changing tabs fetches nothing.
   */
  private _buildTabFinishedCourse(): React.ReactNode {
    return (
      <TutorFinishedCoursesPage
        list={this._finishedCourseList}
        callbackClickCourse={(item) => this._didClickCourseItem(item.courseId ?? '')}
      />
    );
  }

  /** The panel over the whole page; the veil takes every touch that misses the panel. */
  private _buildFilterWidget(): React.ReactNode {
    // Returning null takes the panel out of the tree and its text field with it, which is why
    // `_keyword` has to outlive it.
    if (!this._isShowFilter) return null;
    return (
      <View style={styles.veil} onStartShouldSetResponder={() => true} testID="tutor-filter-panel">
        {this._buildFilterAppBar()}
        <View style={styles.filterDivider} />
        {this._buildFilterBody()}
      </View>
    );
  }

  private _buildFilterAppBar(): React.ReactNode {
    // The same button that opened the panel closes it here, and closing is what applies the
    // filter.
    return this._buildPictureBar(() => this._closeFilter(), { backgroundColor: purple });
  }

  private _buildFilterBody(): React.ReactNode {
    return (
      <View style={styles.filterBody}>
        <View style={styles.search}>
          <Icon name="search" color={textGrey} />
          <TextInput
            testID="tutor-search"
            style={styles.searchInput}
            defaultValue={this._keyword}
            placeholder="Search..."
            placeholderTextColor={hintColor}
            returnKeyType="search"
            onChangeText={(text) => this._setKeyword(text)}
            onSubmitEditing={(e) => {
              // Stores the submitted text before fetching, since the fetch reads the map. The
              // panel stays open, and closing it later fetches once more.
              this._setKeyword(e.nativeEvent.text);
              void this._fetchTutorCourses();
            }}
          />
        </View>
        {this._buildFilterDateRow()}
      </View>
    );
  }

  private _buildFilterDateRow(): React.ReactNode {
    // Draws both date buttons; the label passed in is either the prompt or the date last picked.
    const button = (label: string, testID: string, onPress: () => void) => (
      <Pressable testID={testID} style={styles.dateButton} onPress={onPress}>
        <Text style={styles.dateLabel}>{label}</Text>
        <Icon name="arrowDropDown" color={textGrey} />
      </Pressable>
    );
    return (
      <View style={styles.dateRow}>
        {button(this._startDateLabel, 'tutor-start-date', () => void this._selectStartDate())}
        {button(this._endDateLabel, 'tutor-end-date', () => void this._selectEndDate())}
      </View>
    );
  }
}

/** The app bar picture under the status bar, behind `children`. */
/** The tutor tab: the member's current and finished courses. */
export const TutorPage = statefulPage(() => new _TutorPageState(), 'TutorPage');

/** The disc round the 20-wide filter icon. */
const filterDisc = 30;

/**
 * `styles` and `filterDisc` stand below the class that uses them. That works because they are read
 * only while rendering, after the whole module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  filterIcon: { height: 20, width: 20 },
  filterDisc: {
    width: filterDisc,
    height: filterDisc,
    borderRadius: filterDisc / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tab: { paddingVertical: 12 },
  body: { flex: 1 },
  addButton: { height: 46, justifyContent: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  filterDivider: { height: 1 },
  filterBody: { backgroundColor: '#FFFFFF', padding: 10 },
  search: { flexDirection: 'row', alignItems: 'center' },
  searchInput: {
    flex: 1,
    minHeight: 44,
    marginLeft: 8,
    paddingVertical: 8,
    fontSize: 16,
    color: inputTextColor,
  },
  dateRow: { flexDirection: 'row', marginTop: 10 },
  dateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingVertical: 10,
  },
  dateLabel: { color: textGrey },
});
