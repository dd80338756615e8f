/*
 * Makes the request for a day's slots fail in one way after another and checks what the
 * Availability tab still shows. The expected number of slots is worked out from the demo calendar
 * and seen on screen first, as the baseline for the later checks. Refreshing the same day must
 * keep that list, whereas moving to another day that fails must empty it, so the order runs from
 * today's failures to tomorrow's.
 */
import { demoSlotCalendar } from '../../clinic-service/src/db/demo_fixtures';
import { dayFromToday } from '../fixtures/calendar_day';
import { chooseDay, headerDate } from '../fixtures/day_steps';
import {
  expectFailureShown,
  expectNothingLoading,
  runFailureCells,
} from '../fixtures/failure_matrix';
import { openFailureMatrix } from '../fixtures/failure_matrix_opening';
import { availabilityTab, datePickerDialog, homeScreen } from '../fixtures/screens';
import { expect, test } from '../fixtures/test';

/**
 * A time such as "09:30" becomes 9 and 30; the defaults stand in for a part that is absent.
 */
const [startHour = 0, startMinute = 0] = demoSlotCalendar.startTime.split(':').map(Number);
const [endHour = 0, endMinute = 0] = demoSlotCalendar.endTime.split(':').map(Number);
/**
 * Minutes between start and end, divided by the slot length: 09:00 to 17:00 in slots of 15 minutes
 * would give (1020 - 540) / 15 = 32. The period has to divide the day evenly, or the count is a
 * fraction that no list size can match.
 */
const slotsOfADay =
  (endHour * 60 + endMinute - (startHour * 60 + startMinute)) / demoSlotCalendar.periodMinutes;

test("every failure of the day's slots keeps the slots shown and the tab usable", async ({
  page,
  doctor,
  screens,
}) => {
  const { slots } = await openFailureMatrix(page, {
    start: { signedInAs: doctor },
    paths: { slots: '/api/Admin/Get_All_Slot_ByDoctorIDDate' },
    timeoutMs: 120_000,
  });
  await homeScreen(page).availability.tap();
  const availability = availabilityTab(page);
  await expect(availability.slotCount).toHaveAttribute('aria-setsize', String(slotsOfADay));
  // Reads the size the list announces through `aria-setsize`, not the number of cards found on the
  // page.
  const expectSlotsKept = async () => {
    await expect(availability.slotCount).toHaveAttribute('aria-setsize', String(slotsOfADay));
    await expect(availability.title).toBeVisible();
  };

  await slots.during(
    (route) => route.fulfill({ json: { code: 200, message: 'No slots' } }),
    () => availability.refresh.tap(),
  );
  await expectFailureShown(page, { kind: 'quiet' });
  await expectNothingLoading(page);
  await expectSlotsKept();
  // The tab reports no `error` of its own: the list it keeps is its answer.
  await runFailureCells(page, slots, {
    act: () => availability.refresh.tap(),
    expectKept: expectSlotsKept,
    reportsErrors: false,
  });
  await screens.reached('availability after the failures');

  // Confirming the picker without choosing another day leaves today's date in place, so the full
  // list is still expected.
  const picker = datePickerDialog(page);
  await availability.dateButton.tap();
  await picker.ok.tap();
  await expectSlotsKept();

  // Another day's list that cannot be loaded leaves none of today's slots under its date.
  const tomorrow = dayFromToday(1);
  await slots.during(
    (route) => route.fulfill({ status: 500, json: { code: 500, message: 'Locked' } }),
    () => chooseDay(page, availability.dateButton, tomorrow),
  );
  await expect(availability.dateButton).toContainText(headerDate(tomorrow));
  // The opposite of the refresh cases: the kept slots belong to today, so under tomorrow's date
  // there must be no cards, just the notice that the day was not loaded.
  await expect(availability.cards).toHaveCount(0);
  await expect(availability.notLoaded).toBeVisible();
  await screens.reached('availability of a day that could not be loaded');
});
