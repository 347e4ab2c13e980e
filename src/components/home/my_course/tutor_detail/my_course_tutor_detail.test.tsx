import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import type { FakeShareSheet } from '../../../../platform/share/fake';
import { platform } from '../../../../platform/registry';
import { discoveryPaths } from '../../../../testing/discovery_kit';
import { seedPreferences } from '../../../../testing/preferences';
import { renderInShell } from '../../../../testing/shell';
import { arrived, fieldsOf, settle, withStandIn } from '../../../../testing/stand_in';
import { MyCourseTutorDetail } from './my_course_tutor_detail';

/**
 * A getter rather than the server itself, so it is called anew at each use inside the tests.
 */
const server = withStandIn({}, { stubPaths: discoveryPaths });

/**
 * The preferences are seeded before rendering, because the page starts its load by itself soon
 * after it mounts and sends the member id with it.
 */
async function openProfile(coachId: string) {
  seedPreferences({ language_code: 'en', isLogin: 'true', userId: '301' });
  const shell = await renderInShell(<MyCourseTutorDetail coachId={coachId} />, { language: 'en' });
  await arrived(server(), 'course/get_list_by_coach_id');
  // The request's arrival comes before its answer is drawn; this pause leaves time for the page to
  // take the answer in.
  await settle(100);
  return shell;
}

const heart = () => screen.getByTestId('tutor-detail-favourite');
const favourite = () => server().store.members.get('301')!.favourites.has('201');

describe('MyCourseTutorDetail', () => {
  it("shows the tutor and the tutor's courses with the tutor's picture", async () => {
    const { navigator } = await openProfile('201');
    expect(fieldsOf(server(), 'course/get_list_by_coach_id')).toEqual([
      ['lang', '1'],
      ['member_id', '301'],
      ['coach_id', '201'],
    ]);
    expect(screen.getByText('Course')).toBeTruthy();
    const rows = screen.getAllByTestId('course-row');
    // Guards the checks below: without rows the name count would still hold with the heading
    // alone, and there would be no first row to press.
    expect(rows.length).toBeGreaterThan(0);
    // The name heads the profile and is each course row's tutor.
    expect(screen.getAllByText('Mandy Chan')).toHaveLength(rows.length + 1);
    expect(screen.getByTestId('tutor-detail-picture')).toBeTruthy();
    // The rows show the tutor's picture, not the course's.
    const pictures = within(rows[0]).UNSAFE_getAllByType(Image);
    expect(JSON.stringify(pictures[0].props.source)).toContain('seed-member-201.png');
    fireEvent.press(rows[0]);
    expect(navigator.calls).toEqual([expect.stringMatching(/^push \/course_detail\/\d+$/)]);
  });

  it('toggles the favourite and shows the reloaded status', async () => {
    await openProfile('201');
    expect(heart()).toBeSelected();
    expect(screen.getByTestId('icon-favorite')).toBeTruthy();
    fireEvent.press(heart());
    await arrived(server(), 'member/edit_favour_coach');
    // The page hands over the status it holds, "1", and the request carries the opposite, "0".
    expect(fieldsOf(server(), 'member/edit_favour_coach')).toEqual([
      ['lang', '1'],
      ['member_id', '301'],
      ['coach_id', '201'],
      ['status', '0'],
    ]);
    // The first load counts as one, so the reload after the toggle is the second and the one after
    // the next press the third.
    await arrived(server(), 'course/get_list_by_coach_id', 2);
    await waitFor(() => expect(heart()).not.toBeSelected());
    expect(screen.getByTestId('icon-favoriteBorder')).toBeTruthy();
    expect(favourite()).toBe(false);

    fireEvent.press(heart());
    await arrived(server(), 'course/get_list_by_coach_id', 3);
    await waitFor(() => expect(heart()).toBeSelected());
    expect(favourite()).toBe(true);
  });

  it('shows a failed toggle as a toast and keeps the heart', async () => {
    await openProfile('201');
    server().override('member/edit_favour_coach', () => ({
      body: { status: 0, err_message: 'Try later' },
    }));
    fireEvent.press(heart());
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(heart()).toBeSelected();
    // Still the first load alone: a failed toggle asks for no reload.
    expect(server().requestsFor('course/get_list_by_coach_id')).toHaveLength(1);
  });

  it('shares the tutor', async () => {
    await openProfile('201');
    fireEvent.press(screen.getByTestId('tutor-detail-share'));
    await arrived(server(), 'course/share_coach');
    // The share sheet is offered after the request has arrived, hence the short wait.
    await settle(50);
    expect(fieldsOf(server(), 'course/share_coach')).toEqual([
      ['lang', '1'],
      ['coach_id', '201'],
    ]);
    expect((platform('share') as FakeShareSheet).offered).toHaveLength(1);
  });

  it('keeps only the back arrow after a failed first load', async () => {
    await openProfile('999');
    expect(await screen.findByText(/not found/)).toBeTruthy();
    expect(screen.getByTestId('tutor-detail-back')).toBeTruthy();
    expect(screen.queryByTestId('tutor-detail-favourite')).toBeNull();
    expect(screen.queryByTestId('tutor-detail-body')).toBeNull();
  });
});
