import type { Page } from '@playwright/test';
import { demoPatients } from '../../clinic-service/src/db/demo_fixtures';
import {
  expectFailureShown,
  expectNothingLoading,
  runFailureCells,
  quietFailureCases,
  saveFailureCases,
} from '../fixtures/failure_matrix';
import { openFailureMatrix } from '../fixtures/failure_matrix_opening';
import {
  bookingScreen,
  confirmationDialog,
  overviewTab,
  signInAgainPrompt,
  successSnackBar,
} from '../fixtures/screens';
import { dayFromToday, ddMMyyyy } from '../fixtures/calendar_day';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

const aarav = demoPatients[0]!;
const noData = { code: 200, message: 'Done' };

/** Tomorrow as its date chip names it: "05-03-2024". */
const tomorrowsChip = () => ddMMyyyy(dayFromToday(1));

/**
 * Opens the booking screen. A refused token for its first call may cover it with the password
 * prompt before its title is ever seen: either shows that the screen opened.
 */
async function openBooking(page: Page) {
  await overviewTab(page).bookAppointment.tap();
  await expect(bookingScreen(page).title.or(signInAgainPrompt(page).dialog)).toBeVisible();
}

test('every failure of the slots, the patient search and the booking keeps the form and lets the user try again', async ({
  page,
  doctor,
  screens,
}) => {
  // The Availability tab asks for its slots on the same path when the home screen opens: its
  // answer must be in before a cell takes the next request on that path for the booking's.
  const availabilitySlots = page.waitForResponse('**/api/Admin/Get_All_Slot_ByDoctorIDDate');
  const { slots, patientSearch, book } = await openFailureMatrix(page, {
    start: { signedInAs: doctor },
    paths: {
      slots: '/api/Admin/Get_All_Slot_ByDoctorIDDate',
      patientSearch: '/api/v2/Patient/Aarav',
      book: '/api/Patient/Create_Appointment_V2',
    },
    timeoutMs: 240_000,
  });
  await availabilitySlots;
  const booking = bookingScreen(page);

  await test.step('the slots', async () => {
    // Each attempt is a new opening of the screen, which asks for the slots once.
    const reopen = async () => {
      if (await booking.title.isVisible()) {
        await booking.screen.getByRole('button', { name: 'Back', exact: true }).tap();
        await expect(booking.title).toBeHidden();
      }
      await openBooking(page);
    };
    const expectNoSlots = async () => {
      await expect(booking.noSlots).toBeVisible();
      await expect(booking.dates).toHaveCount(0);
    };
    await slots.during((route) => route.fulfill({ json: noData }), reopen);
    await expectFailureShown(page, { kind: 'quiet' });
    await expectNothingLoading(page);
    await expectNoSlots();
    // The screen reports no `error` of the slots: "No Slots available" is its answer.
    await runFailureCells(page, slots, {
      act: reopen,
      // Signed in again, the screen asks for its slots again and gets them.
      expectKept: (failure) =>
        failure.outcome.kind === 'signInAgain'
          ? expect(booking.date(tomorrowsChip())).toBeVisible()
          : expectNoSlots(),
      reportsErrors: false,
    });
    await reopen();
    await expect(booking.date(tomorrowsChip())).toBeVisible();
  });

  const suggestion = booking.suggestion(aarav.fullName);
  const typeAarav = async () => {
    await typeInto(booking.patient, 'Aarav', { replacing: true });
  };
  await test.step('the patient search', async () => {
    // Each text asks once, for the field's suggestions, which fall back to nobody and tell
    // nothing in a snack bar.
    const expectNobodyOffered = async () => {
      await expect(suggestion).toHaveCount(0);
      await expect(booking.suggestion('Add New Patient')).toBeVisible();
      await expect(booking.patient).toHaveValue('Aarav');
    };
    await patientSearch.during((route) => route.fulfill({ json: noData }), typeAarav);
    await expectNobodyOffered();
    await runFailureCells(page, patientSearch, {
      act: typeAarav,
      expectKept: expectNobodyOffered,
      cases: quietFailureCases,
    });
    await typeAarav();
    await suggestion.tap();
    await expect(booking.contactNumber).toHaveValue(aarav.mobileNumber);
  });

  await booking.date(tomorrowsChip()).tap();
  const time = booking.times.first();
  await time.tap();
  const expectFormKept = async () => {
    await expect(booking.title).toBeVisible();
    await expect(booking.patient).toHaveValue(aarav.fullName);
    await expect(booking.contactNumber).toHaveValue(aarav.mobileNumber);
    await expect(booking.date(tomorrowsChip())).toHaveAttribute('aria-pressed', 'true');
    await expect(time).toHaveAttribute('aria-pressed', 'true');
    await expect(booking.bookButton).toBeEnabled();
  };
  const confirm = async () => {
    await booking.bookButton.tap();
    await confirmationDialog(page, 'Book Appointment').yes.tap();
  };
  await test.step('the booking', async () => {
    await runFailureCells(page, book, {
      act: confirm,
      expectKept: expectFormKept,
      cases: saveFailureCases,
    });
  });
  await screens.reached('booking after the failures');

  // An answer without data is a booking made all the same.
  await book.during((route) => route.fulfill({ json: noData }), confirm);
  await expect(successSnackBar(page, 'Appointment Booked Successfully')).toBeVisible();
  await expect(booking.title).toBeHidden();
  await expectNothingLoading(page);
});
