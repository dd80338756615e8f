/*
 * Checks how the layout follows the width of the window: a wide one shows the day's list with the
 * chosen appointment beside it and centres the forms, while a phone shows the list alone and lets
 * a form fill the screen. The expected names and facts come from the same demo fixtures that
 * describe the day's appointments. The first journey works through the details pane and the forms
 * it leads to, and the table of forms covers further ones with a single check. The last journey
 * resizes one open page to cross from one layout to the other and back.
 */
import {
  demoPatients,
  todaysAppointments,
  type DemoAppointment,
} from '../../clinic-service/src/db/demo_fixtures';
import type { Page } from '@playwright/test';
import {
  appointmentCard,
  availabilityTab,
  bookingScreen,
  createPatientScreen,
  editProfileScreen,
  homeScreen,
  overviewTab,
  profileScreen,
  recordForm,
  slotCreationScreen,
} from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';
import {
  appointmentDetails,
  deskMonitor,
  expectCentredAtReadableWidth,
  pageContent,
} from '../fixtures/wide_screen';

/**
 * A missing appointment or an unknown patient gives an empty string. Optional chaining turns the
 * missing appointment into an undefined id, which matches no patient.
 */
const patientOf = (appointment: DemoAppointment | undefined): string =>
  demoPatients.find((patient) => patient.id === appointment?.patientId)?.fullName ?? '';

/**
 * Position matters here: the first entry must be the one the details show before any choice, and
 * the second serves as a different card to click.
 */
const [firstOfDay, secondOfDay] = todaysAppointments;

test.describe('on a reception desk monitor', () => {
  // These settings replace the phone's, and the journey clicks where the phone journeys tap. It
  // also changes a status, hence the database of its own.
  test.use({ ownDatabase: true, viewport: deskMonitor, isMobile: false, deviceScaleFactor: 1 });

  test('the front desk sees the day beside the chosen appointment, changes its status there and gets a centred form @dates', async ({
    page,
    staffUser,
    screens,
  }) => {
    await signInToHome(page, staffUser.userName, staffUser.password);
    const overview = overviewTab(page);
    const details = appointmentDetails(page);
    await expect(overview.cards).toHaveCount(todaysAppointments.length);

    // Before any choice the details show the day's first appointment, beside the list.
    await expect(details.patientName).toHaveText(patientOf(firstOfDay));
    await expect(details.fact('Health issue')).toHaveText(firstOfDay!.healthIssue);
    await expect(details.fact('Reason')).toHaveText(firstOfDay!.reason);
    // The slot and the contact number are only checked for being filled in, not compared with a
    // fixture.
    await expect(details.fact('Slot')).not.toBeEmpty();
    await expect(details.fact('Contact number')).not.toBeEmpty();
    const list = (await overview.list.boundingBox())!;
    const beside = (await details.region.boundingBox())!;
    // One pixel of slack allows for rounding. A list from 0 to 400 lets the details start at 399
    // or further right.
    expect(beside.x).toBeGreaterThanOrEqual(list.x + list.width - 1);
    // The details must begin in the upper half of the list's height, which rules out a pane placed
    // underneath it.
    expect(beside.y).toBeLessThan(list.y + list.height / 2);
    await screens.reached('day beside the first appointment');

    // A click anywhere on a card shows it there.
    const second = overview.card(patientOf(secondOfDay));
    // The text is matched as a part, because the caption on the card may be followed by the
    // appointment's own number.
    await second.getByText('Appointment ID', { exact: false }).click();
    await expect(details.patientName).toHaveText(patientOf(secondOfDay));
    await expect(details.fact('Health issue')).toHaveText(secondOfDay!.healthIssue);

    // By keyboard the card's name is the button that chooses it; the focus stays in the list.
    const priyaName = overview
      .card('Priya Nair')
      .getByRole('heading')
      .getByRole('button', { name: 'Priya Nair' });
    // The button is focused directly, so this step tests what Enter does and not how many Tabs
    // lead there.
    await priyaName.focus();
    await page.keyboard.press('Enter');
    await expect(details.patientName).toHaveText('Priya Nair');
    await expect(priyaName).toHaveAttribute('aria-current', 'true');
    await expect(priyaName).toBeFocused();
    await expect(details.reschedule).toBeVisible();

    // The status chosen in the details is the card's status change: both show it.
    await details.statusButton.click();
    await screens.reached('status menu in the details');
    await page.getByRole('listbox').getByRole('option', { name: 'Completed' }).click();
    await expect(details.statusButton).toHaveAccessibleName('Status of Priya Nair: Completed');
    // Closing the menu returns the focus to the button that opened it, so a keyboard user keeps
    // their place.
    await expect(details.statusButton).toBeFocused();
    await expect(appointmentCard(overview.card('Priya Nair')).statusButton).toHaveAccessibleName(
      'Status of Priya Nair: Completed',
    );
    // A completed appointment can no longer be rescheduled, so the action that was visible before
    // the change is now gone altogether.
    await expect(details.reschedule).toHaveCount(0);
    await screens.reached('status changed in the details');

    // The details' actions open the chosen appointment's forms, centred at a readable width.
    await details.prescription.click();
    await expect(recordForm(page).title).toHaveText('Add Prescription');
    await expectCentredAtReadableWidth(page, pageContent(page, '/prescriptionScreen'));
    await screens.reached('prescription centred');
    await page.getByRole('button', { name: 'Back' }).click();
    // Coming back from the form keeps the chosen appointment, so the person does not have to find
    // the card again.
    await expect(details.patientName).toHaveText('Priya Nair');

    await overview.bookAppointment.click();
    await expect(bookingScreen(page).title).toBeVisible();
    await expectCentredAtReadableWidth(page, pageContent(page, '/bookAppointmentScreen'));
    await screens.reached('booking centred');
  });
});

