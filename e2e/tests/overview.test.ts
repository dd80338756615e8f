/*
 * Covers the Overview tab against the seeded day: loading, choosing a date, searching for a
 * patient, and changing a status. The expected cards are derived from the same demo data that
 * seeds the service, so the tests follow the seed when it changes. Where a passing state such as
 * loading or saving must be seen, a route handler holds the request until the test lets it go. The
 * tests that change statuses run with a database of their own, so the others can count on the
 * seeded statuses.
 */
import { demoPatients, todaysAppointments } from '../../clinic-service/src/db/demo_fixtures';
import type { Page } from '@playwright/test';
import {
  appointmentCard,
  datePickerDialog,
  expectErrorSnackBarShown,
  homeScreen,
  overviewTab,
} from '../fixtures/screens';
import { dayFromToday } from '../fixtures/calendar_day';
import { headerDate, turnToMonthOf } from '../fixtures/day_steps';
import { clinicRecords } from '../fixtures/clinic_records';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test, type SignIn } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

/**
 * The leading ** matches any host, so the route does not depend on the address the service runs
 * on.
 */
const dayPath = '**/api/Patient/Get_Appointments_With_Details';
const statusPath = '**/api/Patient/Update_Appointment_Status';

/** Dr. Asha's seeded day as the cards show it: patient and status, in the time order. */
const seededDay = todaysAppointments.map((appointment) => ({
  patientName: demoPatients.find((patient) => patient.id === appointment.patientId)?.fullName ?? '',
  status: ['Scheduled', 'Completed', 'Canceled'][appointment.statusId - 1] ?? '',
}));

/** Counts the day's-appointments requests the page sends. */
function countDayRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/Patient/Get_Appointments_With_Details')) count += 1;
  });
  // Returns a function rather than the number, so that a poll reads the current count each time.
  return () => count;
}

test("a doctor sees today's appointments in the service's order, with the placeholder while they load @dates", async ({
  page,
  doctor,
  screens,
}) => {
  // A placeholder that the Promise constructor replaces at once, since it runs its callback
  // synchronously. Calling answerDay later therefore releases the held request.
  let answerDay = () => {};
  const dayAnswered = new Promise<void>((resolve) => {
    answerDay = resolve;
  });
  // Installed before the sign-in, because the first request for the day goes out as soon as the
  // home screen opens.
  await page.route(dayPath, async (route) => {
    await dayAnswered;
    await route.continue();
  });
  await signInToHome(page, doctor.userName, doctor.password);
  const overview = overviewTab(page);
  await expect(overview.placeholder).toBeVisible();
  await screens.reached('overview loading');

  answerDay();
  await expect(overview.cards).toHaveCount(seededDay.length);
  await expect(overview.cards.getByRole('heading')).toHaveText(
    seededDay.map((each) => each.patientName),
  );
  // Cards are matched by position, which checks the order along with the status. In seededDay a
  // statusId of 2 reads index 1, 'Completed'.
  for (const [index, { status }] of seededDay.entries()) {
    const card = appointmentCard(overview.cards.nth(index));
    await expect(card.statusButton).toContainText(status);
    await expect(card.prescription).toBeVisible();
    await expect(card.dischargeSummary).toBeVisible();
    // Only a scheduled appointment can be moved, so completed and canceled cards must lack this
    // button.
    await expect(card.reschedule).toHaveCount(status === 'Scheduled' ? 1 : 0);
  }
  await screens.reached('overview today');
});

