import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CourseAddSuccessEvent, eventBus } from '../../helper/event_bus/events';
import { buttonLook } from '../../testing/held_submit';
import { renderInShell } from '../../testing/shell';
import { arrived, loggedInAs, withStandIn } from '../../testing/stand_in';
import { TutorEditCoursePage } from './tutor_edit_course';
import { knittingLesson, tutorId, withAmysCourses } from '../../testing/tutor_seed';

/**
 * A function, called anew wherever the server is needed, inside the tests and helpers.
 */
const server = withStandIn({ seed: withAmysCourses });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  loggedInAs(tutorId);
});

/**
 * One entry per request, each a list of [name, value] pairs in the order sent; a file part shows
 * its filename instead of a value. An empty result therefore means that no edit request arrived.
 */
const sentEdit = () =>
  server()
    .requestsFor('course/edit_course')
    .map((r) => r.parts.map((p) => [p.name, p.kind === 'field' ? p.value : p.filename]));

/**
 * Null has to be passed explicitly to open the form without a course, since the default replaces
 * only undefined.
 */
async function openEdit(courseId: string | null = knittingLesson) {
  const shell = await renderInShell(<TutorEditCoursePage courseId={courseId} />, {
    language: 'en',
  });
  await arrived(server(), 'course/get_district');
  // The district request having arrived doesn't mean that the form is filled; the short real wait,
  // inside act, lets the remaining answers and redraws happen before a test reads the fields.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  return shell;
}

const update = () => fireEvent.press(screen.getByText('Update'));

