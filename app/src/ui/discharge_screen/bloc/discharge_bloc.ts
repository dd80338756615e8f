import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import {
  blankMedicine,
  writtenLines,
  type MedicineLinePatch,
} from '../../../api/repositories/prescription_repository/model/medicine_lines';
import { DischargeSummaryAdditionalDetails } from '../../../api/repositories/prescription_repository/model/response_model/discharge_summary_additional_details';
import { DischargeSummaryResponseModel } from '../../../api/repositories/prescription_repository/model/response_model/discharge_summary_response_model';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import type { Subscription } from '../../../platform/stream/resource_stream';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { admissionTextsOf, RecordFormCore } from '../../../utils/record_form_core';
import { AdmissionNo } from '../model/admission_no';
import { AdmittingConsultant } from '../model/admitting_consultant';
import { Allergies } from '../model/allergies';
import { BedNo } from '../model/bed_no';
import { CoronaryArtery } from '../model/coronary_artery';
import { DiabetesMellitus } from '../model/diabetes_mellitus';
import { Diagnosis } from '../model/diagnosis';
import { DischargeSummaryType } from '../model/discharge_summary_type';
import { DiseSumNo } from '../model/dise_sum_no';
import { DOA } from '../model/doa';
import { Doctor } from '../model/doctor';
import { DOD } from '../model/dod';
import { FamilyHistory } from '../model/family_history';
import { Hypertension } from '../model/hypertension';
import { ICDCode } from '../model/icd_code';
import { Management } from '../model/management';
import { Other } from '../model/other';
import { PastHistory } from '../model/past_history';
import { PersonalHistory } from '../model/personal_history';
import { Speciality } from '../model/department';
import { dischargeScreenStrings } from '../strings/discharge_screen_strings';
import { AddUpdateDischargeSummaryApiBaseResourceEvent } from './add_update_discharge_summary_api_base_resource_event';
import { AdmissionNoEvent } from './admission_no_event';
import { AdmittingConsultancyEvent } from './admitting_consultancy_event';
import { AllergiesInputEvent } from './allergies_input_event';
import { BedNoEvent } from './bed_no_event';
import { CoronaryArteryDiseaseInputEvent } from './coronary_artery_disease_input_event';
import { DiabetesMellitusInputEvent } from './diabetes_mellitus_input_event';
import { DiagnosisInputEvent } from './diagnosis_input_event';
import type { DischargeEvent } from './discharge_event';
import type { DischargeLineEvent } from './discharge_line_event';
import { DischargeState, type DischargeFields } from './discharge_state';
import type { DischargeTextEvent } from './discharge_text_event';
import { DiseSumNoEvent } from './dise_sum_no_event';
import { DOAEvent } from './doa_event';
import { DoctorNameInputEvent } from './doctor_name_input_event';
import { DODEvent } from './dod_event';
import { DoseInputEvent } from './dose_input_event';
import { DrugAndFoodInteractionInputEvent } from './drug_and_food_interaction_input_event';
import { DurationInputEvent } from './duration_input_event';
import { FamilyHistoryInputEvent } from './family_history_input_event';
import { HypertensionInputEvent } from './hypertension_input_event';
import { IcdCodeInputEvent } from './icd_code_input_event';
import { ManagementInputEvent } from './management_input_event';
import { MedicineNameInputEvent } from './medicine_name_input_event';
import { OnClickAddMoreMedicineEvent } from './on_click_add_more_medicine_event';
import { OnClickAddUpdateDischargeSummaryEvent } from './on_click_add_update_discharge_summary_event';
import { OnClickRemoveMedicineEvent } from './on_click_remove_medicine_event';
import { OtherInputEvent } from './other_input_event';
import { PastHistoryInputEvent } from './past_history_input_event';
import { PersonalHistoryInputEvent } from './personal_history_input_event';
import { ScheduleInputEvent } from './schedule_input_event';
import { SelectedMedicineInputEvent } from './selected_medicine_input_event';
import { HospitalDoctorsApiBaseResourceEvent } from './hospital_doctors_api_base_resource_event';
import { SelectedDoctorEvent } from './selected_doctor_event';
import { SetInitialScreenEvent } from './set_initial_screen_event';
import { SpecialityInputEvent } from './department_input_event';

