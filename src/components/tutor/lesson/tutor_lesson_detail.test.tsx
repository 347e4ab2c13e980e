/*
 * Renders the tutor's lesson page in the app shell against an in-memory test server and checks
 * what the tutor sees and what requests go out. Tests that need extra data change the server's
 * store first, since the page reads its lesson once, on opening. Camera results are queued in the
 * fake scanner before the press that consumes them. Attendance is then judged from both sides: the
 * text on screen and the requests or bookings the server holds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { fakeQrScanner } from '../../../platform/qr_scanner/fake';
import type { QrScanOutcome } from '../../../platform/qr_scanner/types';
import type { RecordingUrlOpener } from '../../../platform/linking/recording';
import { platform } from '../../../platform/registry';
import { buttonLook } from '../../../testing/held_submit';
import { renderInShell } from '../../../testing/shell';
import { loggedInAs, withStandIn } from '../../../testing/stand_in';
import { knittingLesson, tutorId, withAmysCourses } from '../../../testing/tutor_seed';
import { TutorLessonDetail } from './tutor_lesson_detail';

const server = withStandIn(
  { seed: withAmysCourses },
  { stubPaths: ['/tutorCopyThenAdd/:courseId', '/mycourseTutorDetail/:coachId'] },
);

// The login has to come before any test renders the page, since the lesson is read as soon as the
// page opens.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  loggedInAs(tutorId);
});

/**
 * A function rather than a constant, so the member is looked up in the server's store while a test
 * is running, not while the module loads.
 */
const chloe = () => server().store.members.get('303')!;

/**
 * The title is drawn only once the lesson's answer has arrived, so waiting for it means a test
 * starts with the lesson loaded and scans able to send.
 */
async function openLesson(courseId = knittingLesson) {
  const shell = await renderInShell(<TutorLessonDetail courseId={courseId} />, { language: 'en' });
  await screen.findByText('Knitting Club');
  return shell;
}

/**
 * Outcomes are queued before the press because the scan starts at once. The empty act lets the
 * settled scan promise run on; text that depends on a server answer still needs a findBy
 * afterwards.
 */
async function scanWith(...outcomes: QrScanOutcome[]) {
  fakeQrScanner().outcomes.push(...outcomes);
  fireEvent.press(screen.getByTestId('lesson-scan'));
  await act(async () => {});
}

