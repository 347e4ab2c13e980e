import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { JsonReadError } from '../../../helper/json_reader';
import { seedPreferences } from '../../../testing/preferences';
import { renderInShell } from '../../../testing/shell';
import { pagerEvents } from '../../../testing/tab_pager';
import { discoveryPaths } from '../../../testing/discovery_kit';
import { arrived, fieldsOf, settle, withStandIn } from '../../../testing/stand_in';
import { FavoriteCoachesEntity } from '../model/favorite_coaches_entity';
import { HomeMyCoursePage } from './home_my_course';

const server = withStandIn({}, { stubPaths: discoveryPaths });

/**
 * The preferences have to be seeded before rendering, because the page reads the member id as soon
 * as it starts. Both requests must have arrived before the checks run, since the page sends them
 * independently.
 */
async function openPage(memberId: string) {
  seedPreferences({ language_code: 'en', isLogin: 'true', userId: memberId });
  const shell = await renderInShell(<HomeMyCoursePage />, { language: 'en' });
  await arrived(server(), 'member/favour_coach');
  await arrived(server(), 'course/get_applied_list');
  await settle(100);
  return shell;
}

describe('HomeMyCoursePage', () => {
  it('shows the favourite tutors first and the booked courses on the second tab', async () => {
    const { navigator } = await openPage('301');
    // The page itself passes only `member_id`; the language field is added on the way to the
    // server.
    expect(fieldsOf(server(), 'member/favour_coach')).toEqual([
      ['lang', '1'],
      ['member_id', '301'],
    ]);
    expect(fieldsOf(server(), 'course/get_applied_list')).toEqual([
      ['lang', '1'],
      ['member_id', '301'],
    ]);
    expect(screen.getByTestId('my-course-tab-0')).toBeSelected();
    const favourites = within(screen.getByTestId('my-course-favorites'));
    expect(favourites.getByText('Mandy Chan')).toBeTruthy();
    expect(favourites.getByText('Jason Lam')).toBeTruthy();
    expect(screen.getAllByTestId('favourite-coach-row')).toHaveLength(2);

    fireEvent.press(favourites.getByText('Jason Lam'));
    // The number in the path is the row's coach id, which the page puts after the tutor route.
    expect(navigator.calls).toEqual(['push /mycourseTutorDetail/204']);

    fireEvent.press(screen.getByText('Participated'));
    expect(screen.getByTestId('my-course-tab-1')).toBeSelected();
    const booked = within(screen.getByTestId('my-course-participated')).getAllByTestId(
      'course-row',
    );
    // The expected count comes from the server's own bookings, so it follows the data if that
    // changes.
    expect(booked).toHaveLength(server().store.bookings.filter((b) => b.memberId === '301').length);
    fireEvent.press(booked[0]);
    // `\d+` needs at least one digit, so a row without a parent id, which gives an empty ending,
    // would fail here.
    expect(navigator.calls[1]).toMatch(/^push \/course_detail\/\d+$/);
  });

  it('shows empty tabs for a member without favourites or bookings', async () => {
    await openPage('302');
    // An empty answer is not a failure, so no toast may appear.
    expect(screen.queryByTestId('toast-center')).toBeNull();
    expect(screen.queryAllByTestId('favourite-coach-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('course-row')).toHaveLength(0);
  });

  it('a swipe chooses the tab, and a tab scrolls the pager to its page', async () => {
    await openPage('301');
    const { layout, scroll } = pagerEvents('my-course-body', 'my-course-pager');
    layout(390);
    // With pages 390 wide, an offset of 390 is 390 / 390 = 1, the second page.
    scroll(390);
    expect(screen.getByTestId('my-course-tab-1')).toBeSelected();
    // The spy is placed after the swipe, and the last call must lead to x 0, the start of the
    // first page.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      fireEvent.press(screen.getByTestId('my-course-tab-0'));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    } finally {
      // The spy sits on the shared prototype, so it has to be removed even when the check fails,
      // or it would reach later tests.
      scrollTo.mockRestore();
    }
    expect(screen.getByTestId('my-course-tab-0')).toBeSelected();
  });

  it('shows each failure as a toast, the other tab unaffected', async () => {
    // The override must come before `openPage`, because the page sends its requests as soon as it
    // is rendered.
    server().override('member/favour_coach', () => ({
      body: { status: 0, err_message: 'No member' },
    }));
    await openPage('301');
    await waitFor(() => expect(screen.getByText('No member')).toBeTruthy());
    expect(screen.getAllByTestId('course-row').length).toBeGreaterThan(0);
  });
});

describe('FavoriteCoachesEntity', () => {
  const row = {
    id: '201',
    coach_id: '201',
    member_id: '301',
    username: 'Mandy Chan',
    profile_pic: 'http://h/p.png',
    rating: '4.5',
    coach_desc: 'Piano',
    password: 'secret',
    sms_code: '1234',
    bank_number: '000-111',
  };

  // Reading has two steps: the wide list of keys is checked for type, then only the few kept keys
  // are copied.
  it('type-checks every key but keeps none of the secrets', () => {
    const entity = FavoriteCoachesEntity.fromJson({ status: 1, sdata: [row] });
    const written = JSON.stringify(entity.toJson());
    expect(written).toContain('Mandy Chan');
    for (const secret of ['secret', '1234', '000-111']) expect(written).not.toContain(secret);
    expect(JSON.stringify(entity)).not.toContain('secret');
    // A number as password makes the read fail although that field is never kept, which shows that
    // the check covers dropped keys too.
    expect(() => FavoriteCoachesEntity.fromJson({ sdata: [{ ...row, password: 7 }] })).toThrow(
      JsonReadError,
    );
  });
});
