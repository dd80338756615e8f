import { failureMessages } from '../../app/src/platform/http/failure_messages';
import { startClinicService } from '../fixtures/clinic_service';
import { expectErrorSnackBarShown, loginScreen, splashScreen } from '../fixtures/screens';
import { typeCredentials } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

// The installed service worker is what lets the app open without its service.
test.use({ serviceWorkers: 'allow' });

test('with the service stopped the app still opens to the login screen and reports the failed sign-in', async ({
  page,
  screens,
  doctor,
}) => {
  const service = await startClinicService();
  try {
    await page.goto(service.url);
    await expect(loginScreen(page).userName).toBeVisible({ timeout: 10_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await service.stop();

    await page.reload();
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
    await login.loginButton.tap();
    await retry;
    await expect(login.loginButton).not.toHaveAttribute('aria-busy', 'true');
  } finally {
    await service.stop();
  }
});