type TextEventClass = new (text: string) => DischargeTextEvent;
type LineEventClass = new (text: string, index: number) => DischargeLineEvent;

const operations = {
  create: 'Create_Patient_Discharge_Summary',
  update: 'Update_Patient_Discharge_Summary',
} as const;

/** Each text field's event and the dirty input it stores. */
const textInputEdits: readonly (readonly [
  TextEventClass,
  (text: string) => Partial<DischargeFields>,
])[] = [
  [AdmittingConsultancyEvent, (text) => ({ admittingConsultant: AdmittingConsultant.dirty(text) })],
  [DiseSumNoEvent, (text) => ({ diseSumNo: DiseSumNo.dirty(text) })],
  [AdmissionNoEvent, (text) => ({ admissionNo: AdmissionNo.dirty(text) })],
  [BedNoEvent, (text) => ({ bedNo: BedNo.dirty(text) })],
  [DOAEvent, (text) => ({ doa: DOA.dirty(text) })],
  [DODEvent, (text) => ({ dod: DOD.dirty(text) })],
  [SpecialityInputEvent, (text) => ({ speciality: Speciality.dirty(text) })],
  [DiagnosisInputEvent, (text) => ({ diagnosis: Diagnosis.dirty(text) })],
  [IcdCodeInputEvent, (text) => ({ icdCode: ICDCode.dirty(text) })],
  [ManagementInputEvent, (text) => ({ management: Management.dirty(text) })],
  [DiabetesMellitusInputEvent, (text) => ({ diabetesMellitus: DiabetesMellitus.dirty(text) })],
  [HypertensionInputEvent, (text) => ({ hypertension: Hypertension.dirty(text) })],
  [CoronaryArteryDiseaseInputEvent, (text) => ({ coronaryArtery: CoronaryArtery.dirty(text) })],
  [OtherInputEvent, (text) => ({ other: Other.dirty(text) })],
  [PastHistoryInputEvent, (text) => ({ pastHistory: PastHistory.dirty(text) })],
  [PersonalHistoryInputEvent, (text) => ({ personalHistory: PersonalHistory.dirty(text) })],
  [FamilyHistoryInputEvent, (text) => ({ familyHistory: FamilyHistory.dirty(text) })],
  [AllergiesInputEvent, (text) => ({ allergies: Allergies.dirty(text) })],
];

