/*
 * Drives the dates page through its calendar and checks which days it posts on the event bus and
 * how it leaves. The whole suite runs once for each instant in dayInstants, and expected dates are
 * computed from that instant, so month and year ends need no cases of their own. A listener set up
 * before each test collects the posted events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { formatDate } from '../../helper/date_time_helper';
import { eventBus, SelectTimeslotDatesEvent } from '../../helper/event_bus/events';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { dayInstants, fixDateClock, setNow } from '../../testing/clock';
import { renderInShell } from '../../testing/shell';
import { Router } from '../../toolkit/router';
import { TutorAddCourseDates } from './tutor_add_course_dates';

fixDateClock();

let now: Date;
/**
 * Reads now when called, so it works only after the inner beforeEach has set the clock. The Date
 * constructor carries overflow: on 31 January, day(1) is 1 February.
 */
const day = (offset: number) =>
  formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset), 'yyyy-MM-dd');
/**
 * Counts calendar pages, not days: from 31 December 2026 to '2027-01-01' it gives 12 + 1 - 1 - 11
 * = 1, one press of the arrow.
 */
const monthsAfterNow = (date: string) =>
  (Number(date.slice(0, 4)) - now.getFullYear()) * 12 +
  Number(date.slice(5, 7)) -
  1 -
  now.getMonth();

let posted: SelectTimeslotDatesEvent[];
let subscription: { cancel(): void };
beforeEach(() => {
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
  posted = [];
  subscription = eventBus.on(SelectTimeslotDatesEvent).listen((e) => void posted.push(e));
});
// Otherwise listeners of earlier tests would stay on the shared bus.
afterEach(() => subscription.cancel());

async function openDates(timeSlotIndex = '2') {
  const shell = await renderInShell(<TutorAddCourseDates timeSlotIndex={timeSlotIndex} />, {
    language: 'en',
  });
  return shell;
}

const tap = (date: string) => fireEvent.press(screen.getByTestId(`dates-calendar.day_${date}`));
// The calendar hides its arrows from screen readers (they page by swipe or action).
const arrow = (side: 'left' | 'right') =>
  fireEvent.press(
    screen.getByTestId(`dates-calendar.header.${side}Arrow`, { includeHiddenElements: true }),
  );
const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await act(async () => {});
};

describe.each(dayInstants)('the dates page, %s', (_, instant) => {
  beforeEach(() => {
    now = setNow(instant);
  });

  // The list goes [a], [a, b], [b], [b, a]: a day tapped again after its removal joins at the end,
  // so the result also proves that the days are not sorted by date.
  it('hands over the days in tap order, a second tap taking a day out', async () => {
    const { navigator } = await openDates();
    const a = day(0);
    const b = day(1);
    tap(a);
    // Tomorrow may lie on the next month's page.
    for (let i = 0; i < monthsAfterNow(b); i++) arrow('right');
    tap(b);
    for (let i = 0; i < monthsAfterNow(b); i++) arrow('left');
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

  // An empty choice is still an event, unlike back: it is how a timeslot's dates can be cleared.
  it('posts an empty list for a Submit without a tap', async () => {
    await openDates('0');
    await submit();
    expect(posted.map((e) => [[...e.selectDateList], e.courseIndex])).toEqual([[[], '0']]);
  });

  it('shows the month paged to, and offers nothing before today', async () => {
    await openDates();
    const month = (n: number) =>
      formatDate(new Date(now.getFullYear(), now.getMonth() + n, 1), 'yyyy-MM');
    expect(screen.getByTestId('dates-month')).toHaveTextContent(month(0));
    arrow('right');
    expect(screen.getByTestId('dates-month')).toHaveTextContent(month(1));
    arrow('left');
    expect(screen.getByTestId('dates-month')).toHaveTextContent(month(0));
    const yesterday = day(-1);
    // On the 1st, yesterday is on the page before, which the calendar does not page back to.
    if (monthsAfterNow(yesterday) < 0) return;
    tap(yesterday);
    await submit();
    expect(posted.map((e) => [...e.selectDateList])).toEqual([[]]);
  });

  // The 151st day is tapped only if it shares a page with the 150th; a day on another page has no
  // cell to press here.
  it('offers the 150th day ahead and not the 151st', async () => {
    await openDates();
    for (let i = 0; i < monthsAfterNow(day(150)); i++) arrow('right');
    tap(day(150));
    if (monthsAfterNow(day(151)) === monthsAfterNow(day(150))) tap(day(151));
    await submit();
    expect(posted.map((e) => [...e.selectDateList])).toEqual([[day(150)]]);
  });
});
