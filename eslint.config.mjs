import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import { fixupPluginRules } from '@eslint/compat';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';

// Platform libraries may be imported only by their adapter in services/platform.
const platformLibraries = [
  'expo-secure-store', 'expo-location', 'expo-device', 'expo-application', 'expo-clipboard',
  'expo-image-picker', 'expo-screen-capture', 'expo-screen-orientation', 'expo-notifications',
  '@react-native-firebase/*', '@react-native-google-signin/google-signin',
];

// Tap targets go through PressableComponent, which gives them a name, a role, a state, the keys of a
// keyboard and a large enough touch area.
const tapTargets = ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'];
const tapTargetMessage = 'Use PressableComponent (or LinkTextComponent for tappable text).';
const tapTargetImports = { name: 'react-native', importNames: tapTargets, message: tapTargetMessage };
const platformImports = { group: platformLibraries, message: 'Use the service in app/core/services.' };

// Pictures go through image_view: in the browser build the image module is a chunk of its own, and
// a direct import would pull it back into the start-up.
const imageImports = { name: 'expo-image', message: 'Use Image from @/app/core/components/images/image_view.' };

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
      'no-restricted-imports': [
        'error',
        {
          paths: [tapTargetImports, imageImports],
          patterns: [platformImports],
        },
      ],
    },
  },
  {
    // The one place that wraps the platform's pressable.
    files: ['src/app/core/components/buttons/pressable_component.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [imageImports], patterns: [platformImports] }],
    },
  },
  {
    // The one place that loads the image module.
    files: ['src/app/core/components/images/image_view.tsx', 'src/app/core/components/images/image_view.web.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [tapTargetImports], patterns: [platformImports] }],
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
  // Imports run one way: screen modules sit on top of core and data, and nothing loops back.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/app/core/**/*.{ts,tsx}', 'src/app/data/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: ['./src/app/core', './src/app/data'], from: './src/app/modules', message: 'Hand it over through a seam that the start-up or the screen wires.' },
            { target: ['./src/app/core', './src/app/data'], from: './src/app/app_controllers', message: 'Hand it over through a seam that the start-up wires.' },
            { target: './src/app/data', from: './src/app/core/components', message: 'Data knows nothing of the UI kit.' },
            { target: './src/app/core/components', from: './src/app/routes', message: 'The UI kit reaches routes through UiKitHooks, which the start-up wires.' },
          ],
        },
      ],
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
  {
    // Names, roles and states of the controls, as TalkBack reads them (the browser build maps the same props).
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': fixupPluginRules(reactNativeA11y) },
    languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
    rules: {
      ...reactNativeA11y.configs.android.rules,
      // Hints are optional on Android (TalkBack already says how to act); a name, role and state are not.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
);
