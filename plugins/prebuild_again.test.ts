/**
 * @jest-environment node
 */
// A prebuild that reuses the native folders (`expo prebuild --no-clean`; `npm run android` and
// `npm run ios` prebuild that way before they build) must leave them as a prebuild from nothing
// with the same settings would: nothing of an earlier build's settings may stay behind.
import plist from '@expo/plist';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { apsEnvironmentSetting } from '../app.config';
import {
  copyProject,
  prebuild,
  projectRoot,
  writeGoogleServicesFiles,
} from '../src/testing/project_copy';

let workRoot = '';
let pushRelease: Record<string, string> = {};
let pushDevelopment: Record<string, string> = {};

/** `name` prebuilt with each of `steps` in turn, the first from nothing, the others reusing. */
async function prebuilt(name: string, ...steps: Record<string, string>[]): Promise<string> {
  const dir = copyProject(path.join(workRoot, name));
  for (const [i, settings] of steps.entries()) await prebuild(dir, settings, { reuse: i > 0 });
  return dir;
}

/**
 * Every file of the native folders, by path. Xcode's object ids are made anew at every prebuild,
 * and a reused project lists what a later prebuild added after what it had: in the Xcode project
 * each id stands as the name beside it, and its lines are compared in sorted order.
 */
async function nativeFiles(dir: string): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const folder of ['android', 'ios']) {
    const entries = await fs.readdir(path.join(dir, folder), {
      recursive: true,
      withFileTypes: true,
    });
    for (const entry of entries) {
      if (!entry.isFile()) continue;
      const file = path.join(entry.parentPath, entry.name);
      let contents = (await fs.readFile(file)).toString('base64');
      if (entry.name === 'project.pbxproj') {
        const text = await fs.readFile(file, 'utf8');
        const names = new Map<string, string>();
        for (const [, id, name] of text.matchAll(/\b([0-9A-F]{24}) \/\* (.*?) \*\//g)) {
          names.set(id, name);
        }
        contents = text
          .replace(/\b[0-9A-F]{24}\b/g, (id) => `<${names.get(id) ?? 'id'}>`)
          .split('\n')
          .sort()
          .join('\n');
      }
      files.set(path.relative(dir, file), contents);
    }
  }
  return files;
}

const builds: Record<string, string> = {};

beforeAll(async () => {
  workRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'tiwa-prebuild-again-'));
  const files = writeGoogleServicesFiles(path.join(workRoot, 'firebase'));
  pushRelease = { ...files, [apsEnvironmentSetting]: 'production' };
  pushDevelopment = { ...files, [apsEnvironmentSetting]: 'development' };
  const made = await Promise.all([
    prebuilt('plain', {}),
    prebuilt('push-release', pushRelease),
    prebuilt('push-development', pushDevelopment),
    prebuilt('push-release-then-plain', pushRelease, {}),
    prebuilt('plain-then-push-release', {}, pushRelease),
    prebuilt('push-release-then-push-development', pushRelease, pushDevelopment),
  ]);
  for (const dir of made) builds[path.basename(dir)] = dir;
}, 240_000);

afterAll(async () => {
  if (workRoot !== '') await fs.rm(workRoot, { recursive: true, force: true });
});

test.each([
  ['a push release build', 'without the push settings', 'push-release-then-plain', 'plain'],
  ['a build without push', 'for a push release', 'plain-then-push-release', 'push-release'],
  [
    'a push release build',
    'for push development',
    'push-release-then-push-development',
    'push-development',
  ],
])('a prebuild after %s, reusing its folders, %s, is a prebuild from nothing', async (...args) => {
  const [, , twice, once] = args;
  const [again, fresh] = await Promise.all([nativeFiles(builds[twice]), nativeFiles(builds[once])]);
  expect([...again.keys()].sort()).toEqual([...fresh.keys()].sort());
  for (const [file, contents] of fresh) {
    // One file at a time, so that a difference names its file.
    expect({ file, contents: again.get(file) }).toEqual({ file, contents });
  }
});

test('the push release build it starts from has what push adds', async () => {
  const dir = builds['push-release'];
  const entitlements = plist.parse(
    await fs.readFile(path.join(dir, 'ios/Tiwa/Tiwa.entitlements'), 'utf8'),
  );
  expect(entitlements['aps-environment']).toBe('production');
  const files = await nativeFiles(dir);
  expect(files.has('android/app/google-services.json')).toBe(true);
  expect(files.has('ios/Tiwa/GoogleService-Info.plist')).toBe(true);
  const text = (file: string) => Buffer.from(files.get(file)!, 'base64').toString('utf8');
  expect(text('ios/Tiwa/AppDelegate.swift')).toContain('FirebaseApp.configure()');
  expect(text('android/app/src/main/AndroidManifest.xml')).toContain(
    'android.permission.POST_NOTIFICATIONS',
  );
});

test('npm run android and npm run ios prebuild their folders again before they build', async () => {
  const { scripts } = JSON.parse(await fs.readFile(path.join(projectRoot, 'package.json'), 'utf8'));
  expect(scripts.android).toBe(
    'expo prebuild --no-install --no-clean --platform android && expo run:android',
  );
  expect(scripts.ios).toBe('expo prebuild --no-install --no-clean --platform ios && expo run:ios');
});
