// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Goes last in the extends lists that use it, because it switches off formatting rules that the
 * earlier sets may have turned on.
 */
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

/** Imports point downward: screens use components and services, never the other way round. */
const PAGES = { regex: '(^|/)pages/', message: 'Only screens import from pages/.' };
/**
 * Matches a whole folder name: "../components/x" is caught, "my-components/x" is not.
 */
const COMPONENTS = { regex: '(^|/)components/', message: 'Services never import components.' };
/**
 * Matches "../api/x" and paths containing "/services/api/", the forms in which code beside the api
 * folder or further away would import it.
 */
const API_CLIENTS = {
  regex: '(^\\.\\./|/services/)api/',
  message: 'The HTTP layer sits below the API clients.',
};
/**
 * A later entry that sets the same rule for a file replaces the earlier options instead of adding
 * to them. The entry for services/http therefore has to list PAGES and COMPONENTS again beside
 * API_CLIENTS.
 */
const layer = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// Order matters where globs overlap: services/http must follow services, or its API_CLIENTS limit
// would be lost.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    // type information for the promise rule; the project service finds each file's tsconfig
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      curly: 'error',
      'no-duplicate-imports': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  { files: ['src/app/services/**/*.ts'], rules: layer(PAGES, COMPONENTS) },
  { files: ['src/app/services/http/**/*.ts'], rules: layer(PAGES, COMPONENTS, API_CLIENTS) },
  { files: ['src/app/components/**/*.ts'], rules: layer(PAGES) },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended, prettier],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // browser tests hand functions to the page, where the browser's globals apply
    files: ['e2e/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
