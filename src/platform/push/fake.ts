import { platform } from '../registry';
import type {
  PushMessage,
  PushMessageHandler,
  PushMessaging,
  PushPermissionRequest,
} from './types';

/** What the fake's `getToken` does: answer a token or none, fail, or never answer. */
export type FakeTokenBehaviour = string | null | Error | 'never';

/** Push messaging for tests: no token unless a test sets one; messages delivered by hand. */
export class FakePushMessaging implements PushMessaging {
  off: string | null = null;
  token: FakeTokenBehaviour = null;
  allowPermission = true;
  launchMessage: PushMessage | null = null;
  readonly permissionRequests: PushPermissionRequest[] = [];
  tokenRequests = 0;

  private readonly _handlers = {
    message: new Set<PushMessageHandler>(),
    resume: new Set<PushMessageHandler>(),
  };

  getToken(): Promise<string | null> {
    this.tokenRequests++;
    const token = this.token;
    if (token === 'never') return new Promise(() => {});
    if (token instanceof Error) return Promise.reject(token);
    return Promise.resolve(token);
  }

  async requestPermission(request: PushPermissionRequest): Promise<boolean> {
    this.permissionRequests.push(request);
    return this.allowPermission;
  }

  onMessage(handler: PushMessageHandler): () => void {
    return this._add('message', handler);
  }

  onLaunch(handler: PushMessageHandler): () => void {
    const message = this.launchMessage;
    let cancelled = false;
    if (message !== null) {
      void Promise.resolve().then(() => {
        if (!cancelled) handler(message);
      });
    }
    return () => {
      cancelled = true;
    };
  }

  onResume(handler: PushMessageHandler): () => void {
    return this._add('resume', handler);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const handler of [...this._handlers.message]) handler(message);
  }

  /** A tapped notification bringing the app back. */
  resume(message: PushMessage): void {
    for (const handler of [...this._handlers.resume]) handler(message);
  }

  private _add(kind: 'message' | 'resume', handler: PushMessageHandler): () => void {
    this._handlers[kind].add(handler);
    return () => {
      this._handlers[kind].delete(handler);
    };
  }
}

/** The fake that the test platform installs. */
export function fakePush(): FakePushMessaging {
  const push = platform('push');
  if (!(push instanceof FakePushMessaging)) throw new Error('the push fake is not installed');
  return push;
}
