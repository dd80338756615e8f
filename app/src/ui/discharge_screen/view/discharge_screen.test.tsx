/*
 * Renders the discharge page on a given appointment and checks what the user sees. A fixture with
 * a stored summary drives the update form, and a bare appointment drives the add form. Each test
 * opens the page, waits for it to settle and only then reads the fields, since the bloc fills them
 * through events.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { Routes } from '../../../app_routes';
import { quietConsole } from '../../../../test/quiet_console';
import { openRecordForm, settleScreen } from '../../../../test/record_form_screen';
import { DischargeScreen } from './discharge_screen';

/**
 * The `dischargeSummary` part is what makes the page open as an update. Its two medicines should
 * give two cards, and its doctor has an id but no name.
 */
const storedSummary = BaseAppointmentResponseModel.fromJson({
  appointMentsDetails: { appointmentId: 7, patient_id: 3 },
  dischargeSummary: {
    appointment_id: 7,
    dischargeID: 15,
    admitionConsultant: 'Dr. Asha Rao',
    diseSumNo: 'DS-7',
    admissionNo: 'AD-7',
    bedNo: 'B-12',
    doa: '18-12-2026',
    dod: '20-12-2026',
    dischargeSummary_Medicines: [
      { medicineName: 'Aspirin 75 mg Tablet', dose: '1 tablet', schedule: 'Morning' },
      { medicineName: 'Atorvastatin 20 mg Tablet', dose: '1 tablet', schedule: 'Night' },
    ],
    disachargeSummary_Additional_Details: {
      doctorID: 1,
      speciality: 'Cardiology',
      diagnosis: 'Stable angina',
      icdCode: 'I20.8',
      pastHistory: 'Angioplasty 2019',
      allergies: 'Penicillin',
    },
  },
});

const openSummary = (argument: BaseAppointmentResponseModel) =>
  openRecordForm(Routes.dischargeScreen, DischargeScreen, argument);

const valueOf = (key: string) => screen.getByTestId<HTMLInputElement>(key).value;
/**
 * The hint colour is a custom property on the enclosing `.field-box`, not on the input. Without
 * such a box the result is undefined, which fails the comparison.
 */
const hintColorOf = (key: string) =>
  screen
    .getByTestId(key)
    .closest<HTMLElement>('.field-box')
    ?.style.getPropertyValue('--hint-color');
/**
 * The anchored pattern matches only numbered regions such as "Medicine 2", so a section with a
 * longer name is not counted as a card.
 */
const cards = () => screen.getAllByRole('region', { name: /^Medicine \d+$/ });
const settle = settleScreen;

beforeEach(quietConsole);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('DischargeScreen', () => {
  it('opens a stored summary as an update form with its texts, the doctor left empty', async () => {
    openSummary(storedSummary);
    await settle();

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Update Discharge Summery');
    expect(screen.getByRole('button', { name: 'UPDATE DISCHARGE SUMMERY' })).toBeTruthy();
    expect(
      [
        'admitting_consultant_key',
        'bed_no_key',
        'speciality_key',
        'icd_code_key',
        'allergies_key',
      ].map(valueOf),
    ).toEqual(['Dr. Asha Rao', 'B-12', 'Cardiology', 'I20.8', 'Penicillin']);
    // The stored summary has doctor id 1, yet the field stays empty.
    expect(valueOf('doctor_key')).toBe('');
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw. The
    // fixture does hold an admission number, so its absence is the page's choice.
    expect(screen.queryByTestId('Admitting_no_key')).toBeNull();
    expect(
      cards().map((card) => within(card).getByTestId<HTMLInputElement>('schedule_key').value),
    ).toEqual(['Morning', 'Night']);
    // `getByRole` fails on more than one match, so this also proves that each card has a single
    // button: "Add More" on the last, "Remove" on the one before it.
    expect(cards().map((card) => within(card).getByRole('button').textContent)).toEqual([
      'Remove',
      'Add More',
    ]);
  });

  it('opens an appointment without a summary as an add form with one blank card', async () => {
    openSummary(
      BaseAppointmentResponseModel.fromJson({ appointMentsDetails: { appointmentId: 9 } }),
    );
    await settle();

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Add Discharge Summery');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]!).getByRole('button').textContent).toBe('Add More');
  });

  it('shows error lines only on the admission fields, and a red hint on any cleared field', async () => {
    const user = userEvent.setup();
    openSummary(storedSummary);
    await settle();

    await user.clear(screen.getByTestId('speciality_key'));
    await user.clear(screen.getByTestId('bed_no_key'));
    expect(hintColorOf('speciality_key')).toBe('var(--field-error-color)');
    expect(hintColorOf('bed_no_key')).toBe('var(--field-error-color)');
    expect(screen.getByText('Please enter the bed no.')).toBeTruthy();
    // The speciality was cleared too, but it signals this by its hint colour alone and is not
    // marked invalid.
    expect(screen.getByTestId('speciality_key').getAttribute('aria-invalid')).toBeNull();
  });
});
