/*
 * Runs the discharge summary's bloc against a recording API client, from the opening event to the
 * body of the save. The first group opens the form with different appointment records and compares
 * the form's type, inputs, medicine lines and the request that an unedited form sends; it then
 * checks edited texts. The second group follows the doctor: which doctors are offered, how a
 * stored id gets its name back, and which id is saved. Tests open the bloc through `opened` and
 * save through `bed.saved`; those that need a signed-in user store one before opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocStarter, settle } from '../../../../test/bloc_testing';
import { recordFormTestBed } from '../../../../test/record_form_test_bed';
import type { FakeAnswer } from '../../../../test/recording_api_client';
import { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { doctorUser, staffUser } from '../../../../test/fixtures';
import { storeSignedInUser } from '../../../../test/test_session';
import { GetStorageUtils, kUserResponseModel } from '../../../utils/get_storage_utils';
import { Routes } from '../../../app_routes';
import { DischargeSummaryType } from '../model/discharge_summary_type';
import { TextChanged } from '../../../platform/forms/text_changed';
import { DischargeBloc } from './discharge_bloc';
import {
  DoctorNameInputEvent,
  SelectedDoctorEvent,
  SetInitialScreenEvent,
} from './discharge_events';
import type { DischargeState } from './discharge_state';

/**
 * The line a form shows when it has no stored ones. It is there to be typed into and is not sent
 * while blank: the cases that show it expect an empty medicine list in the save.
 */
const blankLine = {
  medicineName: '',
  dose: '',
  schedule: '',
  qty: 0,
  days: '',
  drag_and_food_interaction: '',
  duration: '',
  medicine_Description: '',
};
const aspirin = {
  appointment_id: 7,
  medicineName: 'Aspirin 75 mg Tablet',
  medicine_product_id: 5,
  dose: '1 tablet',
  schedule: 'Morning',
  drag_and_food_interaction: 'After food',
  duration: '30 days',
  productId: 5,
  productName: 'Aspirin 75 mg Tablet',
};
const atorvastatin = {
  ...aspirin,
  medicineName: 'Atorvastatin 20 mg Tablet',
  medicine_product_id: 9,
  productId: 9,
  productName: 'Atorvastatin 20 mg Tablet',
};
/**
 * The order of the keys matters: the update case compares these values by position with the first
 * six inputs of the state, `admittingConsultant` to `dod`.
 */
const admission = {
  admitionConsultant: 'Dr. Asha Rao',
  diseSumNo: 'DS-7',
  admissionNo: 'AD-7',
  bedNo: 'B-12',
  doa: '18-12-2026',
  dod: '20-12-2026',
};
/**
 * The order matters here too: the first text stands before the doctor in the list of inputs and
 * the other eleven after it, from the diagnosis to the allergies. The keys also serve to build
 * `emptyClinical`.
 */
const clinicalTexts = {
  speciality: 'Cardiology',
  diagnosis: 'Stable angina',
  icdCode: 'I20.8',
  management_Suegery: 'Medical management',
  diabetesMellitus: 'No',
  hypertension: 'Yes, on treatment',
  coronaryArteryDisease: 'Single vessel',
  other: 'None',
  pastHistory: 'Angioplasty 2019',
  personalHistory: 'Non-smoker',
  familyHistory: 'Father: heart attack at 60',
  allergies: 'Penicillin',
};
/**
 * The appointment and discharge ids stand both here and in the nested details. The save is
 * expected to repeat the discharge id in the details, but the appointment id only at the top and
 * in the medicine lines.
 */
const storedSummary = {
  appointment_id: 7,
  dischargeID: 15,
  patient_ID: 3,
  ...admission,
  dischargeSummary_Medicines: [aspirin, atorvastatin],
  disachargeSummary_Additional_Details: {
    dischargeID: 15,
    appointment_id: 7,
    doctorID: 1,
    ...clinicalTexts,
  },
};
/**
 * The appointment spells its key `patient_id` while the summary and the save use `patient_ID`, so
 * the 3 has to cross from one name to the other.
 */
const details = { appointmentId: 7, patient_id: 3 };

const appointment = (json: object) => BaseAppointmentResponseModel.fromJson(json);

