import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { eventBus, LoginStatus, UserLoginEvent } from '../../helper/event_bus/events';
import { dayInstants, fixDateClock, setNow } from '../../testing/clock';
import { seedPreferences } from '../../testing/preferences';
import { renderInShell } from '../../testing/shell';
import { discoveryPaths } from '../../testing/discovery_kit';
import { arrived, fieldsOf, settle, withStandIn } from '../../testing/stand_in';
import { HomePage } from '../home/home';
import { CoursePage } from './course';

fixDateClock();

// Two courses with a lesson today, beside the seed's lessons of the coming days.
const server = withStandIn(
  {
    // The first two courses gain timeslots `900` and `901` at 23:00 on day 0; the others pass
    // through unchanged.
    seed: (seed) => ({
      ...seed,
      courses: seed.courses.map((c, i) =>
        i < 2
          ? {
              ...c,
              timeslots: [...c.timeslots, { id: `90${i}`, day: 0, start: '23:00', end: '23:30' }],
            }
          : c,
      ),
    }),
  },
  { stubPaths: discoveryPaths },
);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since an ISO string would give the UTC day, which can differ near
 * midnight.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const gets = () => server().requestsFor('course/get_list').length;

// The tab and the stand-in read one faked clock; the seed's days count from it.
let now: Date;
/**
 * The reset has to follow the clock change, or the seed's days would count from the old instant.
 */
const startAt = (instant: string) => {
  now = setNow(instant);
  server().reset();
};
/**
 * The constructor carries day overflow into the next month: 31 January with offset 1 gives 1
 * February.
 */
const dayAfterNow = (offset: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);

// Outer hooks run before those of a `describe`, so `startAt` replaces this `now` where it is used.
// The silenced log stays a spy that a test can assert on.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  now = new Date();
});

/** Waits for the fetch, and for the second one the list asks for when its rows first show. */
async function answered(count: number) {
  // `count` is a running total: opening the tab takes posts 1 and 2, so a tap after that waits
  // with `answered(3)`.
  await arrived(server(), 'course/get_list', count);
  await settle(100);
  await arrived(server(), 'course/get_list', count + 1);
  await settle(100);
}

async function openTab({ loggedIn = true } = {}) {
  seedPreferences({ language_code: 'en', ...(loggedIn ? { isLogin: 'true', userId: '301' } : {}) });
  const shell = await renderInShell(<CoursePage />, { language: 'en' });
  await answered(1);
  return shell;
}

describe.each(dayInstants)('CoursePage at %s', (_, instant) => {
  beforeEach(() => startAt(instant));

  it('lists today from a strip of the next 30 days, and a tapped day', async () => {
    await openTab();
    const today = dateText(now);
    expect(fieldsOf(server(), 'course/get_list', 0)).toEqual([
      ['lang', '1'],
      ['date', today],
    ]);
    const strip = Array.from({ length: 30 }, (_, i) => pad(dayAfterNow(i).getDate()));
    strip.forEach((day, i) => expect(screen.getByTestId(`course-day-${i}`)).toHaveTextContent(day));
    expect(screen.queryByTestId('course-day-30')).toBeNull();
    expect(screen.getAllByTestId('course-row').length).toBeGreaterThan(0);

    // Midnight may pass while the tab is open: it keeps the day it chose.
    jest.setSystemTime(now.getTime() + 20_000);

    // A day ahead with courses: the rows of that day only.
    const day = [...server().store.timeslots.values()]
      .map((t) => t.date)
      .sort()
      .find((d) => d > today)!;
    // Dates written as YYYY-MM-DD sort and compare in calendar order, which is how the next day
    // with a lesson was found. A day beyond the strip would give -1 here and fail the lookup of
    // its test id.
    const index = Array.from({ length: 30 }, (_, i) => dateText(dayAfterNow(i))).indexOf(day);
    fireEvent.press(screen.getByTestId(`course-day-${index}`));
    await answered(3);
    expect(fieldsOf(server(), 'course/get_list')).toEqual([
      ['lang', '1'],
      ['date', day],
    ]);
    expect(screen.getByTestId(`course-day-${index}`)).toBeSelected();
    expect(console.log).toHaveBeenCalledWith(day);
    await waitFor(() =>
      expect(screen.getAllByText(new RegExp(`^${day} `)).length).toBeGreaterThan(0),
    );
    expect(screen.queryAllByText(new RegExp(`^${today} `))).toHaveLength(0);

    // The chosen day again fetches again.
    const before = gets();
    fireEvent.press(screen.getByTestId(`course-day-${index}`));
    await arrived(server(), 'course/get_list', before + 1);
  });

  it('keeps the day it opened on when it fetches again after midnight', async () => {
    await openTab();
    jest.setSystemTime(now.getTime() + 20_000);
    const before = gets();
    await act(async () => eventBus.fire(new UserLoginEvent({ loginStatus: LoginStatus.isLogout })));
    await arrived(server(), 'course/get_list', before + 1);
    // `now` was not moved along with the system time, so it still stands for the opening day.
    expect(fieldsOf(server(), 'course/get_list').at(-1)).toEqual(['date', dateText(now)]);
  });
});

describe('CoursePage', () => {
  it('fetches again on a login or a logout', async () => {
    await openTab();
    const before = gets();
    await act(async () => eventBus.fire(new UserLoginEvent({ loginStatus: LoginStatus.isLogout })));
    await arrived(server(), 'course/get_list', before + 1);
    expect(fieldsOf(server(), 'course/get_list').at(-1)).toEqual(['date', dateText(now)]);
  });

  it('shows a failure as a toast, with the placeholder in place of rows', async () => {
    await openTab();
    // Overridden only after the tab has its rows, so their absence below shows that the failure
    // removed them.
    server().override('course/get_list', () => ({ httpStatus: 503, body: 'busy' }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('course-day-1'));
    expect(await screen.findByText('Please check Network.')).toBeTruthy();
    // Exactly one warning: with no rows shown, the list asks for no second fetch.
    expect(screen.queryAllByTestId('course-row')).toHaveLength(0);
    // The diagnostic line names the operation and the kind of failure.
    expect(warn.mock.calls).toEqual([['[ApiManager] course/get_list: HTTP status 503']]);
    warn.mockRestore();
  });

  // Without a login both taps lead to the login page; with one, the row's route ends in a numeric
  // id.
  it.each([
    [true, /^push \/course_detail\/\d+$/, 'push /homeMyCourse'],
    [false, /^push \/login$/, 'push /login'],
  ])('with a login %p, a row and My Course open %p and %p', async (loggedIn, row, mine) => {
    const { navigator } = await openTab({ loggedIn });
    fireEvent.press(screen.getAllByTestId('course-row')[0]);
    await waitFor(() => expect(navigator.calls).toEqual([expect.stringMatching(row)]));
    fireEvent.press(screen.getByText('My Course'));
    await waitFor(() => expect(navigator.calls[1]).toBe(mine));
  });
});

describe('home frame tabs', () => {
  it('makes the search and course tabs anew, fetching again, each time they are chosen', async () => {
    seedPreferences({ language_code: 'en' });
    await renderInShell(<HomePage />, { language: 'en' });
    await answered(1);
    const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
    // A part of each tab's page, there once the page is shown.
    const shown: Record<string, string> = { Course: 'course-day-0', Search: 'home-search-field' };
    for (const name of ['Course', 'Search', 'Course']) {
      const before = gets();
      fireEvent.press(tab(name));
      await screen.findByTestId(shown[name]);
      await answered(before + 1);
    }
    // Each showing: its own first fetch and the list's first refresh.
    expect(gets()).toBe(8);
  });
});
