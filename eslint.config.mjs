import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';

// Platform libraries may be imported only by their adapter in services/platform.
const platformLibraries = [
  'expo-secure-store', 'expo-location', 'expo-device', 'expo-application', 'expo-clipboard',
  'expo-image-picker', 'expo-screen-capture', 'expo-screen-orientation', 'expo-notifications',
  '@react-native-firebase/*', '@react-native-google-signin/google-signin',
];

export default tseslint.config(
  { ignores: ['.scratch/**', 'node_modules/**', 'dist/**', 'dist-*/**', 'test-results/**', 'playwright-report/**', '.expo/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/core/services/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: platformLibraries, message: 'Use the service in app/core/services.' }] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/core/services/http_client_service.ts', 'src/app/core/services/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through HttpClientService.' }],
      'no-restricted-properties': ['error', { object: 'globalThis', property: 'fetch' }, { object: 'window', property: 'fetch' }],
    },
  },
  {
    // The two classic hook rules; exhaustive-deps fails the lint too.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
);
