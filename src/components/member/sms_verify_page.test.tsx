import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { eventBus, UserLoginEvent } from '../../helper/event_bus/events';
import { LoginHelper } from '../../helper/user/login_helper';
import { seedPreferences, testPreferences } from '../../testing/preferences';
import { buttonLook, heldSubmitCases, submitWhileHeld } from '../../testing/held_submit';
import { renderInShell } from '../../testing/shell';
import { fieldsOf, settle } from '../../testing/stand_in';
import { Router } from '../../toolkit/router';
import { answered, withStandIn } from '../../testing/member_kit';
import { SmsVerifyPage } from './sms_verify_page';

const server = withStandIn();

beforeEach(() => {
  // The page navigates through the static Application.router, so a configured one has to be in
  // place before it is rendered.
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
  // The tests that expect a confirmation type this code; 1357 is the one answered as wrong.
  server().store.members.get('302')!.smsCode = '2468';
  seedPreferences({ language_code: 'en' });
});
// Brings the real clock back even when the countdown test fails before its own switch, so the next
// test doesn't run on fake timers.
afterEach(() => jest.useRealTimers());

const ben = { memberId: '302', username: 'ben@tiwa.test', password: 'ben12345' };
const amy = { account: 'amy@tiwa.test', password: 'amy12345' };

function openSmsPage(props: Partial<typeof ben> = ben) {
  return renderInShell(<SmsVerifyPage {...ben} {...props} />, { language: 'en' });
}

/**
 * The title changes with the countdown, so the pattern takes both texts and finds the button in
 * either state.
 */
const resendButton = () => screen.getByRole('button', { name: /Send Code after|Resend SMS Code/ });
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('sms-code'), code);
/**
 * The page puts the error style last in the box's style array, so flattening gives the border
 * colour that wins.
 */
const boxColour = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`sms-code-box-${i}`).props.style).borderColor;

