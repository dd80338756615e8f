/*
 * Follows one discharge summary from an empty form to the service and back, through two accounts.
 * The front desk fills it in and saves it, the stored record is read from the service, and the
 * form is opened again to compare every noted text. The appointment's own doctor then signs in,
 * finds the same contents and saves them unchanged. The `texts` object serves both the typing and
 * the later comparison, so the two cannot drift apart.
 */
import { clinicRecords } from '../fixtures/clinic_records';
import {
  appointmentCard,
  confirmationDialog,
  homeScreen,
  overviewTab,
  profileScreen,
  recordForm,
  successSnackBar,
} from '../fixtures/screens';
import { drVikram } from '../../clinic-service/src/db/demo_fixtures';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

// The journey saves a summary: it gets a demo database of its own.
test.use({ ownDatabase: true });

test('the front desk writes a discharge summary for a doctor it picks; both find every stored text again @dates', async ({
  page,
  doctor,
  staffUser,
  screens,
  request,
}) => {
  // Two minutes instead of the runner's usual limit, because the journey signs in twice and fills
  // in a long form.
  test.setTimeout(120_000);
  await signInToHome(page, staffUser.userName, staffUser.password);
  // Kept as a locator and used three times: to add, to reopen and, after the change of account, to
  // open the summary as the doctor. It is looked up anew at each tap.
  const discharge = appointmentCard(overviewTab(page).card('Vihaan Patel')).dischargeSummary;
  await discharge.tap();
  const form = recordForm(page);
  // The titles are matched with the app's own spelling, "Summery"; correcting it here alone would
  // break the match.
  await expect(form.title).toHaveText('Add Discharge Summery');
  await expect(form.field('diagnosis_key')).toHaveValue('');
  await expect(form.cards).toHaveCount(1);
  await expect(form.card(0).addMore).toBeVisible();
  await screens.reached('add discharge summary');

  const texts = {
    admitting_consultant_key: 'Dr. Asha Rao',
    bed_no_key: '9',
    diagnosis_key: 'Benign positional vertigo',
    icd_code_key: 'H81.1',
    allergies_key: 'Sulfa drugs',
  };
  for (const [key, text] of Object.entries(texts)) await typeInto(form.field(key), text);
  await typeInto(form.field('doctor_key'), 'Vik');
  // Typing "Vik" only searches; the option has to be tapped for the field to take the doctor's
  // full name, whose id is checked in the stored record.
  await page.getByRole('option', { name: drVikram.displayName }).tap();
  await expect(form.field('doctor_key')).toHaveValue(drVikram.displayName);
  const line = form.card(0);
  await typeInto(line.medicine, 'ondans');
  await line.suggestions.getByRole('option').first().tap();
  await expect(line.medicine).toHaveValue('Ondansetron 4 mg Tablet');
  const medicineName = await line.medicine.inputValue();
  await typeInto(line.field('dose_key'), '4 mg');
  await typeInto(line.field('schedule_key'), 'Twice a day, when dizzy');
  await typeInto(line.field('duration_key'), '2 weeks');
  // A card added and left empty is no medicine line.
  await line.addMore.tap();
  await expect(form.cards).toHaveCount(2);
  await screens.reached('discharge summary filled');

  await form.saveButton('Add Discharge Summery').tap();
  await expect(successSnackBar(page, 'Discharge Summery Added Successfully')).toBeVisible();
  await expect(overviewTab(page).title).toBeVisible();
  const records = await clinicRecords(request, doctor);
  // Polled, because the record is read through a separate request; a dischargeID above 0 shows
  // that the summary has been stored.
  await expect
    .poll(async () => (await records.appointmentOf('Vihaan Patel')).dischargeSummary?.dischargeID)
    .toBeGreaterThan(0);
  const stored = (await records.appointmentOf('Vihaan Patel')).dischargeSummary;
  // The id must be that of the doctor picked in the form, not of the one whose appointment it is.
  expect(stored?.disachargeSummary_Additional_Details?.doctorID).toBe(drVikram.id);
  // The form had two cards when it was saved, one filled and one empty, and only the filled one
  // became a medicine line.
  expect(stored?.dischargeSummary_Medicines).toHaveLength(1);

  // Shared by both accounts, so the doctor's view is held to the same contents as the front
  // desk's. It expects the form to be open already.
  const expectStoredSummary = async () => {
    await expect(form.title).toHaveText('Update Discharge Summery');
    for (const [key, text] of Object.entries(texts)) {
      await expect(form.field(key)).toHaveValue(text);
    }
    await expect(form.field('doctor_key')).toHaveValue(drVikram.displayName);
    await expect(form.cards).toHaveCount(1);
    await expect(form.card(0).medicine).toHaveValue(medicineName);
    await expect(form.card(0).field('dose_key')).toHaveValue('4 mg');
    await expect(form.card(0).field('duration_key')).toHaveValue('2 weeks');
  };
  await discharge.tap();
  await expectStoredSummary();
  await screens.reached('update discharge summary');
  await form.field('doctor_key').scrollIntoViewIfNeeded();
  await screens.reached('update discharge summary at its doctor');

  // The appointment's own doctor, who does not work for Dr. Vikram, saves it again unchanged.
  await page.getByRole('button', { name: 'Back' }).tap();
  await homeScreen(page).more.tap();
  await profileScreen(page).logoutCard.tap();
  await confirmationDialog(page, 'Logout').yes.tap();
  await signInToHome(page, doctor.userName, doctor.password);
  await discharge.tap();
  await expectStoredSummary();
  await form.saveButton('Update Discharge Summery').tap();
  await expect(successSnackBar(page, 'Discharge Summery Updated Successfully')).toBeVisible();
  await screens.reached('overview after the doctor saved the summary again');
});
