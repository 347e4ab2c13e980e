import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { Hold } from '../../../devserver';
import { RefreshControl } from 'react-native';

import {
  BannerClickEvent,
  eventBus,
  LoginStatus,
  UserLoginEvent,
} from '../../helper/event_bus/events';
import { BannerSdata } from '../../helper/model/banner_entity';
import { AppLocalizations } from '../../localizations';
import type { FakeDatePicker } from '../../platform/date_picker/fake';
import { platform } from '../../platform/registry';
import { dayInstants, fixDateClock, setNow } from '../../testing/clock';
import { seedPreferences } from '../../testing/preferences';
import { renderInShell } from '../../testing/shell';
import { discoveryPaths } from '../../testing/discovery_kit';
import { arrived, fieldsOf, settle, withStandIn } from '../../testing/stand_in';
import { Locale } from '../../toolkit/locale';
import { HomePage } from './home';
import { HomeSearchPage } from './home_search';

fixDateClock();
const server = withStandIn({}, { stubPaths: discoveryPaths });

/**
 * Returns once both opening searches are in and rows show. A test that went on earlier could take
 * the list's own refresh for the search it is about to cause.
 */
async function openTab({ loggedIn = true } = {}) {
  seedPreferences({ language_code: 'en', ...(loggedIn ? { isLogin: 'true', userId: '301' } : {}) });
  const shell = await renderInShell(<HomeSearchPage />, { language: 'en' });
  // The first search, then the list's own first refresh 500 ms after its rows show.
  await arrived(server(), 'course/get_list');
  await arrived(server(), 'course/get_district');
  await settle(100);
  expect(screen.getAllByTestId('course-row').length).toBeGreaterThan(0);
  await arrived(server(), 'course/get_list', 2);
  await settle(100);
  return shell;
}

const searches = () => server().requestsFor('course/get_list').length;
const lastSearch = () => fieldsOf(server(), 'course/get_list');
/**
 * Both columns have an "All" row, so a name is looked up inside one column rather than on the
 * whole screen.
 */
const column = (kind: 'province' | 'district') =>
  within(screen.getByTestId(`home-search-${kind}-column`));

async function submitFilter() {
  // Read before the tap: counted afterwards, the new post might be included already, and the wait
  // would be for one more that never comes.
  const before = searches();
  fireEvent.press(screen.getByTestId('home-search-submit'));
  await arrived(server(), 'course/get_list', before + 1);
  await settle();
}

