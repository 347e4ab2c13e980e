// @ts-check
// The app's own config plugins: small changes to the generated native projects that no
// library's plugin makes. Plain JavaScript: the config loader does not compile an imported
// TypeScript file.
const { AndroidConfig, withAndroidStyles, withPodfileProperties } = require('expo/config-plugins');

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

module.exports = { withDynamicFrameworks, withMaterialAppTheme, materialAppThemeParent };
