import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable, Writable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { runAdmin } from '../src/admin/run_admin.js';

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface AdminRun {
  readonly code: number;
  /** What it wrote to standard output and standard error, in that order. */
  readonly output: string;
}

/** Runs one command of the admin tool in this process, with `stdin` piped in. */
export async function admin(
  env: Readonly<Record<string, string>>,
  args: readonly string[],
  stdin = '',
): Promise<AdminRun> {
  let stdout = '';
  let stderr = '';
  const sink = (add: (text: string) => void) =>
    new Writable({
      write(chunk: Buffer, _encoding, done) {
        add(chunk.toString());
        done();
      },
    });
  const code = await runAdmin(args, env, {
    stdin: Readable.from([stdin]),
    stdout: sink((text) => (stdout += text)),
    stderr: sink((text) => (stderr += text)),
    cwd: tmpdir(),
  });
  return { code, output: stdout + stderr };
}

/** Runs one command of the admin tool in a process of its own, writing `stdin` into its pipe. */
export function spawnAdmin(
  env: Readonly<Record<string, string>>,
  args: readonly string[],
  stdin = '',
): Promise<AdminRun> {
  const tool = spawn(process.execPath, ['--import', 'tsx', 'src/admin/admin.ts', ...args], {
    cwd: serviceDir,
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  tool.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  tool.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  tool.stdin.end(stdin);
  return new Promise((resolve) =>
    tool.once('exit', (code) => resolve({ code: code ?? -1, output })),
  );
}
