/**
 * @jest-environment node
 */
// The installed image picker's Android module, as the phones build it. It keeps a "picker
// open" flag from a launch until that launch ends, and answers every launch meanwhile as
// cancelled. A launch whose activity Android ended never ends (the activity-result registry
// drops its callback with the activity), so without the project's patch
// (patches/expo-image-picker+<version>.patch, applied by `npm install`) every later pick of that
// run of the app would answer cancelled without opening the gallery.
import { promises as fs } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const library = path.dirname(require.resolve('expo-image-picker/package.json', { paths: [root] }));
const moduleSource = path.join(
  library,
  'android/src/main/java/expo/modules/imagepicker/ImagePickerModule.kt',
);

test('the patch is made for the installed version', async () => {
  const { version } = JSON.parse(await fs.readFile(path.join(library, 'package.json'), 'utf8'));
  const patches = await fs.readdir(path.join(root, 'patches'));
  expect(patches.filter((name) => name.startsWith('expo-image-picker+'))).toEqual([
    `expo-image-picker+${version}.patch`,
  ]);
});

test('a launch answers cancelled while the picker is open', async () => {
  const source = await fs.readFile(moduleSource, 'utf8');
  expect(source).toMatch(
    /if \(isPickerOpen\) \{\s*return ImagePickerResponse\(canceled = true\)\s*\}\s*isPickerOpen = true/,
  );
});

test('the picker is no longer open once the activity that launched it has gone', async () => {
  const source = await fs.readFile(moduleSource, 'utf8');
  expect(source).toMatch(/OnActivityDestroys \{\s*isPickerOpen = false\s*\}/);
});
