/*
 * Runs one set of bloc tests against both record forms, prescription and discharge summary, so the
 * behaviour they share is stated once. Each entry of `forms` turns a shared step into that form's
 * own events, wire keys and state names, and the tests reach the form through it. A test opens the
 * form with `opened`, adds events, waits for them to be handled and then reads the bloc's state,
 * the fake service's calls, the snack bars and the navigator. An expectation placed before
 * `settle` or a `vi.waitFor` could still read the state from before those events.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../src/api/api_client';
import { ApiStatus } from '../src/api/models/api_base_resource';
import { BaseAppointmentResponseModel } from '../src/api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { DashBoardRepository } from '../src/api/repositories/dashboard_repository/repository/dashboard_repository';
import { Medicine } from '../src/api/repositories/prescription_repository/model/response_model/medicine';
import { PrescriptionRepository } from '../src/api/repositories/prescription_repository/repository/prescription_repository';
import { Routes } from '../src/app_routes';
import { DischargeBloc } from '../src/ui/discharge_screen/bloc/discharge_bloc';
import { SetInitialScreenEvent } from '../src/ui/discharge_screen/bloc/discharge_events';
import { PrescriptionBloc } from '../src/ui/prescription_screen/bloc/prescription_bloc';
import { GetPatientIdEvent } from '../src/ui/prescription_screen/bloc/prescription_events';
import { RestoreDraftEvent } from '../src/platform/forms/form_draft';
import { TextChanged } from '../src/platform/forms/text_changed';
import { GetStorageUtils, kIsRememberMe } from '../src/utils/get_storage_utils';
import { keptAnswers } from '../src/utils/kept_answers';
import {
  OnClickActionButtonEvent,
  OnClickAddMoreMedicineEvent,
  OnClickRemoveMedicineEvent,
  PutBackRefusedEditEvent,
  SelectedMedicineEvent,
} from '../src/utils/record_form_events';
import { SnackBarType } from '../src/utils/snack_bar_type';
import { blocStarter, settle } from './bloc_testing';
import { doctorUser } from './fixtures';
import { storeSignedInUser } from './test_session';
import { recordFormTestBed, snackBarTexts, type RecordFormSave } from './record_form_test_bed';

/** A record form's bloc, as far as the shared core is seen through it. */
interface RecordFormBloc {
  add(event: object): void;
  readonly state: {
    readonly medicineLines: readonly Medicine[];
    readonly apiStatus: ApiStatus | undefined;
  };
  subscribe(listener: (state: RecordFormBloc['state']) => void): () => void;
  close(): Promise<void>;
}

/** What differs between the two record forms, for the behaviour they share. */
interface RecordForm {
  readonly name: string;
  readonly save: RecordFormSave;
  readonly start: (client: ApiClient) => RecordFormBloc;
  readonly open: (argument: BaseAppointmentResponseModel) => object;
  /** The appointment's stored record, under the record's own wire keys. */
  readonly stored: (lines: object[]) => object;
  /** The wire keys of the record in an appointment and of its lines. */
  readonly recordKey: string;
  readonly linesKey: string;
  /**
   * Each text field of the form's cards, a text typed into it and what that makes of the
   * line's record; and a field of a line the form's cards do not show.
   */
  readonly cardEdits: readonly (readonly [key: string, text: string, change: object])[];
  readonly notOnItsCards: string;
  /** A text field of the form's own, and how the state holds it. */
  readonly textField: string;
  /** The form's name among the drafts. */
  readonly draftName: string;
  readonly textOf: (bloc: RecordFormBloc) => string;
  readonly pickedOf: (bloc: RecordFormBloc) => Medicine | undefined;
  /**
   * Both kinds of save go through the one operation in `save`; this string, sent as its first
   * argument, tells them apart.
   */
  readonly operations: { readonly create: string; readonly update: string };
  readonly saidOnSuccess: { readonly create: string; readonly update: string };
}

