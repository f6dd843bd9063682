import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

// Only src/platform touches the browser; everything else goes through its typed surface. The rest of src
// keeps to what means the same in every JavaScript runtime and reaches neither the page, the device, storage
// nor the network: timers and microtasks, cloning, the console, URL parsing, text encoding and base64.
const runtimeShared = new Set([
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'structuredClone',
  'console',
  'URL',
  'URLSearchParams',
  'TextEncoder',
  'TextDecoder',
  'atob',
  'btoa',
])
const browserOnly = [
  ...Object.keys(globals.browser)
    .filter((name) => !runtimeShared.has(name))
    .map((name) => ({ name, message: `${name} is the platform layer's: use what @/platform offers.` })),
  // every browser global hangs off it
  { name: 'globalThis', message: "globalThis reaches the browser's globals: use what @/platform offers." },
]

// The demo back end serves tests and the demo start-up (src/main.ts) only.
const MOCK_MESSAGE = 'The demo back end is not app code: tests use it, and src/main.ts starts it in demo mode.'
const mockImport = { regex: '^(@mock|(\\.\\./)+mock)/', message: MOCK_MESSAGE }
const mockDynamic = { selector: 'ImportExpression[source.value=/^(@mock|(\\.\\.\\/)+mock)\\//]', message: MOCK_MESSAGE }
// src/platform is reached through its one surface, so what lies inside it can move
const PLATFORM_MESSAGE = 'Import @/platform itself: the files inside it are its own.'
const platformDeep = { regex: '^(@/|\\./|(\\.\\./)+)platform/', message: PLATFORM_MESSAGE }
const platformDynamic = {
  selector: 'ImportExpression[source.value=/^(@\\/|\\.\\/|(\\.\\.\\/)+)platform\\//]',
  message: PLATFORM_MESSAGE,
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'coverage/**', 'e2e/.artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [mockImport] }],
      'no-restricted-syntax': ['error', mockDynamic],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly],
      'no-restricted-imports': ['error', { patterns: [mockImport, platformDeep] }],
      'no-restricted-syntax': ['error', mockDynamic, platformDynamic],
    },
  },
  {
    // the demo start-up: a build without demo mode drops it
    files: ['src/main.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { ...mockDynamic, selector: `${mockDynamic.selector}:not([source.value="@mock/browser"])` },
        platformDynamic,
      ],
    },
  },
)
