/*
 * Drives the Overview tab in a test DOM, from a faked answer of the server to the cards, buttons
 * and routes the doctor meets. `openOverviewAt` queues the answers, builds the bloc over the
 * recording client and renders the tab on the base route, while `openOverview` is the shorter way
 * in for tests that need no fixed time. Answers are used in the order given, so a test that loads
 * the day again passes one for each load. Results are read by role and text, from the navigator's
 * top page, or from the requests the client recorded.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doctorUser } from '../../../../test/fixtures';
import { givePhoneLayout } from '../../../../test/phone_layout';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { Routes } from '../../../app_routes';
import type { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { Navigator } from '../../../platform/navigation/navigator';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { NavigatorHost } from '../../../platform/view/navigation/navigator_host';
import { routeTable } from '../../../platform/view/navigation/route_table';
import { InstanceProvider } from '../../../platform/view/provide/instance_provider';
import { gate } from '../../../../test/gate';
import { UpdateOverviewModel } from '../../../event_listener_model/update_overview_model';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { GetAllDoctorAppointmentsEvent } from '../bloc/overview_events';
import { OverviewBloc } from '../bloc/overview_bloc';
import type { Clock } from '../../../platform/date/wall_clock';
import { OverviewView } from './overview_view';

// The no-data animation is never fetched here: there is no server for its file.
vi.mock('../../../platform/view/animation/load_vector_player', () => ({
  // A promise that never settles keeps the player in its loading stage, so neither a drawing nor a
  // load failure can change the page during a test.
  loadVectorPlayer: () => new Promise(() => undefined),
  loadAnimationData: () => new Promise(() => undefined),
}));

/**
 * The given fields are spread last, so they win over these defaults. There is no patient name and
 * no status here, which lets a test leave them out to meet the fallbacks. The two ids differ on
 * purpose of telling them apart: a card must show 7, not 70.
 */
const appointment = (fields: object) => ({
  appointmentId: 7,
  appointment_Id: 70,
  appointment_date: '2024-03-05T00:00:00',
  appointment_time: '14:05:00',
  ...fields,
});

givePhoneLayout();

// Only `info` and `debug` are silenced for the whole file. `console.error` stays audible, and the
// test that expects a failed load mutes it for itself.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  storeSignedInUser(doctorUser);
});
afterEach(() => {
  // Unmounting comes before the spies are lifted, so effects that end with the view, such as its
  // ten-second timer, still end under the mocked console. Spies on `HTMLElement.prototype` must be
  // lifted too, or they would reach the next test.
  cleanup();
  vi.restoreAllMocks();
});

/** The Overview over the fake client, on the home screen, with the day answered by `day`. */
function openOverview(...days: FakeAnswer[]) {
  return openOverviewAt(undefined, ...days).navigator;
}

/** The Overview as `openOverview` makes it, its clock at `clock` (the machine's when undefined). */
function openOverviewAt(clock: Clock | undefined, ...days: FakeAnswer[]) {
  // The first answer serves the load made on opening, the second the next load, and so on.
  const api = new RecordingApiClient().answer('getAllDashboardAppointmentsAPI', ...days);
  const navigator = new Navigator(Routes.baseScreen);
  // Home is declared inside the function so that it closes over this test's client and clock. The
  // provided repository and the bloc's own one share that client, so their requests land in one
  // record.
  const Home = () => (
    <InstanceProvider
      type={AppointmentRepository}
      create={() => new AppointmentRepository(api.client)}
    >
      <BlocProvider
        create={() => {
          // Unlike `createOverviewBloc`, this passes no `pendingChanges`, and it puts the clock in
          // the third place. An undefined clock falls back to the constructor's default.
          const bloc = new OverviewBloc(
            new AppointmentRepository(api.client),
            new DashBoardRepository(api.client),
            clock,
          );
          // The load is asked for while the bloc is being created, as the real screen does, so
          // tests wait for the cards instead of starting a load themselves.
          bloc.add(GetAllDoctorAppointmentsEvent.instance);
          return bloc;
        }}
      >
        <OverviewView />
      </BlocProvider>
    </InstanceProvider>
  );
  // Only the base route has a component. The tests judge the other routes by the name and argument
  // of the navigator's top page, so their screens need not be built.
  render(
    <NavigatorHost
      navigator={navigator}
      routes={routeTable(Routes, {
        splashScreen: null,
        loginScreen: null,
        baseScreen: Home,
        bookAppointmentScreen: null,
        slotCreationScreen: null,
        profileScreen: null,
        editProfileScreen: null,
        changePasswordScreen: null,
        recordHistoryScreen: null,
        prescriptionScreen: null,
        dischargeScreen: null,
        appointmentHistoryScreen: null,
        createPatientScreen: null,
        printRecordScreen: null,
      })}
      bindHistory={false}
    />,
  );
  return { navigator, api };
}

