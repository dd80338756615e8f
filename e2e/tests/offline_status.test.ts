/*
 * Follows changes made without a network. A status change waits on the phone, survives a reload
 * and is sent when the network returns, or is refused if the appointment was changed in the
 * meantime. A registration is turned down at once instead, and the doctor has to save it again.
 * The status tests compare two views: the card on the page, and the service's own record, read
 * through clinicRecords.
 */
import type { Page } from '@playwright/test';
import { todaysAppointments } from '../../clinic-service/src/db/demo_fixtures';
import { clinicRecords } from '../fixtures/clinic_records';
import { needsNetworkMessage } from '../../app/src/api/models/api_base_resource';
import { failureMessages } from '../../app/src/platform/http/failure_messages';
import {
  appointmentCard,
  errorSnackBar,
  expectErrorSnackBarShown,
  successSnackBar,
} from '../fixtures/screens';
import { typeInto } from '../fixtures/typing';
import { signInToHome, signInWithTodayKept } from '../fixtures/sign_in_steps';
import { openRegistration } from '../fixtures/registration_steps';
import { expect, test, type SignIn } from '../fixtures/test';

// As on a phone: the installed app opens without a network. Each journey changes statuses.
test.use({ serviceWorkers: 'allow', ownDatabase: true });

/**
 * Matched with endsWith against the full address of a response, so it holds whatever host the
 * service runs on.
 */
const statusPath = '/api/Patient/Update_Appointment_Status';
/**
 * The full accessible name of the status button, so a change in its wording, or in the patient
 * marked, breaks the tests that wait for it.
 */
const waitingToSend = 'Status of Priya Nair: Completed · waiting to send';

/** Signs in with remember me, waits until today is kept on the phone, then takes the network. */
async function offlineWithTodayKept(page: Page, doctor: SignIn) {
  const { home, overview } = await signInWithTodayKept(page, doctor.userName, doctor.password);
  // Cut only after the sign-in step has seen today kept, because the tests go on to work with that
  // kept day.
  await page.context().setOffline(true);
  const priya = appointmentCard(overview.card('Priya Nair'));
  return { home, overview, priya };
}

async function markCompleted(priya: ReturnType<typeof appointmentCard>) {
  await priya.chooseStatus('Completed');
  // Returning only once the button says so lets the callers reload or reconnect without losing the
  // change in between.
  await expect(priya.statusButton).toHaveAccessibleName(waitingToSend);
}

/** The status id the service holds for Priya Nair's appointment today. */
async function serviceStatusOfPriya(records: Awaited<ReturnType<typeof clinicRecords>>) {
  const { appointMentsDetails } = await records.appointmentOf('Priya Nair');
  // The id may be absent from the record, so the result can be undefined, which fails a comparison
  // with 1, 2 or 3.
  return (appointMentsDetails as { appointment_status_id?: number }).appointment_status_id;
}

test('a doctor offline marks an appointment Completed: it waits on the phone through a reload and is sent once the network is back', async ({
  page,
  context,
  request,
  doctor,
  screens,
}) => {
  const { home, overview, priya } = await offlineWithTodayKept(page, doctor);
  await page.reload();
  await expect(home.overview).toBeVisible({ timeout: 10_000 });
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  await expect(overview.keptLine).toContainText(/as of \d{1,2}:\d\d/);
  // The starting point: the card is built from the kept day after the reload, and no change is
  // waiting yet.
  await expect(priya.statusButton).toHaveAccessibleName('Status of Priya Nair: Scheduled');

  await markCompleted(priya);
  await screens.reached('status change waiting to send');

  await page.reload();
  await expect(priya.statusButton).toHaveAccessibleName(waitingToSend, { timeout: 10_000 });
  await expect(overview.keptLine).toContainText(/This phone has been offline since/);
  await expect(errorSnackBar(page, failureMessages.connectionError)).toHaveCount(0);
  await screens.reached('status change still waiting after a reload');
  const records = await clinicRecords(request, doctor);
  // The request fixture does not go through the page's context, so it reaches the service while
  // the page is offline. Status 1 is Scheduled: the card already says Completed, but nothing has
  // been sent.
  expect(await serviceStatusOfPriya(records)).toBe(1);

  // Set up before the network returns, because the app sends the waiting change by itself and the
  // answer could come before a later wait.
  const sent = page.waitForResponse((answer) => answer.url().endsWith(statusPath));
  await context.setOffline(false);
  expect((await sent).status()).toBe(200);
  await expect(priya.statusButton).toHaveAccessibleName('Status of Priya Nair: Completed');
  // The same record now holds 2, Completed, where it held 1 before the network came back.
  expect(await serviceStatusOfPriya(records)).toBe(2);
  // The day was asked for again: fresh, and with the change the service confirmed.
  await expect(overview.keptLine).toHaveCount(0);
  await expect(priya.statusButton).toHaveAccessibleName('Status of Priya Nair: Completed');
  await screens.reached('status change confirmed');

  // The kept day took the confirmed status: offline again, the next start shows it.
  await context.setOffline(true);
  // Reloading offline leaves only what the phone has kept, so the status seen below cannot come
  // from a new answer of the service.
  await page.reload();
  await expect(overview.keptLine).toContainText(/as of/, { timeout: 10_000 });
  await expect(priya.statusButton).toHaveAccessibleName('Status of Priya Nair: Completed');
});

test("a change that waited is refused when the appointment was changed meanwhile: the card says why and shows the service's status", async ({
  page,
  context,
  request,
  doctor,
  screens,
}) => {
  const { priya } = await offlineWithTodayKept(page, doctor);
  await markCompleted(priya);

  // Meanwhile the front desk cancels the appointment on another phone.
  const records = await clinicRecords(request, doctor);
  const { appointMentsDetails } = await records.appointmentOf('Priya Nair');
  // Status 3 is Canceled. It is set after the doctor's change was queued and before the network
  // returns, so the waiting change meets an appointment that is no longer Scheduled.
  await records.changeStatus(appointMentsDetails.appointmentId, 3);

  await context.setOffline(false);
  await expectErrorSnackBarShown(
    page,
    'This appointment was changed meanwhile: it is canceled now.',
  );
  await expect(priya.statusButton).toHaveAccessibleName('Status of Priya Nair: Canceled');
  await screens.reached('waiting change refused');
  // The refused change must not have overwritten the front desk's: the record still holds 3, not
  // 2.
  expect(await serviceStatusOfPriya(records)).toBe(3);
});

test('a registration saved offline says plainly that it needs a network, keeps the form, and saves once the network is back', async ({
  page,
  context,
  doctor,
  screens,
}) => {
  await signInToHome(page, doctor.userName, doctor.password);
  const { booking, registration } = await openRegistration(page);
  const typed: [typeof registration.name, string][] = [
    [registration.name, 'Nila Varma'],
    [registration.email, 'nila@mail.in'],
    [registration.contact, '9876543210'],
    [registration.city, 'Kochi'],
  ];
  // The same pairs are compared with the fields after the failed save, which shows that the form
  // kept each text.
  for (const [field, text] of typed) await typeInto(field, text);

  await context.setOffline(true);
  await registration.createButton.tap();
  await expectErrorSnackBarShown(page, needsNetworkMessage);
  await screens.reached('registration offline');
  for (const [field, text] of typed) await expect(field).toHaveValue(text);
  await expect(registration.createButton).toBeEnabled();

  await context.setOffline(false);
  // The save is tapped again here, while a waiting status change needs no further tap.
  await registration.createButton.tap();
  await expect(successSnackBar(page, 'Patient Created Successfully')).toBeVisible();
  await expect(booking.title).toBeVisible();
});
