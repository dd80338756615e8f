/*
 * Registers sign-in, sign-out and change of password. Sign-in and change of password share one
 * limiter: an attempt is admitted first, the password is verified next, and a right one is
 * reported with `recordSuccess`, so an attempt that is not reported stays a failure. Tokens are
 * handed to the tables as hashes, and the plain token leaves the service once, in the answer to
 * the sign-in. Writes to tokens and passwords go through `changeTransaction` with the user's
 * hospital.
 */
import { caller } from '../auth/authenticate.js';
import { hashPassword, passwordLengths, verifyPassword } from '../auth/passwords.js';
import { newAccessToken, tokenHash } from '../auth/tokens.js';
import type { FastifyReply } from 'fastify';
import type { ClinicContext } from '../context.js';
import { changeTransaction } from '../db/write_transaction.js';
import { answers, failure, success } from '../http/envelope.js';
import type { ServiceApi } from '../http/fastify_types.js';
import { invalid, ServiceError } from '../http/service_error.js';
import { toDoctorRecord, userRecordSchema, type UserRecord } from '../records/user_record.js';

// Verifying against this when the account does not exist keeps both answers equally slow.
const unknownAccountHash = hashPassword('no account has this password');

export function userRoutes(app: ServiceApi, context: ClinicContext): void {
  /** The attempt the limiter lets through, or the refusal that says how long to wait. */
  const admitted = async (userName: string, address: string, reply: FastifyReply) => {
    // Must come before any password is verified, so that a refused attempt learns nothing about
    // the password.
    const admission = await context.signInLimiter.admit(userName, address);
    if ('waitMs' in admission) {
      const wait = admission.waitMs;
      // Rounded up, so 4,200 ms becomes "5"; rounded down, a client that obeys the header would
      // come back too early and be refused again.
      void reply.header('retry-after', String(Math.ceil(wait / 1000)));
      throw new ServiceError(
        429,
        `Too many sign-in attempts. Please try again in ${waitInWords(wait)}.`,
      );
    }
    return admission.attempt;
  };

  app.post(
    '/User/Login',
    {
      config: { signInFree: true },
      schema: {
        body: {
          type: 'object',
          required: ['userName', 'password'],
          properties: {
            userName: { type: 'string', minLength: 1, maxLength: 200 },
            password: { type: 'string', minLength: 1, maxLength: 200 },
          },
        } as const,
        response: answers({ ...userRecordSchema, type: ['object', 'null'] }),
      },
    },
    async (request, reply) => {
      const { userName, password } = request.body;
      const limiter = context.signInLimiter;
      // The name is trimmed for the lookup. The account has to be found before the limiter is
      // asked, because its user name is the key the attempts are counted under.
      const user = await context.users.findByLogin(userName.trim());
      // An account is one name to the limiter, whether it is typed as user name or as e-mail.
      const admission = await admitted(user?.user_name ?? userName, request.ip, reply);
      // Runs for an unknown account too; a return before this line would make that answer faster
      // and give away which accounts exist.
      const matches = await verifyPassword(password, user?.password_hash ?? unknownAccountHash);
      // Returned as a normal answer with `hasError`, not thrown. `recordSuccess` is skipped, so
      // the admitted attempt goes on counting.
      if (!user || !matches) return failure(200, 'Invalid user name or password.');
      await limiter.recordSuccess(admission);
      const token = newAccessToken();
      const now = context.clock.now();
      // Stores the hash with its expiry: 1.5 configured hours are 5,400,000 ms after `now`. The
      // same `now` serves as the time of issue, so the two differ by exactly the configured hours.
      await changeTransaction(context.db, user.hospital_id, () =>
        context.tokens.issue(tokenHash(token), user.id, now + context.tokenHours * 3_600_000, now),
      );
      // The record carries the plain token, which can't be had from the stored hash later. A
      // hospital without a time zone gets the one of the clinic's clock.
      const record: UserRecord = {
        id: user.id,
        username: user.user_name,
        role_id: user.role_id,
        role_name: user.role_name,
        hospital_id: user.hospital_id,
        hospital_name: user.hospital_name,
        time_zone: user.hospital_time_zone ?? context.clock.timeZone,
        authToken: token,
        doctors: (await context.users.doctorsActedForBy(user)).map(toDoctorRecord),
      };
      return success(record, 'Signed in.');
    },
  );

  app.post('/User/Logout', { schema: { response: answers({ type: 'null' }) } }, async (request) => {
    // The hook has let only a valid token through; it signs nothing in after this request.
    const user = request.user;
    const hash = request.accessTokenHash;
    if (!user || !hash) throw new ServiceError(401, 'Please sign in again.');
    // Revokes the token of this request alone; other sign-ins of the user stay valid.
    await changeTransaction(context.db, user.hospitalId, () => context.tokens.revoke(hash));
    return success(null, 'Signed out.');
  });

  // A wrong current password counts as a failed sign-in of the account: a stolen phone's open
  // session must not become a way to guess the password faster than the sign-in allows.
  app.post(
    '/User/Change_Password',
    {
      schema: {
        body: {
          type: 'object',
          required: ['old_password', 'new_password'],
          properties: {
            old_password: { type: 'string', minLength: 1, maxLength: passwordLengths.longest },
            new_password: { type: 'string' },
          },
        } as const,
        response: answers({ type: 'null' }),
      },
    },
    async (request, reply) => {
      const user = caller(request);
      const hash = request.accessTokenHash;
      const { old_password: oldPassword, new_password: newPassword } = request.body;
      const { shortest, longest } = passwordLengths;
      // Checked ahead of the limiter, so a new password of the wrong length doesn't use up an
      // attempt.
      if (newPassword.length < shortest || newPassword.length > longest) {
        throw invalid(`The new password must have ${shortest} to ${longest} characters.`);
      }
      const account = await context.users.findById(user.id);
      if (!account || !hash) throw new ServiceError(401, 'Please sign in again.');
      const attempt = await admitted(account.user_name, request.ip, reply);
      // Throws before `recordSuccess`, which leaves the attempt counted against the account.
      if (!(await verifyPassword(oldPassword, account.password_hash))) {
        throw invalid('The current password is not right.');
      }
      // The old password was right, so the attempt is a success even if the next check refuses the
      // new password.
      await context.signInLimiter.recordSuccess(attempt);
      if (newPassword === oldPassword) {
        throw invalid('The new password must differ from the current one.');
      }
      // The new hash and the end of the other sessions belong together: with the first alone, a
      // device signed in with the old password would stay signed in. The current hash is passed
      // along to spare this session.
      await changeTransaction(context.db, user.hospitalId, async () => {
        await context.users.setPasswordHash(user.id, hashPassword(newPassword));
        await context.tokens.revokeOthers(user.id, hash);
      });
      return success(null, 'Your password is changed. Every other device must sign in again.');
    },
  );
}

/** "5 seconds" for an account's spacing, "15 minutes" for an address's wait. */
function waitInWords(waitMs: number): string {
  // Rounds up in both units: 4,200 ms is "5 seconds", 60,000 ms is "1 minute" and 61,000 ms is "2
  // minutes".
  const [amount, unit] =
    waitMs < 60_000 ? [Math.ceil(waitMs / 1000), 'second'] : [Math.ceil(waitMs / 60_000), 'minute'];
  return `${amount} ${unit}${amount === 1 ? '' : 's'}`;
}
