/*
 * Drives the prescription and discharge summary forms through typing, a page reload and reopening,
 * to show that unsaved input survives as a draft. Both tests note the sealed records on disk
 * before typing, type, wait until a new record has settled, and only then reload. The first goes
 * on to save and checks that the service holds the values and the draft is gone. The second
 * searches the browser stores for the typed text, then discards the draft and reloads once more to
 * see the form stay empty.
 */
import type { Page } from '@playwright/test';
import { demoPatients } from '../../clinic-service/src/db/demo_fixtures';
import { browserStoresAsText, sessionLeftInBrowser } from '../fixtures/browser_storage';
import { clinicRecords } from '../fixtures/clinic_records';
import {
  appointmentCard,
  homeScreen,
  overviewTab,
  recordForm,
  successSnackBar,
} from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

// A prescription is saved here: the journeys get a demo database of their own.
test.use({ ownDatabase: true });

/** The keys of the sealed records on disk. */
async function sealedKeys(page: Page): Promise<string[]> {
  // The whole matching lines are returned, prefix included, which is enough for comparing one
  // reading with another.
  const left = await sessionLeftInBrowser(page);
  return left.filter((line) => line.startsWith('indexedDB velnora-sealed-records/'));
}

/**
 * Waits for the draft of what was typed last. It is written once typing pauses for half a
 * second, under a new id each time: the draft is in once a record new since `beforeTyping` is on
 * disk and nothing has changed there for a whole second.
 */
async function draftWritten(page: Page, beforeTyping: readonly string[]): Promise<void> {
  // Holds the previous reading between polls. With A on disk before typing, readings of A, then A
  // and B, then A and B again pass at the third: B is new at the second, but the list has just
  // changed.
  let last: string[] = [];
  await expect
    .poll(
      async () => {
        const now = await sealedKeys(page);
        const atRest = now.join() === last.join();
        last = now;
        // Both halves are needed. An unchanged list alone would pass before the draft is written,
        // and a new key alone could belong to a draft of half the typing that a later one is about
        // to replace.
        return atRest && now.some((key) => !beforeTyping.includes(key));
      },
      { intervals: [1_000] },
    )
    .toBe(true);
}

/** Reloads the remembered app and waits for the day's cards. */
async function reloadToOverview(page: Page, patientName: string): Promise<void> {
  // The card is awaited as well as the overview, because callers go straight on to tap a button on
  // it. The start after a reload gets a longer wait of 15 seconds.
  await page.reload();
  await expect(homeScreen(page).overview).toBeVisible({ timeout: 15_000 });
  await expect(overviewTab(page).card(patientName)).toBeVisible();
}

test('a half-filled prescription comes back after a reload, and is gone once saved', async ({
  page,
  doctor,
  screens,
  request,
}) => {
  await signInToHome(page, doctor.userName, doctor.password);
  const card = () => appointmentCard(overviewTab(page).card('Priya Nair'));
  await card().prescription.tap();
  // Playwright looks a locator up anew at each use, so this one `form` also serves the page after
  // the reloads.
  const form = recordForm(page);
  await expect(form.title).toHaveText('Add Prescription');
  // No draft may exist yet; otherwise the line seen after the reload could come from earlier
  // input.
  await expect(form.draftLine).toHaveCount(0);
  // Must be read before the first field is typed into: a draft already in this list would not
  // count as new, and `draftWritten` would wait until it times out.
  const beforeTyping = await sealedKeys(page);

  await typeInto(form.field('bed_no_key'), '14B');
  await typeInto(form.field('DOA_key'), '20-12-2026');
  await typeInto(form.card(0).medicine, 'Paracetamol 500 mg Tablet');
  await typeInto(form.card(0).field('dose_key'), '1 tablet');
  // Reloading sooner could fall within the pause before the draft is written, and the last fields
  // would be lost.
  await draftWritten(page, beforeTyping);

  await reloadToOverview(page, 'Priya Nair');
  await card().prescription.tap();
  await expect(form.draftLine).toContainText('Your unsaved draft was restored.');
  await expect(form.field('bed_no_key')).toHaveValue('14B');
  await expect(form.field('DOA_key')).toHaveValue('20-12-2026');
  await expect(form.card(0).medicine).toHaveValue('Paracetamol 500 mg Tablet');
  await expect(form.card(0).field('dose_key')).toHaveValue('1 tablet');
  await screens.reached('prescription with its draft restored');

  await form.saveButton('Add Prescription').tap();
  await expect(successSnackBar(page, 'Prescription Added Successfully')).toBeVisible();
  await expect(overviewTab(page).title).toBeVisible();
  // Reads the appointment back through the service, so the save is proved apart from what the
  // screen shows. Bed number and date are compared; the medicine is not.
  const records = await clinicRecords(request, doctor);
  const saved = (await records.appointmentOf('Priya Nair')).prescription;
  expect(saved).toMatchObject({ bedNo: '14B', doa: '20-12-2026' });

  await reloadToOverview(page, 'Priya Nair');
  await card().prescription.tap();
  // The title has changed from Add to Update, and with no draft line present the bed number now
  // comes from the saved record.
  await expect(form.title).toHaveText('Update Prescription');
  await expect(form.field('bed_no_key')).toHaveValue('14B');
  await expect(form.draftLine).toHaveCount(0);
  await screens.reached('saved prescription without a draft');
});

test('a discharge summary’s draft is readable in no browser store, and its discard starts afresh', async ({
  page,
  doctor,
  screens,
}) => {
  await signInToHome(page, doctor.userName, doctor.password);
  const card = () => appointmentCard(overviewTab(page).card('Vihaan Patel'));
  await card().dischargeSummary.tap();
  const form = recordForm(page);
  await expect(form.title).toHaveText('Add Discharge Summery');
  const beforeTyping = await sealedKeys(page);

  // Keyed by form field, so the same object fills the form, supplies the texts to search for and
  // names the fields that must be empty after the discard.
  const typed = {
    diagnosis_key: 'Benign positional vertigo',
    allergies_key: 'Sulfa drugs',
    bed_no_key: 'W4-17',
  };
  for (const [key, text] of Object.entries(typed)) await typeInto(form.field(key), text);
  await draftWritten(page, beforeTyping);

  // Read after the draft has settled; before that the texts would be missing simply because
  // nothing had been stored.
  const atRest = await browserStoresAsText(page);
  for (const text of Object.values(typed)) expect(atRest).not.toContain(text);
  const patient = demoPatients.find((candidate) => candidate.fullName === 'Vihaan Patel');
  expect(atRest).not.toContain(patient?.fullName ?? 'Vihaan Patel');

  // It was kept all the same: the form opened again shows it.
  await reloadToOverview(page, 'Vihaan Patel');
  await card().dischargeSummary.tap();
  await expect(form.draftLine).toBeVisible();
  await expect(form.field('diagnosis_key')).toHaveValue(typed.diagnosis_key);
  await screens.reached('discharge summary with its draft restored');

  await form.discardDraft.tap();
  await expect(form.draftLine).toHaveCount(0);
  for (const key of Object.keys(typed)) await expect(form.field(key)).toHaveValue('');
  // Emptied fields show the discard on screen alone. Reloading and reopening shows that the stored
  // draft went too.
  await reloadToOverview(page, 'Vihaan Patel');
  await card().dischargeSummary.tap();
  await expect(form.title).toHaveText('Add Discharge Summery');
  await expect(form.field('diagnosis_key')).toHaveValue('');
  await expect(form.draftLine).toHaveCount(0);
});
