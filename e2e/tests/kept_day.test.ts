import {
  demoPatients,
  drAsha,
  todaysAppointments,
} from '../../clinic-service/src/db/demo_fixtures';
import {
  browserStoresAsText,
  sealedRecordsLeft,
  sessionLeftInBrowser,
} from '../fixtures/browser_storage';
import { failureMessages } from '../../app/src/platform/http/failure_messages';
import { clockStartStillTodayAfter } from '../fixtures/calendar_day';
import {
  availabilityTab,
  confirmationDialog,
  errorSnackBar,
  loginScreen,
  profileScreen,
  signInAgainPrompt,
} from '../fixtures/screens';
import { signInInstalled, signInWithTodayKept } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

// As on a phone: the installed app opens without a network.
test.use({ serviceWorkers: 'allow' });

const patientsOfTheDay = todaysAppointments.map(
  ({ patientId }) => demoPatients.find(({ id }) => id === patientId)?.fullName ?? '',
);

test('a doctor who loses the network still sees today as it was kept, and after logout nothing of it is left', async ({
  page,
  context,
  screens,
  doctor,
}) => {
  const { home, overview } = await signInInstalled(page, doctor.userName, doctor.password);
  await expect(overview.keptLine).toHaveCount(0);
  await home.more.tap();
  await expect(profileScreen(page).name).toHaveText(drAsha.displayName.toUpperCase());
  await home.overview.tap();
  // The day's appointments, its slots and the profile, with the index that names them, and the
  // verifier of the password.
  await expect.poll(() => sealedRecordsLeft(page)).toBe(5);
  const atRest = await browserStoresAsText(page);
  for (const name of patientsOfTheDay) expect(atRest).not.toContain(name);

  await context.setOffline(true);
  await page.reload();
  await expect(home.overview).toBeVisible({ timeout: 10_000 });
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  for (const name of patientsOfTheDay) await expect(overview.card(name)).toBeVisible();
  await expect(overview.keptLine).toContainText(/as of \d{1,2}:\d\d/);
  await expect(overview.keptLine).toContainText(/This phone has been offline since \d{1,2}:\d\d/);
  // The line says why the day is not fresh: no snack bar says it again over the header.
  await expect(errorSnackBar(page, failureMessages.connectionError)).toHaveCount(0);
  await screens.reached('overview offline with the kept day');

  await home.availability.tap();
  await expect(availabilityTab(page).keptLine).toContainText(/as of/);
  await expect(availabilityTab(page).notLoaded).toHaveCount(0);

  await home.more.tap();
  const profile = profileScreen(page);
  await expect(profile.name).toHaveText(drAsha.displayName.toUpperCase());
  await expect(profile.keptLine).toContainText(/as of/);
  await screens.reached('profile offline as kept');

  // Back online, every kept list asks again by itself and the fresh answers replace the kept.
  await context.setOffline(false);
  await expect(profile.keptLine).toHaveCount(0);
  await expect(profile.name).toHaveText(drAsha.displayName.toUpperCase());
  await home.overview.tap();
  await expect(overview.keptLine).toHaveCount(0);
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  await home.availability.tap();
  await expect(availabilityTab(page).keptLine).toHaveCount(0);
  await screens.reached('slots fresh once the network is back');
  await home.more.tap();
  await profile.logoutCard.tap();
  await confirmationDialog(page, 'Logout').yes.tap();
  await expect(loginScreen(page).userName).toBeVisible({ timeout: 10_000 });

  expect(await sessionLeftInBrowser(page)).toEqual([]);
  const afterLogout = await browserStoresAsText(page);
  for (const name of patientsOfTheDay) expect(afterLogout).not.toContain(name);
  expect(afterLogout).not.toContain(drAsha.displayName);
});

test('offline, a phone left unused a quarter of an hour opens the kept day with the password alone', async ({
  page,
  context,
  screens,
  doctor,
}) => {
  // The quarter of an hour the phone lies unused must end on the day it was kept.
  const unusedMs = 15 * 60_000 + 20_000;
  await page.clock.install({ time: clockStartStillTodayAfter(unusedMs) });
  const { home, overview } = await signInWithTodayKept(page, doctor.userName, doctor.password);

  await context.setOffline(true);
  await page.reload();
  await expect(overview.keptLine).toContainText(/as of \d{1,2}:\d\d/, { timeout: 10_000 });

  // The phone lies on the desk in the basement: no touch for a quarter of an hour and more.
  await page.clock.fastForward(unusedMs);
  const prompt = signInAgainPrompt(page);
  await expect(prompt.dialog).toBeVisible();
  await expect(overview.cards.first()).toBeHidden();
  await screens.reached('the lock offline');
  const serviceAsked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) serviceAsked.push(request.url());
  });
  await typeInto(prompt.password, doctor.password);
  await prompt.signIn.tap();

  await expect(prompt.dialog).toBeHidden();
  await expect(home.overview).toBeVisible();
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  for (const name of patientsOfTheDay) await expect(overview.card(name)).toBeVisible();
  await expect(overview.keptLine).toContainText(/as of \d{1,2}:\d\d/);
  await expect(overview.keptLine).toContainText(/This phone has been offline since \d{1,2}:\d\d/);
  expect(serviceAsked).toEqual([]);
  await screens.reached('the kept day unlocked offline');
});
