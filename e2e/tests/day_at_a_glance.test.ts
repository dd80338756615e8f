/*
 * Checks what the Overview tells at a glance, with the page's clock set to half past ten in the
 * clinic. The first journey compares the cards with the seeded day, then goes through the
 * current-time line, the compact list, a reload and the days around today. The second repeats the
 * compact measurement for the front desk, whose header also holds a doctor chooser. Both take the
 * expected cards from `todaysAppointments`, so its order and statuses decide what must be on
 * screen.
 */
import { demoPatients, todaysAppointments } from '../../clinic-service/src/db/demo_fixtures';
import { appointmentCard, overviewTab } from '../fixtures/screens';
import { clinicInstantAt, clinicToday, dayFromToday } from '../fixtures/calendar_day';
import { headerDate } from '../fixtures/day_steps';
import { cardsFittingIn, stripeOf } from '../fixtures/glance_measures';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

const nameOf = (patientId: number) =>
  demoPatients.find((patient) => patient.id === patientId)?.fullName ?? '';
const scheduled = todaysAppointments.filter((each) => each.statusId === 1).length;
/** The first of the seeded day still to come at half past ten. */
const nextAtHalfPastTen = todaysAppointments.find((each) => each.time > '10:30');
/**
 * Ordered by status id, which starts at 1: id 1 reads index 0, "Scheduled", and id 3 reads index
 * 2, "Canceled".
 */
const statusNames = ['Scheduled', 'Completed', 'Canceled'];

test('a doctor takes in the day at a glance: colours, count, the hour, the days around it, a compact list that stays, and a quiet empty day @dates', async ({
  page,
  doctor,
  screens,
}, testInfo) => {
  // The phone's clock at half past ten in the clinic, today: the seeded day is half gone.
  await page.clock.install({ time: clinicInstantAt(clinicToday(), 10, 30) });
  // The clock has to be installed before this sign-in, or the app would start on the real time.
  await signInToHome(page, doctor.userName, doctor.password);
  const overview = overviewTab(page);
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  await expect(overview.daySummary).toHaveText(
    `${todaysAppointments.length} appointments · ${scheduled} scheduled`,
  );

  // Each status has its colour, strong enough to see, beside its word.
  const stripes = new Map<string, string>();
  // Pairs the card at each position with the appointment at the same index, so the seeded list
  // must be in the order in which the Overview shows its cards.
  for (const [index, appointment] of todaysAppointments.entries()) {
    const card = overview.cards.nth(index);
    const status = statusNames[appointment.statusId - 1] ?? '';
    await expect(appointmentCard(card).statusButton).toContainText(status);
    const stripe = await stripeOf(card);
    expect(stripe.contrast, `${status} stripe`).toBeGreaterThanOrEqual(3);
    // The first card of a status is compared with its own colour and passes; each later one must
    // match the colour stored for that status.
    expect(stripes.get(status) ?? stripe.color).toBe(stripe.color);
    stripes.set(status, stripe.color);
    const marks = [
      appointment.withPrescription && 'Prescription saved',
      appointment.withDischargeSummary && 'Discharge summary saved',
    ].filter(Boolean);
    // Goes through both marks, not just those the appointment has, so a mark shown on the wrong
    // card fails as well as a missing one.
    for (const mark of ['Prescription saved', 'Discharge summary saved']) {
      await expect(card.getByText(mark, { exact: true })).toHaveCount(marks.includes(mark) ? 1 : 0);
    }
  }
  // Two statuses sharing a colour would leave fewer colours than statuses, for example 2 against
  // 3.
  expect(new Set(stripes.values()).size).toBe(new Set(stripes.keys()).size);

  // The current time sits between the cards, just above the next appointment, in view.
  await expect(overview.nowLine).toHaveText(/^Now, 10:3\d\sAM$/);
  await expect(overview.nowLine).toBeInViewport();
  const next = overview.card(nameOf(nextAtHalfPastTen?.patientId ?? 0));
  const [lineBox, nextBox] = [await overview.nowLine.boundingBox(), await next.boundingBox()];
  expect(nextBox!.y).toBeGreaterThan(lineBox!.y);
  expect(nextBox!.y - lineBox!.y).toBeLessThan(40);
  await screens.reached('overview today at a glance');
  // Measured before the switch to compact, since it is reported beside the compact figure further
  // down.
  const comfortableFit = await cardsFittingIn(overview.list, overview.cards);

  // Compact: a whole day on one screen, and still so after a reload.
  await overview.compact.tap();
  await expect(overview.compact).toHaveAttribute('aria-pressed', 'true');
  // Back to the top first: the list may be scrolled to the current-time line, and the fit is to be
  // counted from the day's first card.
  await overview.list.evaluate((list) => list.scrollTo(0, 0));
  const compactFit = await cardsFittingIn(overview.list, overview.cards);
  expect(compactFit).toBeGreaterThanOrEqual(8);
  // A ratio of 1 demands that the last card is wholly in view, not just its upper edge.
  await expect(overview.cards.nth(todaysAppointments.length - 1)).toBeInViewport({ ratio: 1 });
  await screens.reached('overview compact');
  const priya = overview.cards.filter({ hasText: nameOf(todaysAppointments[3]?.patientId ?? 0) });
  await priya.getByRole('button', { name: /^Actions for / }).tap();
  await expect(page.getByRole('menu')).toBeVisible();
  await screens.reached('compact card actions');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
  testInfo.annotations.push({
    type: 'cards on a 690 px screen',
    description: `comfortable ${comfortableFit}, compact ${compactFit}`,
  });
  console.log(
    `Cards fitting a 690 px screen: comfortable ${comfortableFit}, compact ${compactFit}`,
  );

  await page.reload();
  // Waits for the day to load again before the compact button and the card actions are checked.
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  await expect(overview.compact).toHaveAttribute('aria-pressed', 'true');
  await expect(overview.cards.first().getByRole('button', { name: /^Actions for / })).toBeVisible();

  // Tomorrow has nothing booked: a calm word, not the failure's.
  await overview.nextDay.tap();
  await expect(overview.dateButton).toContainText(headerDate(dayFromToday(1)));
  await expect(overview.emptyDay).toBeVisible();
  await expect(overview.noData).toHaveCount(0);
  await expect(overview.daySummary).toHaveText('0 appointments · 0 scheduled');
  await expect(overview.nowLine).toHaveCount(0);
  await screens.reached('overview empty day');

  // The Overview is on tomorrow, so two steps back lead past today to yesterday.
  await overview.previousDay.tap();
  await overview.previousDay.tap();
  await expect(overview.dateButton).toContainText(headerDate(dayFromToday(-1)));
  await expect(overview.emptyDay).toBeVisible();
  await overview.today.tap();
  await expect(overview.dateButton).toContainText(headerDate(clinicToday()));
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  await expect(overview.nowLine).toBeInViewport();
});

test('the front desk, with its doctor chooser in the header, still has a whole compact day in sight @dates', async ({
  page,
  staffUser,
  screens,
}) => {
  await page.clock.install({ time: clinicInstantAt(clinicToday(), 10, 30) });
  await signInToHome(page, staffUser.userName, staffUser.password);
  const overview = overviewTab(page);
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  await expect(overview.doctor).toBeVisible();
  await overview.compact.tap();
  // The same measurement as for the doctor, from the top of the list, but with the chooser taking
  // its part of the header.
  await overview.list.evaluate((list) => list.scrollTo(0, 0));
  expect(await cardsFittingIn(overview.list, overview.cards)).toBeGreaterThanOrEqual(8);
  await screens.reached('front desk compact');
});
