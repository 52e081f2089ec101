// SVG files import as components drawn with currentColor.
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { checkReleaseSettings } = require('./scripts/releaseSettings');

const config = getDefaultConfig(__dirname);

/**
 * A production bundle has the EXPO_PUBLIC_* values written into it by Babel, but Metro's
 * transform cache is not keyed on them: without their digest in the cache version, a build
 * would reuse the files of an earlier one and keep its addresses.
 */
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex')}`;

/**
 * In the web build a module is evaluated when what it imports is first used, not with the module
 * that imports it (Metro's inline requires): the first screen evaluates only what it draws with,
 * and the rest of the first script runs as it is first used. React's and the scheduler's
 * bindings stay as they are: they are evaluated from the start and used on every render.
 */
const EAGER_IMPORTS = [
  'React',
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-compiler-runtime',
  'react-native',
  'react-dom',
  'react-dom/client',
  'scheduler',
];

/** Metro asks for the transform options of each bundle before it builds it: a release bundle without its settings stops there. */
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  checkReleaseSettings(options, process.env);
  const expoOptions = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return expoOptions;
  return { ...expoOptions, transform: { ...expoOptions.transform, inlineRequires: true, nonInlinedRequires: EAGER_IMPORTS } };
};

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
const firstUse = path.join(__dirname, 'src/ui/firstUse');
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
      resolvedPath === path.join(__dirname, 'node_modules/react-native-web/dist/exports/StyleSheet/compiler/normalizeValueWithProperty.js'),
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
