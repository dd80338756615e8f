import { expect, test } from '../fixtures/test';
import { homeScreen, loginScreen } from '../fixtures/screens';
import { openAppToLogin, typeCredentials } from '../fixtures/sign_in_steps';

const pageChangeIsFading = () =>
  document
    .getAnimations()
    .some((animation) =>
      String((animation.effect as KeyframeEffect | null)?.pseudoElement).startsWith(
        '::view-transition',
      ),
    );

test('a tap on the home screen counts as soon as it shows, while the page change still fades', async ({
  page,
  doctor,
}) => {
  await openAppToLogin(page);
  await typeCredentials(page, doctor.userName, doctor.password);
  // A long fade, so that the tap surely lands in it however busy the machine is.
  await page.evaluate(() => document.documentElement.style.setProperty('--time-dilation', '40'));
  await loginScreen(page).loginButton.tap();

  const home = homeScreen(page);
  await expect(home.more).toBeVisible();
  const box = await home.more.boundingBox();
  // A finger does not wait for the fade (Playwright's own tap would wait until the element
  // takes the touch).
  expect(await page.evaluate(pageChangeIsFading)).toBe(true);
  await page.touchscreen.tap((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
  await expect(home.more).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(pageChangeIsFading)).toBe(true);
});
