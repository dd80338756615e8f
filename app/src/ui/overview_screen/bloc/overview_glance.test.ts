/*
 * Drives an OverviewBloc built on a recording API client and a clock the test controls, and checks
 * which day it asks the service for, what time it holds and which density it starts with. Events
 * go in through bloc.add, and the outcome is read from the recorded list requests or from
 * bloc.state. The user stored before each test has the zone Asia/Kolkata, so today is judged
 * there. The bloc answers asynchronously, so a test waits for one event's effect before it adds
 * the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocStarter } from '../../../../test/bloc_testing';
import { doctorUser } from '../../../../test/fixtures';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import type { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { formatLocalDateTime } from '../../../platform/date/local_date_time';
import { CardDensity } from '../../../utils/card_density';
import {
  CatchUpWithTodayEvent,
  ChooseDateEvent,
  ChooseDensityEvent,
  ShowTodayEvent,
  StepDayEvent,
  TimePassedEvent,
} from './overview_events';
import { OverviewBloc } from './overview_bloc';

const emptyDay: FakeAnswer = { body: { message: 'ok', data: [] } };
// 23:55 on 31 December in the clinic, 18:25 UTC; ten minutes later the clinic's year turns.
const beforeMidnight = Date.parse('2026-12-31T18:25:42Z');
const inKolkata = doctorUser.copyWith({ timeZone: 'Asia/Kolkata' });

const startBloc = blocStarter(
  (api: RecordingApiClient, clock: () => number) =>
    new OverviewBloc(
      new AppointmentRepository(api.client),
      new DashBoardRepository(api.client),
      clock,
    ),
);

/**
 * Reads each day from the request itself, so an assertion covers what is sent and not only what
 * the state holds.
 */
const daysAsked = (api: RecordingApiClient) =>
  api
    .argsOf('getAllDashboardAppointmentsAPI')
    .map(([request]) => (request as AppointmentSlotResponseModel).toJson().from_date);

/**
 * The clock reads instant.now on each call, so a test moves time by assigning to the object it
 * passed in. Each list call expected needs one queued answer, here an empty day.
 */
function startInKolkata(instant: { now: number }, answers: number) {
  const api = new RecordingApiClient().answer(
    'getAllDashboardAppointmentsAPI',
    ...Array.from({ length: answers }, () => emptyDay),
  );
  return { api, ...startBloc(api, () => instant.now) };
}

beforeEach(() => {
  storeSignedInUser(inKolkata);
});

describe('OverviewBloc: the days around the one shown', () => {
  it.each([
    { shown: new Date(2026, 11, 31), days: 1, asked: '2027-01-01T00:00:00.000' },
    { shown: new Date(2027, 0, 1), days: -1, asked: '2026-12-31T00:00:00.000' },
    { shown: new Date(2027, 2, 1), days: -1, asked: '2027-02-28T00:00:00.000' },
    { shown: new Date(2028, 1, 28), days: 1, asked: '2028-02-29T00:00:00.000' },
    // The days that change the clock in many zones: still one calendar day each.
    { shown: new Date(2027, 2, 28), days: 1, asked: '2027-03-29T00:00:00.000' },
    { shown: new Date(2027, 9, 31), days: -1, asked: '2027-10-30T00:00:00.000' },
  ] as const)('a step of $days loads $asked', async ({ shown, days, asked }) => {
    const { api, bloc } = startInKolkata({ now: beforeMidnight }, 2);
    bloc.add(new ChooseDateEvent(shown));
    // The first request must be recorded before the step is added, so that index 1 below is the
    // step's own request.
    await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(1));
    bloc.add(new StepDayEvent(days));
    await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(2));
    expect(daysAsked(api)[1]).toBe(asked);
  });

  it("goes back to the clinic's today and follows it past midnight again", async () => {
    const instant = { now: beforeMidnight };
    const { api, bloc } = startInKolkata(instant, 3);
    // Months count from zero, so this is 10 June: a day other than today, for ShowTodayEvent to
    // come back from.
    bloc.add(new ChooseDateEvent(new Date(2026, 5, 10)));
    await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(1));
    bloc.add(ShowTodayEvent.instance);
    await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(2));

    // 23:55:42 becomes 00:05:42 on 1 January in the clinic, while UTC still reads 18:35:42 on 31
    // December. Only a day taken in the clinic's zone moves on.
    instant.now = beforeMidnight + 10 * 60_000;
    bloc.add(CatchUpWithTodayEvent.instance);
    await vi.waitFor(() => expect(daysAsked(api)).toHaveLength(3));
    expect(daysAsked(api)).toEqual([
      '2026-06-10T00:00:00.000',
      '2026-12-31T00:00:00.000',
      '2027-01-01T00:00:00.000',
    ]);
  });
});

describe('OverviewBloc: the time and the density', () => {
  it("holds the clinic's time to the minute, which tells whether the day shown is today", async () => {
    const instant = { now: beforeMidnight };
    const { bloc } = startInKolkata(instant, 2);
    // Until a first minute is told there is no clinic time to compare with, so isShowingToday is
    // false whatever day is shown.
    expect(bloc.state.clinicNow).toBeUndefined();
    expect(bloc.state.isShowingToday).toBe(false);

    bloc.add(TimePassedEvent.instance);
    await vi.waitFor(() => expect(bloc.state.clinicNow).toBeDefined());
    // The clock stands at 23:55:42, and the time held drops the seconds.
    expect(formatLocalDateTime(bloc.state.clinicNow as Date)).toBe('2026-12-31T23:55:00.000');
    expect(bloc.state.isShowingToday).toBe(true);

    bloc.add(new StepDayEvent(1));
    // The step moves the day shown to 1 January while clinicNow stays on 31 December, so the two
    // no longer match.
    await vi.waitFor(() => expect(bloc.state.isShowingToday).toBe(false));
  });

  it('keeps the density chosen for the next bloc, as after a reload', async () => {
    const first = startInKolkata({ now: beforeMidnight }, 0).bloc;
    expect(first.state.density).toBe(CardDensity.comfortable);
    first.add(new ChooseDensityEvent(CardDensity.compact));
    await vi.waitFor(() => expect(first.state.density).toBe(CardDensity.compact));

    // This bloc has its own API client and clock, so the choice can reach it only through
    // something that outlives the first bloc.
    expect(startInKolkata({ now: beforeMidnight }, 0).bloc.state.density).toBe(CardDensity.compact);
  });
});
