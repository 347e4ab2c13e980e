// Expo's default Metro setup, with requires inlined (React Native's usual start-up setting): a
// module's factory runs when one of its bindings is first used, not when the bundle starts, so
// the first screen evaluates only what it draws. Imports kept for their side effects alone
// (`import 'x'`) still run in order.
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHint } = require('./scripts/compile_hint');

// The import transform with live bindings wraps every default import in a helper call that
// Metro can't inline, and react-native-web's components are all default imports: without it the
// classic transform is used, whose imports inline like any require.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

const config = getDefaultConfig(__dirname);

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.serializer.customSerializer = withCompileHint(config.serializer.customSerializer);

module.exports = config;