/** Every text input as "value(pure)", in the order of the state. */
const inputs = (state: DischargeState) =>
  [
    state.admittingConsultant,
    state.diseSumNo,
    state.admissionNo,
    state.bedNo,
    state.doa,
    state.dod,
    state.speciality,
    state.doctor,
    state.diagnosis,
    state.icdCode,
    state.management,
    state.diabetesMellitus,
    state.hypertension,
    state.coronaryArtery,
    state.other,
    state.pastHistory,
    state.personalHistory,
    state.familyHistory,
    state.allergies,
  ].map((input) => `${input.value}(${input.isPure ? 'pure' : 'dirty'})`);
/**
 * An empty text prints as nothing before its mark, so an untouched input is just `(pure)`; the 19
 * matches the number of inputs listed above and must change with it.
 */
const allPure = Array<string>(19).fill('(pure)');
const linesJson = (state: DischargeState) => state.medicineLines.map((line) => line.toJson());

/** The body of a save with every text empty, as an untouched form sends it. */
const emptyForm = {
  admitionConsultant: '',
  diseSumNo: '',
  admissionNo: '',
  bedNo: '',
  doa: '',
  dod: '',
  description: '',
};
/**
 * An untouched form sends each clinical text as an empty string rather than leaving its key out.
 */
const emptyClinical = Object.fromEntries(Object.keys(clinicalTexts).map((key) => [key, '']));

const saveAnswered: FakeAnswer = {
  body: { message: 'The discharge summary is saved.', data: { id: 15 } },
};
const bed = recordFormTestBed({
  route: Routes.dischargeScreen,
  operation: 'addUpdateDischargeSummary',
  answered: saveAnswered,
});
// Some tests store a signed-in user; overwriting the entry keeps the next test from starting with
// that user's doctors.
afterEach(() => {
  GetStorageUtils.setString(kUserResponseModel, '');
});
/**
 * Both repositories share the test bed's client, so saves and doctor list requests are recorded in
 * one list of calls.
 */
const startBloc = blocStarter(
  () =>
    new DischargeBloc(
      new PrescriptionRepository(bed.api.client),
      new DashBoardRepository(bed.api.client),
    ),
);

/**
 * Waits until the opening event has been worked off, so the caller sees the filled form. An answer
 * or a user the opening depends on must be in place before this call.
 */
async function opened(argument: BaseAppointmentResponseModel | undefined) {
  const started = startBloc();
  started.bloc.add(new SetInitialScreenEvent(argument));
  await settle();
  return started;
}

