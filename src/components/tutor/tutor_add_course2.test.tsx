import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DateTimeHelper } from '../../helper/date_time_helper';
import {
  CourseAddSuccessEvent,
  eventBus,
  SelectTimeslotDatesEvent,
} from '../../helper/event_bus/events';
import { samplePng } from '../../../devserver';
import { fakeImageFile, fakeImagePicker } from '../../platform/image_picker/fake';
import { fakeTimePicker } from '../../platform/time_picker/fake';
import { fixDateClock } from '../../testing/clock';
import { buttonLook } from '../../testing/held_submit';
import { renderInShell } from '../../testing/shell';
import { arrived, loggedInAs, settle, withStandIn } from '../../testing/stand_in';
import { drawnSize, smallTargets } from '../../testing/target_size';
import { inputTextColor, textGrey } from '../../theme';
import { TutorAddCoursePage2 } from './tutor_add_course2';
import { knittingLesson, tutorId, withAmysCourses } from '../../testing/tutor_seed';

// The picker test expects 23 and 30 from this clock. Since the day is the last of January, the
// dates the tests build with inDays all roll over into February.
fixDateClock('2027-01-31T23:30:00');
const server = withStandIn({ seed: withAmysCourses });

// The logged-in id matters beyond access: the create request sends it as coach_id.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  loggedInAs(tutorId);
});

/**
 * Day numbers past the end of the month roll over in the Date constructor: with the clock at 31
 * January, inDays(2) asks for day 33 and gives 2 February. The current date is read at the call,
 * so call it inside a test.
 */
const inDays = (n: number) => {
  const now = new Date();
  return DateTimeHelper.getInstance().getDateString(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + n),
  );
};

/**
 * Turns each recorded request into its [name, value] pairs in the order sent, with a file part
 * shown by its file name. Comparing the result with toEqual therefore checks field order and
 * absent fields as well as values.
 */
const wire = (operation: string) =>
  server()
    .requestsFor(operation)
    .map((r) => r.parts.map((p) => [p.name, p.kind === 'field' ? p.value : p.filename]));

/**
 * Without an id the page is the add form; with one it is the copy form. The wait for the district
 * request and the short settle after it let tests tap a province at once, without waiting for the
 * list themselves.
 */