/**
 * The casts in `textOf` and `pickedOf` hold because an entry is only ever given the bloc its own
 * `start` made.
 */
const forms: RecordForm[] = [
  {
    name: 'prescription',
    save: {
      route: Routes.prescriptionScreen,
      operation: 'createPatientPrescriptionAPI',
      answered: { body: { message: 'The prescription is saved.', data: { id: 41 } } },
    },
    start: (client) => new PrescriptionBloc(new PrescriptionRepository(client)),
    open: (argument) => new GetPatientIdEvent(argument),
    stored: (lines) => ({
      prescription: { prescriptionID: 41, perscription_Medicines: lines },
    }),
    recordKey: 'prescription',
    linesKey: 'perscription_Medicines',
    cardEdits: [
      ['dose', '2 tablets', { dose: '2 tablets' }],
      ['days', '7', { days: '7' }],
      ['qty', '12', { qty: 12 }],
      ['schedule', 'Night', { schedule: 'Night' }],
      ['duration', '1 week', { duration: '1 week' }],
      ['drugAndFoodInteraction', 'Before food', { drag_and_food_interaction: 'Before food' }],
      ['medicineDescription', 'With water', { medicine_Description: 'With water' }],
    ],
    notOnItsCards: 'productName',
    textField: 'bedNo',
    draftName: 'prescription',
    textOf: (bloc) => (bloc as PrescriptionBloc).state.bedNo.value,
    pickedOf: (bloc) => (bloc as PrescriptionBloc).state.selectedMedicineModel,
    operations: { create: 'Create_Patient_Prescription', update: 'Update_Patient_Prescription' },
    saidOnSuccess: {
      create: 'Prescription Added Successfully',
      update: 'Prescription Added Successfully',
    },
  },
  {
    name: 'discharge summary',
    save: {
      route: Routes.dischargeScreen,
      operation: 'addUpdateDischargeSummary',
      answered: { body: { message: 'The discharge summary is saved.', data: { id: 15 } } },
    },
    start: (client) =>
      new DischargeBloc(new PrescriptionRepository(client), new DashBoardRepository(client)),
    open: (argument) => new SetInitialScreenEvent(argument),
    stored: (lines) => ({
      dischargeSummary: { dischargeID: 15, appointment_id: 7, dischargeSummary_Medicines: lines },
    }),
    recordKey: 'dischargeSummary',
    linesKey: 'dischargeSummary_Medicines',
    cardEdits: [
      ['dose', '2 tablets', { dose: '2 tablets' }],
      ['schedule', 'Night', { schedule: 'Night' }],
      ['drugAndFoodInteraction', 'Before food', { drag_and_food_interaction: 'Before food' }],
      ['duration', '1 week', { duration: '1 week' }],
    ],
    notOnItsCards: 'days',
    textField: 'diagnosis',
    draftName: 'dischargeSummary',
    textOf: (bloc) => (bloc as DischargeBloc).state.diagnosis.value,
    pickedOf: (bloc) => (bloc as DischargeBloc).state.selectedMedicine,
    operations: {
      create: 'Create_Patient_Discharge_Summary',
      update: 'Update_Patient_Discharge_Summary',
    },
    saidOnSuccess: {
      create: 'Discharge Summery Added Successfully',
      update: 'Discharge Summery Updated Successfully',
    },
  },
];

/**
 * Appointment 7 is also the key of its draft, which the draft test reads as the text '7'.
 */
const details = { appointmentId: 7, patient_id: 3 };
/**
 * Written in wire keys, so that a line's `toJson` can be compared with it directly. `toEqual`
 * passes over keys whose value is undefined, so the fields a line leaves unset need not be listed.
 */
const metformin = {
  medicineName: 'Metformin 500 mg Tablet',
  medicine_product_id: 5,
  dose: '1 tablet',
};
const insulin = { medicineName: 'Insulin glargine', medicine_product_id: 9, dose: '10 units' };