/**
 * The `queryAll` form gives an empty array when there are no cards, where `getAll` would throw, so
 * it also serves the checks that the list is empty.
 */
const cards = () => screen.queryAllByRole('article');

describe('OverviewView', () => {
  it('shows each card by its record: the fallback name, an unknown status as the hint, and no room for an entry without its appointment', async () => {
    openOverview({
      body: {
        data: [
          { appointMentsDetails: appointment({ appointment_status_id: 2 }) },
          { prescription: { appointment_id: 8 } },
          {
            appointMentsDetails: appointment({
              appointmentId: 9,
              Patient_name: 'Priya Nair',
              appointment_status_id: 4,
            }),
          },
        ],
      },
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Counting the rows as well as the cards proves that the middle entry, which has a
    // prescription but no appointment, leaves no blank row behind: three entries, two rows.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);

    const [nameless, priya] = cards();
    expect(within(nameless!).getByRole('heading').textContent).toBe('Patient Name');
    expect(nameless!.textContent).toContain('Appointment ID : 7');
    expect(nameless!.textContent).toContain('05-03-2024');
    expect(nameless!.textContent).toContain('2:05');
    // The pattern is tied to the end of the button's name because the status follows a label and a
    // colon. Status 2 reads Completed, and such a card offers no Reschedule.
    expect(within(nameless!).getByRole('button', { name: /: Completed$/ })).toBeTruthy();
    expect(within(nameless!).queryByRole('button', { name: 'Reschedule' })).toBeNull();
    // Status 4 is not one the card can name, so the button falls back to its hint text.
    expect(within(priya!).getByRole('button', { name: /: Loading \.\.\.\.\.\.$/ })).toBeTruthy();
  });

  it('opens the prescription, the discharge summary and the booking with the card’s records', async () => {
    const user = userEvent.setup();
    const navigator = openOverview({
      body: { data: [{ appointMentsDetails: appointment({ appointment_status_id: 1 }) }] },
    });
    await screen.findByRole('article');
    const opened: [string, unknown][] = [];
    for (const button of ['Prescription', 'Discharge Summery', 'Reschedule']) {
      await user.click(screen.getByRole('button', { name: button }));
      // The page is noted before going back, since `back` changes what `topPage` returns. The
      // return to the home screen is needed to find the next button, and `act` lets React finish
      // that change first.
      opened.push([navigator.topPage.name, navigator.topPage.argument]);
      act(() => navigator.back());
    }
    const [[prescription, entry], [discharge, sameEntry], [booking, record]] = opened as [
      [string, BaseAppointmentResponseModel],
      [string, BaseAppointmentResponseModel],
      [string, AppointmentResponseModel],
    ];
    expect([prescription, discharge, booking]).toEqual([
      Routes.prescriptionScreen.name,
      Routes.dischargeScreen.name,
      Routes.bookAppointmentScreen.name,
    ]);
    expect(entry.appointmentResponseModel?.appointmentId).toBe(7);
    // `toBe` compares identity: both record screens get the very same entry object, while the
    // booking gets only the appointment record inside it.
    expect(sameEntry).toBe(entry);
    expect(record).toBe(entry.appointmentResponseModel);
  });

  it('keeps the list on the page, empty, while the day loads again, and fills that same list', async () => {
    // The gate holds back the second answer until `open` is called. Without it the loading stage
    // could pass before the test had looked at it.
    const reloaded = gate();
    openOverview(
      { body: { data: [{ appointMentsDetails: appointment({ appointment_status_id: 1 }) }] } },
      {
        after: reloaded.closed,
        body: { data: [{ appointMentsDetails: appointment({ Patient_name: 'Priya Nair' }) }] },
      },
    );
    await screen.findByRole('article');
    const list = screen.getByRole('list');

    act(() => eventBus.fire(UpdateOverviewModel.instance));
    await screen.findByRole('status', { name: 'Loading' });
    // The element is still in the document, yet the role query below finds no list, because role
    // queries skip what is hidden from assistive technology. Comparing with the element kept
    // earlier shows at the end that it was refilled, not replaced.
    expect(list.isConnected).toBe(true);
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('list')).toBeNull();

    reloaded.open();
    expect(await screen.findByRole('article', { name: 'Priya Nair' })).toBeTruthy();
    expect(screen.getByRole('list')).toBe(list);
  });

  // An empty day and a failed load both leave no cards, so each row also names the text of the
  // other case, which must not appear.
  it.each([
    { answer: { body: { data: [] } }, shown: /^No appointments on /, notShown: 'Woops!' },
    { answer: { status: 500, body: {} }, shown: 'Woops!', notShown: /^No appointments/ },
  ])(
    'says "$shown" for a day that has no cards and not "$notShown"',
    async ({ answer, shown, notShown }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      openOverview(answer);
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText(notShown)).toBeNull();
      expect(cards()).toEqual([]);
    },
  );
});

