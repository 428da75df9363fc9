/*
 * Lints the project with the recommended JavaScript, TypeScript and Vue presets, then adjusts
 * them. Entries apply in order and a later one wins where two match a file, so the project's own
 * rules must stay below the presets. The last entries narrow by path: source outside the platform
 * layer may not touch browser globals, and tests are exempt.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * Each name becomes a no-restricted-globals entry below. Only references to the global are
 * reported, so a local variable called open or top is still allowed.
 */
const BROWSER_GLOBALS = [
  'window', 'document', 'navigator', 'location', 'history', 'localStorage', 'sessionStorage',
  'fetch', 'XMLHttpRequest', 'WebSocket', 'indexedDB', 'caches', 'screen', 'visualViewport',
  'alert', 'confirm', 'prompt', 'open', 'close', 'print', 'matchMedia', 'getComputedStyle',
  'requestAnimationFrame', 'cancelAnimationFrame', 'addEventListener', 'removeEventListener',
  'globalThis', 'self', 'top', 'parent', 'frames', 'opener',
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'shots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the platform layer reaches the browser; everything else goes through it.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS.map((name) => ({ name, message: 'Reach the browser through src/platform/.' })),
      ],
    },
  },
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
)
