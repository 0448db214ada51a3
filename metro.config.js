const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG files are components, tinted at run time.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The stand-in back end and the browser tests are never bundled.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/];

const redirects = [];
// The component gallery is compiled only into the end-to-end build.
if (process.env.EXPO_PUBLIC_E2E !== '1') {
  redirects.push([/(^|\/)gallery_entry$/, path.join(__dirname, 'src/gallery/gallery_entry_stub.ts')]);
}
// The benchmark's blank reference apps replace the app's main module.
if (process.env.BENCH_BLANK === '1') {
  redirects.push([/^@\/main$/, path.join(__dirname, 'scripts/bench/blank_entry.tsx')]);
}
if (process.env.BENCH_BLANK === 'native-stack') {
  redirects.push([/^@\/main$/, path.join(__dirname, 'scripts/bench/blank_native_stack_entry.tsx')]);
}
if (redirects.length > 0) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const redirect = redirects.find(([pattern]) => pattern.test(moduleName));
    if (redirect) return { type: 'sourceFile', filePath: redirect[1] };
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
}
module.exports = config;
