import { LoginResponseEntity } from '../../components/member/login_response_entity';
import { platform } from '../../platform/registry';
import { eventBus, UserLoginEvent } from '../event_bus/events';
import { JsonReadError } from '../json_reader';
import { ApiFailure, ApiManager, networkFailureText } from '../net/api_manager';
import { MultipartForm } from '../net/multipart_form';
import { SpHelper, SpKey } from '../share_perference/sp_helper';
import { reportStoreFailure, UserHelper } from './user_helper';

/** How long a login waits for the device's push token before it goes on without one. */
export const pushTokenWaitMs = 5000;

export interface LoginCallbacks {
  /** The failure's text: the back-end's refusal or "Please check Network.". */
  fail: (failure: string) => void;
  /** Every accepted answer, status 2 included. */
  success: (entity: LoginResponseEntity) => void;
}

export interface LoginOptions extends LoginCallbacks {
  /**
   * True for an SMS re-send: the login is only a way to have a new code sent, so nothing is
   * stored and no event is posted, whatever the answer.
   */
  isSmsVerified?: boolean;
}

/**
 * The text a `fail` callback receives: the back-end client's own text, or for an answer that
 * doesn't fit its record the network text, as for any other unreadable answer.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiFailure) return error.message;
  const kind = error instanceof Error ? error.message : typeof error;
  console.warn(`[session] unreadable answer (${kind})`);
  return networkFailureText;
}

/**
 * The device's push token, or null when the platform has none, fails, or has not answered in
 * time: a login never waits on push messaging for long.
 */
export function fetchPushToken(waitMs: number = pushTokenWaitMs): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs);
    const done = (token: string | null) => {
      clearTimeout(timer);
      resolve(token);
    };
    let request: Promise<string | null>;
    try {
      request = platform('push').getToken();
    } catch {
      done(null);
      return;
    }
    request.then(
      (token) => done(typeof token === 'string' && token !== '' ? token : null),
      () => done(null),
    );
  });
}

/** Login with the device's push token, the SMS re-send, the logged-in flag and logout. */
export class LoginHelper {
  private static _instance: LoginHelper | undefined;

  /** Logins stored since the app started. */
  private _loginCount = 0;

  private constructor() {}

  static getInstance(): LoginHelper {
    return (LoginHelper._instance ??= new LoginHelper());
  }

  /** A mark of the logins stored so far, to tell later whether anyone has logged in since. */
  loginMark(): number {
    return this._loginCount;
  }

  /**
   * Stores a login confirmed by SMS and posts its event, unless a login was stored after `mark`:
   * a confirmation that comes late never takes over the session of whoever logged in meanwhile.
   * Answers whether it was stored.
   */
  storeVerifiedLogin(
    answer: { id: string; qrcode?: string },
    pageMemberId: string | undefined,
    mark: number,
  ): boolean {
    if (this._loginCount !== mark) return false;
    this._keepLogin(answer.id, answer.qrcode, pageMemberId);
    return true;
  }

  /**
   * Returns at once; the outcome arrives through exactly one of `success` and `fail`. Before
   * `success` of a storing login (status other than 2), the login is stored and
   * `UserLoginEvent` has been posted.
   */
  login(account: string, password: string, options: LoginOptions): void {
    void this._login(account, password, options);
  }

  /** Has the back-end send a new SMS code: a login that stores nothing and posts nothing. */
  resentSMSCode(account: string, password: string, callbacks: LoginCallbacks): void {
    this.login(account, password, { ...callbacks, isSmsVerified: true });
  }

  /** The stored flag; false when unset. */
  isLogin(): Promise<boolean> {
    return SpHelper.withStore((sp) => sp.getBool(SpKey.isLogin) ?? false);
  }

  setIsLogin(isLogin: boolean): Promise<void> {
    return SpHelper.withStore((sp) => sp.putBool(SpKey.isLogin, isLogin));
  }

  /**
   * Clears every stored key, the language included. Answers whether the store completed it.
   * Posts no event: the caller posts the logout.
   */
  async logout(): Promise<boolean> {
    try {
      await SpHelper.withStore((sp) => sp.clear());
      return true;
    } catch (e) {
      reportStoreFailure('all keys')(e);
      return false;
    }
  }

  private async _login(
    account: string,
    password: string,
    { fail, isSmsVerified = false, success }: LoginOptions,
  ): Promise<void> {
    const form = new MultipartForm().set('account', account).set('password', password);
    // A token of none sends no part.
    form.set('token_string', await fetchPushToken());
    let entity: LoginResponseEntity;
    try {
      const answer = await ApiManager.getInstance().post('member/login', { formDataMap: form });
      entity = LoginResponseEntity.fromJson(answer);
      if (!isSmsVerified && entity.status !== 2) this._storeLogin(entity);
    } catch (e) {
      fail(failureText(e));
      return;
    }
    success(entity);
  }

  private _storeLogin(entity: LoginResponseEntity): void {
    const sdata = entity.sdata;
    if (sdata === undefined) throw new JsonReadError('sdata', 'an object', 'none');
    // Without a member id every later request would go out for member "".
    if (sdata.id === undefined || sdata.id === '') {
      throw new JsonReadError(
        'sdata.id',
        'a text',
        sdata.id === undefined ? 'none' : 'an empty text',
      );
    }
    this._keepLogin(sdata.id, sdata.qrcode);
  }

  /** The three writes start in this order without waiting, then the event. */
  private _keepLogin(userId: string, qrcode: string | undefined, eventMemberId = userId): void {
    this._loginCount += 1;
    const user = UserHelper.getInstance();
    user.setUserQRCode(qrcode).catch(reportStoreFailure(SpKey.qrcode));
    this.setIsLogin(true).catch(reportStoreFailure(SpKey.isLogin));
    user.setUserId(userId).catch(reportStoreFailure(SpKey.userId));
    eventBus.fire(new UserLoginEvent({ memberId: eventMemberId }));
  }
}
