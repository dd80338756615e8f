/*
 * Renders each record form's screen on an appointment with nothing stored and compares its first
 * six fields with the expected test ids and `enterkeyhint` values. Each case brings a function
 * that opens its own screen, so one test body serves both forms. Nothing is typed or saved here;
 * the check is made on the rendered DOM.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAppointmentResponseModel } from '../src/api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { Routes } from '../src/app_routes';
import { DischargeScreen } from '../src/ui/discharge_screen/view/discharge_screen';
import { PrescriptionScreen } from '../src/ui/prescription_screen/view/prescription_screen';
import { quietConsole } from './quiet_console';
import { openRecordForm, settleScreen } from './record_form_screen';

const noRecord = BaseAppointmentResponseModel.fromJson({});

beforeEach(quietConsole);
// The screen is unmounted while the console is still silenced; restoring the mocks first would let
// through whatever it logs on the way out.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Both forms take the admission fields from one set of rows; each says where the keyboard's
// action key moves on to the next field.
describe.each([
  {
    form: 'prescription',
    open: () => openRecordForm(Routes.prescriptionScreen, PrescriptionScreen, noRecord),
    firstFields: [
      ['admitting_consultant_key', 'done'],
      ['dise_sum_no_key', 'done'],
      ['Admitting_no_key', 'done'],
      ['bed_no_key', 'done'],
      ['DOA_key', 'next'],
      ['DOD_key', 'done'],
    ],
  },
  {
    form: 'discharge summary',
    open: () => openRecordForm(Routes.dischargeScreen, DischargeScreen, noRecord),
    firstFields: [
      ['admitting_consultant_key', 'done'],
      ['dise_sum_no_key', 'next'],
      ['DOA_key', 'next'],
      ['DOD_key', 'done'],
      ['bed_no_key', 'next'],
      ['speciality_key', 'next'],
    ],
  },
])('the $form form', ({ open, firstFields }) => {
  it('shows its first fields in order, the keyboard of each moving on or saying done', async () => {
    open();
    await settleScreen();
    // `querySelectorAll` gives document order, so a field that moved fails as well as one with the
    // wrong hint. The slice below leaves later fields free.
    const fields = [...document.querySelectorAll<HTMLElement>('[data-testid][enterkeyhint]')];
    expect(
      fields
        .slice(0, firstFields.length)
        .map((field) => [field.dataset.testid, field.getAttribute('enterkeyhint')]),
    ).toEqual(firstFields);
  });
});
