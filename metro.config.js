// SVG files import as components drawn with currentColor.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
// woff2: the emoji font that draws country flags in browsers without colour emoji.
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
config.resolver.blockList = [/\/service\/.*/, /\/data\/.*/, /\/e2e\/.*/];

module.exports = config;
