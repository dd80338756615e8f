/*
 * Runs the bloc with a real repository over a recording client, so one test covers the path from
 * the request event through the service's answer to the entries in the state. The same test runs
 * for both kinds of record, which differ in the action sent and in the field that holds the
 * medicines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { quietConsole } from '../../../../test/quiet_console';
import { RecordingApiClient } from '../../../../test/recording_api_client';
import { RecordHistoryBloc } from './record_history_bloc';
import { GetRecordVersionsEvent } from './record_history_events';

/**
 * Kept outside the test so that the bloc is closed even when an expectation fails.
 */
let bloc: RecordHistoryBloc | undefined;
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

/**
 * Expected to come out as one text, "Paracetamol 500 mg Tablet · 1 · Night · 3 days".
 */
const line = { medicineName: 'Paracetamol 500 mg Tablet', dose: '1', schedule: 'Night', days: '3' };

describe.each([
  { kind: 'prescription', action: 'Get_Prescription_Versions', lines: 'perscription_Medicines' },
  {
    kind: 'dischargeSummary',
    action: 'Get_Discharge_Summary_Versions',
    lines: 'dischargeSummary_Medicines',
  },
] as const)('the history of a $kind', ({ kind, action, lines }) => {
  it('lists its versions newest first, with who saved each, when on the clinic clock, and what it held', async () => {
    quietConsole();
    const api = new RecordingApiClient();
    api.answer('getRecordVersionsAPI', {
      body: {
        message: 'The versions.',
        data: [
          {
            record_version: 2,
            saved_by: 'frontdesk',
            saved_at: '2026-12-30T22:05:00.000',
            record: { appointment_id: 7, admissionNo: 'AD-2', bedNo: ' ', [lines]: [line] },
          },
          {
            record_version: 1,
            saved_by: 'dr.asha',
            saved_at: '2026-02-28T09:41:00.000',
            record: { appointment_id: 7, admissionNo: 'AD-1', [lines]: [] },
          },
        ],
      },
    });
    bloc = new RecordHistoryBloc(new PrescriptionRepository(api.client));
    bloc.add(new GetRecordVersionsEvent({ kind, appointmentId: 7 }));
    // The answer arrives through the repository's stream some time after the event is added, so
    // the state has to be polled before it is compared.
    await vi.waitFor(() => expect(bloc?.state.apiStatus).toBe(ApiStatus.success));

    // Exactly one call, with the action of this kind and the appointment's id.
    expect(api.argsOf('getRecordVersionsAPI')).toEqual([[action, 7]]);
    // The blank bedNo of version 2 yields no text, just like the absent one of version 1, and an
    // empty medicine list stays an empty list. The time 22:05 is shown as 10:05 PM.
    expect(bloc.state.versions).toEqual([
      {
        version: 2,
        savedBy: 'frontdesk',
        savedAt: '30 Dec, 10:05 PM',
        texts: [{ caption: 'Admitting No.', text: 'AD-2' }],
        medicines: ['Paracetamol 500 mg Tablet · 1 · Night · 3 days'],
      },
      {
        version: 1,
        savedBy: 'dr.asha',
        savedAt: '28 Feb, 9:41 AM',
        texts: [{ caption: 'Admitting No.', text: 'AD-1' }],
        medicines: [],
      },
    ]);
  });
});