/**
 * The event's key differs from the wire key: text typed under `medicineProductName` ends up as the
 * line's `medicineName`.
 */
const typeName = (text: string, line: number) => new TextChanged('medicineProductName', text, line);
const typeDose = (text: string, line: number) => new TextChanged('dose', text, line);
const addLine = OnClickAddMoreMedicineEvent.instance;
const removeLine = (line: number) => new OnClickRemoveMedicineEvent(line);
const pick = (medicine: Medicine, line: number) => new SelectedMedicineEvent(medicine, line);

const doses = (bloc: RecordFormBloc) => bloc.state.medicineLines.map((line) => line.dose);

describe.each(forms)('the $name form', (form) => {
  const bed = recordFormTestBed(form.save);
  // `bed.api` is read inside the callback because its getter throws until the bed's `beforeEach`
  // has run.
  const startBloc = blocStarter(() => form.start(bed.api.client));

  // Opens the form on appointment 7. The keys of `record` are spread beside the details, so `{}`
  // gives an appointment with nothing stored, whose save is a create. The wait lets the opening
  // event finish before the test adds its own.
  async function opened(record: object = {}) {
    const started = startBloc();
    started.bloc.add(
      form.open(BaseAppointmentResponseModel.fromJson({ appointMentsDetails: details, ...record })),
    );
    await settle();
    return started;
  }

  // A new form starts with one blank line, so two additions make three: first, second, third.
  // Removing index 0 leaves second at 0 and third at 1.
  it('adds blank lines at the end and removes by index, later lines moving up', async () => {
    const { bloc } = await opened();
    bloc.add(typeDose('first', 0));
    bloc.add(addLine);
    bloc.add(typeDose('second', 1));
    bloc.add(addLine);
    bloc.add(typeDose('third', 2));
    bloc.add(removeLine(0));
    await settle();
    expect(doses(bloc)).toEqual(['second', 'third']);
  });

  // Cards take text, but the record may hold another type: `qty` typed as '12' becomes the number
  // 12. In the added case the name replaces insulin's and its id 9 goes, which `toEqual` accepts
  // as a missing key.
  it.each([
    ...form.cardEdits,
    [
      'medicineProductName',
      'Clopidogrel',
      // A name typed over another medicine's drops that medicine's catalogue id.
      { medicineName: 'Clopidogrel', medicine_product_id: undefined },
    ] as const,
  ])(
    'an edit of the card field %s changes that field of that line only',
    async (key, text, change) => {
      const { bloc } = await opened(form.stored([metformin, insulin]));
      bloc.add(new TextChanged(key, text, 1));
      await settle();
      expect(bloc.state.medicineLines.map((line) => line.toJson())).toEqual([
        metformin,
        { ...insulin, ...change },
      ]);
    },
  );

  it('a chosen suggestion names the line and sets its catalogue id, keeping the rest', async () => {
    const { bloc } = await opened(form.stored([metformin, insulin]));
    const clopidogrel = new Medicine({ productId: 21, productName: 'Clopidogrel 75 mg Tablet' });
    // Typing the name first drops id 5, so the 21 expected below must come from the choice itself.
    // The dose '1 tablet' has to survive both steps.
    bloc.add(typeName('Clopidogrel 75 mg Tablet', 0));
    bloc.add(pick(clopidogrel, 0));
    await settle();

    expect(form.pickedOf(bloc)).toBe(clopidogrel);
    expect(bloc.state.medicineLines.map((line) => line.toJson())).toEqual([
      { ...metformin, medicineName: 'Clopidogrel 75 mg Tablet', medicine_product_id: 21 },
      insulin,
    ]);
  });

  it('ignores an edit, a choice or a removal for a line that is not there, and a field no card has', async () => {
    const { bloc, states } = await opened();
    // Opening may emit states of its own, so only those after this point count.
    const before = states.length;
    // The form has one line, at index 0, so 1, -1 and 5 are all out of range. The last event names
    // a real line but a key its cards lack. None of them may emit a state.
    bloc.add(typeDose('late', 1));
    bloc.add(typeName('Late', -1));
    bloc.add(pick(new Medicine({ productId: 21 }), 5));
    bloc.add(removeLine(1));
    bloc.add(new TextChanged(form.notOnItsCards, 'Not here', 0));
    await settle();
    expect(states.slice(before)).toEqual([]);
    expect(form.pickedOf(bloc)).toBeUndefined();
  });

  it.each<['create' | 'update', object]>([
    ['create', {}],
    ['update', form.stored([metformin])],
  ])(
    'saves a record by its %s operation, says so, reloads the overview and closes the screen',
    async (kind, record) => {
      const { bloc, states } = await opened(record);
      const { action } = await bed.saved(bloc);
      expect(action).toBe(form.operations[kind]);
      // Earlier states belong to opening the form, so the last two are compared: the save must
      // pass through loading before success.
      expect(states.map((state) => state.apiStatus).slice(-2)).toEqual([
        ApiStatus.loading,
        ApiStatus.success,
      ]);
      expect(snackBarTexts(SnackBarType.success)).toEqual([form.saidOnSuccess[kind]]);
      expect(bed.reloads).toBe(1);
      // Only the home page may remain. An entry that is not a page maps to false, so any other
      // kind left on the stack would fail this too.
      expect(bed.navigator.stack.map((entry) => entry.kind === 'page' && entry.name)).toEqual([
        Routes.baseScreen.name,
      ]);
    },
  );

  it('leaves no draft once the record is saved', async () => {
    GetStorageUtils.setString(kIsRememberMe, true);
    storeSignedInUser(doctorUser, 'token-1');
    const { bloc } = await opened();
    bloc.add(new RestoreDraftEvent('7'));
    await settle();
    await GetStorageUtils.sealedRecords.inOneGo(() => Promise.resolve());
    await settle();
    bloc.add(new TextChanged(form.textField, 'Typed before the save'));
    await settle();
    window.dispatchEvent(new Event('pagehide'));
    // Proves a draft was there before the save; without this the last check would pass even if
    // none had ever been written.
    expect(await keptAnswers.read(`draft.${form.draftName}`, '7')).toBeDefined();
    await bed.saved(bloc);
    // The removal may finish after the save has reported success, so the store is polled until the
    // draft is gone.
    await vi.waitFor(async () =>
      expect(await keptAnswers.read(`draft.${form.draftName}`, '7')).toBeUndefined(),
    );
  });

  it('sends one request for taps that come before the first result', async () => {
    const { bloc } = await opened();
    // `saved` adds its own tap before it first awaits, so both taps are in before any result can
    // arrive.
    bloc.add(OnClickActionButtonEvent.instance);
    await bed.saved(bloc);
    // Counts calls of any operation, so it also shows that opening a blank form calls nothing on
    // the service.
    expect(bed.api.calls).toHaveLength(1);
  });

  it('after a failure shows why, reloads the overview, keeps the form and saves again', async () => {
    // This answer is queued first and taken by the first save; the accepting one that `saved`
    // queues later goes to the second.
    bed.api.answer(form.save.operation, { status: 500, body: { message: 'The disk is full' } });
    const { bloc } = await opened();
    bloc.add(new TextChanged(form.textField, 'Kept as typed'));
    bloc.add(typeDose('1 tablet', 0));
    // `saved` waits for success and would time out on this answer, so the failing tap is made by
    // hand.
    bloc.add(OnClickActionButtonEvent.instance);
    await vi.waitFor(() => expect(bloc.state.apiStatus).toBe(ApiStatus.error));
    await settle();

    expect(snackBarTexts(SnackBarType.error)).toEqual(['The disk is full']);
    expect(snackBarTexts(SnackBarType.success)).toEqual([]);
    expect(form.textOf(bloc)).toBe('Kept as typed');
    expect(doses(bloc)).toEqual(['1 tablet']);
    expect(bed.reloads).toBe(1);
    expect(bed.navigator.topPage.name).toBe(form.save.route.name);

    await bed.saved(bloc);
    expect(bed.api.calls).toHaveLength(2);
  });

  it('refused over a newer version, shows that version in the form and saves on from it', async () => {
    const stored = (form.stored([metformin]) as Record<string, object>)[form.recordKey];
    // The service's record differs from the opened one in three places: version 3 instead of 2, an
    // admission number, and insulin instead of metformin.
    const newer = { ...stored, record_version: 3, admissionNo: 'AD-2', [form.linesKey]: [insulin] };
    const refusal = 'Someone else saved this record while you were editing it.';
    bed.api.answer(form.save.operation, { status: 409, body: { message: refusal, data: newer } });
    const { bloc } = await opened({ [form.recordKey]: { ...stored, record_version: 2 } });
    bloc.add(new TextChanged('admissionNo', 'AD-mine'));
    bloc.add(OnClickActionButtonEvent.instance);
    await vi.waitFor(() => expect(bloc.state.apiStatus).toBe(ApiStatus.error));
    await settle();

    const [, sent] = bed.api.argsOf(form.save.operation)[0] as [string, { toJson(): object }];
    // The refused request carried version 2, the one the form was opened on, which is how a
    // service can tell that the edit is out of date.
    expect(sent.toJson()).toMatchObject({ record_version: 2, admissionNo: 'AD-mine' });
    expect(snackBarTexts(SnackBarType.error)).toEqual([refusal]);
    const admissionNo = (bloc.state as unknown as { admissionNo: { value: string } }).admissionNo;
    // The typed 'AD-mine' gives way to the service's 'AD-2', and the single line is now insulin
    // with its 10 units.
    expect(admissionNo.value).toBe('AD-2');
    expect(doses(bloc)).toEqual([insulin.dose]);
    expect(bed.navigator.topPage.name).toBe(form.save.route.name);

    const { action, body } = await bed.saved(bloc);
    expect(action).toBe(form.operations.update);
    // The next save is based on version 3, taken from the refusal. Had the form kept version 2,
    // the service would have cause to refuse it again.
    expect(body).toMatchObject({ record_version: 3, admissionNo: 'AD-2' });
  });

  it('puts back what the user typed over the newer version, to save it over that one', async () => {
    const stored = (form.stored([metformin]) as Record<string, object>)[form.recordKey];
    const newer = { ...stored, record_version: 3, admissionNo: 'AD-2', [form.linesKey]: [insulin] };
    bed.api.answer(form.save.operation, {
      status: 409,
      body: { message: 'Saved first', data: newer },
    });
    const { bloc } = await opened({ [form.recordKey]: { ...stored, record_version: 2 } });
    bloc.add(new TextChanged('admissionNo', 'AD-mine'));
    bloc.add(typeDose('2 tablets', 0));
    bloc.add(OnClickActionButtonEvent.instance);
    await vi.waitFor(() => expect(bloc.state.apiStatus).toBe(ApiStatus.error));
    await settle();
    // The shared `RecordFormBloc` does not declare this flag, hence the cast. It is a function so
    // that each call reads the current state.
    const kept = () => (bloc.state as unknown as { refusedEditKept: boolean }).refusedEditKept;
    expect(kept()).toBe(true);

    bloc.add(PutBackRefusedEditEvent.instance);
    await settle();
    expect(kept()).toBe(false);
    expect(doses(bloc)).toEqual(['2 tablets']);
    const { body } = await bed.saved(bloc);
    // The typed content goes back but the version does not: the body pairs the user's 'AD-mine'
    // with version 3, so the save is made on top of the newer record.
    expect(body).toMatchObject({ record_version: 3, admissionNo: 'AD-mine' });
  });

  it('sends version 0 for a record not stored yet', async () => {
    const { bloc } = await opened();
    const { body } = await bed.saved(bloc);
    expect(body).toMatchObject({ record_version: 0 });
  });
});
