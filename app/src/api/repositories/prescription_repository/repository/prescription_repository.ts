import { ResourceStream } from '../../../../platform/stream/resource_stream';
import { BaseRepository, type ApiResourceStream } from '../../../base/base_repository';
import type { ApiBaseResource } from '../../../models/api_base_resource';
import type { DischargeSummaryResponseModel } from '../model/response_model/discharge_summary_response_model';
import type {
  RecordHistoryRequest,
  RecordKind,
} from '../model/request_model/record_history_request';
import { Medicine } from '../model/response_model/medicine';
import type { PrescriptionResponseModel } from '../model/response_model/prescription_response_model';

const versionsActions: Record<RecordKind, string> = {
  prescription: 'Get_Prescription_Versions',
  dischargeSummary: 'Get_Discharge_Summary_Versions',
};

/** Prescriptions, discharge summaries, their versions and the medicine search. */
export class PrescriptionRepository extends BaseRepository {
  private readonly prescriptionSink = new ResourceStream<ApiBaseResource>();
  private readonly dischargeSummarySink = new ResourceStream<ApiBaseResource>();
  private readonly deactivateSlotSink = new ResourceStream<ApiBaseResource>();
  private readonly recordVersionsSink = new ResourceStream<ApiBaseResource>();

  get addUpdatePrescriptionApiStream(): ApiResourceStream {
    return this.prescriptionSink;
  }

  get addUpdateDischargeSummaryApiStream(): ApiResourceStream {
    return this.dischargeSummarySink;
  }

  get recordVersionsApiStream(): ApiResourceStream {
    return this.recordVersionsSink;
  }

  /** The versions of an appointment's record, newest first; on success `data` is their list. */
  getRecordVersions(request: RecordHistoryRequest): Promise<void> {
    const action = versionsActions[request.kind];
    return this.publish(this.recordVersionsSink, () =>
      this.apiClient.getRecordVersionsAPI(action, request.appointmentId),
    );
  }

  /** No operation publishes here: its subscriber never receives a resource. */
  get deactivateSlotApiStream(): ApiResourceStream {
    return this.deactivateSlotSink;
  }

  /** `action`: "Create_Patient_Prescription" or "Update_Patient_Prescription". */
  addUpdatePrescription(action: string, prescription: PrescriptionResponseModel): Promise<void> {
    return this.publishSave(this.prescriptionSink, () =>
      this.apiClient.createPatientPrescriptionAPI(action, prescription),
    );
  }

  /** `action`: "Create_Patient_Discharge_Summary" or "Update_Patient_Discharge_Summary". */
  addUpdateDischargeSummary(summary: DischargeSummaryResponseModel, action: string): Promise<void> {
    return this.publishSave(this.dischargeSummarySink, () =>
      this.apiClient.addUpdateDischargeSummary(action, summary),
    );
  }

  /**
   * The medicines matching the trimmed text, for a type-ahead field. Anything but 200 gives none;
   * a failure of the call, or an envelope whose `data` is no array, rejects (a refused token
   * also asks for the password).
   */
  async searchMedicine(text: string): Promise<readonly Medicine[]> {
    const result = await this.apiClient
      .searchMedicineByNameAPI(text.trim())
      .catch((error: unknown) => {
        this.askForPasswordIfRefused(error);
        throw error;
      });
    if (result.response.statusCode !== 200 || result.response.body === '') return [];
    return Medicine.fromJsonList(result.envelope.data);
  }
}
