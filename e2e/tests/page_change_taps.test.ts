import { expect, test } from '../fixtures/test';
import { homeScreen, loginScreen } from '../fixtures/screens';
import { openAppToLogin, typeCredentials } from '../fixtures/sign_in_steps';

test('a tap on the home screen counts as soon as it shows, while the page change still fades', async ({
  page,
  doctor,
}) => {
  await openAppToLogin(page);
  await typeCredentials(page, doctor.userName, doctor.password);
  await loginScreen(page).loginButton.tap();

  const home = homeScreen(page);
  await expect(home.more).toBeVisible();
  const box = await home.more.boundingBox();
  // The fade of the page change runs for about 625 ms after the home screen appears. A finger
  // does not wait for it (Playwright's own tap would wait until the element takes the touch).
  const fading = await page.evaluate(() => document.getAnimations().length > 0);
  await page.touchscreen.tap((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
  expect(fading).toBe(true);
  await expect(home.more).toHaveAttribute('aria-selected', 'true');
});
