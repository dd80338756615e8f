import { ResourceStream } from '../../../../platform/stream/resource_stream';
import { BaseRepository, type ApiResourceStream } from '../../../base/base_repository';
import type { ApiBaseResource } from '../../../models/api_base_resource';
import type { ChangePasswordRequestModel } from '../model/request_model/change_password_request_model';
import type { LoginRequestModel } from '../model/request_model/login_request_model';
import type { DoctorProfileResponseModel } from '../model/response_model/doctor_profile_response_model';

/** Sign-in and sign-out, one's own password, and a doctor's profile and its update. */
export class UserRepository extends BaseRepository {
  private readonly loginSink = new ResourceStream<ApiBaseResource>();
  private readonly doctorProfileSink = new ResourceStream<ApiBaseResource>();
  private readonly updateProfileSink = new ResourceStream<ApiBaseResource>();
  private readonly changePasswordSink = new ResourceStream<ApiBaseResource>();

  get loginApiStream(): ApiResourceStream {
    return this.loginSink;
  }

  get getDoctorProfileApiStream(): ApiResourceStream {
    return this.doctorProfileSink;
  }

  get updateProfileApiStream(): ApiResourceStream {
    return this.updateProfileSink;
  }

  get changePasswordApiStream(): ApiResourceStream {
    return this.changePasswordSink;
  }

  /** Changes the signed-in user's password; the service ends the user's other sessions. */
  changePassword(request: ChangePasswordRequestModel): Promise<void> {
    return this.publishSave(this.changePasswordSink, () =>
      this.apiClient.changePasswordAPI(request),
    );
  }

  /** Signs in; on success `data` is the `UserResponseModel` as a JSON object. */
  login(request: LoginRequestModel): Promise<void> {
    return this.publish(this.loginSink, () => this.apiClient.loginAPI(request));
  }

  /**
   * Asks the service to end the session of `token` (the caller reads it before it clears the
   * stored one); resolves once the service answered or the call failed, and never rejects. It
   * publishes nothing and tells the user nothing: signing out completes on the phone whatever
   * the service says, offline, on an older service without the operation, or with a token that
   * has already expired.
   */
  async logout(token: string): Promise<void> {
    if (token === '') return;
    try {
      await this.apiClient.logoutAPI(token);
    } catch (error) {
      this.logger.debug(`sign-out not confirmed by the service: ${String(error)}`);
    }
  }

  /** On success `data` is the `DoctorProfileResponseModel` as a JSON object. */
  getDoctorProfile(doctorId: number): Promise<void> {
    return this.publishKept(
      this.doctorProfileSink,
      () => this.apiClient.getDoctorProfile(doctorId),
      { operation: 'getDoctorProfile', key: String(doctorId) },
    );
  }

  /** Saves the profile; an absent doctor id sends no "doctor_id". */
  updateProfile(doctorId: number | undefined, profile: DoctorProfileResponseModel): Promise<void> {
    return this.publishSave(this.updateProfileSink, () =>
      this.apiClient.updateDoctorProfileAPI(doctorId, profile),
    );
  }
}
