// Dates in tests are local to Algiers, whatever the machine's zone.
process.env.TZ = 'Africa/Algiers';

// Three runners: Android-resolved app code (.native.ts), the browser stand-ins (.web.ts) and
// plain Node code (the stand-in back end, requests against real local servers).
// Watch plugins are a top-level option only; the presets carry them.
const { watchPlugins: _androidWatch, ...androidPreset } = require('jest-expo/android/jest-preset');
const { watchPlugins: _webWatch, ...webPreset } = require('jest-expo/web/jest-preset');

const shared = {
  // The SVG mock goes first, so icons imported through the @/ alias are mocked too.
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg_mock.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The package lists only its main entry; the app imports its tokenizer alone.
    '^htmlparser2/lib/esm/Tokenizer$': '<rootDir>/node_modules/htmlparser2/lib/Tokenizer.js',
    // As in the bundles (metro.config.js), the tokenizer decodes references with the app's own decoder.
    '^entities/lib/decode\\.js$': '<rootDir>/src/app/core/components/text/html_entities.ts',
    '^date-fns/locale/([a-zA-Z-]+)/_lib/localize$': '<rootDir>/node_modules/date-fns/locale/$1/_lib/localize.cjs',
  },
};

module.exports = {
  projects: [
    {
      ...androidPreset,
      ...shared,
      moduleNameMapper: { ...shared.moduleNameMapper, ...androidPreset.moduleNameMapper },
      setupFiles: [...(androidPreset.setupFiles ?? []), '<rootDir>/test/native_modules_setup.js', '<rootDir>/test/bundler_globals.js'],
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.node\\.test\\.tsx?$'],
    },
    {
      ...webPreset,
      ...shared,
      moduleNameMapper: { ...shared.moduleNameMapper, ...webPreset.moduleNameMapper },
      setupFiles: [...(webPreset.setupFiles ?? []), '<rootDir>/test/bundler_globals.js'],
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      ...androidPreset,
      ...shared,
      moduleNameMapper: { ...shared.moduleNameMapper, ...androidPreset.moduleNameMapper },
      setupFiles: ['<rootDir>/test/node_fetch.js', ...(androidPreset.setupFiles ?? []), '<rootDir>/test/bundler_globals.js', '<rootDir>/test/node_native_modules.js'],
      setupFilesAfterEnv: [...(androidPreset.setupFilesAfterEnv ?? []), '<rootDir>/test/node_fetch_restore.js'],
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
    },
  ],
};
