/*
 * Runs the slot-list bloc against a recorded API client and checks which day and doctor it asks
 * for, which slots it then shows and which states it passes through on the way. The client's
 * answers are listed in the order of the calls they belong to. Gates hold an answer back to make
 * calls overtake each other, and a clock held by the test moves the clinic's day. Where something
 * must not happen, the test lets pending work settle before it looks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocStarter, settle } from '../../../../test/bloc_testing';
import { gate } from '../../../../test/gate';
import { doctorUser, staffUser } from '../../../../test/fixtures';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { ApiStatus } from '../../../api/models/api_base_resource';
import type { AppointmentSlotRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/appointment_slot_request_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { chooseActingDoctor } from '../../../utils/acting_doctor';
import { GetStorageUtils, kUserResponseModel } from '../../../utils/get_storage_utils';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { AvailabilityBloc } from './availability_bloc';
import type { AvailabilityState } from './availability_state';
import {
  CatchUpWithTodayEvent,
  ChooseDateEvent,
  ChooseDoctorEvent,
  GetAvailabilityListEvent,
} from './availability_events';

/**
 * Name, time and occupancy are the same in all slots, so id and date alone tell two of them apart.
 */
const slot = (slotId: number | undefined, appointmentDate: string | undefined) => ({
  slot_id: slotId,
  slot_Name: 'Consultation',
  appointment_date: appointmentDate,
  appointment_time: '09:00',
  slot_occupancy: '0',
});
/**
 * With no arguments this is a success whose data is an empty list, which differs from the success
 * without data used further down.
 */
const slots = (...list: object[]): FakeAnswer => ({ body: { message: 'ok', data: list } });

beforeEach(() => {
  storeSignedInUser(doctorUser);
});

const startBloc = blocStarter(
  (api: RecordingApiClient, clock?: () => number) =>
    new AvailabilityBloc(new AppointmentRepository(api.client), clock),
);

const slotIds = (state: AvailabilityState) =>
  state.appointmentSlotResponseModelList.map((each) => each.slotId);
const queries = (api: RecordingApiClient) =>
  api
    .argsOf('getAllAppointmentSlotByDateId')
    .map(([query]) => (query as AppointmentSlotRequestModel).toJson());

