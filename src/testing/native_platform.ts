import { Platform } from 'react-native';

/**
 * Makes the running code see the given phone platform and OS version (an Android API level, an
 * iOS version text) until the test's mocks are restored (`jest.restoreAllMocks`).
 */
export function runOn(
  os: 'ios' | 'android',
  version: number | string = os === 'ios' ? '18.2' : 35,
) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}
