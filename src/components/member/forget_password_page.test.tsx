/*
 * Drives the forgotten-password page through the running app against a test server, from an empty
 * form to a refusal, a confirmation and an odd status. Each test comes by way of the login page,
 * so that closing the page has somewhere visible to return to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fieldsOf } from '../../testing/stand_in';
import {
  answered,
  openerPath,
  shownTitle,
  startAppAt,
  withStandIn,
} from '../../testing/member_kit';

const server = withStandIn();

async function openForgetPassword() {
  await startAppAt(openerPath, '/login');
  fireEvent.press(screen.getByText('Forgot Password'));
  await screen.findByRole('header', { name: 'Forgot password' });
  expect(shownTitle()).toBe('Forgot password');
}

/**
 * A function, so that each call finds the field in the tree as it is at that moment.
 */
const email = () => screen.getByLabelText('Email');

describe('ForgetPasswordPage', () => {
  it('puts the cursor in the e-mail field and asks for it before sending', async () => {
    await openForgetPassword();
    expect(email().props.autoFocus).toBe(true);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please Fill in all required field')).toBeTruthy();
    // The toast is already up here, so the tap has been handled and sent nothing.
    expect(server().requestsFor('member/forgot_password')).toHaveLength(0);
  });

  it('shows a refusal and stays; sends any text unchanged', async () => {
    await openForgetPassword();
    fireEvent.changeText(email(), 'not an address');
    fireEvent.press(screen.getByText('Submit'));
    await answered(server(), 'member/forgot_password');
    expect(fieldsOf(server(), 'member/forgot_password')).toEqual([
      ['lang', '1'],
      ['email', 'not an address'],
    ]);
    // Text shown and page still open: the refusal came as an error from `post`, since an answer
    // with status 1 would also have closed the page.
    expect(screen.getByText('No member has this e-mail address')).toBeTruthy();
    expect(shownTitle()).toBe('Forgot password');
  });

  it('shows the confirmation and goes back to the login page', async () => {
    await openForgetPassword();
    fireEvent.changeText(email(), 'amy@tiwa.test');
    fireEvent.press(screen.getByText('Submit'));
    await answered(server(), 'member/forgot_password');
    expect(screen.getByText('A password reminder has been sent to amy@tiwa.test.')).toBeTruthy();
    expect(shownTitle()).toBe('Member Login');
  });

  it('leaves the page as it is for an accepted answer of another status', async () => {
    // Status 3 comes back without an error, so the page's own status check is what stops both the
    // toast and the closing.
    server().override('member/forgot_password', () => ({
      body: { status: 3, err_message: 'odd' },
    }));
    await openForgetPassword();
    fireEvent.changeText(email(), 'amy@tiwa.test');
    fireEvent.press(screen.getByText('Submit'));
    await answered(server(), 'member/forgot_password');
    expect(screen.queryByText('odd')).toBeNull();
    expect(shownTitle()).toBe('Forgot password');
  });
});
