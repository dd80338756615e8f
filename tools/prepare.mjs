// Run by the root `npm start` and `npm test` before anything else: on a fresh clone (or after the
// lockfile changed) it installs with `npm ci`; otherwise it says what the machine lacks and stops.
// `node tools/prepare.mjs test` also checks for the Chromium the end-to-end tests drive.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { preparation } from './install_check.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

function readOrNull(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

function onPath(program) {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => {
    try {
      accessSync(path.join(dir || '.', program), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * node-gyp fetches the headers of the running Node unless told where they are; a machine whose
 * Node came from its package manager keeps them beside it (/usr/include/node), and the download
 * may be out of reach.
 */
function nodeHeadersSetting() {
  const prefix = path.dirname(path.dirname(process.execPath));
  const headers = path.join(prefix, 'include', 'node', 'node.h');
  return process.env.npm_config_nodedir || !existsSync(headers)
    ? {}
    : { npm_config_nodedir: prefix };
}

const { problems, install } = preparation({
  nodeVersion: process.versions.node,
  engines: JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).engines.node,
  packageLock: readFileSync(path.join(root, 'package-lock.json'), 'utf8'),
  installedLock: readOrNull(path.join(root, 'node_modules', '.package-lock.json')),
  onPath,
  exists: existsSync,
  chromiumPath: process.env.CHROMIUM_PATH,
  forTests: process.argv[2] === 'test',
});

if (problems.length > 0) {
  console.error(['Cannot go on:', ...problems.map((problem) => `- ${problem}`)].join('\n'));
  process.exit(1);
}
if (install) {
  console.log(`Installing with npm ci (${install})...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const ci = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...nodeHeadersSetting() },
  });
  if (ci.status !== 0) {
    console.error('npm ci failed; its output above says why.');
    process.exit(ci.status ?? 1);
  }
}
