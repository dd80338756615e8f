import { isJsonObject } from '../../../../platform/records';
import type { JsonValue } from '../../../../platform/storage/json_value';
import { ResourceStream } from '../../../../platform/stream/resource_stream';
import {
  BaseRepository,
  type ApiResourceStream,
  type KeptAnswerName,
} from '../../../base/base_repository';
import type { ApiBaseResource } from '../../../models/api_base_resource';
import type { AppointmentSlotRequestModel } from '../model/request_model/appointment_slot_request_model';
import type { AppointmentStatusChangeRequestModel } from '../model/request_model/appointment_status_change_request_model';
import type { PatientRequestModel } from '../model/request_model/patient_request_model';
import type { SlotRequestModel } from '../model/request_model/slot_request_model';
import type { AppointmentResponseModel } from '../model/response_model/appointment_response_model';
import type { AppointmentSlotResponseModel } from '../model/response_model/appointment_slot_response_model';
import { PatientResponseModel } from '../model/response_model/patient_response_model';

/** Appointments, slots and patients. */
export class AppointmentRepository extends BaseRepository {
  private readonly bookAppointmentSink = new ResourceStream<ApiBaseResource>();
  private readonly createDoctorSlotSink = new ResourceStream<ApiBaseResource>();
  private readonly appointmentSlotSink = new ResourceStream<ApiBaseResource>();
  private readonly dashboardAppointmentsSink = new ResourceStream<ApiBaseResource>();
  private readonly appointmentStatusSink = new ResourceStream<ApiBaseResource>();
  private readonly createPatientSink = new ResourceStream<ApiBaseResource>();

  get bookAppointmentApiStream(): ApiResourceStream {
    return this.bookAppointmentSink;
  }

  get createDoctorSlotApiStream(): ApiResourceStream {
    return this.createDoctorSlotSink;
  }

  get getAllAppointmentSlotByDateIdApiStream(): ApiResourceStream {
    return this.appointmentSlotSink;
  }

  get getAllDashboardAppointmentsApiStream(): ApiResourceStream {
    return this.dashboardAppointmentsSink;
  }

  get changeAppointmentStatusApiStream(): ApiResourceStream {
    return this.appointmentStatusSink;
  }

  get createPatientApiStream(): ApiResourceStream {
    return this.createPatientSink;
  }

  bookAppointment(booking: AppointmentResponseModel): Promise<void> {
    return this.publishSave(this.bookAppointmentSink, () =>
      this.apiClient.bookAppointmentApi(booking),
    );
  }

  createDoctorSlot(slots: SlotRequestModel): Promise<void> {
    return this.publishSave(this.createDoctorSlotSink, () =>
      this.apiClient.createDoctorAppointmentSlotApi(slots),
    );
  }

  /**
   * On success `data` is a JSON array of `AppointmentSlotResponseModel`. `tag`: handed back with
   * this call's resources on the stream.
   */
  getAllAppointmentSlotByDateIdAPI(
    query: AppointmentSlotRequestModel,
    tag?: object,
  ): Promise<void> {
    return this.publishKept(
      this.appointmentSlotSink,
      () => this.apiClient.getAllAppointmentSlotByDateId(query),
      {
        operation: 'getAllAppointmentSlotByDateId',
        key: JSON.stringify(query.toJson()),
      },
      tag,
    );
  }

  /**
   * `day`: doctor, hospital and day range. On success `data` is a JSON array of
   * `BaseAppointmentResponseModel`. `tag`: handed back with this call's resources on the stream.
   */
  allDashboardAppointments(day: AppointmentSlotResponseModel, tag?: object): Promise<void> {
    return this.publishKept(
      this.dashboardAppointmentsSink,
      () => this.apiClient.getAllDashboardAppointmentsAPI(day),
      keptDayName(AppointmentRepository.keptDayKey(day)),
      tag,
    );
  }

  /** What names the kept answer of `allDashboardAppointments(day)` among the other days. */
  static keptDayKey(day: AppointmentSlotResponseModel): string {
    return JSON.stringify(day.toJson());
  }

  /**
   * Takes a status the service confirmed into the kept day named by `dayKey` (see `keptDayKey`),
   * so that the day shown next, before its fresh answer or offline, has it. Never rejects.
   */
  keepConfirmedStatus(
    dayKey: string,
    appointmentId: number,
    status: { readonly id: number; readonly name: string },
  ): Promise<void> {
    return this.reviseKept(keptDayName(dayKey), (day) => withStatusIn(day, appointmentId, status));
  }

  /** `tag`: handed back with this call's resources on the stream. */
  changeAppointmentStatus(
    change: AppointmentStatusChangeRequestModel,
    tag?: object,
  ): Promise<void> {
    return this.publishSave(
      this.appointmentStatusSink,
      () => this.apiClient.appointmentStatusChangeAPI(change),
      tag,
    );
  }

  createPatient(patient: PatientRequestModel): Promise<void> {
    return this.publishSave(this.createPatientSink, () => this.apiClient.addPatientAPI(patient));
  }

  /**
   * The patients matching the trimmed text, for a type-ahead field: the whole body of a 200 answer
   * is one patient. Never rejects: any other answer or failure gives none, with a debug line (a
   * refused token also asks for the password).
   */
  async searchPatientMethod(text: string): Promise<PatientResponseModel[]> {
    try {
      const { response } = await this.apiClient.searchPatientAPI(text.trim());
      if (response.statusCode === 200) {
        return response.body === ''
          ? []
          : [PatientResponseModel.fromJson(JSON.parse(response.body))];
      }
      if (response.statusCode !== 204) this.logger.debug(`Error: ${response.statusCode}`);
      return [];
    } catch (error) {
      this.askForPasswordIfRefused(error);
      this.logger.debug(`Exception: ${String(error)}`);
      return [];
    }
  }
}

function keptDayName(key: string): KeptAnswerName {
  return { operation: 'getAllDashboardAppointmentsAPI', key };
}

/*
 * The day's answer as the service sent it, with the new status on the appointment's entries. The
 * JSON is revised in place of decoding and encoding it again, so the kept day stays the
 * service's answer to the letter but for that status.
 */
function withStatusIn(
  day: JsonValue,
  appointmentId: number,
  status: { readonly id: number; readonly name: string },
): JsonValue {
  if (!Array.isArray(day)) return day;
  return day.map((entry) => {
    if (!isJsonObject(entry)) return entry;
    const details = entry['appointMentsDetails'];
    if (!isJsonObject(details) || details['appointmentId'] !== appointmentId) return entry;
    return {
      ...entry,
      appointMentsDetails: {
        ...details,
        appointment_status_id: status.id,
        appointment_status_name: status.name,
      },
    };
  });
}
