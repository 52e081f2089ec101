// SVG files import as components drawn with currentColor.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
// woff2: the emoji font that draws country flags in browsers without colour emoji.
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
config.resolver.blockList = [/\/service\/.*/, /\/data\/.*/, /\/e2e\/.*/];

/**
 * Code that the first screens of the web build do without but that many screens (and
 * react-native-web's Animated) import: in the web build each such import resolves to a small
 * stand-in that brings the real code in on first use through one import() of its own. Split
 * apart, the real code would sit in each screen's chunk, and what two chunks share is loaded
 * with the first screen. Each stand-in itself (and its kit) reaches the real module.
 */
const firstUse = path.join(__dirname, 'src/features/custom_view/firstUse');
const reactNativeWebExport = (name) => path.join(__dirname, 'node_modules/react-native-web/dist/exports', name, 'index.js');
const textSize = path.join(__dirname, 'src/platform/textSize');
const standIns = [
  {
    real: (moduleName) => moduleName === 'react-native-svg',
    standIn: path.join(firstUse, 'svgLibrary.web.tsx'),
    reaching: [path.join(firstUse, 'svgLibrary.web.tsx')],
  },
  {
    real: (_moduleName, resolvedPath) => resolvedPath === reactNativeWebExport('FlatList'),
    standIn: path.join(firstUse, 'flatList.web.ts'),
    reaching: [path.join(firstUse, 'listKit.ts')],
  },
  {
    real: (_moduleName, resolvedPath) => resolvedPath === reactNativeWebExport('SectionList'),
    standIn: path.join(firstUse, 'sectionList.web.ts'),
    reaching: [path.join(firstUse, 'listKit.ts')],
  },
  // Text sizes in rem, so text follows the browser's text size as it follows the phone's font scale.
  {
    real: (_moduleName, resolvedPath) =>
      resolvedPath ===
      path.join(__dirname, 'node_modules/react-native-web/dist/exports/StyleSheet/compiler/normalizeValueWithProperty.js'),
    standIn: path.join(textSize, 'normalizeValueWithProperty.web.ts'),
    reaching: [path.join(textSize, 'normalizeValueWithProperty.web.ts')],
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const standIn = standIns.find(
    (entry) => entry.real(moduleName, resolution.filePath) && !entry.reaching.includes(context.originModulePath),
  );
  return standIn ? { type: 'sourceFile', filePath: standIn.standIn } : resolution;
};

module.exports = config;
