/*
 * Drives the prescription form from an appointment of the Overview: adding, updating, clearing a
 * field, choosing a suggestion at the screen's edge, and a failed save. The tests that save for
 * real compare what the form shows with what the service stored, read through the clinic records
 * helper. The update test also uses that helper to store its starting prescription before the page
 * signs in. The failed save is answered by a route in the browser, so nothing reaches the service
 * there.
 */
import { clinicRecords } from '../fixtures/clinic_records';
import { openPrescription } from '../fixtures/record_steps';
import { expectErrorSnackBarShown, overviewTab, successSnackBar } from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

// Every journey here saves a prescription: each gets a demo database of its own.
test.use({ ownDatabase: true });

/**
 * The order matters: the first test pairs these keys by index with the texts it types, so a key
 * moved or added here needs the same change there.
 */
const admissionKeys = [
  'admitting_consultant_key',
  'dise_sum_no_key',
  'Admitting_no_key',
  'bed_no_key',
  'DOA_key',
  'DOD_key',
];

test('a doctor writes a new prescription with medicines from the catalogue, and the Overview reloads @dates', async ({
  page,
  doctor,
  screens,
  request,
}) => {
  await signInToHome(page, doctor.userName, doctor.password);
  const form = await openPrescription(page, 'Priya Nair');
  await expect(form.title).toHaveText('Add Prescription');
  // A new prescription starts with its admission fields empty and a single medicine card whose
  // quantity is 0.
  for (const key of admissionKeys) await expect(form.field(key)).toHaveValue('');
  await expect(form.cards).toHaveCount(1);
  await expect(form.card(0).field('quantity_key')).toHaveValue('0');
  await expect(form.card(0).addMore).toBeVisible();
  await screens.reached('add prescription');

  const texts = ['Dr. Asha Rao', 'DS-104', 'AD-104', '12', '20-12-2026', '24-12-2026'];
  // Pairs by position: index 3 is bed_no_key and gets '12', which the stored record must show as
  // bedNo at the end.
  for (const [index, key] of admissionKeys.entries())
    await typeInto(form.field(key), texts[index]!);

  const first = form.card(0);
  await typeInto(first.medicine, 'amox');
  // Waits for the list before the screen is recorded, as the suggestions appear some time after
  // the typing.
  await expect(first.suggestions.getByRole('option').first()).toBeVisible();
  await screens.reached('medicine suggestions');
  const suggestion = first.suggestions.getByRole('option', { name: 'Amoxicillin 500 mg Capsule' });
  await suggestion.tap();
  await expect(first.medicine).toHaveValue('Amoxicillin 500 mg Capsule');
  await expect(first.suggestions).toHaveCount(0);
  await typeInto(first.field('dose_key'), '1 capsule');
  await typeInto(first.field('days_key'), '5');
  await typeInto(first.field('quantity_key'), '15');
  // The field began at '0' and was typed into without replacing, so this checks that the zero gave
  // way: 15, not 015 or 150.
  await expect(first.field('quantity_key')).toHaveValue('15');
  await typeInto(first.field('schedule_key'), 'Morning, afternoon, night');

  // Two taps take the form from one card to three. The middle one gets a text and is removed, so
  // the third moves up to index 1. Its empty dose, checked below, proves that the right card went
  // and that the text didn't pass to its neighbour.
  await first.addMore.tap();
  await form.card(1).addMore.tap();
  await expect(form.cards).toHaveCount(3);
  await typeInto(form.card(1).field('dose_key'), 'not wanted');
  await form.card(1).remove.tap();
  await expect(form.cards).toHaveCount(2);
  const last = form.card(1);
  await expect(last.field('dose_key')).toHaveValue('');
  await typeInto(last.medicine, 'Paracetamol 500 mg Tablet');
  await typeInto(last.field('dose_key'), '1 tablet');
  await typeInto(last.field('days_key'), '3');
  await typeInto(last.field('schedule_key'), 'When in pain');
  await screens.reached('prescription filled');

  // Listening has to start before the tap. The reload could otherwise go out before anyone waits
  // for it, and the wait would run into its timeout.
  const reloaded = page.waitForRequest('**/api/Patient/Get_Appointments_With_Details');
  await form.saveButton('Add Prescription').tap();
  await expect(successSnackBar(page, 'Prescription Added Successfully')).toBeVisible();
  await reloaded;
  await expect(overviewTab(page).title).toBeVisible();
  // The form must be gone from the page, not merely covered by the Overview.
  await expect(page.getByRole('heading', { name: 'Add Prescription' })).toHaveCount(0);
  await screens.reached('overview after the prescription');

  const records = await clinicRecords(request, doctor);
  const saved = (await records.appointmentOf('Priya Nair')).prescription;
  expect(saved).toMatchObject({
    admitionConsultant: 'Dr. Asha Rao',
    bedNo: '12',
    dod: '24-12-2026',
  });
  // The array must have exactly these two lines in this order, while each line may hold more
  // fields than are named. The quantity comes back as the number 15, the days as the text '5'.
  expect(saved?.perscription_Medicines).toMatchObject([
    { medicineName: 'Amoxicillin 500 mg Capsule', dose: '1 capsule', qty: 15, days: '5' },
    { medicineName: 'Paracetamol 500 mg Tablet', dose: '1 tablet', schedule: 'When in pain' },
  ]);
});

