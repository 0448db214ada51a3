// Three runners: Android-resolved app code (.native.ts), the browser stand-ins (.web.ts) and
// plain Node code (the stand-in back end, requests against real local servers).
const androidPreset = require('jest-expo/android/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '\\.svg$': '<rootDir>/test/svg_mock.tsx' },
  setupFiles: ['<rootDir>/test/setup_timezone.js'],
};

module.exports = {
  projects: [
    {
      ...androidPreset,
      ...shared,
      moduleNameMapper: { ...androidPreset.moduleNameMapper, ...shared.moduleNameMapper },
      setupFiles: [...(androidPreset.setupFiles ?? []), ...shared.setupFiles],
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.node\\.test\\.tsx?$'],
    },
    {
      ...webPreset,
      ...shared,
      moduleNameMapper: { ...webPreset.moduleNameMapper, ...shared.moduleNameMapper },
      setupFiles: [...(webPreset.setupFiles ?? []), ...shared.setupFiles],
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      ...androidPreset,
      ...shared,
      moduleNameMapper: { ...androidPreset.moduleNameMapper, ...shared.moduleNameMapper },
      setupFiles: [...(androidPreset.setupFiles ?? []), ...shared.setupFiles],
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
    },
  ],
};
