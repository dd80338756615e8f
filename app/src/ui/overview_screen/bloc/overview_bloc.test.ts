// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient } from '../../../api/api_client';
import { openTestSession } from '../../../../test/test_session';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { UpdateOverviewModel } from '../../../event_listener_model/update_overview_model';
import { recordStates, settle } from '../../../../test/bloc_testing';
import { eventBus } from '../../../platform/event_bus/event_bus';
import {
  TestHttpServer,
  type ReceivedRequest,
  type TestAnswer,
} from '../../../../test/test_http_server';
import { GetStorageUtils, kUserResponseModel } from '../../../utils/get_storage_utils';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { AppointmentStatus } from '../model/appointment_status';
import { ChangeAppointmentStatusEvent } from './change_appointment_status_event';
import { ChooseDateEvent } from './choose_date_event';
import { GetAllDoctorAppointmentsEvent } from './get_all_doctor_appointments_event';
import { OverviewBloc } from './overview_bloc';
import type { OverviewState } from './overview_state';
import { PatientNameEvent } from './patient_name_event';
import { SelectedPatientEvent } from './selected_patient_event';

const asha = {
  id: 1,
  username: 'dr.asha',
  role_id: 2,
  hospital_id: 1,
  doctors: [{ doctorID: 7, doctorName: 'Dr. Asha Rao', hospital_id: 1 }],
};

const appointment = (id: number, name: string, statusId = 1) => ({
  appointmentId: id,
  appointment_Id: id + 1000,
  Patient_name: name,
  appointment_date: '2024-03-05T00:00:00',
  appointment_time: '11:00',
  appointment_status_id: statusId,
  appointment_status_name: 'scheduled',
});
const dayEntry = (id: number, name: string, statusId = 1) => ({
  appointMentsDetails: appointment(id, name, statusId),
  prescription: { appointment_id: id, description: 'rest' },
});

const paths = {
  day: '/api/Patient/Get_Appointments_With_Details',
  patient: '/api/Patient/Get_Appointments_By_Patient_id',
  status: '/api/Patient/Update_Appointment_Status',
};

let server: TestHttpServer;
let bloc: OverviewBloc | undefined;
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await openTestSession('token-1');
  GetStorageUtils.setString(kUserResponseModel, JSON.stringify(asha));
  server.requests.length = 0;
});
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  vi.restoreAllMocks();
});

function startBloc() {
  const apiClient = () => createApiClient({ baseUrl: `${server.url}/api` });
  const created = new OverviewBloc(
    new AppointmentRepository(apiClient()),
    new DashBoardRepository(apiClient()),
  );
  bloc = created;
  return { bloc: created, states: recordStates(created) };
}

const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
const bodyOf = (request: ReceivedRequest | undefined) =>
  JSON.parse(request?.body ?? '{}') as Record<string, unknown>;

/** Waits until `count` requests reached `path` and every answer so far has been handled. */
async function untilAnswered(created: OverviewBloc, path: string, count = 1) {
  await vi.waitFor(() => expect(requestsTo(path).length).toBeGreaterThanOrEqual(count));
  await vi.waitFor(() => {
    expect(created.state.appointmentListApiStatus).not.toBe(ApiStatus.loading);
    expect(created.state.statusChangeApiStatus).not.toBe(ApiStatus.loading);
  });
  await settle();
}

/** The shown list as "id name status" lines. */
const cards = (state: OverviewState) =>
  state.appointmentResponseModelList.map(
    ({ appointmentResponseModel: a }) =>
      `${a?.appointmentId} ${a?.patientName} ${a?.appointmentStatusId}`,
  );

const errorSnackBars = () =>
  SnackBarUtils.notices
    .getSnapshot()
    .filter((notice) => notice.kind === SnackBarType.error)
    .map((notice) => notice.text);

/** Answers by path; the day's list by the day it was asked for. */
function answerWith(answers: {
  day?: (from: string) => TestAnswer;
  patient?: (patientId: string) => TestAnswer;
  status?: (body: Record<string, unknown>) => TestAnswer;
}) {
  server.answer((request) => {
    if (request.path === paths.day && answers.day)
      return answers.day(String(bodyOf(request).from_date));
    if (request.path === paths.patient && answers.patient)
      return answers.patient(request.query.get('patient_Id') ?? '');
    if (request.path === paths.status && answers.status) return answers.status(bodyOf(request));
    return { status: 404, body: { message: `unexpected ${request.path}` } };
  });
}

