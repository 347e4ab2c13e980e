import type { PushMessaging } from './types';

// The web build has no push messaging: no token, no messages, nothing to allow.
export const push: PushMessaging = {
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
