import js from '@eslint/js';
import { fixupPluginRules } from '@eslint/compat';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';

// The layers from the top down, as runtime imports point: an import block lists them in this order.
// The device layer's pattern leaves out its codec folder, which lies below the shell.
const LAYERS = [
  '@/app/**',
  '@/screens/**',
  '@/displays/**',
  '@/kit/**',
  '@/store/**',
  '@/agri/**',
  '@/device/{*,generated/**}',
  '@/shell/**',
  '@/device/codec/**',
  '@/testing/**',
];
const LAYER_GROUPS = LAYERS.map((pattern) => ({ pattern, group: 'internal' }));

const HOST_MODULES = 'The host’s modules are reached through src/shell/ only (NativeUtil and its peers).';
const TEXT = 'Draw text with the kit’s CustomText, which takes the theme’s text styles.';
const hostModuleImports = [
  {
    name: 'react-native',
    importNames: ['NativeModules', 'NativeEventEmitter', 'TurboModuleRegistry'],
    message: HOST_MODULES,
  },
  { name: 'react-native-image-picker', message: HOST_MODULES },
  { name: '@/shell/HostModules', message: HOST_MODULES },
];
const textImports = [{ name: 'react-native', importNames: ['Text'], message: TEXT }];
const panelCode = ['src/**/*.{ts,tsx}'];
const notPanelCode = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bench/**',
      'dist-maps/**',
      'dist-native/**',
      'screenshots/**',
      'test-results/**',
      'node_modules/**',
      'coverage/**',
      'src/kit/images/generated/**',
      'src/device/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Static-only service classes are this codebase's convention.
      '@typescript-eslint/no-extraneous-class': 'off',
      // A type-only import is dropped from the bundle and may point up the layers. `typeof import()`
      // stays allowed: it is how a module mock names the original (`importOriginal<typeof import(…)>`)
      // and how a test that loads modules afresh names what it loaded.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: LAYER_GROUPS,
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: false,
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': fixupPluginRules(reactNativeA11y) },
    rules: {
      // Every control carries a valid role, state and name; a hint is optional, as the host's
      // texts have none.
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    // The panel's code also runs on the phone's engine, which lacks some of a browser's globals.
    files: panelCode,
    ignores: [...notPanelCode, 'src/**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'structuredClone', message: 'Hermes has no structuredClone: copy the record another way.' },
      ],
    },
  },
  {
    files: panelCode,
    ignores: notPanelCode,
    rules: { 'no-restricted-imports': ['error', { paths: [...hostModuleImports, ...textImports] }] },
  },
  {
    files: ['src/shell/**'],
    ignores: notPanelCode,
    rules: { 'no-restricted-imports': ['error', { paths: textImports }] },
  },
  {
    files: ['src/kit/CustomText.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: hostModuleImports }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