test('choosing tomorrow shows it in the header and reloads; choosing the same day again reloads again @dates', async ({
  page,
  doctor,
  screens,
}) => {
  // Counting starts before the sign-in, so the first load of today is request number 1.
  const dayRequests = countDayRequests(page);
  await signInToHome(page, doctor.userName, doctor.password);
  const overview = overviewTab(page);
  await expect(overview.cards).toHaveCount(seededDay.length);
  const [today, tomorrow] = [dayFromToday(0), dayFromToday(1)];
  await expect(overview.dateButton).toContainText(headerDate(today));

  const picker = datePickerDialog(page);
  for (const round of [1, 2]) {
    await overview.dateButton.tap();
    await expect(picker.dialog).toBeVisible();
    // The day is chosen in round 1 only. Round 2 just confirms the dialog, which still stands on
    // tomorrow, and must reload all the same.
    if (round === 1) {
      await turnToMonthOf(picker, tomorrow);
      await picker.day(tomorrow).tap();
      await screens.reached('date dialog');
    }
    await picker.ok.tap();
    await expect(picker.dialog).toBeHidden();
    await expect(overview.dateButton).toContainText(headerDate(tomorrow));
    // One more request each time, for the day in the header: the seed books only today.
    await expect.poll(dayRequests).toBe(1 + round);
    await expect(overview.emptyDay).toBeVisible();
  }
  await screens.reached('overview tomorrow');
});

test("typing a patient's name offers the patient; choosing it lists the patient's appointments; clearing returns to the day", async ({
  page,
  doctor,
  screens,
}) => {
  await signInToHome(page, doctor.userName, doctor.password);
  const overview = overviewTab(page);
  await expect(overview.cards).toHaveCount(seededDay.length);

  await typeInto(overview.patientSearch, 'Priya');
  const suggestion = page.getByRole('option', { name: 'Priya Nair' });
  await expect(suggestion).toBeVisible();
  await screens.reached('patient suggestions');
  // The phone's back closes the suggestions and leaves the doctor on the Overview, as typed.
  await page.evaluate(() => history.back());
  await expect(suggestion).toBeHidden();
  await expect(overview.title).toBeVisible();
  await expect(overview.patientSearch).toHaveValue('Priya');
  // Typing on turns the text into 'Priya N' and brings back the suggestions that the back step
  // closed.
  await overview.patientSearch.pressSequentially(' N');
  await suggestion.tap();

  await expect(overview.patientSearch).toHaveValue('Priya Nair');
  await expect(overview.cards).toHaveCount(1);
  const priya = appointmentCard(overview.card('Priya Nair'));
  // Seeded appointments are numbered from 1 in the order of the day, so a visit at index 0 is
  // expected to have ID 1.
  const priyasVisit = seededDay.findIndex((each) => each.patientName === 'Priya Nair') + 1;
  await expect(priya.appointmentId).toHaveText(`Appointment ID : ${priyasVisit}`);
  // In a patient's list the cards are for reading: the status, prescription and reschedule
  // controls are all absent.
  await expect(priya.statusButton).toHaveCount(0);
  await expect(priya.prescription).toHaveCount(0);
  await expect(priya.reschedule).toHaveCount(0);
  await screens.reached('patient appointments');

  await overview.patientSearch.selectText();
  await overview.patientSearch.press('Backspace');
  await expect(overview.cards).toHaveCount(seededDay.length);
  // The status button is back, which tells the day's cards from those of the patient's list.
  await expect(appointmentCard(overview.card('Priya Nair')).statusButton).toBeVisible();
});

/** Signs in to the Overview, where Priya Nair's appointment of today is scheduled. */
async function openPriyaScheduled(page: Page, doctor: SignIn) {
  await signInToHome(page, doctor.userName, doctor.password);
  const overview = overviewTab(page);
  const priya = appointmentCard(overview.card('Priya Nair'));
  // Waits for the day to load, so callers start from a known status and a card they can tap.
  await expect(priya.statusButton).toContainText('Scheduled');
  return { overview, priya };
}