/** Each card field's event and the change it makes to its line. */
const lineFieldEdits: readonly (readonly [LineEventClass, (text: string) => MedicineLinePatch])[] =
  [
    [DoseInputEvent, (dose) => ({ dose })],
    [ScheduleInputEvent, (schedule) => ({ schedule })],
    [DrugAndFoodInteractionInputEvent, (text) => ({ drugAndFoodInteraction: text })],
    [DurationInputEvent, (duration) => ({ duration })],
  ];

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
  private readonly recordForm = new RecordFormCore<DischargeEvent, DischargeState>(
    () => this.state,
  );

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
        this.add(new AddUpdateDischargeSummaryApiBaseResourceEvent(resource)),
      ),
    );

    this.on(SetInitialScreenEvent, async (event, emit) => {
      this._mapSetInitialScreenEventToState(event.appointment, emit);
      await this.offerDoctors(emit);
    });
    this.on(DoctorNameInputEvent, (event, emit) => emit(this.state.withDoctorText(event.text)));
    this.on(SelectedDoctorEvent, (event, emit) => this.chooseDoctor(event.doctor, emit));
    this.on(HospitalDoctorsApiBaseResourceEvent, (event, emit) =>
      this._mapHospitalDoctorsApiBaseResourceEventToState(event.resource, emit),
    );
    for (const [eventClass, inputOf] of textInputEdits) {
      this.on(eventClass, (event, emit) => emit(this.state.copyWith(inputOf(event.text))));
    }

    this.recordForm.bindLines(this.on.bind(this), {
      nameTyped: MedicineNameInputEvent,
      medicinePicked: SelectedMedicineInputEvent,
      rememberPick: (state, medicine) => state.copyWith({ selectedMedicine: medicine }),
      pickPatch: (medicine) => ({
        medicineProductName: medicine.productName ?? null,
        medicineProductId: medicine.productId ?? null,
      }),
      fieldEdits: lineFieldEdits,
      addLine: OnClickAddMoreMedicineEvent,
      removeLine: OnClickRemoveMedicineEvent,
    });

    this.on(OnClickAddUpdateDischargeSummaryEvent, () =>
      this._mapOnClickAddUpdateDischargeSummaryEventToState(),
    );
    this.on(AddUpdateDischargeSummaryApiBaseResourceEvent, (event, emit) =>
      this._mapAddUpdateDischargeSummaryApiBaseResourceEventToState(event.resource, emit),
    );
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
    emit(this.state.copyWith({ dischargeSummaryResponseModel: summary }));
    if (summary.dischargeID === undefined || summary.dischargeID === 0) {
      this.recordForm.showLines([blankMedicine], emit);
      return;
    }
    emit(
      this.state.copyWith({ dischargeSummaryType: DischargeSummaryType.updateDischargeSummary }),
    );

    // Through the queue, after this handler: the inputs become dirty as if typed.
    const clinical = summary.dischargeSummaryAdditionalDetails;
    const storedTexts = [
      [AdmittingConsultancyEvent, summary.admittingConsultant],
      [DiseSumNoEvent, summary.diseSumNo],
      [AdmissionNoEvent, summary.admissionNo],
      [BedNoEvent, summary.bedNo],
      [DOAEvent, summary.doa],
      [DODEvent, summary.dod],
      [SpecialityInputEvent, clinical?.speciality],
      [DiagnosisInputEvent, clinical?.diagnosis],
      [IcdCodeInputEvent, clinical?.icdCode],
      [ManagementInputEvent, clinical?.managementSurgery],
      [DiabetesMellitusInputEvent, clinical?.diabetesMellitus],
      [HypertensionInputEvent, clinical?.hypertension],
      [CoronaryArteryDiseaseInputEvent, clinical?.coronaryArteryDisease],
      [OtherInputEvent, clinical?.other],
      [PastHistoryInputEvent, clinical?.pastHistory],
      [PersonalHistoryInputEvent, clinical?.personalHistory],
      [FamilyHistoryInputEvent, clinical?.familyHistory],
      [AllergiesInputEvent, clinical?.allergies],
    ] as const;
    for (const [eventClass, text] of storedTexts) {
      if (text !== undefined) this.add(new eventClass(text));
    }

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

  private _mapOnClickAddUpdateDischargeSummaryEventToState(): void {
    const state = this.state;
    const record = state.dischargeSummaryResponseModel;
    const clinical = new DischargeSummaryAdditionalDetails({
      dischargeID: record?.dischargeID,
      doctorID:
        state.selectedDoctorResponseModel?.doctorID ??
        record?.dischargeSummaryAdditionalDetails?.doctorID,
      speciality: state.speciality.value,
      diagnosis: state.diagnosis.value,
      icdCode: state.icdCode.value,
      managementSurgery: state.management.value,
      diabetesMellitus: state.diabetesMellitus.value,
      hypertension: state.hypertension.value,
      coronaryArteryDisease: state.coronaryArtery.value,
      other: state.other.value,
      pastHistory: state.pastHistory.value,
      personalHistory: state.personalHistory.value,
      familyHistory: state.familyHistory.value,
      allergies: state.allergies.value,
    });
    const request = new DischargeSummaryResponseModel({
      appointmentId: record?.appointmentId || this.routeAppointmentId,
      dischargeID: record?.dischargeID,
      patientID: this.patientId,
      ...admissionTextsOf(state),
      description: '',
      dischargeSummaryMedicines: writtenLines(state.medicineLines),
      dischargeSummaryAdditionalDetails: clinical,
    });
    this.recordForm.save(this.isUpdate, operations, (operation) => {
      void this._prescriptionRepository.addUpdateDischargeSummary(request, operation);
    });
  }

  private _mapAddUpdateDischargeSummaryApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<DischargeState>,
  ): void {
    this.recordForm.settle(
      resource,
      this.isUpdate
        ? dischargeScreenStrings.dischargeSummaryUpdatedSuccessfully
        : dischargeScreenStrings.dischargeSummaryAddedSuccessfully,
      emit,
    );
  }

  private get isUpdate(): boolean {
    return this.state.dischargeSummaryType === DischargeSummaryType.updateDischargeSummary;
  }
}
