/*
 * Runs the prescription form's bloc against a faked repository client, from the appointment it is
 * opened with to the request a save sends. `opened` starts a bloc, gives it the route argument and
 * waits until its queued events are done, so a test sees the filled form. The shared `bed`
 * supplies the client, the navigator and the count of overview reloads, and its `saved` returns
 * the action and body of a save. The tests cover how the form is filled, how typed quantities are
 * read, and what stays after a refused save.
 */
import { describe, expect, it, vi } from 'vitest';
import { blocStarter, settle } from '../../../../test/bloc_testing';
import { recordFormTestBed, snackBarTexts } from '../../../../test/record_form_test_bed';
import type { FakeAnswer } from '../../../../test/recording_api_client';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { Routes } from '../../../app_routes';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { refusalMessages } from '../../../platform/http/failure_messages';
import { PrescriptionType } from '../model/prescription_type';
import { TextChanged } from '../../../platform/forms/text_changed';
import { PrescriptionBloc } from './prescription_bloc';
import { OnClickActionButtonEvent } from '../../../utils/record_form_events';
import { GetPatientIdEvent } from './prescription_events';
import type { PrescriptionState } from './prescription_state';

/**
 * What an untouched line of an add form looks like as JSON. It is shown on the form but never
 * expected in a request: the rows below that hold this line expect an empty medicine list in the
 * body.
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
/**
 * The nonzero `prescriptionID` matters: the start cases set it to 0 on the first line to get a
 * list that the form does not take over.
 */
const amoxicillin = {
  prescriptionID: 41,
  appointment_id: 7,
  medicineName: 'Amoxicillin 500 mg Capsule',
  medicine_product_id: 74,
  dose: '1 capsule',
  schedule: 'Morning, night',
  qty: 10,
  days: '5',
  drag_and_food_interaction: 'After food',
  duration: '5 days',
  medicine_Description: 'Finish the course',
  productId: 74,
  productName: 'Amoxicillin 500 mg Capsule',
};
const paracetamol = {
  ...amoxicillin,
  medicineName: 'Paracetamol 500 mg Tablet',
  medicine_product_id: 12,
  productId: 12,
  productName: 'Paracetamol 500 mg Tablet',
};
/**
 * `bedNo` is stored as an empty string, not left out, to show that an empty text is copied in as
 * well and makes its input dirty.
 */
const storedTexts = {
  admitionConsultant: 'Dr. Asha Rao',
  diseSumNo: 'DS-7',
  admissionNo: 'AD-7',
  bedNo: '',
  doa: '18-12-2026',
  dod: '20-12-2026',
};
const details = { appointmentId: 7, patient_id: 3 };

/** The route argument, as the day's list carries it. */
const appointment = (json: object) => BaseAppointmentResponseModel.fromJson(json);

const saveAnswered: FakeAnswer = {
  body: { message: 'The prescription is saved.', data: { id: 41 } },
};
/**
 * One bed serves the whole file. Its standing answer is a successful save, and a test that needs a
 * refusal queues that answer itself before saving.
 */
const bed = recordFormTestBed({
  route: Routes.prescriptionScreen,
  operation: 'createPatientPrescriptionAPI',
  answered: saveAnswered,
});
/**
 * The factory runs for each start, so the blocs share the client but no state.
 */
const startBloc = blocStarter(
  () => new PrescriptionBloc(new PrescriptionRepository(bed.api.client)),
);

async function opened(argument: BaseAppointmentResponseModel | undefined) {
  const started = startBloc();
  started.bloc.add(new GetPatientIdEvent(argument));
  // Opening queues further events for the stored texts. Without this wait a test would read the
  // form before they had been handled.
  await settle();
  return started;
}

/**
 * `toJson` is compared, not the model, so a line with no values set shows up as `{}` and differs
 * from the blank line with its empty strings.
 */
const linesJson = (state: PrescriptionState) => state.medicineLines.map((line) => line.toJson());

/** The six inputs as "value(pure)", in screen order. */
const inputs = (state: PrescriptionState) =>
  [
    state.admittingConsultant,
    state.diseSumNo,
    state.admissionNo,
    state.bedNo,
    state.doa,
    state.dod,
  ].map((input) => `${input.value}(${input.isPure ? 'pure' : 'dirty'})`);

