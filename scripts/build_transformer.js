// The build's Babel transformer: SVG files as components (svg_transformer.js), and on Android no web
// streams. Expo adds its streams polyfill (ReadableStream, WritableStream, TransformStream; 68 KB of
// Hermes bytecode) to every bundle for its own fetch, which the app does not install
// (EXPO_PUBLIC_USE_RN_FETCH in .env); nothing else here makes a stream.
const svgTransformer = require('./svg_transformer.js');

const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

module.exports.transform = async (args) => {
  if (args.options.platform !== 'web' && STREAMS_POLYFILL.test(args.filename)) {
    return svgTransformer.transform({ ...args, src: '' });
  }
  return svgTransformer.transform(args);
};

module.exports.STREAMS_POLYFILL = STREAMS_POLYFILL;
