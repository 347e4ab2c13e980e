/*
 * Checks the course list from outside: what its rows show, how many are mounted, and when a pull
 * or an initial refresh reaches the owner. The helper `renderList` draws the list with recording
 * callbacks and returns its props, so that a test can redraw it with other rows. Time is faked
 * throughout, since the list waits 500 ms before it asks for a refresh. The tests play the owner's
 * part too, ending a refresh through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CourseListV2, ScrollPhysics, type CourseListV2Props } from './course_list_v2';
import { CourseItemModel } from './model/course_item_model';
import { RefreshController } from './refresh_controller';

/**
 * Null stands for no rating here: passing undefined would bring in the default '3.5'.
 */
const rows = (n: number, rating: string | null = '3.5') =>
  Array.from(
    { length: n },
    (_, i) =>
      new CourseItemModel({
        courseParentId: String(i + 1),
        image: `http://h/image_upload/${i}.png`,
        title: `Course ${i}`,
        creator: `Tutor ${i}`,
        location: 'Wan Chai',
        date: '2026-12-24',
        time: '14:30',
        rating: rating ?? undefined,
      }),
  );

function renderList(props: Partial<CourseListV2Props>) {
  const tapped: CourseItemModel[] = [];
  const refreshed = jest.fn();
  const all: CourseListV2Props = {
    list: rows(3),
    callbackClickCourse: (item) => tapped.push(item),
    isSlidable: false,
    callbackRefresh: refreshed,
    ...props,
  };
  const view = render(<CourseListV2 {...all} />);
  return { ...view, tapped, refreshed, props: all };
}

/**
 * Joins the strings of a node and its descendants in drawing order, as the date, bar and time sit
 * in nested texts.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CourseListV2 rows', () => {
  it('shows each row and hands back the very object tapped', () => {
    const list = rows(3);
    const { tapped } = renderList({ list });
    expect(screen.getByText('Course 1')).toBeTruthy();
    expect(screen.getByText('Tutor 1')).toBeTruthy();
    expect(screen.getAllByText('Wan Chai')).toHaveLength(3);
    // date, " ", the light-grey bar, " ", time: one run of text, in two parts so that only the
    // date gives way when the line is short of room
    const lines = screen.getAllByTestId('course-row-when').map((line) => textOf(line));
    expect(lines).toEqual(Array(3).fill('2026-12-24 | 14:30'));
    fireEvent.press(screen.getAllByTestId('course-row')[2]);
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(tapped[0]).toBe(list[2]);
  });

  it('shows stars only for a set rating', () => {
    renderList({ list: [...rows(1, null), ...rows(1, '4')] });
    // Five stars for two rows: the unrated row adds none, and the row rated '4' has four full and
    // one not full.
    expect(screen.getAllByTestId(/^star-/)).toHaveLength(5);
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('draws nothing for a %s list, with or without a controller', (_, list) => {
    // The controller asks for an initial refresh, yet with no rows the refreshing list is never
    // mounted, so its timer never starts.
    for (const refreshController of [undefined, new RefreshController({ initialRefresh: true })]) {
      const { unmount, refreshed } = renderList({ list, refreshController });
      expect(screen.queryAllByTestId('course-row')).toHaveLength(0);
      expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(refreshed).not.toHaveBeenCalled();
      // Each pass must take its tree down before the next one draws.
      unmount();
    }
  });

  it('mounts a window of a long list, but every row of a list that never scrolls', () => {
    const { unmount } = renderList({ list: rows(5000) });
    expect(screen.getAllByTestId('course-row').length).toBeLessThanOrEqual(30);
    unmount();
    // Forty is more than the five rows a scrolling list mounts first, so finding all of them shows
    // that nothing is windowed.
    renderList({ list: rows(40), physics: ScrollPhysics.neverScrollable });
    expect(screen.getAllByTestId('course-row')).toHaveLength(40);
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
  });
});

describe('CourseListV2 pull-to-refresh', () => {
  // Calls the control's handler directly in place of a real pull gesture; `act` applies the redraw
  // that follows.
  const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  it('asks its owner 500 ms after a pull, never sooner, and leaves the end to the owner', () => {
    const controller = new RefreshController();
    const { refreshed } = renderList({ refreshController: controller });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(refreshed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(refreshed).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    // Asking the owner doesn't end the refresh: it is still running five seconds later, until the
    // controller is told the outcome.
    expect(controller.isRefreshing).toBe(true);
    act(() => controller.refreshFailed());
    expect(controller.lastOutcome).toBe('failed');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('refreshes by itself each time the rows come back, with initial refresh on', () => {
    const controller = new RefreshController({ initialRefresh: true });
    const { refreshed, rerender, props } = renderList({ refreshController: controller });
    act(() => jest.advanceTimersByTime(500));
    expect(refreshed).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    // Same rows again: the list stays, no new refresh.
    rerender(<CourseListV2 {...props} list={rows(3)} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Emptied, then rows again: a new list, a new refresh.
    rerender(<CourseListV2 {...props} list={[]} />);
    rerender(<CourseListV2 {...props} list={rows(2)} />);
    act(() => jest.advanceTimersByTime(500));
    expect(refreshed).toHaveBeenCalledTimes(2);
  });

  it('asks nobody once its rows are gone', () => {
    const controller = new RefreshController();
    const { refreshed, rerender, props } = renderList({ refreshController: controller });
    pull();
    // Emptying the list within the 500 ms unmounts the refreshing part, and its cleanup clears the
    // waiting timer.
    rerender(<CourseListV2 {...props} list={[]} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(refreshed).not.toHaveBeenCalled();
  });
});
