/*
 * Checks which locks the phone service asks for when the device takes or refuses upside-down
 * portrait. The service keeps its fallback in a module variable, so each test loads its own copy
 * and compares the whole list of lock calls.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { DeviceOrientation } from './types';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
}));

const lock = jest.mocked(lockAsync);

/** A fresh copy of the service, so what it learnt of an earlier device is gone. */
function freshOrientation(): DeviceOrientation {
  // isolateModules runs its callback synchronously, so the service is set by the time it is
  // returned.
  let service: DeviceOrientation | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    service = (require('./index.native') as { orientation: DeviceOrientation }).orientation;
  });
  return service!;
}

// mockReset drops the behaviour a test gave the mock as well as its recorded calls.
beforeEach(() => lock.mockReset());

describe('portrait only', () => {
  it('asks for both portraits on a device that has them', async () => {
    lock.mockResolvedValue(undefined);
    const orientation = freshOrientation();
    await orientation.allowPortraitOnly();
    await orientation.allowPortraitOnly();
    expect(lock.mock.calls).toEqual([[OrientationLock.PORTRAIT], [OrientationLock.PORTRAIT]]);
  });

  // The first request fails on PORTRAIT and retries with PORTRAIT_UP; the second starts at
  // PORTRAIT_UP, hence three calls for two requests.
  it('keeps upright portrait where upside down is refused, and asks only for that from then on', async () => {
    lock.mockImplementation(async (wanted) => {
      if (wanted !== OrientationLock.PORTRAIT_UP) throw new Error('unsupported');
    });
    const orientation = freshOrientation();
    await orientation.allowPortraitOnly();
    await orientation.allowPortraitOnly();
    expect(lock.mock.calls).toEqual([
      [OrientationLock.PORTRAIT],
      [OrientationLock.PORTRAIT_UP],
      [OrientationLock.PORTRAIT_UP],
    ]);
  });

  // Both the first lock and its retry reject, and the retry's error must reach the caller.
  it('passes on a refusal of upright portrait too', async () => {
    lock.mockRejectedValue(new Error('no lock'));
    await expect(freshOrientation().allowPortraitOnly()).rejects.toThrow('no lock');
  });
});