test('a stored prescription opens as an update form, and a changed dose is saved under its id @dates', async ({
  page,
  doctor,
  screens,
  request,
}) => {
  const records = await clinicRecords(request, doctor);
  const { appointMentsDetails: details } = await records.appointmentOf('Kabir Singh');
  // Stored through the service before the sign-in, so that the form finds a prescription for this
  // appointment and opens as an update.
  await records.createPrescription({
    appointment_id: details.appointmentId,
    admitionConsultant: 'Dr. Asha Rao',
    diseSumNo: 'DS-105',
    admissionNo: 'AD-105',
    bedNo: '7',
    doa: '19-12-2026',
    dod: '21-12-2026',
    perscription_Medicines: [
      { medicineName: 'Atorvastatin 20 mg Tablet', dose: '1 tablet', qty: 30, schedule: 'Night' },
      { medicineName: 'Aspirin 75 mg Tablet', dose: '1 tablet', qty: 30, schedule: 'Morning' },
    ],
  });
  // Read back before the edit: it holds the id and the lines as the service stored them, against
  // which the update is compared.
  const stored = (await records.appointmentOf('Kabir Singh')).prescription;

  await signInToHome(page, doctor.userName, doctor.password);
  const form = await openPrescription(page, 'Kabir Singh');
  await expect(form.title).toHaveText('Update Prescription');
  await expect(form.field('admitting_consultant_key')).toHaveValue('Dr. Asha Rao');
  await expect(form.field('Admitting_no_key')).toHaveValue('AD-105');
  await expect(form.field('DOD_key')).toHaveValue('21-12-2026');
  await expect(form.cards).toHaveCount(2);
  await expect(form.card(0).medicine).toHaveValue('Atorvastatin 20 mg Tablet');
  await expect(form.card(1).medicine).toHaveValue('Aspirin 75 mg Tablet');
  // With two lines, the first card offers removal and the last one offers adding.
  await expect(form.card(0).remove).toBeVisible();
  await expect(form.card(1).addMore).toBeVisible();
  await screens.reached('update prescription');

  const dose = form.card(0).field('dose_key');
  // Without replacing, the new text would meet the '1 tablet' already in the field.
  await typeInto(dose, '2 tablets', { replacing: true });
  await form.saveButton('Update Prescription').tap();
  await expect(successSnackBar(page, 'Prescription Added Successfully')).toBeVisible();
  await expect(overviewTab(page).title).toBeVisible();

  const updated = (await records.appointmentOf('Kabir Singh')).prescription;
  // The same id shows that the save changed the stored prescription rather than adding another.
  expect(updated?.prescriptionID).toBe(stored?.prescriptionID);
  // Compares whole lines: the first may differ in its dose alone, from '1 tablet' to '2 tablets',
  // and the second not at all.
  expect(updated?.perscription_Medicines).toEqual([
    { ...stored?.perscription_Medicines[0], dose: '2 tablets' },
    stored?.perscription_Medicines[1],
  ]);
});

