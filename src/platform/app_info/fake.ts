import { platform } from '../registry';
import type { AppInfo } from './types';

/**
 * The installed application for tests: a platform with no store page unless a test chooses
 * "ios" or "android"; `version` can also be an error to read.
 */
export class FakeAppInfo implements AppInfo {
  os = 'web';
  version: string | null | Error = '1.0.0';

  async getVersion(): Promise<string | null> {
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }
}

/** The fake that the test platform installs. */
export function fakeAppInfo(): FakeAppInfo {
  const info = platform('appInfo');
  if (!(info instanceof FakeAppInfo)) throw new Error('the app-info fake is not installed');
  return info;
}
