import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Static-only service classes are this codebase's convention.
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // The panel's code also runs on the phone's engine, which lacks some of a browser's globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'structuredClone', message: 'Hermes has no structuredClone: copy the record another way.' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