async function openForm(courseId?: string) {
  const shell = await renderInShell(<TutorAddCoursePage2 courseId={courseId} />, {
    language: 'en',
  });
  await arrived(server(), 'course/get_district');
  await settle(50);
  return shell;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The fake's answer is set first because the press opens the picker. The wait looks for the padded
 * text, so 9 and 5 become "09:05". That lookup fails when two elements match, so a test that fills
 * several times must keep them all different.
 */
async function pickTime(
  position: number,
  kind: 'time_start' | 'time_end',
  hour: number,
  minute: number,
) {
  fakeTimePicker().answer = { hour, minute };
  fireEvent.press(screen.getByTestId(`timeslot-${position}-${kind}`));
  await screen.findByText(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
}

/**
 * Fires the event a dates choice arrives by, so no dates page has to be opened. The position
 * travels as text, and act lets the form redraw before the caller goes on.
 */
async function chooseDates(position: number, dates: string[]) {
  await act(async () => eventBus.fire(new SelectTimeslotDatesEvent(dates, String(position))));
}

/**
 * The province can be read at once because opening the form loaded it, but its districts are
 * fetched after the tap and must be waited for. The choice reaches the form's own line with
 * Submit, as "Kowloon Sham Shui Po" for example.
 */
async function chooseDistrict(province: string, district: string) {
  fireEvent.press(screen.getByTestId('course-form-district'));
  fireEvent.press(screen.getByText(province));
  fireEvent.press(await screen.findByText(district));
  fireEvent.press(screen.getByText('Submit'));
  await screen.findByText(`${province} ${district}`);
}

/**
 * Leaves the form ready to publish, with no photos or links. The district step is a parameter so
 * that a test can choose another way or fail to choose. The later date is given first, which shows
 * whether the order chosen survives into the request.
 */
async function fillCourse(district = () => chooseDistrict('Kowloon', 'Sham Shui Po')) {
  type('Course Name', 'Pottery');
  type('Address', '5 Clay Lane');
  type('Ruzo', '4');
  fireEvent.changeText(screen.getByTestId('course-form-desc'), 'Hands in the clay.');
  await district();
  await chooseDates(0, [inDays(3), inDays(2)]);
  await pickTime(0, 'time_start', 9, 5);
  await pickTime(0, 'time_end', 14, 30);
}

/**
 * Returns without waiting for anything, so the caller must await a toast, a dialog or a held
 * request before checking.
 */
const publish = () => fireEvent.press(screen.getByText('Public'));

/** The pieces of a timeslot's date list, as one text: each date is a piece of its own. */
const datePieces = (position: number) =>
  within(screen.getByTestId(`timeslot-${position}-date-list`)).queryAllByText(/./);
/**
 * Joins the pieces back into text such as "[2099-01-01, 2099-01-02]". Non-breaking blanks become
 * plain ones so that expected texts can be typed normally.
 */
const shownDates = (position: number) =>
  datePieces(position)
    .map((piece) => piece.props.children)
    .join('')
    .replace(/\u00A0/g, ' ');

/**
 * A style may be a nested array in which later entries win; flattening gives the colour that
 * applies.
 */
const colourOf = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style)?.color;

describe('the add form', () => {
  it('starts empty with one timeslot and fetches the provinces and all districts', async () => {
    await openForm();
    expect(screen.getByText('Please choose')).toBeTruthy();
    expect(screen.getByText('Course timeslot 1')).toBeTruthy();
    expect(screen.queryByText('Course timeslot 2')).toBeNull();
    // One request is enough at the start: province id "0" brings the districts of all provinces,
    // which is why a later test can tap Sha Tin before choosing a province.
    expect(wire('course/get_district')).toEqual([
      [
        ['lang', '1'],
        ['province_id', '0'],
      ],
    ]);
    expect(server().requestsFor('course/get_own_course_detail')).toEqual([]);
  });

  it('publishes the course with its timeslot text and posts the event after Back', async () => {
    const added = jest.fn();
    const subscription = eventBus.on(CourseAddSuccessEvent).listen(added);
    const { navigator } = await openForm();
    await fillCourse();
    publish();
    expect(await screen.findByText('Add Course Success!')).toBeTruthy();
    const [d1, d2] = [inDays(3), inDays(2)];
    // The order is that of toJson in the create request, followed by the timeslot text and the
    // language. Photos and links were never set, so they have no entry at all. One slot with two
    // dates gives two timeslot entries with the same times, in the order the dates were chosen.
    expect(wire('course/create_course')).toEqual([
      [
        ['address', '5 Clay Lane'],
        ['title', 'Pottery'],
        ['cp', '4'],
        ['coach_id', tutorId],
        ['district_id', '6'],
        ['desc', 'Hands in the clay.'],
        ['province_id', '2'],
        [
          'timeslot',
          `[{"date": "${d1}", "start_time": "09:05", "end_time": "14:30"}, ` +
            `{"date": "${d2}", "start_time": "09:05", "end_time": "14:30"}]`,
        ],
        ['lang', '1'],
      ],
    ]);
    // The event waits for Back, not for the server's answer; the same press also pops the page.
    expect(added).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    expect(added.mock.calls[0][0].message).toBe('Add course success');
    expect(navigator.calls).toEqual(['pop']);
    // The bus is shared by the whole module, so a listener left behind would still hear events
    // from later tests.
    subscription.cancel();
  });

  // Each case gives its name, the taps inside the open chooser, the line the form must then show,
  // and the province and district ids expected in the request.
  it.each<[string, () => Promise<void>, string, [string, string]]>([
    [
      'the province the new form starts with',
      async () => {
        fireEvent.press(screen.getByText('Hong Kong Island'));
        fireEvent.press(await screen.findByText('Wan Chai'));
      },
      'Hong Kong Island Wan Chai',
      ['1', '2'],
    ],
    [
      'a province whose districts come late, past the other rows',
      async () => {
        // The hold has to be in place before the tap, or the answer could arrive before the check
        // below.
        const hold = server().hold('course/get_district');
        fireEvent.press(screen.getByText('Kowloon'));
        await hold.reached;
        // Sha Tin belongs to the list of all districts loaded at the start. If it stayed visible
        // while Kowloon's list was on its way, it could be paired with the wrong province.
        expect(screen.queryByText('Sha Tin')).toBeNull();
        hold.release();
        fireEvent.press(await screen.findByText('Sham Shui Po'));
      },
      'Kowloon Sham Shui Po',
      ['2', '6'],
    ],
  ])(
    'sends the district with the province it was listed under: %s',
    async (_, choose, line, ids) => {
      await openForm();
      await fillCourse(async () => {
        fireEvent.press(screen.getByTestId('course-form-district'));
        await choose();
        fireEvent.press(screen.getByText('Submit'));
      });
      expect(screen.getByText(line)).toBeTruthy();
      publish();
      await screen.findByText('Add Course Success!');
      const sent = Object.fromEntries(wire('course/create_course')[0]);
      expect([sent.province_id, sent.district_id]).toEqual(ids);
      // The last district request must carry the same province id as the course sent, which ties
      // the tapped district to the list it came from.
      expect(wire('course/get_district').at(-1)).toContainEqual(['province_id', ids[0]]);
    },
  );

  // A district tapped without a province is not taken, so Submit still finds nothing chosen. The
  // chooser and the form word their messages alike except for capitals, and the exact match tells
  // which of them spoke.
  it('asks for a province before a district of the list of all districts', async () => {
    await openForm();
    await fillCourse(async () => {
      fireEvent.press(screen.getByTestId('course-form-district'));
      fireEvent.press(screen.getByText('Sha Tin'));
      expect(await screen.findByText('Please choose a province first')).toBeTruthy();
      fireEvent.press(screen.getByText('Submit'));
      expect(await screen.findByText('Please choose province and district')).toBeTruthy();
    });
    expect(screen.getByText('Please choose')).toBeTruthy();
    publish();
    expect(await screen.findByText('Please Choose Province and district')).toBeTruthy();
    expect(server().requestsFor('course/create_course')).toEqual([]);
  });

  // Each case starts from a complete form and spoils one thing, so the toast can be put down to
  // that change.
  it.each<[string, () => Promise<void>, string]>([
    [
      'no dates for the first timeslot',
      async () => {
        // An empty list takes away the dates fillCourse chose. The second event names a position
        // with no timeslot and must not make up for them.
        await chooseDates(0, []);
        await chooseDates(5, [inDays(2)]);
      },
      'Please Fill in all required field',
    ],
    [
      'a second timeslot with dates but no end time',
      async () => {
        // A new timeslot can be added here because fillCourse completed the first one. The second
        // then has dates and a start but no end, which must stop the whole course and not merely
        // be left out.
        fireEvent.press(screen.getByText('Add course timeslot'));
        await screen.findByText('Course timeslot 2');
        await chooseDates(1, [inDays(4)]);
        await pickTime(1, 'time_start', 8, 0);
      },
      'Please Fill in all required field',
    ],
    [
      'the district cleared',
      async () => {
        // Clear leaves ids of "0", which isChosen treats the same as no id.
        fireEvent.press(screen.getByTestId('course-form-district'));
        fireEvent.press(screen.getByText('Clear'));
        await screen.findByText('Please choose');
      },
      'Please Choose Province and district',
    ],
    [
      'a province tapped but no district submitted',
      async () => {
        // Kowloon and Sham Shui Po were already submitted. Tapping another province gives up that
        // district even without Submit, so the old pair must not be sent.
        fireEvent.press(screen.getByTestId('course-form-district'));
        fireEvent.press(screen.getByText('Hong Kong Island'));
        fireEvent.press(screen.getByTestId('course-form-district'));
      },
      'Please Choose Province and district',
    ],
    [
      'no description',
      async () => {
        fireEvent.changeText(screen.getByTestId('course-form-desc'), '');
      },
      'Please Fill in all required field',
    ],
  ])('refuses to send with %s', async (_, change, toast) => {
    await openForm();
    await fillCourse();
    await change();
    publish();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(server().requestsFor('course/create_course')).toEqual([]);
  });

  // District and timeslots are both missing here. The general toast, not the district one, shows
  // that the district check does not come first.
  it('refuses an empty form at the timeslots first', async () => {
    await openForm();
    publish();
    expect(await screen.findByText('Please Fill in all required field')).toBeTruthy();
    expect(server().requestsFor('course/create_course')).toEqual([]);
  });

  it('shows the refusal of a create and keeps the form', async () => {
    await openForm();
    await fillCourse();
    // Status 0 marks a refusal, and its err_message is what the toast shows. The typed values must
    // outlive it so that the tutor can try again.
    server().override('course/create_course', () => ({
      body: { status: 0, err_message: 'Too many courses' },
    }));
    publish();
    expect(await screen.findByText('Too many courses')).toBeTruthy();
    expect(screen.getByLabelText('Course Name').props.value).toBe('Pottery');
  });

  // Public pressed, its answer held, then Public again or another page over the form, then
  // the answer; the confirmation closed by a tap outside, and Public pressed once more.
  it.each([
    { case: 'a second Public, then the answer', press: 'Public', refuse: false },
    { case: 'a second Public, then a refusal', press: 'Public', refuse: true },
    { case: 'a page over the form, then the answer', press: 'cover', refuse: false },
  ])('creates the course once: $case', async ({ press, refuse }) => {
    const { navigator } = await openForm();
    await fillCourse();
    if (refuse) {
      server().override('course/create_course', () => ({
        body: { status: 0, err_message: 'Too many courses' },
      }));
    }
    const hold = server().hold('course/create_course');
    // Looks the button up afresh on every call, so its look is read from the current drawing.
    const submit = () => screen.getByTestId('course-form-submit');
    publish();
    // Waiting inside act lets the busy state be drawn before the button is examined.
    await act(async () => void (await hold.reached));
    expect(buttonLook(submit())).toBe('busy');
    // While the first request is held, either Public is pressed again, which must send nothing, or
    // the navigator is told that the form is no longer the page on top.
    if (press === 'Public') publish();
    else navigator.current = false;
    hold.release();
    if (refuse) {
      expect(await screen.findByText('Too many courses')).toBeTruthy();
    } else {
      // Shown over whichever page is on top.
      expect(await screen.findByText('Add Course Success!')).toBeTruthy();
      // Closing by the barrier skips Back, so the page is not popped. The form stays on screen and
      // could be published again, which the rest of the test relies on.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await waitFor(() => expect(screen.queryByText('Add Course Success!')).toBeNull());
    }
    expect(server().requestsFor('course/create_course')).toHaveLength(1);
    // A refusal makes the button live again, while a created course leaves it done for good.
    expect(buttonLook(submit())).toBe(refuse ? 'live' : 'done');
    // A refused course may be sent again; a created one never.
    publish();
    // Gives an unwanted request time to reach the server; counting straight after the press could
    // miss it. After a refusal the override still stands, so the second attempt is refused too and
    // no dialog appears.
    await settle(50);
    expect(server().requestsFor('course/create_course')).toHaveLength(refuse ? 2 : 1);
    expect(screen.queryByText('Add Course Success!')).toBeNull();
    expect(navigator.calls).toEqual([]);
  });

  it('uploads a picked photo and sends its stored name, waiting for the upload', async () => {
    await openForm();
    await fillCourse();
    // The pick is queued before the slot is pressed. Its blob holds real PNG bytes although the
    // name ends in .jpg, so the .png of the stored name checked below cannot have come from the
    // picked name.
    fakeImagePicker().picks.push({
      ...fakeImageFile('shot.jpg'),
      blob: new Blob([new Uint8Array(samplePng())]),
    });
    const hold = server().hold('course/upload_img');
    fireEvent.press(screen.getByTestId('photo-slot-1'));
    // The picked photo shows while its upload is on its way.
    await act(async () => void (await hold.reached));
    // Public is pressed once, during the upload. No create request may leave yet, and after the
    // release it must go out without another press.
    publish();
    await act(async () => {});
    expect(server().requestsFor('course/create_course')).toEqual([]);
    hold.release();
    expect(await screen.findByText('Add Course Success!')).toBeTruthy();
    const [upload] = wire('course/upload_img');
    expect(upload).toEqual([
      ['lang', '1'],
      ['img', 'cropped_shot.jpg'],
    ]);
    const sent = Object.fromEntries(wire('course/create_course')[0]);
    // Slots count from 0 and fields from 1, so photo-slot-1 fills img2. The value is the name the
    // server answered with, not the name of the picked file.
    expect(sent.img2).toMatch(/^[a-f0-9]{24}\.png$/);
    expect(server().requestsFor('course/upload_img')[0].parts[1]).toMatchObject({
      contentType: 'application/octet-stream',
    });
    expect(screen.getByTestId('photo-stored-1')).toBeTruthy();
  });

  // The second case answers with status 1 but an empty name. It must count as a failed upload,
  // since there is no stored name to send.
  it.each<[string, object, string]>([
    ['a refusal', { status: 0, err_message: 'Too big' }, 'Too big'],
    ['an answer with an empty name', { status: 1, sdata: { url: '' } }, 'Please check Network.'],
  ])(
    'toasts a failed upload (%s) and shows the add sign again, as no name goes out for it',
    async (_, body, toast) => {
      await openForm();
      await fillCourse();
      // The override returns a function that lifts it again; the second half of the test calls it
      // to let the next upload through.
      const refuse = server().override('course/upload_img', () => ({ body }));
      fireEvent.press(screen.getByTestId('photo-slot-0'));
      expect(await screen.findByText(toast)).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('photo-picked-0')).toBeNull());
      expect(screen.queryByTestId('photo-stored-0')).toBeNull();
      // The create is refused, so the form may be sent again with another photo.
      const refuseCreate = server().override('course/create_course', () => ({
        body: { status: 0, err_message: 'Try later' },
      }));
      publish();
      await screen.findByText('Try later');
      // A failed photo leaves its field unset, so the request has no img1 entry at all, not even
      // an empty one.
      expect(Object.fromEntries(wire('course/create_course')[0])).not.toHaveProperty('img1');

      // Another photo for the slot, uploaded this time: its stored picture shows and is sent.
      refuseCreate();
      refuse();
      fakeImagePicker().picks.push({
        ...fakeImageFile('again.jpg'),
        blob: new Blob([new Uint8Array(samplePng())]),
      });
      fireEvent.press(screen.getByTestId('photo-slot-0'));
      expect(await screen.findByTestId('photo-stored-0')).toBeTruthy();
      publish();
      // The refused create counts as the first request, so the one carrying the new photo is the
      // second, at index 1.
      await waitFor(() => expect(wire('course/create_course')).toHaveLength(2));
      expect(Object.fromEntries(wire('course/create_course')[1]).img1).toMatch(/\.png$/);
    },
  );
});