describe('HomeSearchPage search form', () => {
  it('posts keyword, date and the id lists in order, leaving out a list that holds "All"', async () => {
    await openTab();
    // Index 0 is the very first search. With nothing chosen the two id lists are posted as "[]",
    // which differs from a choice of "All", where the fields are absent.
    expect(fieldsOf(server(), 'course/get_list', 0)).toEqual([
      ['lang', '1'],
      ['search_field', ''],
      ['date', ''],
      ['province_id', '[]'],
      ['district_id', '[]'],
    ]);

    // Districts 3 and 12, in that order; the label lists their names.
    fireEvent.press(screen.getByTestId('home-choice-district'));
    fireEvent.press(column('district').getByText('Eastern'));
    fireEvent.press(column('district').getByText('Tuen Mun'));
    expect(screen.getByTestId('home-choice-district')).toHaveTextContent('[Eastern, Tuen Mun]');
    await submitFilter();
    expect(lastSearch()).toContainEqual(['district_id', '[3, 12]']);
    // A submit closes the panel, which is why each further round begins with a tap on the district
    // choice.
    expect(screen.queryByTestId('home-search-filter')).toBeNull();

    // Tapping district 3 again leaves 12; a province narrows the districts' column.
    fireEvent.press(screen.getByTestId('home-choice-district'));
    fireEvent.press(column('district').getByText('Eastern'));
    fireEvent.press(column('province').getByText('New Territories'));
    await arrived(server(), 'course/get_district', 2);
    expect(fieldsOf(server(), 'course/get_district')).toEqual([
      ['lang', '1'],
      ['province_id', '3'],
    ]);
    await submitFilter();
    // Skips lang, search_field and date, so this compares everything that follows them. District
    // 12, chosen before the province, is still posted with it.
    expect(lastSearch().slice(3)).toEqual([
      ['province_id', '[3]'],
      ['district_id', '[12]'],
    ]);
    expect(screen.getAllByTestId('course-row').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Tuen Mun').length).toBeGreaterThan(0);

    // "All" in both columns: neither list is posted.
    fireEvent.press(screen.getByTestId('home-choice-district'));
    await waitFor(() => expect(column('district').getByText('All')).toBeTruthy());
    fireEvent.press(column('province').getByText('All'));
    // Choosing "All" as the province asks for the districts again: one request at opening, one for
    // New Territories, and this third.
    await arrived(server(), 'course/get_district', 3);
    await settle();
    fireEvent.press(column('district').getByText('All'));
    expect(screen.getByTestId('home-choice-district')).toHaveTextContent('[All]');
    await submitFilter();
    expect(lastSearch().map(([name]) => name)).toEqual(['lang', 'search_field', 'date']);

    // A district after "All" drops "All".
    fireEvent.press(screen.getByTestId('home-choice-district'));
    fireEvent.press(column('district').getByText('Wan Chai'));
    await submitFilter();
    expect(lastSearch()).toContainEqual(['district_id', '[2]']);
  });

  it.each(dayInstants)(
    'searches by a submitted keyword and by a chosen date, at %s',
    async (_, instant) => {
      // The clock is set before the page is drawn and its value kept, because the date picker's
      // range is compared with it to the millisecond below.
      const now = setNow(instant);
      server().reset();
      await openTab();
      const picker = platform('datePicker') as FakeDatePicker;
      fireEvent.changeText(screen.getByTestId('home-search-field'), 'piano');
      // Typing alone fetches nothing.
      expect(searches()).toBe(2);
      fireEvent(screen.getByTestId('home-search-field'), 'submitEditing');
      await arrived(server(), 'course/get_list', 3);
      await settle();
      expect(lastSearch()).toContainEqual(['search_field', 'piano']);
      expect(screen.getAllByText(/^Piano/).length).toBeGreaterThan(0);
      expect(screen.queryByText(/^Yoga/)).toBeNull();

      // The day may run past the month's end, and Date carries it over: the 30th of December plus
      // 3 is day 33, which becomes the 2nd of January.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3, 9, 30);
      // Must be set before the tap, as this is the day the fake picker gives back when the page
      // opens it.
      picker.answer = day;
      fireEvent.press(screen.getByTestId('home-choice-date'));
      await arrived(server(), 'course/get_list', 4);
      await settle();
      // Built from the local parts, since toISOString gives the day in UTC: 09:30 at ten hours
      // ahead of UTC is still 23:30 of the day before there.
      const dayText = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      // Choosing a date searches at once, without a submit, and keeps the keyword submitted
      // earlier.
      expect(lastSearch().slice(1, 3)).toEqual([
        ['search_field', 'piano'],
        ['date', dayText],
      ]);
      expect(screen.getByTestId('home-choice-date')).toHaveTextContent(dayText);
      const [options] = picker.opened;
      // 100 days of 24 hours in milliseconds: 100 × 86,400,000.
      const hundredDays = 8_640_000_000;
      expect(options.firstDate.getTime()).toBe(now.getTime() - hundredDays);
      expect(options.lastDate.getTime()).toBe(now.getTime() + hundredDays);

      // Clear all options: the labels at once, the rows only at the next fetch.
      fireEvent.press(screen.getByTestId('home-choice-district'));
      fireEvent.press(screen.getByTestId('home-search-clear'));
      expect(screen.getByTestId('home-choice-date')).toHaveTextContent('Date');
      expect(screen.getByTestId('home-choice-district')).toHaveTextContent('District');
      // Unlike a submit, clearing leaves the panel open.
      expect(screen.getByTestId('home-search-filter')).toBeTruthy();
    },
  );

  it('tapping the province already chosen fetches nothing', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('home-choice-district'));
    fireEvent.press(column('province').getByText('Kowloon'));
    await arrived(server(), 'course/get_district', 2);
    fireEvent.press(column('province').getByText('Kowloon'));
    // Gives an unwanted request time to arrive; checked right after the tap, the count could be 2
    // merely because a third was still on its way.
    await settle(100);
    expect(server().requestsFor('course/get_district')).toHaveLength(2);
  });
});

