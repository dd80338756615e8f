import { demoSlotCalendar, todaysAppointments } from '../../clinic-service/src/db/demo_fixtures';
import { availabilityTab, overviewTab, signInAgainPrompt } from '../fixtures/screens';
import { clinicTimeZone } from '../fixtures/time_zones';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

const [startHour = 0, startMinute = 0] = demoSlotCalendar.startTime.split(':').map(Number);
const [endHour = 0, endMinute = 0] = demoSlotCalendar.endTime.split(':').map(Number);
const slotsOfADay =
  (endHour * 60 + endMinute - (startHour * 60 + startMinute)) / demoSlotCalendar.periodMinutes;

/** A day as a header writes it ("Mon, Dec 21"): the day `instant` falls on in `timeZone`. */
function headerDate(instant: Date, timeZone: string): string {
  return instant.toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    timeZone,
  });
}

/** The header's text for the day `instant` falls on in `timeZone`, or any day of the instants. */
function dayOf(timeZone: string, ...instants: number[]): RegExp {
  const days = instants.map((instant) => headerDate(new Date(instant), timeZone));
  return new RegExp(`^(${[...new Set(days)].join('|')}), choose date$`);
}

test.describe('a phone set to another zone than its clinic @dates', () => {
  // Twenty-five hours apart: whenever this runs, the phone's calendar shows another day.
  const clinicZone = 'Pacific/Kiritimati';
  const phoneZone = 'Pacific/Pago_Pago';
  test.use({ clinicTimeZone: clinicZone, timezoneId: phoneZone });

  test("works on the clinic's day: its appointments and its slots of today", async ({
    page,
    doctor,
    screens,
  }) => {
    const before = Date.now();
    const home = await signInToHome(page, doctor.userName, doctor.password);
    const overview = overviewTab(page);
    await expect(overview.cards).toHaveCount(todaysAppointments.length);
    const clinicToday = dayOf(clinicZone, before, Date.now());
    await expect(overview.dateButton).toHaveAccessibleName(clinicToday);
    expect(headerDate(new Date(), phoneZone)).not.toMatch(clinicToday);
    await screens.reached("overview on the clinic's day");

    await home.availability.tap();
    const availability = availabilityTab(page);
    await expect(availability.dateButton).toHaveAccessibleName(clinicToday);
    await expect(availability.slotCount).toHaveAttribute('aria-setsize', String(slotsOfADay));
  });
});

test('a phone left open past midnight asks for the password, then shows the new day when a day tab comes back into view @dates', async ({
  page,
  doctor,
  screens,
}) => {
  await page.clock.install();
  const home = await signInToHome(page, doctor.userName, doctor.password);
  const overview = overviewTab(page);
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  const today = await overview.dateButton.getAttribute('aria-label');

  // A night on the Availability tab: the Overview is out of sight when the day ends.
  await home.availability.tap();
  const availability = availabilityTab(page);
  await expect(availability.slotCount).toHaveAttribute('aria-setsize', String(slotsOfADay));
  const daysLater = 24 * 3_600_000;
  await page.clock.fastForward(daysLater);
  const nextMorning = await page.evaluate(() => Date.now());
  // A night unused locks the app: the password first, then the day.
  const prompt = signInAgainPrompt(page);
  await typeInto(prompt.password, doctor.password);
  await prompt.signIn.tap();
  await expect(prompt.dialog).toBeHidden();
  await home.overview.tap();
  await expect(overview.dateButton).toHaveAccessibleName(dayOf(clinicTimeZone, nextMorning));
  expect(await overview.dateButton.getAttribute('aria-label')).not.toBe(today);
  // The seed books today only: the new day has no appointments, and none of the old day's.
  await expect(overview.emptyDay).toBeVisible();
  await expect(overview.cards).toHaveCount(0);
  await screens.reached('overview the next morning');

  await home.availability.tap();
  await expect(availability.dateButton).toHaveAccessibleName(dayOf(clinicTimeZone, nextMorning));
  await expect(availability.slotCount).toHaveAttribute('aria-setsize', String(slotsOfADay));
});
