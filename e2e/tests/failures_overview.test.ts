/*
 * Fails the Overview's four requests in turn: the day's list, the patient search, one patient's
 * list and a status change. The steps share one page, so each has to leave the search field and
 * the day's cards in a state the next can start from. The seeded number of appointments is the
 * measure of an undisturbed day. The status change comes late because it really alters a card, and
 * the move to a day that fails comes last because it empties the list.
 */
import { demoPatients, todaysAppointments } from '../../clinic-service/src/db/demo_fixtures';
import type { Page } from '@playwright/test';
import { dayFromToday } from '../fixtures/calendar_day';
import { chooseDay, headerDate } from '../fixtures/day_steps';
import {
  clearSnackBars,
  expectFailureShown,
  expectNothingLoading,
  quietFailureCases,
  runFailureCells,
  saveFailureCases,
} from '../fixtures/failure_matrix';
import { openFailureMatrix } from '../fixtures/failure_matrix_opening';
import { appointmentCard, datePickerDialog, overviewTab } from '../fixtures/screens';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

/**
 * The type is taken from Playwright's own signature: the second parameter of `page.route` is the
 * handler, and the handler's first parameter is the route.
 */
const failedDay = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
  route.fulfill({ status: 500, json: { code: 500, message: 'The records are locked, try later' } });

/**
 * A success in both HTTP status and `code`, but with no data in it.
 */
const noData = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
  route.fulfill({ json: { code: 200, message: 'Nothing changed' } });

/**
 * Used both to leave this case out of the matrix and to look it up afterwards, so it must equal
 * the case's name in `saveFailureCases`.
 */
const refusedConnection = 'a refused connection';

