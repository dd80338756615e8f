import { animationsSettled } from '../fixtures/animations';
import { expect, test } from '../fixtures/test';
import { signInToHome } from '../fixtures/sign_in_steps';
import { pinchOpen, swipe } from '../fixtures/touch_gestures';

test('a full-screen layer inside any tab covers the whole screen once that tab is shown', async ({
  page,
  doctor,
}) => {
  const home = await signInToHome(page, doctor.userName, doctor.password);

  // A screen's loading overlay is such a layer; the tab screens that show one come later, so a
  // plain fixed layer stands in for it in each tab panel.
  await page.evaluate(() => {
    for (const panel of document.querySelectorAll('[role="tabpanel"]')) {
      const layer = document.createElement('div');
      layer.className = 'full-screen-probe';
      layer.style.cssText = 'position: fixed; inset: 0;';
      panel.append(layer);
    }
  });
  const viewport = page.viewportSize();
  for (const [index, tab] of [home.overview, home.availability, home.more].entries()) {
    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const layer = page.locator('[role="tabpanel"] .full-screen-probe').nth(index);
    await expect
      .poll(() => layer.boundingBox())
      .toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
  }
});

// The app keeps its text size whatever the phone's setting, so zooming in is how a reader with
// low vision enlarges it; the tabs must not take that gesture for themselves.
test('a sideways swipe over the tabs keeps the tab, and a pinch over them zooms in', async ({
  page,
  doctor,
}) => {
  const home = await signInToHome(page, doctor.userName, doctor.password);
  await animationsSettled(page);

  await swipe(page, { x: 300, y: 300 }, { x: 40, y: 300 });
  await expect(home.overview).toHaveAttribute('aria-selected', 'true');
  expect((await page.getByRole('tabpanel').first().boundingBox())?.x).toBe(0);

  await pinchOpen(page, { x: 180, y: 300 });
  await expect
    .poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1))
    .toBeGreaterThan(1);
});
