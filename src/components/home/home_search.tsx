/*
 * Shows the courses that match a keyword, a date, a province and a set of districts. The choices
 * live as fields of the page state; `_searchForm` turns them into request fields, and
 * `_fetchCourses` posts them, reads the rows and settles the refresh control. Provinces load once
 * at the start, districts again whenever another province is chosen. A picked date, a submitted
 * keyword, a pull or the panel's submit button starts a search, while taps in the two columns only
 * change the fields. Login and banner events come in over the event bus.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DateTimeHelper } from '../../helper/date_time_helper';
import {
  BannerClickEvent,
  eventBus,
  LoginStatus,
  UserLoginEvent,
  type EventSubscription,
} from '../../helper/event_bus/events';
import type { BannerSdata } from '../../helper/model/banner_entity';
import { DistrictEntity, DistrictSdata } from '../../helper/model/district_entity';
import { ProviceEntity, ProviceSdata } from '../../helper/model/provice_entity';
import { ApiManager } from '../../helper/net/api_manager';
import { MultipartForm } from '../../helper/net/multipart_form';
import { listText } from '../../helper/text_form';
import { LoginHelper } from '../../helper/user/login_helper';
import { AppLocalizations } from '../../localizations';
import { platform } from '../../platform/registry';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { hintOnPictureColor, lightGrey, primaryColor } from '../../theme';
import { State, statefulPage } from '../../toolkit/state';
import { Icon } from '../../widgets/icons';
import { TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { tapHeight } from '../../widgets/tap_area';
import { showToast } from '../../widgets/toast';
import { openBannerDetailPage } from './banner_detail/banner_detail';
import { CourseListV2 } from './course_list_v2';
import { failureText } from './failure_text';
import type { CourseItemModel } from './model/course_item_model';
import { courseItemsOf } from './model/course_list_entity';
import { MyCourseButton } from './my_course_button';
import { RefreshController } from './refresh_controller';
import { HomeChoiceMenu, HomeChoiceMenuType } from './widgets/home_choice_menu';

/** The id that stands for all provinces or all districts: a list holding it restricts nothing. */
const allId = '0';

/** How far back and ahead the date filter reaches: 100 days. */
const pickerRangeMs = 8_640_000 * 1000;

class _HomeSearchPageState extends State {
  /**
   * Starts as true so that the login bar doesn't appear for a moment before `_readLogin` has its
   * answer.
   */
  isLoggedIn = true;
  isFilterShown = false;
  keyword = '';
  /**
   * Only where the date picker opens. The search and the menu label use `dateText`, which stays
   * empty until a date is picked, so today's date here filters nothing.
   */
  pickedDate = new Date();
  dateText = '';
  courseItems: CourseItemModel[] = [];
  provinceRows: ProviceSdata[] = [];
  districtRows: DistrictSdata[] = [];
  /**
   * Ids and names are parallel lists, changed together: the ids go into the search form, the names
   * into the menu label. The province lists hold at most one entry, the district lists can hold
   * several.
   */
  chosenProvinceIds: string[] = [];
  chosenProvinceNames: string[] = [];
  chosenDistrictIds: string[] = [];
  chosenDistrictNames: string[] = [];
  /**
   * Shared with the course list, which shows the refresh; `_fetchCourses` reports the end of it,
   * and `dispose` releases it.
   */
  private readonly _refreshController = new RefreshController({ initialRefresh: true });
  private readonly _subscriptions: EventSubscription[] = [];
  // Searches overlap (a keyword during a refresh), and so do district fetches (two provinces
  // tapped quickly): only the answer to the latest request of each kind is shown.
  private _latestSearch = 0;
  private _latestDistrictFetch = 0;