describe('OverviewView: the day at a glance', () => {
  // `records` is spread beside the appointment details, not into them, because the prescription
  // and the discharge summary are siblings of the appointment in an entry.
  const entry = (
    id: number,
    name: string,
    statusId: number,
    time: string,
    records: object = {},
  ) => ({
    appointMentsDetails: appointment({
      appointmentId: id,
      Patient_name: name,
      appointment_status_id: statusId,
      appointment_time: time,
    }),
    ...records,
  });
  const glanceDay = {
    body: {
      data: [
        entry(1, 'Aarav Sharma', 2, '09:00', {
          prescription: { prescriptionID: 4 },
          dischargeSummary: { dischargeID: 6 },
        }),
        entry(2, 'Meera Iyer', 3, '10:15', { dischargeSummary: { dischargeID: 0 } }),
        entry(3, 'Priya Nair', 1, '11:00', { prescription: { prescriptionID: 5 } }),
        entry(4, 'Rohan Gupta', 1, '12:00'),
      ],
    },
  };
  // 10:30 on the phone's clock, which is the clinic's for a user record without a zone.
  const halfPastTen: Clock = () => new Date(2030, 0, 15, 10, 30, 20).getTime();
  // Gives the first day asked for by each recorded load, in order of the calls. Ten characters
  // keep just the date, so '2030-01-15' is compared without whatever time follows it.
  const fromDates = (api: RecordingApiClient) =>
    api.argsOf('getAllDashboardAppointmentsAPI').map(([request]) => {
      const json = (request as { toJson(): { from_date?: string } }).toJson();
      return json.from_date?.slice(0, 10);
    });

  it('counts the day and marks the records each appointment has', async () => {
    openOverview(glanceDay);
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Of the four entries the last two have status 1, which gives the 2 scheduled.
    expect(screen.getByText('4 appointments · 2 scheduled')).toBeTruthy();
    const marks = cards().map((card) =>
      [...card.querySelectorAll('.appointment-record-marks__mark')].map((mark) => mark.textContent),
    );
    // Meera's summary has id 0, which counts as not saved, so her card has no mark although the
    // record is present.
    expect(marks).toEqual([
      ['Prescription saved', 'Discharge summary saved'],
      [],
      ['Prescription saved'],
      [],
    ]);
  });

  it('steps to the day before and after, and back to today', async () => {
    const user = userEvent.setup();
    // Five answers are needed: one for the opening and one for each of the four clicks.
    const { api } = openOverviewAt(halfPastTen, ...Array.from({ length: 5 }, () => glanceDay));
    await waitFor(() => expect(fromDates(api)).toHaveLength(1));
    for (const [control, count] of [
      ['Previous day', 2],
      ['Next day', 3],
      ['Next day', 4],
      ['Today', 5],
    ] as const) {
      await user.click(screen.getByRole('button', { name: control }));
      // Each click waits for its own request, so the counts run from 2 to 5 and the dates below
      // are in a certain order. Returning to the 15th asks the server again.
      await waitFor(() => expect(fromDates(api)).toHaveLength(count));
    }
    expect(fromDates(api)).toEqual([
      '2030-01-15',
      '2030-01-14',
      '2030-01-15',
      '2030-01-16',
      '2030-01-15',
    ]);
  });

  // With `at` 5 the time is 8 + floor(2.5) = 10 hours and, being odd, 30 minutes: the sixth card
  // starts at 10:30. The clock stands 20 seconds past that, yet the card still counts as the next
  // one and comes after the line.
  it("marks now between today's cards and opens the list there; another day has no line", async () => {
    const user = userEvent.setup();
    // Half-hourly from 8:00, longer than the screen: 10:30 is the sixth.
    const times = Array.from(
      { length: 12 },
      (_, at) => `${String(8 + Math.floor(at / 2)).padStart(2, '0')}:${at % 2 ? '30' : '00'}`,
    );
    const longDay = {
      body: { data: times.map((time, at) => entry(at + 1, `Patient at ${time}`, 1, time)) },
    };
    // A region with more to show than the screen, which the DOM here does not lay out.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(12 * 140);
    const scrolls = vi.spyOn(HTMLElement.prototype, 'scrollTo');
    openOverviewAt(halfPastTen, longDay, longDay);
    const line = await screen.findByText('Now, 10:30 AM', { exact: false });
    // Read in its place: after the appointments begun, before the next one.
    const next = screen.getByRole('article', { name: 'Patient at 10:30' });
    // The result is a set of bits, so it is masked. A nonzero value means the argument comes later
    // in the document than the node asked.
    expect(line.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const begun = screen.getByRole('article', { name: 'Patient at 10:00' });
    expect(begun.compareDocumentPosition(line) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const items = screen.getAllByRole('listitem');
    expect(new Set(items.map((item) => item.getAttribute('aria-setsize')))).toEqual(
      new Set(['12']),
    );
    // The DOM here lays nothing out: the list asks its region to scroll to the item's offset.
    const nextItem = next.closest<HTMLElement>('[role="listitem"]');
    // If the row has no such transform the match is undefined and `Number` gives NaN, which fails
    // the check below instead of letting a meaningless offset through.
    const offset = Number(/translateY\((\d+)px\)/.exec(nextItem?.style.transform ?? '')?.[1]);
    expect(offset).toBeGreaterThan(0);
    await waitFor(() =>
      expect(scrolls.mock.calls.map(([options]) => (options as ScrollToOptions).top)).toContain(
        offset,
      ),
    );

    await user.click(screen.getByRole('button', { name: 'Next day' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByText('Now,', { exact: false })).toBeNull();
    // The last scroll goes to the top: a day other than today has no line to open at.
    expect((scrolls.mock.lastCall?.[0] as ScrollToOptions).top).toBe(0);
  });

  it('puts the actions of a compact card behind one menu, and keeps the density for the next opening', async () => {
    const user = userEvent.setup();
    const navigator = openOverview(glanceDay);
    await waitFor(() => expect(cards()).toHaveLength(4));
    const compact = screen.getByRole('button', { name: 'Compact' });
    expect(compact.getAttribute('aria-pressed')).toBe('false');
    await user.click(compact);
    expect(compact.getAttribute('aria-pressed')).toBe('true');

    const priya = screen.getByRole('article', { name: 'Priya Nair' });
    expect(within(priya).queryByRole('button', { name: 'Prescription' })).toBeNull();
    await user.click(within(priya).getByRole('button', { name: 'Actions for Priya Nair' }));
    // The menu is looked for on the whole screen, not within the card, so the test does not depend
    // on where it is placed in the DOM.
    const menu = screen.getByRole('menu', { name: 'Actions for Priya Nair' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Prescription', 'Discharge Summery', 'History', 'Reschedule']);
    await user.click(within(menu).getByRole('menuitem', { name: 'Discharge Summery' }));
    expect(navigator.topPage.name).toBe(Routes.dischargeScreen.name);
    expect(
      (navigator.topPage.argument as BaseAppointmentResponseModel).appointmentResponseModel
        ?.patientName,
    ).toBe('Priya Nair');

    // The first view is unmounted, and the second opening makes a new bloc and navigator. The
    // density can therefore only come from something that outlives them.
    cleanup();
    openOverview(glanceDay);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.getByRole('button', { name: 'Compact' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: 'Actions for Rohan Gupta' })).toBeTruthy();
  });
});
