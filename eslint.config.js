import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// The demo backend has one reset, which the test set-up calls before each test.
const oneReset = {
  group: ['~mocks/*', '!~mocks/reset'],
  importNamePattern: '^reset(?!DemoBackend$)',
  message: 'Reset the demo backend with resetDemoBackend() (the set-up already does before each test).',
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public-demo/**', 'test-results/**', 'bench/results.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Backend paths live in the request modules: a feature's api.ts and src/common/api/.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/api.ts', 'src/common/api/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\/(community|platform)-/], TemplateElement[value.raw=/^\\/(community|platform)-/]',
          message: "A backend path belongs in the feature's api.ts or in src/common/api/.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'tests/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [oneReset] }] },
  },
  {
    // Stored values are read and written through the typed session module;
    // the platform layer and tests may use raw storage.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/common/session.ts', 'src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            oneReset,
            {
              group: ['@/platform/storage', '**/platform/storage'],
              message: "Read and write stored values with read/write/remove of '@/common/session'.",
            },
            {
              group: ['**/tests/support', '**/tests/support/*'],
              message: "Import the test kit from '~test'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
