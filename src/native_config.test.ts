// The native configuration as the phones' builds see it, read by the Expo command line offline
// from a copy of the configuration, so native folders left in the checkout change nothing.
import { execFileSync, spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { googleServicesSettings } from '../app.config';
import { buildEnvironment, expoCli, projectRoot, temporaryProject } from './testing/project_copy';

/**
 * Holds just the parts of the command's JSON that the tests read. The output is cast to this type
 * without a check, so a changed shape shows up as a failing test, not as a type error.
 */
interface Introspected {
  icon?: string;
  web: { favicon?: string };
  plugins: (string | [string, unknown])[];
  android: { googleServicesFile?: string; adaptiveIcon?: { foregroundImage?: string } };
  ios: { googleServicesFile?: string };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } };
        colors: { resources: { color: { $: { name: string }; _: string }[] } };
      };
      ios: {
        infoPlist: Record<string, unknown>;
        entitlements: Record<string, unknown>;
        podfileProperties: Record<string, unknown>;
      };
    };
  };
}

/**
 * Arguments for the Node executable, with the path of the Expo command line first. The introspect
 * type evaluates the config plugins' changes in memory and reports them under
 * `_internal.modResults`, which is where the tests find the manifest, the Info.plist and the
 * entitlements.
 */
const cli = () => [expoCli(), 'config', '--type', 'introspect', '--json'];

/**
 * Shared by the tests that pass no settings, so they must not change it. If the command throws,
 * this stays undefined and the next test runs it again.
 */
let plain: Introspected | undefined;

/** The configuration of a build without any settings, read once. */
const plainBuild = () => (plain ??= introspect());

/**
 * Runs the command in a new process and parses its standard output, which must be JSON alone. A
 * non-zero exit makes `execFileSync` throw, which fails the calling test. It needs `configCopy`,
 * so call it only after `beforeAll` has run.
 */
function introspect(settings: Record<string, string> = {}): Introspected {
  const out = execFileSync(process.execPath, cli(), {
    cwd: configCopy,
    env: buildEnvironment(settings),
    encoding: 'utf8',
  });
  return JSON.parse(out) as Introspected;
}

/**
 * A plugin is listed either as a bare name or as a pair of name and options; both give the name.
 */
const pluginNames = (config: Introspected) =>
  config.plugins.map((p) => (typeof p === 'string' ? p : p[0]));

/** The permissions the merged Android manifest keeps: those not marked for removal. */
const androidPermissions = (config: Introspected) =>
  config._internal.modResults.android.manifest.manifest['uses-permission']
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);

let files: { android: string; ios: string };
/**
 * Stays empty until the copy exists, which tells `afterAll` whether there is a folder to delete.
 */
let configCopy = '';

beforeAll(() => {
  configCopy = temporaryProject('tiwa-config-');
  const dir = path.join(configCopy, 'firebase');
  fs.mkdirSync(dir);
  files = {
    android: path.join(dir, 'google-services.json'),
    ios: path.join(dir, 'GoogleService-Info.plist'),
  };
  // Minimal contents are enough here, as the tests compare only the paths of these files.
  fs.writeFileSync(files.android, '{}');
  fs.writeFileSync(files.ios, '<plist version="1.0"><dict/></plist>');
});

afterAll(() => {
  if (configCopy !== '') fs.rmSync(configCopy, { recursive: true, force: true });
});

describe('native configuration', () => {
  test('asks only for what the app uses: photos and the camera, no microphone, no storage', () => {
    const config = plainBuild();
    const kept = androidPermissions(config);
    expect(kept).toContain('android.permission.CAMERA');
    const unusedPermissions = [
      'RECORD_AUDIO',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
    ];
    for (const unused of unusedPermissions) {
      expect(kept).not.toContain(`android.permission.${unused}`);
    }
    // Collects every usage text, not just the expected two, so a plugin that adds another, such as
    // one for the microphone, fails the comparison below.
    const usage = Object.keys(config._internal.modResults.ios.infoPlist).filter((k) =>
      k.endsWith('UsageDescription'),
    );
    expect(usage.sort()).toEqual(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);
    // One camera text, the scanner's: the image picker adds none of its own.
    expect(config._internal.modResults.ios.infoPlist.NSCameraUsageDescription).toMatch(/scan/);
  }, 60_000);

  test('the icon, the adaptive icon and the favicon are square pictures of ours', () => {
    const config = plainBuild();
    const pictures = [
      [config.icon, 1024],
      [config.android.adaptiveIcon?.foregroundImage, 1024],
      [config.web.favicon, 48],
    ] as const;
    for (const [picture, side] of pictures) {
      // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, so the width is at byte 16 and the height at byte 20. An unset picture becomes the
      // path "missing", and the read throws.
      const bytes = fs.readFileSync(path.join(projectRoot, picture ?? 'missing'));
      // The PNG header's width and height.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([side, side]);
    }
  }, 60_000);

  test('both phones open on the splash picture over the purple of the app bars', () => {
    const config = plainBuild();
    // For a pair, `p[0]` is the name; for a bare string it is the first character, so only an
    // entry with options can match. Without one, the destructuring below throws.
    const splash = config.plugins.find((p) => p[0] === 'expo-splash-screen');
    const { image } = (splash as [string, { image: string }])[1];
    expect(fs.existsSync(path.join(projectRoot, image))).toBe(true);
    const colors = config._internal.modResults.android.colors.resources.color;
    expect(colors.find((c) => c.$.name === 'splashscreen_background')?._).toBe('#92278E');
    expect(config._internal.modResults.ios.infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
  }, 60_000);

  test('without the Google services files the phones build with push off', () => {
    const config = plainBuild();
    expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config._internal.modResults.ios.entitlements['aps-environment']).toBeUndefined();
  }, 60_000);

  test('with both files push is configured on both phones', () => {
    // Runs the command afresh, because the cached configuration was read without these settings.
    const config = introspect({
      [googleServicesSettings.android]: files.android,
      [googleServicesSettings.ios]: files.ios,
    });
    expect(pluginNames(config)).toContain('@react-native-firebase/app');
    expect(config.android.googleServicesFile).toBe(files.android);
    expect(config.ios.googleServicesFile).toBe(files.ios);
    const ios = config._internal.modResults.ios;
    // A development build unless the release sets it.
    expect(ios.entitlements['aps-environment']).toBe('development');
    expect(ios.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
    expect(ios.podfileProperties['ios.useFrameworks']).toBe('dynamic');
  }, 60_000);

  test('one file alone stops the build and names the missing setting', () => {
    // Uses `spawnSync` because it returns the exit status and the error output, where `introspect`
    // would throw.
    const run = spawnSync(process.execPath, cli(), {
      cwd: configCopy,
      env: buildEnvironment({ [googleServicesSettings.android]: files.android }),
      encoding: 'utf8',
    });
    expect(run.status).not.toBe(0);
    // The status alone would accept any failure; the message ties it to the iOS setting left out.
    expect(run.stderr).toContain(`${googleServicesSettings.ios} is not set`);
  }, 60_000);
});