describe('AvailabilityBloc', () => {
  it('asks for the whole chosen day of the default doctor and sorts the slots latest date first', async () => {
    const api = new RecordingApiClient().answer(
      'getAllAppointmentSlotByDateId',
      slots(
        slot(1, '2024-03-05T00:00:00'),
        slot(2, undefined),
        slot(3, '2024-03-06T00:00:00'),
        slot(4, '2024-03-05T00:00:00'),
        slot(5, 'not a date'),
        slot(6, '2024-03-06T00:00:00'),
      ),
    );
    const { bloc: created, states } = startBloc(api);
    // Months count from zero, so this is 5 March; the 18:20 must not narrow the query, which spans
    // 00:00:00.000 to 23:59:59.999 of that day.
    created.add(new ChooseDateEvent(new Date(2024, 2, 5, 18, 20)));
    await vi.waitFor(() => expect(slotIds(created.state)).toHaveLength(6));

    expect(queries(api)).toEqual([
      {
        doctor_id: 1,
        from_appointment_date: '2024-03-05T00:00:00.000',
        to_appointment_date: '2024-03-05T23:59:59.999',
        avaibility: 2,
      },
    ]);
    // 6 March comes before 5 March, and slots of one day keep the order of the answer: 3 before 6,
    // 1 before 4. A slot with no date or an unreadable one goes last, again in answer order, 2
    // before 5.
    expect(slotIds(created.state)).toEqual([3, 6, 1, 4, 2, 5]);
    expect(created.state.userResponseModel).toEqual(doctorUser);
    // The new day shows its placeholder at once; the sorted slots come with the status.
    expect(states.map((state) => [state.apiStatus, state.actingFor?.doctor.doctorName])).toEqual([
      [ApiStatus.loading, undefined],
      [ApiStatus.loading, undefined],
      [ApiStatus.loading, 'Dr. Asha Rao'],
      [ApiStatus.success, 'Dr. Asha Rao'],
    ]);
  });

  it('asks for nothing without a signed-in user', async () => {
    GetStorageUtils.setString(kUserResponseModel, '');
    const api = new RecordingApiClient();
    const { bloc: created, states } = startBloc(api);
    created.add(GetAvailabilityListEvent.instance);
    // Nothing is expected to happen, so there is no state to wait for; pending work is given time
    // to show itself instead.
    await settle();
    await settle();
    expect(states).toEqual([]);
    expect(api.calls).toEqual([]);
  });

  it.each<[string, FakeAnswer, ApiStatus]>([
    ['a success without data', { body: { message: 'none' } }, ApiStatus.success],
    ['an error', { status: 500, body: { message: 'Database is down' } }, ApiStatus.error],
  ])(
    '%s keeps the previous slots and shows no message of its own',
    async (_name, answer, status) => {
      // The first answer fills the list; the second is the one under test, for a refresh of the
      // same day.
      const api = new RecordingApiClient().answer(
        'getAllAppointmentSlotByDateId',
        slots(slot(1, '2024-03-05T00:00:00')),
        answer,
      );
      const { bloc: created } = startBloc(api);
      created.add(GetAvailabilityListEvent.instance);
      await vi.waitFor(() => expect(slotIds(created.state)).toEqual([1]));
      created.add(GetAvailabilityListEvent.instance);
      await vi.waitFor(() => expect(created.state.apiStatus).toBe(status));
      // After a first success the status already reads success, so the wait above can end before
      // the second answer is in; settling lets it arrive.
      await settle();

      expect(slotIds(created.state)).toEqual([1]);
      expect(SnackBarUtils.notices.getSnapshot()).toEqual([]);
    },
  );

  it.each<[string, FakeAnswer]>([
    ['an error', { status: 500, body: { message: 'Database is down' } }],
    ['a success without data', { body: { message: 'none' } }],
  ])(
    'shows no slot of the day before under a new day whose list ends in %s',
    async (_name, answer) => {
      const api = new RecordingApiClient().answer(
        'getAllAppointmentSlotByDateId',
        slots(slot(1, '2024-03-05T00:00:00')),
        answer,
      );
      const { bloc: created, states } = startBloc(api);
      created.add(new ChooseDateEvent(new Date(2024, 2, 5)));
      await vi.waitFor(() => expect(slotIds(created.state)).toEqual([1]));
      created.add(new ChooseDateEvent(new Date(2024, 2, 6)));
      // Without this wait the next one could pass on the finished first day, before the new day's
      // call has gone out.
      await vi.waitFor(() => expect(queries(api)).toHaveLength(2));
      await vi.waitFor(() => expect(created.state.isLoading).toBe(false));

      expect(created.state.dateTime).toEqual(new Date(2024, 2, 6));
      expect(slotIds(created.state)).toEqual([]);
      // Looks through the states passed on the way, not just the last: once day 6 has stopped
      // loading it must hold no slot. States still loading are left out of the check.
      expect(
        states.some(
          (state) => state.dateTime.getDate() === 6 && !state.isLoading && slotIds(state).length,
        ),
      ).toBe(false);
    },
  );

  it("follows the clinic's today past midnight while it shows today, and keeps a chosen day", async () => {
    storeSignedInUser(doctorUser.copyWith({ timeZone: 'Asia/Kolkata' }));
    // 23:55 on 28 February 2028 in the clinic; ten minutes later it is the 29th.
    const instant = { now: Date.parse('2028-02-28T18:25:00Z') };
    const api = new RecordingApiClient().answer(
      'getAllAppointmentSlotByDateId',
      slots(),
      slots(),
      slots(),
    );
    const { bloc: created } = startBloc(api, () => instant.now);
    created.add(GetAvailabilityListEvent.instance);
    await vi.waitFor(() => expect(queries(api)).toHaveLength(1));
    // The instant is now 18:35 UTC, 00:05 in the clinic, so its today has become 29 February, 2028
    // being a leap year.
    instant.now += 10 * 60_000;
    created.add(CatchUpWithTodayEvent.instance);
    await vi.waitFor(() => expect(queries(api)).toHaveLength(2));
    created.add(new ChooseDateEvent(new Date(2028, 2, 3)));
    await vi.waitFor(() => expect(queries(api)).toHaveLength(3));
    // A day later the clinic has 1 March, yet the catch-up leaves the chosen 3 March alone and no
    // fourth query goes out.
    instant.now += 24 * 3_600_000;
    created.add(CatchUpWithTodayEvent.instance);
    await settle();

    expect(queries(api).map((query) => query.from_appointment_date)).toEqual([
      '2028-02-28T00:00:00.000',
      '2028-02-29T00:00:00.000',
      '2028-03-03T00:00:00.000',
    ]);
  });

  it('shows the slots of the day chosen last when an earlier day answers after it', async () => {
    const slow = gate();
    // The answer for 5 March is held until the gate opens, while the one for 6 March comes without
    // waiting.
    const api = new RecordingApiClient().answer(
      'getAllAppointmentSlotByDateId',
      { after: slow.closed, ...slots(slot(5, '2024-03-05T00:00:00')) },
      slots(slot(6, '2024-03-06T00:00:00')),
    );
    const { bloc: created, states } = startBloc(api);
    created.add(new ChooseDateEvent(new Date(2024, 2, 5)));
    // The first call must be out before the second day is chosen, or there would be no overtaken
    // call to answer late.
    await vi.waitFor(() => expect(queries(api)).toHaveLength(1));
    created.add(new ChooseDateEvent(new Date(2024, 2, 6)));
    await vi.waitFor(() => expect(slotIds(created.state)).toEqual([6]));
    slow.open();
    await settle();
    await settle();

    expect(queries(api).map((query) => query.from_appointment_date)).toEqual([
      '2024-03-05T00:00:00.000',
      '2024-03-06T00:00:00.000',
    ]);
    expect(created.state.dateTime).toEqual(new Date(2024, 2, 6));
    expect(slotIds(created.state)).toEqual([6]);
    // The late slot must not appear even for a moment, which the final state alone would not tell.
    expect(states.some((state) => slotIds(state).includes(5))).toBe(false);
  });

  it('a refresh while a call is in flight asks again and stays loading until the newest answers', async () => {
    const slow = gate();
    const newest = gate();
    const api = new RecordingApiClient().answer(
      'getAllAppointmentSlotByDateId',
      { after: slow.closed, ...slots(slot(1, undefined)) },
      { after: newest.closed, ...slots(slot(2, undefined)) },
    );
    const { bloc: created, states } = startBloc(api);
    created.add(GetAvailabilityListEvent.instance);
    await vi.waitFor(() => expect(queries(api)).toHaveLength(1));
    created.add(GetAvailabilityListEvent.instance);
    await vi.waitFor(() => expect(queries(api)).toHaveLength(2));
    slow.open();
    await settle();
    await settle();
    // The first call has been let through by now, but a newer one is open, so its result changes
    // neither slots nor status.
    expect(created.state.apiStatus).toBe(ApiStatus.loading);
    newest.open();
    await vi.waitFor(() => expect(slotIds(created.state)).toEqual([2]));

    // Two calls give one loading state: the second starts while the first is still loading, and
    // the overtaken answer adds no state.
    expect(states.map((state) => [state.apiStatus, slotIds(state)])).toEqual([
      [undefined, []],
      [ApiStatus.loading, []],
      [ApiStatus.success, [2]],
    ]);
  });

  // The first way sends the bloc an event; the second changes the acting doctor outside it, and
  // the bloc has to notice by itself.
  it.each<[string, (bloc: AvailabilityBloc) => void]>([
    ['in its own header', (bloc) => bloc.add(new ChooseDoctorEvent(staffUser.doctors![1]!))],
    ["in the Overview's header", () => chooseActingDoctor(staffUser, staffUser.doctors![1]!)],
  ])(
    "a doctor chosen %s brings that doctor's slots, with no slot of the other under the name",
    async (_where, choose) => {
      // Replaces the doctor stored before each test, since this one needs a user with a second
      // doctor to choose.
      storeSignedInUser(staffUser);
      const api = new RecordingApiClient().answer(
        'getAllAppointmentSlotByDateId',
        slots(slot(1, '2024-03-05T00:00:00')),
        slots(slot(2, '2024-03-05T00:00:00')),
      );
      const { bloc: created, states } = startBloc(api);
      created.add(GetAvailabilityListEvent.instance);
      await vi.waitFor(() => expect(slotIds(created.state)).toEqual([1]));
      choose(created);
      await vi.waitFor(() => expect(slotIds(created.state)).toEqual([2]));

      expect(queries(api).map((query) => query['doctor_id'])).toEqual([1, 2]);
      // Pairs name and slots in each finished state; a state with the new name over slot 1 would
      // show up as an extra pair and fail the comparison.
      const shown = states
        .filter((state) => state.apiStatus === ApiStatus.success)
        .map((state) => [state.actingFor?.doctor.doctorName, slotIds(state)]);
      expect(shown).toEqual([
        ['Dr. Asha Rao', [1]],
        ['Dr. Vikram Sethi', [2]],
      ]);
    },
  );
});
