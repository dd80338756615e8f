/*
 * Checks what a person meets when the app starts: the splash, then either the login screen or the
 * home screen, depending on whether a session was kept. A page reload plays the part of the next
 * start, since it restarts the app while the browser's storage stays. The two sign-in tests differ
 * in the remember me box, and the difference shows only after that reload. For the unticked box,
 * the storage itself is read as well as the screen.
 */
import { expect, test } from '../fixtures/test';
import { homeScreen, loginScreen, splashScreen } from '../fixtures/screens';
import { typeCredentials } from '../fixtures/sign_in_steps';
import type { Page } from '@playwright/test';

/** What of a session the browser profile holds on disk. */
function sessionAtRest(page: Page) {
  // The function runs inside the page, where it can use the page's storage but none of this
  // module's variables. Only a flag and a count come back, not the stored values.
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velnora-credentials');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    });
    // Keys alone are enough to tell whether a secret exists, so no stored value is read. If the
    // store were missing, opening the transaction would throw and fail the test instead of
    // reporting zero.
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = database
        .transaction('credentials', 'readonly')
        .objectStore('credentials')
        .getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not read'));
    });
    // An open connection could hold up a later upgrade or deletion of the database by the app.
    database.close();
    // The user record is matched by the end of its key, so any prefix is accepted. Keys that are
    // not strings are passed over before their start is compared.
    return {
      userRecord: Object.keys(localStorage).some((key) => key.endsWith('kUserResponseModel')),
      sealedSecrets: keys.filter((key) => typeof key === 'string' && key.startsWith('secret:'))
        .length,
    };
  });
}

test.describe('start-up', () => {
  test('first start shows the splash for about two seconds, then the login screen for good', async ({
    page,
    screens,
  }) => {
    await page.goto('/');
    await expect(splashScreen(page).title).toBeAttached();
    // The clock starts once the title has been seen, slightly after the splash appeared, so the
    // lower bound below is 1.5 seconds and not the full two.
    const splashShownAt = Date.now();
    const historyLength = await page.evaluate(() => history.length);
    // Halfway through its fade, so that the screenshot shows what a person sees.
    await page.waitForFunction(() => {
      // The element may not exist yet on an early poll; that counts as not ready.
      const content = document.querySelector('.splash-screen__content');
      return content !== null && Number(getComputedStyle(content).opacity) >= 0.5;
    });
    await screens.reached('splash screen', { whileAnimating: true });

    const login = loginScreen(page);
    await expect(login.userName).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - splashShownAt).toBeGreaterThanOrEqual(1_500);
    // A count of zero means that the splash has left the page, not merely become invisible.
    await expect(splashScreen(page).title).toHaveCount(0);
    await expect(login.title).toBeFocused();
    await screens.reached('login screen');

    // The login screen took the splash's place: no history entry leads back to the splash.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // So back leaves the app (for the blank page the browser started on) and shows no splash.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('signing in with remember me on opens the home screen, and so does the next start', async ({
    page,
    screens,
    doctor,
  }) => {
    await page.goto('/');
    const login = loginScreen(page);
    await expect(login.userName).toBeVisible({ timeout: 10_000 });
    await expect(login.rememberMe).toBeChecked();
    await typeCredentials(page, doctor.userName, doctor.password);
    await login.loginButton.tap();

    const home = homeScreen(page);
    await expect(home.overview).toBeVisible();
    await expect(home.tabs).toHaveText(['OVERVIEW', 'AVAILABILITY', 'MORE']);
    await expect(home.overview).toHaveAttribute('aria-selected', 'true');
    await screens.reached('home screen');
    await home.more.tap();
    await expect(home.more).toHaveAttribute('aria-selected', 'true');
    await expect(home.overview).toHaveAttribute('aria-selected', 'false');
    await screens.reached('home screen on the more tab');

    await page.reload();
    await expect(splashScreen(page).title).toBeAttached();
    await screens.reached('splash screen after reload', { whileAnimating: true });
    await expect(home.overview).toBeVisible({ timeout: 10_000 });
    await expect(login.userName).toHaveCount(0);
    await screens.reached('home screen after reload');
  });

  test('signing in with remember me off brings the login screen back on the next start', async ({
    page,
    screens,
    doctor,
  }) => {
    await page.goto('/');
    const login = loginScreen(page);
    await expect(login.userName).toBeVisible({ timeout: 10_000 });
    // Tapping the words, not the box, also checks that the label switches it.
    await page.getByText('Remember Me', { exact: true }).tap();
    await expect(login.rememberMe).not.toBeChecked();
    await screens.reached('login screen with remember me off');
    await typeCredentials(page, doctor.userName, doctor.password);
    await login.loginButton.tap();
    // The box does not affect this sign-in: home opens either way.
    await expect(homeScreen(page).overview).toBeVisible();

    await page.reload();
    await expect(splashScreen(page).title).toBeAttached();
    await expect(login.userName).toBeVisible({ timeout: 10_000 });
    await expect(login.userName).toHaveValue('');
    await screens.reached('login screen after reload');
    // Nothing that signs anyone in is left at rest: no user record, no sealed token.
    expect(await sessionAtRest(page)).toEqual({ userRecord: false, sealedSecrets: 0 });
  });
});
