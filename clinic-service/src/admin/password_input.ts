import type { Readable, Writable } from 'node:stream';
import { passwordLengths } from '../auth/passwords.js';
import { AdminError } from './admin_error.js';

/** Standard input as the tool reads it: a terminal can be put in raw mode, a pipe cannot. */
export type PasswordSource = Readable & {
  readonly isTTY?: boolean;
  setRawMode?: (raw: boolean) => unknown;
};

const { shortest: shortestPassword, longest: longestPassword } = passwordLengths;

/**
 * A new password, read from standard input and never from the command line or the environment,
 * where other users of the machine and the shell's history could read it. On a terminal it is
 * typed twice without echo; from a pipe it is the first line.
 */
export async function readNewPassword(input: PasswordSource, prompts: Writable): Promise<string> {
  let password: string;
  if (input.isTTY && input.setRawMode) {
    password = await typedWithoutEcho(input, prompts, 'New password: ');
    const again = await typedWithoutEcho(input, prompts, 'The same again: ');
    if (again !== password) throw new AdminError('The two passwords differ; nothing changed.');
  } else {
    password = await firstLine(input);
  }
  if (password.length < shortestPassword || password.length > longestPassword) {
    throw new AdminError(
      `A password has ${shortestPassword} to ${longestPassword} characters; nothing changed.`,
    );
  }
  return password;
}

/** The first line of a pipe, without its line end; the rest is not read. */
function firstLine(input: Readable): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    const finish = () => {
      input.off('data', onData);
      input.off('end', finish);
      input.off('error', reject);
      input.pause();
      resolve(text.split(/\r?\n/)[0] ?? '');
    };
    const onData = (chunk: Buffer | string) => {
      text += chunk.toString();
      if (text.includes('\n')) finish();
    };
    input.on('data', onData);
    input.once('end', finish);
    input.once('error', reject);
  });
}

/** One line typed on a terminal in raw mode: nothing is echoed; backspace and Ctrl-C work. */
function typedWithoutEcho(
  input: PasswordSource,
  prompts: Writable,
  prompt: string,
): Promise<string> {
  // Echo goes off before the prompt shows, so that nothing typed once it is seen is echoed.
  input.setRawMode?.(true);
  prompts.write(prompt);
  input.resume();
  return new Promise((resolve, reject) => {
    let typed = '';
    const done = (outcome: () => void) => {
      input.off('data', onData);
      input.setRawMode?.(false);
      input.pause();
      prompts.write('\n');
      outcome();
    };
    const onData = (chunk: Buffer | string) => {
      for (const character of chunk.toString()) {
        if (character === '\r' || character === '\n' || character === '\u0004') {
          done(() => resolve(typed));
          return;
        }
        if (character === '\u0003') {
          done(() => reject(new AdminError('Stopped; nothing changed.')));
          return;
        }
        if (character === '\u007f' || character === '\b') {
          typed = [...typed].slice(0, -1).join('');
        } else if (character >= ' ') {
          typed += character;
        }
      }
    };
    input.on('data', onData);
  });
}
