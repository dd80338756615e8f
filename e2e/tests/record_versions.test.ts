/*
 * Plays two users who edit one stored prescription from separate browser contexts. The records
 * helper creates the prescription through the service and reads it back at the end, while the
 * steps between go through the screens. The order carries the test: both forms must be open before
 * the first save, so that the doctor's form still rests on version 1 when the desk has stored
 * version 2. After the refusal the doctor looks at the history, puts her change back and saves it
 * as version 3.
 */
import type { Page } from '@playwright/test';
import { clinicRecords } from '../fixtures/clinic_records';
import { openPrescription } from '../fixtures/record_steps';
import { errorSnackBar, expectErrorSnackBarShown, successSnackBar } from '../fixtures/screens';
import { secondPhone } from '../fixtures/second_phone';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

// The journey saves a prescription twice: it gets a demo database of its own.
test.use({ ownDatabase: true });

/**
 * Opens the patient's prescription and waits for the update title, so the caller gets a form that
 * edits the stored prescription and does not start a new one.
 */
async function openStoredPrescription(page: Page, patientName: string) {
  const form = await openPrescription(page, patientName);
  await expect(form.title).toHaveText('Update Prescription');
  return form;
}

test('two people save one prescription: the second save is refused, shows the newer version, and the history lists both @dates', async ({
  page,
  doctor,
  staffUser,
  screens,
  request,
  browser,
  baseURL,
}, testInfo) => {
  const records = await clinicRecords(request, doctor);
  const { appointMentsDetails: details } = await records.appointmentOf('Kabir Singh');
  // This is version 1, with bed 7, created under the doctor's account; the history names dr.asha
  // for it further down.
  await records.createPrescription({
    appointment_id: details.appointmentId,
    admitionConsultant: 'Dr. Asha Rao',
    admissionNo: 'AD-105',
    bedNo: '7',
    perscription_Medicines: [
      { medicineName: 'Atorvastatin 20 mg Tablet', dose: '1 tablet', qty: 30, schedule: 'Night' },
    ],
  });

  // Both open the stored prescription before either saves.
  await signInToHome(page, doctor.userName, doctor.password);
  const mine = await openStoredPrescription(page, 'Kabir Singh');
  const desk = await secondPhone(browser, testInfo, baseURL);
  await signInToHome(desk.page, staffUser.userName, staffUser.password);
  const theirs = await openStoredPrescription(desk.page, 'Kabir Singh');

  // Bed 7 becomes 8 here and makes version 2. The replacing option is there because the field
  // already holds a value.
  await typeInto(theirs.field('bed_no_key'), '8', { replacing: true });
  await theirs.saveButton('Update Prescription').tap();
  await expect(successSnackBar(desk.page, 'Prescription Added Successfully')).toBeVisible();
  await desk.context.close();

  // This form was filled from version 1, so its save comes too late although nothing on this
  // screen has said so yet.
  await typeInto(mine.field('bed_no_key'), '9', { replacing: true });
  await mine.saveButton('Update Prescription').tap();
  await expectErrorSnackBarShown(
    page,
    'Someone else saved this prescription first. Their version is shown now.',
  );
  await expect(mine.title).toHaveText('Update Prescription');
  // The field shows the desk's 8, neither the 9 just typed nor the 7 the form was opened with.
  await expect(mine.field('bed_no_key')).toHaveValue('8');
  await expect(mine.card(0).medicine).toHaveValue('Atorvastatin 20 mg Tablet');
  await expect(page.getByTestId('refused_edit_line_key')).toContainText(
    'Showing the version saved first. Your changes were not saved.',
  );
  await screens.reached('prescription refused over a newer version');

  await expect(errorSnackBar(page, /^Someone else saved/)).toBeHidden();
  await page.getByRole('button', { name: 'History', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'History', level: 1 })).toBeVisible();
  const versions = page.getByTestId('record_version_card');
  // Two cards, not three: the refused save left no version behind.
  await expect(versions).toHaveCount(2);
  // Newest first. The pattern fits a text such as "5 Mar, 9:07 AM", and \s also accepts the
  // no-break space that some date formats put before AM or PM.
  await expect(versions.nth(0)).toContainText(
    /^Version 2 · frontdesk · \d{1,2} \w{3}, \d{1,2}:\d\d\s[AP]M \(current\)/,
  );
  await expect(versions.nth(0)).toContainText('Bed No.8');
  await expect(versions.nth(1)).toContainText(/^Version 1 · dr\.asha · /);
  await expect(versions.nth(1)).toContainText('Bed No.7');
  await expect(versions.nth(1)).toContainText('Atorvastatin 20 mg Tablet · 1 tablet · Night');
  await screens.reached('prescription history');

  // Back on the form, her own change goes back over the version shown and is saved over it.
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Put my changes back' }).tap();
  await expect(mine.field('bed_no_key')).toHaveValue('9');
  await expect(page.getByTestId('refused_edit_line_key')).toHaveCount(0);
  await mine.saveButton('Update Prescription').tap();
  await expect(successSnackBar(page, 'Prescription Added Successfully')).toBeVisible();
  // Read from the service and not from the screen. The number 3 follows from the creation, the
  // desk's save and this last one; the refused attempt used up no number.
  const saved = (await records.appointmentOf('Kabir Singh')).prescription;
  expect(saved).toMatchObject({ bedNo: '9', record_version: 3 });
});