test('clearing "Bed No" shows its error line and a red hint, and typing again removes both', async ({
  page,
  doctor,
  screens,
}) => {
  await signInToHome(page, doctor.userName, doctor.password);
  const form = await openPrescription(page, 'Ananya Reddy');
  const bedNo = form.field('bed_no_key');
  // Reads the computed colour of the placeholder, which can be asked for even while typed text
  // hides the hint.
  const hintColor = () => bedNo.evaluate((input) => getComputedStyle(input, '::placeholder').color);
  // Taken before any typing, as the colour that the later checks compare with.
  const blackHint = await hintColor();

  await typeInto(bedNo, '12');
  // Two presses, one for each digit of '12', leave the field empty as a user would, key by key.
  await bedNo.press('Backspace');
  await bedNo.press('Backspace');
  await expect(page.getByText('Please enter the bed no.')).toBeVisible();
  // Polled, because the colour may change a moment after the error line shows.
  await expect.poll(hintColor).not.toBe(blackHint);
  await screens.reached('bed no cleared');

  await bedNo.pressSequentially('4');
  await expect(page.getByText('Please enter the bed no.')).toHaveCount(0);
  await expect.poll(hintColor).toBe(blackHint);
});

test('a medicine field at the bottom edge of the screen opens its suggestions above it, where they can be tapped', async ({
  page,
  doctor,
  screens,
}) => {
  await signInToHome(page, doctor.userName, doctor.password);
  const form = await openPrescription(page, 'Ananya Reddy');
  const medicine = form.card(0).medicine;
  const screenHeight = page.viewportSize()!.height;
  const fieldBox = async () => (await medicine.boundingBox())!;
  // Scrolled so that the field's lower edge sits just above the bottom of the screen.
  const { y, height } = await fieldBox();
  // The wheel scrolls whatever lies under the pointer, so the pointer must be over the form first.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, y + height - (screenHeight - 10));
  // The wheel call returns before the scrolling is done, so the position is polled until it
  // settles.
  await expect.poll(async () => Math.round((await fieldBox()).y + height)).toBe(screenHeight - 10);

  await typeInto(medicine, 'amox');
  const list = form.card(0).suggestions;
  const suggestion = list.getByRole('option').first();
  await expect(suggestion).toBeVisible();
  await screens.reached('medicine suggestions above the field');
  // The whole list must be on the screen, not just a part of it.
  await expect(list).toBeInViewport({ ratio: 1 });
  const listBox = (await list.boundingBox())!;
  // The list's lower edge may touch the field's upper edge but not cross it.
  expect(listBox.y + listBox.height).toBeLessThanOrEqual((await fieldBox()).y);
  // Read before the tap, because choosing a suggestion closes the list.
  const name = (await suggestion.textContent())!;
  await suggestion.tap();
  await expect(medicine).toHaveValue(name);
});

test('a save the service answers with 500 shows its message and keeps every field and line', async ({
  page,
  doctor,
  screens,
}) => {
  // Must be in place before the save. The message in this body is the one the snack bar has to
  // show.
  await page.route('**/api/Doctor/Create_Patient_Prescription', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, hasError: true, message: 'The records store is down' }),
    }),
  );
  await signInToHome(page, doctor.userName, doctor.password);
  const form = await openPrescription(page, 'Diya Menon');
  await typeInto(form.field('admitting_consultant_key'), 'Dr. Asha Rao');
  await typeInto(form.field('bed_no_key'), '3');
  await typeInto(form.card(0).medicine, 'Cetirizine');
  await typeInto(form.card(0).field('dose_key'), '1 tablet');
  // A second, partly filled card lets the checks below show that added lines survive the failure
  // as well.
  await form.card(0).addMore.tap();
  await typeInto(form.card(1).field('schedule_key'), 'Night');

  await form.saveButton('Add Prescription').tap();
  await expectErrorSnackBarShown(page, 'The records store is down');
  await screens.reached('prescription save failed');
  // Still the add title: nothing was stored, so the form must not turn into an update.
  await expect(form.title).toHaveText('Add Prescription');
  await expect(form.field('admitting_consultant_key')).toHaveValue('Dr. Asha Rao');
  await expect(form.field('bed_no_key')).toHaveValue('3');
  await expect(form.cards).toHaveCount(2);
  await expect(form.card(0).medicine).toHaveValue('Cetirizine');
  await expect(form.card(0).field('dose_key')).toHaveValue('1 tablet');
  await expect(form.card(1).field('schedule_key')).toHaveValue('Night');
});
