// A copy of the app's native configuration in a temporary folder, so the Expo command line
// reads only what a test gives it: never an ios/ or android/ folder that an earlier prebuild
// left in the checkout.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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
