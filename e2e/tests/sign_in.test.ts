/*
 * Exercises the login screen by touch, by keyboard and at a wide size, from the messages for empty
 * fields to the arrival on the home screen. The tests begin with openAppToLogin and work through
 * the locators of loginScreen; those that need credentials take them from the doctor fixture.
 * Where the state during the request matters, the request is held by a route until the loader has
 * been checked, then released. Checks of focus come before typing on the keyboard, because keys go
 * to whichever element has the focus.
 */
import { expect, test } from '../fixtures/test';
import { expectErrorSnackBarShown, homeScreen, loginScreen } from '../fixtures/screens';
import { animationsSettled } from '../fixtures/animations';
import { hintContrast } from '../fixtures/contrast';
import { openAppToLogin, typeCredentials } from '../fixtures/sign_in_steps';
import { typeInto } from '../fixtures/typing';

const userNameMessage = 'Please enter your username or email';
const passwordMessage = 'Please enter the password.';

test.describe('sign-in', () => {
  test('empty fields are reported one per tap, user name first', async ({ page, screens }) => {
    await openAppToLogin(page);
    const login = loginScreen(page);
    await expect(page.getByText(userNameMessage)).toHaveCount(0);

    // Both fields are empty, yet one tap reports the user name alone; the password gets its turn
    // once the first field is filled.
    await login.loginButton.tap();
    await expect(page.getByText(userNameMessage)).toBeVisible();
    await expect(page.getByText(passwordMessage)).toHaveCount(0);
    await screens.reached('login screen with the user name message');

    await typeInto(login.userName, 'dr.asha');
    // The message goes away through typing, before the button is tapped again.
    await expect(page.getByText(userNameMessage)).toHaveCount(0);
    await login.loginButton.tap();
    await expect(page.getByText(passwordMessage)).toBeVisible();
    await expect(page.getByText(userNameMessage)).toHaveCount(0);
    // The red hint of the empty password stays readable (axe leaves hints unchecked).
    expect(await hintContrast(login.password)).toBeGreaterThanOrEqual(4.5);
    await screens.reached('login screen with the password message');
  });

  test('a wrong password shows the service’s message and gives the button back', async ({
    page,
    screens,
    doctor,
  }) => {
    await openAppToLogin(page);
    const login = loginScreen(page);
    // A suffix on the real password gives a value that is sure to differ from it, while the user
    // name stays a known one.
    await typeCredentials(page, doctor.userName, `${doctor.password}-wrong`);
    // Hold the answer back until the loader has been seen in the button.
    let releaseAnswer = () => {};
    const answerHeld = new Promise<void>((resolve) => (releaseAnswer = resolve));
    // The request itself is held, before it leaves the browser, so the button stays busy for as
    // long as the checks need.
    await page.route('**/User/Login', async (route) => {
      await answerHeld;
      await route.continue();
    });
    // Set up before the tap, so that the answer cannot arrive unnoticed once the request is
    // released.
    const answer = page.waitForResponse((response) => response.url().endsWith('/User/Login'));
    await login.loginButton.tap();
    await expect(login.loginButton).toHaveAttribute('aria-busy', 'true');
    await expect(login.loginButton.locator('.ball-beat-loader')).toBeVisible();
    await screens.reached('login screen signing in');
    releaseAnswer();
    const envelope = (await (await answer).json()) as { message?: string; data?: unknown };
    // A refusal may leave data out or send it as null; the fallback lets both count as no data.
    expect(envelope.data ?? null).toBeNull();
    expect(envelope.message).toBeTruthy();

    // The expected text is taken from the answer itself, so the test follows the service's wording
    // instead of repeating it.
    await expectErrorSnackBarShown(page, envelope.message ?? '');
    await screens.reached('login screen with the error snack bar');
    await expect(login.loginButton).toHaveText('Login');
    await expect(login.loginButton).not.toHaveAttribute('aria-busy', 'true');
    // The typed password stays in the field after the refusal, so it can be corrected without
    // starting over.
    await expect(login.password).toHaveValue(`${doctor.password}-wrong`);
  });

  test('a tap anywhere on a field, its edges too, puts the caret in it', async ({ page }) => {
    await openAppToLogin(page);
    // A tap during the page's fade-in goes to the fading picture, not to the page.
    await animationsSettled(page);
    const login = loginScreen(page);
    for (const input of [login.userName, login.password]) {
      // The box drawn around the input is measured, not the input itself, since the tap is to work
      // at the edges of that box.
      const field = page.locator('.field-box').filter({ has: input });
      const box = await field.boundingBox();
      if (!box) throw new Error('the field is not drawn');
      // Three pixels inside the upper and lower edge: a box at y 100 with a height of 48 is tapped
      // at 103 and at 145.
      for (const y of [box.y + 3, box.y + box.height - 3]) {
        // Focus is taken away before each tap. Otherwise the second tap would find the input
        // focused by the first one and prove nothing.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        // Taps by coordinates, so the touch lands on whatever is drawn there, as a finger's would.
        await page.touchscreen.tap(box.x + box.width / 2, y);
        await expect(input).toBeFocused();
      }
    }
  });

  test('the eye button shows and hides the password and keeps the typed text', async ({
    page,
    screens,
  }) => {
    await openAppToLogin(page);
    const login = loginScreen(page);
    await typeInto(login.password, 's3cret pass');
    await expect(login.password).toHaveAttribute('type', 'password');
    // The icon's markup is kept for comparison: it must differ while the password is shown and be
    // the same again once it is hidden.
    const hiddenIcon = await login.showPassword.innerHTML();

    await login.showPassword.tap();
    await expect(login.password).toHaveAttribute('type', 'text');
    await expect(login.password).toHaveValue('s3cret pass');
    expect(await login.hidePassword.innerHTML()).not.toBe(hiddenIcon);
    await screens.reached('login screen with the password shown');

    await login.hidePassword.tap();
    await expect(login.password).toHaveAttribute('type', 'password');
    await expect(login.password).toHaveValue('s3cret pass');
    expect(await login.showPassword.innerHTML()).toBe(hiddenIcon);
  });

  test('signing in works with the keyboard alone', async ({ page, screens, doctor }) => {
    await openAppToLogin(page);
    const login = loginScreen(page);
    // The focus starts on the title, which is what makes the first Tab lead to the user name.
    await expect(login.title).toBeFocused();

    await page.keyboard.press('Tab');
    await expect(login.userName).toBeFocused();
    // The keys are sent to the page and not to a field, so the focus check before them decides
    // where the text ends up.
    await page.keyboard.type(doctor.userName);
    await page.keyboard.press('Tab');
    await expect(login.password).toBeFocused();
    await page.keyboard.type(doctor.password);
    // The focus ring of the password is drawn on the box around the input, so the outline is read
    // from there.
    const passwordRing = page.locator('.field-box').filter({ has: login.password });
    await expect(passwordRing).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Tab');
    await expect(login.showPassword).toBeFocused();
    // Only the eye button is ringed now, not the field around it.
    await expect(passwordRing).toHaveCSS('outline-style', 'none');
    await page.keyboard.press('Tab');
    await expect(login.rememberMe).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(login.loginButton).toBeFocused();
    await screens.reached('login screen filled by keyboard');
    // The focus is on the login button, so Enter presses it without a tap.
    await page.keyboard.press('Enter');

    const home = homeScreen(page);
    await expect(home.overview).toBeVisible();
    await screens.reached('home screen reached by keyboard');
  });

  test('the Go key in the password field signs in, from a form a password manager can read', async ({
    page,
    doctor,
  }) => {
    await openAppToLogin(page);
    const login = loginScreen(page);
    // The form is found through the password field it contains, so the user name and the submit
    // button looked up inside it must belong to the same form.
    const form = page.locator('form').filter({ has: login.password });
    await expect(form.locator('input[autocomplete="username"]')).toHaveAttribute(
      'data-testid',
      'user_name_key',
    );
    await expect(form.locator('input[type="password"]')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await expect(form.locator('button[type="submit"]')).toHaveText('Login');

    await typeCredentials(page, doctor.userName, doctor.password);
    // The key is pressed in the field and the button is left alone, so the sign-in has to start
    // from the form.
    await login.password.press('Enter');
    await expect(homeScreen(page).overview).toBeVisible();
  });

  test.describe('on a wide screen', () => {
    test.use({ viewport: { width: 1024, height: 768 } });

    test('the two-column layout shows, without the remember-me row', async ({ page, screens }) => {
      await openAppToLogin(page);
      const login = loginScreen(page);
      await expect(login.heroPicture).toBeVisible();
      // The row must be absent from the page, not just out of sight.
      await expect(login.rememberMe).toHaveCount(0);
      const picture = await login.heroPicture.boundingBox();
      const field = await login.userName.boundingBox();
      // The picture's right edge may not pass the field's left edge: x 0 with a width of 512 fits
      // a field at 560. If either box is null the expression is not true, and the check fails.
      expect(picture && field && picture.x + picture.width <= field.x).toBe(true);
      await screens.reached('wide login screen');
    });
  });
});
