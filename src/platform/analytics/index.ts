import type { Analytics } from './types';

// The web build sends no analytics.
export const analytics: Analytics = {
  async start() {},
  logEvent() {},
};
