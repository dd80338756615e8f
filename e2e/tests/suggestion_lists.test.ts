import type { Locator, Page } from '@playwright/test';
import { bookingScreen, overviewTab } from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

/** The open suggestion list of the booking screen and the caption of every field of the form. */
function openList(page: Page) {
  return {
    list: page.locator('.type-ahead-field__list'),
    rows: page.getByRole('option'),
    captions: bookingScreen(page).screen.locator('.field-caption-widget'),
  };
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Every row is a full touch target, and the list lies over no caption of the form. */
async function expectListClearOfCaptions(page: Page) {
  const { list, rows, captions } = openList(page);
  await expect(rows.first()).toBeVisible();
  // Measured once the list has grown to its full size.
  await expect
    .poll(async () => (await boxOf(list)).height)
    .toBe(await list.evaluate((element: HTMLElement) => element.offsetHeight));
  for (const row of await rows.all()) expect((await boxOf(row)).height).toBeGreaterThanOrEqual(44);
  const shown = await boxOf(list);
  for (const caption of await captions.all()) {
    const box = await boxOf(caption);
    const apart = box.y + box.height <= shown.y || box.y >= shown.y + shown.height;
    expect(apart, `"${await caption.textContent()}" lies under the list`).toBe(true);
  }
}

test('the booking form’s suggestion lists have rows of 44 px and push the next field down', async ({
  page,
  staffUser,
  screens,
}) => {
  await signInToHome(page, staffUser.userName, staffUser.password);
  await expect(overviewTab(page).cards.first()).toBeVisible();
  await overviewTab(page).bookAppointment.tap();
  const booking = bookingScreen(page);
  await expect(booking.bookButton).toBeVisible();
  const patientCaption = booking.screen.locator('.field-caption-widget', {
    hasText: 'Select Patient',
  });
  const captionBefore = await boxOf(patientCaption);

  await booking.doctor.tap();
  await expectListClearOfCaptions(page);
  expect((await boxOf(patientCaption)).y).toBeGreaterThan(captionBefore.y);
  await screens.reached('doctor suggestions over the booking form');
  await page.keyboard.press('Escape');
  await expect(openList(page).list).toHaveCount(0);
  // Closed, the list gives its room back.
  expect((await boxOf(patientCaption)).y).toBe(captionBefore.y);

  await booking.patient.tap();
  await booking.patient.pressSequentially('a');
  await expectListClearOfCaptions(page);
  await screens.reached('patient suggestions over the booking form');
});
