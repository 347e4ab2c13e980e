// @ts-check
// A build without the Google services files has push messaging off. A prebuild that reuses the
// native folders (`expo prebuild --no-clean`, and `npm run android` / `npm run ios`, which
// prebuild that way) keeps whatever an earlier build with push wrote into them; this plugin takes
// out what push messaging added, so the folders follow the current settings. Each step is a no-op
// on folders that never had push.
const fs = require('fs');
const path = require('path');
const {
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withPlugins,
  withProjectBuildGradle,
  withXcodeProject,
} = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').ConfigPlugin} ConfigPlugin */

/** What the push settings add (app.config.ts and the Firebase app library's plugin). */
const pushAdditions = {
  permission: 'android.permission.POST_NOTIFICATIONS',
  backgroundMode: 'remote-notification',
  entitlement: 'aps-environment',
  androidFile: 'app/google-services.json',
  iosFile: 'GoogleService-Info.plist',
  // app/build.gradle's last line, and the project build.gradle's buildscript dependency.
  applyPlugin: /\r?\napply plugin:\s*['"]com\.google\.gms\.google-services['"][ \t]*/g,
  classpath:
    /\r?\n[ \t]*classpath\s+['"]com\.google\.gms:google-services:[^'"\n]*['"][ \t]*(?=\r?\n)/g,
  // The AppDelegate's start-up call, between the markers of the library's generated block.
  startUpCall:
    /[ \t]*\/\/ @generated begin @react-native-firebase\/app-didFinishLaunchingWithOptions[^\n]*\n[\s\S]*?\/\/ @generated end @react-native-firebase\/app-didFinishLaunchingWithOptions[^\n]*\n/g,
  imports: /^[ \t]*(?:import\s+FirebaseCore|#import\s+<Firebase\/Firebase\.h>)[ \t]*\r?\n/gm,
};

/**
 * A step that takes `pattern` out of the text file that `withMod` hands over.
 * @param {(config: any, action: (mod: any) => any) => any} withMod
 * @param {RegExp} pattern
 * @returns {ConfigPlugin}
 */
const removing = (withMod, pattern) => (config) =>
  withMod(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(pattern, '');
    return mod;
  });

/** @type {ConfigPlugin} */
const withoutAndroidPush = (config) =>
  withPlugins(config, [
    (config) =>
      withAndroidManifest(config, (manifest) => {
        const entries = manifest.modResults.manifest['uses-permission'];
        if (entries !== undefined) {
          manifest.modResults.manifest['uses-permission'] = entries.filter(
            (entry) => entry.$['android:name'] !== pushAdditions.permission,
          );
        }
        return manifest;
      }),
    removing(withAppBuildGradle, pushAdditions.applyPlugin),
    removing(withProjectBuildGradle, pushAdditions.classpath),
    (config) =>
      withDangerousMod(config, [
        'android',
        async (config) => {
          const file = path.join(config.modRequest.platformProjectRoot, pushAdditions.androidFile);
          await fs.promises.rm(file, { force: true });
          return config;
        },
      ]),
  ]);

/**
 * Takes the Google services file out of the Xcode project: its file, the file's entry in the
 * group, the build file and the copy in the resources phase.
 * @param {any} project the `xcode` library's project
 * @param {string} name the file's name
 */
function removeXcodeFile(project, name) {
  const objects = project.hash.project.objects;
  const unquote = (/** @type {unknown} */ value) =>
    typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : '';
  const fileRefs = objects.PBXFileReference ?? {};
  const refs = Object.keys(fileRefs).filter(
    (key) =>
      !key.endsWith('_comment') &&
      (unquote(fileRefs[key].name) === name || path.basename(unquote(fileRefs[key].path)) === name),
  );
  if (refs.length === 0) return project;
  const buildFiles = objects.PBXBuildFile ?? {};
  const builds = Object.keys(buildFiles).filter(
    (key) => !key.endsWith('_comment') && refs.includes(buildFiles[key].fileRef),
  );
  const drop = (/** @type {Record<string, unknown>} */ section, /** @type {string[]} */ keys) => {
    for (const key of keys) {
      delete section[key];
      delete section[`${key}_comment`];
    }
  };
  drop(fileRefs, refs);
  drop(buildFiles, builds);
  for (const group of Object.values(objects.PBXGroup ?? {})) {
    if (typeof group === 'object' && Array.isArray(group.children)) {
      group.children = group.children.filter(
        (/** @type {{ value: string }} */ child) => !refs.includes(child.value),
      );
    }
  }
  for (const phase of Object.values(objects.PBXResourcesBuildPhase ?? {})) {
    if (typeof phase === 'object' && Array.isArray(phase.files)) {
      phase.files = phase.files.filter(
        (/** @type {{ value: string }} */ file) => !builds.includes(file.value),
      );
    }
  }
  return project;
}

/** @type {ConfigPlugin} */
const withoutIosPush = (config) =>
  withPlugins(config, [
    (config) =>
      withEntitlementsPlist(config, (entitlements) => {
        delete entitlements.modResults[pushAdditions.entitlement];
        return entitlements;
      }),
    (config) =>
      withInfoPlist(config, (info) => {
        const modes = info.modResults.UIBackgroundModes;
        if (Array.isArray(modes)) {
          const kept = modes.filter((mode) => mode !== pushAdditions.backgroundMode);
          if (kept.length > 0) info.modResults.UIBackgroundModes = kept;
          else delete info.modResults.UIBackgroundModes;
        }
        return info;
      }),
    removing(withAppDelegate, pushAdditions.startUpCall),
    removing(withAppDelegate, pushAdditions.imports),
    (config) =>
      withXcodeProject(config, (xcode) => {
        xcode.modResults = removeXcodeFile(xcode.modResults, pushAdditions.iosFile);
        return xcode;
      }),
    (config) =>
      withDangerousMod(config, [
        'ios',
        async (config) => {
          const { platformProjectRoot, projectName } = config.modRequest;
          if (projectName !== undefined) {
            const file = path.join(platformProjectRoot, projectName, pushAdditions.iosFile);
            await fs.promises.rm(file, { force: true });
          }
          return config;
        },
      ]),
  ]);

/** @type {ConfigPlugin} */
const withoutPushMessaging = (config) => withoutIosPush(withoutAndroidPush(config));

module.exports = { withoutPushMessaging, pushAdditions };
