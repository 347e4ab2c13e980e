// A copy of the app's native configuration in a temporary folder, so the Expo command line
// reads only what a test gives it: never an ios/ or android/ folder that an earlier prebuild
// left in the checkout.
import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { apsEnvironmentSetting, googleServicesSettings } from '../../app.config';

export const projectRoot = path.resolve(__dirname, '..', '..');

const projectFiles = ['app.json', 'app.config.ts', 'package.json', 'assets', 'plugins'];

/** Copies the configuration into `dir` (made when missing), with the checkout's node_modules. */
export function copyProject(dir: string): string {
  fs.mkdirSync(dir, { recursive: true });
  for (const file of projectFiles) {
    fs.cpSync(path.join(projectRoot, file), path.join(dir, file), { recursive: true });
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** A fresh copy in a new temporary folder. */
export const temporaryProject = (prefix: string) =>
  copyProject(fs.mkdtempSync(path.join(os.tmpdir(), prefix)));

/** The Expo command line of the checkout, run with node. */
export const expoCli = () => require.resolve('expo/bin/cli', { paths: [projectRoot] });

/** The build settings the app reads from the environment. */
export const buildSettings = [
  googleServicesSettings.android,
  googleServicesSettings.ios,
  apsEnvironmentSetting,
];

/** The environment with none of the app's build settings but the given ones, offline. */
export function buildEnvironment(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of buildSettings) delete env[name];
  return { ...env, ...settings };
}

const run = promisify(execFile);

/** One prebuild of the copy in `dir`; `reuse` keeps its native folders (`--no-clean`). */
export async function prebuild(
  dir: string,
  settings: Record<string, string>,
  { reuse = false, platform = 'all' }: { reuse?: boolean; platform?: string } = {},
): Promise<void> {
  await run(
    process.execPath,
    [
      expoCli(),
      'prebuild',
      '--no-install',
      reuse ? '--no-clean' : '--clean',
      '--platform',
      platform,
    ],
    { cwd: dir, env: buildEnvironment(settings), maxBuffer: 16 * 1024 * 1024 },
  );
}

/**
 * Google services files for the app's ids, written into `folder`: the build settings that
 * name them.
 */
export function writeGoogleServicesFiles(folder: string): Record<string, string> {
  const files = {
    [googleServicesSettings.android]: path.join(folder, 'google-services.json'),
    [googleServicesSettings.ios]: path.join(folder, 'GoogleService-Info.plist'),
  };
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(
    files[googleServicesSettings.android],
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'tiwa-test' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'hk.tiwa.app' },
          },
          api_key: [{ current_key: 'test' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    files[googleServicesSettings.ios],
    plist.build({ BUNDLE_ID: 'hk.tiwa.app', GOOGLE_APP_ID: '1:1:ios:1', PROJECT_ID: 'tiwa-test' }),
  );
  return files;
}
