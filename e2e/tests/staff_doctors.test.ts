/*
 * Follows the front desk's choice of doctor through the app: chosen in the Overview, it carries
 * over to Availability and the booking form, and survives a reload and a new sign-in. The journey
 * is one long chain, in which the booking made halfway gives the later checks something to find.
 * The locators for the two tabs are created once and used again after the reload, since Playwright
 * looks the elements up anew at each use.
 */
import { demoSlotCalendar, drAsha, drVikram } from '../../clinic-service/src/db/demo_fixtures';
import { dayFromToday, ddMMyyyy } from '../fixtures/calendar_day';
import { chipTime, chooseDay, timeText } from '../fixtures/day_steps';
import { readByScrolling } from '../fixtures/long_list';
import {
  availabilityTab,
  bookingScreen,
  confirmationDialog,
  homeScreen,
  overviewTab,
  profileScreen,
  successSnackBar,
} from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';
import type { Locator } from '@playwright/test';

// The booking and the change of doctor outlast the page, so they are kept in a database of this
// journey's own.
test.use({ ownDatabase: true });

/** The doctor a header's chooser shows. */
const shownDoctor = (chooser: Locator) => chooser.locator('option:checked');

test('frontdesk switches to Dr. Vikram, sees his day and slots, books him from the Overview, and keeps him after a reload and a new sign-in', async ({
  page,
  staffUser,
  screens,
}) => {
  const home = await signInToHome(page, staffUser.userName, staffUser.password);
  const overview = overviewTab(page);
  await expect(shownDoctor(overview.doctor)).toHaveText(drAsha.displayName);
  await expect(overview.panel.getByText('for', { exact: true })).toBeVisible();
  await expect(overview.cards.first()).toBeVisible();
  await screens.reached('overview for dr. asha');

  // Dr. Vikram has nothing booked today: none of Dr. Asha's cards stays under his name.
  await overview.doctor.selectOption({ label: drVikram.displayName });
  await expect(shownDoctor(overview.doctor)).toHaveText(drVikram.displayName);
  // An empty day counts as an answer only once the placeholder has gone. Without this wait, zero
  // cards could merely mean that the day had not been drawn yet.
  await expect(overview.placeholder).toBeHidden();
  await expect(overview.cards).toHaveCount(0);
  await screens.reached('overview for dr. vikram');

  await home.availability.tap();
  const availability = availabilityTab(page);
  await expect(shownDoctor(availability.doctor)).toHaveText(drVikram.displayName);
  await expect(availability.cards.first().getByRole('heading')).toHaveText(demoSlotCalendar.name);
  await screens.reached('availability for dr. vikram');
  const slots = await readByScrolling(page, availability.list);
  // An empty list would let the next check pass without having looked at a single slot.
  expect(slots.length).toBeGreaterThan(0);
  expect(slots.filter((slot) => slot.includes('Slot Booked'))).toEqual([]);

  await home.overview.tap();
  await overview.bookAppointment.tap();
  const booking = bookingScreen(page);
  await expect(booking.title).toBeVisible();
  // The form takes over the doctor chosen in the Overview, so nobody has to pick him again before
  // booking.
  await expect(booking.doctor).toHaveValue(drVikram.displayName);
  await screens.reached('booking opened with dr. vikram');
  await typeInto(booking.patient, 'Meera');
  await booking.suggestion('Meera Iyer').tap();
  const tomorrow = dayFromToday(1);
  await booking.date(ddMMyyyy(tomorrow)).tap();
  const firstTime = booking.times.first();
  await firstTime.tap();
  // The time is read from the chip while the form is still open. The form closes after the
  // booking, and the card is later compared with this value.
  const time = await chipTime(firstTime);
  await screens.reached('booking with his first slot tomorrow');
  await booking.bookButton.tap();
  await confirmationDialog(page, 'Book Appointment').yes.tap();
  await expect(successSnackBar(page, 'Appointment Booked Successfully')).toBeVisible();
  await expect(booking.title).toBeHidden();
  // The appointment is for tomorrow, so the Overview has to be moved on a day before its card can
  // appear.
  await chooseDay(page, overview.dateButton, tomorrow);
  await expect(overview.card('Meera Iyer').getByText(timeText(time))).toBeVisible();
  await expect(overview.cards).toHaveCount(1);
  await screens.reached('dr. vikram tomorrow with the booking');

  // The reload brings the Overview back to today, so the count drops from one card to none while
  // the doctor stays the same.
  await page.reload();
  // Starting the whole app again may take longer than a step within it, so this wait gets 15
  // seconds.
  await expect(homeScreen(page).overview).toBeVisible({ timeout: 15_000 });
  await expect(shownDoctor(overview.doctor)).toHaveText(drVikram.displayName);
  await expect(overview.placeholder).toBeHidden();
  await expect(overview.cards).toHaveCount(0);
  await screens.reached('overview for dr. vikram after a reload');

  // The journey leaves through the app's own Logout, so the choice of doctor has to outlive the
  // end of the session.
  await homeScreen(page).more.tap();
  await profileScreen(page).logoutCard.tap();
  await confirmationDialog(page, 'Logout').yes.tap();
  await signInToHome(page, staffUser.userName, staffUser.password);
  await expect(shownDoctor(overview.doctor)).toHaveText(drVikram.displayName);
  await homeScreen(page).availability.tap();
  await expect(shownDoctor(availability.doctor)).toHaveText(drVikram.displayName);
});
