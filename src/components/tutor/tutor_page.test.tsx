import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import path from 'path';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CourseAddSuccessEvent, eventBus } from '../../helper/event_bus/events';
import type { FakeDatePicker } from '../../platform/date_picker/fake';
import { platform } from '../../platform/registry';
import { contrast } from '../../testing/contrast';
import { opaqueColours, readPng } from '../../testing/png';
import { renderInShell } from '../../testing/shell';
import { loggedInAs, withStandIn } from '../../testing/stand_in';
import { TutorPage } from './tutor_page';
import { chessLesson, knittingLesson, tutorId, withAmysCourses } from '../../testing/tutor_seed';

/**
 * The stubbed paths are the routes the tutor page can push; the tests look at the push itself in
 * `navigator.calls`, not at the page behind it.
 */
const server = withStandIn(
  { seed: withAmysCourses },
  {
    stubPaths: [
      '/login',
      '/tutorAdd',
      '/course_lesson_detail/:courseId',
      '/tutor_edit_course/:courseId',
      '/tutorCopyThenAdd/:courseId',
    ],
  },
);

// The page reports a failed current list through `console.warn`, so the warning is silenced here.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Gives name and value pairs in the order they were sent, so a `toEqual` on them checks the order
 * of the fields too. `n` counts from 0: `fields('course/get_own_list', 1)` is the first repeat of
 * that request.
 */
const fields = (operation: string, n = 0) =>
  server()
    .requestsFor(operation)
    [n].parts.map((p) => [p.name, p.kind === 'field' ? p.value : p.filename]);

/**
 * Needs `loggedInAs` first: a visitor gets no list, and the wait for the seeded course would time
 * out.
 */
async function openTab() {
  const shell = await renderInShell(<TutorPage />, { language: 'en' });
  await screen.findByText('Knitting Club');
  return shell;
}

/**
 * Looked up afresh on each call, since a repeated fetch empties the list and draws new rows; a row
 * kept from before may be gone.
 */
const rows = () => screen.getAllByTestId('tutor-course-row');