describe('the timeslot list', () => {
  it('adds a timeslot only after the last one is complete, and keeps one at least', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Add course timeslot'));
    expect(await screen.findByText('Please fill in previous timeslot first.')).toBeTruthy();
    // Dates and a start time are not enough: the add button must do nothing until the end time is
    // there too.
    await chooseDates(0, [inDays(2)]);
    await pickTime(0, 'time_start', 9, 0);
    fireEvent.press(screen.getByText('Add course timeslot'));
    await act(async () => {});
    expect(screen.queryByText('Course timeslot 2')).toBeNull();
    await pickTime(0, 'time_end', 10, 0);
    fireEvent.press(screen.getByText('Add course timeslot'));
    expect(await screen.findByText('Course timeslot 2')).toBeTruthy();

    // Test ids count from 0 and headings from 1, so timeslot-1 is "Course timeslot 2".
    fireEvent.press(screen.getByTestId('timeslot-1-delete'));
    await waitFor(() => expect(screen.queryByText('Course timeslot 2')).toBeNull());
    fireEvent.press(screen.getByTestId('timeslot-0-delete'));
    expect(await screen.findByText('Please add at least 1 timeslot.')).toBeTruthy();
  });

  it('addresses timeslots by position after a deletion', async () => {
    await openForm();
    // Round 0 fills the first slot with 09:00 to 10:00 and adds a second; round 1 fills that with
    // 09:01 to 10:01 and adds a third, left empty. Using the position as the minute keeps every
    // time text unique for pickTime.
    for (const position of [0, 1]) {
      await chooseDates(position, [inDays(position + 2)]);
      await pickTime(position, 'time_start', 9, position);
      await pickTime(position, 'time_end', 10, position);
      fireEvent.press(screen.getByText('Add course timeslot'));
      await screen.findByText(`Course timeslot ${position + 2}`);
    }
    // Removing the middle slot moves the empty third one to position 1. Dates sent to position 1
    // must now land there and leave position 0 alone.
    fireEvent.press(screen.getByTestId('timeslot-1-delete'));
    await waitFor(() => expect(screen.queryByText('Course timeslot 3')).toBeNull());
    await chooseDates(1, ['2099-01-01', '2099-01-02']);
    expect(shownDates(1)).toBe('[2099-01-01, 2099-01-02]');
    expect(shownDates(0)).toBe(`[${inDays(2)}]`);
    // No timeslot has position 7, so the event must change neither list.
    await chooseDates(7, ['2099-02-02']);
    expect([shownDates(0), shownDates(1)]).toEqual([`[${inDays(2)}]`, '[2099-01-01, 2099-01-02]']);
  });

  it('opens the dates page of a timeslot and the time picker at the time of day now', async () => {
    const { navigator } = await openForm();
    fireEvent.press(screen.getByTestId('timeslot-0-dates'));
    expect(navigator.calls).toEqual(['push /tutorAddCourseDates/0']);
    // A null answer stands for a picker closed without a choice; the test needs just the time it
    // was opened with.
    fakeTimePicker().answer = null;
    fireEvent.press(screen.getByTestId('timeslot-0-time_start'));
    await act(async () => {});
    const [opened] = fakeTimePicker().opened;
    expect([opened.hour, opened.minute]).toEqual([23, 30]);
    expect(fakeImagePicker().pickCount).toBe(0);
  });
});

