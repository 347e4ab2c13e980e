/*
 * Renders three course detail widgets on their own and checks what a user would see or trigger.
 * The carousel cases drive the arrows and read the page position back from the dots' test ids,
 * since the index is private state. The timeslot cases share one record parsed from JSON and cover
 * both the cell texts and the rule that the highlight comes from props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CourseDetailSdata } from '../model/course_detail_entity';
import { BookPersonLabelWidget } from './book_person_label_widget';
import { ScrollableBannerWidget } from './scrollable_banner_widget';
import { TimeslotListWidget } from './timeslot_list_widget';

describe('ScrollableBannerWidget', () => {
  const layout = () =>
    fireEvent(screen.getByTestId('scrollable-banner').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 390, height: 300, x: 0, y: 0 } },
    });
  // Both dot ids match the pattern, so the position among all dots is the current page; with no
  // active dot this gives -1.
  const activeDot = () =>
    screen
      .getAllByTestId(/^scrollable-banner-dot/)
      .findIndex((d) => d.props.testID.endsWith('active'));

  test('one page and one dot per address; the arrows stop at both ends', () => {
    render(<ScrollableBannerWidget urls={['http://img/1.png', 'http://img/2.png']} />);
    layout();
    // The widget passes a single `{ uri }` per page; the rendered image carries it wrapped in a
    // list, hence the inner arrays.
    expect(screen.getAllByTestId('scrollable-banner-page').map((p) => p.props.source)).toEqual([
      [{ uri: 'http://img/1.png' }],
      [{ uri: 'http://img/2.png' }],
    ]);
    expect(activeDot()).toBe(0);
    // From page 0 this asks for page -1, which is refused before any state changes.
    fireEvent.press(screen.getByTestId('scrollable-banner-previous'));
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByTestId('scrollable-banner-next'));
    expect(activeDot()).toBe(1);
    // With two addresses the last index is 1, so the request for page 2 is dropped.
    fireEvent.press(screen.getByTestId('scrollable-banner-next'));
    expect(activeDot()).toBe(1);
  });

  test('a new list starts again at its first page; an empty one shows no picture', () => {
    const { rerender } = render(<ScrollableBannerWidget urls={['http://a', 'http://b']} />);
    layout();
    fireEvent.press(screen.getByTestId('scrollable-banner-next'));
    // The carousel is keyed by its addresses, so it is mounted afresh. Page 1 would also exist in
    // the new list, so a position carried over would show up here as 1.
    rerender(<ScrollableBannerWidget urls={['http://c', 'http://d', 'http://e']} />);
    expect(activeDot()).toBe(0);
    rerender(<ScrollableBannerWidget urls={[]} />);
    expect(screen.queryAllByTestId('scrollable-banner-page')).toHaveLength(0);
  });
});

test('BookPersonLabelWidget joins its labels with the count', () => {
  render(<BookPersonLabelWidget totalApplyAmount="3" />);
  expect(screen.getByText('Total 3 person booked')).toBeTruthy();
});

describe('TimeslotListWidget', () => {
  // The third record is deliberately short: its date and time are cut without failing, and it has
  // no apply status.
  const detail = CourseDetailSdata.fromJson({
    timeslot: [
      { date: '2020-06-05', course_id: '71', start_time: '09:30:00', apply_status: '1' },
      { date: '2020-06-06', course_id: '72', start_time: '14:00:00', apply_status: '0' },
      { date: '2020-6', course_id: '73', start_time: '9' },
    ],
  });

  test('cells show month-day and hours-minutes; only the handed choice is highlighted', () => {
    const click = jest.fn();
    render(
      <TimeslotListWidget
        courseDetail={detail}
        selectedTimeslotCourseId="72"
        isLessonBooked={false}
        callbackClickTimeslotItem={click}
      />,
    );
    // Characters 5 to 9 of "2020-06-05" are "06-05".
    expect(screen.getByText('06-05')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();
    expect(screen.getByText('14:00')).toBeTruthy();
    expect(screen.getByTestId('timeslot-72').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('timeslot-71').props.accessibilityState).toEqual({ selected: false });

    fireEvent.press(screen.getByTestId('timeslot-71'));
    fireEvent.press(screen.getByTestId('timeslot-72'));
    fireEvent.press(screen.getByTestId('timeslot-73'));
    // The flag is true only for an apply status of "1"; "0" and a missing status both report
    // false.
    expect(click.mock.calls).toEqual([
      ['71', true],
      ['72', false],
      ['73', false],
    ]);
    // The strip highlights nothing by itself.
    expect(screen.getByTestId('timeslot-72').props.accessibilityState).toEqual({ selected: true });
  });

  test('no record, or no choice, gives no cell or no highlight', () => {
    const { rerender } = render(
      <TimeslotListWidget
        courseDetail={undefined}
        selectedTimeslotCourseId={undefined}
        isLessonBooked={false}
        callbackClickTimeslotItem={() => {}}
      />,
    );
    expect(screen.queryByTestId(/^timeslot-/)).toBeNull();
    rerender(
      <TimeslotListWidget
        courseDetail={detail}
        selectedTimeslotCourseId={undefined}
        isLessonBooked={false}
        callbackClickTimeslotItem={() => {}}
      />,
    );
    // A cell counts as chosen only when a selection is defined, so none is selected here.
    expect(
      screen.getAllByTestId(/^timeslot-/).map((c) => c.props.accessibilityState.selected),
    ).toEqual([false, false, false]);
  });
});
