/*
 * Tests the calendar page that picks the dates of one timeslot. Before each test a fresh router is
 * installed and a listener collects the date events into posted; after it the listener is
 * cancelled. The tests tap days by their calendar test ids, press Submit or back, and compare the
 * posted list and the recorded navigation. Dates are worked out from the real clock, so some steps
 * depend on where in the month the test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { formatDate } from '../../helper/date_time_helper';
import { eventBus, SelectTimeslotDatesEvent } from '../../helper/event_bus/events';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { renderInShell } from '../../testing/shell';
import { Router } from '../../toolkit/router';
import { TutorAddCourseDates } from './tutor_add_course_dates';

/**
 * Adds to the day field and lets Date roll over, so 31 January plus 1 gives 1 February. Counting
 * in calendar days instead of milliseconds also keeps clock changes from shifting the result.
 */
const day = (offset: number) => {
  const now = new Date();
  return formatDate(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset),
    'yyyy-MM-dd',
  );
};

let posted: SelectTimeslotDatesEvent[];
let subscription: { cancel(): void };
beforeEach(() => {
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
  posted = [];
  subscription = eventBus.on(SelectTimeslotDatesEvent).listen((e) => void posted.push(e));
});
afterEach(() => subscription.cancel());

async function openDates(timeSlotIndex = '2') {
  const shell = await renderInShell(<TutorAddCourseDates timeSlotIndex={timeSlotIndex} />, {
    language: 'en',
  });
  return shell;
}

const tap = (date: string) => fireEvent.press(screen.getByTestId(`dates-calendar.day_${date}`));
const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  // The empty async act lets pending promises and the state updates they cause finish before the
  // assertions.
  await act(async () => {});
};

describe('the dates page', () => {
  it('hands over the days in tap order, a second tap taking a day out', async () => {
    const { navigator } = await openDates();
    // Days on the first month page only, so no paging is needed.
    const today = new Date();
    const a = day(0);
    // Day 0 of the next month is the last day of this one: new Date(2031, 2, 0) is 28 February
    // 2031.
    const b = formatDate(new Date(today.getFullYear(), today.getMonth() + 1, 0), 'yyyy-MM-dd');
    // The list goes [a], [a, b], [b], [b, a]: a day that is taken out and tapped again moves to
    // the end.
    tap(a);
    tap(b);
    tap(a);
    tap(a);
    await submit();
    expect(navigator.calls).toEqual(['pop']);
    expect(posted.map((e) => [[...e.selectDateList], e.courseIndex])).toEqual([[[b, a], '2']]);
  });

  it('posts nothing for back', async () => {
    const { navigator } = await openDates('0');
    tap(day(0));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => {});
    expect(posted).toEqual([]);
    expect(navigator.calls).toEqual(['pop']);
  });

  it('posts an empty list for a Submit without a tap', async () => {
    await openDates('0');
    await submit();
    expect(posted.map((e) => [[...e.selectDateList], e.courseIndex])).toEqual([[[], '0']]);
  });

  it('shows the month paged to, and offers today to 150 days ahead', async () => {
    await openDates();
    const now = new Date();
    const month = (n: number) =>
      formatDate(new Date(now.getFullYear(), now.getMonth() + n, 1), 'yyyy-MM');
    expect(screen.getByTestId('dates-month')).toHaveTextContent(month(0));
    // The calendar hides its arrows from screen readers (they page by swipe or action).
    const arrow = (side: string) =>
      screen.getByTestId(`dates-calendar.header.${side}Arrow`, { includeHiddenElements: true });
    fireEvent.press(arrow('right'));
    expect(screen.getByTestId('dates-month')).toHaveTextContent(month(1));
    fireEvent.press(arrow('left'));
    expect(screen.getByTestId('dates-month')).toHaveTextContent(month(0));
    // On the first of a month yesterday belongs to the previous page and has no cell here to tap.
    if (now.getDate() > 1) {
      // Yesterday lies before the range: a tap on it chooses nothing.
      tap(day(-1));
      await submit();
      expect(posted.map((e) => [...e.selectDateList])).toEqual([[]]);
    }
  });

  it('offers the 150th day ahead and not the 151st', async () => {
    await openDates();
    const now = new Date();
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 150);
    // Counts the month pages to turn. From 20 November 2031, 150 days ahead is 18 April 2032: 12 +
    // 3 - 10 = 5 pages.
    const pages = (last.getFullYear() - now.getFullYear()) * 12 + last.getMonth() - now.getMonth();
    for (let i = 0; i < pages; i++) {
      fireEvent.press(
        screen.getByTestId('dates-calendar.header.rightArrow', { includeHiddenElements: true }),
      );
    }
    tap(day(150));
    // Tapped only if it shares a month with day 150, since otherwise its cell is not on the open
    // page.
    if (day(151).slice(0, 7) === day(150).slice(0, 7)) tap(day(151));
    await submit();
    expect(posted.map((e) => [...e.selectDateList])).toEqual([[day(150)]]);
  });
});
