// The import rules between the app's rooms are only worth having if lint really refuses a
// crossing; this lints small made-up files at real places in the tree and checks the verdict.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const roomRules = new Set(['import-x/no-restricted-paths', 'no-restricted-imports']);

const eslint = new ESLint({
  cwd: root,
  ruleFilter: ({ ruleId }) => roomRules.has(ruleId),
  // The made-up files are in no TypeScript project, and the room rules need no types.
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

async function roomViolations(file, source) {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((message) => roomRules.has(message.ruleId ?? ''));
}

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
];

for (const [name, file, source, refused] of cases) {
  test(`${refused ? 'refuses' : 'allows'} ${name}`, async () => {
    const violations = await roomViolations(file, source);
    assert.equal(violations.length > 0, refused, JSON.stringify(violations.map((m) => m.message)));
  });
}
