const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as React components.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
// Inline requires: a module runs when its export is first used, not when the module importing it runs;
// most of what the first bundle holds is then never evaluated before the first screen.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// zod re-exports all of its message translations (about 400 KB of source); the decoders use none of
// them, and Metro keeps whatever is required, so that one index resolves to an empty module.
const ZOD_LOCALES = /[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const EMPTY_MODULE = path.resolve(__dirname, 'scripts/empty_module.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && ZOD_LOCALES.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  return resolved;
};

module.exports = config;