describe('OverviewBloc', () => {
  it('asks for the whole chosen day of the first doctor and shows the answer in its order', async () => {
    answerWith({
      day: () => ({ body: { data: [dayEntry(2, 'Meera'), dayEntry(1, 'Aarav', 2)] } }),
    });
    const { bloc: created, states } = startBloc();
    created.add(new ChooseDateEvent(new Date(2024, 2, 5, 16, 45)));
    await untilAnswered(created, paths.day);

    expect(bodyOf(requestsTo(paths.day)[0])).toEqual({
      doctor_id: 7,
      hospital_id: 1,
      from_date: '2024-03-05T00:00:00.000',
      to_date: '2024-03-05T23:59:59.999',
    });
    expect(states.map((state) => [state.appointmentListApiStatus, cards(state)])).toEqual([
      [undefined, []],
      [ApiStatus.loading, []],
      [ApiStatus.success, []],
      [ApiStatus.success, ['2 Meera 1', '1 Aarav 2']],
    ]);
    expect(created.state.appointmentResponseModelList[0]?.prescription?.description).toBe('rest');
    expect(created.doctorId).toBe(7);
  });

  it('asks for nothing and changes nothing without a signed-in user', async () => {
    GetStorageUtils.setString(kUserResponseModel, '');
    const { bloc: created, states } = startBloc();
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await settle();
    await settle();
    expect(states).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['a success without data keeps the list', { body: { message: 'none' } }, ApiStatus.success, []],
    [
      'an error keeps the list and shows its message',
      { status: 500, body: { message: 'Database is down' } },
      ApiStatus.error,
      ['Database is down'],
    ],
  ])('%s', async (_name, second, status, snackBars) => {
    let calls = 0;
    answerWith({
      day: () => {
        calls += 1;
        return calls === 1 ? { body: { data: [dayEntry(1, 'Aarav')] } } : second;
      },
    });
    const { bloc: created } = startBloc();
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await untilAnswered(created, paths.day);
    const before = errorSnackBars().length;
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await untilAnswered(created, paths.day, 2);

    expect(created.state.appointmentListApiStatus).toBe(status);
    expect(cards(created.state)).toEqual(['1 Aarav 1']);
    expect(errorSnackBars().slice(before)).toEqual(snackBars);
  });

  it('shows the day chosen last when an earlier day answers after it', async () => {
    answerWith({
      day: (from) =>
        from.startsWith('2024-03-05')
          ? { delayHead: 200, body: { data: [dayEntry(5, 'Fifth')] } }
          : { body: { data: [dayEntry(6, 'Sixth')] } },
    });
    const { bloc: created, states } = startBloc();
    created.add(new ChooseDateEvent(new Date(2024, 2, 5)));
    created.add(new ChooseDateEvent(new Date(2024, 2, 6)));
    await vi.waitFor(() => expect(requestsTo(paths.day)).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(created.state.dateTime).toEqual(new Date(2024, 2, 6));
    expect(cards(created.state)).toEqual(['6 Sixth 1']);
    expect(states.some((state) => cards(state).includes('5 Fifth 1'))).toBe(false);
  });

  it('keeps the list of the patient chosen last when the day it was reloading answers later', async () => {
    answerWith({
      day: () => ({ delayHead: 200, body: { data: [dayEntry(1, 'Aarav')] } }),
      patient: () => ({ body: { data: [appointment(9, 'Priya', 3)] } }),
    });
    const { bloc: created, states } = startBloc();
    created.add(GetAllDoctorAppointmentsEvent.instance);
    created.add(new PatientNameEvent('Priya Nair'));
    created.add(new SelectedPatientEvent(new PatientResponseModel({ patientId: 4 })));
    await vi.waitFor(() => expect(requestsTo(paths.day)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(cards(created.state)).toEqual(['9 Priya 3']);
    expect(created.state.isFromPatientSearch).toBe(true);
    expect(created.state.appointmentListApiStatus).toBe(ApiStatus.success);
    expect(states.some((state) => cards(state).includes('1 Aarav 1'))).toBe(false);
  });

  it('searches a patient, shows the appointments found, and goes back to the day when cleared', async () => {
    answerWith({
      day: () => ({ body: { data: [dayEntry(1, 'Aarav')] } }),
      patient: (patientId) => ({
        body: { data: patientId === '4' ? [appointment(9, 'Priya', 2)] : [] },
      }),
    });
    const { bloc: created, states } = startBloc();
    created.add(new PatientNameEvent('Pri'));
    created.add(new PatientNameEvent('  '));
    await settle();
    expect(server.requests).toEqual([]);

    const priya = new PatientResponseModel({ patientId: 4, fullName: 'Priya Nair' });
    created.add(new PatientNameEvent('Priya Nair'));
    created.add(new SelectedPatientEvent(priya));
    await untilAnswered(created, paths.patient);
    expect(created.state.patientResponseModel).toBe(priya);
    expect(created.state.patientName.value).toBe('Priya Nair');
    expect(cards(created.state)).toEqual(['9 Priya 2']);
    expect(created.state.appointmentResponseModelList[0]?.prescription).toBeUndefined();
    // The list and the mode change in one state, so no card is ever drawn in the wrong mode.
    expect(states.map((state) => [cards(state).length, state.isFromPatientSearch])).toContainEqual([
      1,
      true,
    ]);
    expect(states.some((state) => cards(state).length === 1 && !state.isFromPatientSearch)).toBe(
      false,
    );

    created.add(new SelectedPatientEvent(new PatientResponseModel({ fullName: 'No Id' })));
    await untilAnswered(created, paths.patient, 2);
    expect(requestsTo(paths.patient).map((request) => request.query.get('patient_Id'))).toEqual([
      '4',
      '0',
    ]);

    created.add(new PatientNameEvent(''));
    await untilAnswered(created, paths.day);
    expect(created.state.isFromPatientSearch).toBe(false);
    expect(cards(created.state)).toEqual(['1 Aarav 1']);
  });

  it('applies each of two status changes in flight to its own appointment, whatever order they are answered in', async () => {
    answerWith({
      day: () => ({
        body: { data: [dayEntry(1, 'Aarav'), dayEntry(2, 'Meera'), dayEntry(1, 'Aarav again')] },
      }),
      status: (body) =>
        body.appointment_Id === 1
          ? { delayHead: 150, body: { message: 'Appointment status updated.' } }
          : { body: { message: 'Appointment status updated.' } },
    });
    const { bloc: created } = startBloc();
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await untilAnswered(created, paths.day);
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.canceled, 2, 1));
    await settle();
    expect(cards(created.state)).toEqual(['1 Aarav 1', '2 Meera 1', '1 Aarav again 1']);
    await vi.waitFor(() =>
      expect(cards(created.state)).toEqual(['1 Aarav 1', '2 Meera 3', '1 Aarav again 1']),
    );
    const meera = created.state.appointmentResponseModelList[1];
    await vi.waitFor(() =>
      expect(cards(created.state)).toEqual(['1 Aarav 2', '2 Meera 3', '1 Aarav again 2']),
    );

    expect(requestsTo(paths.status).map(bodyOf)).toEqual([
      { appointment_Id: 1, status_id: 2 },
      { appointment_Id: 2, status_id: 3 },
    ]);
    const changed = created.state.appointmentResponseModelList[0];
    expect(changed?.appointmentResponseModel?.appointmentStatusName).toBe('completed');
    expect(changed?.prescription?.description).toBe('rest');
    // An entry the change does not touch stays the same object, so its card is not drawn again.
    expect(created.state.appointmentResponseModelList[1]).toBe(meera);
  });

  it('keeps the old status and shows the message when the service refuses a change', async () => {
    answerWith({
      day: () => ({ body: { data: [dayEntry(1, 'Aarav')] } }),
      status: () => ({ status: 500, body: { message: 'Could not save the status' } }),
    });
    const { bloc: created } = startBloc();
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await untilAnswered(created, paths.day);
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.completed, 1, 0));
    await untilAnswered(created, paths.status);

    expect(created.state.statusChangeApiStatus).toBe(ApiStatus.error);
    expect(cards(created.state)).toEqual(['1 Aarav 1']);
    expect(errorSnackBars().at(-1)).toBe('Could not save the status');
  });

  it('changes no entry when a reload has removed the appointment before the change was confirmed', async () => {
    let dayCalls = 0;
    answerWith({
      day: () => {
        dayCalls += 1;
        return { body: { data: dayCalls === 1 ? [dayEntry(1, 'Aarav')] : [dayEntry(2, 'Meera')] } };
      },
      status: () => ({ delayHead: 150, body: { message: 'Appointment status updated.' } }),
    });
    const { bloc: created, states } = startBloc();
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await untilAnswered(created, paths.day);
    created.add(new ChangeAppointmentStatusEvent(AppointmentStatus.canceled, 1, 0));
    created.add(GetAllDoctorAppointmentsEvent.instance);
    await untilAnswered(created, paths.status);

    expect(created.state.statusChangeApiStatus).toBe(ApiStatus.success);
    expect(cards(created.state)).toEqual(['2 Meera 1']);
    expect(states.at(-1)?.appointmentResponseModelList).toBe(
      states.at(-2)?.appointmentResponseModelList,
    );
  });

  it('reloads the day on every announcement of changed appointments, and ignores them once closed', async () => {
    answerWith({ day: () => ({ body: { data: [] } }) });
    const { bloc: created } = startBloc();
    eventBus.fire(UpdateOverviewModel.instance);
    await untilAnswered(created, paths.day);
    eventBus.fire(UpdateOverviewModel.instance);
    await untilAnswered(created, paths.day, 2);
    await created.close();
    eventBus.fire(UpdateOverviewModel.instance);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo(paths.day)).toHaveLength(2);
  });
});
