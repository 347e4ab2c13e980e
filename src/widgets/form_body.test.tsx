/*
 * Opens the listed form pages by their routes as a logged-in member and checks that their text
 * fields sit inside the shared keyboard-avoiding body. The phone checks run once per platform,
 * each with the behavior expected there. The web is checked on the login page alone, where no such
 * body may appear.
 */
import { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openRoutePage, samplePath } from '../testing/route_pages';
import { loggedInAs, withStandIn } from '../testing/stand_in';

withStandIn();

beforeEach(() => loggedInAs('301'));

// Every page that asks for typed text.
const formPages = [
  '/login',
  '/signup',
  '/sms_verify/:memberId/:username/:password',
  '/forgetpassword',
  '/tutorAdd',
  '/tutorCopyThenAdd/:courseId',
  '/tutor_edit_course/:courseId',
  '/accountBankAdd',
  '/accountEditProfile',
  '/accountContact',
  '/ruzoTransferCP',
  '/ruzoTransferToBank',
  '/courseDetailRate/:coachId',
];

/**
 * Climbs the parents from the node itself, so a node counts as within itself; reaching the root
 * without a match gives false.
 */
function within(node: ReactTestInstance, outer: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (at === outer) return true;
  }
  return false;
}

describe.each([
  ['ios', 'padding'],
  ['android', 'height'],
])('on %s, the form pages keep the typed field above the keyboard', (os, behavior) => {
  beforeEach(() => {
    // The platform has to be set before the page opens, because the body picks its behavior while
    // rendering.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  });

  it.each(formPages)('%s', async (template) => {
    await openRoutePage(samplePath(template));
    // One avoiding body, the shared one.
    const body = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(body.props).toMatchObject({ testID: 'form-body', behavior });
    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) expect(within(field, body)).toBe(true);
    // A tap on a button while the keyboard is up reaches the button.
    for (const scroller of screen
      .UNSAFE_queryAllByType(ScrollView)
      .filter((s) => within(s, body))) {
      // Scrollers that run sideways are exempt from the tap rule.
      if (!scroller.props.horizontal)
        expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    }
  });
});

it('leaves the keyboard to the browser on the web', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  await openRoutePage('/login');
  expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toEqual([]);
  // Shows that the page did render, so the empty result above can't come from a blank screen.
  expect(screen.getByLabelText('Mobile phone')).toBeTruthy();
});
