import { ApiStatus } from '../../../api/models/api_base_resource';
import type { AppointmentDateModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_date_model';
import type { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import type { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import type { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import type { UserResponseModel } from '../../../api/repositories/user_repository/model/response_model/user_response_model';
import { absent, stateOf } from '../../../platform/bloc/bloc_state';
import { valueEquals } from '../../../platform/value/value_equals';
import { isFullSlot } from '../../../utils/slot_seats';
import { formStatus, type FormStatus } from '../../../platform/forms/form_status';
import { pureInputsOf, type InputsOf } from '../../../platform/forms/text_field_table';
import { bookAppointmentFields, DoctorName, PatientName } from '../model/book_appointment_fields';
import { groupByDate } from './group_by_date';

/** How many of the earliest free slots the form offers first, one tap each. */
export const nextFreeCount = 4;

interface BookAppointmentFields extends InputsOf<typeof bookAppointmentFields> {
  readonly doctorName: DoctorName;
  /** The doctors the doctor field offers: those of the signed-in user's record. */
  readonly doctorResponseModelList: readonly DoctorResponseModel[];
  /** The doctor chosen from the suggestions, or preset for a doctor's own account. */
  readonly selectedDoctorResponseModel: DoctorResponseModel | undefined;
  readonly patientName: PatientName;
  /** The status of the last slot query, booking or cancelation of the replaced appointment. */
  readonly apiStatus: ApiStatus | undefined;
  /** Every slot of the last answer, in the service's order. */
  readonly appointmentSlotResponseModelList: readonly AppointmentSlotResponseModel[];
  readonly selectedAppointmentDateSlot: AppointmentDateModel | undefined;
  /** The slots grouped by date, one group per date chip; grouped once per answer. */
  readonly filteredByDateList: readonly AppointmentDateModel[];
  readonly selectedAppointmentTimeSlot: AppointmentSlotResponseModel | undefined;
  /** The slots of the chosen date, one per time chip. */
  readonly timeSlotList: readonly AppointmentSlotResponseModel[];
  /** The earliest free slots, first in time, one chip each above the form. */
  readonly nextFreeSlots: readonly AppointmentSlotResponseModel[];
  /** The patient chosen from the suggestions while the patient text still names them. */
  readonly patientResponseModel: PatientResponseModel | undefined;
  readonly userResponseModel: UserResponseModel | undefined;
  /** The appointment a reschedule replaces; absent for a new booking. */
  readonly rescheduledAppointment: AppointmentResponseModel | undefined;
  /** The reschedule is booked and the user is asked whether to cancel the one it replaces. */
  readonly isAskingToCancelEarlierAppointment: boolean;
  /** The form shows a draft kept from before, until it is booked or discarded. */
  readonly draftRestored: boolean;
}

/** The booking form: doctor, patient, the free-text details and the chosen slot. */
export class BookAppointmentState extends stateOf<BookAppointmentFields>() {
  /** Every input pure, no doctor, patient or slot, nothing asked of the service yet. */
  static initial(): BookAppointmentState {
    return new BookAppointmentState({
      ...pureInputsOf(bookAppointmentFields),
      doctorName: DoctorName.pure(),
      doctorResponseModelList: [],
      selectedDoctorResponseModel: undefined,
      patientName: PatientName.pure(),
      apiStatus: undefined,
      appointmentSlotResponseModelList: [],
      selectedAppointmentDateSlot: undefined,
      filteredByDateList: [],
      selectedAppointmentTimeSlot: undefined,
      timeSlotList: [],
      nextFreeSlots: [],
      patientResponseModel: undefined,
      userResponseModel: undefined,
      rescheduledAppointment: undefined,
      isAskingToCancelEarlierAppointment: false,
      draftRestored: false,
    });
  }

  /** The status of the inputs that decide whether a booking may be sent: doctor and patient. */
  get formStatus(): FormStatus {
    return formStatus([this.doctorName, this.patientName]);
  }

  /** Doctor and patient typed, a date and a time with a slot id chosen. */
  get canBook(): boolean {
    return (
      this.formStatus === 'valid' &&
      this.selectedAppointmentDateSlot !== undefined &&
      this.selectedAppointmentTimeSlot?.slotId !== undefined
    );
  }

  /** A slot query or a booking is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }

  /**
   * The form for another doctor: the slots, date and time chosen for the previous doctor no
   * longer apply, so they are dropped with their chips.
   */
  forDoctor(doctor: DoctorResponseModel): this {
    return this.copyWith({
      selectedDoctorResponseModel: doctor,
      appointmentSlotResponseModelList: [],
      filteredByDateList: [],
      selectedAppointmentDateSlot: absent,
      selectedAppointmentTimeSlot: absent,
      timeSlotList: [],
      nextFreeSlots: [],
    });
  }

  /**
   * The form over a new answer of free slots. A full slot is not offered, so neither is a date
   * left without a seat. A date and a time chosen before stay chosen while they are still
   * offered (the time by its slot id, with its counts as they are now) and are dropped once
   * they are not.
   */
  withSlots(answer: readonly AppointmentSlotResponseModel[]): this {
    const slots = answer.filter((slot) => !isFullSlot(slot));
    const groups = groupByDate(slots);
    const chosenDate = this.selectedAppointmentDateSlot;
    const date =
      chosenDate && groups.find((group) => group.appointmentDate === chosenDate.appointmentDate);
    const chosenTime = this.selectedAppointmentTimeSlot;
    const time = chosenTime && slots.find((slot) => slot.slotId === chosenTime.slotId);
    return this.copyWith({
      appointmentSlotResponseModelList: slots,
      filteredByDateList: groups,
      nextFreeSlots: earliest(slots, nextFreeCount),
      selectedAppointmentDateSlot: date === undefined ? absent : kept(chosenDate, date),
      timeSlotList: date?.appointmentSlotResponseModelList ?? [],
      selectedAppointmentTimeSlot: time === undefined ? absent : kept(chosenTime, time),
    });
  }

  /** One of the next free slots chosen: its date, with that date's times, and itself. */
  withSlotChosen(slot: AppointmentSlotResponseModel): this {
    const date = this.filteredByDateList.find(
      (group) => group.appointmentDate === slot.appointmentDate,
    );
    if (date === undefined) return this;
    return this.copyWith({
      selectedAppointmentDateSlot: date,
      timeSlotList: date.appointmentSlotResponseModelList ?? [],
      selectedAppointmentTimeSlot: slot,
    });
  }

  /** The patient text changed; a chosen patient it no longer names is no longer chosen. */
  withPatientText(text: string): this {
    const chosen = this.patientResponseModel;
    const stillNamed = chosen !== undefined && (chosen.fullName ?? '') === text;
    return this.copyWith({
      patientName: PatientName.dirty(text),
      patientResponseModel: stillNamed ? chosen : absent,
    });
  }
}

/** The one chosen before where it equals the one offered now, so nothing redraws for it. */
function kept<T>(before: T | undefined, now: T): T {
  return before !== undefined && valueEquals(before, now) ? before : now;
}

/**
 * The first `count` slots by date and time; slots without either are never among them. One pass
 * that keeps the earliest so far, since an answer may hold thousands of slots for four chips.
 */
function earliest(
  slots: readonly AppointmentSlotResponseModel[],
  count: number,
): readonly AppointmentSlotResponseModel[] {
  const kept: { readonly when: string; readonly slot: AppointmentSlotResponseModel }[] = [];
  for (const slot of slots) {
    if (slot.appointmentDate === undefined || slot.appointmentTime === undefined) continue;
    const when = `${slot.appointmentDate.slice(0, 10)}T${slot.appointmentTime}`;
    if (kept.length === count && when >= (kept[count - 1]?.when ?? '')) continue;
    const at = kept.findIndex((each) => when < each.when);
    kept.splice(at < 0 ? kept.length : at, 0, { when, slot });
    if (kept.length > count) kept.pop();
  }
  return kept.map((each) => each.slot);
}
