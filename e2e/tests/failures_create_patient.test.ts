/*
 * Fills in the patient registration once and then submits it against one failing answer after
 * another. The form is not refilled between cases, so each attempt depends on the one before
 * having kept the input. The last submission gets a successful answer without data and must close
 * the form and return to the booking screen it was opened from.
 */
import {
  expectNothingLoading,
  runFailureCells,
  saveFailureCases,
} from '../fixtures/failure_matrix';
import { openFailureMatrix } from '../fixtures/failure_matrix_opening';
import { successSnackBar } from '../fixtures/screens';
import { openRegistration } from '../fixtures/registration_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

test('every failure of a patient registration keeps what was typed and takes the next attempt', async ({
  page,
  doctor,
  screens,
}) => {
  const { create } = await openFailureMatrix(page, {
    start: { signedInAs: doctor },
    paths: { create: '/api/Customer/Create_Customer' },
    timeoutMs: 180_000,
  });
  const { booking, registration } = await openRegistration(page);

  // Pairs each field with its text, so filling and checking share one list and a field added here
  // is covered by both.
  const typed: [typeof registration.name, string][] = [
    [registration.name, 'Nila Varma'],
    [registration.email, 'nila@mail.in'],
    [registration.contact, '9876543210'],
    [registration.city, 'Kochi'],
    [registration.description, 'Referred by the cardiology ward'],
  ];
  for (const [field, text] of typed) await typeInto(field, text);
  // The button has to be enabled again as well, because the next case starts by tapping it.
  const expectFormKept = async () => {
    await expect(registration.title).toBeVisible();
    for (const [field, text] of typed) await expect(field).toHaveValue(text);
    await expect(registration.createButton).toBeEnabled();
  };

  await runFailureCells(page, create, {
    act: () => registration.createButton.tap(),
    expectKept: expectFormKept,
    cases: saveFailureCases,
  });
  await screens.reached('patient registration after the failures');

  // An answer without data is a registration all the same: back to the booking.
  await create.during(
    (route) => route.fulfill({ json: { code: 200, message: 'Created' } }),
    () => registration.createButton.tap(),
  );
  // Success is told, the form closes and the booking screen beneath is back, with nothing left
  // loading.
  await expect(successSnackBar(page, 'Patient Created Successfully')).toBeVisible();
  await expect(registration.title).toBeHidden();
  await expect(booking.title).toBeVisible();
  await expectNothingLoading(page);
});
