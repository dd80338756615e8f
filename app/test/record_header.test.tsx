/*
 * Renders both record forms and checks the region that says whose record it is, along with the
 * print button it offers for a stored record. One demo appointment serves as two fixtures, without
 * and with the stored records. The print test replaces the window's opening and navigation calls,
 * so that the address can be compared and nothing really opens.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAppointmentResponseModel } from '../src/api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { Routes } from '../src/app_routes';
import { DischargeScreen } from '../src/ui/discharge_screen/view/discharge_screen';
import { PrescriptionScreen } from '../src/ui/prescription_screen/view/prescription_screen';
import { dayOfAppointmentsJson } from './fixtures';
import { quietConsole } from './quiet_console';
import { openRecordForm, settleScreen } from './record_form_screen';

const [json] = dayOfAppointmentsJson('2027-01-04');
const details = json!.appointMentsDetails;
const unwritten = BaseAppointmentResponseModel.fromJson(json!);
/**
 * Carries both records at once, since the same fixture opens either form.
 */
const written = BaseAppointmentResponseModel.fromJson({
  ...json!,
  prescription: { appointment_id: details.appointmentId, prescriptionID: 41 },
  dischargeSummary: { appointment_id: details.appointmentId, dischargeID: 7 },
});

beforeEach(quietConsole);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const header = () => screen.getByRole('region', { name: 'Whose record' });
/**
 * `queryByRole` gives null when there is no button, where `getByRole` would throw, so its absence
 * can be asserted.
 */
const printButton = () => within(header()).queryByRole('button', { name: 'Print' });

describe.each([
  { form: 'prescription', route: Routes.prescriptionScreen, view: PrescriptionScreen },
  { form: 'discharge-summary', route: Routes.dischargeScreen, view: DischargeScreen },
])('the $form form', ({ form, route, view }) => {
  it('names the patient, the date and time and the doctor, and offers no print before a save', async () => {
    openRecordForm(route, view, unwritten);
    await settleScreen();
    expect(header().textContent).toContain(details.Patient_name);
    // The demo day's first appointment is at 09:00.
    expect(header().textContent).toContain('04-01-2027 · 9:00 AM');
    expect(header().textContent).toContain(details.doctor_name);
    expect(printButton()).toBeNull();
  });

  // `window.open` gives null when the browser refuses the window. The empty object plays one that
  // did open, so `assign` is expected 0 times for it and once for null.
  it.each([
    ['a window of its own', {} as Window, 0],
    ['this window, when a second one is refused', null, 1],
  ])('prints a stored record in %s', async (_case, opened, assigned) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    openRecordForm(route, view, written);
    await settleScreen();
    fireEvent.click(printButton()!);
    const address = `./?print=${form}&appointment=${details.appointmentId}&doctor=${details.doctor_id}&day=2027-01-04`;
    // The new window is tried first in both cases, once and with the same address.
    expect(open.mock.calls).toEqual([[address, '_blank']]);
    expect(assign).toHaveBeenCalledTimes(assigned);
  });
});