describe('PrescriptionBloc start', () => {
  // One entry for each input, in the order of `inputs`. Pure means that no input event has reached
  // the field, which is not the same as being empty.
  const untouched = ['(pure)', '(pure)', '(pure)', '(pure)', '(pure)', '(pure)'];
  const copiedTexts = [
    'Dr. Asha Rao(dirty)',
    'DS-7(dirty)',
    'AD-7(dirty)',
    '(dirty)',
    '18-12-2026(dirty)',
    '20-12-2026(dirty)',
  ];
  const emptyTexts = {
    admitionConsultant: '',
    diseSumNo: '',
    admissionNo: '',
    bedNo: '',
    doa: '',
    dod: '',
  };
  /** The body of a save of appointment 7 of patient 3 (texts empty unless given). */
  const request = (fields: object, lines: object[]) => ({
    appointment_id: 7,
    patient_ID: 3,
    ...emptyTexts,
    ...fields,
    perscription_Medicines: lines,
  });
  // `lines` is what the form holds and `body` what a save sends. A nonzero prescription id makes
  // an update form, while a missing prescription or id 0 makes an add form, whose body also
  // carries `record_version` 0. Stored lines replace the starting line only if there are some and
  // the first has a nonzero id: with 41 Amoxicillin is taken over, with 0 it is not. The starting
  // line left in place is blank on an add form and `{}` on an update form, and neither is sent.
  const cases: {
    name: string;
    argument: BaseAppointmentResponseModel | undefined;
    type: PrescriptionType;
    inputs: string[];
    lines: object[];
    action: string;
    body: object;
  }[] = [
    {
      name: 'no appointment record: an add form for appointment 0',
      argument: undefined,
      type: PrescriptionType.addPrescription,
      inputs: untouched,
      lines: [blankLine],
      action: 'Create_Patient_Prescription',
      body: {
        appointment_id: 0,
        patient_ID: 0,
        record_version: 0,
        ...emptyTexts,
        perscription_Medicines: [],
      },
    },
    {
      name: 'an appointment without a prescription',
      argument: appointment({ appointMentsDetails: details }),
      type: PrescriptionType.addPrescription,
      inputs: untouched,
      lines: [blankLine],
      action: 'Create_Patient_Prescription',
      body: request({ record_version: 0 }, []),
    },
    {
      name: 'a prescription with id 0: an add form with the stored texts copied in',
      argument: appointment({
        appointMentsDetails: details,
        prescription: { prescriptionID: 0, ...storedTexts, perscription_Medicines: [amoxicillin] },
      }),
      type: PrescriptionType.addPrescription,
      inputs: copiedTexts,
      lines: [amoxicillin],
      action: 'Create_Patient_Prescription',
      body: request({ record_version: 0, prescriptionID: 0, ...storedTexts }, [amoxicillin]),
    },
    {
      name: 'a stored prescription with lines: an update form with those lines',
      argument: appointment({
        appointMentsDetails: details,
        prescription: {
          prescriptionID: 41,
          ...storedTexts,
          perscription_Medicines: [amoxicillin, paracetamol],
        },
      }),
      type: PrescriptionType.updatePrescription,
      inputs: copiedTexts,
      lines: [amoxicillin, paracetamol],
      action: 'Update_Patient_Prescription',
      body: request({ prescriptionID: 41, ...storedTexts }, [amoxicillin, paracetamol]),
    },
    {
      name: 'a stored prescription whose first line has id 0 keeps the initial line',
      argument: appointment({
        appointMentsDetails: details,
        prescription: {
          prescriptionID: 41,
          perscription_Medicines: [{ ...amoxicillin, prescriptionID: 0 }],
        },
      }),
      type: PrescriptionType.updatePrescription,
      inputs: untouched,
      lines: [{}],
      action: 'Update_Patient_Prescription',
      body: request({ prescriptionID: 41 }, []),
    },
    {
      name: 'a prescription with id 0 whose first line has id 0 keeps the blank line',
      argument: appointment({
        appointMentsDetails: details,
        prescription: {
          prescriptionID: 0,
          perscription_Medicines: [{ ...amoxicillin, prescriptionID: 0 }],
        },
      }),
      type: PrescriptionType.addPrescription,
      inputs: untouched,
      lines: [blankLine],
      action: 'Create_Patient_Prescription',
      body: request({ record_version: 0, prescriptionID: 0 }, []),
    },
    {
      name: 'a stored prescription with an empty line list keeps the current line',
      argument: appointment({
        appointMentsDetails: details,
        prescription: { prescriptionID: 41, perscription_Medicines: [] },
      }),
      type: PrescriptionType.updatePrescription,
      inputs: untouched,
      lines: [{}],
      action: 'Update_Patient_Prescription',
      body: request({ prescriptionID: 41 }, []),
    },
  ];

  it.each(cases)(
    '$name',
    async ({ argument, type, inputs: expectedInputs, lines, action, body }) => {
      const { bloc: created } = await opened(argument);

      expect(created.state.prescriptionType).toBe(type);
      // For the row without an argument both sides are undefined. Otherwise the record is kept in
      // the state even on an add form, where its id is 0.
      expect(created.state.prescriptionResponseModel).toEqual(argument?.prescription);
      expect(inputs(created.state)).toEqual(expectedInputs);
      expect(linesJson(created.state)).toEqual(lines);
      // The save comes last because it moves the bloc on from the state the checks above read.
      expect(await bed.saved(created)).toEqual({ action, body });
    },
  );

  it('copies the stored texts in through queued input events, after the decision', async () => {
    const { states } = await opened(
      appointment({
        appointMentsDetails: details,
        prescription: { prescriptionID: 41, admitionConsultant: 'Dr. Asha Rao', bedNo: '12' },
      }),
    );
    // The type is already decided in the first state, before any text arrives. The texts then come
    // one state at a time, in screen order. Fields missing from the record, such as `diseSumNo`,
    // stay pure, unlike a stored empty string. The slice leaves out the two dates, which this
    // record does not have.
    expect(states.map((state) => [state.prescriptionType, ...inputs(state).slice(0, 4)])).toEqual([
      [PrescriptionType.updatePrescription, '(pure)', '(pure)', '(pure)', '(pure)'],
      [PrescriptionType.updatePrescription, '(pure)', '(pure)', '(pure)', '(pure)'],
      [PrescriptionType.updatePrescription, 'Dr. Asha Rao(dirty)', '(pure)', '(pure)', '(pure)'],
      [PrescriptionType.updatePrescription, 'Dr. Asha Rao(dirty)', '(pure)', '(pure)', '12(dirty)'],
    ]);
  });
});