test.describe('with a database of its own', () => {
  test.use({ ownDatabase: true });

  test('a status change shows as saving until the service confirms it and stays after a reload; a refused one puts the old status back @dates', async ({
    page,
    doctor,
    screens,
  }) => {
    const { overview, priya } = await openPriyaScheduled(page, doctor);

    // The phone's back closes the menu and leaves the doctor on the Overview.
    const menu = page.getByRole('listbox');
    await priya.statusButton.tap();
    await expect(menu).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(menu).toBeHidden();
    await expect(overview.title).toBeVisible();
    // Focus returns to the button that opened the menu, so a keyboard or screen reader user keeps
    // their place.
    await expect(priya.statusButton).toBeFocused();

    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds the status request, because the saving state would otherwise pass too quickly to be
    // checked.
    await page.route(statusPath, async (route) => {
      await answered;
      await route.continue();
    });
    await priya.statusButton.tap();
    await expect(menu).toBeVisible();
    await screens.reached('status menu');
    // Without the ** a plain path is left, which Playwright resolves against the base URL. The
    // wait starts before the option is tapped, so the answer cannot be missed.
    const confirmed = page.waitForResponse(statusPath.replace('**', ''));
    await menu.getByRole('option', { name: 'Completed' }).tap();
    await expect(priya.statusButton).toHaveAccessibleName(
      'Status of Priya Nair: Completed, saving',
    );
    await expect(priya.statusButton).toHaveAttribute('aria-busy', 'true');
    await screens.reached('status saving');
    // No second change until the first is answered: a tap on the saving status opens nothing.
    await expect(priya.statusButton).toBeDisabled();
    // A plain tap would wait for the disabled button to become enabled until the test timed out;
    // force skips that wait.
    await priya.statusButton.tap({ force: true });
    await expect(menu).toHaveCount(0);
    answer();
    expect((await confirmed).status()).toBe(200);
    // The held request is through, so this handler goes before another one is set on the same
    // path.
    await page.unroute(statusPath);
    await expect(priya.statusButton).toHaveAccessibleName('Status of Priya Nair: Completed');
    await expect(priya.reschedule).toHaveCount(0);

    await page.reload();
    await expect(homeScreen(page).overview).toBeVisible({ timeout: 15_000 });
    // After a reload the page has lost its own state, so Completed must come from what was stored.
    await expect(priya.statusButton).toContainText('Completed');

    await page.route(statusPath, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'The status could not be saved just now.' }),
      }),
    );
    const kabir = appointmentCard(overview.card('Kabir Singh'));
    await kabir.statusButton.tap();
    await page.getByRole('listbox').getByRole('option', { name: 'Canceled' }).tap();
    await expectErrorSnackBarShown(page, 'The status could not be saved just now.');
    // The card showed Canceled only while it was saving. The refusal brings back Scheduled, and
    // the reschedule button with it.
    await expect(kabir.statusButton).toContainText('Scheduled');
    await expect(kabir.reschedule).toBeVisible();
    await screens.reached('status change refused');
  });

  test("a change of an appointment someone changed meanwhile is refused with the reason, and the card shows the service's status @dates", async ({
    page,
    request,
    doctor,
    screens,
  }) => {
    const { overview, priya } = await openPriyaScheduled(page, doctor);

    const records = await clinicRecords(request, doctor);
    const { appointMentsDetails } = await records.appointmentOf('Priya Nair');
    // Changed only after the page has loaded the appointment as Scheduled. The other way round,
    // the card would show Canceled from the start and there would be no conflict to refuse.
    await records.changeStatus(appointMentsDetails.appointmentId, 3);

    await priya.chooseStatus('Completed');
    await expectErrorSnackBarShown(
      page,
      'This appointment was changed meanwhile: it is canceled now.',
    );
    await expect(priya.statusButton).toHaveAccessibleName('Status of Priya Nair: Canceled');
    // The card now follows the canceled status in full, so rescheduling is no longer offered.
    await expect(priya.reschedule).toHaveCount(0);
    await expect(overview.cards).toHaveCount(seededDay.length);
    await screens.reached('status changed meanwhile');
  });
});

test("the front desk sees Dr. Asha's day @dates", async ({ page, staffUser, screens }) => {
  await signInToHome(page, staffUser.userName, staffUser.password);
  const overview = overviewTab(page);
  // The front desk user must see the same patients in the same order as the doctor does.
  await expect(overview.cards.getByRole('heading')).toHaveText(
    seededDay.map((each) => each.patientName),
  );
  await screens.reached('front desk overview');
});
