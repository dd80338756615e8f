import { ResourceStream } from '../../../../platform/stream/resource_stream';
import { BaseRepository, type ApiResourceStream } from '../../../base/base_repository';
import type { ApiBaseResource } from '../../../models/api_base_resource';

/** The doctors of a hospital and the appointments of one patient. */
export class DashBoardRepository extends BaseRepository {
  private readonly allDoctorSink = new ResourceStream<ApiBaseResource>();
  private readonly appointmentByPatientIdSink = new ResourceStream<ApiBaseResource>();

  get getAllDoctorApiStream(): ApiResourceStream {
    return this.allDoctorSink;
  }

  get getAppointmentByPatientIDApiStream(): ApiResourceStream {
    return this.appointmentByPatientIdSink;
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
}
