import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import {
  blankMedicine,
  writtenLines,
} from '../../../api/repositories/prescription_repository/model/medicine_lines';
import { DischargeSummaryAdditionalDetails } from '../../../api/repositories/prescription_repository/model/response_model/discharge_summary_additional_details';
import { DischargeSummaryResponseModel } from '../../../api/repositories/prescription_repository/model/response_model/discharge_summary_response_model';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { pickedRecordPart, textInputPart } from '../../../platform/forms/form_draft_parts';
import { TextChanged } from '../../../platform/forms/text_changed';
import type { Subscription } from '../../../platform/stream/resource_stream';
import { admissionTextNames } from '../../../utils/admission_fields';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { editedVersion, RecordFormCore } from '../../../utils/record_form_core';
import { AddUpdateRecordApiBaseResourceEvent } from '../../../utils/record_form_events';
import { storedTexts, textsUnder } from '../../../utils/record_texts';
import {
  clinicalTextNames,
  dischargeFields,
  dischargeLineFields,
  Doctor,
} from '../model/discharge_fields';
import { DischargeSummaryType } from '../model/discharge_summary_type';
import { dischargeScreenStrings } from '../strings/discharge_screen_strings';
import {
  DoctorNameInputEvent,
  HospitalDoctorsApiBaseResourceEvent,
  SelectedDoctorEvent,
  SetInitialScreenEvent,
  type DischargeEvent,
} from './discharge_events';
import { DischargeState } from './discharge_state';

/** What a draft keeps of the "Doctor" field beside the table: its text and the doctor chosen. */
const doctorDraftParts = {
  doctor: textInputPart<DischargeState>('doctor', Doctor),
  doctorPicked: pickedRecordPart<DischargeState>('selectedDoctorResponseModel', (json) =>
    DoctorResponseModel.fromJson(json),
  ),
};

/**
 * The discharge summary form of one appointment. It starts as an update form when the
 * appointment's summary has an id other than 0, and only then copies the stored summary in; it
 * lets the user edit the texts and the medicine lines and saves everything in one request, whose
 * result comes back through the repository's stream. There is no validation gate.
 */
export class DischargeBloc extends FeatureBloc<DischargeEvent, DischargeState> {
  /** The appointment's patient; unset when the appointment names none. Read by the save. */
  patientId: number | undefined;
  /**
   * The route's appointment id. The save sends the stored summary's own appointment id; this
   * one stands in when the summary is absent or names none, so that a new summary is never
   * sent for no appointment.
   */
  private routeAppointmentId: number | undefined;

  private readonly _prescriptionRepository: PrescriptionRepository;
  private readonly _dashBoardRepository: DashBoardRepository;
  /** The stored doctor the hospital's list is asked for, to show their name. */
  private doctorToName: number | undefined;
  private readonly _addUpdateDischargeSummaryStreamSubscription: Subscription;
  private readonly recordForm = new RecordFormCore(() => this.state, {
    fields: dischargeFields,
    lineFields: dischargeLineFields,
    rememberPick: (state, medicine) => state.copyWith({ selectedMedicine: medicine }),
    pickPatch: (medicine) => ({
      medicineProductName: medicine.productName ?? null,
      medicineProductId: medicine.productId ?? null,
    }),
    operations: {
      create: 'Create_Patient_Discharge_Summary',
      update: 'Update_Patient_Discharge_Summary',
    },
    isUpdate: () => this.isUpdate,
    send: (operation) =>
      void this._prescriptionRepository.addUpdateDischargeSummary(this.request(), operation),
    savedMessage: (isUpdate) =>
      isUpdate
        ? dischargeScreenStrings.dischargeSummaryUpdatedSuccessfully
        : dischargeScreenStrings.dischargeSummaryAddedSuccessfully,
    draftName: 'dischargeSummary',
    draftParts: doctorDraftParts,
    showNewer: (record, emit) =>
      this.showStored(DischargeSummaryResponseModel.fromJson(record), emit),
  });

  /**
   * `prescriptionRepository`: the repository to save with; `dashBoardRepository`: the one that
   * lists the hospital's doctors. New ones of its own unless given.
   */
  constructor(
    prescriptionRepository?: PrescriptionRepository,
    dashBoardRepository?: DashBoardRepository,
  ) {
    super(DischargeState.initial());
    this._prescriptionRepository = prescriptionRepository ?? new PrescriptionRepository();
    this._dashBoardRepository = dashBoardRepository ?? new DashBoardRepository();
    this.cancelOnClose(
      this._dashBoardRepository.getAllDoctorApiStream.listen((resource) =>
        this.add(new HospitalDoctorsApiBaseResourceEvent(resource)),
      ),
    );
    this._addUpdateDischargeSummaryStreamSubscription = this.cancelOnClose(
      this._prescriptionRepository.addUpdateDischargeSummaryApiStream.listen((resource) =>
        this.add(new AddUpdateRecordApiBaseResourceEvent(resource)),
      ),
    );

    this.recordForm.bind(this.on.bind(this), (event) => this.add(event));
    this.cancelOnClose(this.recordForm.draft);
    this.on(SetInitialScreenEvent, async (event, emit) => {
      this._mapSetInitialScreenEventToState(event.appointment, emit);
      await this.offerDoctors(emit);
    });
    const onEdit = this.recordForm.draft.edits<DischargeEvent>(this.on.bind(this), [
      DoctorNameInputEvent,
      SelectedDoctorEvent,
    ]);
    onEdit(DoctorNameInputEvent, (event, emit) => emit(this.state.withDoctorText(event.text)));
    onEdit(SelectedDoctorEvent, (event, emit) => this.chooseDoctor(event.doctor, emit));
    this.on(HospitalDoctorsApiBaseResourceEvent, (event, emit) =>
      this._mapHospitalDoctorsApiBaseResourceEventToState(event.resource, emit),
    );
  }

