import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoginHelper } from '../../helper/user/login_helper';
import { UserHelper } from '../../helper/user/user_helper';
import type { FakeDatePicker } from '../../platform/date_picker/fake';
import { platform } from '../../platform/registry';
import { heldSubmitCases, submitWhileHeld } from '../../testing/held_submit';
import { renderInShell } from '../../testing/shell';
import { arrived, fieldsOf, settle } from '../../testing/stand_in';
import {
  answered,
  openerPath,
  shownTitle,
  startAppAt,
  withStandIn,
} from '../../testing/member_kit';
import { isEmailValid, SignupPage } from './signup_page';

const server = withStandIn();

interface Entries {
  username?: string;
  phone?: string;
  email?: string;
  password?: string;
  confirmation?: string;
  referrer?: string;
}

/**
 * These are the page's English labels, so looking a field up through this table works while the
 * page is shown in English and its texts match these to the letter.
 */
const labels: Record<keyof Entries, string> = {
  username: 'Username',
  phone: 'Phone number',
  email: 'Email',
  password: 'Password',
  confirmation: 'Comfirm Password',
  referrer: "Referrer's Phone",
};

/**
 * A key left out leaves its field untouched, while `username: ''` still fires a change to an empty
 * text.
 */
function fill(entries: Entries) {
  for (const [key, text] of Object.entries(entries)) {
    fireEvent.changeText(screen.getByLabelText(labels[key as keyof Entries]), text);
  }
}

async function pickBirthday(date: Date) {
  // The answer is set before the press, since the page asks the picker as soon as the button is
  // pressed. The async act lets the awaited pick reach the page's state before the caller goes on.
  (platform('datePicker') as FakeDatePicker).answer = date;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Birthday' })));
}

/**
 * Passes the checks once a birthday is added: that one is not a text field and has to be picked
 * separately.
 */
const complete: Entries = {
  username: 'dora',
  phone: '9123 4567',
  email: 'dora@tiwa.test',
  password: 'd0ra/pass%',
  confirmation: 'd0ra/pass%',
};

describe('SignupPage checks', () => {
  // The rows follow the order of the page's checks: passwords, e-mail, required entries. A blank
  // form has two equal, empty passwords, so it gets past the first check and is stopped by the
  // e-mail.
  it.each<[string, Entries, boolean, string]>([
    ['a blank form', {}, false, 'Email not valid'],
    ['different passwords', { password: 'a', confirmation: 'b' }, true, 'Password not match'],
    ['an invalid e-mail', { ...complete, email: 'dora@tiwa' }, true, 'Email not valid'],
    ['no birthday', complete, false, 'Please Fill in all required field'],
    ['no username', { ...complete, username: '' }, true, 'Please Fill in all required field'],
    ['no phone number', { ...complete, phone: '' }, true, 'Please Fill in all required field'],
  ])('%s: the toast says so and nothing is sent', async (_, entries, withBirthday, toast) => {
    await renderInShell(<SignupPage />, { language: 'en' });
    fill(entries);
    if (withBirthday) await pickBirthday(new Date(2000, 4, 6));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // A failed check returns before the send guard runs, so neither spinner nor request may
    // appear.
    expect(screen.queryByTestId('signup-busy')).toBeNull();
    expect(server().requests).toHaveLength(0);
  });

  it.each([
    ['a@b.co', true],
    ['"x y"@c.de', true],
    ['a@[1.2.3.4]', true],
    ['A.B-c@sub.domain.HK', true],
    ['', false],
    ['a@b.c', false],
    ['a..b@c.de', false],
    ['.a@b.co', false],
    ['a b@c.de', false],
  ])('takes %j as an e-mail address: %s', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });

  it('offers birthdays from 32,850 days ago up to today, starting from the last pick', async () => {
    await renderInShell(<SignupPage />, { language: 'en' });
    expect(screen.getByRole('button', { name: 'Birthday' })).toHaveTextContent('Please choose');
    // Months count from 0, so 4 is May. The hour is given to show that the next picker opens at
    // the full earlier pick, not just at its day.
    await pickBirthday(new Date(2000, 4, 6, 23, 30));
    expect(screen.getByRole('button', { name: 'Birthday' })).toHaveTextContent('2000-05-06');
    await pickBirthday(new Date(2001, 0, 1));
    const [first, second] = (platform('datePicker') as FakeDatePicker).opened;
    // Both bounds are derived from one reading of the clock, so the division gives a whole number
    // of days.
    const days = (first.lastDate.getTime() - first.firstDate.getTime()) / 86_400_000;
    expect(days).toBe(32_850);
    expect(second.initialDate).toEqual(new Date(2000, 4, 6, 23, 30));
  });
});

