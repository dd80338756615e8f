// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient } from '../../../api/api_client';
import { openTestSession } from '../../../../test/test_session';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { recordStates, settle } from '../../../../test/bloc_testing';
import { TestHttpServer, type TestAnswer } from '../../../../test/test_http_server';
import { GetStorageUtils, kUserResponseModel } from '../../../utils/get_storage_utils';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { AvailabilityBloc } from './availability_bloc';
import type { AvailabilityState } from './availability_state';
import { ChooseDateEvent } from './choose_date_event';
import { GetAvailabilityListEvent } from './get_availability_list_event';

const asha = { id: 1, username: 'dr.asha', hospital_id: 1, doctors: [{ doctorID: 7 }] };
const slotsPath = '/api/Admin/Get_All_Slot_ByDoctorIDDate';
const slot = (slotId: number | undefined, appointmentDate: string | undefined) => ({
  slot_id: slotId,
  slot_Name: 'Consultation',
  appointment_date: appointmentDate,
  appointment_time: '09:00',
  slot_occupancy: '0',
});

let server: TestHttpServer;
let bloc: AvailabilityBloc | undefined;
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
  const created = new AvailabilityBloc(
    new AppointmentRepository(createApiClient({ baseUrl: `${server.url}/api` })),
  );
  bloc = created;
  return { bloc: created, states: recordStates(created) };
}

async function untilAnswered(created: AvailabilityBloc, count = 1) {
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(count));
  await vi.waitFor(() => expect(created.state.apiStatus).not.toBe(ApiStatus.loading));
  await settle();
}

const slotIds = (state: AvailabilityState) =>
  state.appointmentSlotResponseModelList.map((each) => each.slotId);

describe('AvailabilityBloc', () => {
  it('asks for the whole chosen day of the first doctor and sorts the slots latest date first', async () => {
    server.answer({
      body: {
        data: [
          slot(1, '2024-03-05T00:00:00'),
          slot(2, undefined),
          slot(3, '2024-03-06T00:00:00'),
          slot(4, '2024-03-05T00:00:00'),
          slot(5, 'not a date'),
          slot(6, '2024-03-06T00:00:00'),
        ],
      },
    });
    const { bloc: created, states } = startBloc();
    created.add(new ChooseDateEvent(new Date(2024, 2, 5, 18, 20)));
    await untilAnswered(created);

    expect(server.lastRequest.path).toBe(slotsPath);
    expect(JSON.parse(server.lastRequest.body)).toEqual({
      doctor_id: 7,
      from_appointment_date: '2024-03-05T00:00:00.000',
      to_appointment_date: '2024-03-05T23:59:59.999',
      avaibility: 2,
    });
    expect(slotIds(created.state)).toEqual([3, 6, 1, 4, 2, 5]);
    expect(created.state.userResponseModel?.username).toBe('dr.asha');
    expect(states.map((state) => state.apiStatus)).toEqual([
      undefined,
      undefined,
      ApiStatus.loading,
      ApiStatus.success,
      ApiStatus.success,
    ]);
  });

  it('asks for nothing without a signed-in user', async () => {
    GetStorageUtils.setString(kUserResponseModel, '');
    const { bloc: created, states } = startBloc();
    created.add(GetAvailabilityListEvent.instance);
    await settle();
    await settle();
    expect(states).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  const failures: [string, TestAnswer, ApiStatus][] = [
    ['a success without data', { body: { message: 'none' } }, ApiStatus.success],
    ['an error', { status: 500, body: { message: 'Database is down' } }, ApiStatus.error],
  ];
  it.each(failures)(
    '%s keeps the previous slots and shows no message of its own',
    async (_name, answer, status) => {
      server.answer({ body: { data: [slot(1, '2024-03-05T00:00:00')] } });
      const { bloc: created } = startBloc();
      created.add(GetAvailabilityListEvent.instance);
      await untilAnswered(created);
      const snackBars = SnackBarUtils.notices.getSnapshot().length;
      server.answer(answer);
      created.add(GetAvailabilityListEvent.instance);
      await untilAnswered(created, 2);

      expect(created.state.apiStatus).toBe(status);
      expect(slotIds(created.state)).toEqual([1]);
      expect(SnackBarUtils.notices.getSnapshot()).toHaveLength(snackBars);
    },
  );

  it('shows the slots of the day chosen last when an earlier day answers after it', async () => {
    server.answer((request) =>
      request.body.includes('2024-03-05')
        ? { delayHead: 200, body: { data: [slot(5, '2024-03-05T00:00:00')] } }
        : { body: { data: [slot(6, '2024-03-06T00:00:00')] } },
    );
    const { bloc: created, states } = startBloc();
    created.add(new ChooseDateEvent(new Date(2024, 2, 5)));
    created.add(new ChooseDateEvent(new Date(2024, 2, 6)));
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(created.state.dateTime).toEqual(new Date(2024, 2, 6));
    expect(slotIds(created.state)).toEqual([6]);
    expect(states.some((state) => slotIds(state).includes(5))).toBe(false);
  });

  it('a refresh while a call is in flight asks again and stays loading until the newest answers', async () => {
    let calls = 0;
    server.answer(() => {
      calls += 1;
      return { delayHead: calls === 1 ? 150 : 50, body: { data: [slot(calls, undefined)] } };
    });
    const { bloc: created, states } = startBloc();
    created.add(GetAvailabilityListEvent.instance);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    created.add(GetAvailabilityListEvent.instance);
    await untilAnswered(created, 2);
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(states.map((state) => [state.apiStatus, slotIds(state)])).toEqual([
      [undefined, []],
      [ApiStatus.loading, []],
      [ApiStatus.success, []],
      [ApiStatus.success, [2]],
    ]);
  });
});
