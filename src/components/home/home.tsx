import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLocalizations } from '../../localizations';
import { primaryColor, tabGrey } from '../../theme';
import { lazyPage, type LazyPage } from '../../toolkit/lazy_page';
import { State, statefulPage } from '../../toolkit/state';
import { tabLoadFailed } from '../../widgets/load_failed_frame';
import { Picture } from '../../widgets/picture';
import type { PictureSource } from '../../widgets/picture_common';
import { HomeSearchPage } from './home_search';

// The search tab is the first screen; the other tabs' modules are evaluated when first chosen.
// A tab whose code did not arrive shows a retry above the tab bar.
const tabPage = (load: () => Promise<React.ComponentType>): LazyPage<object> =>
  lazyPage(load, tabLoadFailed);
const TutorPage = tabPage(() => import('../tutor/tutor_page').then((m) => m.TutorPage));
const CoursePage = tabPage(() => import('../course/course').then((m) => m.CoursePage));
const RuzoPage = tabPage(() => import('../ruzo/ruzo_page').then((m) => m.RuzoPage));
const AccountPage = tabPage(() => import('../account/account_page').then((m) => m.AccountPage));

// By tab index; the search tab's code is always there.
const retryTab: readonly ((() => void) | undefined)[] = [
  undefined,
  TutorPage.retry,
  CoursePage.retry,
  RuzoPage.retry,
  AccountPage.retry,
];

interface TabItem {
  readonly on: PictureSource;
  readonly off: PictureSource;
  /**
   * A function and not a string, so the text is looked up at each draw in the language then in
   * use.
   */
  readonly label: (texts: AppLocalizations) => string;
}

/**
 * The order is the order on screen, and each position is the index into _pages: 0 is search, 2 is
 * course, 4 is account.
 */
const tabs: readonly TabItem[] = [
  {
    on: require('../../../assets/menu_home_on.png'),
    off: require('../../../assets/menu_home_off.png'),
    label: (t) => t.tab_search,
  },
  {
    on: require('../../../assets/menu_tutor_on.png'),
    off: require('../../../assets/menu_tutor_off.png'),
    label: (t) => t.tab_tutor,
  },
  {
    on: require('../../../assets/menu_course_on.png'),
    off: require('../../../assets/menu_course_off.png'),
    label: (t) => t.tab_course,
  },
  {
    on: require('../../../assets/menu_ruzo_on.png'),
    off: require('../../../assets/menu_ruzo_off.png'),
    label: (t) => t.tab_ruzo,
  },
  {
    on: require('../../../assets/menu_account_on.png'),
    off: require('../../../assets/menu_account_off.png'),
    label: (t) => t.tab_account,
  },
];

class _HomeState extends State {
  /** The chosen tab. */
  private _currentIndex = 0;

  // Made once with the frame. Only the chosen one is mounted, so choosing a tab makes its page
  // anew, while a redraw of the frame hands the same page back and leaves it untouched.
  private readonly _pages: readonly React.ReactElement[] = [
    <HomeSearchPage key="search" />,
    <TutorPage key="tutor" />,
    <CoursePage key="course" />,
    <RuzoPage key="ruzo" />,
    <AccountPage key="account" />,
  ];

  onTabTapped(index: number): void {
    // A tap on the chosen tab tries its code again if it did not arrive.
    if (index === this._currentIndex) retryTab[index]?.();
    this.setState(() => {
      this._currentIndex = index;
    });
  }

  /**
   * The body is keyed by the index. Going from 0 to 2 changes the key, so React unmounts the
   * search page and mounts the course page; on the way back the search page starts afresh, and its
   * keyword, rows and scroll position are gone.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.frame}>
        <View style={styles.body} key={this._currentIndex} testID="home-tab-body">
          {this._pages[this._currentIndex]}
        </View>
        {this._buildBottomNavigationBar()}
      </View>
    );
  }

  private _buildBottomNavigationBar(): React.ReactNode {
    // Read from the context during the build, not kept in a field, so the labels can't outlive a
    // change of language.
    const texts = AppLocalizations.of(this.context);
    return (
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <View style={styles.items} accessibilityRole="tablist">
          {tabs.map((tab, index) => {
            // This one comparison decides the picture, the label's colour, the test id and the
            // state told to screen readers, so they can't disagree.
            const chosen = index === this._currentIndex;
            return (
              <Pressable
                key={index}
                style={styles.item}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                onPress={() => this.onTabTapped(index)}
              >
                <Picture
                  source={chosen ? tab.on : tab.off}
                  style={styles.icon}
                  fit="contain"
                  testID={`home-tab-icon-${index}-${chosen ? 'on' : 'off'}`}
                />
                <Text style={[styles.label, { color: chosen ? primaryColor : tabGrey }]}>
                  {tab.label(texts)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </SafeAreaView>
    );
  }
}

/** The five-tab home frame. */
export const HomePage = statefulPage(() => new _HomeState(), 'HomePage');

/**
 * The body takes the height the bar leaves. The 60 high row of tabs sits inside the safe area,
 * whose bottom inset is added below it and doesn't squeeze it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  items: { flexDirection: 'row', height: 60 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  label: { fontSize: 14, marginTop: 2 },
});