describe('the lesson page', () => {
  it('shows the lesson with its times, tabs and participants', async () => {
    await openLesson();
    const lesson = server().store.timeslots.get(knittingLesson)!;
    // Date and time are two neighbouring texts, so their contents join without a space. slice(5)
    // drops the year and its dash, as the page does.
    expect(screen.getByTestId('lesson-timeslot')).toHaveTextContent(
      `${lesson.date.slice(5)}10:00-11:30`,
    );
    expect(screen.queryByTestId('lesson-loading')).toBeNull();
    fireEvent.press(screen.getByText('Participants(1)'));
    expect(screen.getByText('Total 1 person booked')).toBeTruthy();
    expect(screen.getByText('chloe')).toBeTruthy();
    expect(screen.getByText('Booked')).toBeTruthy();
    fireEvent.press(screen.getByText('Comment(0)'));
    expect(screen.getByTestId('lesson-comments')).toBeTruthy();
  });

  it('lists the course comments in the answer order, each writer above their comment', async () => {
    server().store.ratings.push(
      { parentId: '9001', memberId: '303', rating: '5', comment: 'Cosy and calm' },
      { parentId: '9001', memberId: tutorId, rating: '4', comment: 'Bring spare wool' },
    );
    await openLesson();
    fireEvent.press(screen.getByText('Comment(2)'));
    // The pattern matches every non-empty text in the tab, in tree order, so the comparison below
    // also fails on a swapped pair or an extra row.
    const rows = within(screen.getByTestId('lesson-comments')).getAllByText(/.+/);
    expect(rows.map((text) => text.props.children)).toEqual([
      'chloe',
      'Cosy and calm',
      server().store.members.get(tutorId)!.username,
      'Bring spare wool',
    ]);
  });

  it('calls a participant from the call sheet, which stays open', async () => {
    await openLesson();
    fireEvent.press(screen.getByText('Participants(1)'));
    fireEvent.press(screen.getByTestId('lesson-participant'));
    const sheet = screen.getByTestId('lesson-call-sheet');
    expect(within(sheet).getByText('Make phone call')).toBeTruthy();
    fireEvent.press(within(sheet).getByText(`call ${chloe().phone}`));
    await waitFor(() =>
      expect((platform('linking') as RecordingUrlOpener).opened).toEqual([`tel:${chloe().phone}`]),
    );
    expect(screen.getByTestId('lesson-call-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('cancel'));
    expect(screen.queryByTestId('lesson-call-sheet')).toBeNull();
  });

  it('sends one attendance per press while its answer is under way', async () => {
    await openLesson();
    // The hold keeps the attendance answer back, which leaves the first send under way for as long
    // as the test needs.
    const hold = server().hold('course/take_attendance');
    // Two outcomes are queued so that a wrongly started second scan would have a code to send and
    // would show up in the counts.
    fakeQrScanner().outcomes.push(
      { kind: 'scanned', text: chloe().qrcode },
      { kind: 'scanned', text: chloe().qrcode },
    );
    fireEvent.press(screen.getByTestId('lesson-scan'));
    fireEvent.press(screen.getByTestId('lesson-scan'));
    // Only when the request has reached the server is the button sure to be in the middle of a
    // send.
    await act(async () => void (await hold.reached));
    expect(buttonLook(screen.getByTestId('lesson-scan'))).toBe('busy');
    fireEvent.press(screen.getByTestId('lesson-scan'));
    hold.release();
    expect(await screen.findByText('Take attendence success!')).toBeTruthy();
    // A short real wait gives a stray second scan or request time to appear before the counts are
    // taken.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    // Three presses, yet one scan and one request: the presses made during the run neither open
    // the scanner nor send.
    expect([fakeQrScanner().scans, server().requestsFor('course/take_attendance').length]).toEqual([
      1, 1,
    ]);
    expect(screen.getAllByText('Take attendence success!')).toHaveLength(1);
    expect(buttonLook(screen.getByTestId('lesson-scan'))).toBe('live');
  });

  it('takes the attendance of a scanned member and offers to scan again', async () => {
    await openLesson();
    await scanWith({ kind: 'scanned', text: chloe().qrcode });
    expect(await screen.findByText('Take attendence success!')).toBeTruthy();
    const [request] = server().requestsFor('course/take_attendance');
    // The page itself supplies the last three fields; lang is added on the way out by the request
    // layer. The order of the fields is part of the check.
    expect(request.parts.map((p) => [p.name, p.kind === 'field' ? p.value : ''])).toEqual([
      ['lang', '1'],
      ['qrcode', chloe().qrcode],
      ['course_id', knittingLesson],
      ['course_parent_id', '9001'],
    ]);
    expect(server().store.bookings.find((b) => b.courseId === knittingLesson)?.attended).toBe(true);

    // Scanning the same member again: the back-end's refusal in the same dialog.
    fakeQrScanner().outcomes.push({ kind: 'scanned', text: chloe().qrcode });
    // The dialog's submit button starts a whole new scan, which takes the outcome queued just
    // above; hence two scans in total.
    fireEvent.press(screen.getByText('Scan Again'));
    expect(await screen.findByText('chloe is already checked in')).toBeTruthy();
    expect(fakeQrScanner().scans).toBe(2);
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(screen.queryByText('Take attendance')).toBeNull());
  });

  // Each row is a scan outcome that ends before the request is built, with the toast it should
  // raise, or null where nothing is expected to show.
  it.each<[string, QrScanOutcome, string | null]>([
    ['an empty code', { kind: 'scanned', text: '' }, 'QR Code is not valid'],
    [
      'a refused camera',
      { kind: 'permissionDenied' },
      'The user did not grant the camera permission!',
    ],
    ['a scan left without a code', { kind: 'cancelled' }, null],
  ])('sends nothing for %s', async (_, outcome, toast) => {
    await openLesson();
    await scanWith(outcome);
    if (toast !== null) expect(await screen.findByText(toast)).toBeTruthy();
    expect(server().requestsFor('course/take_attendance')).toEqual([]);
  });

  it('shows the refusal of a code that is no member', async () => {
    await openLesson();
    // Any non-empty text passes the page's own check, so this refusal comes from the server and
    // appears in the attendance dialog, not as a toast.
    await scanWith({ kind: 'scanned', text: 'TIWA-999-NOBODY' });
    expect(await screen.findByText('Member not found')).toBeTruthy();
    expect(screen.getByText('Take attendance')).toBeTruthy();
  });

  // With no lesson loaded there are no course ids to send, so the scan runs but ends before the
  // request.
  it('keeps the spinner after a failed read, and a scan then sends nothing', async () => {
    await renderInShell(<TutorLessonDetail courseId="404" />, { language: 'en' });
    expect(await screen.findByText('Course not found')).toBeTruthy();
    expect(screen.getByTestId('lesson-loading')).toBeTruthy();
    await scanWith({ kind: 'scanned', text: chloe().qrcode });
    expect(server().requestsFor('course/take_attendance')).toEqual([]);
  });
});
