import { todaysAppointments } from '../../clinic-service/src/db/demo_fixtures';
import { sessionLeftInBrowser } from '../fixtures/browser_storage';
import { clockStartStillTodayAfter } from '../fixtures/calendar_day';
import { datePickerDialog, loginScreen, overviewTab, signInAgainPrompt } from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

const dayListPath = '/api/Patient/Get_Appointments_With_Details';

test('a sign-in ended by the service asks for the password over the open screen, and the same password brings the list back', async ({
  page,
  doctor,
  request,
  screens,
}) => {
  const signInAnswer = page.waitForResponse((answer) => answer.url().endsWith('/User/Login'));
  await signInToHome(page, doctor.userName, doctor.password);
  const body = (await (await signInAnswer).json()) as { data?: { authToken?: string } };
  const overview = overviewTab(page);
  await expect(overview.cards).toHaveCount(todaysAppointments.length);

  // The session ends on the service, as a revocation elsewhere or an expiry would end it.
  const revoked = await request.post('/api/User/Logout', {
    headers: { authorization: `Bearer ${body.data?.authToken ?? ''}` },
  });
  expect(revoked.status()).toBe(200);

  const refused = page.waitForResponse((answer) => answer.url().includes(dayListPath));
  await overview.dateButton.tap();
  await datePickerDialog(page).ok.tap();
  expect((await refused).status()).toBe(401);

  const prompt = signInAgainPrompt(page);
  await expect(prompt.dialog).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(prompt.dialog).toContainText(`Signed in as ${doctor.userName}`);
  // Nothing of the day shows or can be reached behind the prompt.
  await expect(overview.cards.first()).toBeHidden();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await screens.reached('the prompt after the sign-in ended');

  const reloaded = page.waitForResponse(
    (answer) => answer.url().includes(dayListPath) && answer.status() === 200,
  );
  await typeInto(prompt.password, doctor.password);
  await prompt.signIn.tap();
  await reloaded;
  await expect(prompt.dialog).toBeHidden();
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  await expect(overview.title).toBeVisible();
  await screens.reached('the day back after signing in again');
});

test('a remembered session opened again after a quarter of an hour asks for the password before it shows the day', async ({
  page,
  doctor,
}) => {
  // The day it opens again on is the day it was left on, to be compared with the service's today.
  const closedMs = 16 * 60_000;
  await page.clock.install({ time: clockStartStillTodayAfter(closedMs) });
  await signInToHome(page, doctor.userName, doctor.password);
  const overview = overviewTab(page);
  await expect(overview.cards).toHaveCount(todaysAppointments.length);

  // The tab is closed; the app is opened again the next hour, no timer of it having run since.
  await page.goto('about:blank');
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + closedMs);
  await page.goto('/');
  const prompt = signInAgainPrompt(page);
  await expect(prompt.dialog).toBeVisible();
  await expect(overview.cards.first()).toBeHidden();
  await typeInto(prompt.password, doctor.password);
  await prompt.signIn.tap();
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
});

test.describe('the lock after a quarter of an hour unused', () => {
  // Wrong passwords are counted by the service's throttle: a service of its own starts at none.
  test.use({ ownDatabase: true });

  test('asks for the password, counts wrong ones across a reload and wipes the phone at the fifth', async ({
    page,
    doctor,
    screens,
  }) => {
    await page.clock.install();
    await signInToHome(page, doctor.userName, doctor.password);
    const overview = overviewTab(page);
    await expect(overview.cards).toHaveCount(todaysAppointments.length);

    // The phone lies on the desk: no touch for a quarter of an hour and a little more.
    await page.clock.fastForward(15 * 60_000 + 20_000);
    const prompt = signInAgainPrompt(page);
    await expect(prompt.dialog).toBeVisible();
    await expect(prompt.dialog).toContainText('15 minutes without use');
    await expect(overview.cards.first()).toBeHidden();
    await screens.reached('the lock after 15 minutes');

    const wrongPassword = async (triesLeft: number) => {
      const checked = page.waitForResponse((answer) => answer.url().endsWith('/User/Login'));
      await typeInto(prompt.password, 'not-the-password', { replacing: true });
      await prompt.signIn.tap();
      await checked;
      if (triesLeft > 0) {
        await expect(prompt.failure).toContainText(`Wrong password. ${triesLeft} more`);
      }
    };
    await wrongPassword(4);
    await wrongPassword(3);
    await screens.reached('the lock after two wrong passwords');

    // A reload neither lifts the lock nor forgets the count.
    await page.reload();
    await expect(prompt.dialog).toBeVisible({ timeout: 15_000 });
    await expect(overview.cards.first()).toBeHidden();
    await wrongPassword(2);
    await wrongPassword(1);
    await wrongPassword(0);

    const login = loginScreen(page);
    await expect(login.userName).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('alert').filter({ hasText: 'wrong passwords' })).toContainText(
      'the data kept on this phone was wiped',
    );
    await expect.poll(() => sessionLeftInBrowser(page)).toEqual([]);
    await screens.reached('the login after the wipe');
  });
});
