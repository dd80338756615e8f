/*
 * Derives the expected slot and booking counts from the demo fixtures, then walks one signed-in
 * session from the overview to availability and back. The overview's scroll offset is taken before
 * leaving and compared at the end, so the steps depend on their order. In between, the slot list
 * is read in full twice, before and after a refresh.
 */
import { demoSlotCalendar, todaysAppointments } from '../../clinic-service/src/db/demo_fixtures';
import { readByScrolling } from '../fixtures/long_list';
import { availabilityTab, overviewTab } from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

const slotsPath = '/api/Admin/Get_All_Slot_ByDoctorIDDate';

/** The slots of one seeded day: every period of the daily window. */
const [startHour = 0, startMinute = 0] = demoSlotCalendar.startTime.split(':').map(Number);
const [endHour = 0, endMinute = 0] = demoSlotCalendar.endTime.split(':').map(Number);
/**
 * Both times become minutes since midnight before dividing: 09:00 to 17:00 in periods of 15 would
 * give (1020 - 540) / 15 = 32 slots.
 */
const slotsOfADay =
  (endHour * 60 + endMinute - (startHour * 60 + startMinute)) / demoSlotCalendar.periodMinutes;
/** Every seeded appointment but the canceled one holds its slot's one seat. */
const bookedToday = todaysAppointments.filter((appointment) => appointment.statusId !== 3).length;

test("availability shows today's slots with the booked ones marked and the seats left, and the refresh button reloads them @dates", async ({
  page,
  doctor,
  screens,
}) => {
  const home = await signInToHome(page, doctor.userName, doctor.password);
  const overview = overviewTab(page);
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  // Scrolled down a little, the overview must be found as it was left.
  const overviewList = overview.list;
  await overviewList.evaluate((element) => element.scrollBy(0, 300));
  // Read back rather than assumed to be 300, because the browser stops scrolling at the end of a
  // short list. Zero is refused below, since a list reset to the top would then pass the final
  // comparison.
  const overviewScroll = await overviewList.evaluate((element) => element.scrollTop);
  expect(overviewScroll).toBeGreaterThan(0);

  await home.availability.tap();
  const availability = availabilityTab(page);
  const firstSlot = availability.cards.first();
  await expect(firstSlot.getByRole('heading')).toHaveText(demoSlotCalendar.name);
  await expect(firstSlot).toContainText('Slot ID: ');
  await screens.reached('availability today');
  const slots = await readByScrolling(page, availability.list);
  expect(slots).toHaveLength(slotsOfADay);
  expect(slots.filter((slot) => slot.includes('Slot Booked'))).toHaveLength(bookedToday);
  // Each seeded slot has one seat: a booked one has none left, every other its one.
  expect(slots.filter((slot) => slot.includes('0 of 1 left'))).toHaveLength(bookedToday);
  expect(slots.filter((slot) => slot.includes('1 of 1 left'))).toHaveLength(
    slotsOfADay - bookedToday,
  );

  // The wait starts before the tap because it sees only later requests; started afterwards, it
  // could miss a quick one and time out.
  const reloaded = page.waitForRequest((request) => request.url().endsWith(slotsPath));
  await availability.refresh.tap();
  await reloaded;
  await expect(availability.cards.first()).toBeVisible();
  expect(await readByScrolling(page, availability.list)).toHaveLength(slotsOfADay);

  await home.overview.tap();
  await expect(home.overview).toHaveAttribute('aria-selected', 'true');
  // Polled, so the offset may be restored shortly after the tab is marked selected.
  await expect
    .poll(() => overviewList.evaluate((element) => element.scrollTop))
    .toBe(overviewScroll);
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
});