describe('the copy form', () => {
  it('fills from the course without its timeslots and sends picture names', async () => {
    await openForm(knittingLesson);
    // The course detail arrives after the form opens, and the district line shows that it has been
    // filled in. The checks that follow read the fields without waiting.
    expect(await screen.findByText('Hong Kong Island Central and Western')).toBeTruthy();
    expect(screen.getByLabelText('Course Name').props.value).toBe('Knitting Club');
    expect(screen.getByLabelText('Youtube').props.value).toBe('https://youtu.be/knit');
    expect(screen.getByLabelText('Instagram').props.value).toBe('');
    expect(screen.getByTestId('photo-stored-0')).toBeTruthy();
    expect(screen.queryByTestId('photo-stored-1')).toBeNull();
    // Timeslots are not copied, so a form that looks complete is still refused until new dates and
    // times are chosen.
    publish();
    expect(await screen.findByText('Please Fill in all required field')).toBeTruthy();

    await chooseDates(0, [inDays(5)]);
    await pickTime(0, 'time_start', 18, 0);
    await pickTime(0, 'time_end', 19, 0);
    publish();
    await screen.findByText('Add Course Success!');
    // The course has no Instagram link and no second, fourth or fifth picture, so those names are
    // absent. The rest keep the order of the add form.
    expect(wire('course/create_course')[0].map(([name]) => name)).toEqual([
      'youtube',
      'img3',
      'address',
      'title',
      'cp',
      'coach_id',
      'district_id',
      'desc',
      'img1',
      'province_id',
      'timeslot',
      'lang',
    ]);
    // The detail holds whole addresses, but the request takes bare names: the text after the last
    // "image_upload/" in each.
    const sent = Object.fromEntries(wire('course/create_course')[0]);
    expect([sent.img1, sent.img3]).toEqual(['seed-course-9001-1.png', 'seed-course-9001-3.png']);
  });
});

