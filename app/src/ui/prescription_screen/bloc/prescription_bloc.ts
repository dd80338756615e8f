import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import {
  blankMedicine,
  writtenLines,
} from '../../../api/repositories/prescription_repository/model/medicine_lines';
import type { Medicine } from '../../../api/repositories/prescription_repository/model/response_model/medicine';
import { PrescriptionResponseModel } from '../../../api/repositories/prescription_repository/model/response_model/prescription_response_model';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { TextChanged } from '../../../platform/forms/text_changed';
import type { Subscription } from '../../../platform/stream/resource_stream';
import { admissionTextNames } from '../../../utils/admission_fields';
import { editedVersion, RecordFormCore } from '../../../utils/record_form_core';
import { AddUpdateRecordApiBaseResourceEvent } from '../../../utils/record_form_events';
import { storedTexts, textsUnder } from '../../../utils/record_texts';
import { prescriptionFields, prescriptionLineFields } from '../model/prescription_fields';
import { PrescriptionType } from '../model/prescription_type';
import { prescriptionScreenStrings } from '../strings/prescription_screen_strings';
import { GetPatientIdEvent, type PrescriptionEvent } from './prescription_events';
import { PrescriptionState } from './prescription_state';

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
  private readonly recordForm = new RecordFormCore(() => this.state, {
    fields: prescriptionFields,
    lineFields: prescriptionLineFields,
    rememberPick: (state, medicine) => state.copyWith({ selectedMedicineModel: medicine }),
    pickPatch: (medicine) => ({ medicineProductId: medicine.productId ?? null }),
    operations: { create: 'Create_Patient_Prescription', update: 'Update_Patient_Prescription' },
    isUpdate: () => this.isUpdate,
    send: (operation) =>
      void this._prescriptionRepository.addUpdatePrescription(operation, this.request()),
    savedMessage: () => prescriptionScreenStrings.prescriptionAddedSuccessfully,
    draftName: 'prescription',
    showNewer: (record, emit) => {
      emit(this.state.copyWith({ prescriptionType: PrescriptionType.updatePrescription }));
      this.showStored(PrescriptionResponseModel.fromJson(record), emit, [blankMedicine]);
    },
  });

  /** `prescriptionRepository`: the repository to save with; a new one of its own unless given. */
  constructor(prescriptionRepository?: PrescriptionRepository) {
    super(PrescriptionState.initial());
    this._prescriptionRepository = prescriptionRepository ?? new PrescriptionRepository();
    this._addUpdatePrescriptionRepositoryStreamSubscription = this.cancelOnClose(
      this._prescriptionRepository.addUpdatePrescriptionApiStream.listen((resource) =>
        this.add(new AddUpdateRecordApiBaseResourceEvent(resource)),
      ),
    );

    this.recordForm.bind(this.on.bind(this), (event) => this.add(event));
    this.cancelOnClose(this.recordForm.draft);
    this.on(GetPatientIdEvent, (event, emit) =>
      this._mapGetPatientIdEventToState(event.appointment, emit),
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
    this.showStored(prescription, emit);
  }

  /**
   * Puts a stored prescription into the form. An empty stored list leaves the lines as
   * `noLines` says: by default those the form has, so it always shows a card.
   */
  private showStored(
    prescription: PrescriptionResponseModel,
    emit: Emitter<PrescriptionState>,
    noLines?: readonly Medicine[],
  ): void {
    emit(this.state.copyWith({ prescriptionResponseModel: prescription }));

    // Through the queue, after this handler: the inputs become dirty as if typed, so a stored
    // empty text shows its error line at once.
    for (const [key, text] of storedTexts(admissionTextNames, prescription)) {
      this.add(new TextChanged(key, text));
    }

    const storedLines = prescription.prescriptionMedicines;
    const noneStored =
      storedLines === undefined || storedLines.length === 0 || storedLines[0]?.prescriptionID === 0;
    this.recordForm.showLines(noneStored ? noLines : storedLines, emit);
  }

  private get isUpdate(): boolean {
    return this.state.prescriptionType === PrescriptionType.updatePrescription;
  }

  /** The prescription as the form holds it now. */
  private request(): PrescriptionResponseModel {
    const state = this.state;
    return new PrescriptionResponseModel({
      appointmentId: this.appointmentId,
      patientId: this.patientID,
      prescriptionID: state.prescriptionResponseModel?.prescriptionID,
      recordVersion: editedVersion(state.prescriptionResponseModel?.recordVersion, this.isUpdate),
      ...textsUnder(admissionTextNames, state),
      prescriptionMedicines: writtenLines(state.medicineLines),
    });
  }
}