  private get _texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  override initState(): void {
    this._subscriptions.push(
      eventBus.on(UserLoginEvent).listen((event) => {
        this.setState(() => {
          // Any status other than a logout counts as logged in.
          this.isLoggedIn = event.loginStatus !== LoginStatus.isLogout;
        });
      }),
      eventBus.on(BannerClickEvent).listen((event) => this._didClickBanner(event.bannerSdata)),
    );
    // The four requests run side by side and none waits for another. Provinces and districts are
    // asked for now so that the filter panel has its rows when it is first opened.
    void this._readLogin();
    void this._fetchCourses();
    void this._fetchProvince();
    void this._fetchDistrict();
  }

  override dispose(): void {
    // The bus outlives the page, so a subscription left in place would go on calling `setState` on
    // a page that is gone.
    for (const subscription of this._subscriptions) subscription.cancel();
    this._refreshController.dispose();
  }

  private async _readLogin(): Promise<void> {
    const isLogin = await LoginHelper.getInstance().isLogin();
    // The page can be gone by the time the login state is read; the same test follows the other
    // awaits here.
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoggedIn = isLogin;
    });
  }

  /** The search form: the id lists go as list texts, and not at all while they hold "All". */
  private _searchForm(): MultipartForm {
    const form = new MultipartForm().set('search_field', this.keyword).set('date', this.dateText);
    // An empty list isn't "All": it doesn't hold '0', so its field is still sent, as the text of
    // an empty list. With ['0'] the field is left out, with ['5'] it is the list text of that one
    // id.
    if (!this.chosenProvinceIds.includes(allId)) {
      form.set('province_id', listText(this.chosenProvinceIds));
    }
    if (!this.chosenDistrictIds.includes(allId)) {
      form.set('district_id', listText(this.chosenDistrictIds));
    }
    return form;
  }

  /**
   * Searches with the choices as they stand now, including ones tapped in the panel but not yet
   * submitted. Every search ends in one of four ways: dropped as outdated, failed with a toast,
   * failed quietly because the answer has no usable rows, or completed.
   */
  private async _fetchCourses(): Promise<void> {
    // Emptied without a redraw: the rows change at the answer.
    this.courseItems = [];
    const search = ++this._latestSearch;
    // Each search keeps its own number. If search 2 starts while search 1 is running,
    // `_latestSearch` is 2, so the answer to 1 finds 1 !== 2 and is dropped. The `mounted` half
    // keeps a late answer from touching the disposed refresh controller.
    const isCurrent = () => this.mounted && search === this._latestSearch;
    let answer;
    try {
      answer = await ApiManager.getInstance().post('course/get_list', {
        formDataMap: this._searchForm(),
      });
    } catch (e) {
      // Neither over another tab nor over the rows of a later search.
      if (!isCurrent()) return;
      this._refreshController.refreshFailed();
      showToast(failureText(e));
      return;
    }
    // An outdated search returns without settling the refresh control, because the later search
    // that replaced it will do so.
    if (!isCurrent()) return;
    let rows: CourseItemModel[] | undefined;
    try {
      // `courseItemsOf` throws when one row doesn't fit and gives undefined when there is no
      // sdata; both end up as undefined here. The course id is left out of the items, but its type
      // is still checked.
      rows = courseItemsOf(answer, { withCourseId: false });
    } catch {
      rows = undefined;
    }
    // An empty sdata list is not this case: `rows` is then [], and the search completes normally
    // with nothing to show.
    if (rows === undefined) {
      // An answer without rows, or one that doesn't fit: no rows, and no toast.
      this.setState(() => {
        this.courseItems = [];
      });
      this._refreshController.refreshFailed();
      return;
    }
    this.setState(() => {
      this.courseItems = rows;
    });
    this._refreshController.refreshCompleted();
  }

  /**
   * Needs no request counter as the districts do, since it is called only from `initState` and so
   * never overlaps itself. A failed request and an answer that can't be read both end in the
   * toast.
   */
  private async _fetchProvince(): Promise<void> {
    this.provinceRows = [];
    try {
      const answer = await ApiManager.getInstance().post('course/get_province');
      const entity = ProviceEntity.fromJson(answer);
      if (!this.mounted) return;
      this.setState(() => {
        // The "All" row is added here, ahead of the answer's rows, under the id that `_searchForm`
        // looks for. An answer without sdata leaves it as the only row.
        this.provinceRows = [
          new ProviceSdata(this._texts.common_district_all, allId),
          ...(entity.sdata ?? []),
        ];
      });
    } catch (e) {
      if (this.mounted) showToast(failureText(e));
    }
  }

  /**
   * Loads the districts of one province. Without an id, or with an undefined one, the default '0'
   * asks for the districts of all provinces.
   */
  private async _fetchDistrict({ provinceId = allId }: { provinceId?: string } = {}) {
    this.districtRows = [];
    const fetch = ++this._latestDistrictFetch;
    // Tapping province A and then B starts fetches 2 and 3. If A's answer comes last, 2 !== 3 and
    // it is dropped, so the column keeps B's districts.
    const isCurrent = () => this.mounted && fetch === this._latestDistrictFetch;
    try {
      const answer = await ApiManager.getInstance().post('course/get_district', {
        formDataMap: { province_id: provinceId },
      });
      const entity = DistrictEntity.fromJson(answer);
      if (!isCurrent()) return;
      this.setState(() => {
        this.districtRows = [
          new DistrictSdata(this._texts.common_district_all, allId),
          ...(entity.sdata ?? []),
        ];
      });
    } catch (e) {
      // The failure of an outdated fetch stays silent, since its rows are no longer wanted.
      if (isCurrent()) showToast(failureText(e));
    }
  }

  private _didPullToRefresh = (): void => {
    void this._fetchCourses();
  };

  /**
   * A date tap opens the picker; every other type toggles the filter panel, so a second tap closes
   * it without starting a search. The tapped choices are kept.
   */
  didSelectedHomeChoiceMenu = (type: HomeChoiceMenuType): void => {
    if (type === HomeChoiceMenuType.date) {
      void this._selectDate();
      return;
    }
    this.setState(() => {
      this.isFilterShown = !this.isFilterShown;
    });
  };

  private async _selectDate(): Promise<void> {
    const now = Date.now();
    const picked = await platform('datePicker').showDatePicker({
      initialDate: this.pickedDate,
      firstDate: new Date(now - pickerRangeMs),
      lastDate: new Date(now + pickerRangeMs),
    });
    // Null means that no date was picked: the earlier date and its label stay, and no search is
    // started.
    if (!this.mounted || picked === null) return;
    this.setState(() => {
      // Both are set together, so the picker next opens on the date that the label shows.
      this.pickedDate = picked;
      this.dateText = DateTimeHelper.getInstance().getDateString(picked);
    });
    // A date applies at once, unlike a province or district, which doesn't start a search by
    // itself.
    void this._fetchCourses();
  }

  /**
   * A row's name as shown: the "All" rows read in the language of the screen, which may have
   * turned from the first one after their answer came (a late banner answer redraws the frame).
   */
  private _rowName(id: string | undefined, name: string | undefined): string {
    return id === allId ? this._texts.common_district_all : (name ?? '');
  }

  /**
   * A province is a single choice: the new one replaces the old. Tapping the chosen one again does
   * nothing, so it is neither deselected nor are its districts fetched again; only clearing the
   * options removes it.
   */
  private _selectProvince(row: ProviceSdata): void {
    if (row.provinceId !== undefined && this.chosenProvinceIds.includes(row.provinceId)) return;
    this.chosenProvinceIds = [];
    this.chosenProvinceNames = [];
    this.setState(() => {
      this.chosenProvinceIds.push(row.provinceId ?? '');
      this.chosenProvinceNames.push(this._rowName(row.provinceId, row.province));
      // The fetch runs up to its first await right here, so `districtRows` is already empty when
      // this change is drawn and the old province's districts don't linger beside the new choice.
      void this._fetchDistrict({ provinceId: row.provinceId });
    });
  }

  /**
   * Districts are a multiple choice in which "All" excludes the rest. Starting from ['0'], a tap
   * on '5' gives ['5'], a tap on '7' gives ['5', '7'], a second tap on '5' gives ['7'], and a tap
   * on '0' gives ['0'] again.
   */
  private _selectDistrict(row: DistrictSdata): void {
    this.setState(() => {
      const id = row.districtId ?? '';
      const name = this._rowName(id, row.district);
      // "All" is set rather than toggled, so a second tap on it leaves it chosen.
      if (id === allId) {
        this.chosenDistrictIds = [allId];
        this.chosenDistrictNames = [name];
        return;
      }
      const allName = this._texts.common_district_all;
      // A single district ends "All". If '0' stayed in the list, `_searchForm` would leave out the
      // district field and the tapped district would have no effect.
      this.chosenDistrictIds = this.chosenDistrictIds.filter((d) => d !== allId);
      this.chosenDistrictNames = this.chosenDistrictNames.filter((n) => n !== allName);
      const at = this.chosenDistrictIds.indexOf(id);
      if (at >= 0) {
        this.chosenDistrictIds.splice(at, 1);
        const nameAt = this.chosenDistrictNames.indexOf(name);
        // `indexOf` gives -1 for a name that isn't there, and `splice(-1, 1)` would then remove
        // the last name, which belongs to another district.
        if (nameAt >= 0) this.chosenDistrictNames.splice(nameAt, 1);
      } else {
        this.chosenDistrictIds.push(id);
        this.chosenDistrictNames.push(name);
      }
    });
  }

  /**
   * A row without an id matches nothing and is never drawn as chosen.
   */
  private _isProvinceSelected(row: ProviceSdata): boolean {
    return row.provinceId !== undefined && this.chosenProvinceIds.includes(row.provinceId);
  }

  private _isDistrictSelected(row: DistrictSdata): boolean {
    return row.districtId !== undefined && this.chosenDistrictIds.includes(row.districtId);
  }

  /**
   * Clears the three choices in one redraw. The panel stays open, the typed keyword is kept and no
   * search starts; the list changes with the next search.
   */
  private _clearAllOptions(): void {
    this.setState(() => {
      this._resetSelectedProviceList();
      this._resetSelectedDistrictList();
      this._resetSelectedDate();
    });
  }

  /**
   * Like the two resets below, this only assigns fields and doesn't redraw, so the caller has to
   * wrap it in `setState`.
   */
  private _resetSelectedProviceList(): void {
    this.chosenProvinceIds = [];
    this.chosenProvinceNames = [];
  }

  private _resetSelectedDistrictList(): void {
    this.chosenDistrictIds = [];
    this.chosenDistrictNames = [];
  }

  private _resetSelectedDate(): void {
    this.pickedDate = new Date();
    // The empty text brings back the menu's general date label and goes into the form as an empty
    // date.
    this.dateText = '';
  }

  private _submitFilter(): void {
    this.setState(() => {
      this.isFilterShown = false;
    });
    void this._fetchCourses();
  }

  /**
   * The login test comes first, so a logged-out user is sent to the login page even while the
   * panel is open. For a logged-in user the open panel makes the rows below it inactive.
   */
  private _didClickCourseItem = (item: CourseItemModel): void => {
    if (!this.isLoggedIn) {
      this._open(Routes.login);
      return;
    }
    if (this.isFilterShown) return;
    // The page is opened by the parent id, which the search rows carry; their own course id was
    // left out when they were read.
    this._open(`${Routes.courseDetail}${item.courseParentId ?? ''}`);
  };

  /**
   * Called for banner events from the bus, not by a view of this page. A banner of type '0' opens
   * its address in the banner page; any other type leads to the detail page of the course it
   * names.
   */
  private _didClickBanner(banner: BannerSdata | undefined): void {
    // A tap before any banner had arrived carries no record.
    if (banner === undefined || banner === null) return;
    if (banner.type === '0') {
      this._openBannerPage(banner.redirectUrl);
      return;
    }
    this._open(`${Routes.courseDetail}${banner.redirectCourseId ?? ''}`);
  }

  /** The one place that opens the banner page, pushed over the tab on the banner's address. */
  private _openBannerPage(redirectUrl: string | undefined): void {
    openBannerDetailPage(this.context, redirectUrl ?? '');
  }

  private _didClickLogin = (): void => {
    if (this.isLoggedIn) {
      this._open(Routes.home, { replace: true });
      return;
    }
    this._open(Routes.login);
  };

  private _open(path: string, options?: { replace?: boolean }): void {
    Application.router.navigateTo(this.context, path, options);
  }

  /**
   * The menu labels follow the chosen fields directly, so the district names show there as soon as
   * they are tapped, before the panel is submitted.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.page}>
        <StatusBar style="dark" />
        {this._buildAppBar()}
        {this.buildLoginWidget()}
        <HomeChoiceMenu
          callbackClickHomeChoiceMenu={this.didSelectedHomeChoiceMenu}
          districtLabel={
            this.chosenDistrictIds.length > 0
              ? listText(this.chosenDistrictNames)
              : this._texts.common_district
          }
          dateLabel={this.dateText !== '' ? this.dateText : this._texts.common_date}
        />
        {this.buildListAndFilterDistrictStack()}
      </View>
    );
  }

  private _buildAppBar(): React.ReactNode {
    return <TiwaAppBar title={this._buildSearchField()} actions={<MyCourseButton />} />;
  }

  /**
   * The input keeps its own text and only reports it: `keyword` is never written back to it.
   * Setting `keyword` from code would therefore change the search but not the text on screen.
   */
  private _buildSearchField(): React.ReactNode {
    return (
      <View style={styles.searchField}>
        <Icon name="search" color="#FFFFFF" />
        <TextInput
          testID="home-search-field"
          accessibilityLabel={this._texts.tab_search}
          style={styles.searchInput}
          defaultValue=""
          placeholder={this._texts.home_search_hints}
          placeholderTextColor={hintOnPictureColor}
          returnKeyType="search"
          // Kept without a redraw: a redraw would show rows a running fetch has emptied.
          onChangeText={(text) => {
            this.keyword = text;
          }}
          onSubmitEditing={() => void this._fetchCourses()}
        />
      </View>
    );
  }

  buildLoginWidget(): React.ReactNode {
    if (this.isLoggedIn) return <View />;
    return (
      <View style={styles.loginBar}>
        <Pressable
          testID="home-search-login"
          accessibilityRole="button"
          style={loginTapArea}
          onPress={this._didClickLogin}
        >
          <View style={styles.loginButton}>
            <Text style={styles.loginText}>{this._texts.home_search_signup_login}</Text>
          </View>
        </Pressable>
      </View>
    );
  }

  /**
   * The panel is the last child and is positioned absolutely, so it lies over the list, which
   * stays mounted beneath it. Opening and closing the panel therefore doesn't rebuild the list.
   */
  buildListAndFilterDistrictStack(): React.ReactNode {
    return (
      <View
        testID="home-search-list-area"
        style={[styles.listArea, this.isFilterShown && styles.listAreaDimmed]}
      >
        <CourseListV2
          list={this.courseItems}
          isSlidable={false}
          callbackClickCourse={this._didClickCourseItem}
          refreshController={this._refreshController}
          callbackRefresh={this._didPullToRefresh}
        />
        {this.isFilterShown && this._buildFilterDistict()}
      </View>
    );
  }

  /**
   * The columns edit the choices in place, and the submit button only closes the panel and
   * searches: there is no separate draft that could be thrown away.
   */
  private _buildFilterDistict(): React.ReactNode {
    return (
      <View style={styles.filterPanel} testID="home-search-filter">
        <View style={styles.columns}>
          {this._buildProvinceList()}
          {this._buildDistrictList()}
        </View>
        <View style={styles.panelDivider} />
        <View style={styles.panelButtons}>
          <Pressable
            testID="home-search-clear"
            accessibilityRole="button"
            style={styles.panelButton}
            onPress={() => this._clearAllOptions()}
          >
            <Text style={styles.clearText}>{this._texts.home_district_cancel_options}</Text>
          </Pressable>
          <Pressable
            testID="home-search-submit"
            accessibilityRole="button"
            style={[styles.panelButton, styles.submitButton]}
            onPress={() => this._submitFilter()}
          >
            <Text style={styles.submitText}>{this._texts.common_submit}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * Each row is reduced to a name, a chosen flag and a tap action, so that `_buildColumn` can draw
   * provinces and districts without knowing their types.
   */
  private _buildProvinceList(): React.ReactNode {
    return this._buildColumn(
      'province',
      this.provinceRows.map((row) => ({
        name: this._rowName(row.provinceId, row.province),
        chosen: this._isProvinceSelected(row),
        onPress: () => this._selectProvince(row),
      })),
    );
  }

  private _buildDistrictList(): React.ReactNode {
    return this._buildColumn(
      'district',
      this.districtRows.map((row) => ({
        name: this._rowName(row.districtId, row.district),
        chosen: this._isDistrictSelected(row),
        onPress: () => this._selectDistrict(row),
      })),
    );
  }

  /**
   * The index is enough as a key, because the rows hold no state of their own and are replaced as
   * a whole by each answer. Dividers go only between rows: three rows get two.
   */
  private _buildColumn(
    kind: string,
    rows: { name: string; chosen: boolean; onPress: () => void }[],
  ): React.ReactNode {
    return (
      <ScrollView style={styles.column} testID={`home-search-${kind}-column`}>
        {rows.map((row, index) => (
          <React.Fragment key={index}>
            {index > 0 && <View style={styles.columnDivider} />}
            <Pressable accessibilityRole="button" style={styles.columnRow} onPress={row.onPress}>
              <Text style={{ color: row.chosen ? primaryColor : '#000000' }}>{row.name}</Text>
            </Pressable>
          </React.Fragment>
        ))}
      </ScrollView>
    );
  }
}

/** The search tab: courses by keyword, date, province and districts. */
export const HomeSearchPage = statefulPage(() => new _HomeSearchPageState(), 'HomeSearchPage');

// The outline's line of 18, its padding of 6 and its border of 1, above and below.
const loginTapArea = tapHeight(32);

/**
 * The panel has a fixed height of 400. Its parts need 300 for the columns, 1 for the divider, 10
 * for the margin and at least 44 for the buttons, 355 in all, so a taller part has 45 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchField: { flexDirection: 'row', alignItems: 'center' },
  searchInput: {
    flex: 1,
    // A browser's field is at least its default width: on a narrow phone it would run on under
    // the My Course button.
    minWidth: 0,
    minHeight: 44,
    color: '#FFFFFF',
    fontSize: 16,
    marginLeft: 6,
    paddingVertical: 6,
  },
  loginBar: {
    height: 60,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButton: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  loginText: { color: '#FFFFFF', fontSize: 15, lineHeight: 18 },
  listArea: { flex: 1, backgroundColor: '#FFFFFF' },
  listAreaDimmed: { backgroundColor: 'rgba(0,0,0,0.2)' },
  filterPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 400,
    backgroundColor: '#FFFFFF',
  },
  columns: { height: 300, flexDirection: 'row' },
  column: { flex: 1 },
  columnRow: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  columnDivider: { height: 2, backgroundColor: lightGrey },
  panelDivider: { height: 1, backgroundColor: lightGrey },
  panelButtons: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panelButton: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginHorizontal: 8,
    borderRadius: 4,
  },
  clearText: { color: '#000000', fontSize: 15 },
  submitButton: { backgroundColor: primaryColor },
  submitText: { color: '#FFFFFF', fontSize: 15 },
});
