import { ResourceStream } from '../../../../platform/stream/resource_stream';
import { BaseRepository, type ApiResourceStream } from '../../../base/base_repository';
import type { ApiBaseResource } from '../../../models/api_base_resource';

/** The doctors of a hospital, the appointments of one patient and one appointment's history. */
export class DashBoardRepository extends BaseRepository {
  private readonly allDoctorSink = new ResourceStream<ApiBaseResource>();
  private readonly appointmentByPatientIdSink = new ResourceStream<ApiBaseResource>();
  private readonly appointmentHistorySink = new ResourceStream<ApiBaseResource>();

  get getAllDoctorApiStream(): ApiResourceStream {
    return this.allDoctorSink;
  }

  get getAppointmentByPatientIDApiStream(): ApiResourceStream {
    return this.appointmentByPatientIdSink;
  }

  get getAppointmentHistoryApiStream(): ApiResourceStream {
    return this.appointmentHistorySink;
  }

  /** On success `data` is a JSON array of `DoctorResponseModel`. */
  getAllDoctor(hospitalId: number): Promise<void> {
    return this.publish(this.allDoctorSink, () => this.apiClient.getDoctorList(hospitalId));
  }

  /**
   * On success `data` is a JSON array of `AppointmentResponseModel`. `tag`: handed back with this
   * call's resources on the stream.
   */
  getAppointmentByPatientID(patientId: number, tag?: object): Promise<void> {
    return this.publish(
      this.appointmentByPatientIdSink,
      () => this.apiClient.getAppointmentsByPatientIDAPI(patientId),
      tag,
    );
  }

  /** On success `data` is a JSON array of `AppointmentHistoryResponseModel`, oldest first. */
  getAppointmentHistory(appointmentId: number): Promise<void> {
    return this.publish(this.appointmentHistorySink, () =>
      this.apiClient.getAppointmentHistoryAPI(appointmentId),
    );
  }
}