describe('the tutor tab', () => {
  it('opens the login page for a visitor and sends nothing', async () => {
    const { navigator } = await renderInShell(<TutorPage />, { language: 'en' });
    // The first push comes from the page's own start, the second from the press on the add button.
    await waitFor(() => expect(navigator.calls).toEqual(['push /login']));
    fireEvent.press(screen.getByText('Add Course'));
    await waitFor(() => expect(navigator.calls).toEqual(['push /login', 'push /login']));
    fireEvent.press(screen.getByTestId('tutor-filter'));
    // Lets the asynchronous login check finish; without this the panel would be missing merely
    // because it had no time to open.
    await act(async () => {});
    expect(screen.queryByTestId('tutor-filter-panel')).toBeNull();
    expect(server().requests).toEqual([]);
  });

  it('lists the current courses, the paused one dimmed, and the finished ones', async () => {
    loggedInAs(tutorId);
    const { navigator } = await openTab();
    // The page itself passes only `coach_id`; `lang` is put in front of it on the way out.
    expect(fields('course/get_own_list')).toEqual([
      ['lang', '1'],
      ['coach_id', tutorId],
    ]);
    // The finished list is loaded at the start as well, although its tab has not been opened yet.
    expect(server().requestsFor('course/get_own_list_completed')).toHaveLength(1);
    const [knitting, chess] = rows();
    expect(within(knitting).getByText('1 people Applied')).toBeTruthy();
    expect(knitting).toHaveStyle({ opacity: 1 });
    expect(within(knitting).getByText('Pause')).toBeTruthy();
    expect(chess).toHaveStyle({ opacity: 0.3 });
    expect(within(chess).getByText('Public')).toBeTruthy();

    fireEvent.press(screen.getByText('Knitting Club'));
    fireEvent.press(within(knitting).getByText('Edit'));
    fireEvent.press(within(knitting).getByText('Copy'));
    expect(navigator.calls.slice(-3)).toEqual([
      `push /course_lesson_detail/${knittingLesson}`,
      `push /tutor_edit_course/${knittingLesson}`,
      `push /tutorCopyThenAdd/${knittingLesson}`,
    ]);

    // Only the chosen tab is drawn, so the name found after this press belongs to the finished
    // course, 9101, and not to the current one.
    fireEvent.press(screen.getByText('Finished'));
    fireEvent.press(await screen.findByText('Knitting Club'));
    expect(navigator.calls.at(-1)).toBe('push /course_lesson_detail/9101');
  });

  // Each case gives the row, the status id sent, the toast and the button's label afterwards. The
  // label names the action on offer, not the state: row 0 is published and offers Pause, sends
  // '2', and then offers Public.
  it.each([
    ['pauses a published course', 0, '2', 'Course paused', 'Public'],
    ['publishes a paused course again', 1, '1', 'Course published', 'Pause'],
  ])('%s from its row', async (_, row, statusId, toast, after) => {
    loggedInAs(tutorId);
    await openTab();
    fireEvent.press(within(rows()[row]).getByTestId('tutor-course-status'));
    expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(server().requestsFor('course/get_own_list')).toHaveLength(2));
    expect(fields('course/pause_course')).toEqual([
      ['lang', '1'],
      ['course_id', row === 0 ? knittingLesson : chessLesson],
      ['course_status_id', statusId],
    ]);
    // The second fetch clears the rows before it fills them again. While there are none, `rows()`
    // throws or gives too few, and `waitFor` simply tries again.
    await waitFor(() => expect(within(rows()[row]).getByText(after)).toBeTruthy());
  });

  it('shows a refused pause and fetches nothing again', async () => {
    loggedInAs(tutorId);
    await openTab();
    // Overridden after the tab has opened, so only the pause is refused and the first list still
    // arrives.
    server().override('course/pause_course', () => ({
      body: { status: 0, err_message: 'Not your course' },
    }));
    fireEvent.press(within(rows()[0]).getByTestId('tutor-course-status'));
    expect(await screen.findByText('Not your course')).toBeTruthy();
    // The count stays at the one fetch made on opening.
    expect(server().requestsFor('course/get_own_list')).toHaveLength(1);
  });

  it('sends the filter keys in the order first set, only when the panel closes', async () => {
    loggedInAs(tutorId);
    await openTab();
    const picker = platform('datePicker') as FakeDatePicker;
    fireEvent.press(screen.getByTestId('tutor-filter'));
    // The fake picker gives whatever `answer` holds, so it is set before the press. Months count
    // from 0: this is 9 January 2031.
    picker.answer = new Date(2031, 0, 9, 7, 30);
    fireEvent.press(await screen.findByTestId('tutor-end-date'));
    // Waiting for the label makes sure that the end date is stored before the start date is
    // picked, which fixes the order of the keys checked below.
    expect(await screen.findByText('2031-01-09')).toBeTruthy();
    picker.answer = new Date(2031, 0, 2);
    fireEvent.press(screen.getByTestId('tutor-start-date'));
    fireEvent.changeText(await screen.findByTestId('tutor-search'), 'knit');
    expect(await screen.findByText('2031-01-02')).toBeTruthy();
    // Two dates and a search text are set by now, and still only the opening fetch has been sent.
    expect(server().requestsFor('course/get_own_list')).toHaveLength(1);

    const [first] = picker.opened;
    const day = 24 * 60 * 60 * 1000;
    // The range is counted in steps of exactly 24 hours from one instant, so the difference is
    // exact even across a clock change.
    expect(first.firstDate.getTime()).toBe(first.initialDate.getTime() - 300 * day);
    expect(first.lastDate.getTime()).toBe(first.initialDate.getTime() + 100 * day);

    // With the panel open two buttons carry this test id; the one inside the panel closes it.
    fireEvent.press(within(screen.getByTestId('tutor-filter-panel')).getByTestId('tutor-filter'));
    await waitFor(() => expect(server().requestsFor('course/get_own_list')).toHaveLength(2));
    // `end_date` comes before `start_date` because it was picked first. The two dates also differ
    // in form: 20310109 against 2031-01-02.
    expect(fields('course/get_own_list', 1)).toEqual([
      ['lang', '1'],
      ['coach_id', tutorId],
      ['end_date', '20310109'],
      ['start_date', '2031-01-02'],
      ['search_field', 'knit'],
    ]);
    expect(screen.queryByTestId('tutor-filter-panel')).toBeNull();
  });

  it('fetches the current courses again after a course was added', async () => {
    loggedInAs(tutorId);
    await openTab();
    eventBus.fire(new CourseAddSuccessEvent('Add course success'));
    await waitFor(() => expect(server().requestsFor('course/get_own_list')).toHaveLength(2));
    // A course that was just added concerns the current list alone, so the finished one is not
    // fetched again.
    expect(server().requestsFor('course/get_own_list_completed')).toHaveLength(1);
  });

  it('says nothing of a failed current list, and toasts a failed finished list', async () => {
    loggedInAs(tutorId);
    // Both overrides must stand before the page is rendered, since it sends both requests as soon
    // as it has started.
    server().override('course/get_own_list', () => ({ body: { status: 0, err_message: 'Nope' } }));
    server().override('course/get_own_list_completed', () => ({
      body: { status: 0, err_message: 'No finished list' },
    }));
    await renderInShell(<TutorPage />, { language: 'en' });
    expect(await screen.findByText('No finished list')).toBeTruthy();
    expect(screen.queryByText('Nope')).toBeNull();
  });
});

