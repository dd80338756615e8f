/*
 * Publishes appointment slots through the app's own screens and reads them back in the
 * Availability tab, mostly by touch and in one journey by keyboard. A journey signs in, opens the
 * form through openSlotCreation, fills in days, hours and slot details, answers the question with
 * Yes and waits for the form to close. The first journey spells out each step of the form, while
 * fillOneDay does the same in one call where a single day is enough. Days are counted from today,
 * so the expected texts are built from the same day values as the taps. The picker journey at the
 * end stops at the filled field and publishes nothing.
 */
import type { Page } from '@playwright/test';
import { dragHandle } from '../fixtures/clock_face';
import {
  availabilityTab,
  homeScreen,
  slotCreationScreen,
  successSnackBar,
} from '../fixtures/screens';
import { dayFromToday, ddMMyyyy, type CalendarDay } from '../fixtures/calendar_day';
import { chooseDay, tabTo, timeText, turnToMonthOf } from '../fixtures/day_steps';
import { swipeTo } from '../fixtures/long_list';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { DEFAULT_DEMO_PASSWORD, drAsha, drVikram } from '../../clinic-service/src/db/demo_fixtures';
import { typeInto } from '../fixtures/typing';

/** From the home screen: the Availability tab, then its add button. */
async function openSlotCreation(page: Page) {
  // The wait for the title at the end lets callers use the form's fields straight away, without a
  // wait of their own.
  await homeScreen(page).availability.tap();
  await availabilityTab(page).addSlots.tap();
  await expect(slotCreationScreen(page).title).toBeVisible();
}

/** Chooses a day in the Availability tab's date chooser. */
const showDayInAvailability = (page: Page, day: CalendarDay) =>
  chooseDay(page, availabilityTab(page).dateButton, day);

/** Taps the first and the last day of a range in the calendar, turning its pages as needed. */
async function tapDayRange(page: Page, first: CalendarDay, last: CalendarDay) {
  // The calendar takes a range as two taps, its first day and then its last. A single day is
  // therefore tapped twice, which is what fillOneDay asks for by passing the same day as both
  // ends.
  const slots = slotCreationScreen(page);
  for (const day of [first, last]) {
    // The page is turned before each tap and not once for the range, because the two ends can lie
    // in different months. With the first day on the 30th and the last on the 2nd, the second tap
    // needs the next page.
    await turnToMonthOf(slots, day);
    await slots.day(day).tap();
  }
}

/** Fills the form for one day by touch: the day, the hours, one patient a slot, the period. */
async function fillOneDay(
  page: Page,
  day: CalendarDay,
  hours: { from: number; to: number },
  periodMinutes: string,
  slotName: string,
) {
  const slots = slotCreationScreen(page);
  await slots.dates.tap();
  await tapDayRange(page, day, day);
  await slots.calendar.getByRole('button', { name: 'OK' }).tap();
  // The days are joined with two spaces on either side of the dash and the hours further down with
  // one. toHaveValue compares the whole string, so the spacing has to match.
  await expect(slots.dates).toHaveValue(`${ddMMyyyy(day)}  -  ${ddMMyyyy(day)}`);
  await slots.times.tap();
  // The end is dragged before the start. The picker opens at 9:00 AM to 5:00 PM, so a start on its
  // way to 21 would run past the end at 17. With the end already at 22, the start stops an hour
  // short of it.
  await dragHandle(page, slots.toHandle, { hour: hours.to }, 'clockwise');
  await dragHandle(page, slots.fromHandle, { hour: hours.from }, 'clockwise');
  await slots.picker.getByRole('button', { name: 'OK' }).tap();
  // Hours are whole and from 0 to 23 here. The value 9 would give 09:00, and from 16 to 18 gives
  // 16:00 - 18:00.
  const hour = (value: number) => `${String(value).padStart(2, '0')}:00`;
  await expect(slots.times).toHaveValue(`${hour(hours.from)} - ${hour(hours.to)}`);
  // The const assertion keeps each pair a tuple of a locator and a text. Without it both names
  // would get the union of the two types, and typeInto would not accept them.
  for (const [input, text] of [
    [slots.maxPatients, '1'],
    [slots.period, periodMinutes],
    [slots.slotName, slotName],
  ] as const)
    await typeInto(input, text);
}

