/*
 * Checks how the installed app opens and behaves when it cannot reach its service. The first test
 * stops a service of its own and expects the login screen with a connection error. The other two
 * cut the network of the browser context, after a sign-in with and without remember-me, and expect
 * the kept day or the login screen. In each of them the app must be installed before the
 * connection goes, since the reload that follows has no server to load it from.
 */
import { failureMessages } from '../../app/src/platform/http/failure_messages';
import { sealedRecordsLeft } from '../fixtures/browser_storage';
import { startClinicService } from '../fixtures/clinic_service';
import { todaysAppointments } from '../../clinic-service/src/db/demo_fixtures';
import {
  availabilityTab,
  datePickerDialog,
  errorSnackBar,
  expectErrorSnackBarShown,
  homeScreen,
  loginScreen,
  overviewTab,
  splashScreen,
} from '../fixtures/screens';
import { appInstalled, typeCredentials } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

// The installed service worker is what lets the app open without its service.
test.use({ serviceWorkers: 'allow' });

test('with the service stopped the app still opens to the login screen and reports the failed sign-in', async ({
  page,
  screens,
  doctor,
}) => {
  // This test starts its own service, because it stops it halfway through.
  const service = await startClinicService();
  try {
    await page.goto(service.url);
    await expect(loginScreen(page).userName).toBeVisible({ timeout: 10_000 });
    await appInstalled(page);
    await service.stop();

    await page.reload();
    // Checks only that the title is in the page, not that it is visible, as the splash screen is
    // passing by.
    await expect(splashScreen(page).title).toBeAttached();
    await screens.reached('splash screen offline', { whileAnimating: true });
    const login = loginScreen(page);
    await expect(login.userName).toBeVisible({ timeout: 10_000 });
    await screens.reached('login screen offline');

    await typeCredentials(page, doctor.userName, doctor.password);
    await login.loginButton.tap();
    await expectErrorSnackBarShown(page, failureMessages.connectionError);
    await screens.reached('login screen with the offline error');
    await expect(login.loginButton).toBeEnabled();
    await expect(login.loginButton).not.toHaveAttribute('aria-busy', 'true');
    await expect(login.loginButton).toHaveText('Login');

    // The button takes a new attempt at once.
    const retry = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/User/Login'),
    );
    // The wait for the failed request is set up before this tap, since a refused connection can
    // fail before a later listener is in place.
    await login.loginButton.tap();
    await retry;
    await expect(login.loginButton).not.toHaveAttribute('aria-busy', 'true');
  } finally {
    // Stops the service also when a check above fails. In a passing run this is the second call to
    // stop.
    await service.stop();
  }
});

for (const { rememberMe, opensTo } of [
  { rememberMe: true, opensTo: 'home' },
  { rememberMe: false, opensTo: 'login' },
] as const) {
  test(`signed in with remember-me ${rememberMe ? 'on' : 'off'}, the installed app opens offline to the ${opensTo} screen`, async ({
    page,
    context,
    screens,
    doctor,
  }) => {
    await page.goto('/');
    const login = loginScreen(page);
    await expect(login.userName).toBeVisible({ timeout: 10_000 });
    await appInstalled(page);
    await typeCredentials(page, doctor.userName, doctor.password);
    // Only the off case touches the box, so the on case relies on it being ticked from the start.
    if (!rememberMe) {
      await page.getByText('Remember Me', { exact: true }).tap();
      await expect(login.rememberMe).not.toBeChecked();
    }
    await login.loginButton.tap();
    const home = homeScreen(page);
    const overview = overviewTab(page);
    // The day must have arrived before the network goes, or there would be nothing to keep.
    await expect(overview.cards).toHaveCount(todaysAppointments.length);
    // With remember me on, the day, its slots, their index and the password's verifier are kept.
    if (rememberMe) await expect.poll(() => sealedRecordsLeft(page)).toBe(4);

    await context.setOffline(true);
    await page.reload();
    await expect(splashScreen(page).title).toBeAttached();
    if (opensTo === 'login') {
      await expect(login.userName).toBeVisible({ timeout: 10_000 });
      // Without remember-me the test ends here: the home screen must not appear, and the checks
      // below need a kept day.
      await expect(home.overview).toHaveCount(0);
      return;
    }
    await expect(home.overview).toBeVisible({ timeout: 10_000 });
    // The kept day shows, and its line, not a failure, says that the phone is offline.
    await expect(overview.cards).toHaveCount(todaysAppointments.length);
    await expect(overview.keptLine).toContainText(/This phone has been offline since/);
    await expect(errorSnackBar(page, failureMessages.connectionError)).toHaveCount(0);
    await expect(overview.placeholder).toHaveCount(0);
    await screens.reached('home screen offline');

    // Still usable: the tabs change and the date chooser opens and closes.
    await home.availability.tap();
    await expect(availabilityTab(page).title).toBeVisible();
    await home.overview.tap();
    await expect(overview.title).toBeVisible();

    // Confirming the date dialog with the day unchanged is enough to ask for the day again.
    await context.setOffline(false);
    const picker = datePickerDialog(page);
    await overview.dateButton.tap();
    await picker.ok.tap();
    await expect(overview.cards).toHaveCount(todaysAppointments.length);
    await screens.reached('home screen back online');
  });
}
