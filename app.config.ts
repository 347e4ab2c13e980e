// The native configuration: app.json, the app's own config plugins, and push messaging when the
// build is given the Google services files. Without them the phones build with push off (the
// app says so once at start).
import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  withDynamicFrameworks,
  withMaterialAppTheme,
  withNotificationIcon,
} from './plugins/phone_build';
import { withoutPushMessaging } from './plugins/push_off';

/** Where the build finds the Firebase project's files, by environment variable. */
export const googleServicesSettings = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICES_INFOPLIST',
} as const;

/** The iOS push entitlement's environment, by environment variable. */
export const apsEnvironmentSetting = 'APS_ENVIRONMENT';
const apsEnvironments = ['development', 'production'] as const;

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

// A development build registers with Apple's development push service; only a release build
// (App Store, TestFlight) may say production.
function apsEnvironment(): (typeof apsEnvironments)[number] {
  const value = setting(process.env[apsEnvironmentSetting]) ?? 'development';
  const known = apsEnvironments.find((environment) => environment === value);
  if (known === undefined) {
    throw new Error(
      `${apsEnvironmentSetting} is "${value}": it must be development or production.`,
    );
  }
  return known;
}

function withPushMessaging(base: ExpoConfig): ExpoConfig {
  const androidFile = setting(process.env[googleServicesSettings.android]);
  const iosFile = setting(process.env[googleServicesSettings.ios]);
  // Push off: what an earlier build with push wrote into reused native folders comes out.
  if (androidFile === undefined && iosFile === undefined) return withoutPushMessaging(base);
  // The Firebase plugin configures both phones at once: one file alone would fail the other
  // phone's build later and less clearly.
  if (androidFile === undefined || iosFile === undefined) {
    const missing =
      androidFile === undefined ? googleServicesSettings.android : googleServicesSettings.ios;
    throw new Error(`Push messaging needs both Google services files: ${missing} is not set.`);
  }
  return {
    ...base,
    android: {
      ...base.android,
      googleServicesFile: androidFile,
      // Android 13 and later show a notification only with this permission granted.
      permissions: [...(base.android?.permissions ?? []), 'android.permission.POST_NOTIFICATIONS'],
    },
    ios: {
      ...base.ios,
      googleServicesFile: iosFile,
      // Remote notifications reach the app in the background too.
      infoPlist: { ...base.ios?.infoPlist, UIBackgroundModes: ['remote-notification'] },
      entitlements: { ...base.ios?.entitlements, 'aps-environment': apsEnvironment() },
    },
    plugins: [...(base.plugins ?? []), '@react-native-firebase/app'],
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withNotificationIcon(
    withMaterialAppTheme(withDynamicFrameworks(withPushMessaging(config as ExpoConfig))),
  );
