/*
 * Drives the appointment booking form end to end through the app's pages: choosing patient,
 * doctor, date and time, answering the questions, then checking the Overview for the result. The
 * helpers above the tests build on each other: sign in, open the form, choose a patient, take
 * tomorrow's first slot, confirm. They hand back locators and time labels, which the tests use to
 * find the same appointment again on another tab or phone. Order matters, since the choosing
 * helpers expect the form to be open already. Expected values come largely from the seeded demo
 * fixtures.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DEFAULT_DEMO_PASSWORD,
  demoHospital,
  demoPatients,
  drAsha,
  drVikram,
  todaysAppointments,
} from '../../clinic-service/src/db/demo_fixtures';
import { clinicRecords } from '../fixtures/clinic_records';
import { settle, snackBars } from '../fixtures/failure_matrix';
import { swipeTo } from '../fixtures/long_list';
import { dayFromToday, dayText, ddMMyyyy, type CalendarDay } from '../fixtures/calendar_day';
import { CountedKeys } from '../fixtures/counted_keys';
import { chipTime, chooseDay, tabTo, timeText } from '../fixtures/day_steps';
import {
  appointmentCard,
  availabilityTab,
  bookingScreen,
  confirmationDialog,
  createPatientScreen,
  expectErrorSnackBarShown,
  homeScreen,
  overviewTab,
  successSnackBar,
} from '../fixtures/screens';
import { ScreenCheck } from '../fixtures/screen_check';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test, type SignIn } from '../fixtures/test';
import { secondPhone } from '../fixtures/second_phone';
import { typeInto } from '../fixtures/typing';

/**
 * The first seeded patient. Tests type the start of the name and expect the seeded mobile number
 * back, so both follow the fixtures if these change.
 */
const aarav = demoPatients[0]!;