test.describe('slot creation @dates', () => {
  // These journeys create slots: each gets a database of its own, so that the slots they publish
  // show up in no other journey's availability.
  test.use({ ownDatabase: true });

  // The evening runs from 18:00 to 20:00 in periods of 30 minutes, which makes four slots a day
  // and twelve over the three days.
  test('dr.asha publishes an evening clinic on three days from tomorrow', async ({
    page,
    screens,
    doctor,
  }) => {
    await signInToHome(page, doctor.userName, doctor.password);
    await openSlotCreation(page);
    const slots = slotCreationScreen(page);
    await expect(slots.doctor).toHaveValue(doctor.userName);
    // With no hours chosen yet, the field holds just the separator between the two missing times.
    await expect(slots.times).toHaveValue(' - ');
    // The same button is checked again once the form is filled in. The two checks together show
    // that it is the input that enables it.
    await expect(slots.createSlots).toBeDisabled();
    await screens.reached('slot creation form');

    // Both ends belong to the range, so days 1 and 3 from today stand for three days, the ones
    // read back at the end.
    const [first, last] = [dayFromToday(1), dayFromToday(3)];
    await slots.dates.tap();
    await expect(slots.calendar).toBeVisible();
    await tapDayRange(page, first, last);
    await screens.reached('date range picker with three days');
    await slots.calendar.getByRole('button', { name: 'OK' }).tap();
    await expect(slots.dates).toHaveValue(`${ddMMyyyy(first)}  -  ${ddMMyyyy(last)}`);
    await expect(slots.dates).toBeFocused();

    await slots.times.tap();
    // These opening hours are the starting point of the drags below. If the picker opened on other
    // hours, the order and direction of the drags would have to be thought through again.
    await expect(slots.fromTime).toHaveText(timeText('9:00 AM'));
    await expect(slots.toTime).toHaveText(timeText('5:00 PM'));
    await screens.reached('time range picker as it opens');
    await dragHandle(page, slots.toHandle, { hour: 20 }, 'clockwise');
    await dragHandle(page, slots.fromHandle, { hour: 18 }, 'clockwise');
    await expect(slots.fromTime).toHaveText(timeText('6:00 PM'));
    await expect(slots.toTime).toHaveText(timeText('8:00 PM'));
    await screens.reached('time range picker set to the evening');
    await slots.picker.getByRole('button', { name: 'OK' }).tap();
    // The picker writes its times with AM and PM, but the field it fills uses 24 hours: 6:00 PM to
    // 8:00 PM becomes 18:00 - 20:00.
    await expect(slots.times).toHaveValue('18:00 - 20:00');
    await expect(slots.times).toBeFocused();

    await typeInto(slots.maxPatients, '2');
    await typeInto(slots.period, '30');
    await typeInto(slots.slotName, 'Evening clinic');
    await expect(slots.createSlots).toBeEnabled();
    await screens.reached('slot creation form filled in');

    await slots.createSlots.tap();
    await expect(slots.confirmation).toContainText('Are you sure you want create slot ?');
    await screens.reached('slot creation question');
    // The wait is set up before the tap on Yes, since a quick answer could otherwise arrive with
    // nobody listening. It is kept as a promise and awaited after the tap, because awaiting it
    // here would block the very tap that sends the request.
    const created = page.waitForResponse((response) =>
      response.url().endsWith('/Admin/Create_Doctor_Appointment_Slots'),
    );
    await slots.confirmation.getByRole('button', { name: 'Yes' }).tap();
    expect((await created).status()).toBe(200);
    await expect(slots.title).toBeHidden();

    // The tab does not reload by itself; after a refresh each day shows its four new slots.
    const availability = availabilityTab(page);
    await expect(availability.title).toBeVisible();
    await availability.refresh.tap();
    for (const days of [1, 2, 3]) {
      await showDayInAvailability(page, dayFromToday(days));
      await expect(availability.slotCount).toBeVisible();
      const evening = availability.panel.getByRole('article', { name: 'Evening clinic' });
      await swipeTo(page, availability.list, evening);
      // Two hours divided by 30 minutes give four cards. A day that the range missed, or one
      // published twice, would fail this count.
      await expect(evening).toHaveCount(4);
      // The entries pair each start time with the position of its card, so the loop checks the
      // order of the slots as well as their times.
      for (const [index, start] of ['6:00 PM', '6:30 PM', '7:00 PM', '7:30 PM'].entries()) {
        // The date on the card ties the slot to the day just chosen. The times alone are the same
        // on all three days and could not tell them apart.
        await expect(evening.nth(index)).toContainText(ddMMyyyy(dayFromToday(days)));
        await expect(evening.nth(index).getByText(timeText(start))).toBeVisible();
      }
    }
    // The loop ends on the third day, so the card brought into view is that day's 7:30 PM slot.
    await availability.panel
      .getByRole('article', { name: 'Evening clinic' })
      .last()
      .scrollIntoViewIfNeeded();
    await screens.reached('availability of the last day with the new slots');
  });

  test('dr.asha publishes an afternoon that runs into her consultations, and is told what was skipped', async ({
    page,
    screens,
    doctor,
  }) => {
    await signInToHome(page, doctor.userName, doctor.password);
    await openSlotCreation(page);
    const slots = slotCreationScreen(page);
    const tomorrow = dayFromToday(1);
    // Her consultations run every quarter hour until 17:00; 20-minute slots from 16:00 to 18:00
    // overlap them until 17:00.
    await fillOneDay(page, tomorrow, { from: 16, to: 18 }, '20', 'Late clinic');
    await slots.createSlots.tap();
    await slots.confirmation.getByRole('button', { name: 'Yes' }).tap();

    // Six slots of 20 minutes fit between 16:00 and 18:00. Those at 16:00, 16:20 and 16:40 fall
    // into the consultations and are skipped, while 17:00, 17:20 and 17:40 are created. An overlap
    // thus does not stop the rest from being published.
    await expect(
      successSnackBar(
        page,
        '3 slots created, 3 skipped: they overlap slots the doctor already has.',
      ),
    ).toBeVisible();
    await expect(slots.title).toBeHidden();
    await screens.reached('availability with the partial publish told');

    const availability = availabilityTab(page);
    await availability.refresh.tap();
    await showDayInAvailability(page, tomorrow);
    await expect(availability.slotCount).toBeVisible();
    const late = availability.panel.getByRole('article', { name: 'Late clinic' });
    await swipeTo(page, availability.list, late);
    // The skipped slots leave no card behind, so the first card is the one at 17:00, exactly where
    // the consultations end.
    await expect(late).toHaveCount(3);
    for (const [index, start] of ['5:00 PM', '5:20 PM', '5:40 PM'].entries()) {
      await expect(late.nth(index).getByText(timeText(start))).toBeVisible();
    }
  });

  test('slots can be created with the keyboard alone', async ({ page, screens, doctor }) => {
    const home = await signInToHome(page, doctor.userName, doctor.password);
    // The tab bar takes one Tab stop, the chosen tab; the arrow keys move along it.
    await tabTo(page, home.overview, 'Shift+Tab');
    // The arrow moves the focus from Overview to Availability and Enter then chooses it. The check
    // on aria-selected makes sure the tab has really changed before Tab goes looking for its add
    // button.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(home.availability).toHaveAttribute('aria-selected', 'true');
    await tabTo(page, availabilityTab(page).addSlots);
    await page.keyboard.press('Enter');
    const slots = slotCreationScreen(page);
    await expect(slots.title).toBeVisible();

    await tabTo(page, slots.dates);
    await page.keyboard.press('Enter');
    await expect(slots.calendar).toBeVisible();
    // The calendar opens on today; the range is the fifth and sixth day from today. Choosing
    // the first day moves the focus on to the next one.
    for (let day = 0; day < 5; day += 1) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await tabTo(page, slots.calendar.getByRole('button', { name: 'OK' }));
    await page.keyboard.press('Enter');
    await expect(slots.dates).toHaveValue(
      `${ddMMyyyy(dayFromToday(5))}  -  ${ddMMyyyy(dayFromToday(6))}`,
    );
    // The focus comes back to the field that opened the picker, after OK as after Escape.
    await expect(slots.dates).toBeFocused();

    await tabTo(page, slots.times);
    await page.keyboard.press('Enter');
    await expect(slots.picker).toBeVisible();
    // Leaving the picker with Escape is tried before any hour is changed, so the later steps still
    // start from the opening hours.
    await page.keyboard.press('Escape');
    await expect(slots.picker).toBeHidden();
    await expect(slots.times).toBeFocused();
    // The focus is back on the field, so Enter opens the picker a second time without any Tab in
    // between.
    await page.keyboard.press('Enter');
    await tabTo(page, slots.toHandle);
    // PageUp moves the handle by an hour and ArrowUp by five minutes. Four hours from 5:00 PM give
    // 9:00 PM, and the two arrows make it 9:10 PM.
    for (let hour = 0; hour < 4; hour += 1) await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(slots.toHandle).toHaveAttribute('aria-valuetext', timeText('9:10 PM'));
    await tabTo(page, slots.fromHandle);
    // Eleven hours from 9:00 AM give 8:00 PM. As with the drags, the end has been moved first, so
    // the start stays before it all the way.
    for (let hour = 0; hour < 11; hour += 1) await page.keyboard.press('PageUp');
    await expect(slots.fromHandle).toHaveAttribute('aria-valuetext', timeText('8:00 PM'));
    await screens.reached('time range picker set by the keyboard');
    await tabTo(page, slots.picker.getByRole('button', { name: 'OK' }));
    await page.keyboard.press('Enter');
    await expect(slots.times).toHaveValue('20:00 - 21:10');
    await expect(slots.times).toBeFocused();

    // The hours from 20:00 to 21:10 are 70 minutes long, which a period of 35 divides into two
    // slots with nothing left over.
    for (const [field, text] of [
      [slots.maxPatients, '1'],
      [slots.period, '35'],
      [slots.slotName, 'Late clinic'],
      [slots.description, 'Set up with the keyboard'],
    ] as const) {
      await tabTo(page, field);
      // The keyboard types into whatever has the focus, so the text reaches the right field only
      // because tabTo has gone there first.
      await page.keyboard.type(text);
    }
    await tabTo(page, slots.createSlots);
    await page.keyboard.press('Enter');
    await expect(slots.confirmation).toBeVisible();
    await tabTo(page, slots.confirmation.getByRole('button', { name: 'Yes' }));
    await page.keyboard.press('Enter');
    // This journey ends with the form closed and the tab back in view. It does not count the
    // slots, as the touch journeys do.
    await expect(slots.title).toBeHidden();
    await expect(availabilityTab(page).title).toBeVisible();
  });

  test('the front desk creates slots for the doctor it chose, not for the one preset', async ({
    page,
    screens,
    staffUser,
  }) => {
    await signInToHome(page, staffUser.userName, staffUser.password);
    await openSlotCreation(page);
    const slots = slotCreationScreen(page);
    await expect(slots.doctor).toHaveValue(drAsha.displayName);
    // The field already holds the preset doctor's name, so the typed text has to replace it. Added
    // to that name, the three letters would not be a search for Dr. Vikram.
    await typeInto(slots.doctor, 'vik', { replacing: true });
    const suggestion = page.getByRole('option', { name: drVikram.displayName });
    await expect(suggestion).toBeVisible();
    await screens.reached('doctor suggestions');
    await suggestion.tap();
    // Choosing the suggestion puts the full name in place of the typed letters, and the slots are
    // published for that doctor.
    await expect(slots.doctor).toHaveValue(drVikram.displayName);
    await screens.reached('slot creation form with Dr. Vikram chosen');

    const tomorrow = dayFromToday(1);
    await fillOneDay(page, tomorrow, { from: 21, to: 22 }, '30', 'Late orthopaedics');
    await slots.createSlots.tap();
    await slots.confirmation.getByRole('button', { name: 'Yes' }).tap();
    await expect(slots.title).toBeHidden();

    // Dr. Vikram, signed in on this phone afterwards, finds the two slots in his Availability.
    await page.evaluate(() => localStorage.clear());
    // Emptying localStorage beforehand keeps anything the front desk stored there, such as its
    // sign-in, from deciding whose availability is shown.
    const vikram = await signInToHome(page, drVikram.userName, DEFAULT_DEMO_PASSWORD);
    await vikram.availability.tap();
    await showDayInAvailability(page, tomorrow);
    const availability = availabilityTab(page);
    await expect(availability.slotCount).toBeVisible();
    const late = availability.panel.getByRole('article', { name: 'Late orthopaedics' });
    await swipeTo(page, availability.list, late);
    // One hour from 21:00 in periods of 30 minutes gives two slots. Finding them under Dr.
    // Vikram's own sign-in shows that they did not go to the preset doctor.
    await expect(late).toHaveCount(2);
  });
});

