/*
 * Runs the admin tool's commands and checks, through the clinic's HTTP API, what they left in the
 * database. The first test walks a table of commands in order on one database; each entry holds
 * the arguments, the standard input, the exit code and a pattern for the output, and later entries
 * build on earlier ones. The others check that a running service drops the tokens of a changed
 * account, that a piped password is never printed, and that the hint for an empty database works
 * when its lines are run as commands. Tool and service share a database through `shared.env` and
 * `shared.options`.
 */
import { expect, it } from 'vitest';
import { admin, spawnAdmin } from '../../test/admin_tool.js';
import {
  build,
  call,
  serviceProcessForTest,
  sharedTestDatabase,
  signIn,
  testEngine,
} from '../../test/build.js';
import { postToService } from '../../test/service_process.js';
import { drAsha, frontDesk } from '../db/demo_fixtures.js';
import { firstAccountsHint } from './first_accounts.js';

/**
 * Stands above `steps` because that table puts it into a string while the module loads. Its 19
 * characters lie within the 8 to 200 the tool accepts.
 */
const newPassword = 'a-long-new-password';

/** The tool's commands in order on one database beside the demo clinic (hospital 1). */
const steps: readonly (readonly [string[], string, number, RegExp])[] = [
  [
    ['create-hospital', '--name', "St. Anne's", '--time-zone', 'Europe/Berlin'],
    '',
    0,
    /^Hospital 2 created/,
  ],
  [
    ['create-hospital', '--name', 'Elsewhere', '--time-zone', 'Mars/Olympus'],
    '',
    1,
    /no IANA time zone/,
  ],
  [doctor('dr.lund', 'lund@anne.test'), 'lund-password\n', 0, /^Doctor \d+ created: dr\.lund/],
  [doctor('DR.LUND', 'other@anne.test'), 'lund-password\n', 1, /already the user name/],
  [doctor('dr.berg', 'berg@anne.test'), 'short\n', 1, /8 to 200 characters/],
  [doctor('dr.berg', 'berg@anne.test'), 'berg-password\r\n', 0, /created: dr\.berg/],
  [
    ['create-doctor', '--hospital', '99', '--user-name', 'x', '--email', 'x@y.test', '--name', 'X'],
    'x-password\n',
    1,
    /no hospital 99/,
  ],
  [
    staff('desk', '--doctors', 'dr.berg, DR.LUND'),
    'desk-password\n',
    0,
    /desk acts for dr\.berg, dr\.lund\.$/m,
  ],
  // A doctor of another hospital: refused, and the account is not written either.
  [
    staff('desk2', '--doctors', drAsha.userName),
    'desk-password\n',
    1,
    /no doctor of desk2's hospital/,
  ],
  [['set-doctors', 'desk2', 'dr.lund'], '', 1, /No account .*"desk2"/],
  [['set-doctors', 'dr.lund', 'dr.berg'], '', 1, /acts for themself only/],
  [['set-doctors', 'desk', 'dr.lund'], '', 0, /^desk acts for dr\.lund\.$/m],
  [['reset-password', 'BERG@anne.test'], `${newPassword}\n`, 0, /password of dr\.berg is changed/],
  [['disable', 'dr.lund'], '', 0, /dr\.lund is disabled/],
  [['disable', 'desk'], '', 0, /desk is disabled/],
  [['enable', 'desk'], '', 0, /desk may sign in again/],
  [['disable'], '', 2, /Wrong number of arguments/],
  [['create-doctor', '--hospital', '2'], '', 2, /Missing --user-name, --email, --name/],
  [['create-doctor', '--password', 'x'], '', 2, /Unknown option '--password'/],
  [['delete-everything'], '', 2, /no command "delete-everything"/],
];

/**
 * Must stay a function declaration: `steps` above calls it while the module loads, before a const
 * here would have a value. Hospital 2 exists once the table's first command has run.
 */
function doctor(userName: string, email: string): string[] {
  return [
    'create-doctor',
    '--hospital',
    '2',
    '--user-name',
    userName,
    '--email',
    email,
    '--name',
    `Dr. ${userName}`,
  ];
}

function staff(userName: string, ...more: string[]): string[] {
  return [
    'create-staff',
    '--hospital',
    '2',
    '--user-name',
    userName,
    '--email',
    `${userName}@anne.test`,
    '--name',
    'Ward desk',
    ...more,
  ];
}

