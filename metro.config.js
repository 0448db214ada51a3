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
// Narrowed imports of packages: only the named importer's request is replaced.
const narrowed = [
  // The QR code's SVG logo is drawn through react-native-svg's CSS support (a CSS parser, selectors,
  // DOM utilities and an entity encoder); the app's codes carry no logo.
  [/\/react-native-qrcode-svg\/src\/LogoSVG\/index\.native\.js$/, 'react-native-svg/css', 'src/bundle_stubs/svg_css.js'],
  // The HTML tokenizer reads HTML 4's named characters through the app's own decoder, not the full table.
  [/\/htmlparser2\/lib\/esm\/Tokenizer\.js$/, 'entities/lib/decode.js', 'src/app/core/components/text/html_entities.ts'],
  // Crash reports read stack frames offline, where the source-map lookup finds nothing.
  [/\/stacktrace-js\/stacktrace\.js$/, 'stacktrace-gps', 'src/bundle_stubs/stacktrace_gps.js'],
];
// On Android, the parts of three libraries the app uses instead of their whole entries.
const narrowedAndroid = [
  [/\/src\/app\/core\/utils\/translations\/react_i18n\.ts$/, 'react-i18next', 'src/bundle_stubs/react_i18next.js'],
  [/^(?!.*\/node_modules\/react-native-svg\/)/, 'react-native-svg', 'src/bundle_stubs/svg_elements.js'],
  [/\/src\/app\/core\/services\/platform\//, 'expo-notifications', 'src/bundle_stubs/expo_notifications.js'],
];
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
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirects.find(([pattern]) => pattern.test(moduleName));
  if (redirect) return { type: 'sourceFile', filePath: redirect[1] };
  const rules = platform === 'android' ? [...narrowed, ...narrowedAndroid] : narrowed;
  const narrow = rules.find(([origin, name]) => name === moduleName && origin.test(context.originModulePath));
  if (narrow) return { type: 'sourceFile', filePath: path.join(__dirname, narrow[2]) };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
