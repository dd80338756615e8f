/*
 * Fills in the slot creation form once and then sends it through the failing saves of
 * saveFailureCases. The date and time texts are read back from the form after the pickers close,
 * and each failure must leave them and the typed fields as they were. The same confirm step serves
 * the failing attempts and the last one, which is answered with 200 and closes the form.
 */
import {
  expectNothingLoading,
  runFailureCells,
  saveFailureCases,
} from '../fixtures/failure_matrix';
import { openFailureMatrix } from '../fixtures/failure_matrix_opening';
import { availabilityTab, homeScreen, slotCreationScreen } from '../fixtures/screens';
import { dayFromToday } from '../fixtures/calendar_day';
import { turnToMonthOf } from '../fixtures/day_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

test('every failure of a slot creation keeps the form filled in and takes the next attempt', async ({
  page,
  doctor,
  screens,
}) => {
  const { create } = await openFailureMatrix(page, {
    start: { signedInAs: doctor },
    paths: { create: '/api/Admin/Create_Doctor_Appointment_Slots' },
    timeoutMs: 180_000,
  });
  await homeScreen(page).availability.tap();
  await availabilityTab(page).addSlots.tap();
  const slots = slotCreationScreen(page);
  await expect(slots.title).toBeVisible();

  const tomorrow = dayFromToday(1);
  await slots.dates.tap();
  // Tomorrow can lie in the next month: on 31 January it is 1 February, which the calendar has to
  // be turned to first.
  await turnToMonthOf(slots, tomorrow);
  await slots.day(tomorrow).tap();
  await slots.day(tomorrow).tap();
  await slots.calendar.getByRole('button', { name: 'OK' }).tap();
  await slots.times.tap();
  await slots.picker.getByRole('button', { name: 'OK' }).tap();
  // The pairs are used twice, to type the values and to check them after each failure, so the two
  // cannot drift apart.
  const typed: [typeof slots.maxPatients, string][] = [
    [slots.maxPatients, '2'],
    [slots.period, '30'],
    [slots.slotName, 'Evening clinic'],
    [slots.description, 'Cardiology follow-ups'],
  ];
  for (const [field, text] of typed) await typeInto(field, text);
  const dates = await slots.dates.inputValue();
  const times = await slots.times.inputValue();
  // Makes sure a real time range was read, such as 09:00 - 10:00. An empty text would otherwise be
  // compared with itself later and pass.
  expect(times).toMatch(/\d\d:\d\d - \d\d:\d\d/);
  const expectFormKept = async () => {
    await expect(slots.title).toBeVisible();
    // This field is not typed in by the test; it is expected to hold the signed-in user's name.
    await expect(slots.doctor).toHaveValue(doctor.userName);
    await expect(slots.dates).toHaveValue(dates);
    await expect(slots.times).toHaveValue(times);
    for (const [field, text] of typed) await expect(field).toHaveValue(text);
    await expect(slots.createSlots).toBeEnabled();
  };
  const confirm = async () => {
    await slots.createSlots.tap();
    await slots.confirmation.getByRole('button', { name: 'Yes' }).tap();
  };

  await runFailureCells(page, create, {
    act: confirm,
    expectKept: expectFormKept,
    cases: saveFailureCases,
  });
  await screens.reached('slot creation after the failures');

  // An answer without data is a creation all the same: the form closes.
  await create.during(
    (route) => route.fulfill({ json: { code: 200, message: 'Slots created' } }),
    confirm,
  );
  await expect(slots.title).toBeHidden();
  await expect(availabilityTab(page).title).toBeVisible();
  await expectNothingLoading(page);
});