describe('DischargeBloc start and save', () => {
  // The action follows the summary's id: 15 gives an update, while 0 or no summary at all gives a
  // create.
  const create = 'Create_Patient_Discharge_Summary';
  const update = 'Update_Patient_Discharge_Summary';
  // Each case holds the route's argument, the form it must open and the save that follows without
  // an edit. Where summary and appointment disagree, the summary's appointment id wins: 7 is sent,
  // not 99. Creates carry `record_version: 0`, updates carry none. In the stored case the inputs
  // are six admission texts, the speciality, an empty slot and eleven more texts; the slot is
  // index 7, the doctor, who stays unnamed and pure because no user is signed in to look the id up
  // by.
  const cases: {
    name: string;
    argument: BaseAppointmentResponseModel | undefined;
    type: DischargeSummaryType;
    inputs: string[];
    lines: object[];
    action: string;
    body: object;
  }[] = [
    {
      name: 'no appointment record: an add form with one blank line, for no appointment',
      argument: undefined,
      type: DischargeSummaryType.addDischargeSummary,
      inputs: allPure,
      lines: [blankLine],
      action: create,
      body: {
        record_version: 0,
        ...emptyForm,
        dischargeSummary_Medicines: [],
        disachargeSummary_Additional_Details: emptyClinical,
      },
    },
    {
      name: 'an appointment without a summary record takes its appointment id from the route',
      argument: appointment({ appointMentsDetails: details }),
      type: DischargeSummaryType.addDischargeSummary,
      inputs: allPure,
      lines: [blankLine],
      action: create,
      body: {
        record_version: 0,
        appointment_id: 7,
        patient_ID: 3,
        ...emptyForm,
        dischargeSummary_Medicines: [],
        disachargeSummary_Additional_Details: emptyClinical,
      },
    },
    {
      name: 'a summary with id 0 opens the add form and copies none of its texts',
      argument: appointment({
        appointMentsDetails: { ...details, appointmentId: 99 },
        dischargeSummary: { ...storedSummary, dischargeID: 0 },
      }),
      type: DischargeSummaryType.addDischargeSummary,
      inputs: allPure,
      lines: [blankLine],
      action: create,
      body: {
        record_version: 0,
        appointment_id: 7,
        dischargeID: 0,
        patient_ID: 3,
        ...emptyForm,
        dischargeSummary_Medicines: [],
        disachargeSummary_Additional_Details: { dischargeID: 0, doctorID: 1, ...emptyClinical },
      },
    },
    {
      name: 'a summary record without an appointment id takes it from the route',
      argument: appointment({
        appointMentsDetails: details,
        dischargeSummary: { dischargeID: 0 },
      }),
      type: DischargeSummaryType.addDischargeSummary,
      inputs: allPure,
      lines: [blankLine],
      action: create,
      body: {
        record_version: 0,
        appointment_id: 7,
        dischargeID: 0,
        patient_ID: 3,
        ...emptyForm,
        dischargeSummary_Medicines: [],
        disachargeSummary_Additional_Details: { dischargeID: 0, ...emptyClinical },
      },
    },
    {
      name: 'a stored summary opens the update form with every stored text and line',
      argument: appointment({ appointMentsDetails: details, dischargeSummary: storedSummary }),
      type: DischargeSummaryType.updateDischargeSummary,
      inputs: [
        ...Object.values(admission),
        ...Object.values(clinicalTexts).slice(0, 1),
        '',
        ...Object.values(clinicalTexts).slice(1),
      ].map((text, index) => (index === 7 ? '(pure)' : `${text}(dirty)`)),
      lines: [aspirin, atorvastatin],
      action: update,
      body: {
        appointment_id: 7,
        dischargeID: 15,
        patient_ID: 3,
        ...admission,
        description: '',
        dischargeSummary_Medicines: [aspirin, atorvastatin],
        disachargeSummary_Additional_Details: { dischargeID: 15, doctorID: 1, ...clinicalTexts },
      },
    },
    {
      name: 'a stored summary without lines gets one blank line',
      argument: appointment({
        appointMentsDetails: details,
        dischargeSummary: { appointment_id: 7, dischargeID: 15, dischargeSummary_Medicines: [] },
      }),
      type: DischargeSummaryType.updateDischargeSummary,
      inputs: allPure,
      lines: [blankLine],
      action: update,
      body: {
        appointment_id: 7,
        dischargeID: 15,
        patient_ID: 3,
        ...emptyForm,
        dischargeSummary_Medicines: [],
        disachargeSummary_Additional_Details: { dischargeID: 15, ...emptyClinical },
      },
    },
  ];

  it.each(cases)('$name', async ({ argument, type, inputs: expected, lines, action, body }) => {
    const { bloc: created } = await opened(argument);

    expect(created.state.dischargeSummaryType).toBe(type);
    // The record is kept in the state even with id 0, although none of its texts are copied into
    // the form; the save of that case still carries its doctor id 1.
    expect(created.state.dischargeSummaryResponseModel).toEqual(argument?.dischargeSummary);
    expect(inputs(created.state)).toEqual(expected);
    expect(linesJson(created.state)).toEqual(lines);
    // Compares action and body as a whole, so a value sent beyond the expected ones fails the case
    // as well.
    expect(await bed.saved(created)).toEqual({ action, body });
  });

  it('sends edited texts as edited, and a typed doctor name that names no doctor changes no doctor', async () => {
    const { bloc: created } = await opened(
      appointment({ appointMentsDetails: details, dischargeSummary: storedSummary }),
    );
    created.add(new TextChanged('pastHistory', 'Angioplasty 2019, bypass 2023'));
    // Clearing a stored text is an edit like any other: the save must carry the empty string and
    // not fall back to "Cardiology".
    created.add(new TextChanged('speciality', ''));
    created.add(new DoctorNameInputEvent('Dr. Vikram Sethi'));
    await settle();
    expect(created.state.doctor.value).toBe('Dr. Vikram Sethi');

    const { body } = await bed.saved(created);
    // Searches the whole body as text, so the typed name may turn up under no key at all.
    expect(JSON.stringify(body)).not.toContain('Vikram');
    // Only the named keys are compared: the two edited texts, and two untouched ones that must
    // survive the edits.
    expect(body).toMatchObject({
      admissionNo: 'AD-7',
      disachargeSummary_Additional_Details: {
        speciality: '',
        pastHistory: 'Angioplasty 2019, bypass 2023',
        allergies: 'Penicillin',
      },
    });
  });
});

