/*
 * Searches what the app keeps, logs and sends for traces of the session, both while signed in and
 * after logout, and checks the policy the app page is served with. The searched values are the
 * token from the sign-in answer, the password and the demo patients' data. Listeners and response
 * waits are set up before the sign-in, since they do not report what has already happened. Before
 * a search the tests wait until the data has been loaded or stored, because an empty store would
 * pass without proving anything. The last two tests allow service workers, so that the installed
 * app's cache is covered too.
 */
import type { Request } from '@playwright/test';
import {
  demoPatients,
  drAsha,
  todaysAppointments,
} from '../../clinic-service/src/db/demo_fixtures';
import { browserStoresAsText, sessionLeftInBrowser } from '../fixtures/browser_storage';
import {
  appointmentCard,
  confirmationDialog,
  loginScreen,
  overviewTab,
  profileScreen,
} from '../fixtures/screens';
import { appInstalled, signInInstalled, signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

/** The password as text, and as the bytes of its usual encodings read as Latin-1 text. */
function passwordForms(password: string): string[] {
  // Little-endian UTF-16 puts a zero byte after each character of the Latin-1 range, so "ab"
  // becomes "a\0b\0". The base64 form of the same text is "YWI=".
  const utf16 = [...password].map((character) => `${character}\u0000`).join('');
  return [password, utf16, Buffer.from(password).toString('base64')];
}

test('a signed-in session keeps no token, password or patient record in clear, in no store, log or foreign request', async ({
  page,
  doctor,
  baseURL,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const bearerRequests: Request[] = [];
  page.on('request', (request) => {
    // Playwright gives header names in lower case. Requests that carry the header are kept,
    // because their destination is checked at the end.
    if (request.headers()['authorization'] !== undefined) bearerRequests.push(request);
  });
  const signInAnswer = page.waitForResponse((answer) => answer.url().endsWith('/User/Login'));

  await signInToHome(page, doctor.userName, doctor.password);
  const signIn = await signInAnswer;
  const body = (await signIn.json()) as { data?: { authToken?: string } };
  const token = body.data?.authToken ?? '';
  // An answer without a token fails here by its length, before the searches below make use of the
  // value.
  expect(token.length).toBeGreaterThanOrEqual(32);
  // The request the browser's tools show carries the body that was sent, not an empty stream.
  expect(signIn.request().postDataJSON()).toEqual({
    userName: doctor.userName,
    password: doctor.password,
  });
  // Let the store's writes behind and the home screen's first calls (the day's patients) happen.
  await expect(overviewTab(page).cards).toHaveCount(todaysAppointments.length);
  // Makes sure the origin check at the end of the test has at least one request to look at.
  await expect.poll(() => bearerRequests.length).toBeGreaterThan(0);

  // The day's list is kept for the next start, sealed, and so is the verifier of the password
  // that unlocks the phone offline: wait until both are on disk.
  const sealedRecordIds = async () =>
    (await sessionLeftInBrowser(page)).filter((line) => line.includes('velnora-sealed-records/'));
  // At least two entries must be there, and the next poll asks for the password verifier among
  // them, so the snapshot of the stores is not taken too early.
  await expect.poll(async () => (await sealedRecordIds()).length).toBeGreaterThan(1);
  await expect.poll(async () => (await sealedRecordIds()).join()).toContain('password-verifier');
  const stores = await browserStoresAsText(page);
  expect(stores).not.toContain(token);
  for (const form of passwordForms(doctor.password)) expect(stores).not.toContain(form);
  // The field name is searched as well, in any letter case, which would reveal a sign-in answer
  // stored as it came.
  expect(stores).not.toMatch(/authToken/i);

  // A production build logs each call by its operation, status and size alone.
  expect(consoleLines).toContainEqual(
    expect.stringMatching(/getAllDashboardAppointmentsAPI: 200, \d+ characters$/),
  );
  // Pairs the name and mobile number of the patients who have an appointment today. An id without
  // a matching patient makes the searches below fail instead of pass.
  const patientsOfTheDay = todaysAppointments.map(({ patientId }) => {
    const patient = demoPatients.find(({ id }) => id === patientId);
    return [patient?.fullName ?? '', patient?.mobileNumber ?? ''];
  });
  for (const [name = '', mobileNumber = ''] of patientsOfTheDay) {
    expect(stores).not.toContain(name);
    expect(stores).not.toContain(mobileNumber);
  }
  // The match above has shown that the listener collected lines, so this loop does not run over an
  // empty list.
  for (const line of consoleLines) {
    expect(line).not.toContain(token);
    expect(line).not.toContain(doctor.password);
    for (const [name = '', mobileNumber = ''] of patientsOfTheDay) {
      expect(line).not.toContain(name);
      expect(line).not.toContain(mobileNumber);
    }
    for (const { healthIssue } of todaysAppointments) expect(line).not.toContain(healthIssue);
  }

  // new URL throws on an empty address, so a run without a baseURL stops here instead of comparing
  // with nothing.
  const serviceOrigin = new URL(baseURL ?? '').origin;
  for (const request of bearerRequests) {
    expect(new URL(request.url()).origin).toBe(serviceOrigin);
  }
});

test('the app page carries a strict content security policy and no inline script', async ({
  request,
}) => {
  const answer = await request.get('/');
  expect(answer.ok()).toBe(true);
  const policy = answer.headers()['content-security-policy'] ?? '';
  // Turns the header into a map from directive to sources: "script-src 'self'; object-src 'none'"
  // gives script-src → ["'self'"] and object-src → ["'none'"]. The single quotes are part of the
  // policy's syntax and stay in the values.
  const directives = new Map(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name = '', ...sources]) => [name, sources]),
  );
  // The lists are compared whole, so one additional source beside 'self' fails the test.
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'none'"]);
  // Runs over the whole header, so a wildcard, a web address or unsafe-eval is also found in
  // directives that are not compared one by one above.
  expect(policy).not.toMatch(/unsafe-eval|\*|https?:/);

  const html = await answer.text();
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
  // Without a single match the loop below would check nothing and still pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const [, attributes = '', content = ''] of scripts) {
    expect(attributes).toMatch(/\bsrc=/);
    expect(content.trim()).toBe('');
  }
  // Finds inline event handlers such as onclick= or onload=, which would be script outside a
  // script element.
  expect(html).not.toMatch(/\son[a-z]+\s*=/i);
});

