import { Flurry } from 'react-native-flurry-sdk';

import { analytics } from './index.native';

jest.mock('react-native-flurry-sdk', () => {
  const built: unknown[][] = [];
  class Builder {
    logging: boolean | undefined;
    withLogEnabled(logging: boolean) {
      this.logging = logging;
      return this;
    }
    build(androidKey: string, iosKey: string) {
      built.push([this.logging, androidKey, iosKey]);
    }
  }
  return { Flurry: { Builder, logEvent: jest.fn(), built } };
});

const flurry = Flurry as unknown as typeof Flurry & { built: unknown[][] };

describe("the phones' analytics", () => {
  it('starts the service with both keys and the logging asked for, then logs events by name', async () => {
    await analytics.start({ androidKey: 'AND-KEY', iosKey: 'IOS-KEY', logging: true });
    analytics.logEvent('Enter Tiwa');
    expect(flurry.built).toEqual([[true, 'AND-KEY', 'IOS-KEY']]);
    expect(jest.mocked(Flurry.logEvent).mock.calls).toEqual([['Enter Tiwa']]);
  });
});
