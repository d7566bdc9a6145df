import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import layout from './tools/eslint/layout.js'
import look from './tools/eslint/colours.js'
import duty from './tools/eslint/duties.js'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.e2e/**', 'test-results/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { layout },
    rules: {
      'layout/imports': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.vue', 'src/**/*.ts'],
    // The tokens' mirror for canvases and charts, and tests, which check what the code draws.
    ignores: ['src/styles/colours.ts', 'src/**/*.test.ts', 'src/test/**'],
    plugins: { look },
    rules: { 'look/colours': 'error' },
  },
  {
    // Each shared duty through its one piece (tools/eslint/duties.js); tests watch the pieces.
    files: ['src/**/*.vue', 'src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    plugins: { duty },
    rules: { 'duty/confirm': 'error', 'duty/mask': 'error', 'duty/latest': 'error', 'duty/rights': 'error', 'duty/phone': 'error', 'duty/timer': 'error', 'duty/handoff': 'error', 'duty/text': 'error' },
  },
  {
    // The app's values are typed from the readers of its server replies up; a value that is truly
    // free-form says why beside its own exception. Tests, the development server and the tools
    // build fakes and fixtures loosely and stay free.
    files: ['src/**/*.vue', 'src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  { files: ['**/*.test.ts', 'tests/**'], rules: { 'vue/one-component-per-file': 'off' } },
  prettier,
)