describe('PrescriptionBloc lines', () => {
  it('stores a quantity only while the text is a whole number', async () => {
    const { bloc: created, states } = await opened(undefined);
    // All five texts go to the line at index 0, and they are queued together, so the states show
    // each step in turn.
    for (const text of ['12', '12a', '', ' 8 ', '3.5'])
      created.add(new TextChanged('qty', text, 0));
    await settle();
    // The first state belongs to the opening and is dropped. Five texts give four states: '12a'
    // clears the quantity, and the empty text after it changes nothing, so no state follows.
    // Spaces around a number are allowed, ' 8 ' giving 8, but '3.5' is not a whole number and
    // clears it again.
    expect(states.slice(1).map((state) => state.medicineLines[0]?.qty)).toEqual([
      12,
      undefined,
      8,
      undefined,
    ]);
  });
});

describe('PrescriptionBloc save', () => {
  // Each row gives the answer, the status the bloc must end in and the text of the snack bar. The
  // server's own message is shown when there is one, and a fixed text for the status code when the
  // body is empty. The 422 is the one row that ends in `somethingWentWrong`.
  it.each<[string, FakeAnswer, ApiStatus, string]>([
    [
      'a 500',
      { status: 500, body: { message: 'The database is down' } },
      ApiStatus.error,
      'The database is down',
    ],
    [
      'a 422',
      { status: 422, body: { message: 'The bed number may be at most 4000 characters long.' } },
      ApiStatus.somethingWentWrong,
      'The bed number may be at most 4000 characters long.',
    ],
    [
      'a 403 without message',
      { status: 403, body: {} },
      ApiStatus.error,
      refusalMessages.forbidden,
    ],
    ['a 426', { status: 426, body: {} }, ApiStatus.error, refusalMessages.upgradeRequired],
  ])(
    'after %s shows why, reloads the overview quietly, keeps the form and lets the user save again',
    async (_name, answer, status, message) => {
      bed.api.answer('createPatientPrescriptionAPI', answer);
      const { bloc: created } = await opened(appointment({ appointMentsDetails: details }));
      created.add(new TextChanged('admissionNo', 'AD-9'));
      // The third argument is the index of a medicine line. The admission number above belongs to
      // the form itself and has none. Both are typed so that the checks can see either kind of
      // input survive the refusal.
      created.add(new TextChanged('dose', '1 tablet', 0));
      created.add(OnClickActionButtonEvent.instance);
      await vi.waitFor(() => expect(created.state.apiStatus).toBe(status));
      // The status alone does not show that the bloc is done, so the queue is left to empty before
      // the messages and reloads are counted.
      await settle();

      expect(snackBarTexts(SnackBarType.error)).toEqual([message]);
      expect(snackBarTexts(SnackBarType.success)).toEqual([]);
      expect(created.state.admissionNo.value).toBe('AD-9');
      expect(created.state.medicineLines[0]?.dose).toBe('1 tablet');
      // Read before the second save below, so the count belongs to the refused one alone.
      expect(bed.reloads).toBe(1);
      expect(bed.navigator.topPage.name).toBe('/prescriptionScreen');

      await bed.saved(created);
      // The refused save and the repeated one make two calls. A bloc still stuck in its first save
      // would not have sent the second.
      expect(bed.api.calls).toHaveLength(2);
    },
  );
});