describe('HomeSearchPage refresh and failures', () => {
  it('reports a failed refresh to the controller and shows the text as a toast', async () => {
    await openTab();
    // Set after the tab has opened, so the two opening searches are answered normally and the
    // refresh is the first to be refused.
    server().override('course/get_list', () => ({
      body: { status: 0, err_message: 'Search is resting' },
    }));
    // Not awaited until the next lines, so the spinner can be seen running before the refusal
    // comes in.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await arrived(server(), 'course/get_list', 3);
    expect(await screen.findByText('Search is resting')).toBeTruthy();
    // The refresh ended; the rows were emptied when the fetch began, and show none now.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    fireEvent.press(screen.getByTestId('home-choice-district'));
    expect(screen.queryAllByTestId('course-row')).toHaveLength(0);
  });

  it('shows no rows, and no toast, for an answer that does not fit', async () => {
    await openTab();
    // Status 1 claims success but carries a string for the rows. Such an answer only leaves the
    // list empty, whereas a refusal with status 0 shows its text as a toast.
    server().override('course/get_list', () => ({ body: { status: 1, sdata: 'none' } }));
    fireEvent.changeText(screen.getByTestId('home-search-field'), 'x');
    fireEvent(screen.getByTestId('home-search-field'), 'submitEditing');
    await arrived(server(), 'course/get_list', 3);
    await settle();
    expect(screen.queryAllByTestId('course-row')).toHaveLength(0);
    expect(screen.queryByTestId('toast-center')).toBeNull();
  });
});

describe('HomeSearchPage taps and events', () => {
  it('opens a row, but not while the filter is open', async () => {
    const { navigator } = await openTab();
    const firstRow = () => screen.getAllByTestId('course-row')[0];
    fireEvent.press(screen.getByTestId('home-choice-district'));
    fireEvent.press(firstRow());
    expect(navigator.calls).toEqual([]);
    // This tap closes the panel, so the row tap before it must have left the panel open; had it
    // closed it, this one would open it again and the last tap would lead nowhere.
    fireEvent.press(screen.getByTestId('home-choice-district'));
    fireEvent.press(firstRow());
    expect(navigator.calls).toEqual([expect.stringMatching(/^push \/course_detail\/\d+$/)]);
  });

  it('shows the login bar to a visitor, sends a row tap to the login, and follows logins', async () => {
    const { navigator } = await openTab({ loggedIn: false });
    fireEvent.press(screen.getAllByTestId('course-row')[0]);
    fireEvent.press(screen.getByText('Sign up or Login'));
    // One push comes from the row and one from the login bar.
    expect(navigator.calls).toEqual(['push /login', 'push /login']);
    // An event without a login status counts as a login, and the bar goes; only the explicit
    // logout below brings it back.
    await act(async () => eventBus.fire(new UserLoginEvent({ memberId: '301' })));
    expect(screen.queryByText('Sign up or Login')).toBeNull();
    await act(async () => eventBus.fire(new UserLoginEvent({ loginStatus: LoginStatus.isLogout })));
    expect(screen.getByText('Sign up or Login')).toBeTruthy();
  });

  it('opens the course of a tapped banner, or for type "0" the banner page', async () => {
    const { navigator } = await openTab();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => {
      eventBus.fire(new BannerClickEvent(new BannerSdata({ type: '1', redirectCourseId: '12' })));
      eventBus.fire(new BannerClickEvent(new BannerSdata({ type: '0', redirectUrl: 'http://x/' })));
      // An event that carries no banner must be passed over: the two calls compared below are all
      // that the three events cause.
      eventBus.fire(new BannerClickEvent(undefined));
    });
    expect(navigator.calls).toEqual(['push /course_detail/12', 'push page BannerDetailPage']);
    // The address goes to the page as it is, and into no console line.
    expect(navigator.pages[0].build()).toMatchObject({ props: { url: 'http://x/' } });
    // Each logged call is a list of arguments, so they are flattened to look through every
    // argument and not just the first.
    expect(log.mock.calls.flat().filter((line) => String(line).includes('http://x'))).toEqual([]);
    log.mockRestore();
  });

  it.each([
    [true, 'push /homeMyCourse'],
    [false, 'push /login'],
  ])('opens my courses when logged in is %p: %s', async (loggedIn, call) => {
    const { navigator } = await openTab({ loggedIn });
    fireEvent.press(screen.getByText('My Course'));
    await waitFor(() => expect(navigator.calls).toEqual([call]));
  });
});