/** The forms the journey above does not open, and the way a person opens each. */
const forms: readonly { name: string; route: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'patient registration',
    route: '/createPatient',
    // Registration is reached through the booking form: a name is typed into the patient field,
    // and the suggestion to add a new patient leads on.
    open: async (page) => {
      await overviewTab(page).bookAppointment.click();
      const booking = bookingScreen(page);
      await typeInto(booking.patient, 'Nila');
      await booking.suggestion('Add New Patient').click();
      await expect(createPatientScreen(page).title).toBeVisible();
    },
  },
  {
    name: 'slot creation',
    route: '/slotCreationScreen',
    open: async (page) => {
      await homeScreen(page).availability.click();
      await availabilityTab(page).addSlots.click();
      await expect(slotCreationScreen(page).title).toBeVisible();
    },
  },
  {
    name: 'discharge summary',
    route: '/dischargeScreen',
    // This form belongs to an appointment, so it is opened from a card, which must be among those
    // of the signed-in doctor's day.
    open: async (page) => {
      await appointmentCard(overviewTab(page).card('Priya Nair')).dischargeSummary.click();
      await expect(recordForm(page).title).toBeVisible();
    },
  },
  {
    name: 'profile edit',
    route: '/editProfileScreen',
    open: async (page) => {
      await homeScreen(page).more.click();
      await profileScreen(page).editButton.click();
      await expect(editProfileScreen(page).title).toBeVisible();
    },
  },
];

test.describe('forms on a reception desk monitor', () => {
  // The forms are opened and measured but not submitted, so this group asks for no database of its
  // own.
  test.use({ viewport: deskMonitor, isMobile: false, deviceScaleFactor: 1 });

  for (const form of forms) {
    test(`the ${form.name} form stands in the middle at a readable width`, async ({
      page,
      doctor,
      screens,
    }) => {
      await signInToHome(page, doctor.userName, doctor.password);
      // Each open function ends by waiting for the form's title, so the measurement below does not
      // start on the screen before it.
      await form.open(page);
      await expectCentredAtReadableWidth(page, pageContent(page, form.route));
      await screens.reached(`${form.name} centred`);
    });
  }
});

test('on a phone the Overview is the list alone and a form spans the screen; a wide window shows the details @dates', async ({
  page,
  doctor,
  screens,
}) => {
  await signInToHome(page, doctor.userName, doctor.password);
  const overview = overviewTab(page);
  const details = appointmentDetails(page);
  await expect(overview.cards).toHaveCount(todaysAppointments.length);
  await expect(details.region).toHaveCount(0);
  // Without a details pane there is nothing for a card's name to choose, so on a phone it is a
  // plain heading without a button.
  await expect(overview.cards.getByRole('heading').getByRole('button')).toHaveCount(0);
  // The width is read from the running page, so the checks hold for whichever phone is configured,
  // and the window can be set back to it later.
  const phoneWidth = page.viewportSize()!.width;
  expect((await overview.list.boundingBox())!.width).toBe(phoneWidth);
  await screens.reached('phone overview');

  // A tablet turned to landscape: the same list, now beside the details.
  await page.setViewportSize(deskMonitor);
  // The details appear without a reload and start with the day's first appointment, as nothing has
  // been chosen on this page.
  await expect(details.patientName).toHaveText(patientOf(firstOfDay));
  // Going back to the phone's width must remove the details again while the list keeps its cards.
  await page.setViewportSize({ width: phoneWidth, height: 690 });
  await expect(details.region).toHaveCount(0);
  await expect(overview.cards).toHaveCount(todaysAppointments.length);

  await overview.bookAppointment.tap();
  await expect(bookingScreen(page).title).toBeVisible();
  // On a phone the content is exactly as wide as the window, with none of the side margins that
  // centring gives it on a monitor.
  expect((await pageContent(page, '/bookAppointmentScreen').boundingBox())!.width).toBe(phoneWidth);
  await screens.reached('phone booking');
});
