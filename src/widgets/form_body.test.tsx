import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openRoutePage, samplePath } from '../testing/route_pages';
import { loggedInAs, withStandIn } from '../testing/stand_in';
import { KeyboardDismissArea } from './keyboard_dismiss_area';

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

// The pages whose area round the fields closes the phone's keyboard at a tap.
const dismissingPages = [
  '/login',
  '/sms_verify/:memberId/:username/:password',
  '/forgetpassword',
  '/tutorAdd',
  '/tutorCopyThenAdd/:courseId',
  '/tutor_edit_course/:courseId',
];

const pressable = (node: ReactTestInstance, outer: ReactTestInstance) => {
  for (let at: ReactTestInstance | null = node; at !== null && at !== outer; at = at.parent) {
    if (at.props.onPress !== undefined) return true;
  }
  return false;
};

describe.each(['ios', 'android'])('on %s, a tap beside the fields closes the keyboard', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  });

  it.each(dismissingPages)('%s', async (template) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openRoutePage(samplePath(template));
    // The area's own press handler is the outermost one in it.
    const area = screen
      .UNSAFE_getByType(KeyboardDismissArea)
      .findAll((node) => node.props.onPress !== undefined)[0];
    // A text of the form that is no button: its label or its description.
    const plain = area
      .findAll((node) => (node.type as string) === 'Text')
      .find((node) => !pressable(node, area));
    expect(plain).toBeDefined();
    dismiss.mockClear();
    fireEvent.press(plain!);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

// A click in a field reaches the press handlers round it, after the field took the focus at
// the pointer's press: one that closes the keyboard would take the focus straight off it.
it.each(formPages)('on the web, %s has no field inside a press handler', async (template) => {
  jest.replaceProperty(Platform, 'OS', 'web');
  await openRoutePage(samplePath(template));
  const root = screen.UNSAFE_root;
  const inside = screen
    .UNSAFE_getAllByType(TextInput)
    .filter((field) => pressable(field.parent!, root))
    .map(
      (field) => field.props.accessibilityLabel ?? field.props.testID ?? field.props.placeholder,
    );
  expect(inside).toEqual([]);
});
