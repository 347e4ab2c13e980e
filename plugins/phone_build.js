// @ts-check
// The app's own config plugins: small changes to the generated native projects that no
// library's plugin makes. Plain JavaScript: the config loader does not compile an imported
// TypeScript file.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
  withPlugins,
  withPodfileProperties,
} = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').ConfigPlugin} ConfigPlugin */

// React Native Firebase takes the Firebase SDK from Swift packages, and its pod install stops
// under static linkage. The library is linked whether or not push is configured, so every
// build links its pods as dynamic frameworks.
/** @type {ConfigPlugin} */
const withDynamicFrameworks = (config) =>
  withPodfileProperties(config, (props) => {
    props.modResults['ios.useFrameworks'] = 'dynamic';
    return props;
  });

// Stripe's card form inflates only under a Material Components theme.
const materialAppThemeParent = 'Theme.MaterialComponents.DayNight.NoActionBar';

/** @type {ConfigPlugin} */
const withMaterialAppTheme = (config) =>
  withAndroidStyles(config, (styles) => {
    const theme = AndroidConfig.Styles.getAppThemeGroup();
    const group = styles.modResults.resources.style?.find((style) => style.$.name === theme.name);
    if (group === undefined) throw new Error(`The Android styles have no ${theme.name}.`);
    group.$.parent = materialAppThemeParent;
    return styles;
  });

// ---- Android's notification icon ----
// The messaging library's config plugin (props `android.notificationIcon` and
// `android.notificationColor`) names `@drawable/notification_icon` and
// `@color/notification_icon_color` in the manifest as Firebase's default notification icon and
// colour, and leaves the resources themselves to the project: this plugin writes them, from the
// pictures that `assets/tools/draw_pictures.js` draws (white on transparency, one per density).
const notificationIcon = {
  drawable: 'notification_icon',
  color: 'notification_icon_color',
  /** The app's purple: the accent of the icon and the app's name in the notification shade. */
  accent: '#92278E',
  pictures: 'assets/notification_icon',
  densities: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'],
};

/** @type {ConfigPlugin} */
const withNotificationIcon = (config) =>
  withPlugins(config, [
    [
      require('@react-native-firebase/messaging/app.plugin'),
      {
        android: {
          notificationIcon: `./${notificationIcon.pictures}/xxxhdpi.png`,
          notificationColor: notificationIcon.accent,
        },
      },
    ],
    (config) =>
      withAndroidColors(config, (colors) => {
        colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, {
          name: notificationIcon.color,
          value: notificationIcon.accent,
        });
        return colors;
      }),
    (config) =>
      withDangerousMod(config, [
        'android',
        async (config) => {
          const { projectRoot, platformProjectRoot } = config.modRequest;
          const res = path.join(platformProjectRoot, 'app/src/main/res');
          for (const density of notificationIcon.densities) {
            const folder = path.join(res, `drawable-${density}`);
            await fs.promises.mkdir(folder, { recursive: true });
            await fs.promises.copyFile(
              path.join(projectRoot, notificationIcon.pictures, `${density}.png`),
              path.join(folder, `${notificationIcon.drawable}.png`),
            );
          }
          return config;
        },
      ]),
  ]);

module.exports = {
  withDynamicFrameworks,
  withMaterialAppTheme,
  withNotificationIcon,
  materialAppThemeParent,
  notificationIcon,
};
