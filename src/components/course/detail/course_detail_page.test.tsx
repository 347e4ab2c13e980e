/*
 * Runs the course detail page against a real development server in the same process and checks
 * both the screen and the requests received. Each test starts from a reset store, with amy (member
 * 301) logged in and a router of its own, and opens the seeded course 8001. Holding an operation's
 * answer lets a test act while a request is under way, which is how double taps, late answers and
 * a page already left are covered. The table of late answer cases at the end runs scripted steps
 * through one shared runner, which then compares posts, dialogs, choice and labels.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { startDevServer, type DevServer, type Hold, type SeedData } from '../../../../devserver';
import type { FakeShareSheet } from '../../../platform/share/fake';
import { platform } from '../../../platform/registry';
import { Application } from '../../../routes/application';
import { Routes } from '../../../routes/routes';
import { routeApiTo } from '../../../testing/api_root';
import { seedPreferences } from '../../../testing/preferences';
import { buttonLook, dimmedParts, hasBusySign } from '../../../testing/held_submit';
import { renderInShell } from '../../../testing/shell';
import { pagerEvents } from '../../../testing/tab_pager';
import { Router } from '../../../toolkit/router';
import { CourseDetailPage } from './course_detail_page';

// One course of our own beside the seed: two coming timeslots (one booked by ben), one past
// timeslot, two comments, pictures in the first and third places only.
function withJudo(seed: SeedData): SeedData {
  // The district comes from the seed, so the course's province and district ids belong together.
  // The ids 8100 to 8102 name timeslots, and these are what bookings and `course_id` refer to,
  // while 8001 is the parent id the page is opened with.
  const district = seed.districts[0];
  return {
    ...seed,
    courses: [
      ...seed.courses,
      {
        id: '8001',
        coachId: '206',
        title: 'Judo Basics',
        desc: 'Throws and falls.',
        address: '1 Dojo Road',
        provinceId: district.provinceId,
        districtId: district.id,
        cp: 5,
        quota: 10,
        youtube: 'https://youtu.be/judo',
        igLink: '',
        pictures: ['judo-1.png', '', 'judo-3.png'],
        paused: false,
        timeslots: [
          { id: '8100', day: -2, start: '09:30', end: '10:30' },
          { id: '8101', day: 2, start: '09:30', end: '10:30' },
          { id: '8102', day: 3, start: '14:00', end: '15:00' },
        ],
      },
    ],
    bookings: [...seed.bookings, { memberId: '302', courseId: '8101', attended: false }],
    ratings: [
      ...seed.ratings,
      { parentId: '8001', memberId: '302', rating: '4', comment: 'Great teacher' },
      { parentId: '8001', memberId: '303', rating: '5', comment: 'Fun' },
    ],
  };
}

/**
 * One server serves the whole file. Port 0 lets the system pick a free port, so the address is
 * known only after `beforeAll`, and `routeApiTo` therefore takes a function rather than a string.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, seed: withJudo });
});
afterAll(() => server.close());
routeApiTo(() => server.url);

// The preferences and the static `Application.router` outlive a test, so each one gets them fresh,
// as it does the server's store and its record of requests.
beforeEach(() => {
  server.reset();
  seedPreferences({ isLogin: 'true', userId: '301', language_code: 'en' });
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
});

/**
 * Written straight into the store, so no `course/apply_course` request is counted. Called before
 * the page opens, it makes the first load show the booking.
 */
const amyBooks = (courseId: string) =>
  server.store.bookings.push({ memberId: '301', courseId, attended: false, createAt: '' });
/**
 * Asks the store rather than the screen, which proves that the change reached the back-end.
 */
const amyHasBooked = (courseId: string) =>
  server.store.bookings.some((b) => b.memberId === '301' && b.courseId === courseId);
/**
 * The title shows only once the first load is answered, so the button exists on return and a hold
 * placed afterwards catches later requests only.
 */
async function openJudo() {
  const shell = await renderInShell(<CourseDetailPage courseParentId="8001" />, { language: 'en' });
  await screen.findByText('Judo Basics');
  return shell;
}

