// Expo's default Metro setup, with requires inlined in the app's own modules: a module's
// factory runs when one of its bindings is first used, not when the bundle starts, so the
// first screen evaluates only what it draws. Libraries keep their order: some of them count on
// their imports' side effects running first.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ownModules = [path.join(__dirname, 'src') + path.sep, path.join(__dirname, 'index.ts')];
const isOwn = (file) => ownModules.some((start) => file.startsWith(start));
// Metro asks `file in blockList` of every module it transforms.
const notOwn = new Proxy({}, { has: (_, file) => typeof file !== 'string' || !isOwn(file) });

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: notOwn } } };
};

module.exports = config;
