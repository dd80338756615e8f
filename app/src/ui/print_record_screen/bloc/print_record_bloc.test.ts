/*
 * Checks which sheet, or which problem, the print bloc ends with for a given address. The fixtures
 * add a prescription or a discharge summary to one appointment of a day, and that day is the fake
 * answer to the appointments call. A helper signs nobody in itself: it registers the answers,
 * sends the opening event, waits and hands back the state with the recording client. The tests
 * therefore have to store a user first when they need one.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../api/api_client';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import {
  PrintedRecordKind,
  type PrintedRecordAddress,
} from '../../../utils/printed_record_address';
import { blocStarter, settle } from '../../../../test/bloc_testing';
import { dayOfAppointmentsJson, demoHospital, doctorUser } from '../../../../test/fixtures';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { OpenPrintedRecordEvent } from './print_record_events';
import { PrintRecordBloc } from './print_record_bloc';
import { PrintProblem } from './print_record_state';

/**
 * The first appointment gets the records; the second goes along in the day's answer, so the bloc
 * has to pick the addressed one out of several.
 */
const [first, second] = dayOfAppointmentsJson('2027-01-04');
const details = first!.appointMentsDetails;
/**
 * The two lines fill different fields: the first has a dose and a quantity, the second only a
 * schedule. That gives the sheet blank cells as well as columns that no line fills.
 */
const prescribed = {
  ...first!,
  prescription: {
    appointment_id: details.appointmentId,
    prescriptionID: 41,
    admitionConsultant: 'Dr. Asha Rao',
    bedNo: '12',
    perscription_Medicines: [
      { medicineName: 'Amoxicillin 500 mg Capsule', dose: '1 capsule', qty: 15 },
      { medicineName: 'Paracetamol 500 mg Tablet', schedule: 'When in pain' },
    ],
  },
};
/**
 * Its single line has just a name and a duration, so a table of two columns is expected.
 */
const summarised = {
  ...first!,
  dischargeSummary: {
    appointment_id: details.appointmentId,
    dischargeID: 7,
    disachargeSummary_Additional_Details: { diagnosis: 'Benign positional vertigo' },
    dischargeSummary_Medicines: [{ medicineName: 'Ondansetron 4 mg Tablet', duration: '2 weeks' }],
  },
};
const dayWith = (entry: object): FakeAnswer => ({
  body: { message: '2 appointments.', data: [entry, second] },
});

/**
 * Each part agrees with the fixture, so a test that needs a mismatch overrides one of them, as the
 * row with appointment 999 does.
 */
const address = (kind: PrintedRecordKind): PrintedRecordAddress => ({
  kind,
  appointmentId: details.appointmentId,
  doctorId: details.doctor_id,
  day: '2027-01-04',
});

/**
 * The repository is the real one over a recording client, so the request it builds and its reading
 * of the answer are tested along with the bloc.
 */
const startedBloc = blocStarter(
  (client: ApiClient) => new PrintRecordBloc(new AppointmentRepository(client)),
);

/**
 * The answers are registered before the event is added, because handling the event is what sets
 * off the call. `at` may be undefined, for an address that names no record.
 */
async function opened(at: PrintedRecordAddress | undefined, ...answers: FakeAnswer[]) {
  const api = new RecordingApiClient().answer('getAllDashboardAppointmentsAPI', ...answers);
  const { bloc } = startedBloc(api.client);
  bloc.add(new OpenPrintedRecordEvent(at));
  // Several rounds give the queued event, the call and the state that follows time to finish; a
  // state read too soon could hold neither a sheet nor a problem.
  for (let round = 0; round < 4; round += 1) await settle();
  return { api, state: bloc.state };
}

describe('PrintRecordBloc', () => {
  it("asks for the doctor's day and prints the appointment's stored prescription", async () => {
    // The user has to be stored before the record is opened; without one the bloc ends with
    // `notSignedIn`.
    storeSignedInUser(doctorUser);
    const { api, state } = await opened(
      address(PrintedRecordKind.prescription),
      dayWith(prescribed),
    );

    // The expected array has one element and its length counts, so a second call would fail the
    // test. The range covers the whole day, from midnight to its last millisecond.
    expect(api.argsOf('getAllDashboardAppointmentsAPI').map(([day]) => day)).toMatchObject([
      {
        doctorId: details.doctor_id,
        hospitalId: demoHospital.id,
        fromDate: '2027-01-04T00:00:00.000',
        toDate: '2027-01-04T23:59:59.999',
      },
    ]);
    expect(state.problem).toBeUndefined();
    // Columns no line fills are left out, and a quantity not given is blank, not 0.
    expect(state.sheet).toMatchObject({
      title: 'Prescription',
      hospital: demoHospital.name,
      patient: details.Patient_name,
      doctor: details.doctor_name,
      facts: [
        { label: 'Admitting Consultant', text: 'Dr. Asha Rao' },
        { label: 'Bed No.', text: '12' },
      ],
      columns: ['Medicine', 'Dose', 'Quantity', 'Schedule'],
      lines: [
        ['Amoxicillin 500 mg Capsule', '1 capsule', '15', ''],
        ['Paracetamol 500 mg Tablet', '', '', 'When in pain'],
      ],
    });
  });

  it('prints a stored discharge summary with its clinical texts', async () => {
    storeSignedInUser(doctorUser);
    const { state } = await opened(
      address(PrintedRecordKind.dischargeSummary),
      dayWith(summarised),
    );

    // `toMatchObject` compares only the properties listed here, but arrays must match in length,
    // so an extra fact or column would fail.
    expect(state.sheet).toMatchObject({
      title: 'Discharge Summery',
      facts: [{ label: 'Diagnosis', text: 'Benign positional vertigo' }],
      columns: ['Medicine', 'Duration'],
      lines: [['Ondansetron 4 mg Tablet', '2 weeks']],
    });
  });

  // A row holds the case's name, the address, whether a user is signed in, the answers to the call
  // and the expected problem. Three rows end in `noRecord` for different reasons: no prescription,
  // an unwritten discharge summary, and an appointment that is not in the day's list. `as const`
  // keeps each row a tuple, so the callback's parameters get their own types.
  it.each([
    ['an address that names no record', undefined, true, [], PrintProblem.unknownAddress],
    [
      'nobody signed in',
      address(PrintedRecordKind.prescription),
      false,
      [],
      PrintProblem.notSignedIn,
    ],
    [
      'an appointment without a prescription',
      address(PrintedRecordKind.prescription),
      true,
      [dayWith(first!)],
      PrintProblem.noRecord,
    ],
    [
      'an unwritten discharge summary (id 0)',
      address(PrintedRecordKind.dischargeSummary),
      true,
      [dayWith(prescribed)],
      PrintProblem.noRecord,
    ],
    [
      'a day without the appointment',
      { ...address(PrintedRecordKind.prescription), appointmentId: 999 },
      true,
      [dayWith(prescribed)],
      PrintProblem.noRecord,
    ],
    [
      'a failed call',
      address(PrintedRecordKind.prescription),
      true,
      [{ status: 500, body: { message: 'The records store is down' } }],
      PrintProblem.notLoaded,
    ],
  ] as const)('shows no page for %s', async (_case, at, signedIn, answers, problem) => {
    // The row with nobody signed in depends on finding no user left over from an earlier test.
    if (signedIn) storeSignedInUser(doctorUser);
    const { state } = await opened(at, ...answers);
    // Both are checked, so a problem reported beside a leftover sheet would fail too.
    expect(state.sheet).toBeUndefined();
    expect(state.problem).toBe(problem);
  });
});