describe('the timeslot card', () => {
  it('keeps the height of its rows from the start, before and after dates and times', async () => {
    await openForm();
    const heights = () =>
      ['dates', 'time_start', 'time_end'].map(
        (row) => drawnSize(screen.getByTestId(`timeslot-0-${row}`)).height,
      );
    // Measured before anything is chosen, then compared after two dates and both times are in, so
    // a row that grows with its content fails the test.
    const empty = heights();
    expect(empty).toEqual([44, 44, 44]);
    await chooseDates(0, [inDays(3), inDays(2)]);
    await pickTime(0, 'time_start', 9, 5);
    await pickTime(0, 'time_end', 14, 30);
    expect(heights()).toEqual(empty);
    expect(smallTargets(screen.getByTestId('timeslot-0'))).toEqual([]);
  });

  it('draws what is chosen in the value colour, and its labels as the other labels', async () => {
    await openForm();
    // The unchosen district is checked first, so the value colour found later must come from the
    // choice.
    expect(colourOf(screen.getByText('Please choose'))).toBe(textGrey);
    await chooseDistrict('Kowloon', 'Sham Shui Po');
    await chooseDates(0, [inDays(3), inDays(2)]);
    await pickTime(0, 'time_start', 9, 5);
    await pickTime(0, 'time_end', 14, 30);
    const chosen = [
      screen.getByText('Kowloon Sham Shui Po'),
      ...datePieces(0),
      screen.getByText('09:05'),
      screen.getByText('14:30'),
    ];
    // One district line, two date pieces and two times make five. The count guards the colour
    // check below, which would pass unnoticed if the date pieces were not found.
    expect(chosen).toHaveLength(5);
    expect(chosen.map(colourOf)).toEqual(chosen.map(() => inputTextColor));
    const labels = ['Course Name', 'District', 'Date', 'Start Time', 'End Time'].map((label) =>
      colourOf(screen.getByText(label)),
    );
    // Compares the labels with the first one rather than a theme colour, so what is checked is
    // that they match each other.
    expect(labels).toEqual(labels.map(() => labels[0]));
  });
});
