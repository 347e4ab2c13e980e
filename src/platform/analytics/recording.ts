import type { Analytics } from './types';

/** Analytics for tests: records the start and the events; `failStart` makes the start fail. */
export class RecordingAnalytics implements Analytics {
  readonly started: { androidKey: string; iosKey: string; logging: boolean }[] = [];
  readonly events: string[] = [];
  failStart = false;

  async start(keys: { androidKey: string; iosKey: string; logging: boolean }) {
    this.started.push(keys);
    if (this.failStart) throw new Error('analytics start failed');
  }

  logEvent(name: string) {
    this.events.push(name);
  }
}
