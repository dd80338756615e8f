import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface ServiceProcess {
  /** The address once the service listens; rejects when it exits first. */
  readonly address: Promise<string>;
  readonly exited: Promise<void>;
  kill(signal: NodeJS.Signals): boolean;
  /** Kills the process unless it has ended, and waits for its end. */
  stop(): Promise<void>;
}

/**
 * Starts the real server in its own process on a loopback port, on the database `env` names
 * (`VELNORA_DB` or `VELNORA_DATABASE_URL`).
 */
export function startServiceProcess(env: Record<string, string>): ServiceProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serviceDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const address = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Velnora is running at (\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', () => reject(new Error(`The server exited:\n${output}`)));
  });
  return {
    address,
    exited,
    kill: (signal) => child.kill(signal),
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
    },
  };
}

/** One API call to a service process over loopback, as the app makes it. */
export async function postToService(
  address: string,
  operation: string,
  token: string | null,
  body: unknown,
): Promise<{ status: number; body: { data: unknown; message: string } }> {
  const response = await fetch(`${address}/api${operation}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data: unknown; message: string },
  };
}
