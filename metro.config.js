const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { GLYPH_MAP, ICON_SET_MODULE, writeIconSubset } = require('./scripts/icon_subset.js');
const { expectFile, expectMajor, expectPathInside, expectResolvable, expectShimTargets } = require('./scripts/metro_shims/library_layout.js');

const config = getDefaultConfig(__dirname);

// SVG files are imported as React components.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('./scripts/svg_transformer.js'),
};
// Inline requires in the browser: a module runs when its export is first used, not when the module importing
// it runs; most of what the first bundle holds is then never evaluated before the first screen. Not on
// Android: there each inlined import became a lookup function of its own, 142 KB of Hermes bytecode (5 %),
// for a start-up gain nobody here can measure without a phone.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, options, ...rest);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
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
// One copy of the colour library: Paper's own (3.x), whose light/dark rule Paper's colours are chosen by.
// The navigation library's copy (4.x) only tints its headers and badges, which the app never shows (its
// screens have no header and its tab bar is its own). Paper's copy converts through color-convert 2.0,
// which gives the same colours as its own 1.9.
const PAPER_COLOR = `${path.sep}react-native-paper${path.sep}node_modules${path.sep}color${path.sep}`;
const PAPER_DIR = path.dirname(require.resolve('react-native-paper/package.json'));
const PAPER_COLOR_MODULE = expectResolvable('navigation colour library', 'color', PAPER_DIR);
const NAVIGATION = `${path.sep}@react-navigation${path.sep}`;
const COLOR_CONVERT = expectResolvable('Paper colour conversion', 'color-convert', __dirname);
const PAPER_SHADOW = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const PAPER_SHADOW_COLORS = path.join(__dirname, 'scripts', 'metro_shims', 'paper_shadow_colors.js');
// On Android the drawings take only their own elements from react-native-svg, not the whole library.
const SVG_ELEMENTS = path.join(__dirname, 'scripts', 'metro_shims', 'svg_elements.js');
// On Android axios comes from its sources, so that its fetch adapter can stay out.
const AXIOS_DIR = path.dirname(require.resolve('axios/package.json'));
const AXIOS_SOURCES = path.join(AXIOS_DIR, 'index.js');
const AXIOS_ADAPTERS = `${path.sep}axios${path.sep}lib${path.sep}adapters${path.sep}`;
const AXIOS_WITHOUT_FETCH = path.join(__dirname, 'scripts', 'metro_shims', 'axios_without_fetch.js');
// In the browser react-native-web's Animated object holds its list components, and with them the virtualized
// list (58 KB): every page that animates anything (Paper does, on the first screen) carried it. The app draws
// no animated list; the two members load on demand, for a library that draws one.
const RNW_ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const ANIMATED_LISTS = new Map([
  ['./components/AnimatedFlatList', path.join(__dirname, 'scripts', 'metro_shims', 'animated_flat_list.web.js')],
  ['./components/AnimatedSectionList', path.join(__dirname, 'scripts', 'metro_shims', 'animated_section_list.web.js')],
]);
// In the browser the native stack's view takes the header of @react-navigation/elements (20 KB with its
// buttons, search bar and icons) to every page; the app hides the header on every screen.
const NATIVE_STACK_WEB_VIEW = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js');
const STACK_HEADER_ON_DEMAND = path.join(__dirname, 'scripts', 'metro_shims', 'stack_header_on_demand.web.js');

