import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import {
  blankMedicine,
  parseQuantity,
  writtenLines,
  type MedicineLinePatch,
} from '../../../api/repositories/prescription_repository/model/medicine_lines';
import { PrescriptionResponseModel } from '../../../api/repositories/prescription_repository/model/response_model/prescription_response_model';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import type { Subscription } from '../../../platform/stream/resource_stream';
import { admissionTextsOf, RecordFormCore } from '../../../utils/record_form_core';
import { AdmissionNo } from '../model/admission_no';
import { AdmittingConsultant } from '../model/admitting_consultant';
import { BedNo } from '../model/bed_no';
import { DiseSumNo } from '../model/dise_sum_no';
import { DOA } from '../model/doa';
import { DOD } from '../model/dod';
import { PrescriptionType } from '../model/prescription_type';
import { prescriptionScreenStrings } from '../strings/prescription_screen_strings';
import { AddUpdatePrescriptionApiBaseResourceEvent } from './add_update_prescription_api_base_resource_event';
import { AdmissionNoEvent } from './admission_no_event';
import { AdmittingConsultancyEvent } from './admitting_consultancy_event';
import { BedNoEvent } from './bed_no_event';
import { DaysInputEvent } from './days_input_event';
import { DiseSumNoEvent } from './dise_sum_no_event';
import { DOAEvent } from './doa_event';
import { DODEvent } from './dod_event';
import { DoseInputEvent } from './dose_input_event';
import { DrugAndFoodInteractionInputEvent } from './drug_and_food_interaction_input_event';
import { DurationInputEvent } from './duration_input_event';
import { GetPatientIdEvent } from './get_patient_id_event';
import { MedicineDescriptionInputEvent } from './medicine_description_input_event';
import { MedicineInputEvent } from './medicine_input_event';
import { OnClickActionButtonEvent } from './on_click_action_button_event';
import { OnClickAddMoreMedicineEvent } from './on_click_add_more_medicine_event';
import { OnClickRemoveMedicineEvent } from './on_click_remove_medicine_event';
import type { PrescriptionEvent } from './prescription_event';
import type { PrescriptionLineEvent } from './prescription_line_event';
import type { PrescriptionTextEvent } from './prescription_text_event';
import { PrescriptionState, type PrescriptionFields } from './prescription_state';
import { QuantityEvent } from './quantity_event';
import { ScheduleInputEvent } from './schedule_input_event';
import { SelectedMedicineEvent } from './selected_medicine_event';

type TextEventClass = new (text: string) => PrescriptionTextEvent;
type LineEventClass = new (text: string, index: number) => PrescriptionLineEvent;

const operations = {
  create: 'Create_Patient_Prescription',
  update: 'Update_Patient_Prescription',
} as const;

/** Each admission field's event and the dirty input it stores. */
const textInputEdits: readonly (readonly [
  TextEventClass,
  (text: string) => Partial<PrescriptionFields>,
])[] = [
  [AdmittingConsultancyEvent, (text) => ({ admittingConsultant: AdmittingConsultant.dirty(text) })],
  [DiseSumNoEvent, (text) => ({ diseSumNo: DiseSumNo.dirty(text) })],
  [AdmissionNoEvent, (text) => ({ admissionNo: AdmissionNo.dirty(text) })],
  [BedNoEvent, (text) => ({ bedNo: BedNo.dirty(text) })],
  [DOAEvent, (text) => ({ doa: DOA.dirty(text) })],
  [DODEvent, (text) => ({ dod: DOD.dirty(text) })],
];

/** Each card field's event and the change it makes to its line. */
const lineFieldEdits: readonly (readonly [LineEventClass, (text: string) => MedicineLinePatch])[] =
  [
    [DoseInputEvent, (dose) => ({ dose })],
    [DaysInputEvent, (days) => ({ days })],
    [QuantityEvent, (text) => ({ qty: parseQuantity(text) ?? null })],
    [ScheduleInputEvent, (schedule) => ({ schedule })],
    [DurationInputEvent, (duration) => ({ duration })],
    [DrugAndFoodInteractionInputEvent, (text) => ({ drugAndFoodInteraction: text })],
    [MedicineDescriptionInputEvent, (text) => ({ medicineDescription: text })],
  ];

/**
 * The prescription form of one appointment. It starts as an update form when the appointment's
 * prescription has an id other than 0, copies a stored prescription in, lets the user edit the
 * admission fields and the medicine lines, and saves everything in one request, whose result
 * comes back through the repository's stream. There is no validation gate: the service judges
 * what is sent.
 */
