// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default defineConfig(
  globalIgnores([
    'dist/',
    'data/',
    'out-tsc/',
    'test-results/',
    'playwright-report/',
    'bench-results/',
    '.angular/',
    'coverage/',
    // What `cap sync` copies into the native projects: the built app and the plugins' own code.
    'android/app/src/main/assets/',
    'android/capacitor-cordova-android-plugins/',
    'ios/App/App/public/',
    'ios/capacitor-cordova-ios-plugins/',
  ]),
  {
    files: ['**/*.{ts,mts,cts,mjs,js}'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      // A field is left out of a copy by destructuring it beside the rest.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
    },
  },
  {
    // Migrations run against an untyped database: they must keep working after the schema's types move on.
    files: ['backoffice/src/**/*migration*.ts', 'backoffice/src/**/migrations/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Route files reach the database through db/ and services/: never the table types, Kysely or a query of their own.
    files: ['backoffice/src/routes/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/db/schema', '**/db/schema.js'],
              allowImportNames: ['Db', 'Trx'],
              message: 'Routes call db/ and services/ functions; the table types stay there.',
            },
            { group: ['kysely'], message: 'Routes call db/ and services/ functions; queries are written there.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(selectFrom|insertInto|updateTable|deleteFrom|replaceInto|mergeInto)$/]',
          message: 'Routes call db/ and services/ functions; queries are written there.',
        },
      ],
    },
  },
  {
    // Services and plugins reach the database through db/ as well: the queries live there, one file per table or aggregate.
    files: ['backoffice/src/services/**/*.ts', 'backoffice/src/plugins/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(selectFrom|insertInto|updateTable|deleteFrom|replaceInto|mergeInto)$/]',
          message: 'Queries are written in db/; call them from here.',
        },
      ],
    },
  },
  {
    // The phone app, the office console and the benchmarks run in the browser as Angular code, with their templates
    // inline or beside them.
    files: ['src/**/*.ts', 'console/src/**/*.ts', 'bench/**/*.ts', 'scripts/blank-app/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: { globals: globals.browser },
  },
  {
    // A promise nobody awaits loses its failure, and one handed where nothing awaits it runs unchecked.
    files: ['src/**/*.ts', 'console/src/**/*.ts', 'rules/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      parserOptions: {
        project: [
          './tsconfig.app.json',
          './tsconfig.spec.json',
          './console/tsconfig.app.json',
          './console/tsconfig.spec.json',
          './e2e/tsconfig.json',
        ],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The first-load baseline reproduces the stock NgModule starter on purpose.
    files: ['scripts/blank-app/**/*.ts'],
    rules: { '@angular-eslint/prefer-standalone': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['public/offline-worker.js'],
    languageOptions: { globals: globals.serviceworker },
  },
);
