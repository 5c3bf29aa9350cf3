// SVG files become React components. On Android they draw through react-native-svg; in the browser they
// are the page's own <svg> elements, which is what react-native-svg draws there too, without its 39 KB
// on the way to the first screen.
const { transform: svgr } = require('@svgr/core');
const nativeSvg = require('react-native-svg-transformer/expo');
const expoBabel = require('@expo/metro-config/babel-transformer');

// The same clean-up the native transformer applies.
const SVGO_CONFIG = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};
const SVGR_WEB = { native: false, plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'], svgoConfig: SVGO_CONFIG };

module.exports.transform = async (args) => {
  if (args.filename.endsWith('.svg') && args.options.platform === 'web') {
    const src = await svgr(args.src, SVGR_WEB, { filePath: args.filename });
    return expoBabel.transform({ ...args, src });
  }
  return nativeSvg.transform(args);
};

module.exports.SVGO_CONFIG = SVGO_CONFIG;