describe('SmsVerifyPage', () => {
  it('counts 60 seconds down in one-second ticks, then offers a new code once', async () => {
    // The countdown compares Date.now() with its start, so the clock is faked together with the
    // interval; the queues named here stay real so that promises can still settle.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await openSmsPage();
    expect(resendButton()).toHaveTextContent('Send Code after 60 Second');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(resendButton()).toHaveTextContent('Send Code after 59 Second');
    // 1 + 58 seconds have passed, so the label shows 60 - 59 = 1.
    await act(() => jest.advanceTimersByTimeAsync(58_000));
    expect(resendButton()).toHaveTextContent('Send Code after 1 Second');
    // A tap during the countdown does nothing.
    fireEvent.press(resendButton());
    // At 60 elapsed seconds the page stops its timer and changes the label, so "0 Second" is not
    // shown.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(resendButton()).toHaveTextContent('Resend SMS Code');
    // Neither the early tap nor the end of the countdown has asked for a new code.
    expect(server().requestsFor('member/login')).toHaveLength(0);

    // The first countdown has already cleared its interval, so nothing is left on the fake clock;
    // the next one starts on the real clock.
    jest.useRealTimers();
    fireEvent.press(resendButton());
    // The countdown restarts within the press, before the answer is in, which closes the button to
    // a second press.
    expect(resendButton()).toHaveTextContent('Send Code after 60 Second');
    await answered(server(), 'member/login');
    expect(screen.getByText('SMS Code resent')).toBeTruthy();
    // A new code is asked for by posting the login again with the account and password the page
    // was given.
    expect(fieldsOf(server(), 'member/login')).toEqual([
      ['lang', '1'],
      ['account', 'ben@tiwa.test'],
      ['password', 'ben12345'],
    ]);
  });

  it('asks for four digits, submits at the fourth, and shows a wrong code in red until the next change', async () => {
    await openSmsPage();
    // The letter is dropped and three digits remain, too few to be sent on their own, so Submit
    // meets the length check.
    typeCode('13a5');
    expect(screen.getByTestId('sms-code').props.value).toBe('135');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please fill in all codes')).toBeTruthy();

    typeCode('1357');
    await answered(server(), 'member/sms_verify');
    expect(fieldsOf(server(), 'member/sms_verify')).toEqual([
      ['lang', '1'],
      ['member_id', '302'],
      ['sms_code', '1357'],
    ]);
    expect(screen.getByText('Wrong SMS code')).toBeTruthy();
    expect(boxColour(0)).toBe('#FF0000');
    // Going from 1357 to 135 counts as a change and clears the error, and three digits don't post
    // again.
    typeCode('135');
    expect(boxColour(0)).not.toBe('#FF0000');
  });

  // The fourth digit sends the code; Submit is the press that could send it again.
  it.each(heldSubmitCases.filter((row) => row.then !== 'cover'))(
    'sends one verification per press: $case',
    async (row) => {
      const { navigator } = await openSmsPage();
      const submit = () => fireEvent.press(screen.getByText('Submit'));
      const submitButton = () => screen.getByRole('button', { name: 'Submit' });
      // Typing makes the first send; the presses of Submit come while its answer is held, when the
      // page must send nothing more.
      await submitWhileHeld(server(), 'member/sms_verify', row, {
        submit,
        navigator,
        first: () => typeCode('2468'),
        button: submitButton,
      });
      if (row.refuse) {
        // The code stays as typed and may be sent again.
        expect(await screen.findByText('Try later')).toBeTruthy();
        expect(boxColour(0)).toBe('#FF0000');
        expect(buttonLook(submitButton())).toBe('live');
        // Typing the same four digits again would be no change for the page, so Submit is what
        // sends them a second time.
        submit();
        await answered(server(), 'member/sms_verify', 2);
      } else {
        await waitFor(() => expect(navigator.calls).toEqual(['popToFirst']));
      }
      // Gives a surplus request time to show up before the count: two are right after a refusal
      // and its retry, otherwise one.
      await settle(50);
      expect(server().requestsFor('member/sms_verify')).toHaveLength(row.refuse ? 2 : 1);
    },
  );

  // The code sent, its answer held, the page left or covered, maybe another member's login
  // meanwhile, then the confirmation: it never takes over the session of one who logged in.
  it.each([
    { case: 'left', away: 'leave', meanwhile: null, events: ['302'], member: '302' },
    { case: 'covered', away: 'cover', meanwhile: null, events: ['302'], member: '302' },
    {
      case: 'left and amy logged in',
      away: 'leave',
      meanwhile: amy,
      events: ['301'],
      member: '301',
    },
    {
      case: 'covered and amy logged in',
      away: 'cover',
      meanwhile: amy,
      events: ['301'],
      member: '301',
    },
  ])(
    'a verification confirmed after the page was $case keeps the session of $member',
    async ({ away, meanwhile, events, member }) => {
      const logins: UserLoginEvent[] = [];
      const subscription = eventBus.on(UserLoginEvent).listen((e) => void logins.push(e));
      const { navigator, leave } = await openSmsPage();
      const hold = server().hold('member/sms_verify');
      typeCode('2468');
      // The request must have reached the server before the page is left or covered, or the answer
      // would not be a late one.
      await act(async () => void (await hold.reached));
      if (away === 'leave') await leave();
      else navigator.current = false;
      if (meanwhile) {
        await act(
          () =>
            new Promise<void>((resolve, reject) =>
              LoginHelper.getInstance().login(meanwhile.account, meanwhile.password, {
                success: () => resolve(),
                fail: reject,
              }),
            ),
        );
        // Amy's login has to be stored before the release: it is newer than the mark taken when
        // the page opened, and that makes the page drop Ben's confirmation.
        await waitFor(() => expect(logins.map((e) => e.memberId)).toEqual(['301']));
      }
      hold.release();
      await answered(server(), 'member/sms_verify');
      await settle(50);
      subscription.cancel();
      // Without Amy the late answer still logs Ben in, giving 302; with her, 301 stays the sole
      // event.
      expect(logins.map((e) => e.memberId)).toEqual(events);
      const stored = testPreferences().data;
      expect([stored.get('isLogin'), stored.get('userId')]).toEqual(['true', member]);
      // Only the page on top moves: the page the member went to stays.
      expect(navigator.calls).toEqual([]);
    },
  );

  it('sends a member who reached it without its values to the login', async () => {
    // One missing value is enough: the page goes to the login and returns before it starts a
    // countdown.
    const { navigator } = await openSmsPage({ password: '' });
    expect(navigator.calls).toEqual(['replace /login']);
  });
});