test.describe('time range picker', () => {
  test('the bottom of the face is midnight, and the end pushes the start back before it', async ({
    page,
    screens,
    doctor,
  }) => {
    await signInToHome(page, doctor.userName, doctor.password);
    await openSlotCreation(page);
    const slots = slotCreationScreen(page);
    await slots.times.tap();

    // Turning back from 9:00 AM, the start reaches midnight without meeting the end, which stays
    // at 5:00 PM.
    await dragHandle(page, slots.fromHandle, { hour: 0 }, 'back');
    await expect(slots.fromTime).toHaveText(timeText('12:00 AM'));
    await expect(slots.toTime).toHaveText(timeText('5:00 PM'));

    // The end is now dragged back to ten minutes after the start at midnight. That is too close,
    // so the start gives way and keeps 30 minutes: 12:10 AM less half an hour is 11:40 PM.
    await dragHandle(page, slots.toHandle, { hour: 0, minute: 10 }, 'back');
    await expect(slots.toTime).toHaveText(timeText('12:10 AM'));
    await expect(slots.fromTime).toHaveText(timeText('11:40 PM'));
    await screens.reached('time range picker with the start pushed back');
    await slots.picker.getByRole('button', { name: 'OK' }).tap();
    // The range crosses midnight, so the field may show a start that is later on the clock than
    // its end.
    await expect(slots.times).toHaveValue('23:40 - 00:10');
  });
});