test('every failure of the day, the patient search, the patient list and a status change leaves the Overview as it was and usable', async ({
  page,
  doctor,
  screens,
}) => {
  const { day, byPatient, patientSearch, statusChange } = await openFailureMatrix(page, {
    start: { signedInAs: doctor },
    paths: {
      day: '/api/Patient/Get_Appointments_With_Details',
      byPatient: '/api/Patient/Get_Appointments_By_Patient_id',
      patientSearch: '/api/v2/Patient/Priya',
      statusChange: '/api/Patient/Update_Appointment_Status',
    },
    timeoutMs: 240_000,
  });
  const overview = overviewTab(page);
  const seededCount = todaysAppointments.length;
  await expect(overview.cards).toHaveCount(seededCount);
  const expectDayKept = async () => {
    await expect(overview.cards).toHaveCount(seededCount);
    await expect(overview.title).toBeVisible();
  };

  const picker = datePickerDialog(page);
  // Confirms the day already shown, which asks for the same list again. Waiting for the dialog to
  // close keeps it from covering whatever the next attempt taps.
  const chooseToday = async () => {
    await overview.dateButton.tap();
    await picker.ok.tap();
    await expect(picker.dialog).toBeHidden();
  };
  await test.step("the day's list", async () => {
    await day.during(noData, chooseToday);
    await expectFailureShown(page, { kind: 'quiet' });
    await expectNothingLoading(page);
    await expectDayKept();
    await runFailureCells(page, day, { act: chooseToday, expectKept: expectDayKept });
  });

  const priya = demoPatients.find((patient) => patient.fullName.startsWith('Priya'));
  const suggestion = page.getByRole('option', { name: priya?.fullName ?? '' });
  // Replaces the text because the field still holds "Priya" from the attempt before.
  const typePriya = async () => {
    await typeInto(overview.patientSearch, 'Priya', { replacing: true });
  };
  await test.step('the patient search', async () => {
    // The search answers its field alone: whatever fails, the field offers nobody and the
    // screen says nothing.
    const expectNobodyOffered = async () => {
      await expect(suggestion).toHaveCount(0);
      await expect(overview.patientSearch).toHaveValue('Priya');
      await expectDayKept();
    };
    await patientSearch.during(noData, typePriya);
    await expectNobodyOffered();
    await runFailureCells(page, patientSearch, {
      act: typePriya,
      expectKept: expectNobodyOffered,
      cases: quietFailureCases,
    });
  });

  // The search itself is left to succeed here, since its suggestion has to appear before it can be
  // tapped; the failure is set on the list request that follows.
  const choosePriya = async () => {
    await typePriya();
    await suggestion.tap();
  };
  await test.step("the patient's list", async () => {
    await byPatient.during(noData, choosePriya);
    await expectFailureShown(page, { kind: 'quiet' });
    await expectNothingLoading(page);
    await expectDayKept();
    await runFailureCells(page, byPatient, {
      act: choosePriya,
      // After most failures the day's cards are still there and are checked directly. After a new
      // sign-in the patient's list has replaced them, so the field is cleared first, which brings
      // the day back for the shared check and for the next case.
      expectKept: async (failure) => {
        if (failure.outcome.kind === 'signInAgain') {
          // Asked again once signed in again: the patient's list shows; the day is a clear away.
          await expect(overview.card(priya?.fullName ?? '')).toBeVisible();
          await overview.patientSearch.selectText();
          await overview.patientSearch.press('Backspace');
        }
        await expectDayKept();
      },
    });
  });

  await test.step('a status change', async () => {
    // The step before may end with "Priya" still in the field, so it is cleared to start from the
    // full day.
    await overview.patientSearch.selectText();
    await overview.patientSearch.press('Backspace');
    await expectDayKept();
    const card = appointmentCard(overview.card(priya?.fullName ?? ''));
    const complete = () => card.chooseStatus('Completed');
    await runFailureCells(page, statusChange, {
      act: complete,
      // The pattern is anchored at the end, so a name ending in "Scheduled · waiting to send"
      // would not pass as restored.
      expectKept: async () => {
        await expect(card.statusButton).toHaveAccessibleName(/: Scheduled$/);
        await expectDayKept();
      },
      // A status change is a save: a refusal puts the old status back and says why.
      cases: saveFailureCases.filter(({ name }) => name !== refusedConnection),
    });
    // One that meets no connection at all waits on the phone to be sent; changed back to the
    // status the service holds, nothing is left to send.
    const refused = saveFailureCases.find(({ name }) => name === refusedConnection);
    // Stops with a clear message if the case has been renamed, and lets the compiler treat
    // `refused` as present below.
    if (refused === undefined) throw new Error(`no case "${refusedConnection}"`);
    // This case breaks the rule checked above: the card keeps the new status, marked as waiting,
    // instead of going back. Choosing "Scheduled" by hand then returns the card to the state the
    // next change starts from.
    await statusChange.during(refused.answer, complete);
    await expect(card.statusButton).toHaveAccessibleName(/: Completed · waiting to send$/);
    await card.statusButton.tap();
    await page.getByRole('listbox').getByRole('option', { name: 'Scheduled' }).tap();
    await expect(card.statusButton).toHaveAccessibleName(/: Scheduled$/);
    // An answer without data confirms the change all the same.
    await statusChange.during(noData, complete);
    await expect(card.statusButton).toContainText('Completed');
    await expectNothingLoading(page);
  });
  await screens.reached('overview after the failures');

  // No replacing is needed, as the field has been empty since the status step began. The search
  // and the patient's list now answer normally, which shows both still work after their failures.
  await typeInto(overview.patientSearch, 'Priya');
  await suggestion.tap();
  await expect(overview.cards).toHaveCount(1);

  await test.step('another day that cannot be loaded', async () => {
    // Leaves the patient's list first, so that the failure meets the day view with all its cards.
    await overview.patientSearch.selectText();
    await overview.patientSearch.press('Backspace');
    await expectDayKept();
    const tomorrow = dayFromToday(1);
    // Clears older messages, so the error found below can only come from this failed day.
    await clearSnackBars(page);
    await day.during(failedDay, () => chooseDay(page, overview.dateButton, tomorrow));
    // The header shows the day asked for, and none of today's cards stay under it.
    await expect(overview.dateButton).toContainText(headerDate(tomorrow));
    // Unlike a failed reload of today, which keeps its cards, a failed change of day must show
    // none, and the snack bar repeats the message sent by `failedDay`.
    await expect(overview.cards).toHaveCount(0);
    await expect(overview.notLoaded).toBeVisible();
    await expectFailureShown(page, { kind: 'error', text: 'The records are locked, try later' });
    await screens.reached('overview of a day that could not be loaded');
  });
});
