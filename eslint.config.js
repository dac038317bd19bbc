// Lint rules of the project: ESLint's and typescript-eslint's recommended sets, Vue's recommended
// set for single-file components, and one block order in every component. Layout is Prettier's
// (npm run format); eslint-config-prettier turns off the rules that would fight it.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'test-results/',
      'playwright-report/',
      'public/',
      'src/data/airportsLong.ts',
      'src/data/airportsShort.ts',
      'src/data/hotelCities.ts',
      'src/data/weatherCodes.ts',
      'src/data/banks.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/block-order': ['error', { order: ['script', 'template', 'style'] }],
      // Page files are named after their registry address (pages/login/login.vue).
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A module namespace used as a value makes the bundler split its runtime helper into a file
    // of its own, which the first screen then has to fetch before it can paint.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportNamespaceSpecifier', message: 'Import the names you use (see eslint.config.js).' },
      ],
    },
  },
  {
    // Tests and the stand-in's test client read replies loosely.
    files: ['**/*.test.ts', 'tests/**/*.ts', 'server/core/testClient.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
)