export class PrescriptionBloc extends FeatureBloc<PrescriptionEvent, PrescriptionState> {
  /** The appointment's id, 0 when the screen was opened without one; read by the save. */
  appointmentId = 0;
  /** The appointment's patient, 0 when unknown; read by the save. */
  patientID = 0;

  private readonly _prescriptionRepository: PrescriptionRepository;
  private readonly _addUpdatePrescriptionRepositoryStreamSubscription: Subscription;
  private readonly recordForm = new RecordFormCore<PrescriptionEvent, PrescriptionState>(
    () => this.state,
  );

  /** `prescriptionRepository`: the repository to save with; a new one of its own unless given. */
  constructor(prescriptionRepository?: PrescriptionRepository) {
    super(PrescriptionState.initial());
    this._prescriptionRepository = prescriptionRepository ?? new PrescriptionRepository();
    this._addUpdatePrescriptionRepositoryStreamSubscription = this.cancelOnClose(
      this._prescriptionRepository.addUpdatePrescriptionApiStream.listen((resource) =>
        this.add(new AddUpdatePrescriptionApiBaseResourceEvent(resource)),
      ),
    );

    this.on(GetPatientIdEvent, (event, emit) =>
      this._mapGetPatientIdEventToState(event.appointment, emit),
    );
    for (const [eventClass, inputOf] of textInputEdits) {
      this.on(eventClass, (event, emit) => emit(this.state.copyWith(inputOf(event.text))));
    }

    this.recordForm.bindLines(this.on.bind(this), {
      nameTyped: MedicineInputEvent,
      medicinePicked: SelectedMedicineEvent,
      rememberPick: (state, medicine) => state.copyWith({ selectedMedicineModel: medicine }),
      pickPatch: (medicine) => ({ medicineProductId: medicine.productId ?? null }),
      fieldEdits: lineFieldEdits,
      addLine: OnClickAddMoreMedicineEvent,
      removeLine: OnClickRemoveMedicineEvent,
    });

    this.on(OnClickActionButtonEvent, () => this._mapOnClickActionButtonEventToState());
    this.on(AddUpdatePrescriptionApiBaseResourceEvent, (event, emit) =>
      this._mapAddUpdatePrescriptionApiBaseResourceEventToState(event.resource, emit),
    );
  }

  private _mapGetPatientIdEventToState(
    appointment: BaseAppointmentResponseModel | undefined,
    emit: Emitter<PrescriptionState>,
  ): void {
    const details = appointment?.appointmentResponseModel;
    this.appointmentId = details?.appointmentId ?? 0;
    this.patientID = details?.patientId ?? 0;

    const prescription = appointment?.prescription;
    const prescriptionID = prescription?.prescriptionID;
    if (prescriptionID !== undefined && prescriptionID !== 0) {
      emit(this.state.copyWith({ prescriptionType: PrescriptionType.updatePrescription }));
    } else {
      this.recordForm.showLines([blankMedicine], emit);
    }
    if (prescription === undefined) return;
    emit(this.state.copyWith({ prescriptionResponseModel: prescription }));

    // Through the queue, after this handler: the inputs become dirty as if typed, so a stored
    // empty text shows its error line at once.
    const storedTexts = [
      [AdmittingConsultancyEvent, prescription.admittingConsultant],
      [DiseSumNoEvent, prescription.diseSumNo],
      [AdmissionNoEvent, prescription.admissionNo],
      [BedNoEvent, prescription.bedNo],
      [DOAEvent, prescription.doa],
      [DODEvent, prescription.dod],
    ] as const;
    for (const [eventClass, text] of storedTexts) {
      if (text !== undefined) this.add(new eventClass(text));
    }

    const storedLines = prescription.prescriptionMedicines;
    // An empty stored list keeps the lines the form has, so it always shows a card.
    if (storedLines === undefined || storedLines.length === 0) return;
    if (storedLines[0]?.prescriptionID === 0) return;
    this.recordForm.showLines(storedLines, emit);
  }

  private _mapOnClickActionButtonEventToState(): void {
    const state = this.state;
    const request = new PrescriptionResponseModel({
      appointmentId: this.appointmentId,
      patientId: this.patientID,
      prescriptionID: state.prescriptionResponseModel?.prescriptionID,
      ...admissionTextsOf(state),
      prescriptionMedicines: writtenLines(state.medicineLines),
    });
    const isUpdate = state.prescriptionType === PrescriptionType.updatePrescription;
    this.recordForm.save(isUpdate, operations, (operation) => {
      void this._prescriptionRepository.addUpdatePrescription(operation, request);
    });
  }

  private _mapAddUpdatePrescriptionApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<PrescriptionState>,
  ): void {
    this.recordForm.settle(resource, prescriptionScreenStrings.prescriptionAddedSuccessfully, emit);
  }
}