// "Tap, hold, tap elsewhere, release" on the tab inside the home frame. Each case ends on a
// request of another kind whose answer shows, so the answers released before it are in.
interface LateAnswerCase {
  name: string;
  steps: (tab: TabSteps) => Promise<void>;
  /** The subjects of the rows shown at the end, in order of first appearance. */
  subjects?: string[];
  /** Posts of "course/get_list" and "course/get_district"; left out where the course tab's own
   * refreshes count too. */
  posts?: { searches: number; districts: number };
  /** The first district after "All" in the district column, with the panel open. */
  firstDistrict?: string;
}

interface TabSteps {
  search(keyword: string): void;
  /** Holds only the next answer of the operation; later ones pass. */
  holdNext(operation: string): void;
  reached(operation: string): Promise<void>;
  /**
   * Lets the answer go without waiting for it to be taken in, so a script follows this with a step
   * that waits for something newer.
   */
  release(operation: string): void;
  /** "course/get_list" refuses this keyword from now on. */
  refuse(keyword: string): void;
  toggleFilter(): void;
  province(name: string): void;
  columnShows(kind: 'province' | 'district', name: string): Promise<void>;
  rowsShow(subject: string): Promise<void>;
  /** Waits until the rows are those of a search that only this subject matches. */
  rowsOnly(subject: string): Promise<void>;
  chooseTab(label: 'Search' | 'Course'): void;
}

/**
 * A row's first text is its title, and its first word the subject: "Piano for Beginners" gives
 * "Piano". The set drops repeats and keeps the order of first appearance.
 */
const rowSubjects = () => [
  ...new Set(
    screen
      .queryAllByTestId('course-row')
      .map((row) => String(within(row).getAllByText(/./)[0].props.children).split(' ')[0]),
  ),
];
const refusal = 'Search is resting';

async function openInFrame() {
  seedPreferences({ language_code: 'en', isLogin: 'true', userId: '301' });
  await renderInShell(<HomePage />, { language: 'en' });
  // The first search; then, once its rows show, the list's own refresh.
  await waitFor(() => expect(screen.getAllByTestId('course-row').length).toBeGreaterThan(0));
  await arrived(server(), 'course/get_list', 2);
  // The list's refresh must be over and the single district request posted before a case begins,
  // or the totals in posts and the order of the answers would be uncertain.
  await waitFor(() => {
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(server().requestsFor('course/get_district')).toHaveLength(1);
  });
}

/**
 * Yoga's answer is held while piano's passes, then let go last. The province tap afterwards makes
 * a newer request whose districts must show before anything is checked. With the opening's two
 * searches and one district request, that makes 4 searches and 2 district requests.
 */
const yogaThenPiano = async (tab: TabSteps) => {
  tab.holdNext('course/get_list');
  tab.search('yoga');
  await tab.reached('course/get_list');
  tab.search('piano');
  await tab.rowsShow('Piano');
  tab.release('course/get_list');
  tab.toggleFilter();
  tab.province('Kowloon');
  await tab.columnShows('district', 'Yau Tsim Mong');
};

const lateAnswerCases: LateAnswerCase[] = [
  {
    name: 'an older search answer that comes last is dropped',
    steps: yogaThenPiano,
    subjects: ['Piano'],
    posts: { searches: 4, districts: 2 },
    firstDistrict: 'Yau Tsim Mong',
  },
  {
    name: 'an older refusal that comes last shows no toast',
    steps: async (tab) => {
      // Set before yoga is searched, so the answer held back and released late is the refusal;
      // piano is still answered with its rows.
      tab.refuse('yoga');
      await yogaThenPiano(tab);
    },
    subjects: ['Piano'],
    posts: { searches: 4, districts: 2 },
    firstDistrict: 'Yau Tsim Mong',
  },
  {
    name: 'of two provinces tapped quickly, the district column shows the second',
    steps: async (tab) => {
      tab.toggleFilter();
      tab.holdNext('course/get_district');
      tab.province('Kowloon');
      await tab.reached('course/get_district');
      tab.province('New Territories');
      await tab.columnShows('district', 'Kwai Tsing');
      tab.release('course/get_district');
      tab.search('piano');
      // Piano is also among the rows of an unfiltered search, so waiting for it merely to appear
      // could end too early. The rows must be of this subject alone. Posts come to 2 + 1 searches
      // and 1 + 2 district requests.
      await tab.rowsOnly('Piano');
    },
    posts: { searches: 3, districts: 3 },
    firstDistrict: 'Kwai Tsing',
  },
  {
    name: 'a refusal that comes after the tab was left shows nothing',
    steps: async (tab) => {
      tab.refuse('yoga');
      tab.holdNext('course/get_list');
      tab.search('yoga');
      await tab.reached('course/get_list');
      // Leaving unmounts the search page while its request is still open, so the refusal released
      // next is for a page that is gone.
      tab.chooseTab('Course');
      tab.release('course/get_list');
      // Back on a new search tab, whose first answers come after the refusal.
      tab.chooseTab('Search');
      tab.toggleFilter();
      await tab.columnShows('province', 'Kowloon');
      await tab.rowsShow('Piano');
    },
  },
];