describe('the filter buttons', () => {
  const assets = path.join(__dirname, '../../../assets');
  // Taken from the pixels of the files, so a changed picture is measured anew without touching
  // this test.
  const iconColours = opaqueColours(readPng(path.join(assets, 'filter.png')));
  const barColours = opaqueColours(readPng(path.join(assets, 'bg_appbar.png')));

  /** The first opaque ground between the icon and its button, if any. */
  function groundOf(icon: ReactTestInstance, button: ReactTestInstance): string | undefined {
    // Climbs from the icon's parent up to the button, whose own style is still looked at before
    // the search ends.
    for (let node = icon.parent; node !== null; node = node.parent) {
      const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
      // Only a six-digit hex colour counts as opaque; a value such as `rgba(0,0,0,0.3)` is passed
      // over and the climb goes on.
      if (typeof colour === 'string' && /^#[0-9a-f]{6}$/i.test(colour)) return colour;
      if (node === button) return undefined;
    }
    return undefined;
  }

  // The icon's grey is kept; the bar's picture is dark for its white titles. Wherever the icon
  // stands, on its own ground or on the picture, it stands out at 3:1, and so does that ground.
  it('stand out at 3:1 on the app bar and on the panel', async () => {
    loggedInAs(tutorId);
    await openTab();
    fireEvent.press(screen.getByTestId('tutor-filter'));
    await screen.findByTestId('tutor-filter-panel');
    const buttons = screen.getAllByTestId('tutor-filter');
    // One button stands on the page's bar and one on the panel's.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      const icon = button.findByType(Image);
      expect(icon.props.source).toBe(require('../../../assets/filter.png'));
      const ground = groundOf(icon, button);
      // With an opaque ground the icon is held against that one colour; without one, against every
      // opaque colour of the bar picture.
      const grounds = ground === undefined ? barColours : [ground];
      // The lowest ratio of all pairs counts: one weak pairing of an icon colour and a ground
      // fails the test.
      const worst = Math.min(...iconColours.flatMap((c) => grounds.map((g) => contrast(c, g))));
      expect(worst).toBeGreaterThanOrEqual(3);
      if (ground !== undefined) {
        expect(Math.min(...barColours.map((b) => contrast(ground, b)))).toBeGreaterThanOrEqual(3);
      }
    }
  });
});
