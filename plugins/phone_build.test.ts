/**
 * @jest-environment node
 */
// Runs the real prebuild (offline) into temporary copies of the app's native configuration,
// without and with the Google services files, and reads the generated native projects.
import plist from '@expo/plist';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import appConfig, { apsEnvironmentSetting, googleServicesSettings } from '../app.config';
import { readPng } from '../src/testing/png';
import { notificationIcon } from './phone_build';
import {
  buildSettings,
  copyProject,
  prebuild,
  writeGoogleServicesFiles,
} from '../src/testing/project_copy';

/**
 * Set in beforeAll. afterAll compares it with this starting value, so nothing is removed when the
 * temporary folder was never made.
 */
let workRoot = '';

/**
 * Each call works in its own copy under workRoot, so prebuilds running side by side don't write
 * into the same native folders.
 */
async function prebuilt(name: string, settings: Record<string, string>, platform = 'all') {
  const dir = copyProject(path.join(workRoot, name));
  await prebuild(dir, settings, { platform });
  return dir;
}

/**
 * The test tables are built before beforeAll runs, so they carry these keys and each test looks up
 * the folder when it runs.
 */
const builds: Record<'plain' | 'push' | 'pushRelease', string> = {
  plain: '',
  push: '',
  pushRelease: '',
};

beforeAll(async () => {
  workRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'tiwa-prebuild-'));
  const push = writeGoogleServicesFiles(path.join(workRoot, 'firebase'));
  // The results are assigned by position, so both lists must keep the same order. The release
  // build is made for iOS alone: Android tests can't use its folder.
  [builds.plain, builds.push, builds.pushRelease] = await Promise.all([
    prebuilt('plain', {}),
    prebuilt('push', push),
    prebuilt('push-release', { ...push, [apsEnvironmentSetting]: 'production' }, 'ios'),
  ]);
}, 180_000);

afterAll(async () => {
  if (workRoot !== '') await fs.rm(workRoot, { recursive: true, force: true });
});

const read = (dir: string, file: string) => fs.readFile(path.join(dir, file), 'utf8');

describe.each([
  ['without the Google services files', 'plain'],
  ['with the Google services files', 'push'],
] as const)('a prebuild %s', (_, build) => {
  test('links the iOS pods as dynamic frameworks', async () => {
    const properties = JSON.parse(await read(builds[build], 'ios/Podfile.properties.json'));
    expect(properties['ios.useFrameworks']).toBe('dynamic');
    const podfile = await read(builds[build], 'ios/Podfile');
    // The property has an effect only through this Podfile line, so the two are checked together.
    expect(podfile).toContain(
      "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']",
    );
    expect(podfile).not.toContain('RNFirebaseDisableSPM');
  });

  test('gives the activity a Material Components app theme', async () => {
    const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(builds[build], 'android/app/src/main/res/values/styles.xml'),
    });
    // A missing style gives undefined, which fails the match below instead of passing unnoticed.
    const parentOf = (name: string) =>
      styles.resources.style?.find((s) => s.$.name === name)?.$.parent;
    expect(parentOf('AppTheme')).toMatch(/^Theme\.MaterialComponents\./);
    // The splash screen theme hands over to the theme named here once start-up is done. If it
    // named another, the new parent of AppTheme wouldn't reach the running activity.
    const splash = styles.resources.style?.find((s) => s.$.name === 'Theme.App.SplashScreen');
    expect(splash?.item.find((item) => item.$.name === 'postSplashScreenTheme')?._).toBe(
      '@style/AppTheme',
    );
  });
});

