import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const src = 'app/src';
const screens = fs.existsSync(`${src}/ui`)
  ? fs
      .readdirSync(`${src}/ui`, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
  : [];

// The rooms of the app and what each may not reach; see ARCHITECTURE.md.
const zones = [
  {
    target: `${src}/platform`,
    from: src,
    except: ['./platform'],
    message: 'platform/ is app-agnostic: it imports nothing of the app.',
  },
  {
    target: `${src}/api`,
    from: [`${src}/ui`, `${src}/widgets`],
    message: 'api/ imports nothing from ui/ or widgets/.',
  },
  ...screens.flatMap((screen) => [
    {
      target: `${src}/ui/${screen}`,
      from: `${src}/ui`,
      except: [`./${screen}`],
      message:
        'A screen never imports another screen: screens meet through routes and the event bus.',
    },
    {
      target: `${src}/ui/${screen}/bloc`,
      from: [`${src}/ui/${screen}/view`, `${src}/widgets`],
      message: 'A bloc imports no view.',
    },
    {
      target: `${src}/ui/${screen}/view`,
      from: `${src}/api`,
      except: ['./repositories'],
      message: 'A view reaches the service only through the repository its screen provides.',
    },
  ]),
];

const noReact = {
  patterns: [
    {
      group: [
        'react',
        'react-dom',
        'react-dom/*',
        'react-aria-components',
        'lottie-web',
        'lottie-web/*',
      ],
      message: 'No React here: this layer is plain TypeScript.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/data/**',
      '**/coverage/**',
      '**/test-results/**',
      '**/playwright-report/**',
      'app/public/**',
      'app/dev-dist/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['app', 'clinic-service', 'e2e'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: [`${src}/**/*.tsx`, `${src}/**/*.ts`],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    files: [`${src}/api/**`, `${src}/ui/*/bloc/**`, `${src}/ui/*/model/**`],
    rules: { 'no-restricted-imports': ['error', noReact] },
  },
  {
    // A deferred transaction cannot wait for another process's writer; see write_transaction.ts.
    files: ['clinic-service/**/*.ts'],
    ignores: ['clinic-service/src/db/write_transaction.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='transaction']",
          message: 'Write in writeTransaction(db, work), which begins immediately.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
