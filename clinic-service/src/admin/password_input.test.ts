/*
 * Runs the admin tool on a real terminal, made by `script`, and types a new password into it. The
 * test waits for each prompt before it types, then checks the exit code, that the password did not
 * appear in the output, and that it signs in.
 */
import { spawn, spawnSync } from 'node:child_process';
import { expect, it } from 'vitest';
import { build, sharedTestDatabase, signIn, testEngine } from '../../test/build.js';
import { drAsha } from '../db/demo_fixtures.js';

// util-linux's `script` runs a command on a terminal of its own, fed from a pipe.
const hasScript = spawnSync('script', ['--version']).status === 0;
const password = 'typed-on-a-terminal';

it.runIf(testEngine === 'sqlite' && hasScript)(
  'asks twice on a terminal and never echoes the password',
  async () => {
    const shared = sharedTestDatabase();
    const app = build(shared.options);
    await app.ready();
    const command = `${process.execPath} --import tsx src/admin/admin.ts reset-password ${drAsha.userName}`;
    const terminal = spawn(
      'script',
      ['--quiet', '--flush', '--return', '--command', command, '/dev/null'],
      {
        env: { ...process.env, ...shared.env },
        stdio: ['pipe', 'pipe', 'inherit'],
      },
    );
    let output = '';
    const waiters: { text: string; resolve: () => void }[] = [];
    terminal.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      for (const waiter of waiters.filter((w) => output.includes(w.text))) waiter.resolve();
    });
    // Resolves at once if the text has already arrived; otherwise the data listener above resolves
    // it later.
    const shown = (text: string) =>
      new Promise<void>((resolve) => {
        if (output.includes(text)) resolve();
        else waiters.push({ text, resolve });
      });
    const exited = new Promise((resolve) => terminal.once('exit', resolve));

    // Typed only once asked: before that the terminal still echoes what arrives.
    await shown('New password: ');
    // Types `typex`, a backspace and the rest, so the tool must drop the `x` for the second entry
    // to match.
    terminal.stdin.write(`${password.slice(0, 4)}x\u007f${password.slice(4)}\r`);
    await shown('The same again: ');
    terminal.stdin.write(`${password}\r`);
    expect(await exited).toBe(0);
    terminal.stdin.end();
    expect(output).toContain('password of dr.asha is changed');
    // Looks for `type` alone, since an echo of the first entry would have the `x` in its middle.
    expect(output).not.toContain(password.slice(0, 4));
    await signIn(app, drAsha.userName, password);
  },
);