describe.each([
  ['without the Google services files', 'plain'],
  ['with the Google services files', 'push'],
] as const)('a prebuild %s', (_, build) => {
  // A function, because the build's folder is not yet known while the describe body runs.
  const res = () => path.join(builds[build], 'android/app/src/main/res');

  test('names the notification icon and its colour as the messaging library reads them', async () => {
    const xml = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(builds[build], 'android/app/src/main/AndroidManifest.xml'),
    );
    // Returns all attributes of the entry, so the comparisons below also fail on an unexpected
    // extra one.
    const metaData = (name: string) =>
      xml.manifest.application?.[0]['meta-data']?.find((m) => m.$['android:name'] === name)?.$;
    expect(metaData('com.google.firebase.messaging.default_notification_icon')).toEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_icon',
      'android:resource': '@drawable/notification_icon',
    });
    // The library's own manifest names a colour too: the app's takes its place.
    expect(metaData('com.google.firebase.messaging.default_notification_color')).toEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_color',
      'android:resource': '@color/notification_icon_color',
      'tools:replace': 'android:resource',
    });
    // The manifest only refers to the colour by name; the resource itself has to exist with the
    // plugin's value.
    const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(res(), 'values/colors.xml'),
    });
    expect(AndroidConfig.Colors.getColorsAsObject(colors)?.notification_icon_color).toBe(
      notificationIcon.accent,
    );
  });

  // Each size is 24 dp at that density's scale: 24 × 1 = 24 for mdpi, 24 × 1.5 = 36 for hdpi, 24 ×
  // 4 = 96 for xxxhdpi.
  test.each([
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ])('draws the %s notification icon in white on transparency', (density, pixels) => {
    const icon = readPng(path.join(res(), `drawable-${density}`, 'notification_icon.png'));
    expect([icon.width, icon.height]).toEqual([pixels, pixels]);
    let cover = 0;
    let coloured = 0;
    for (let i = 0; i < icon.rgba.length; i += 4) {
      // A fully transparent pixel shows no colour, so its red, green and blue values don't matter.
      if (icon.rgba[i + 3] === 0) continue;
      // Opacity is summed as fractions of a pixel, so a soft edge counts in part: alpha 51 adds
      // 0.2.
      cover += icon.rgba[i + 3] / 255;
      if (icon.rgba[i] !== 255 || icon.rgba[i + 1] !== 255 || icon.rgba[i + 2] !== 255) coloured++;
    }
    expect(coloured).toBe(0);
    // A mark, not a filled square: Android shows only its shape.
    expect(cover / (pixels * pixels)).toBeGreaterThan(0.1);
    // For mdpi, with 24 × 24 = 576 pixels, the two limits put the cover between 57.6 and 288.
    expect(cover / (pixels * pixels)).toBeLessThan(0.5);
    // The 2 dp margin of Android's notification icon grid stays clear.
    const margin = pixels / 12;
    for (let y = 0; y < pixels; y++) {
      for (let x = 0; x < pixels; x++) {
        // For mdpi the margin is 24 / 12 = 2 pixels, so columns and rows 2 to 21 are inside; for
        // xxxhdpi it is 8, leaving 8 to 87.
        const inside = x >= margin && x < pixels - margin && y >= margin && y < pixels - margin;
        if (!inside) expect(icon.rgba[(y * pixels + x) * 4 + 3]).toBe(0);
      }
    }
  });
});

/**
 * "removed" is an entry that tells Android's manifest merger to drop the permission even if a
 * library's manifest asks for it; "absent" is no entry at all, which stops no library from adding
 * it.
 */
type Declaration = 'declared' | 'removed' | 'absent';

/**
 * Reads one manifest as the prebuild wrote it, before libraries' manifests are merged in. If a
 * permission is listed twice, the later entry decides; a manifest without permissions gives an
 * empty map.
 */
async function permissions(dir: string, manifest: string): Promise<Map<string, Declaration>> {
  const xml = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, manifest));
  const found = new Map<string, Declaration>();
  for (const entry of xml.manifest['uses-permission'] ?? []) {
    const node = (entry.$ as Record<string, string>)['tools:node'];
    found.set(entry.$['android:name'], node === 'remove' ? 'removed' : 'declared');
  }
  return found;
}

test.each<[keyof typeof builds, string, Declaration]>([
  // React Native's development tools add it; a release build draws no overlay.
  ['plain', 'SYSTEM_ALERT_WINDOW', 'removed'],
  ['push', 'SYSTEM_ALERT_WINDOW', 'removed'],
  // Neither push messaging nor anything else in the app vibrates the phone itself.
  ['plain', 'VIBRATE', 'removed'],
  ['push', 'VIBRATE', 'removed'],
  ['plain', 'POST_NOTIFICATIONS', 'absent'],
  ['push', 'POST_NOTIFICATIONS', 'declared'],
  ['push', 'INTERNET', 'declared'],
  ['push', 'CAMERA', 'declared'],
])('the %s build’s main manifest: %s %s', async (build, permission, expected) => {
  const found = await permissions(builds[build], 'android/app/src/main/AndroidManifest.xml');
  expect(found.get(`android.permission.${permission}`) ?? 'absent').toBe(expected);
});

test('the development tools keep their overlay permission in debug builds', async () => {
  // Debug builds merge this manifest over the main one, where the same permission is marked for
  // removal, so the declaration has to stand here.
  const found = await permissions(builds.push, 'android/app/src/debug/AndroidManifest.xml');
  expect(found.get('android.permission.SYSTEM_ALERT_WINDOW')).toBe('declared');
});

// The push build passes no environment of its own, so its row also pins the default, development.
// Without push the key must be missing altogether.
test.each<[keyof typeof builds, string | undefined]>([
  ['plain', undefined],
  ['push', 'development'],
  ['pushRelease', 'production'],
])('the %s build’s push entitlement is %s', async (build, expected) => {
  const entitlements = plist.parse(await read(builds[build], 'ios/Tiwa/Tiwa.entitlements'));
  expect(entitlements['aps-environment']).toBe(expected);
});

test('an unknown push environment stops the build and names the setting', () => {
  // A copy, since process.env itself changes with the assignments below.
  const saved = { ...process.env };
  try {
    Object.assign(process.env, {
      [googleServicesSettings.android]: 'google-services.json',
      [googleServicesSettings.ios]: 'GoogleService-Info.plist',
      [apsEnvironmentSetting]: 'release',
    });
    expect(() => appConfig({ config: { name: 'Tiwa', slug: 'tiwa' } } as never)).toThrow(
      'APS_ENVIRONMENT is "release": it must be development or production.',
    );
  } finally {
    // Assigning the saved values can't unset a name that had none before. Without this deletion,
    // "release" would stay set for whatever reads the settings next.
    for (const name of buildSettings) delete process.env[name];
    Object.assign(process.env, saved);
  }
});
