import type { PushMessaging } from './types';

/** Push messaging where there is none: no token, no messages, nothing to allow. */
export function noPush(off: string | null): PushMessaging {
  return {
    off,
    async getToken() {
      return null;
    },
    async requestPermission() {
      return false;
    },
    onMessage() {
      return () => {};
    },
    onLaunch() {
      return () => {};
    },
    onResume() {
      return () => {};
    },
  };
}
