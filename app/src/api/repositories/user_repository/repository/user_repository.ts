import { ResourceStream } from '../../../../platform/stream/resource_stream';
import { BaseRepository, type ApiResourceStream } from '../../../base/base_repository';
import type { ApiBaseResource } from '../../../models/api_base_resource';
import type { LoginRequestModel } from '../model/request_model/login_request_model';
import type { DoctorProfileResponseModel } from '../model/response_model/doctor_profile_response_model';

/** Sign-in, and a doctor's profile and its update. */
export class UserRepository extends BaseRepository {
  private readonly loginSink = new ResourceStream<ApiBaseResource>();
  private readonly doctorProfileSink = new ResourceStream<ApiBaseResource>();
  private readonly updateProfileSink = new ResourceStream<ApiBaseResource>();

  get loginApiStream(): ApiResourceStream {
    return this.loginSink;
  }

  get getDoctorProfileApiStream(): ApiResourceStream {
    return this.doctorProfileSink;
  }

  get updateProfileApiStream(): ApiResourceStream {
    return this.updateProfileSink;
  }

  /** Signs in; on success `data` is the `UserResponseModel` as a JSON object. */
  login(request: LoginRequestModel): Promise<void> {
    return this.publish(this.loginSink, () => this.apiClient.loginAPI(request));
  }

  /** On success `data` is the `DoctorProfileResponseModel` as a JSON object. */
  getDoctorProfile(doctorId: number): Promise<void> {
    return this.publish(this.doctorProfileSink, () => this.apiClient.getDoctorProfile(doctorId));
  }

  /** Saves the profile; an absent doctor id sends no "doctor_id". */
  updateProfile(doctorId: number | undefined, profile: DoctorProfileResponseModel): Promise<void> {
    return this.publish(this.updateProfileSink, () =>
      this.apiClient.updateDoctorProfileAPI(doctorId, profile),
    );
  }
}
