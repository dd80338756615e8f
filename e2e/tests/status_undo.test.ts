/*
 * Changes an appointment's status from its Overview card and takes the change back through the
 * snack bar, once with success and once refused. The first journey then reads the history to see
 * that both changes were recorded. The second uses clinicRecords to book directly with the
 * service, which plays the part of another phone while the page still offers its undo.
 */
import { drAsha } from '../../clinic-service/src/db/demo_fixtures';
import { dayFromToday } from '../fixtures/calendar_day';
import { clinicRecords } from '../fixtures/clinic_records';
import { chooseDay } from '../fixtures/day_steps';
import {
  appointmentCard,
  expectErrorSnackBarShown,
  historyScreen,
  overviewTab,
  undoInSnackBar,
} from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

/** A row of the history: what, by whom, for whom, then the clinic's day and time. */
const historyRow = (what: string) =>
  new RegExp(
    `^${what} by frontdesk for Dr\\. Asha Rao, \\d{1,2} [A-Z][a-z]{2}, \\d{1,2}:\\d{2}\\s[AP]M$`,
  );

test.use({ ownDatabase: true });

test('the front desk completes an appointment by mistake, undoes it, and reads both in its history @dates', async ({
  page,
  staffUser,
  screens,
}) => {
  await signInToHome(page, staffUser.userName, staffUser.password);
  const overview = overviewTab(page);
  const priya = appointmentCard(overview.card('Priya Nair'));
  await expect(priya.statusButton).toContainText('Scheduled');

  await priya.chooseStatus('Completed');
  const undo = undoInSnackBar(page, 'Status changed to Completed');
  await expect(undo).toBeVisible();
  // The accessible name holds both the patient and the status, so this check also shows that the
  // right card has changed.
  await expect(priya.statusButton).toHaveAccessibleName('Status of Priya Nair: Completed');
  await screens.reached('status change with undo');
  await undo.tap();
  await expect(priya.statusButton).toHaveAccessibleName('Status of Priya Nair: Scheduled');
  await expect(
    page.getByRole('status').filter({ hasText: 'Status changed back to Scheduled' }),
  ).toBeVisible();
  // Rescheduling is offered again, so the undo brings back the card's actions along with its
  // status.
  await expect(priya.reschedule).toBeVisible();

  await priya.history.tap();
  const history = historyScreen(page);
  await expect(history.title).toBeVisible();
  // An undo does not erase the change it takes back but adds a row of its own. The older change
  // comes first: Completed, then Scheduled.
  await expect(history.rows).toHaveCount(2);
  await expect(history.rows.nth(0)).toHaveText(historyRow('Completed'));
  await expect(history.rows.nth(1)).toHaveText(historyRow('Scheduled'));
  await expect(page.getByRole('heading', { name: 'Priya Nair' })).toBeVisible();
  await screens.reached('appointment history');
  await history.back.tap();
  await expect(overview.title).toBeVisible();
});

test("an undo into a seat taken meanwhile is refused with the service's reason @dates", async ({
  page,
  request,
  staffUser,
  screens,
}) => {
  const tomorrow = dayFromToday(1);
  const records = await clinicRecords(request, staffUser);
  // The appointment is booked before the sign-in, so it already exists when the page first asks
  // for tomorrow.
  await records.bookByName(drAsha.id, tomorrow, '09:00', 'Nila Varma');
  await signInToHome(page, staffUser.userName, staffUser.password);
  const overview = overviewTab(page);
  await chooseDay(page, overview.dateButton, tomorrow);
  const nila = appointmentCard(overview.card('Nila Varma'));
  await expect(nila.statusButton).toContainText('Scheduled');

  await nila.chooseStatus('Canceled');
  const undo = undoInSnackBar(page, 'Status changed to Canceled');
  // The undo has to be on offer before the seat is given away, as the conflict arises from tapping
  // it afterwards.
  await expect(undo).toBeVisible();
  // Another phone books the seat the cancel gave back, before the undo.
  await records.bookByName(drAsha.id, tomorrow, '09:00', 'Omar Khan');
  // The page knows nothing of the new booking and still offers the undo. The refusal comes from
  // the service, which finds the 09:00 seat taken by Omar Khan.
  await undo.tap();
  await expectErrorSnackBarShown(page, 'This slot is already fully booked.');
  // After the refusal the card still says Canceled, so a failed undo does not leave it showing a
  // status the service did not accept.
  await expect(nila.statusButton).toHaveAccessibleName('Status of Nila Varma: Canceled');
  await screens.reached('undo refused');
});
