import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

/**
 * Two fields a screen apart, under the app's touch-action: Playwright scrolls each to the middle
 * before its tap, so both taps land on the same point, as in a long form.
 */
async function twoDistantFields(page: Page) {
  // A page of its own, loaded as any page is (setContent would drop the touch watcher's listener).
  await page.route('**/two-distant-fields', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html>
        <meta name="viewport" content="width=device-width, initial-scale=1">
        <style>html { touch-action: manipulation; } input { display: block; margin: 1200px 8px; }</style>
        <input aria-label="First"><input aria-label="Second">`,
    }),
  );
  await page.goto('/two-distant-fields');
  return {
    first: page.getByRole('textbox', { name: 'First' }),
    second: page.getByRole('textbox', { name: 'Second' }),
  };
}

test('a second field tapped at once after the first, on the same point, loses its keys', async ({
  page,
}) => {
  const { first, second } = await twoDistantFields(page);
  await first.tap();
  // Straight to the second field's middle, where the first one was, without the tap's own
  // checks, so that the touch surely comes within the window even on a loaded machine.
  await second.evaluate((field) => field.scrollIntoView({ block: 'center' }));
  const box = await second.boundingBox();
  if (!box) throw new Error('the second field is not drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await second.pressSequentially('lost');
  // Should Chromium stop counting this as a double tap, the spacing of typeInto can go.
  await expect(second).toHaveValue('');
});

type Fields = Awaited<ReturnType<typeof twoDistantFields>>;

// The touch before may be any tap of the journey, not only one of typeInto's own.
const touchesBefore: readonly [string, (fields: Fields) => Promise<void>][] = [
  ['typing into another field', (fields) => typeInto(fields.first, 'kept')],
  ['a plain tap on another field', (fields) => fields.first.tap()],
];

for (const [touch, touchBefore] of touchesBefore) {
  test(`typeInto keeps every key right after ${touch}`, async ({ page }) => {
    const fields = await twoDistantFields(page);
    await touchBefore(fields);
    await typeInto(fields.second, 'every key');
  });
}
