import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../src/api/api_client';
import { ApiStatus } from '../src/api/models/api_base_resource';
import { BaseAppointmentResponseModel } from '../src/api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { DashBoardRepository } from '../src/api/repositories/dashboard_repository/repository/dashboard_repository';
import { Medicine } from '../src/api/repositories/prescription_repository/model/response_model/medicine';
import { PrescriptionRepository } from '../src/api/repositories/prescription_repository/repository/prescription_repository';
import { Routes } from '../src/app_routes';
import { DischargeBloc } from '../src/ui/discharge_screen/bloc/discharge_bloc';
import { DiagnosisInputEvent } from '../src/ui/discharge_screen/bloc/diagnosis_input_event';
import { DoseInputEvent as DischargeDoseEvent } from '../src/ui/discharge_screen/bloc/dose_input_event';
import { MedicineNameInputEvent } from '../src/ui/discharge_screen/bloc/medicine_name_input_event';
import { OnClickAddMoreMedicineEvent as DischargeAddEvent } from '../src/ui/discharge_screen/bloc/on_click_add_more_medicine_event';
import { OnClickAddUpdateDischargeSummaryEvent } from '../src/ui/discharge_screen/bloc/on_click_add_update_discharge_summary_event';
import { OnClickRemoveMedicineEvent as DischargeRemoveEvent } from '../src/ui/discharge_screen/bloc/on_click_remove_medicine_event';
import { SelectedMedicineInputEvent } from '../src/ui/discharge_screen/bloc/selected_medicine_input_event';
import { SetInitialScreenEvent } from '../src/ui/discharge_screen/bloc/set_initial_screen_event';
import { BedNoEvent } from '../src/ui/prescription_screen/bloc/bed_no_event';
import { DoseInputEvent as PrescriptionDoseEvent } from '../src/ui/prescription_screen/bloc/dose_input_event';
import { GetPatientIdEvent } from '../src/ui/prescription_screen/bloc/get_patient_id_event';
import { MedicineInputEvent } from '../src/ui/prescription_screen/bloc/medicine_input_event';
import { OnClickActionButtonEvent } from '../src/ui/prescription_screen/bloc/on_click_action_button_event';
import { OnClickAddMoreMedicineEvent as PrescriptionAddEvent } from '../src/ui/prescription_screen/bloc/on_click_add_more_medicine_event';
import { OnClickRemoveMedicineEvent as PrescriptionRemoveEvent } from '../src/ui/prescription_screen/bloc/on_click_remove_medicine_event';
import { PrescriptionBloc } from '../src/ui/prescription_screen/bloc/prescription_bloc';
import { SelectedMedicineEvent } from '../src/ui/prescription_screen/bloc/selected_medicine_event';
import { SnackBarType } from '../src/utils/snack_bar_type';
import { blocStarter, settle } from './bloc_testing';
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
  readonly save: RecordFormSave<object>;
  readonly start: (client: ApiClient) => RecordFormBloc;
  readonly open: (argument: BaseAppointmentResponseModel) => object;
  /** The appointment's stored record, under the record's own wire keys. */
  readonly stored: (lines: object[]) => object;
  readonly typeName: (text: string, index: number) => object;
  readonly pick: (medicine: Medicine, index: number) => object;
  readonly typeDose: (text: string, index: number) => object;
  readonly addLine: object;
  readonly removeLine: (index: number) => object;
  /** A text of the form's own, and how the state holds it. */
  readonly typeText: (text: string) => object;
  readonly textOf: (bloc: RecordFormBloc) => string;
  readonly pickedOf: (bloc: RecordFormBloc) => Medicine | undefined;
  readonly operations: { readonly create: string; readonly update: string };
  readonly saidOnSuccess: { readonly create: string; readonly update: string };
}

