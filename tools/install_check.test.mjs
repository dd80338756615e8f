/*
 * Checks the install decision with tables of made-up facts, so no row depends on the Node, the
 * programs or the node_modules of the machine running it. One sample lock is the base: the
 * installed tree is derived from it, and both go into a machine that lacks nothing. Each row then
 * changes what it is about and names the expected problem, or null or an empty list for none.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { installReason, nodeVersionProblem, preparation } from './install_check.mjs';

// A lock as npm writes it: the root entry, a workspace link, an installed package and an optional
// one for another platform, which npm leaves out of node_modules.
const lock = {
  name: 'velnora',
  lockfileVersion: 3,
  requires: true,
  packages: {
    '': { name: 'velnora', workspaces: ['app'] },
    app: { name: '@velnora/app', dependencies: { ky: '1.14.3' } },
    'node_modules/@velnora/app': { resolved: 'app', link: true },
    'node_modules/ky': { version: '1.14.3', resolved: 'https://r/ky-1.14.3.tgz', integrity: 'a' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true, os: ['darwin'] },
  },
};
/**
 * Takes out the two entries npm never installs here and keeps the other three. The underscore
 * names satisfy the lint rule on unused variables.
 */
const {
  '': _root,
  'node_modules/@esbuild/darwin-arm64': _other,
  ...installedPackages
} = lock.packages;
const installed = { ...lock, packages: installedPackages };
/**
 * Replaces the whole package map, so a row that wants to keep the other packages has to spread
 * `installedPackages` itself.
 */
const withPackages = (packages) => JSON.stringify({ ...installed, packages });

test('node_modules needs an install exactly when it is not what the lock names', () => {
  // Each row is a name, the installed lock's text and the expected reason. The row with other
  // spacing passes because entries are compared after parsing. The left-pad row reads "differs",
  // not "missing", because installed entries are checked against the lock first, and the lock has
  // none for it.
  const cases = [
    ['node_modules missing', null, /missing/],
    ['installed from this lock', JSON.stringify(installed), null],
    ['the same, written with other spacing', JSON.stringify(installed, null, 4), null],
    [
      'a package of another version',
      withPackages({ ...installedPackages, 'node_modules/ky': { version: '1.0.0' } }),
      /node_modules\/ky differs/,
    ],
    [
      'a package the lock names not installed',
      withPackages({
        app: lock.packages.app,
        'node_modules/@velnora/app': { resolved: 'app', link: true },
      }),
      /node_modules\/ky is missing/,
    ],
    [
      'a package the lock does not name',
      withPackages({ ...installedPackages, 'node_modules/left-pad': { version: '1.3.0' } }),
      /node_modules\/left-pad differs/,
    ],
    ['another lockfile version', JSON.stringify({ ...installed, lockfileVersion: 2 }), /version/],
    ['a half-written file', '{"name": "velnora", "pack', /cannot be read/],
  ];
  for (const [name, installedText, expected] of cases) {
    const reason = installReason(JSON.stringify(lock), installedText);
    // The fallback gives `assert.match` the string it requires when no reason came back.
    if (expected === null) assert.equal(reason, null, name);
    else assert.match(reason ?? '', expected, name);
  }
});

test('a Node older than the engines range is named with the version needed', () => {
  // Parts compare as numbers from the left, and the first difference decides: 22.1.0 passes on 22
  // > 20 although 1 < 19, and 18.20.4 fails on 18 < 20 although 20 > 19. For 20.19.0 all parts
  // tie, the range's absent patch counting as 0.
  const cases = [
    ['20.19.0', null],
    ['20.20.2', null],
    ['v22.1.0', null],
    ['20.18.3', /Node 20\.19 or newer is needed; this is Node 20\.18\.3/],
    ['18.20.4', /this is Node 18\.20\.4/],
  ];
  for (const [version, expected] of cases) {
    const problem = nodeVersionProblem(version, '>=20.19');
    if (expected === null) assert.equal(problem, null, version);
    else assert.match(problem ?? '', expected, version);
  }
});

/**
 * With these facts unchanged, `preparation` finds no problem and no reason to install. `forTests`
 * is true so that the Chromium check runs unless a row turns it off.
 */
const machine = {
  nodeVersion: '20.20.2',
  engines: '>=20.19',
  packageLock: JSON.stringify(lock),
  installedLock: JSON.stringify(installed),
  onPath: () => true,
  exists: () => true,
  chromiumPath: undefined,
  forTests: true,
};

test('what stops a command, and whether it installs first', () => {
  // Returns a partial set of facts to spread into a row. Name all absent programs in one call,
  // since a second spread would replace the first `onPath`.
  const without = (...programs) => ({ onPath: (program) => !programs.includes(program) });
  // Each row is a name, the changed facts, one pattern per expected problem in order, and whether
  // an install is due. The old Node row expects no install even without an installed lock, because
  // `preparation` returns before looking at it.
  const cases = [
    ['an installed clone with everything', {}, [], false],
    ['a fresh clone with the build tools', { installedLock: null }, [], true],
    [
      'a fresh clone without a compiler and make',
      { installedLock: null, ...without('g++', 'make') },
      [/better-sqlite3.*missing: g\+\+, make\. .*apt-get install g\+\+ make/],
      true,
    ],
    ['an installed clone needs no build tools', without('g++', 'make', 'python3'), [], false],
    [
      'tests without Chromium',
      without('chromium'),
      [/Chromium.*apt-get install chromium.*CHROMIUM_PATH/],
      false,
    ],
    ['start without Chromium', { ...without('chromium'), forTests: false }, [], false],
    ['tests with CHROMIUM_PATH instead', { ...without('chromium'), chromiumPath: '/c' }, [], false],
    [
      'CHROMIUM_PATH pointing nowhere',
      { chromiumPath: '/nowhere/chromium', exists: () => false },
      [/CHROMIUM_PATH is \/nowhere\/chromium, which does not exist/],
      false,
    ],
    [
      'an old Node says only that, before any install',
      { nodeVersion: '18.19.0', installedLock: null, ...without('g++', 'chromium') },
      [/Node 20\.19 or newer/],
      false,
    ],
  ];
  for (const [name, facts, expectedProblems, install] of cases) {
    const plan = preparation({ ...machine, ...facts });
    // Comparing the counts first catches problems no pattern expects, which the loop below would
    // pass over.
    assert.equal(plan.problems.length, expectedProblems.length, `${name}: ${plan.problems}`);
    expectedProblems.forEach((expected, index) =>
      assert.match(plan.problems[index], expected, name),
    );
    // `install` is a reason or null, so only its presence is compared.
    assert.equal(Boolean(plan.install), install, name);
  }
});
