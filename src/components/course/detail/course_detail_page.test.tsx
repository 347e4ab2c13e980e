import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startDevServer, type DevServer, type SeedData } from '../../../../devserver';
import type { FakeShareSheet } from '../../../platform/share/fake';
import { platform } from '../../../platform/registry';
import { Application } from '../../../routes/application';
import { Routes } from '../../../routes/routes';
import { routeApiTo } from '../../../testing/api_root';
import { seedPreferences } from '../../../testing/preferences';
import { renderInShell } from '../../../testing/shell';
import { pagerEvents } from '../../../testing/tab_pager';
import { Router } from '../../../toolkit/router';
import { CourseDetailPage } from './course_detail_page';

// One course of our own beside the seed: two coming timeslots (one booked by ben), one past
// timeslot, two comments, pictures in the first and third places only.
function withJudo(seed: SeedData): SeedData {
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

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, seed: withJudo });
});
afterAll(() => server.close());
routeApiTo(() => server.url);

beforeEach(() => {
  server.reset();
  seedPreferences({ isLogin: 'true', userId: '301', language_code: 'en' });
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
});

const amyBooks = (courseId: string) =>
  server.store.bookings.push({ memberId: '301', courseId, attended: false, createAt: '' });
const amyHasBooked = (courseId: string) =>
  server.store.bookings.some((b) => b.memberId === '301' && b.courseId === courseId);
async function openJudo() {
  const shell = await renderInShell(<CourseDetailPage courseParentId="8001" />, { language: 'en' });
  await screen.findByText('Judo Basics');
  return shell;
}

const button = () => screen.getByTestId('course-detail-button');
const label = (text: string) => expect(button()).toHaveTextContent(text, { exact: true });

describe('CourseDetailPage', () => {
  test('reads the detail answer into the page', async () => {
    const { navigator } = await openJudo();
    const navigatorCalls = () => navigator.calls;
    const [request] = server.requestsFor('course/get_course_detail');
    expect(request.names()).toEqual(['lang', 'course_parent_id', 'member_id']);
    expect(request.value('course_parent_id')).toBe('8001');
    expect(request.value('member_id')).toBe('301');

    expect(screen.getByText('Total 1 person booked')).toBeTruthy();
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
    label('5 RuzoBook');
    expect(screen.getByTestId('course-detail-favourite-off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('course-detail-tab-rating'));
    label('Rate(After finished course)');
    fireEvent.press(button());
    expect(navigatorCalls()).toEqual([]);
    // A swipe back shows the description but keeps the comment tab's button.
    const { layout, scroll } = pagerEvents('course-detail-tab-views', 'course-detail-pager');
    layout(390);
    scroll(0);
    expect(
      screen.getByTestId('course-detail-tab-course_detail').props.accessibilityState.selected,
    ).toBe(true);
    label('Rate(After finished course)');
    fireEvent.press(screen.getByTestId('course-detail-tab-course_detail'));
    label('5 RuzoBook');
  });

  test('with nobody logged in nothing is sent and the page keeps loading', async () => {
    seedPreferences({ userId: '' });
    await renderInShell(<CourseDetailPage courseParentId="8001" />, { language: 'en' });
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
    const reload = server.hold('course/get_course_detail');
    fireEvent.press(button());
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
    expect(screen.getByTestId('timeslot-8102').props.accessibilityState.selected).toBe(true);
    expect(amyHasBooked('8102')).toBe(true);
  });

  test('cancelling goes through the dialog; Back sends nothing', async () => {
    amyBooks('8101');
    await openJudo();
    fireEvent.press(screen.getByTestId('timeslot-8101'));
    label('Booked');

    fireEvent.press(button());
    expect(await screen.findByText('Cancel booking')).toBeTruthy();
    expect(screen.getByText('Confirm to cancel the lessong booking?')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(screen.queryByText('Cancel booking')).toBeNull());
    expect(server.requestsFor('course/apply_course')).toHaveLength(0);

    fireEvent.press(button());
    fireEvent.press(await screen.findByText('Submit'));
    await act(() => server.waitFor('course/get_course_detail', 2));
    expect(server.requestsFor('course/apply_course')[0].value('apply_status')).toBe('0');
    await waitFor(() => label('5 RuzoBook'));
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
    expect(server.requestsFor('course/get_course_detail')).toHaveLength(1);
  });

  test('a second tap while the booking is under way sends nothing', async () => {
    await openJudo();
    fireEvent.press(screen.getByTestId('timeslot-8102'));
    const booking = server.hold('course/apply_course');
    fireEvent.press(button());
    fireEvent.press(button());
    await act(() => booking.reached);
    fireEvent.press(button());
    booking.release();
    await act(() => server.waitFor('course/get_course_detail', 2));
    await screen.findByText('Total 2 person booked');
    expect(server.requestsFor('course/apply_course')).toHaveLength(1);
  });

  test('answers that arrive after the page was left change nothing', async () => {
    const failures: unknown[] = [];
    const onRejection = (e: unknown) => failures.push(e);
    process.on('unhandledRejection', onRejection);
    try {
      const load = server.hold('course/get_course_detail');
      const first = await renderInShell(<CourseDetailPage courseParentId="8001" />);
      await act(() => load.reached);
      first.unmount();
      load.release();

      const second = await openJudo();
      fireEvent.press(screen.getByTestId('timeslot-8102'));
      const booking = server.hold('course/apply_course');
      fireEvent.press(button());
      await act(() => booking.reached);
      second.unmount();
      booking.release();
      await act(() => new Promise((r) => setTimeout(r, 100)));
      // The booking went through, but the page that was left asked for no reload.
      expect(amyHasBooked('8102')).toBe(true);
      expect(server.requestsFor('course/get_course_detail')).toHaveLength(2);
      expect(failures).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  test('the heart favours the tutor and the reload fills it', async () => {
    await openJudo();
    fireEvent.press(screen.getByTestId('course-detail-favourite-off'));
    expect(await screen.findByTestId('course-detail-favourite-on')).toBeTruthy();
    const [favour] = server.requestsFor('member/edit_favour_coach');
    expect(favour.value('coach_id')).toBe('206');
    expect(favour.value('status')).toBe('1');
  });

  test('the share icon offers the course to the share sheet', async () => {
    await openJudo();
    fireEvent.press(screen.getByTestId('course-detail-share'));
    await waitFor(() => expect((platform('share') as FakeShareSheet).offered).toHaveLength(1));
    expect(server.requestsFor('course/share_course')[0].value('course_id')).toBe('8001');
  });

  test('after a finished lesson the comment tab opens the rating page', async () => {
    amyBooks('8100');
    const { navigator } = await openJudo();
    fireEvent.press(screen.getByTestId('course-detail-tab-rating'));
    label('Rate');
    fireEvent.press(button());
    expect(navigator.calls).toEqual(['push /courseDetailRate/206']);
  });
});
