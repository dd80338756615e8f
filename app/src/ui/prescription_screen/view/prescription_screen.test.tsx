/*
 * Opens the prescription screen on appointments built from JSON and checks what a user would see:
 * title, texts, error lines, cards and their buttons. Most tests share one stored prescription
 * with three medicine lines. Each opens the form and waits for it to settle before reading
 * anything, because the bloc fills the inputs through queued events.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { Routes } from '../../../app_routes';
import { quietConsole } from '../../../../test/quiet_console';
import { openRecordForm, settleScreen } from '../../../../test/record_form_screen';
import { PrescriptionScreen } from './prescription_screen';

/**
 * Only the name and the dose vary, which lets a test tell the cards apart. The id must not be 0:
 * the bloc takes a list whose first line has id 0 as having no stored lines.
 */
const line = (name: string, dose: string) => ({
  prescriptionID: 41,
  appointment_id: 7,
  medicineName: name,
  medicine_product_id: 74,
  dose,
  schedule: 'Night',
  qty: 10,
  days: '5',
  drag_and_food_interaction: 'After food',
  duration: '5 days',
  medicine_Description: '',
});
/**
 * The id 41, being other than 0, makes the form an update form, and the empty `dod` gives the
 * first test its error line.
 */
const storedPrescription = BaseAppointmentResponseModel.fromJson({
  appointMentsDetails: { appointmentId: 7, patient_id: 3 },
  prescription: {
    prescriptionID: 41,
    admitionConsultant: 'Dr. Asha Rao',
    diseSumNo: 'DS-7',
    admissionNo: 'AD-7',
    bedNo: '12',
    doa: '18-12-2026',
    dod: '',
    perscription_Medicines: [
      line('Amoxicillin 500 mg Capsule', '1 capsule'),
      line('Paracetamol 500 mg Tablet', '1 tablet'),
      line('Cetirizine 10 mg Tablet', 'half a tablet'),
    ],
  },
});

const openPrescription = (argument: BaseAppointmentResponseModel) =>
  openRecordForm(Routes.prescriptionScreen, PrescriptionScreen, argument);

/**
 * Queries the page anew at each call, so a list read after a removal holds the cards that are
 * left.
 */
const cards = () => screen.getAllByRole('region', { name: /^Medicine \d+$/ });
/**
 * The cards repeat the same test ids, so the search has to stay inside one card; over the whole
 * screen `getByTestId` would throw on several matches.
 */
const fieldOf = (card: HTMLElement, key: string) => within(card).getByTestId<HTMLInputElement>(key);
const settle = settleScreen;

beforeEach(quietConsole);
// Unmounting after each test keeps one test's cards out of the `screen` queries of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PrescriptionScreen', () => {
  it('opens a stored prescription as an update form with its texts and one card per line', async () => {
    openPrescription(storedPrescription);
    await settle();

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Update Prescription');
    expect(screen.getByRole('button', { name: 'UPDATE PRESCRIPTION' })).toBeTruthy();
    expect(screen.getByTestId<HTMLInputElement>('admitting_consultant_key').value).toBe(
      'Dr. Asha Rao',
    );
    expect(screen.getByTestId<HTMLInputElement>('Admitting_no_key').value).toBe('AD-7');
    // A stored empty text is loaded as typed, so its error line shows at once.
    expect(screen.getByText('Please enter the DOD')).toBeTruthy();

    expect(
      cards().map((card) => fieldOf(card, 'enter_medicine_name_text_field_key').value),
    ).toEqual([
      'Amoxicillin 500 mg Capsule',
      'Paracetamol 500 mg Tablet',
      'Cetirizine 10 mg Tablet',
    ]);
    // Buttons follow a card's place in the list: of three cards the first two offer "Remove" and
    // the last one "Add More".
    expect(
      cards().map((card) =>
        within(card)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ),
    ).toEqual([['Remove'], ['Remove'], ['Add More']]);
  });

  it('opens an appointment without a prescription as an add form with one blank card', async () => {
    openPrescription(
      BaseAppointmentResponseModel.fromJson({ appointMentsDetails: { appointmentId: 9 } }),
    );
    await settle();

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Add Prescription');
    expect(screen.getByRole('button', { name: 'ADD PRESCRIPTION' })).toBeTruthy();
    // Without a stored prescription no text is loaded into the inputs, so they stay pure and show
    // no error although they are empty.
    expect(screen.queryByText(/Please enter/)).toBeNull();
    const [card] = cards();
    // The blank line has no quantity, which this field shows as 0, while an absent dose shows as
    // an empty text.
    expect(fieldOf(card!, 'quantity_key').value).toBe('0');
    expect(fieldOf(card!, 'dose_key').value).toBe('');
    // `getByRole` throws when it finds more than one button, so this also proves that a lone card
    // has no "Remove".
    expect(within(card!).getByRole('button').textContent).toBe('Add More');
  });

  it("shows an admission field's error line and red hint once it is cleared, and drops both on typing", async () => {
    const user = userEvent.setup();
    openPrescription(storedPrescription);
    await settle();
    const bedNo = screen.getByTestId<HTMLInputElement>('bed_no_key');

    await user.clear(bedNo);
    expect(screen.getByText('Please enter the bed no.')).toBeTruthy();
    expect(bedNo.getAttribute('aria-invalid')).toBe('true');
    // The hint colour is a CSS variable set inline on the box around the input, so it is read from
    // that element's own style.
    expect(bedNo.closest<HTMLElement>('.field-box')?.style.getPropertyValue('--hint-color')).toBe(
      'var(--field-error-color)',
    );

    await user.type(bedNo, '4');
    expect(screen.queryByText('Please enter the bed no.')).toBeNull();
    expect(bedNo.closest<HTMLElement>('.field-box')?.style.getPropertyValue('--hint-color')).toBe(
      '#000000',
    );
  });

  it('shows the stored quantity, 0 once the text is no number, and keeps letters typed after that', async () => {
    const user = userEvent.setup();
    openPrescription(storedPrescription);
    await settle();
    // Looks the field up at each use, so the test doesn't hold on to an element that a new render
    // may have replaced.
    const quantity = () => fieldOf(cards()[0]!, 'quantity_key');

    expect(quantity().value).toBe('10');
    // The text becomes "10a", which is no whole number, so the line loses its quantity and the
    // field falls back to 0.
    await user.type(quantity(), 'a');
    expect(quantity().value).toBe('0');
    // The quantity was already absent and "0b" leaves it absent, so this time the typed letter
    // stays in the field.
    await user.type(quantity(), 'b');
    expect(quantity().value).toBe('0b');
    await user.clear(quantity());
    await user.type(quantity(), '5');
    expect(quantity().value).toBe('5');
  });

  it('"Remove" on the first of three cards leaves the former second and third lines', async () => {
    const user = userEvent.setup();
    openPrescription(storedPrescription);
    await settle();

    await user.click(within(cards()[0]!).getByRole('button', { name: 'Remove' }));
    await settle();
    // The doses show which line went: "1 capsule" is gone and the other two have each moved up one
    // place.
    expect(cards().map((card) => fieldOf(card, 'dose_key').value)).toEqual([
      '1 tablet',
      'half a tablet',
    ]);
    expect(cards().map((card) => within(card).getByRole('button').textContent)).toEqual([
      'Remove',
      'Add More',
    ]);
  });
});