  // Named late: a doctor typed or chosen meanwhile stays.
  private _mapHospitalDoctorsApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<DischargeState>,
  ): void {
    if (resource.status !== ApiStatus.success || !Array.isArray(resource.data)) return;
    const stored = DoctorResponseModel.fromJsonList(resource.data).find(
      (doctor) => doctor.doctorID === this.doctorToName,
    );
    if (stored !== undefined && this.state.doctor.isPure) this.chooseDoctor(stored, emit);
  }

  private _mapSetInitialScreenEventToState(
    appointment: BaseAppointmentResponseModel | undefined,
    emit: Emitter<DischargeState>,
  ): void {
    const details = appointment?.appointmentResponseModel;
    if (details?.patientId !== undefined) this.patientId = details.patientId;
    this.routeAppointmentId = details?.appointmentId;

    // Every form starts with at least one card, so "Add More" is always there to tap.
    const summary = appointment?.dischargeSummary;
    if (summary === undefined) {
      this.recordForm.showLines([blankMedicine], emit);
      return;
    }
    this.showStored(summary, emit);
  }

  /** Puts a stored summary into the form; one with no id only names its appointment. */
  private showStored(summary: DischargeSummaryResponseModel, emit: Emitter<DischargeState>): void {
    emit(this.state.copyWith({ dischargeSummaryResponseModel: summary }));
    if (summary.dischargeID === undefined || summary.dischargeID === 0) {
      this.recordForm.showLines([blankMedicine], emit);
      return;
    }
    emit(
      this.state.copyWith({ dischargeSummaryType: DischargeSummaryType.updateDischargeSummary }),
    );

    // Through the queue, after this handler: the inputs become dirty as if typed.
    const stored = [
      ...storedTexts(admissionTextNames, summary),
      ...storedTexts(clinicalTextNames, summary.dischargeSummaryAdditionalDetails),
    ];
    for (const [key, text] of stored) this.add(new TextChanged(key, text));

    const storedLines = summary.dischargeSummaryMedicines;
    const hasLines = storedLines !== undefined && storedLines.length > 0;
    this.recordForm.showLines(hasLines ? storedLines : [blankMedicine], emit);
  }

  /**
   * Offers the doctors of the signed-in user's record, and shows the stored summary's doctor
   * again: by the record's list, or else by the hospital's, asked for once.
   */
  private async offerDoctors(emit: Emitter<DischargeState>): Promise<void> {
    const user = await readSignedInUser();
    const doctors = user?.doctors ?? [];
    emit(this.state.copyWith({ doctorResponseModelList: doctors }));
    const storedId = this.storedDoctorId;
    if (storedId === undefined) return;
    const known = doctors.find((doctor) => doctor.doctorID === storedId);
    if (known !== undefined) {
      this.chooseDoctor(known, emit);
    } else if (user?.hospitalId !== undefined) {
      this.doctorToName = storedId;
      void this._dashBoardRepository.getAllDoctor(user.hospitalId);
    }
  }

  private chooseDoctor(doctor: DoctorResponseModel, emit: Emitter<DischargeState>): void {
    emit(
      this.state.copyWith({
        doctor: Doctor.dirty(doctor.doctorName ?? ''),
        selectedDoctorResponseModel: doctor,
      }),
    );
  }

  /** The doctor of a stored summary; none for a new one. */
  private get storedDoctorId(): number | undefined {
    if (!this.isUpdate) return undefined;
    const doctorId =
      this.state.dischargeSummaryResponseModel?.dischargeSummaryAdditionalDetails?.doctorID;
    return doctorId === 0 ? undefined : doctorId;
  }

  /** The summary as the form holds it now. */
  private request(): DischargeSummaryResponseModel {
    const state = this.state;
    const record = state.dischargeSummaryResponseModel;
    const clinical = new DischargeSummaryAdditionalDetails({
      dischargeID: record?.dischargeID,
      doctorID:
        state.selectedDoctorResponseModel?.doctorID ??
        record?.dischargeSummaryAdditionalDetails?.doctorID,
      ...textsUnder(clinicalTextNames, state),
    });
    return new DischargeSummaryResponseModel({
      appointmentId: record?.appointmentId || this.routeAppointmentId,
      dischargeID: record?.dischargeID,
      patientID: this.patientId,
      recordVersion: editedVersion(record?.recordVersion, this.isUpdate),
      ...textsUnder(admissionTextNames, state),
      description: '',
      dischargeSummaryMedicines: writtenLines(state.medicineLines),
      dischargeSummaryAdditionalDetails: clinical,
    });
  }

  private get isUpdate(): boolean {
    return this.state.dischargeSummaryType === DischargeSummaryType.updateDischargeSummary;
  }
}