/**
 * Looked up at each use, so that it reflects the latest redraw.
 */
const button = () => screen.getByTestId('course-detail-button');
/**
 * The match must be exact: "Rate" is also the start of "Rate(After finished course)", and a
 * partial match would accept either.
 */
const label = (text: string) => expect(button()).toHaveTextContent(text, { exact: true });

describe('CourseDetailPage', () => {
  test('reads the detail answer into the page', async () => {
    const { navigator } = await openJudo();
    const navigatorCalls = () => navigator.calls;
    const [request] = server.requestsFor('course/get_course_detail');
    expect(request.names()).toEqual(['lang', 'course_parent_id', 'member_id']);
    expect(request.value('course_parent_id')).toBe('8001');
    expect(request.value('member_id')).toBe('301');

    // The one person is ben, whose booking of 8101 the seed holds.
    expect(screen.getByText('Total 1 person booked')).toBeTruthy();
    // The blank second picture is left out, so three entries give two pages.
    expect(
      screen.getAllByTestId('scrollable-banner-page').map((p) => p.props.source[0].uri),
    ).toEqual([`${server.url}image_upload/judo-1.png`, `${server.url}image_upload/judo-3.png`]);
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Comment(2)')).toBeTruthy();
    expect(screen.getByText('Throws and falls.')).toBeTruthy();
    expect(screen.getByText('Great teacher')).toBeTruthy();
    expect(screen.getByText('1 Dojo Road')).toBeTruthy();
    // Only the coming timeslots, and none chosen yet.
    expect(screen.queryByTestId('timeslot-8100')).toBeNull();
    expect(screen.getByTestId('timeslot-8101').props.accessibilityState.selected).toBe(false);
    // The label joins the price `5`, " Ruzo" and the word "Book".
    label('5 RuzoBook');
    expect(screen.getByTestId('course-detail-favourite-off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('course-detail-tab-rating'));
    // Amy has finished no lesson of this course, so the tab offers no rating and pressing the
    // button goes nowhere.
    label('Rate(After finished course)');
    fireEvent.press(button());
    expect(navigatorCalls()).toEqual([]);
    // A swipe back shows the description but keeps the comment tab's button.
    const { layout, scroll } = pagerEvents('course-detail-tab-views', 'course-detail-pager');
    // Offset 0 in a pager 390 wide is the first page, reached here by scrolling, so only the shown
    // tab changes.
    layout(390);
    scroll(0);
    expect(
      screen.getByTestId('course-detail-tab-course_detail').props.accessibilityState.selected,
    ).toBe(true);
    label('Rate(After finished course)');
    // A tap counts even though the description already shows: it sets the tab the button follows,
    // which the swipe left alone.
    fireEvent.press(screen.getByTestId('course-detail-tab-course_detail'));
    label('5 RuzoBook');
  });

  test('with nobody logged in nothing is sent and the page keeps loading', async () => {
    seedPreferences({ userId: '' });
    await renderInShell(<CourseDetailPage courseParentId="8001" />, { language: 'en' });
    // A request that must not come can only be ruled out after some time, here 50 ms. `_start`
    // ends on the empty id, so the loading sign stays.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('course-detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('course-detail-button')).toBeNull();
  });

  test('the button asks for a timeslot before anything is sent', async () => {
    await openJudo();
    fireEvent.press(button());
    expect(await screen.findByText('Please choose a time slot')).toBeTruthy();
    expect(server.requestsFor('course/apply_course')).toHaveLength(0);
  });

  test('booking shows "Booked" at once, then reloads the course', async () => {
    await openJudo();
    fireEvent.press(screen.getByTestId('timeslot-8102'));
    expect(screen.getByTestId('timeslot-8102').props.accessibilityState.selected).toBe(true);
    // Held only now, with the opening load already answered, so it is the reload that waits.
    const reload = server.hold('course/get_course_detail');
    fireEvent.press(button());
    // The reload is sent after the booking is confirmed, so reaching it means the page has already
    // taken in that answer.
    await act(() => reload.reached);
    const [apply] = server.requestsFor('course/apply_course');
    expect(apply.value('member_id')).toBe('301');
    expect(apply.value('course_id')).toBe('8102');
    expect(apply.value('apply_status')).toBe('1');
    label('Booked');
    // The carousel is empty until the reload's answer.
    expect(screen.queryAllByTestId('scrollable-banner-page')).toHaveLength(0);
    reload.release();
    expect(await screen.findByText('Total 2 person booked')).toBeTruthy();
    expect(screen.getAllByTestId('scrollable-banner-page')).toHaveLength(2);
    // The choice survives the reload, as a new record does not touch it.
    expect(screen.getByTestId('timeslot-8102').props.accessibilityState.selected).toBe(true);
    expect(amyHasBooked('8102')).toBe(true);
  });

  test('cancelling goes through the dialog; Back sends nothing', async () => {
    amyBooks('8101');
    await openJudo();
    fireEvent.press(screen.getByTestId('timeslot-8101'));
    // Here the booked state comes from the record of the first load, through the tapped row.
    label('Booked');

    fireEvent.press(button());
    expect(await screen.findByText('Cancel booking')).toBeTruthy();
    expect(screen.getByText('Confirm to cancel the lessong booking?')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    // The dialog has to be gone before the next press, as the button ignores presses while one is
    // open.
    await waitFor(() => expect(screen.queryByText('Cancel booking')).toBeNull());
    expect(server.requestsFor('course/apply_course')).toHaveLength(0);

    fireEvent.press(button());
    fireEvent.press(await screen.findByText('Submit'));
    // The second load is the reload that follows the confirmed cancellation.
    await act(() => server.waitFor('course/get_course_detail', 2));
    expect(server.requestsFor('course/apply_course')[0].value('apply_status')).toBe('0');
    await waitFor(() => label('5 RuzoBook'));
    // Amy and ben made 2; without amy's booking ben alone remains.
    expect(await screen.findByText('Total 1 person booked')).toBeTruthy();
    expect(amyHasBooked('8101')).toBe(false);
  });

  test('a refusal is shown as a toast and changes nothing', async () => {
    seedPreferences({ userId: '303' }); // chloe has no Ruzo
    await openJudo();
    fireEvent.press(screen.getByTestId('timeslot-8102'));
    fireEvent.press(button());
    expect(await screen.findByText('Not enough Ruzo')).toBeTruthy();
    label('5 RuzoBook');
    // Only the opening load was sent: a refused booking ends before the reload.
    expect(server.requestsFor('course/get_course_detail')).toHaveLength(1);
  });

  test('a second tap while the booking is under way sends nothing', async () => {
    await openJudo();
    fireEvent.press(screen.getByTestId('timeslot-8102'));
    // Holding the answer keeps the booking under way for as long as the test needs, whatever the
    // speed of the server.
    const booking = server.hold('course/apply_course');
    fireEvent.press(button());
    fireEvent.press(button());
    await act(() => booking.reached);
    expect(buttonLook(button())).toBe('busy');
    fireEvent.press(button());
    booking.release();
    await act(() => server.waitFor('course/get_course_detail', 2));
    await screen.findByText('Total 2 person booked');
    // Counted after the reload is in, so a post from one of the two extra presses would have shown
    // up by now.
    expect(server.requestsFor('course/apply_course')).toHaveLength(1);
    expect(buttonLook(button())).toBe('live');
  });

  test('the button is busy while a refused booking is under way, then live again', async () => {
    // The refusal is an ordinary answer with status 0, unlike an HTTP error, and its message
    // becomes the toast.
    server.override('course/apply_course', () => ({ body: { status: 0, err_message: 'Full' } }));
    await openJudo();
    fireEvent.press(screen.getByTestId('timeslot-8102'));
    const booking = server.hold('course/apply_course');
    fireEvent.press(button());
    await act(() => booking.reached);
    expect(buttonLook(button())).toBe('busy');
    booking.release();
    expect(await screen.findByText('Full')).toBeTruthy();
    // With no reload after a refusal, the button has to come back through the request's own
    // clean-up.
    expect(buttonLook(button())).toBe('live');
  });

  // The button floats over the description: dimmed, its white label would not read and the
  // text under it would show through.
  test('a booking under way leaves the button opaque and adds a busy sign', async () => {
    await openJudo();
    fireEvent.press(screen.getByTestId('timeslot-8102'));
    const booking = server.hold('course/apply_course');
    fireEvent.press(button());
    await act(() => booking.reached);
    expect(dimmedParts(button())).toEqual([]);
    expect(hasBusySign(button())).toBe(true);
    // The label keeps offering the booking until the answer is in; only the sign tells of the
    // request.
    label('5 RuzoBook');
    // A tap elsewhere and back, and the button pressed again, while the answer is held.
    fireEvent.press(screen.getByTestId('course-detail-tab-rating'));
    // Changing tabs redraws the button and its label, and neither may end the busy state.
    fireEvent.press(screen.getByTestId('course-detail-tab-course_detail'));
    fireEvent.press(button());
    expect(hasBusySign(button())).toBe(true);
    booking.release();
    expect(await screen.findByText('Total 2 person booked')).toBeTruthy();
    expect(hasBusySign(button())).toBe(false);
    expect(dimmedParts(button())).toEqual([]);
    expect(server.requestsFor('course/apply_course')).toHaveLength(1);
  });

  test('a double tap on the heart sends one change', async () => {
    await openJudo();
    const favour = server.hold('member/edit_favour_coach');
    // The two taps come before any answer, and the first has to block the second by itself, since
    // the heart still looks off.
    fireEvent.press(screen.getByTestId('course-detail-favourite-off'));
    fireEvent.press(screen.getByTestId('course-detail-favourite-off'));
    await act(async () => void (await favour.reached));
    fireEvent.press(screen.getByTestId('course-detail-favourite-off'));
    favour.release();
    // The heart turns on with the reload after the change, so its new look also shows that the
    // reload was answered.
    expect(await screen.findByTestId('course-detail-favourite-on')).toBeTruthy();
    // Leaves time for a surplus change to arrive before the posts are counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.requestsFor('member/edit_favour_coach')).toHaveLength(1);
    // Answered: the next tap changes it back.
    fireEvent.press(screen.getByTestId('course-detail-favourite-on'));
    expect(await screen.findByTestId('course-detail-favourite-off')).toBeTruthy();
    expect(server.requestsFor('member/edit_favour_coach')).toHaveLength(2);
  });

  test('answers that arrive after the page was left change nothing', async () => {
    const failures: unknown[] = [];
    const onRejection = (e: unknown) => failures.push(e);
    // The page starts its requests without awaiting them, so an error thrown by a late answer
    // would surface only as an unhandled rejection.
    process.on('unhandledRejection', onRejection);
    try {
      const load = server.hold('course/get_course_detail');
      const first = await renderInShell(<CourseDetailPage courseParentId="8001" />);
      await act(() => load.reached);
      // Unmounted before the release, so the answer finds the page gone.
      first.unmount();
      load.release();

      const second = await openJudo();
      fireEvent.press(screen.getByTestId('timeslot-8102'));
      const booking = server.hold('course/apply_course');
      fireEvent.press(button());
      // The booking has to reach the server before the page goes, or there would be no late answer
      // to test.
      await act(() => booking.reached);
      second.unmount();
      booking.release();
      await act(() => new Promise((r) => setTimeout(r, 100)));
      // The booking went through, but the page that was left asked for no reload.
      expect(amyHasBooked('8102')).toBe(true);
      // One opening load for each of the two pages, and none after the booking.
      expect(server.requestsFor('course/get_course_detail')).toHaveLength(2);
      expect(failures).toEqual([]);
    } finally {
      // The listener sits on the process, so it is removed even when an expectation above throws.
      process.off('unhandledRejection', onRejection);
    }
  });

  test('the heart favours the tutor and the reload fills it', async () => {
    await openJudo();
    fireEvent.press(screen.getByTestId('course-detail-favourite-off'));
    expect(await screen.findByTestId('course-detail-favourite-on')).toBeTruthy();
    const [favour] = server.requestsFor('member/edit_favour_coach');
    // The change names the tutor of the course, 206, and not the course.
    expect(favour.value('coach_id')).toBe('206');
    // The course was not favoured, so the tap asks for status 1.
    expect(favour.value('status')).toBe('1');
  });

  test('the share icon offers the course to the share sheet', async () => {
    await openJudo();
    fireEvent.press(screen.getByTestId('course-detail-share'));
    // Waits for the fake sheet, as the offer follows asynchronously after the press.
    await waitFor(() => expect((platform('share') as FakeShareSheet).offered).toHaveLength(1));
    expect(server.requestsFor('course/share_course')[0].value('course_id')).toBe('8001');
  });

  test('after a finished lesson the comment tab opens the rating page', async () => {
    // Timeslot 8100 lies two days back, so a booking of it counts as a finished lesson and unlocks
    // the rating.
    amyBooks('8100');
    const { navigator } = await openJudo();
    fireEvent.press(screen.getByTestId('course-detail-tab-rating'));
    label('Rate');
    fireEvent.press(button());
    // The route ends in the tutor's id, 206, taken from the record.
    expect(navigator.calls).toEqual(['push /courseDetailRate/206']);
  });
});

// "Tap, hold, tap elsewhere, release": what each case sent, and what the page shows once the last
// answer is in (the "Total n person booked" bar is the sign of that answer).
interface LateAnswerCase {
  name: string;
  /** Timeslots amy has booked before the page opens. */
  booked?: string[];
  /**
   * Runs on an opened page, after the `booked` entries were put into the store.
   */
  steps: (page: PageSteps) => Promise<void>;
  /**
   * Head count of the last answer. Steps that change other members' bookings make it differ from
   * earlier answers.
   */
  total: number;
  /** "course_id:apply_status" of each booking post, in order. */
  applies: string[];
  /**
   * All detail posts, the opening load included, so 1 would mean no reload.
   */
  loads: number;
  /** The most cancel dialogs open at once. */
  dialogs: number;
  /**
   * The timeslot selected when the steps are done, or an empty string for none.
   */
  chosen: string;
  /**
   * The button's text before the runner taps through `slots`.
   */
  label: string;
  /** The label each coming timeslot shows when chosen afterwards. */
  slots: Record<string, string>;
  /**
   * Carousel pages expected; left out, they are not checked.
   */
  pictures?: number;
}

/**
 * The actions a case may take, kept apart from the test library so that a case reads as a script.
 * Holds are kept by operation name, so `reached` and `release` need an earlier `hold` of the same
 * operation.
 */
interface PageSteps {
  tap(slot: string): void;
  /**
   * Also notes how many cancel dialogs are open right after the press.
   */
  press(): void;
  heart(): void;
  submit(): void;
  /** Back in the dialog, then what the closing sets off. */
  back(): Promise<void>;
  /** Holds the operation's answers; with `count`, only that many of the next ones. */
  hold(operation: string, count?: number): void;
  /** Waits until the first held request of the operation has come. */
  reached(operation: string): Promise<void>;
  /** Waits until the operation has been posted `count` times in all. */
  posted(operation: string, count: number): Promise<void>;
  release(operation: string): void;
  shows(text: string): Promise<void>;
  /** Shares the course: its answer comes after every answer released before. */
  share(): Promise<void>;
  /** Another member books a timeslot meanwhile, so that the next answer tells itself apart. */
  otherBooks(slot: string): void;
  /** Ben's booking of a timeslot goes meanwhile, for the same purpose. */
  benCancels(slot: string): void;
}

const slotChosen = (slot: string) =>
  screen.getByTestId(`timeslot-${slot}`).props.accessibilityState.selected as boolean;
/**
 * Each open dialog carries this title once, so the matches count dialogs stacked on each other.
 */
const openDialogs = () => screen.queryAllByText('Cancel booking').length;

const lateAnswerCases: LateAnswerCase[] = [
  {
    name: 'a booking answer changes only the timeslot that was sent',
    // The answer for 8102 arrives while 8101 is chosen, so the button must go on offering 8101.
    // Ben and amy make the total of 2.
    steps: async (page) => {
      page.tap('8102');
      page.hold('course/apply_course');
      page.press();
      await page.reached('course/apply_course');
      page.tap('8101');
      page.release('course/apply_course');
    },
    total: 2,
    applies: ['8102:1'],
    loads: 2,
    dialogs: 0,
    chosen: '8101',
    label: '5 RuzoBook',
    slots: { '8101': '5 RuzoBook', '8102': 'Booked' },
  },
  {
    name: 'a timeslot just booked reads "Booked" again before the reload answers',
    // The record still says 8102 is free while the reload is held, so only the remembered
    // confirmation can make it read "Booked". The press then asks about cancelling, and Back
    // leaves the single post `8102:1`.
    steps: async (page) => {
      page.tap('8102');
      page.hold('course/get_course_detail');
      page.press();
      await page.reached('course/get_course_detail');
      page.tap('8101');
      page.tap('8102');
      page.press();
      await page.back();
      page.release('course/get_course_detail');
    },
    total: 2,
    applies: ['8102:1'],
    loads: 2,
    dialogs: 1,
    chosen: '8102',
    label: 'Booked',
    slots: { '8101': '5 RuzoBook', '8102': 'Booked' },
  },
  {
    name: 'overlapping reloads show each picture once',
    // Each heart tap sends a change and then a reload, giving loads 2 and 3 on top of the opening
    // one. Released together, they must leave 2 pictures and not 4. The other member's booking
    // raises the total to 2, which marks the later answer.
    steps: async (page) => {
      page.hold('course/get_course_detail');
      page.heart();
      await page.posted('course/get_course_detail', 2);
      page.otherBooks('8102');
      page.heart();
      await page.posted('course/get_course_detail', 3);
      page.release('course/get_course_detail');
    },
    total: 2,
    applies: [],
    loads: 3,
    dialogs: 0,
    chosen: '',
    label: '5 RuzoBook',
    slots: { '8101': '5 RuzoBook', '8102': '5 RuzoBook' },
    pictures: 2,
  },
  {
    name: 'Enter twice on "Booked" opens one cancel dialog, and the cancel goes once',
    booked: ['8101'],
    // The second press meets an open dialog, and the one after Submit meets a request under way,
    // so neither does anything. One cancel goes out, leaving ben as the only person booked.
    steps: async (page) => {
      page.tap('8101');
      page.press();
      page.press();
      page.hold('course/apply_course');
      page.submit();
      await page.reached('course/apply_course');
      page.press();
      page.release('course/apply_course');
    },
    total: 1,
    applies: ['8101:0'],
    loads: 2,
    dialogs: 1,
    chosen: '8101',
    label: '5 RuzoBook',
    slots: { '8101': '5 RuzoBook', '8102': '5 RuzoBook' },
  },
  {
    name: 'the button asks again after Back, and a booked timeslot chosen meanwhile is cancelled',
    booked: ['8101'],
    // Two dialogs open one after the other, yet never together, hence `dialogs: 1`. Choosing 8101
    // while 8102 is being booked must not redirect that request, and the later cancel must name
    // 8101. Ben's booking goes too, so amy's 8102 is the 1 that remains.
    steps: async (page) => {
      page.tap('8101');
      page.press();
      await page.back();
      page.tap('8102');
      page.hold('course/apply_course');
      page.press();
      await page.reached('course/apply_course');
      page.tap('8101');
      page.release('course/apply_course');
      await page.posted('course/get_course_detail', 2);
      page.benCancels('8101');
      page.press();
      page.submit();
    },
    total: 1,
    applies: ['8102:1', '8101:0'],
    loads: 3,
    dialogs: 1,
    chosen: '8101',
    label: '5 RuzoBook',
    slots: { '8101': '5 RuzoBook', '8102': 'Booked' },
  },
  {
    name: 'a reload answer older than the one shown is dropped',
    // Only the first reload is held, so the one after the cancel overtakes it and shows 0. The
    // older answer, released afterwards, would bring back a count from before. Sharing last gives
    // that answer time to arrive before the checks.
    steps: async (page) => {
      page.tap('8102');
      page.hold('course/get_course_detail', 1);
      page.press();
      await page.reached('course/get_course_detail');
      page.benCancels('8101');
      page.press();
      page.submit();
      await page.shows('Total 0 person booked');
      page.release('course/get_course_detail');
      await page.share();
    },
    total: 0,
    applies: ['8102:1', '8102:0'],
    loads: 3,
    dialogs: 1,
    chosen: '8102',
    label: '5 RuzoBook',
    slots: { '8101': '5 RuzoBook', '8102': '5 RuzoBook' },
  },
];

describe('CourseDetailPage with answers held back', () => {
  // Runs the steps of one case, waits for the last answer's total, and only then compares
  // everything else.
  test.each(lateAnswerCases)('$name', async (c) => {
    for (const slot of c.booked ?? []) amyBooks(slot);
    await openJudo();
    // One hold for each operation name; holding the same operation again replaces the entry.
    const holds = new Map<string, Hold>();
    let dialogs = 0;
    // Keeps the highest number seen, so a second dialog is noticed even if it closes before the
    // checks.
    const seen = () => (dialogs = Math.max(dialogs, openDialogs()));
    const page: PageSteps = {
      tap: (slot) => fireEvent.press(screen.getByTestId(`timeslot-${slot}`)),
      press: () => {
        fireEvent.press(button());
        seen();
      },
      heart: () => fireEvent.press(screen.getByTestId(/^course-detail-favourite-/)),
      // The dialog on top, should there be more than one.
      submit: () => fireEvent.press(screen.getAllByText('Submit').at(-1)!),
      // The async `act` lets the dialog's closing promise run, which is what frees the button for
      // another press.
      back: () => act(async () => fireEvent.press(screen.getAllByText('Back').at(-1)!)),
      hold: (operation, count) => void holds.set(operation, server.hold(operation, { count })),
      reached: (operation) => act(async () => void (await holds.get(operation)!.reached)),
      posted: (operation, count) => act(async () => void (await server.waitFor(operation, count))),
      release: (operation) => holds.get(operation)!.release(),
      shows: async (text) => void (await screen.findByText(text)),
      share: async () => {
        fireEvent.press(screen.getByTestId('course-detail-share'));
        await waitFor(() => expect((platform('share') as FakeShareSheet).offered).toHaveLength(1));
      },
      // Goes into the store directly, so the page learns of it only through its next load.
      otherBooks: (slot) =>
        server.store.bookings.push({
          memberId: '303',
          courseId: slot,
          attended: false,
          createAt: '',
        }),
      benCancels: (slot) => {
        const store = server.store;
        store.bookings = store.bookings.filter(
          (b) => !(b.memberId === '302' && b.courseId === slot),
        );
      },
    };
    await c.steps(page);
    // The total comes first: once it shows, the last answer is in and the state below has settled.
    await screen.findByText(`Total ${c.total} person booked`);
    await waitFor(() =>
      expect(server.requestsFor('course/get_course_detail')).toHaveLength(c.loads),
    );
    // Compares the whole list in order, so a surplus, missing or swapped post fails the case.
    expect(
      server
        .requestsFor('course/apply_course')
        .map((r) => `${r.value('course_id')}:${r.value('apply_status')}`),
    ).toEqual(c.applies);
    expect(dialogs).toBe(c.dialogs);
    expect(openDialogs()).toBe(0);
    // Filters both coming timeslots, so it also fails when two are selected at once.
    expect(['8101', '8102'].filter(slotChosen)).toEqual(c.chosen === '' ? [] : [c.chosen]);
    label(c.label);
    if (c.pictures !== undefined) {
      expect(screen.getAllByTestId('scrollable-banner-page')).toHaveLength(c.pictures);
    }
    // Comes last because each tap changes the choice and the label checked above.
    const slots: Record<string, string> = {};
    for (const slot of Object.keys(c.slots)) {
      fireEvent.press(screen.getByTestId(`timeslot-${slot}`));
      // The pattern matches any text that isn't empty, so the label is read whatever it says, and
      // the comparison below can name the wrong one.
      slots[slot] = within(button()).getByText(/./).props.children as string;
    }
    expect(slots).toEqual(c.slots);
  });
});
