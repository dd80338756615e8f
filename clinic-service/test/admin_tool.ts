import { tmpdir } from 'node:os';
import { Readable, Writable } from 'node:stream';
import { runAdmin } from '../src/admin/run_admin.js';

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