const forms: RecordForm[] = [
  {
    name: 'prescription',
    save: {
      route: Routes.prescriptionScreen,
      operation: 'createPatientPrescriptionAPI',
      event: OnClickActionButtonEvent.instance,
      answered: { body: { message: 'The prescription is saved.', data: { id: 41 } } },
    },
    start: (client) => new PrescriptionBloc(new PrescriptionRepository(client)),
    open: (argument) => new GetPatientIdEvent(argument),
    stored: (lines) => ({
      prescription: { prescriptionID: 41, perscription_Medicines: lines },
    }),
    typeName: (text, index) => new MedicineInputEvent(text, index),
    pick: (medicine, index) => new SelectedMedicineEvent(medicine, index),
    typeDose: (text, index) => new PrescriptionDoseEvent(text, index),
    addLine: PrescriptionAddEvent.instance,
    removeLine: (index) => new PrescriptionRemoveEvent(index),
    typeText: (text) => new BedNoEvent(text),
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
      event: OnClickAddUpdateDischargeSummaryEvent.instance,
      answered: { body: { message: 'The discharge summary is saved.', data: { id: 15 } } },
    },
    start: (client) =>
      new DischargeBloc(new PrescriptionRepository(client), new DashBoardRepository(client)),
    open: (argument) => new SetInitialScreenEvent(argument),
    stored: (lines) => ({
      dischargeSummary: { dischargeID: 15, appointment_id: 7, dischargeSummary_Medicines: lines },
    }),
    typeName: (text, index) => new MedicineNameInputEvent(text, index),
    pick: (medicine, index) => new SelectedMedicineInputEvent(medicine, index),
    typeDose: (text, index) => new DischargeDoseEvent(text, index),
    addLine: DischargeAddEvent.instance,
    removeLine: (index) => new DischargeRemoveEvent(index),
    typeText: (text) => new DiagnosisInputEvent(text),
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

const details = { appointmentId: 7, patient_id: 3 };
const metformin = {
  medicineName: 'Metformin 500 mg Tablet',
  medicine_product_id: 5,
  dose: '1 tablet',
};
const insulin = { medicineName: 'Insulin glargine', medicine_product_id: 9, dose: '10 units' };

const doses = (bloc: RecordFormBloc) => bloc.state.medicineLines.map((line) => line.dose);

describe.each(forms)('the $name form', (form) => {
  const bed = recordFormTestBed(form.save);
  const startBloc = blocStarter(() => form.start(bed.api.client));

  async function opened(record: object = {}) {
    const started = startBloc();
    started.bloc.add(
      form.open(BaseAppointmentResponseModel.fromJson({ appointMentsDetails: details, ...record })),
    );
    await settle();
    return started;
  }

  it('adds blank lines at the end and removes by index, later lines moving up', async () => {
    const { bloc } = await opened();
    bloc.add(form.typeDose('first', 0));
    bloc.add(form.addLine);
    bloc.add(form.typeDose('second', 1));
    bloc.add(form.addLine);
    bloc.add(form.typeDose('third', 2));
    bloc.add(form.removeLine(0));
    await settle();
    expect(doses(bloc)).toEqual(['second', 'third']);
  });

  it('a chosen suggestion names the line and sets its catalogue id, keeping the rest', async () => {
    const { bloc } = await opened(form.stored([metformin, insulin]));
    const clopidogrel = new Medicine({ productId: 21, productName: 'Clopidogrel 75 mg Tablet' });
    bloc.add(form.typeName('Clopidogrel 75 mg Tablet', 0));
    bloc.add(form.pick(clopidogrel, 0));
    await settle();

    expect(form.pickedOf(bloc)).toBe(clopidogrel);
    expect(bloc.state.medicineLines.map((line) => line.toJson())).toEqual([
      { ...metformin, medicineName: 'Clopidogrel 75 mg Tablet', medicine_product_id: 21 },
      insulin,
    ]);
  });

  it('ignores an edit, a choice or a removal for a line that is not there', async () => {
    const { bloc, states } = await opened();
    const before = states.length;
    bloc.add(form.typeDose('late', 1));
    bloc.add(form.typeName('Late', -1));
    bloc.add(form.pick(new Medicine({ productId: 21 }), 5));
    bloc.add(form.removeLine(1));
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
      expect(states.map((state) => state.apiStatus).slice(-2)).toEqual([
        ApiStatus.loading,
        ApiStatus.success,
      ]);
      expect(snackBarTexts(SnackBarType.success)).toEqual([form.saidOnSuccess[kind]]);
      expect(bed.reloads).toBe(1);
      expect(bed.navigator.stack.map((entry) => entry.kind === 'page' && entry.name)).toEqual([
        Routes.baseScreen.name,
      ]);
    },
  );

  it('sends one request for taps that come before the first result', async () => {
    const { bloc } = await opened();
    bloc.add(form.save.event);
    await bed.saved(bloc);
    expect(bed.api.calls).toHaveLength(1);
  });

  it('after a failure shows why, reloads the overview, keeps the form and saves again', async () => {
    bed.api.answer(form.save.operation, { status: 500, body: { message: 'The disk is full' } });
    const { bloc } = await opened();
    bloc.add(form.typeText('Kept as typed'));
    bloc.add(form.typeDose('1 tablet', 0));
    bloc.add(form.save.event);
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
});