test.describe('with the installed app', () => {
  // The service worker's cache is a store of its own; only an installed app has one.
  test.use({ serviceWorkers: 'allow' });

  test('after logout no store holds anything of the session; the app shell cache holds only the build', async ({
    page,
    doctor,
    baseURL,
  }) => {
    const signInAnswer = page.waitForResponse((answer) => answer.url().endsWith('/User/Login'));
    // The app is installed before the sign-in, so its service worker is already in place when the
    // session's answers arrive.
    await page.goto('/');
    await appInstalled(page);
    const home = await signInToHome(page, doctor.userName, doctor.password);
    const body = (await (await signInAnswer).json()) as { data?: { authToken?: string } };
    const token = body.data?.authToken ?? '';
    expect(token.length).toBeGreaterThanOrEqual(32);
    // Let the session's answers arrive, so a cache that kept them would hold them now.
    await expect(overviewTab(page).cards).toHaveCount(todaysAppointments.length);
    // Opening the profile brings the doctor's display name into the browser, which gives the
    // search of the cache for that name a meaning.
    await home.more.tap();
    await expect(profileScreen(page).name).toHaveText(drAsha.displayName.toUpperCase());
    await expect
      .poll(async () => (await sessionLeftInBrowser(page)).join())
      .toContain('password-verifier');

    await profileScreen(page).logoutCard.tap();
    await confirmationDialog(page, 'Logout').yes.tap();
    await expect(loginScreen(page).userName).toBeVisible({ timeout: 10_000 });

    expect(await sessionLeftInBrowser(page)).toEqual([]);
    // The caches object exists in the page, so the reading is done there. What comes back has to
    // be serializable, hence plain addresses and texts instead of Response objects.
    const cached = await page.evaluate(async () => {
      const entries: { url: string; text: string }[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          entries.push({
            url: request.url,
            text: (await (await cache.match(request))?.text()) ?? '',
          });
        }
      }
      return entries;
    });
    // The shell stays, so the app opens without a network; it is the build's files alone.
    expect(cached.map((entry) => new URL(entry.url).pathname)).toContain('/index.html');
    const origin = new URL(baseURL ?? '').origin;
    const patientNames = demoPatients.map((patient) => patient.fullName);
    // The cache is known to hold /index.html at this point, so the loop has entries to check.
    for (const { url, text } of cached) {
      expect(new URL(url).origin).toBe(origin);
      expect(new URL(url).pathname).not.toMatch(/^\/api\//);
      expect(text).not.toContain(token);
      expect(text).not.toContain(doctor.password);
      expect(text).not.toContain(drAsha.displayName);
      for (const name of patientNames) expect(text).not.toContain(name);
    }
  });

  test('a status change waiting to be sent is sealed at rest, and logout asks before it loses it and then leaves nothing', async ({
    page,
    context,
    doctor,
    screens,
  }) => {
    const { home, overview } = await signInInstalled(page, doctor.userName, doctor.password);
    // Without a network the change cannot be sent and has to wait on the phone. The context stays
    // offline to the end of the test.
    await context.setOffline(true);
    const priya = appointmentCard(overview.card('Priya Nair'));
    await priya.chooseStatus('Completed');
    await expect(priya.statusButton).toHaveAccessibleName(
      'Status of Priya Nair: Completed · waiting to send',
    );
    // The screen can show the new status before it is written to disk, so the test waits for the
    // stored entry before it reads the stores.
    await expect
      .poll(async () => (await sessionLeftInBrowser(page)).join('\n'))
      .toContain('velnora-sealed-records/records: "pending"');
    // The change as it would read in clear; the app shell's cached code names the same keys.
    const atRest = await browserStoresAsText(page);
    for (const clear of ['Priya Nair', '"statusId":2', '"expectedStatusId":1', '"dayKey"']) {
      expect(atRest).not.toContain(clear);
    }

    await home.more.tap();
    const profile = profileScreen(page);
    // Locators are looked up afresh at each use, so these two serve all three openings of the
    // dialog.
    const loses = confirmationDialog(page, 'Logout');
    const stay = loses.dialog.getByRole('button', { name: 'Stay', exact: true });
    await profile.logoutCard.tap();
    await expect(loses.dialog).toContainText(
      'One status change you made without a network has not reached the clinic yet. If you log out now, it will be lost.',
    );
    await expect(stay).toBeFocused();
    await screens.reached('logout with a change waiting');
    // Escape and "Stay" are both ways of backing out. After the two of them the waiting change
    // must still be stored.
    await page.keyboard.press('Escape');
    await expect(loses.dialog).toBeHidden();
    await profile.logoutCard.tap();
    await stay.tap();
    await expect(loses.dialog).toBeHidden();
    expect((await sessionLeftInBrowser(page)).join('\n')).toContain('"pending"');

    await profile.logoutCard.tap();
    // The context is still offline, so reaching the login screen and emptying the stores must both
    // work without the service.
    await loses.dialog.getByRole('button', { name: 'Log out', exact: true }).tap();
    await expect(loginScreen(page).userName).toBeVisible({ timeout: 10_000 });
    expect(await sessionLeftInBrowser(page)).toEqual([]);
  });
});