// What each rule below relies on in the libraries (exact versions in package.json): checked before every
// build, so that a moved file stops the build with the rule's name instead of passing through in silence.
const NODE_MODULES = path.join(__dirname, 'node_modules');
expectFile('icon subset', ICON_SET_MODULE, 'glyphmaps/MaterialCommunityIcons.json');
expectFile('icon subset', GLYPH_MAP);
expectFile('Paper shadow colours', path.join(PAPER_DIR, 'lib', 'module', 'styles', 'shadow.js'), "from './themes/v2/colors'");
expectShimTargets('Paper shadow colours', PAPER_SHADOW_COLORS, NODE_MODULES);
expectPathInside('navigation colour library', PAPER_COLOR_MODULE, PAPER_COLOR, "Paper's colour library");
expectMajor('navigation colour library', path.join(PAPER_COLOR_MODULE, '..', 'package.json'), 3);
expectFile('Paper colour conversion', PAPER_COLOR_MODULE, "require('color-convert')");
expectMajor('Paper colour conversion', path.join(COLOR_CONVERT, '..', 'package.json'), 2);
expectFile('axios from its sources', AXIOS_SOURCES);
expectFile('axios without fetch', path.join(AXIOS_DIR, 'lib', 'adapters', 'adapters.js'), "from './fetch.js'");
expectFile('axios without fetch', path.join(AXIOS_DIR, 'lib', 'adapters', 'fetch.js'));
expectShimTargets('SVG elements', SVG_ELEMENTS, NODE_MODULES);
const RNW_ANIMATED_FILE = path.join(NODE_MODULES, RNW_ANIMATED);
for (const [request, shim] of ANIMATED_LISTS) {
  expectFile('animated lists on demand', RNW_ANIMATED_FILE, `from '${request}'`);
  expectFile('animated lists on demand', shim, `react-native-web/dist/vendor/react-native/Animated/${request.slice(2)}'`);
  expectFile('animated lists on demand', path.join(path.dirname(RNW_ANIMATED_FILE), `${request}.js`));
}
const NATIVE_STACK_WEB_VIEW_FILE = path.join(NODE_MODULES, NATIVE_STACK_WEB_VIEW);
expectFile(
  'stack header on demand',
  NATIVE_STACK_WEB_VIEW_FILE,
  "import { getHeaderTitle, Header, HeaderBackButton, HeaderBackContext, SafeAreaProviderCompat, Screen, useHeaderHeight } from '@react-navigation/elements';",
);
// The parts the stand-in takes by file, each with the line that declares what it takes.
const ELEMENTS_MODULES = path.join(NODE_MODULES, '@react-navigation', 'elements', 'lib', 'module');
for (const [file, declaration] of [
  ['Header/Header.js', 'export function Header('],
  ['Header/HeaderBackButton.js', 'export function HeaderBackButton('],
  ['Header/getHeaderTitle.js', 'export function getHeaderTitle('],
  ['Header/HeaderBackContext.js', 'export const HeaderBackContext ='],
  ['Header/useHeaderHeight.js', 'export function useHeaderHeight('],
  ['SafeAreaProviderCompat.js', 'export function SafeAreaProviderCompat('],
  ['Screen.js', 'export function Screen('],
]) {
  expectFile('stack header on demand', path.join(ELEMENTS_MODULES, file), declaration);
  expectFile('stack header on demand', STACK_HEADER_ON_DEMAND, `'@react-navigation/elements/lib/module/${file}'`);
}

// The icon set's glyph table, cut down to the names the code spells (scripts/icon_subset.js).
const ICON_SUBSET = writeIconSubset(__dirname, path.join(__dirname, '.expo', 'icon_subset'));
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // icon subset
  if (moduleName.endsWith('glyphmaps/MaterialCommunityIcons.json') && context.originModulePath.includes('vector-icons')) {
    return { type: 'sourceFile', filePath: ICON_SUBSET };
  }
  // Paper shadow colours
  if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(PAPER_SHADOW)) {
    return { type: 'sourceFile', filePath: PAPER_SHADOW_COLORS };
  }
  // navigation colour library
  if (moduleName === 'color' && context.originModulePath.includes(NAVIGATION)) {
    return { type: 'sourceFile', filePath: PAPER_COLOR_MODULE };
  }
  // Paper colour conversion
  if (moduleName === 'color-convert' && context.originModulePath.includes(PAPER_COLOR)) {
    return { type: 'sourceFile', filePath: COLOR_CONVERT };
  }
  // axios from its sources
  if (platform !== 'web' && moduleName === 'axios') {
    return { type: 'sourceFile', filePath: AXIOS_SOURCES };
  }
  // axios without fetch
  if (moduleName === './fetch.js' && context.originModulePath.includes(AXIOS_ADAPTERS)) {
    return { type: 'sourceFile', filePath: AXIOS_WITHOUT_FETCH };
  }
  // SVG elements
  if (platform !== 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: SVG_ELEMENTS };
  }
  // animated lists on demand
  if (platform === 'web' && ANIMATED_LISTS.has(moduleName) && context.originModulePath.endsWith(RNW_ANIMATED)) {
    return { type: 'sourceFile', filePath: ANIMATED_LISTS.get(moduleName) };
  }
  // stack header on demand
  if (platform === 'web' && moduleName === '@react-navigation/elements' && context.originModulePath.endsWith(NATIVE_STACK_WEB_VIEW)) {
    return { type: 'sourceFile', filePath: STACK_HEADER_ON_DEMAND };
  }
  if (platform === 'web' && ICON_SET_NAMES.has(moduleName) && context.originModulePath !== ICONS_ON_DEMAND) {
    return { type: 'sourceFile', filePath: ICONS_ON_DEMAND };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
