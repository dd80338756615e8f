/*
 * Reads the app's folder layout when ESLint loads the config and turns it into import boundaries,
 * so a new screen, platform folder or repository is covered without an edit here. The folder lists
 * feed `zones`, which restricts imports between the app's own folders, and `plainRooms`, which
 * also selects the files where React packages are banned. The exported array applies these beside
 * the general TypeScript rules, later entries overriding earlier ones for the files they match.
 * Paths are relative to the working directory, so ESLint has to start in the folder that holds
 * `app`.
 */
import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Keep this without a trailing slash: the paths below add their own, and one zone slices by its
 * length.
 */
const src = 'app/src';
/**
 * Gives the names of the direct subfolders, not their paths, and leaves out loose files. A folder
 * that does not exist gives an empty list instead of an exception, so the zones built from it
 * simply drop out.
 */
const foldersOf = (folder) =>
  fs.existsSync(folder)
    ? fs
        .readdirSync(folder, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name)
    : [];
/**
 * Every folder directly under ui/ counts as a screen and gets three zones of its own. For a folder
 * `a`, the first forbids `app/src/ui` except `./a`, so its files may import each other but nothing
 * else below ui/.
 */
const screens = foldersOf(`${src}/ui`);
/**
 * view/ is left out because this list ends up in `plainRooms`: with it, view/ would be forbidden
 * to import its own files and React.
 */
const platformRooms = foldersOf(`${src}/platform`)
  .filter((name) => name !== 'view')
  .map((name) => `${src}/platform/${name}`);
/**
 * These must stay full paths that start with `app/src/api`, because the shared rooms' zone cuts
 * that prefix off to form its exceptions, which are relative to `from`. With `src.length + 4` = 7
 * + 4 = 11, `app/src/api/repositories/x` becomes `/repositories/x`, and the exception
 * `./repositories/x/model`.
 */
const repositories = foldersOf(`${src}/api/repositories`).map(
  (name) => `${src}/api/repositories/${name}`,
);

// Shared rooms below the screens: they serve every screen and know none.
const sharedRooms = [`${src}/utils`, `${src}/extension`, `${src}/event_listener_model`];
// The wire records: the bottom of the app, which the shared rooms may read.
const records = [`${src}/api/models`, ...repositories.map((folder) => `${folder}/model`)];
// Plain TypeScript: no React and nothing of the React-bound platform.
const plainRooms = [
  `${src}/api`,
  ...sharedRooms,
  ...screens.flatMap((screen) => [`${src}/ui/${screen}/bloc`, `${src}/ui/${screen}/model`]),
  `${src}/app_routes.ts`,
  `${src}/bloc_provider_observer.ts`,
  ...platformRooms,
];

// The rooms of the app and what each may not reach; see ARCHITECTURE.md.
const zones = [
  {
    target: `${src}/platform`,
    from: src,
    except: ['./platform'],
    message: 'platform/ is app-agnostic: it imports nothing of the app.',
  },
  {
    target: plainRooms,
    from: `${src}/platform/view`,
    message:
      'platform/view/ is React-bound: blocs, models, api/, the shared rooms and the rest of platform/ stay plain.',
  },
  {
    target: `${src}/api`,
    from: [`${src}/ui`, `${src}/widgets`],
    message: 'api/ imports nothing from ui/ or widgets/.',
  },
  {
    target: [...sharedRooms, `${src}/widgets`],
    from: `${src}/ui`,
    message:
      'utils/, extension/, event_listener_model/ and widgets/ serve every screen: they import none.',
  },
  {
    target: sharedRooms,
    from: `${src}/widgets`,
    message: 'utils/, extension/ and event_listener_model/ import no widget.',
  },

  {
    target: [...sharedRooms, `${src}/widgets`],
    from: `${src}/api`,
    except: ['./models', ...repositories.map((folder) => `.${folder.slice(src.length + 4)}/model`)],
    message:
      'The shared rooms and widgets/ read the wire records only: never the client, api/base or a repository.',
  },
  {
    target: records,
    from: [
      ...sharedRooms,
      `${src}/api/base`,
      `${src}/api/api_client.ts`,
      ...repositories.map((folder) => `${folder}/repository`),
    ],
    message: 'A wire record is the bottom of the app: it imports only platform/ and other records.',
  },
  {
    target: [
      `${src}/api`,
      `${src}/ui`,
      `${src}/widgets`,
      ...sharedRooms,
      `${src}/platform`,
      `${src}/app_routes.ts`,
    ],
    from: [`${src}/routes.tsx`, `${src}/home_composition.tsx`],
    message:
      'routes.tsx (with home_composition.tsx) composes every screen; only the app shell imports it. Navigate by app_routes.ts.',
  },
  {
    target: `${src}/app_routes.ts`,
    from: [`${src}/ui`, `${src}/widgets`],
    message: 'app_routes.ts names the routes and their arguments; it knows no screen.',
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

/**
 * Complements the zones: they judge which file of the app an import resolves to, while these
 * patterns match the package name as written in the import.
 */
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
      // Without these the cycle rule reads JavaScript only and every TypeScript cycle passes.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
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
    files: plainRooms.flatMap((room) => (room.endsWith('.ts') ? [room] : [`${room}/**`])),
    rules: { 'no-restricted-imports': ['error', noReact] },
  },
  {
    // A deferred transaction cannot wait for another process's writer; see sqlite_database.ts.
    // Only the schema's steps, applied before anything is served, open one of their own.
    files: ['clinic-service/**/*.ts'],
    ignores: ['clinic-service/src/db/database.ts'],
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
