/*
 * Runs the history bloc with a real repository over a recorded API client and compares the state
 * it ends in, and the sentences made from its rows, with what the screen should say. Answers
 * arrive asynchronously, so a test adds the event, waits for the state it expects and then
 * compares.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocStarter } from '../../../../test/bloc_testing';
import { staffUser } from '../../../../test/fixtures';
import { RecordingApiClient } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { AppointmentHistoryScreenStrings as strings } from '../strings/appointment_history_screen_strings';
import { AppointmentHistoryBloc } from './appointment_history_bloc';
import { GetAppointmentHistoryEvent } from './appointment_history_events';
import type { AppointmentHistoryState } from './appointment_history_state';

const startBloc = blocStarter(
  (api: RecordingApiClient) => new AppointmentHistoryBloc(new DashBoardRepository(api.client)),
);

const appointment = new AppointmentResponseModel({ appointmentId: 7, patientName: 'Priya Nair' });
/**
 * One row as the server sends it. The extra fields are spread last, so a test can add ids or
 * override a default. The fixed moment, 05:12 UTC, is 10:42 AM in Asia/Kolkata, five and a half
 * hours ahead, which the expected texts rely on.
 */
const row = (kind: string, extra: object) => ({
  audit_id: 1,
  appointment_id: 7,
  kind,
  user_name: 'frontdesk',
  doctor_id: 1,
  doctor_name: 'Dr. Asha Rao',
  changed_at: Date.parse('2026-12-30T05:12:00Z'),
  ...extra,
});
/**
 * Turns other kinds of whitespace, such as a no-break space before AM, into plain spaces, so the
 * expected texts can be typed with ordinary ones.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');
const lines = (state: AppointmentHistoryState) =>
  state.rows.map((each) => plain(strings.line(each, state.timeZone)));

beforeEach(() => {
  // The zone comes from the stored user, so 10:42 AM does not depend on the machine's own zone.
  storeSignedInUser(staffUser.copyWith({ timeZone: 'Asia/Kolkata' }));
});

describe('AppointmentHistoryBloc', () => {
  it("asks for the appointment's history and tells its rows in the clinic's zone", async () => {
    const api = new RecordingApiClient().answer('getAppointmentHistoryAPI', {
      body: {
        message: '2 changes.',
        data: [
          row('status_change', { from_status_id: 1, to_status_id: 2 }),
          row('status_change', { from_status_id: 2, to_status_id: 1 }),
        ],
      },
    });
    const { bloc } = startBloc(api);
    bloc.add(new GetAppointmentHistoryEvent(appointment));
    await vi.waitFor(() => expect(bloc.state.apiStatus).toBe(ApiStatus.success));

    expect(api.argsOf('getAppointmentHistoryAPI')).toEqual([[7]]);
    expect(bloc.state.appointment).toBe(appointment);
    // The word follows the status set, not the one left: to_status_id 2 gives Completed, 1 gives
    // Scheduled.
    expect(lines(bloc.state)).toEqual([
      'Completed by frontdesk for Dr. Asha Rao, 30 Dec, 10:42 AM',
      'Scheduled by frontdesk for Dr. Asha Rao, 30 Dec, 10:42 AM',
    ]);
  });

  it('says why when the history cannot be loaded, and shows no rows', async () => {
    const api = new RecordingApiClient().answer('getAppointmentHistoryAPI', {
      status: 500,
      body: { message: 'Database is down' },
    });
    const { bloc } = startBloc(api);
    bloc.add(new GetAppointmentHistoryEvent(appointment));
    await vi.waitFor(() => expect(bloc.state.isFailed).toBe(true));
    // The bloc leaves the rows alone on an error, so they are still the initial empty list.
    expect(bloc.state.rows).toEqual([]);
    expect(SnackBarUtils.notices.getSnapshot().map((notice) => notice.text)).toEqual([
      'Database is down',
    ]);
  });
});

describe('a row in plain words', () => {
  // A cancellation takes its word from status id 3, and an unknown kind falls back to Changed, so
  // it still reads as a sentence.
  it.each([
    [row('booking', { to_status_id: 1 }), 'Booked by frontdesk for Dr. Asha Rao'],
    [row('cancellation', { from_status_id: 1, to_status_id: 3 }), 'Canceled by frontdesk'],
    [row('prescription_created', { record_id: 4 }), 'Prescription written by frontdesk'],
    [row('prescription_updated', { record_id: 4 }), 'Prescription updated by frontdesk'],
    [row('discharge_summary_created', { record_id: 2 }), 'Discharge Summery written by'],
    [row('discharge_summary_updated', { record_id: 2 }), 'Discharge Summery updated by'],
    [row('a kind added later', {}), 'Changed by frontdesk for Dr. Asha Rao'],
  ])('%j reads "%s…"', async (json, start) => {
    const api = new RecordingApiClient().answer('getAppointmentHistoryAPI', {
      body: { message: 'ok', data: [json] },
    });
    const { bloc } = startBloc(api);
    bloc.add(new GetAppointmentHistoryEvent(appointment));
    await vi.waitFor(() => expect(bloc.state.rows).toHaveLength(1));
    // The start is read as a pattern; more text may follow it, but the moment must close the line.
    expect(lines(bloc.state)[0]).toMatch(new RegExp(`^${start}.*, 30 Dec, 10:42 AM$`));
  });
});
