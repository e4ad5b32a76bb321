import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import * as espree from 'espree';
import compat from 'eslint-plugin-compat';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'www/lib/standins/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A concern adds its members to the shared object's type by extending it where it joins.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  // The app's own code calls only what the supported engines (package.json's "browserslist") have, or guards the call.
  { files: ['www/**/*.{ts,js}'], ignores: ['**/*.test.ts'], plugins: { compat }, rules: { 'compat/compat': 'error' } },
  // The engine check must parse in the oldest engines, which then show its message.
  { files: ['www/js/engineCheck.js'], languageOptions: { parser: espree, ecmaVersion: 5, sourceType: 'script' } },
);
