/*
 * Forks a bench server as a child process and returns its handle with the port it reports over the
 * IPC channel; the caller keeps the handle to end the process through stop.
 */
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BareRoute, TargetMessage } from './target.js';

const benchDir = path.dirname(fileURLToPath(import.meta.url));

/** Starts bench/target.ts in its own process and waits for the port it listens on. */
export async function startTarget(args: string[], routes?: readonly BareRoute[]) {
  const child = fork(path.join(benchDir, 'target.ts'), args, {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.on('message', (message: TargetMessage) => {
      if (message.kind === 'listening') resolve(message.port);
    });
    // Ends the wait if the child exits before reporting a port; once the promise is resolved, a
    // later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`The ${args[0]} target stopped (${code}).`)));
    if (routes) child.send({ kind: 'routes', routes } satisfies TargetMessage);
  });
  return { child, port };
}

export function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already exited emits no second exit event, so waiting for one would hang.
    if (child.exitCode !== null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.kill();
  });
}
