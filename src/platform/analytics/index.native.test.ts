import { NativeModules, Platform } from 'react-native';

import type { Analytics } from './types';

// The library itself, as the phones load it; only React Native's native module under it is a
// stand-in, which records the calls that would reach the Flurry SDK.
const calls: unknown[][] = [];
function nativeCall(name: string) {
  return (...args: unknown[]) => {
    calls.push([name, ...args]);
  };
}

let analytics: Analytics;

beforeEach(() => {
  calls.length = 0;
  NativeModules.ReactNativeFlurry = {
    initBuilder: nativeCall('initBuilder'),
    withLogEnabled: nativeCall('withLogEnabled'),
    build: nativeCall('build'),
    logEvent: nativeCall('logEvent'),
  };
  jest.isolateModules(() => {
    // The library reads the native module when it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the stand-in
    analytics = (require('./index.native') as { analytics: Analytics }).analytics;
  });
});

afterEach(() => {
  delete NativeModules.ReactNativeFlurry;
});

describe("the phones' analytics", () => {
  it('starts the service with the running platform’s key and the logging asked for, then logs events by name', async () => {
    await analytics.start({ androidKey: 'AND-KEY', iosKey: 'IOS-KEY', logging: true });
    analytics.logEvent('Enter Tiwa');
    expect(calls).toEqual([
      ['initBuilder'],
      ['withLogEnabled', true],
      ['build', Platform.OS === 'android' ? 'AND-KEY' : 'IOS-KEY'],
      ['logEvent', 'Enter Tiwa'],
    ]);
  });
});
