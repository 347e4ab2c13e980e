// The native configuration: app.json, plus push messaging when the build is given the Google
// services files. Without them the phones build with push off (the app says so once at start).
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPodfileProperties, type ConfigPlugin } from 'expo/config-plugins';

/** Where the build finds the Firebase project's files, by environment variable. */
export const googleServicesSettings = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICES_INFOPLIST',
} as const;

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

// The Firebase pods build only as static frameworks.
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (props) => {
    props.modResults['ios.useFrameworks'] = 'static';
    return props;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  const androidFile = setting(process.env.GOOGLE_SERVICES_JSON);
  const iosFile = setting(process.env.GOOGLE_SERVICES_INFOPLIST);
  if (androidFile === undefined && iosFile === undefined) return base;
  // The Firebase plugin configures both phones at once: one file alone would fail the other
  // phone's build later and less clearly.
  if (androidFile === undefined || iosFile === undefined) {
    const missing =
      androidFile === undefined ? googleServicesSettings.android : googleServicesSettings.ios;
    throw new Error(`Push messaging needs both Google services files: ${missing} is not set.`);
  }
  return withStaticFrameworks({
    ...base,
    android: { ...base.android, googleServicesFile: androidFile },
    ios: {
      ...base.ios,
      googleServicesFile: iosFile,
      // Remote notifications reach the app in the background too.
      infoPlist: { ...base.ios?.infoPlist, UIBackgroundModes: ['remote-notification'] },
      entitlements: { ...base.ios?.entitlements, 'aps-environment': 'production' },
    },
    plugins: [...(base.plugins ?? []), '@react-native-firebase/app'],
  });
};