describe('DischargeBloc doctor', () => {
  // The doctors are optional in the user's type, which is why both names are read with `?.` or `!`
  // below.
  const [asha, vikram] = staffUser.doctors ?? [];
  // The stored summary with nothing changed but the doctor's id, so the tests differ only in whom
  // they look up.
  const summaryOf = (doctorID: number | undefined) =>
    appointment({
      appointMentsDetails: details,
      dischargeSummary: {
        ...storedSummary,
        disachargeSummary_Additional_Details: {
          ...storedSummary.disachargeSummary_Additional_Details,
          doctorID,
        },
      },
    });
  // Saves the form and returns the doctor id from the nested details of the body, or undefined if
  // none was sent.
  const sentDoctor = async (created: DischargeBloc) => {
    const { body } = await bed.saved(created);
    return (body as { disachargeSummary_Additional_Details: { doctorID?: number } })
      .disachargeSummary_Additional_Details.doctorID;
  };

  it('offers the doctors the user works for and saves the one chosen', async () => {
    storeSignedInUser(staffUser);
    const { bloc: created } = await opened(appointment({ appointMentsDetails: details }));
    expect(created.state.doctorResponseModelList).toEqual(staffUser.doctors);
    // The typed "Vik" is only a search text; choosing the doctor afterwards replaces it with the
    // full name.
    created.add(new DoctorNameInputEvent('Vik'));
    created.add(new SelectedDoctorEvent(vikram!));
    await settle();
    expect(created.state.doctor.value).toBe(vikram?.doctorName);
    expect(await sentDoctor(created)).toBe(vikram?.doctorID);
  });

  it('shows the stored doctor again on reopen, by the doctors of the user', async () => {
    storeSignedInUser(staffUser);
    const { bloc: created } = await opened(summaryOf(vikram?.doctorID));
    expect(created.state.doctor.value).toBe(vikram?.doctorName);
    expect(await sentDoctor(created)).toBe(vikram?.doctorID);
    // The user's own doctors already give the name, so the hospital's list need not be requested.
    expect(bed.api.calls.map((call) => call.operation)).not.toContain('getDoctorList');
  });

  it("names a stored doctor the user does not work for from the hospital's doctors", async () => {
    storeSignedInUser(doctorUser);
    // Set before opening, because the bloc asks for the list while it opens the summary.
    bed.api.answer('getDoctorList', { body: { data: [asha?.toJson(), vikram?.toJson()] } });
    const { bloc: created } = await opened(summaryOf(vikram?.doctorID));
    // The name comes with the answer to a request, which may arrive after `opened` has returned.
    await vi.waitFor(() => expect(created.state.doctor.value).toBe(vikram?.doctorName));
    // The hospital's list only supplies the name; the doctors on offer remain the user's own.
    expect(created.state.doctorResponseModelList).toEqual(doctorUser.doctors);
    expect(await sentDoctor(created)).toBe(vikram?.doctorID);
  });

  it('keeps the stored doctor when the name is typed over without a choice', async () => {
    storeSignedInUser(staffUser);
    const { bloc: created } = await opened(summaryOf(vikram?.doctorID));
    created.add(new DoctorNameInputEvent('Dr. Someone Else'));
    await settle();
    // With no doctor selected, the save falls back to the id of the stored summary, so a name
    // typed without a choice cannot reassign it.
    expect(created.state.selectedDoctorResponseModel).toBeUndefined();
    expect(await sentDoctor(created)).toBe(vikram?.doctorID);
  });
});