describe('SignupPage registration', () => {
  // Goes in through the login page, so that page lies below the form. The cases on Back and on the
  // first page depend on this stack.
  async function openSignup() {
    const app = await startAppAt(openerPath, '/login');
    fireEvent.press(screen.getByText('Sign up to be a member'));
    await screen.findByRole('header', { name: 'Sign up' });
    expect(shownTitle()).toBe('Sign up');
    return app;
  }

  it('registers, verifies the SMS code and lands on the first page logged in', async () => {
    await openSignup();
    fill({ ...complete, referrer: '' });
    // The form starts with the male choice, so `f` in the request proves that the menu's pick was
    // taken.
    fireEvent.press(screen.getByRole('combobox', { name: 'Gender' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '女 Female' }));
    await pickBirthday(new Date(2000, 4, 6));
    fireEvent.press(screen.getByText('Submit'));
    await answered(server(), 'member/register');

    // The order counts here. `lang` is not set by the form but stands first in the request, and
    // there is no `token_string` part, as the token is none in this run.
    expect(fieldsOf(server(), 'member/register')).toEqual([
      ['lang', '1'],
      ['username', 'dora'],
      ['password', 'd0ra/pass%'],
      ['gender', 'f'],
      ['birthday', '2000-05-06'],
      ['phone_number', '9123 4567'],
      ['email', 'dora@tiwa.test'],
      ['confirm_password', 'd0ra/pass%'],
      ['referrer', ''],
    ]);
    expect(shownTitle()).toBe('SMS Verification');
    const { memberId, code } = server().sms.at(-1)!;

    fireEvent.changeText(screen.getByTestId('sms-code'), code);
    await answered(server(), 'member/sms_verify');
    expect(fieldsOf(server(), 'member/sms_verify')).toEqual([
      ['lang', '1'],
      ['member_id', memberId],
      ['sms_code', code],
    ]);
    // The first page: the home frame, nothing above it.
    expect(screen.getByRole('tab', { name: 'Search' })).toBeTruthy();
    expect(screen.queryAllByRole('header').map((h) => h.props.children)).not.toContain(
      'SMS Verification',
    );
    expect(screen.queryByTestId('opener')).toBeNull();
    expect(await LoginHelper.getInstance().isLogin()).toBe(true);
    expect(await UserHelper.getInstance().getUserId()).toBe(memberId);
  });

  it('leaves the login page below the SMS page', async () => {
    await openSignup();
    fill(complete);
    await pickBirthday(new Date(2000, 4, 6));
    fireEvent.press(screen.getByText('Submit'));
    await answered(server(), 'member/register');
    expect(shownTitle()).toBe('SMS Verification');
    fireEvent.press(screen.getByLabelText('Back'));
    // The SMS page replaced the form instead of covering it, so one step back reaches the login
    // page.
    expect(shownTitle()).toBe('Member Login');
  });

  it('after a refusal, shows it and logs an existing member in with the e-mail and password', async () => {
    await openSignup();
    fill({ ...complete, email: 'amy@tiwa.test', password: 'amy12345', confirmation: 'amy12345' });
    await pickBirthday(new Date(2000, 4, 6));
    fireEvent.press(screen.getByText('Submit'));
    await answered(server(), 'member/login');
    expect(screen.getByText('This e-mail is already registered')).toBeTruthy();
    // The first field, `lang`, is cut off; the rest shows that the e-mail, not the typed username,
    // serves as the account.
    expect(fieldsOf(server(), 'member/login').slice(1)).toEqual([
      ['account', 'amy@tiwa.test'],
      ['password', 'amy12345'],
    ]);
    expect(screen.getByRole('tab', { name: 'Search' })).toBeTruthy();
    expect(screen.queryByTestId('opener')).toBeNull();
    expect(await UserHelper.getInstance().getUserId()).toBe('301');
  });
});

// A registration accepted while another page covers the form is left to the page as it stands.
describe.each(heldSubmitCases.filter((row) => row.then !== 'cover'))(
  'SignupPage sends one registration per press: $case',
  (row) => {
    it('and shows the spinner only while it is on its way', async () => {
      const { navigator } = await renderInShell(<SignupPage />, { language: 'en' });
      fill(complete);
      await pickBirthday(new Date(2000, 4, 6));
      const submit = () => fireEvent.press(screen.getByText('Submit'));
      await submitWhileHeld(server(), 'member/register', row, {
        submit,
        navigator,
        // The spinner is looked for straight after the first press, while the answer is still
        // held.
        first: () => {
          submit();
          expect(screen.getByTestId('signup-busy')).toBeTruthy();
        },
      });
      if (row.refuse) {
        // The form is back with its entries, and may be sent again.
        expect(await screen.findByText('Try later')).toBeTruthy();
        expect(screen.queryByTestId('signup-busy')).toBeNull();
        expect(screen.getByDisplayValue('dora')).toBeTruthy();
        // A refusal must free the guard: without that this second press would send nothing.
        submit();
        await arrived(server(), 'member/register', 2);
      } else {
        await waitFor(() => expect(navigator.calls).toHaveLength(1));
        expect(navigator.calls[0]).toMatch(/^replace \/sms_verify\//);
      }
      // Leaves time for a surplus request to turn up before the count is taken.
      await settle(50);
      expect(server().requestsFor('member/register')).toHaveLength(row.refuse ? 2 : 1);
    });
  },
);
