import '../../test/logged_field_widgets';
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldRenders } from '../../test/field_render_log';
import { quietConsole } from '../../test/quiet_console';
import { openRecordForm, settleScreen } from '../../test/record_form_screen';
import { BaseAppointmentResponseModel } from '../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { Routes } from '../app_routes';
import { DischargeScreen } from './discharge_screen/view/discharge_screen';
import { PrescriptionScreen } from './prescription_screen/view/prescription_screen';

const storedPrescription = BaseAppointmentResponseModel.fromJson({
  appointMentsDetails: { appointmentId: 7, patient_id: 3 },
  prescription: {
    prescriptionID: 41,
    bedNo: '12',
    perscription_Medicines: [
      { prescriptionID: 41, medicineName: 'Amoxicillin 500 mg Capsule', dose: '1 capsule' },
      { prescriptionID: 41, medicineName: 'Paracetamol 500 mg Tablet', dose: '1 tablet' },
    ],
  },
});
const storedSummary = BaseAppointmentResponseModel.fromJson({
  appointMentsDetails: { appointmentId: 7, patient_id: 3 },
  dischargeSummary: {
    dischargeID: 15,
    dischargeSummary_Medicines: [
      { medicineName: 'Aspirin 75 mg Tablet', dose: '1 tablet' },
      { medicineName: 'Atorvastatin 20 mg Tablet', dose: '1 tablet' },
    ],
    disachargeSummary_Additional_Details: { pastHistory: 'Angioplasty 2019' },
  },
});

const openPrescription = () =>
  openRecordForm(Routes.prescriptionScreen, PrescriptionScreen, storedPrescription);
const openSummary = () => openRecordForm(Routes.dischargeScreen, DischargeScreen, storedSummary);
const byKey = (key: string) => () => screen.getByTestId(key);
/** The field of `key` on the medicine card of `line`. */
const onCard = (line: number, key: string) => () =>
  within(screen.getAllByRole('region', { name: /^Medicine \d+$/ })[line]!).getByTestId(key);

interface Row {
  readonly form: string;
  readonly open: () => void;
  readonly field: () => HTMLElement;
  /**
   * The field's own renders, as the render log names them: the last shows the typed text. A
   * type-ahead field also renders for its own list.
   */
  readonly expectedRender: readonly string[];
}

const rows: Row[] = [
  {
    form: 'prescription',
    open: openPrescription,
    field: byKey('bed_no_key'),
    expectedRender: ['bed_no_key'],
  },
  {
    form: 'prescription',
    open: openPrescription,
    field: onCard(1, 'dose_key'),
    expectedRender: ['dose_key:1 tablets'],
  },
  {
    form: 'prescription',
    open: openPrescription,
    field: onCard(1, 'enter_medicine_name_text_field_key'),
    expectedRender: [
      'enter_medicine_name_text_field_key:Paracetamol 500 mg Tablet',
      'enter_medicine_name_text_field_key:Paracetamol 500 mg Tablets',
    ],
  },
  {
    form: 'discharge summary',
    open: openSummary,
    field: byKey('past_history_key'),
    expectedRender: ['past_history_key'],
  },
  {
    form: 'discharge summary',
    open: openSummary,
    field: onCard(1, 'dose_key'),
    expectedRender: ['dose_key:1 tablets'],
  },
];

beforeEach(quietConsole);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('typing in a field re-renders that field only', () => {
  it.each(rows)('$form, typing into $expectedRender.0', async ({ open, field, expectedRender }) => {
    const user = userEvent.setup();
    open();
    await settleScreen();
    await user.click(field());
    await settleScreen();
    fieldRenders.length = 0;
    await user.keyboard('s');
    await settleScreen();
    expect(fieldRenders).toContain(expectedRender.at(-1));
    expect(fieldRenders.filter((render) => !expectedRender.includes(render))).toEqual([]);
  });
});
