// What a clone needs before `npm start` or `npm test` can run, decided from plain facts about the
// machine so that the decision can be tested apart from the machine. Only node:* modules may be
// used here and in prepare.mjs: they run before anything is installed.

/** The programs node-gyp compiles better-sqlite3 with when no prebuilt addon can be fetched. */
export const buildTools = ['g++', 'make', 'python3'];

/**
 * Why `npm ci` must run, or null when node_modules holds what package-lock.json names. npm writes
 * node_modules/.package-lock.json as it installs: the lock's own entries for every package it put
 * there. The lock's root entry and the optional packages of other platforms are never installed,
 * so they are not missed; anything else that differs means the tree is not the lock's. Contents
 * are compared, never file times, which a checkout resets.
 */
export function installReason(packageLockText, installedLockText) {
  if (installedLockText === null) return 'node_modules is missing or was not installed by npm';
  let installed;
  try {
    installed = JSON.parse(installedLockText);
  } catch {
    return 'node_modules/.package-lock.json cannot be read';
  }
  const lock = JSON.parse(packageLockText);
  if (installed.lockfileVersion !== lock.lockfileVersion) {
    return 'node_modules was installed from another lockfile version';
  }
  const wanted = lock.packages ?? {};
  const present = installed.packages ?? {};
  for (const [where, entry] of Object.entries(present)) {
    if (JSON.stringify(entry) !== JSON.stringify(wanted[where])) {
      return `${where} differs from package-lock.json`;
    }
  }
  for (const [where, entry] of Object.entries(wanted)) {
    if (where !== '' && !(where in present) && !entry.optional) {
      return `${where} is missing`;
    }
  }
  return null;
}

/** A plain sentence when this Node is older than the `engines` range (">=20.19"), else null. */
export function nodeVersionProblem(version, range) {
  const minimum = /^>=\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(range.trim());
  if (!minimum) throw new Error(`package.json's engines.node "${range}" is not of the form >=X.Y`);
  const have = version.replace(/^v/, '').split('.').map(Number);
  for (let part = 0; part < 3; part += 1) {
    const need = Number(minimum[part + 1] ?? 0);
    const got = have[part] ?? 0;
    if (got > need) return null;
    if (got < need) {
      return `Node ${range.replace('>=', '').trim()} or newer is needed; this is Node ${version.replace(/^v/, '')}. Install a newer Node (https://nodejs.org) and run the command again.`;
    }
  }
  return null;
}

/**
 * What to do before the command runs: the problems that stop it (each a sentence saying what is
 * missing and how to get it) and whether to install first.
 *
 * @param facts.nodeVersion this Node's version ("20.20.2")
 * @param facts.engines package.json's engines.node
 * @param facts.packageLock package-lock.json's text
 * @param facts.installedLock node_modules/.package-lock.json's text, null when absent
 * @param facts.onPath whether a program is on PATH
 * @param facts.exists whether a file exists
 * @param facts.chromiumPath CHROMIUM_PATH, when set
 * @param facts.forTests whether the command is `npm test`, which drives Chromium
 */
export function preparation(facts) {
  const nodeProblem = nodeVersionProblem(facts.nodeVersion, facts.engines);
  if (nodeProblem) return { problems: [nodeProblem], install: null };
  const problems = [];
  const install = installReason(facts.packageLock, facts.installedLock);
  if (install) {
    const missing = buildTools.filter((tool) => !facts.onPath(tool));
    if (missing.length > 0) {
      problems.push(
        `Installing compiles the SQLite driver (better-sqlite3), which needs ${buildTools.join(', ')}; missing: ${missing.join(', ')}. On Debian or Ubuntu: apt-get install ${missing.join(' ')}.`,
      );
    }
  }
  if (facts.forTests) {
    if (facts.chromiumPath) {
      if (!facts.exists(facts.chromiumPath)) {
        problems.push(
          `CHROMIUM_PATH is ${facts.chromiumPath}, which does not exist. Point it at a Chromium, or unset it to use the chromium on PATH.`,
        );
      }
    } else if (!facts.onPath('chromium')) {
      problems.push(
        'The end-to-end tests drive Chromium, and none is on PATH. On Debian or Ubuntu: apt-get install chromium; or set CHROMIUM_PATH to a Chromium binary.',
      );
    }
  }
  return { problems, install };
}
