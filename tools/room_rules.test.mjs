// The import rules between the app's rooms are only worth having if lint really refuses a
// crossing; this lints small made-up files at real places in the tree and checks the verdict.
import assert from 'node:assert/strict';
import path from 'node:path';
import fs from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * This set is used twice: the linter runs only these rules, and roomViolations counts only their
 * messages. A room rule under another id has to be added here, or a crossing that it alone catches
 * would look allowed.
 */
const roomRules = new Set([
  'import-x/no-restricted-paths',
  'no-restricted-imports',
  'import-x/no-cycle',
]);

/**
 * One instance serves all the tests. With cwd at the root, ESLint finds the project's own
 * configuration, so the verdicts come from the real rules with only the parser options overridden.
 */
const eslint = new ESLint({
  cwd: root,
  // Rules outside the set don't run at all, so unrelated findings, such as an unused import, cost
  // no time.
  ruleFilter: ({ ruleId }) => roomRules.has(ruleId),
  // The made-up files are in no TypeScript project, and the room rules need no types.
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

/**
 * Lints source as if it were saved at file, a path relative to the root, and returns the room
 * rules' messages. The file need not exist: its path selects the configuration that applies and is
 * the base from which relative imports resolve.
 */
async function roomViolations(file, source) {
  // lintText returns an array even for a single text, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // A message that belongs to no rule, such as a parse error, has a null ruleId; it becomes an
  // empty string, which is not in the set, and is dropped.
  return result.messages.filter((message) => roomRules.has(message.ruleId ?? ''));
}

/**
 * Each row holds the test's name, the pretended file, its source, and whether lint must refuse it.
 * In the first row, '../../utils/utils' seen from app/src/platform/bloc resolves to
 * app/src/utils/utils, outside the platform, so true is expected. The rows with false guard
 * against rules that refuse too much. Imports should keep naming real modules, because
 * no-restricted-paths skips a path it cannot resolve.
 */
const cases = [
  ['platform importing the app', 'app/src/platform/bloc/x.ts', "import '../../utils/utils';", true],
  [
    'platform importing platform',
    'app/src/platform/bloc/x.ts',
    "import '../stream/resource_stream';",
    false,
  ],
  [
    'api importing a widget',
    'app/src/api/base/x.ts',
    "import '../../widgets/scaffold_widget/scaffold_widget';",
    true,
  ],
  ['api importing React', 'app/src/api/base/x.ts', "import 'react';", true],
  ['a bloc importing React', 'app/src/ui/login_screen/bloc/x.ts', "import 'react';", true],
  [
    'a bloc importing its view',
    'app/src/ui/login_screen/bloc/x.ts',
    "import '../view/login_view';",
    true,
  ],
  [
    'a bloc importing a repository',
    'app/src/ui/login_screen/bloc/x.ts',
    "import '../../../api/repositories/user_repository/repository/user_repository';",
    false,
  ],
  [
    'a view importing the service client',
    'app/src/ui/login_screen/view/x.tsx',
    "import '../../../api/api_client';",
    true,
  ],
  [
    'a view importing a repository',
    'app/src/ui/login_screen/view/x.tsx',
    "import '../../../api/repositories/user_repository/repository/user_repository';",
    false,
  ],
  [
    'a screen importing another screen',
    'app/src/ui/login_screen/view/x.tsx',
    "import '../../splash_screen/view/splash_screen';",
    true,
  ],
  [
    'the plain platform importing the React-bound one',
    'app/src/platform/navigation/x.ts',
    "import '../view/navigation/route_context';",
    true,
  ],
  [
    'the plain platform importing React',
    'app/src/platform/navigation/x.ts',
    "import 'react';",
    true,
  ],
  [
    'a bloc importing the React-bound platform',
    'app/src/ui/login_screen/bloc/x.ts',
    "import '../../../platform/view/bloc/use_bloc';",
    true,
  ],
  [
    'api importing the React-bound platform',
    'app/src/api/base/x.ts',
    "import '../../platform/view/ui/show_modal_dialog';",
    true,
  ],
  [
    'a view importing the React-bound platform',
    'app/src/ui/login_screen/view/x.tsx',
    "import '../../../platform/view/bloc/use_bloc';",
    false,
  ],
  [
    'utils importing a screen',
    'app/src/utils/x.ts',
    "import '../ui/login_screen/bloc/login_bloc';",
    true,
  ],
  [
    'extension importing a screen model',
    'app/src/extension/x.ts',
    "import '../ui/login_screen/model/login_fields';",
    true,
  ],
  [
    'an event bus message importing a screen',
    'app/src/event_listener_model/x.ts',
    "import '../ui/base_screen/bloc/base_bloc';",
    true,
  ],
  [
    'a widget importing a screen',
    'app/src/widgets/x/x.tsx',
    "import '../../ui/login_screen/view/login_view';",
    true,
  ],
  [
    'a widget importing a repository',
    'app/src/widgets/x/x.tsx',
    "import '../../api/repositories/user_repository/repository/user_repository';",
    true,
  ],
  [
    'a widget naming a wire record',
    'app/src/widgets/x/x.tsx',
    "import '../../api/repositories/user_repository/model/response_model/doctor_response_model';",
    false,
  ],
  ['utils importing React', 'app/src/utils/x.ts', "import 'react';", true],
  [
    'utils importing a widget',
    'app/src/utils/x.ts',
    "import '../widgets/scaffold_widget/scaffold_widget';",
    true,
  ],
  ['utils importing the client', 'app/src/utils/x.ts', "import '../api/api_client';", true],
  [
    'utils reading a wire record',
    'app/src/utils/x.ts',
    "import '../api/repositories/user_repository/model/response_model/user_response_model';",
    false,
  ],
  [
    'a wire record importing utils',
    'app/src/api/repositories/user_repository/model/response_model/x.ts',
    "import '../../../../../utils/get_storage_utils';",
    true,
  ],
  [
    'a screen importing the composition of screens',
    'app/src/ui/login_screen/view/x.tsx',
    "import '../../../routes';",
    true,
  ],
  [
    "a screen importing the home screen's composition",
    'app/src/ui/overview_screen/view/x.tsx',
    "import '../../../home_composition';",
    true,
  ],
  [
    'a screen importing the route constants',
    'app/src/ui/login_screen/bloc/x.ts',
    "import '../../../app_routes';",
    false,
  ],
  [
    'the route constants importing a screen',
    'app/src/app_routes.ts',
    "import './ui/login_screen/view/login_screen';",
    true,
  ],
];

for (const [name, file, source, refused] of cases) {
  test(`${refused ? 'refuses' : 'allows'} ${name}`, async () => {
    const violations = await roomViolations(file, source);
    // Only the presence of a violation counts, not its number or which rule raised it. The
    // messages are attached so that a failure shows what lint said.
    assert.equal(violations.length > 0, refused, JSON.stringify(violations.map((m) => m.message)));
  });
}

test('refuses a cycle between two TypeScript files', async () => {
  // The cycle rule reads the files it follows from disk, so the pair is planted in the tree.
  const folder = path.join(root, 'app/src/utils', `room_rules_cycle_${process.pid}`);
  // The process id in the name keeps parallel runs apart. Creation stands before the try, so if
  // the folder already exists this throws and the cleanup does not delete it.
  fs.mkdirSync(folder);
  try {
    fs.writeFileSync(path.join(folder, 'a.ts'), "import { b } from './b';\nexport const a = b;\n");
    // This import back to a.ts closes the loop: a.ts to b.ts to a.ts.
    fs.writeFileSync(
      path.join(folder, 'b.ts'),
      "import { a } from './a';\nexport const b = () => a;\n",
    );
    const source = fs.readFileSync(path.join(folder, 'a.ts'), 'utf8');
    // roomViolations joins the root itself, so the absolute path is made relative first.
    const violations = await roomViolations(path.relative(root, path.join(folder, 'a.ts')), source);
    // Exactly one message is expected: a.ts has a single import, and neither of the other two room
    // rules may object to a neighbour in the same folder.
    assert.deepEqual(
      violations.map((message) => message.ruleId),
      ['import-x/no-cycle'],
    );
  } finally {
    // Runs even when the assertion fails, so the planted pair does not stay behind in the app's
    // source tree.
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
