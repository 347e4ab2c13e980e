import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginHelper } from '../../helper/user/login_helper';
import { UserHelper } from '../../helper/user/user_helper';
import { Application } from '../../routes/application';
import { testPreferences } from '../../testing/preferences';
import { buttonLook } from '../../testing/held_submit';
import { fieldsOf, settle } from '../../testing/stand_in';
import {
  answered,
  openerPath,
  shownTitle,
  startAppAt,
  withStandIn,
} from '../../testing/member_kit';
import { smsVerifyPath } from './sms_verify_path';

/**
 * A function, called anew inside each test, so no test holds on to a server fetched while the file
 * was loading.
 */
const server = withStandIn();

/**
 * Finds the fields by their English labels, so the login page must be on screen in English. It
 * replaces both texts and presses nothing.
 */
function typeLogin(account: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile phone'), account);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('LoginPage', () => {
  it('returns to its opener, which has heard UserLoginEvent, and the member is logged in', async () => {
    await startAppAt(openerPath, '/login');
    expect(shownTitle()).toBe('Member Login');
    typeLogin('amy@tiwa.test', 'amy12345');
    fireEvent.press(screen.getByText('Login'));
    await answered(server(), 'member/login');
    expect(screen.getByTestId('opener')).toHaveTextContent('opener: 301');
    expect(screen.queryByText('Member Login')).toBeNull();
    expect(await LoginHelper.getInstance().isLogin()).toBe(true);
    expect(await UserHelper.getInstance().getUserId()).toBe('301');
    // The order of the fields is compared too: `lang` leads, then the two typed texts.
    expect(fieldsOf(server(), 'member/login')).toEqual([
      ['lang', '1'],
      ['account', 'amy@tiwa.test'],
      ['password', 'amy12345'],
    ]);
  });

  it('opens the SMS page in its own place for an unverified member', async () => {
    await startAppAt(openerPath, '/login');
    typeLogin('ben@tiwa.test', 'ben12345');
    fireEvent.press(screen.getByText('Login'));
    await answered(server(), 'member/login');
    expect(shownTitle()).toBe('SMS Verification');
    // An unverified member gets an answer rather than a refusal, yet nothing may count as logged
    // in before the SMS step.
    expect(await LoginHelper.getInstance().isLogin()).toBe(false);
    // The login page is gone from the history: back leads to the opener.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.getByTestId('opener')).toHaveTextContent('opener: '));
    expect(screen.queryByText('Member Login')).toBeNull();
  });

  it('shows a refusal as a toast with the back-end text and keeps what was typed', async () => {
    await startAppAt(openerPath, '/login');
    typeLogin('amy@tiwa.test', 'wrong');
    fireEvent.press(screen.getByText('Login'));
    await answered(server(), 'member/login');
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(shownTitle()).toBe('Member Login');
    // Looks for the key itself: a stored false would pass an `isLogin()` check but fail here.
    expect(testPreferences().data.has('isLogin')).toBe(false);
    // Login again without typing: the same texts go out.
    fireEvent.press(screen.getByText('Login'));
    await answered(server(), 'member/login', 2);
    // The slice drops the leading `lang` entry, leaving the two typed texts to compare.
    expect(fieldsOf(server(), 'member/login').slice(1)).toEqual([
      ['account', 'amy@tiwa.test'],
      ['password', 'wrong'],
    ]);
  });

  it('asks for both texts before sending anything, also after a field is cleared', async () => {
    await startAppAt(openerPath, '/login');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Please fill in all details')).toBeTruthy();
    typeLogin('amy@tiwa.test', 'x');
    // Leaves an empty string where an untouched field holds null; the page has to turn down both.
    fireEvent.changeText(screen.getByLabelText('Password'), '');
    fireEvent.press(screen.getByText('Login'));
    // Two, because the toast of the first press is still on screen beside the new one.
    await waitFor(() => expect(screen.getAllByText('Please fill in all details')).toHaveLength(2));
    // Nothing is expected to arrive, so there is no answer to wait for: the pause gives a stray
    // request time to show up before the count.
    await settle(50);
    expect(server().requestsFor('member/login')).toHaveLength(0);
  });

  it('sends one login per press while its answer is on its way, and closes only itself', async () => {
    await startAppAt(openerPath, '/login');
    typeLogin('amy@tiwa.test', 'amy12345');
    const login = () => screen.getByRole('button', { name: 'Login' });
    // Set before the first press, otherwise the answer could come back before the later presses
    // are made.
    const hold = server().hold('member/login');
    fireEvent.press(login());
    fireEvent.press(login());
    // Waits until the request has reached the server, so the busy look is checked while the answer
    // is certainly outstanding.
    await act(async () => void (await hold.reached));
    expect(buttonLook(login())).toBe('busy');
    fireEvent.press(login());
    hold.release();
    await answered(server(), 'member/login');
    await settle(50);
    // Three presses, one request: two were made before the request was known to have arrived, the
    // third while its answer was held.
    expect(server().requestsFor('member/login')).toHaveLength(1);
    expect(screen.getByTestId('opener')).toHaveTextContent('opener: 301');
    expect(screen.getByTestId('opener')).not.toHaveTextContent('301, 301');
  });

  it('sends again after a refusal, once per press', async () => {
    await startAppAt(openerPath, '/login');
    typeLogin('amy@tiwa.test', 'wrong');
    const login = () => screen.getByRole('button', { name: 'Login' });
    fireEvent.press(login());
    fireEvent.press(login());
    await answered(server(), 'member/login');
    expect(screen.getByText('Wrong password')).toBeTruthy();
    // A refusal ends the guarded run with false, which makes the button usable again.
    expect(buttonLook(login())).toBe('live');
    typeLogin('amy@tiwa.test', 'amy12345');
    fireEvent.press(login());
    await answered(server(), 'member/login', 2);
    expect(screen.getByTestId('opener')).toHaveTextContent('opener: 301');
    // Three presses again, but two requests: the first pair counts once, and the press after the
    // refusal counts anew.
    expect(server().requestsFor('member/login')).toHaveLength(2);
  });

  // The login is the app's once accepted; the page that was left acts on nothing.
  it.each([
    { case: 'a login accepted after the back arrow', member: 'amy', leave: 'Back' },
    { case: 'an unverified member after the back arrow', member: 'ben', leave: 'Back' },
    { case: 'a login accepted under the forgotten-password page', member: 'amy', leave: 'cover' },
  ])('$case changes no page', async ({ member, leave }) => {
    await startAppAt(openerPath, '/login');
    typeLogin(`${member}@tiwa.test`, `${member}12345`);
    const hold = server().hold('member/login');
    fireEvent.press(screen.getByText('Login'));
    // The page must be left between the request's arrival and its answer; leaving earlier would
    // not show what a late answer does.
    await act(async () => void (await hold.reached));
    if (leave === 'Back') fireEvent.press(screen.getByLabelText('Back'));
    else fireEvent.press(screen.getByText('Forgot Password'));
    hold.release();
    await answered(server(), 'member/login');
    if (leave === 'Back') {
      expect(screen.getByTestId('opener')).toBeTruthy();
      expect(screen.queryByText('Member Login')).toBeNull();
    } else {
      expect(shownTitle()).toBe('Forgot password');
    }
    expect(screen.queryByText('SMS Verification')).toBeNull();
    // Leaving the page doesn't undo the login: amy is logged in although her page acted on
    // nothing, while ben stays logged out.
    expect(await LoginHelper.getInstance().isLogin()).toBe(member === 'amy');
  });

  it('sends an unverified member on with the values the SMS page needs, whatever they hold', () => {
    // The values hold characters with a meaning in a path: an unescaped "/" would add a segment,
    // and "?" or "#" would end the path. "%41" shows that decoding happens once, since a second
    // pass would turn it into "A".
    const match = Application.router.match(smsVerifyPath('7', 'a/b?c', "p/?#%41!'()*"));
    expect(match?.template).toBe('/sms_verify/:memberId/:username/:password');
    // The handler is called directly and the props are read from the element it returns, so no
    // page is drawn and no navigator is needed.
    const page = match!.handler.handlerFunc({ navigator: null }, match!.parameters) as {
      props: Record<string, string>;
    };
    expect(page.props).toEqual({ memberId: '7', username: 'a/b?c', password: "p/?#%41!'()*" });
  });
});

describe('logout', () => {
  it('clears every stored key while the screen keeps its language', async () => {
    const app = await startAppAt(openerPath, '/login');
    typeLogin('amy@tiwa.test', 'amy12345');
    fireEvent.press(screen.getByText('Login'));
    await answered(server(), 'member/login');
    expect(screen.getByTestId('opener')).toHaveTextContent('opener: 301');

    expect(await act(() => LoginHelper.getInstance().logout())).toBe(true);
    // An empty list of keys, so a key left behind by any helper fails the test, not just those of
    // the login.
    expect([...testPreferences().data.keys()]).toEqual([]);
    expect(await LoginHelper.getInstance().isLogin()).toBe(false);

    // A page opened now still shows English, and its requests leave out "lang".
    await act(async () => app.state!.pages.navigator.push('/login'));
    expect(shownTitle()).toBe('Member Login');
    typeLogin('amy@tiwa.test', 'amy12345');
    fireEvent.press(screen.getByText('Login'));
    await answered(server(), 'member/login', 2);
    // Names alone are compared. The login before the logout had `lang` in front of these two; its
    // stored value went with the other keys.
    expect(fieldsOf(server(), 'member/login').map(([name]) => name)).toEqual([
      'account',
      'password',
    ]);
  });
});
