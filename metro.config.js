const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as React components.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('./scripts/svg_transformer.js'),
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

// In the browser the Material icon set (and its 185 KB glyph table) loads with the first icon drawn, not
// before the first screen: Paper's provider imports it for its default icon.
const ICONS_ON_DEMAND = path.join(__dirname, 'src/common/icons/material_icons_on_demand.web.tsx');
// Paper also asks for it by the name of the set's original package, which Expo maps to the same module.
const ICON_SET_NAMES = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
// Paper's own copy of the colour library (3.x) converts through color-convert 1.9, the navigation
// library's (4.x) through 2.0: both give the same colours, so one copy of the conversions serves both.
const PAPER_COLOR = `${path.sep}react-native-paper${path.sep}node_modules${path.sep}color${path.sep}`;
const COLOR_CONVERT = require.resolve('color-convert');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color-convert' && context.originModulePath.includes(PAPER_COLOR)) {
    return { type: 'sourceFile', filePath: COLOR_CONVERT };
  }
  if (platform === 'web' && ICON_SET_NAMES.has(moduleName) && context.originModulePath !== ICONS_ON_DEMAND) {
    return { type: 'sourceFile', filePath: ICONS_ON_DEMAND };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
