const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG files are components, tinted at run time.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The stand-in back end and the browser tests are never bundled.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/];
module.exports = config;