describe('the edit form', () => {
  it('is filled from the course and sends it back as it is', async () => {
    const edited = jest.fn();
    const subscription = eventBus.on(CourseAddSuccessEvent).listen(edited);
    const { navigator } = await openEdit();
    expect(screen.getByText('Edit Course')).toBeTruthy();
    expect(screen.getByText('Hong Kong Island Central and Western')).toBeTruthy();
    expect(screen.getByLabelText('Course Name').props.value).toBe('Knitting Club');
    expect(screen.getByLabelText('Address').props.value).toBe('2 Wool Street');
    expect(screen.getByLabelText('Ruzo').props.value).toBe('3');
    expect(screen.getByTestId('course-form-desc').props.value).toBe('Bring your needles.');
    expect(screen.getByTestId('photo-stored-0')).toBeTruthy();
    expect(screen.queryByText('Course timeslot 1')).toBeNull();

    update();
    expect(await screen.findByText('Edit Course Success!')).toBeTruthy();
    // The outer array has a single entry, so this also proves that one press sent one request. The
    // order of the parts counts in the comparison as well.
    expect(sentEdit()).toEqual([
      [
        ['youtube', 'https://youtu.be/knit'],
        ['img3', 'seed-course-9001-3.png'],
        ['address', '2 Wool Street'],
        ['title', 'Knitting Club'],
        ['cp', '3'],
        ['district_id', '1'],
        ['desc', 'Bring your needles.'],
        ['img1', 'seed-course-9001-1.png'],
        ['province_id', '1'],
        ['course_parent_id', '9001'],
        ['lang', '1'],
      ],
    ]);
    fireEvent.press(screen.getByText('Back'));
    // The event is awaited only after Back has been pressed on the confirmation; that same press
    // also takes the page off, as the single pop shows.
    await waitFor(() => expect(edited).toHaveBeenCalledTimes(1));
    expect(edited.mock.calls[0][0].message).toBe('Edit course success');
    expect(navigator.calls).toEqual(['pop']);
    subscription.cancel();
  });

  // The youtube part must be present with an empty value: were it left out, sent.youtube would be
  // undefined and the comparison would fail.
  it('sends an emptied link as an empty text, and the changed name', async () => {
    await openEdit();
    fireEvent.changeText(screen.getByLabelText('Youtube'), '');
    fireEvent.changeText(screen.getByLabelText('Course Name'), 'Knitting Circle');
    update();
    await screen.findByText('Edit Course Success!');
    const sent = Object.fromEntries(sentEdit()[0]);
    expect([sent.youtube, sent.title]).toEqual(['', 'Knitting Circle']);
    expect(server().store.courses.get('9001')?.title).toBe('Knitting Circle');
  });

  // The toast tells which check stopped the sending. With the course loaded, the district is
  // filled and the emptied name is what remains; with no course, or one that can't be read, the
  // district is missing and is reported first.
  it.each<[string, string | null, () => void, string]>([
    [
      'an emptied name',
      knittingLesson,
      () => fireEvent.changeText(screen.getByLabelText('Course Name'), ''),
      'Please Fill in all required field',
    ],
    ['no course to edit', null, () => {}, 'Please Choose Province and district'],
    ['a course that does not read', '404', () => {}, 'Please Choose Province and district'],
  ])('sends nothing with %s', async (_, courseId, change, toast) => {
    await openEdit(courseId);
    change();
    update();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(sentEdit()).toEqual([]);
  });

  // Update is pressed three times: once to send, once while the answer is held, and once after the
  // save. The second and third must add no request, so exactly one is counted at the end.
  it('sends nothing more once the course is saved', async () => {
    const { navigator } = await openEdit();
    const hold = server().hold('course/edit_course');
    update();
    // Waits until the request has reached the server, so that the busy look is read while the
    // answer is surely outstanding.
    await act(async () => void (await hold.reached));
    expect(buttonLook(screen.getByTestId('course-form-submit'))).toBe('busy');
    update();
    hold.release();
    expect(await screen.findByText('Edit Course Success!')).toBeTruthy();
    // Closing by the barrier instead of Back leaves the form open, which is what lets the third
    // press happen; the empty navigator.calls confirms it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Edit Course Success!')).toBeNull());
    expect(buttonLook(screen.getByTestId('course-form-submit'))).toBe('done');
    update();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(sentEdit()).toHaveLength(1);
    expect(screen.queryByText('Edit Course Success!')).toBeNull();
    expect(navigator.calls).toEqual([]);
  });

  // The page is left while the save is still held, so the answer arrives with no form on screen.
  // Dialog and event must come all the same, but Back must then pop nothing, because the page it
  // would close is already gone.
  it('still tells the tutor tab and shows its confirmation when saved after the page was left', async () => {
    const saved: CourseAddSuccessEvent[] = [];
    const subscription = eventBus.on(CourseAddSuccessEvent).listen((e) => void saved.push(e));
    const { navigator, leave } = await openEdit();
    const hold = server().hold('course/edit_course');
    update();
    await act(async () => void (await hold.reached));
    await leave();
    hold.release();
    expect(await screen.findByText('Edit Course Success!')).toBeTruthy();
    await waitFor(() => expect(saved.map((e) => e.message)).toEqual(['Edit course success']));
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(screen.queryByText('Edit Course Success!')).toBeNull());
    // Gives a second event time to show up; without the wait, a late duplicate would slip past the
    // count of one.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(saved).toHaveLength(1);
    expect(navigator.calls).toEqual([]);
    subscription.cancel();
  });

  // Each case names the line expected on the form and the [province, district] ids expected in the
  // request. Checking both catches a picker that changes the text but not the ids: moving to Tai
  // Po has to turn ['1', '1'] into ['3', '15'].
  it.each<[string, () => Promise<void>, string, [string, string]]>([
    ['submitted unchanged', async () => {}, 'Hong Kong Island Central and Western', ['1', '1']],
    [
      'moved to a district of another province',
      async () => {
        fireEvent.press(screen.getByText('New Territories'));
        fireEvent.press(await screen.findByText('Tai Po'));
      },
      'New Territories Tai Po',
      ['3', '15'],
    ],
  ])('keeps the district line and ids together when %s', async (_, choose, line, ids) => {
    await openEdit();
    fireEvent.press(screen.getByTestId('course-form-district'));
    await choose();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText(line)).toBeTruthy();
    update();
    await screen.findByText('Edit Course Success!');
    const sent = Object.fromEntries(sentEdit()[0]);
    expect([sent.province_id, sent.district_id]).toEqual(ids);
  });

  // A refusal is an ordinary answer with status 0, and its err_message is the text shown. The
  // button must be 'live' again, not 'done' as after a save.
  it('shows a refused edit and stays open', async () => {
    const { navigator } = await openEdit();
    server().override('course/edit_course', () => ({
      body: { status: 0, err_message: 'Course is locked' },
    }));
    update();
    expect(await screen.findByText('Course is locked')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
    // The Update may be sent again.
    expect(buttonLook(screen.getByTestId('course-form-submit'))).toBe('live');
  });
});