/** "14:30" as the app shows it: "2:30 PM". */
function twelveHour(time: string): string {
  // Noon and midnight need the `|| 12`, because 12 % 12 and 0 % 12 are both 0. So "12:00" gives
  // "12:00 PM", "00:15" gives "12:15 AM", and 14 % 12 turns "14:30" into "2:30 PM".
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
/** The clinic's tomorrow, counted when asked, so a journey never keeps the day it was loaded on. */
const tomorrow = () => dayFromToday(1);

/** From the home screen's Overview, the header's booking button. */
async function openBooking(page: Page) {
  // Needs the Overview tab on screen. Waiting for the title keeps the caller from typing into a
  // form that has not opened yet.
  await overviewTab(page).bookAppointment.tap();
  await expect(bookingScreen(page).title).toBeVisible();
}

/** Signs in and opens a new booking. */
async function signInToBooking(page: Page, { userName, password }: SignIn) {
  await signInToHome(page, userName, password);
  await openBooking(page);
}

/** Types into the patient field and taps the suggestion with that name. */
async function choosePatient(page: Page, typed: string, name: string) {
  const booking = bookingScreen(page);
  await typeInto(booking.patient, typed);
  await booking.suggestion(name).tap();
  // The full name in the field is the proof that the suggestion was picked; the typed start alone
  // would leave the shorter text there.
  await expect(booking.patient).toHaveValue(name);
}

/** The chips of `chips` that show `time` ("9:30 AM"), whatever seats they say are left. */
function chipsAt(chips: Locator, time: string): Locator {
  // The ^ keeps "2:30 PM" from also matching "12:30 PM", and the closing group demands a space or
  // the end after the time, so a seat count may follow. The space is turned into \s because that
  // also matches a non-breaking space before AM or PM.
  return chips.filter({ hasText: new RegExp(`^${time.replace(' ', '\\s')}(\\s|$)`) });
}

/** Taps tomorrow's date chip and the first time of that day; gives that time's label. */
async function chooseTomorrowsFirstSlot(page: Page): Promise<string> {
  const booking = bookingScreen(page);
  await booking.date(ddMMyyyy(tomorrow())).tap();
  // A locator is looked up afresh at each use, so `first` means whichever chip leads the row at
  // that moment. The date has to be tapped before it, since the times belong to the chosen day.
  const first = booking.times.first();
  await first.tap();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  // Read once the chip is pressed, so the label returned is that of the chosen slot; callers use
  // it to find the appointment's card later.
  return chipTime(first);
}

/** The Overview shows `day`, turned to by the booking, not chosen in its header. */
async function expectOverviewOn(page: Page, day: CalendarDay) {
  const shown = dayText(day, { weekday: 'short', month: 'short', day: 'numeric' });
  await expect(overviewTab(page).dateButton).toContainText(shown);
}

/** A date chip's label: "Mon 04-01-2027". */
const dateChipText = (day: CalendarDay) => `${dayText(day, { weekday: 'short' })} ${ddMMyyyy(day)}`;

/** Seats left as a chip or a card says it: "1 of 1 left". */
const seatsLeft = /\d+ of \d+ left/;

/** "Book Appointment", then "Yes" in its question. */
async function confirmBooking(page: Page) {
  // Leaves the outcome to the caller: a success, a refusal or, in a reschedule, the question about
  // the earlier appointment can follow.
  await bookingScreen(page).bookButton.tap();
  await confirmationDialog(page, 'Book Appointment').yes.tap();
}

/** Signs in and taps "Reschedule" on today's first scheduled appointment. */
async function openRescheduleOfTodaysFirst(page: Page, doctor: SignIn) {
  // Status 1 is a scheduled appointment. Both lookups must find something: the `!` only quiets the
  // type checker, and a seed without a scheduled appointment would fail at the next line, when
  // `patientId` is read.
  const scheduled = todaysAppointments.find((appointment) => appointment.statusId === 1)!;
  const patient = demoPatients.find((each) => each.id === scheduled.patientId)!;
  await signInToHome(page, doctor.userName, doctor.password);
  const card = appointmentCard(overviewTab(page).card(patient.fullName));
  await card.reschedule.tap();
  // `card` finds the card by patient name on whatever day the Overview shows, so the same object
  // serves for tomorrow's new card and for today's earlier one.
  return { scheduled, patient, card };
}

/**
 * Books the reschedule that is open for the patient, tomorrow's first slot, until the question
 * about the earlier appointment (today at `time`) is shown.
 */
async function bookUntilAskedAboutEarlier(page: Page, patientName: string, time: string) {
  // The reschedule form opens with the patient field empty, so the patient is chosen again here by
  // the first five characters: "Meera" for "Meera Iyer".
  await choosePatient(page, patientName.slice(0, 5), patientName);
  await chooseTomorrowsFirstSlot(page);
  await confirmBooking(page);
  // The question comes once the new appointment is confirmed and ahead of the success message. The
  // dialog is still open when it is returned, and the caller has to answer it.
  const question = confirmationDialog(page, 'Appointment Booked');
  await expect(question.dialog).toContainText(
    new RegExp(`Cancel the earlier appointment of ${earlierWhen(time)}\\?`),
  );
  return question;
}

/** Today's appointment at `time` as the reschedule names it: "30-12-2026 at 9:30 AM". */
function earlierWhen(time: string): string {
  // The result is regular expression source, not plain text: the space before AM or PM becomes \s.
  // Callers therefore put it inside `new RegExp(...)`; compared as a string it would not match.
  return `${ddMMyyyy(dayFromToday(0))} at ${twelveHour(time).replace(' ', '\\s')}`;
}

test.describe('booking @dates', () => {
  // Every journey here books or registers: each gets a database of its own.
  test.use({ ownDatabase: true });

  test("dr.asha books a seeded patient into tomorrow's first free slot", async ({
    page,
    doctor,
    screens,
  }) => {
    await signInToBooking(page, doctor);
    const booking = bookingScreen(page);
    await expect(booking.doctor).toHaveValue(doctor.account.displayName);
    await expect(booking.dates.first()).toBeVisible();
    await expect(booking.date(ddMMyyyy(tomorrow()))).toHaveText(dateChipText(tomorrow()));
    // With no patient and no time chosen the button is off; it is checked again once both are in.
    await expect(booking.bookButton).toBeDisabled();
    await screens.reached('booking form');

    await typeInto(booking.patient, aarav.fullName.slice(0, 4));
    await expect(booking.suggestion('Add New Patient')).toBeVisible();
    await screens.reached('patient suggestions');
    await booking.suggestion(aarav.fullName).tap();
    // The contact number is not typed: it arrives with the chosen suggestion, which shows that the
    // seeded patient was picked and not just a name entered.
    await expect(booking.contactNumber).toHaveValue(aarav.mobileNumber);
    const time = await chooseTomorrowsFirstSlot(page);
    await expect(booking.times.first()).toContainText(seatsLeft);
    await expect(booking.bookButton).toBeEnabled();
    await screens.reached('booking form filled in');

    // Done step by step rather than through `confirmBooking`, so that the question's wording can
    // be checked while it is open.
    await booking.bookButton.tap();
    await expect(confirmationDialog(page, 'Book Appointment').dialog).toContainText(
      'Are you sure you want to book appointment?',
    );
    await screens.reached('booking question');
    await confirmationDialog(page, 'Book Appointment').yes.tap();
    await expect(successSnackBar(page, 'Appointment Booked Successfully')).toBeVisible();
    await expect(booking.title).toBeHidden();

    const overview = overviewTab(page);
    await expectOverviewOn(page, tomorrow());
    const card = overview.card(aarav.fullName);
    await expect(card).toContainText(ddMMyyyy(tomorrow()));
    // The time label returned when the chip was chosen ties this card to that slot; the name and
    // date alone would also fit another appointment of the day.
    await expect(card.getByText(timeText(time))).toBeVisible();
    await screens.reached('overview of tomorrow with the booking');

    await homeScreen(page).availability.tap();
    const availability = availabilityTab(page);
    // Tomorrow is chosen explicitly on this tab, and the slot count is awaited before the cards
    // are searched, so the search does not start on a list still loading.
    await chooseDay(page, availability.dateButton, tomorrow());
    await expect(availability.slotCount).toBeVisible();
    const slot = availability.cards.filter({ has: page.getByText(timeText(time)) });
    await swipeTo(page, availability.list, slot);
    await expect(slot).toContainText('Slot Booked');
    // The slot has a single seat, so one booking takes it from "1 of 1 left" to "0 of 1 left".
    await expect(slot).toContainText('0 of 1 left');
    await screens.reached('availability of tomorrow with the slot booked');
  });

  test('the booking opens with the next free slots, and one tap chooses date and time', async ({
    page,
    doctor,
    screens,
  }) => {
    await signInToBooking(page, doctor);
    const booking = bookingScreen(page);
    await expect(booking.nextFree.first()).toBeVisible();
    // `allTextContents` returns at once without waiting, so the first chip has to be visible
    // before the chips are counted.
    const offered = await booking.nextFree.allTextContents();
    expect(offered.length).toBeGreaterThanOrEqual(3);
    expect(offered.length).toBeLessThanOrEqual(5);
    // First on the form, above the doctor.
    const [row, doctorField] = [
      await booking.nextFree.first().boundingBox(),
      await booking.doctor.boundingBox(),
    ];
    // Positions grow downwards, so the smaller y is the higher one. A chip without a box counts as
    // Infinity, which is not smaller than anything, and the check fails instead of passing by
    // accident.
    expect(row?.y ?? Infinity).toBeLessThan(doctorField?.y ?? 0);
    await screens.reached('booking with the next free slots');

    const earliest = booking.nextFree.first();
    const label = (await earliest.textContent()) ?? '';
    expect(label).toMatch(seatsLeft);
    // The chip carries date, time and seats in one label. The date is cut out in the form the date
    // chips are looked up by, for example "04-01-2027".
    const date = /\d{2}-\d{2}-\d{4}/.exec(label)?.[0] ?? '';
    const time = await chipTime(earliest);
    await earliest.tap();
    await expect(earliest).toHaveAttribute('aria-pressed', 'true');
    await expect(booking.date(date)).toHaveAttribute('aria-pressed', 'true');
    // The attribute check accepts just one matching element, so `chipsAt` must narrow the row to
    // exactly this time; two matches would be an error.
    const chosenTime = chipsAt(booking.times, time);
    await expect(chosenTime).toHaveAttribute('aria-pressed', 'true');
    await choosePatient(page, 'Meera', 'Meera Iyer');
    await expect(booking.bookButton).toBeEnabled();
    await screens.reached('next free slot chosen');

    await confirmBooking(page);
    await expect(successSnackBar(page, 'Appointment Booked Successfully')).toBeVisible();
    // "04-01-2027" splits into 4, 1 and 2027: day first, months counted from 1. The cast is needed
    // because `map` yields a plain number array.
    const [day, month, year] = date.split('-').map(Number) as [number, number, number];
    await expectOverviewOn(page, { year, month, day });
    await expect(overviewTab(page).card('Meera Iyer').getByText(timeText(time))).toBeVisible();
    await screens.reached('overview on the booked day');
  });

  test('the same slot booked from a second phone is refused, its form kept and its chips fresh', async ({
    page,
    doctor,
    browser,
    baseURL,
  }, testInfo) => {
    const other = await secondPhone(browser, testInfo, baseURL);
    for (const phone of [page, other.page]) {
      // Both phones choose the same slot before either one books. If the first booked inside the
      // loop, the second would open its form with that slot already gone, and nothing would be
      // refused.
      await signInToBooking(phone, doctor);
      // The name is only typed, with no suggestion tapped, and that is enough for the booking to
      // go through.
      await typeInto(bookingScreen(phone).patient, 'Walk-in patient');
      await chooseTomorrowsFirstSlot(phone);
    }
    await confirmBooking(page);
    await expect(successSnackBar(page, 'Appointment Booked Successfully')).toBeVisible();

    // Read before confirming, because the refusal refreshes the chips and the first one is then a
    // different time.
    const taken = await chipTime(bookingScreen(other.page).times.first());
    await confirmBooking(other.page);
    await expectErrorSnackBarShown(other.page, 'This slot is already fully booked.');
    const stayed = bookingScreen(other.page);
    await expect(stayed.title).toBeVisible();
    await expect(stayed.patient).toHaveValue('Walk-in patient');
    // The chips are fresh: the seat taken is no longer offered, so no time is chosen.
    await expect(stayed.date(ddMMyyyy(tomorrow()))).toHaveAttribute('aria-pressed', 'true');
    // Waits for chips to be there before the taken time is checked for absence; a row still empty
    // would satisfy the zero count.
    await expect(stayed.times.first()).toBeVisible();
    await expect(chipsAt(stayed.times, taken)).toHaveCount(0);
    await expect(stayed.times.first()).toHaveAttribute('aria-pressed', 'false');
    await expect(stayed.bookButton).toBeDisabled();
    await new ScreenCheck(other.page, testInfo).reached('second phone refused, chips fresh');
    // The form recovers without being reopened: the patient is still filled in, so choosing
    // another time and confirming again are enough.
    await chooseTomorrowsFirstSlot(other.page);
    await confirmBooking(other.page);
    await expect(successSnackBar(other.page, 'Appointment Booked Successfully')).toBeVisible();
    await other.context.close();
  });

  test('frontdesk chooses Dr. Vikram over the doctor preset, sees his slots and books one of them for him', async ({
    page,
    staffUser,
    screens,
    browser,
    baseURL,
  }, testInfo) => {
    await signInToBooking(page, staffUser);
    const booking = bookingScreen(page);
    await expect(booking.doctor).toHaveValue(drAsha.displayName);
    await screens.reached('booking form for staff');

    // The field already holds the preset doctor, so the text has to be replaced; typed after that
    // name, "Vik" would make a different search.
    await typeInto(booking.doctor, 'Vik', { replacing: true });
    await expect(booking.suggestion(drVikram.displayName)).toBeVisible();
    await screens.reached('doctor suggestions');
    await booking.suggestion(drVikram.displayName).tap();
    await expect(booking.doctor).toHaveValue(drVikram.displayName);
    await choosePatient(page, 'Meera', 'Meera Iyer');
    // The doctor is chosen before the slot, because the times offered are those of the doctor in
    // the field; the order decides whose first slot is taken.
    const time = await chooseTomorrowsFirstSlot(page);
    await screens.reached('booking for dr. vikram');
    await confirmBooking(page);
    await expect(successSnackBar(page, 'Appointment Booked Successfully')).toBeVisible();

    // Dr. Vikram's own phone shows the appointment on his day.
    const vikram = await secondPhone(browser, testInfo, baseURL);
    await signInToHome(vikram.page, drVikram.userName, DEFAULT_DEMO_PASSWORD);
    const overview = overviewTab(vikram.page);
    // The booking was made on another phone, so nothing turned this Overview to tomorrow; the day
    // is chosen in its header.
    await chooseDay(vikram.page, overview.dateButton, tomorrow());
    await expect(overview.card('Meera Iyer').getByText(timeText(time))).toBeVisible();
    await vikram.context.close();
  });

  test('"Reschedule" opens the booking with the details filled in, and the earlier one can be canceled', async ({
    page,
    doctor,
    screens,
  }) => {
    const { scheduled, patient, card } = await openRescheduleOfTodaysFirst(page, doctor);

    const booking = bookingScreen(page);
    await expect(booking.title).toBeVisible();
    // A pattern is used instead of a string because `earlierWhen` gives \s for the space; ^ and $
    // still demand the whole line.
    await expect(booking.rescheduleLine).toHaveText(
      new RegExp(
        `^Rescheduling the appointment of ${patient.fullName} on ${earlierWhen(scheduled.time)}$`,
      ),
    );
    await expect(booking.consultancyType).toHaveValue(scheduled.consultationType);
    await expect(booking.location).toHaveValue(demoHospital.location);
    await expect(booking.contactNumber).toHaveValue(patient.mobileNumber);
    await expect(booking.healthIssue).toHaveValue(scheduled.healthIssue);
    await expect(booking.reason).toHaveValue(scheduled.reason);
    await expect(booking.patient).toHaveValue('');
    await screens.reached('reschedule form');

    const question = await bookUntilAskedAboutEarlier(page, patient.fullName, scheduled.time);
    await screens.reached('question about the earlier appointment');
    await question.yes.tap();
    await expect(successSnackBar(page, 'Appointment Booked Successfully')).toBeVisible();
    await expect(booking.title).toBeHidden();
    await expectOverviewOn(page, tomorrow());
    // The Overview is on tomorrow, so this is the card of the new appointment. After the turn back
    // to today the same locator finds the earlier one, which is the one canceled.
    await expect(card.statusButton).toContainText('Scheduled');
    await chooseDay(page, overviewTab(page).dateButton, dayFromToday(0));
    await expect(card.statusButton).toContainText('Canceled');
    await screens.reached('overview with the earlier appointment canceled');
  });

  test('a tap beside the question about the earlier appointment is no answer; "No" keeps it and says so', async ({
    page,
    doctor,
    screens,
  }) => {
    const { scheduled, patient, card } = await openRescheduleOfTodaysFirst(page, doctor);
    const question = await bookUntilAskedAboutEarlier(page, patient.fullName, scheduled.time);

    const box = await question.dialog.boundingBox();
    // Taps near the left edge, halfway between the top of the screen and the top of the dialog: a
    // dialog starting at y 300 gives a tap at (8, 150). The dialog must still be open afterwards.
    await page.touchscreen.tap(8, (box?.y ?? 40) / 2);
    await expect(question.dialog).toBeVisible();
    await question.no.tap();
    await expect(successSnackBar(page, 'Appointment Booked Successfully')).toBeVisible();
    // Answering "No" brings two messages, the usual success and this one, which names the earlier
    // appointment by date and time.
    await expect(
      successSnackBar(
        page,
        new RegExp(`The earlier appointment of ${earlierWhen(scheduled.time)} is kept\\.`),
      ),
    ).toBeVisible();
    await expect(bookingScreen(page).title).toBeHidden();
    await expectOverviewOn(page, tomorrow());
    await chooseDay(page, overviewTab(page).dateButton, dayFromToday(0));
    await expect(card.statusButton).toContainText('Scheduled');
    await screens.reached('overview with the earlier appointment kept');
  });

  test('"Add New Patient" registers a patient, who is then chosen and can be found by name', async ({
    page,
    request,
    doctor,
    screens,
  }) => {
    await signInToBooking(page, doctor);
    const booking = bookingScreen(page);
    await typeInto(booking.patient, 'Nila');
    await booking.suggestion('Add New Patient').tap();

    const registration = createPatientScreen(page);
    await expect(registration.title).toBeVisible();
    await screens.reached('patient registration');
    // Tapped with the form untouched: the name typed in the booking does not spare the user the
    // missing-name error, which appears both as a text on the page and as a snack bar.
    await registration.createButton.tap();
    await expect(page.getByText('Please enter the patient name', { exact: true })).toBeVisible();
    await expectErrorSnackBarShown(page, 'Please enter patient name.');
    await screens.reached('patient registration with the name missing');

    // The tuple type keeps each pair as a field and a text; inferred freely, both would be a union
    // of the two, and `typeInto` could not tell them apart.
    const typed: [typeof registration.name, string][] = [
      [registration.name, 'Nila Varma'],
      [registration.email, 'nila@mail.in'],
      [registration.contact, '+91 98765 43210'],
      [registration.city, 'Kochi'],
      [registration.country, 'India'],
      [registration.state, 'Kerala'],
      [registration.pinCode, '682001'],
      [registration.description, 'Referred by the cardiology ward'],
    ];
    for (const [field, text] of typed) await typeInto(field, text);
    await screens.reached('patient registration filled in');
    // The wait begins before the tap and is awaited after it. Started later, it could miss a quick
    // answer; awaited here, it would block the very tap that causes the answer.
    const created = page.waitForResponse((answer) =>
      answer.url().endsWith('/api/Customer/Create_Customer'),
    );
    await registration.createButton.tap();
    const nila = ((await (await created).json()) as { data: { patientId: number } }).data;
    await expect(successSnackBar(page, 'Patient Created Successfully')).toBeVisible();
    await expect(registration.title).toBeHidden();
    await expect(booking.patient).toHaveValue('Nila Varma');
    // The number comes back in its stored form, the ten digits.
    await expect(booking.contactNumber).toHaveValue('9876543210');
    // Chosen, not merely named: no list asks to pick her again, and the booking carries her id.
    await expect(booking.suggestion('Add New Patient')).toBeHidden();
    await screens.reached('booking with the new patient chosen');
    await chooseTomorrowsFirstSlot(page);
    await booking.bookButton.tap();
    await confirmationDialog(page, 'Book Appointment').yes.tap();
    await expect(successSnackBar(page, 'Appointment Booked Successfully')).toBeVisible();
    const records = await clinicRecords(request, doctor);
    // Looks the appointment up by the id from the service's answer, so a booking that carried only
    // the typed name would not be enough.
    expect(await records.appointmentsOfPatient(nila.patientId)).toHaveLength(1);

    await openBooking(page);
    // In a newly opened form a partial name brings the patient up, so she is found by search and
    // not just remembered by the previous form.
    await typeInto(booking.patient, 'Nila V');
    await expect(booking.suggestion('Nila Varma')).toBeVisible();
  });

  test('a patient with the longest name the service keeps is found and chosen without a word of its rules', async ({
    page,
    request,
    doctor,
  }) => {
    const name = `Lakshmi ${'Venkataramanan Subramaniam '.repeat(7)}`.slice(0, 200).trim();
    // Registered straight through the service before the phone signs in, so that the journey
    // covers only finding and choosing the name.
    await (await clinicRecords(request, doctor)).registerPatient(name, '9876500011');
    await signInToBooking(page, doctor);
    await choosePatient(page, 'Lakshmi V', name);
    await expect(bookingScreen(page).contactNumber).toHaveValue('9876500011');
    // A count of zero would pass at once, before a late message had time to appear, so the page is
    // left to settle first.
    await settle(page);
    await expect(snackBars(page)).toHaveCount(0);
  });

  test('a keyboard alone books an appointment in at most 40 keys', async ({
    page,
    doctor,
    screens,
  }, testInfo) => {
    await signInToHome(page, doctor.userName, doctor.password);
    // These steps use the uncounted `tabTo`; the counter is created afterwards, so the way to the
    // book button is not part of the limit.
    await tabTo(page, overviewTab(page).bookAppointment);
    // Counted from the focused book button to the question's "Yes".
    const keys = new CountedKeys(page);
    await keys.press('Enter');
    const booking = bookingScreen(page);
    await expect(booking.title).toBeVisible();
    await expect(booking.nextFree.first()).toBeVisible();

    // The next free row is one Tab stop; the arrow keys move inside it.
    await keys.tabTo(booking.nextFree.first());
    await keys.press('ArrowRight');
    await expect(booking.nextFree.nth(1)).toBeFocused();
    // Taking the second chip rather than the first shows that the arrow key moved the focus and
    // that Enter chooses the focused chip. It also sets the date and time checked further down.
    const chosen = booking.nextFree.nth(1);
    await keys.press('Enter');
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');

    await keys.tabTo(booking.patient);
    await keys.type(aarav.fullName.slice(0, 3));
    await expect(booking.suggestion(aarav.fullName)).toBeVisible();
    // A single ArrowDown and Enter must land on this patient, so the three letters typed have to
    // bring up the right suggestion first.
    await keys.press('ArrowDown');
    await keys.press('Enter');
    await expect(booking.patient).toHaveValue(aarav.fullName);
    await screens.reached('booking chosen by keyboard');

    // Each chip row is one stop, entered at its chosen chip.
    await keys.tabTo(booking.reason);
    await keys.press('Tab');
    // `and` keeps the elements that match both locators: a date chip that is also pressed. No date
    // was chosen by itself; it is pressed because the next free slot set it.
    const chosenDate = booking.dates.and(page.locator('[aria-pressed="true"]'));
    await expect(chosenDate).toBeFocused();
    await keys.press('Tab');
    await expect(booking.times.and(page.locator('[aria-pressed="true"]'))).toBeFocused();
    await keys.press('Tab');
    await expect(booking.bookButton).toBeFocused();
    await keys.press('Enter');
    const question = confirmationDialog(page, 'Book Appointment');
    await keys.tabTo(question.yes);
    await keys.press('Enter');
    await expect(successSnackBar(page, 'Appointment Booked Successfully')).toBeVisible();
    await expect(booking.title).toBeHidden();
    // Recorded before the limit is checked, so the count is in the report and the log even when
    // the journey goes over 40.
    testInfo.annotations.push({ type: 'keys for a booking', description: String(keys.count) });
    console.log(`A booking by keyboard took ${keys.count} keys.`);
    expect(keys.count).toBeLessThanOrEqual(40);
  });
});