describe('HomeSearchPage with answers held back', () => {
  it.each(lateAnswerCases)('$name', async (c) => {
    await openInFrame();
    // Keeps one hold per operation: a second holdNext for the same one would replace the first,
    // which could then no longer be released. Calling reached or release without an earlier
    // holdNext fails, as there is no entry.
    const holds = new Map<string, Hold>();
    const tab: TabSteps = {
      search: (keyword) => {
        fireEvent.changeText(screen.getByTestId('home-search-field'), keyword);
        fireEvent(screen.getByTestId('home-search-field'), 'submitEditing');
      },
      holdNext: (operation) => void holds.set(operation, server().hold(operation, { count: 1 })),
      reached: (operation) => act(async () => void (await holds.get(operation)!.reached)),
      release: (operation) => holds.get(operation)!.release(),
      refuse: (keyword) =>
        void server().override('course/get_list', (request) =>
          request.value('search_field') === keyword
            ? { body: { status: 0, err_message: refusal } }
            : undefined,
        ),
      toggleFilter: () => fireEvent.press(screen.getByTestId('home-choice-district')),
      province: (name) => fireEvent.press(column('province').getByText(name)),
      // getByText throws while the name is absent, and waitFor tries again until it doesn't.
      columnShows: async (kind, name) => void (await waitFor(() => column(kind).getByText(name))),
      rowsShow: async (subject) =>
        void (await waitFor(() => expect(rowSubjects()).toContain(subject))),
      rowsOnly: async (subject) =>
        void (await waitFor(() => expect(rowSubjects()).toEqual([subject]))),
      chooseTab: (label) => fireEvent.press(screen.getByRole('tab', { name: label })),
    };
    await c.steps(tab);
    // Checked after every script, including those that set up no refusal.
    expect(screen.queryByText(refusal)).toBeNull();
    if (c.firstDistrict !== undefined) {
      const names = column('district')
        .getAllByRole('button')
        .map((row) => String(within(row).getByText(/./).props.children));
      // The first two names suffice: "All" leads the column, and the district after it tells which
      // province's answer is shown.
      expect(names.slice(0, 2)).toEqual(['All', c.firstDistrict]);
    }
    if (c.subjects !== undefined) expect(rowSubjects()).toEqual(c.subjects);
    if (c.posts !== undefined) {
      expect({
        searches: searches(),
        districts: server().requestsFor('course/get_district').length,
      }).toEqual(c.posts);
    }
  });
});

describe('HomeSearchPage when the stored language comes after the first answers', () => {
  it('shows the "All" rows, and a chosen "All", in the language of the screen', async () => {
    seedPreferences({ language_code: 'en', isLogin: 'true', userId: '301' });
    // The first frames are Chinese until the stored English is taken (at the banner's redraw).
    await renderInShell(<HomeSearchPage />, { language: 'zh' });
    // Both answers must be in while the texts are still Chinese. An "All" label stored with the
    // rows at that moment would stay Chinese after the switch, which is what the checks below
    // would catch.
    await arrived(server(), 'course/get_province');
    await arrived(server(), 'course/get_district');
    await settle(100);
    await act(async () => {
      await AppLocalizations.load(new Locale('en', ''));
    });
    fireEvent.press(screen.getByTestId('home-choice-district'));
    expect(column('province').getByText('All')).toBeTruthy();
    expect(column('district').getByText('All')).toBeTruthy();
    fireEvent.press(column('district').getByText('All'));
    expect(screen.getByTestId('home-choice-district')).toHaveTextContent('[All]');
    // Searches the whole screen, so a Chinese "All" left in either column or in the choice's label
    // fails the test.
    expect(screen.queryByText(/全部/)).toBeNull();
  });
});