it('creates hospitals and accounts, lists doctors, resets and disables, refusing what is wrong', async () => {
  const shared = sharedTestDatabase();
  const app = build(shared.options);
  await app.ready();
  // One at a time, as the order matters: `set-doctors desk2` finds no account only because the
  // `create-staff` before it was refused whole, and `enable desk` undoes the `disable` just above
  // it.
  for (const [args, stdin, code, output] of steps) {
    const run = await admin(shared.env, args, stdin);
    // `args` stands on both sides so that a failing comparison shows which command of the table it
    // was.
    expect({ args, ...run }).toEqual({
      args,
      code,
      output: expect.stringMatching(output) as string,
    });
  }

  // Gives back the body whether the sign-in was accepted or refused, so that both cases can be
  // read from `hasError`.
  const login = async (userName: string, password: string) =>
    (await call(app, 'POST', '/User/Login', { payload: { userName, password } })).body;
  // The password is right, but the table disabled this account.
  expect((await login('dr.lund', 'lund-password')).hasError).toBe(true);
  // The reset replaced this password, so the old one is refused and the new one accepted.
  expect((await login('dr.berg', 'berg-password')).hasError).toBe(true);
  expect((await login('dr.berg', newPassword)).hasError).toBe(false);
  // Its creation was refused over a doctor of another hospital, so there is no account to sign in
  // to.
  expect((await login('desk2', 'desk-password')).hasError).toBe(true);
  // `toMatchObject` compares the length of arrays too: `desk` began with two doctors, and
  // `set-doctors` must have left dr.lund alone. That doctor is still listed although disabled.
  expect((await login('desk', 'desk-password')).data).toMatchObject({
    username: 'desk',
    role_name: 'Front Desk',
    hospital_id: 2,
    hospital_name: "St. Anne's",
    time_zone: 'Europe/Berlin',
    doctors: [{ doctorName: 'Dr. dr.lund' }],
  });
  // A new doctor has a profile of their own, as the app's profile screen reads it.
  const berg = await signIn(app, 'dr.berg', newPassword);
  const bergId = ((await login('dr.berg', newPassword)).data as { id: number }).id;
  expect((await berg.get(`/Doctor/Get_DoctorProfile?doctor_id=${bergId}`)).body.data).toMatchObject(
    { doctor_name: 'Dr. dr.berg', email_address: 'berg@anne.test' },
  );
});

it.each([
  ['disable', ''],
  ['reset-password', `${newPassword}\n`],
])('%s ends the tokens a running service holds, at their next use', async (command, stdin) => {
  const shared = sharedTestDatabase();
  const address = await serviceProcessForTest(shared.env).address;
  const signedIn = await postToService(address, '/User/Login', null, {
    userName: frontDesk.userName,
    password: 'velnora-demo',
  });
  const token = (signedIn.body.data as { authToken: string }).authToken;
  const profile = async () =>
    (
      await fetch(`${address}/api/Doctor/Get_DoctorProfile?doctor_id=${drAsha.id}`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).status;
  // Asked twice, so that the service answers the second from the caller it keeps.
  expect([await profile(), await profile()]).toEqual([200, 200]);
  // The command changes the account, not the token the test holds, yet the next request with that
  // token must get 401 instead of an answer from the remembered caller.
  expect(await admin(shared.env, [command, frontDesk.userName], stdin)).toMatchObject({ code: 0 });
  expect(await profile()).toBe(401);
});

it('reads the password from a pipe into the tool, never from its arguments', async () => {
  const shared = sharedTestDatabase();
  const app = build(shared.options);
  await app.ready();
  const { code, output } = await spawnAdmin(
    shared.env,
    ['reset-password', drAsha.userName],
    `${newPassword}\n`,
  );
  expect({ code, output }).toEqual({
    code: 0,
    output: expect.stringContaining('password of dr.asha is changed') as string,
  });
  // Neither a prompt nor a message may repeat the password that came in on the pipe.
  expect(output).not.toContain(newPassword);
  await signIn(app, drAsha.userName, newPassword);
});

it('follows the start line of a database without hospitals to accounts that sign in', async () => {
  const shared = sharedTestDatabase();
  const app = build({ ...shared.options, demo: false });
  await app.ready();
  expect(app.clinicStart.empty).toBe(true);
  // Keeps the lines that hold a command: the hint's first line says "Create" and its last names
  // only `help`, so neither contains ` create-`.
  const commands = firstAccountsHint(testEngine === 'postgres')
    .split('\n')
    .filter((line) => line.includes(' create-'));
  // Without this count, a hint whose wording had changed could leave the loop below with nothing
  // to run.
  expect(commands).toHaveLength(3);
  for (const [n, line] of commands.entries()) {
    const filled = line
      .replace(/ \[[^\]]*\]/g, '')
      .replace('<its id>', '1')
      .replace('<user name,…>', 'first1')
      .replace(/<name>/g, `first${n}`)
      .replace('<address>', `first${n}@clinic.test`)
      .replace(/<[^>]+>/g, `Shown ${n}`);
    // Takes what follows the ` -- ` of the npm call and splits it as a shell would: `"Shown 1"`
    // stays one word and loses its quotes.
    const words = [...filled.split(' -- ')[1]!.matchAll(/"([^"]*)"|(\S+)/g)].map(
      (match) => match[1] ?? match[2] ?? '',
    );
    expect(await admin(shared.env, words, 'first-password\n')).toMatchObject({ code: 0 });
  }
  expect((await signIn(app, 'first2', 'first-password')).token).toBeTruthy();
  // The second command made the doctor `first1`, shown as "Shown 1", and the third tied `first2`
  // to that doctor.
  expect(
    (
      await call(app, 'POST', '/User/Login', {
        payload: { userName: 'first2', password: 'first-password' },
      })
    ).body.data,
  ).toMatchObject({ hospital_id: 1, doctors: [{ doctorName: 'Shown 1' }] });
});
