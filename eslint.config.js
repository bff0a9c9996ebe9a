/*
 * Builds the lint rules that keep the app's folders apart, besides the usual script and Vue
 * checks. Import patterns are defined first, then restricted() packs them into config entries for
 * a set of files. The feature and component folders are read from disk when the config loads, so a
 * new folder gets its own entries without an edit here, and the relative paths need the project
 * root as working directory. Where several entries match a file, the last one sets the rule's
 * options.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// The demo backend has one reset, which the test set-up calls before each test.
const oneReset = {
  group: ['~mocks/*', '!~mocks/reset'],
  importNamePattern: '^reset(?!DemoBackend$)',
  message: 'Reset the demo backend with resetDemoBackend() (the set-up already does before each test).',
}

/**
 * The second pattern also catches relative spellings such as '../../platform/storage'.
 */
const rawStorage = {
  group: ['@/platform/storage', '**/platform/storage'],
  message: "Read and write stored values with read/write/remove of '@/common/session'.",
}
const testKit = {
  group: ['**/tests/support', '**/tests/support/*'],
  message: "Import the test kit from '~test'.",
}
/**
 * Files matched here skip the second entry of restricted(), which frees them from rawStorage and
 * testKit alike; the reset ban and the scope's extra patterns still hold through the first.
 */
const storageExempt = ['src/common/session.ts', 'src/platform/**', 'src/**/*.test.ts']

// A feature is a folder src/pages_X or src/pages/X. Others see only its face, index.ts.
const dirs = (path) => readdirSync(path, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name)
/**
 * `other` matches the tail of any feature's path but the folder's own. For src/pages_shop,
 * slice(6) gives 'shop', so '@/pages_shop/api' passes there while '@/pages_task/api' is caught.
 * The slash inside the lookahead keeps longer names apart: '@/pages_shopping/api' is still another
 * feature.
 */
const features = [
  ...dirs('src').filter((n) => n.startsWith('pages_')).map((n) => ({ dir: `src/${n}`, other: `(?:_(?!${n.slice(6)}/)[^/]+|/[^/]+)` })),
  ...dirs('src/pages').map((n) => ({ dir: `src/pages/${n}`, other: `(?:_[^/]+|/(?!${n}/)[^/]+)` })),
]
/**
 * Catches relative paths such as '../../pages_select/api', which the patterns anchored at '@/'
 * cannot see.
 */
const climbToPages = {
  regex: '^(?:\\.\\./)+pages_',
  message: "Import another feature by its alias through its face, e.g. '@/pages_select'.",
}
/**
 * The slash after the feature name lets the bare face '@/pages_select' through, and the lookahead
 * lets '@/pages_select/index' through; '@/pages_select/api' is reported.
 */
const insideOf = (other) => ({
  regex: `^@/pages${other}/(?!index$)`,
  message: "Another feature's insides are private: import what it shares from its index.ts (e.g. '@/pages_select'); shared requests belong in src/common/api, shared pieces in src/common or src/components.",
})
/**
 * The first two patterns split the work: insides such as '@/pages_select/api' are barred even for
 * types, while the face, with or without '/index', may be imported for types only.
 */
const sharedImports = [
  { ...insideOf('(?:_[^/]+|/[^/]+)'), message: 'src/common and src/components import no feature; move what they need down here.' },
  {
    regex: '^@/pages(?:_[^/]+|/[^/]+)(?:/index)?$',
    allowTypeImports: true,
    message: 'src/common and src/components take only types from a feature face.',
  },
  climbToPages,
]
// A component folder's insides are reached through its index.ts, except from inside the folder.
const componentInsides = (own) => ({
  regex: own ? `^@/components/(?!${own}/)[^/]+/` : '^@/components/[^/]+/',
  message: "Import a component through its folder's index.ts, e.g. '@/components/NoData'.",
})
// The rule is set whole per file, so each scope carries the common patterns too.
const restricted = (files, extra) => [
  { files, rules: { 'no-restricted-imports': ['error', { patterns: [oneReset, ...extra] }] } },
  { files, ignores: storageExempt, rules: { 'no-restricted-imports': ['error', { patterns: [oneReset, rawStorage, testKit, ...extra] }] } },
]

/**
 * Order matters from the import rules on: a later match replaces the whole pattern list instead of
 * adding to it. The src-wide entries therefore come before those for features and shared code, and
 * the entries per component folder come last, so that a file in src/components/NoData may import
 * its own folder's insides. SafeHtml.vue must likewise follow the general ban on v-html to be let
 * off it.
 */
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
  // Stored values are read and written through the typed session module;
  // the platform layer and tests may use raw storage.
  ...restricted(['src/**/*.ts', 'src/**/*.vue'], [componentInsides()]),
  ...features.flatMap(({ dir, other }) =>
    restricted([`${dir}/**/*.ts`, `${dir}/**/*.vue`], [insideOf(other), climbToPages, componentInsides()]),
  ),
  ...restricted(['src/common/**/*.ts', 'src/components/**/*.ts', 'src/components/**/*.vue'], [...sharedImports, componentInsides()]).map((c) => ({
    ...c,
    ignores: [...(c.ignores ?? []), 'src/common/**/*.test.ts'],
  })),
  ...dirs('src/components').flatMap((n) =>
    restricted([`src/components/${n}/**/*.ts`, `src/components/${n}/**/*.vue`], [...sharedImports, componentInsides(n)]),
  ),
  {
    files: ['src/components/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
