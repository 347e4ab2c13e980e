import type { DeviceOrientation } from './types';

/** The orientation service for tests: counts the requests for portrait only. */
export class RecordingOrientation implements DeviceOrientation {
  portraitRequests = 0;

  async allowPortraitOnly() {
    this.portraitRequests++;
  }
}
