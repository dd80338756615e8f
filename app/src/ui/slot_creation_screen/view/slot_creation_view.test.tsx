/*
 * Drives the slot creation form through its own bloc and repositories, with a recording client in
 * place of the server, so the assertions cover both what the page shows and what would be sent.
 * Before each test the front desk user is stored and the doctor list gets its answer; openForm
 * then puts the form above a home page and waits until the loading is over. The longer tests share
 * fillAllButTheMaximum, which leaves one field empty so that a test can go on to either the
 * refusal or a request.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { staffUser } from '../../../../test/fixtures';
import { RecordingApiClient } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { Routes } from '../../../app_routes';
import type { SlotRequestModel } from '../../../api/repositories/appointment_repository/model/request_model/slot_request_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { Navigator } from '../../../platform/navigation/navigator';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { NavigatorHost } from '../../../platform/view/navigation/navigator_host';
import { routeTable } from '../../../platform/view/navigation/route_table';
import { GetDoctorListEvent } from '../bloc/slot_creation_events';
import { SlotCreationBloc } from '../bloc/slot_creation_bloc';
import { SlotCreationView } from './slot_creation_view';

// The loading overlay's animation is never fetched here: there is no server for its file.
vi.mock('../../../platform/view/animation/load_vector_player', () => ({
  // Neither promise settles, so no late animation can change the page during or after a test.
  loadVectorPlayer: () => new Promise(() => undefined),
  loadAnimationData: () => new Promise(() => undefined),
}));

/**
 * The same doctors are in the stored user and in the server's answer, so the names picked on the
 * page and the ids sent agree.
 */
const doctors = (staffUser.doctors ?? []).map((doctor) => doctor.toJson());
let api: RecordingApiClient;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  storeSignedInUser(staffUser);
  // A new client for each test starts with no recorded calls, which the checks for an empty list
  // of requests rely on.
  api = new RecordingApiClient().answer('getDoctorList', {
    body: { message: '2 doctors.', data: doctors },
  });
});
// The page is unmounted first, while the console is still muted; restoring the spies comes after.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The form for the front desk over the fake client, opened above the home screen. */
async function openForm() {
  // The form is pushed above the home screen, not opened as the first page, so that closing it has
  // a page to go back to.
  const navigator = new Navigator(Routes.baseScreen);
  navigator.push(Routes.slotCreationScreen);
  const SlotCreationForm = () => (
    <BlocProvider
      create={() => {
        // The bloc is given repositories over the fake client; SlotCreationScreen makes its own
        // without arguments, which would leave the recorder out.
        const bloc = new SlotCreationBloc(
          new DashBoardRepository(api.client),
          new AppointmentRepository(api.client),
        );
        bloc.add(new GetDoctorListEvent());
        return bloc;
      }}
    >
      <SlotCreationView />
    </BlocProvider>
  );
  render(
    <NavigatorHost
      navigator={navigator}
      routes={routeTable(Routes, {
        splashScreen: null,
        loginScreen: null,
        // A bare paragraph is enough for the form to close onto, and it makes no calls of its own
        // that would mix with the form's.
        baseScreen: () => <p>home</p>,
        bookAppointmentScreen: null,
        slotCreationScreen: SlotCreationForm,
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
  // The overlay covers the form until the doctors are in.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  // The caller needs the navigator to see whether the form has closed.
  return navigator;
}

/**
 * Looks the element up again on each call, so a test reads the current value and not that of an
 * element since replaced.
 */
const field = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);
const createSlots = () => screen.getByRole('button', { name: 'Create Slots' });

/** The days the calendar lets the user pick, in its order. */
function daysOffered(calendar: HTMLElement): HTMLElement[] {
  // A day's label carries its four-digit year, which tells it from buttons such as "Next month"
  // and "OK". Days out of range stay in the calendar marked aria-disabled, so they have to be
  // filtered out by that attribute.
  return within(calendar)
    .getAllByRole('button')
    .filter(
      (button) =>
        button.getAttribute('aria-disabled') !== 'true' &&
        /\d{4}/.test(button.getAttribute('aria-label') ?? ''),
    );
}

/**
 * Leaves number_of_max_patient_allowed_key empty for the test to deal with. The steps end with
 * "Create Slots" enabled, but a request still needs that last number.
 */
async function fillAllButTheMaximum(user: ReturnType<typeof userEvent.setup>) {
  // The doctor the home tabs show comes preset; another is typed over it.
  await user.clear(field('enter_doctor_text_field_key'));
  // Capitals, and a part from the middle of "Dr. Vikram Sethi": the option must be offered all the
  // same. It is then clicked, because the request needs the doctor's id and not just a typed name.
  await user.type(field('enter_doctor_text_field_key'), 'VIK');
  await user.click(await screen.findByRole('option', { name: 'Dr. Vikram Sethi' }));
  await user.click(field('appointment_date'));
  const calendar = screen.getByRole('dialog', { name: 'Select range' });
  // Late in a month (a 31st, a 29 February) the page it opens on offers fewer than three days.
  if (daysOffered(calendar).length < 3) {
    await user.click(within(calendar).getByRole('button', { name: 'Next month' }));
  }
  // Read again, since the step to the next month replaces the days on offer.
  const days = daysOffered(calendar);
  // Index 0 is passed over: on the page the calendar opens on, it is the clinic's today. The range
  // runs from the second day offered to the third.
  await user.click(days[1]!);
  await user.click(days[2]!);
  await user.click(within(calendar).getByRole('button', { name: 'OK' }));
  await user.click(field('appointment_time'));
  // The dialog is accepted unchanged, which gives its preset hours, 09:00 to 17:00.
  await user.click(
    within(screen.getByRole('dialog', { name: 'Select Time' })).getByRole('button', {
      name: 'OK',
    }),
  );
  await user.type(field('appointment_time_period_key'), '30');
  await user.type(field('slot_name_key'), 'Evening clinic');
}

describe('the slot creation form', () => {
  // With neither time chosen, what is left of a text like "09:00 - 17:00" is its separator, so the
  // empty time field holds " - " while the empty date field holds nothing.
  it('shows " - " in the time field and keeps "Create Slots" off until the form is complete', async () => {
    await openForm();
    expect(field('appointment_time').value).toBe(' - ');
    expect(field('appointment_date').value).toBe('');
    expect(createSlots()).toHaveProperty('disabled', true);
  });

  // Each row gives the typed text, the text left in the field and whether the message shows. For
  // "301" the third digit is dropped and "30" stays valid; for "3x" the letter clears the "3" as
  // well, so the message appears.
  it.each([
    ['two digits', '30', '30', false],
    ['a third digit is refused', '301', '30', false],
    ['a letter empties the field', '3x', '', true],
  ])('takes the appointment length as %s', async (_, typed, shown, showsMessage) => {
    const user = userEvent.setup();
    await openForm();
    await user.type(field('appointment_time_period_key'), typed);
    expect(field('appointment_time_period_key').value).toBe(shown);
    expect(screen.queryByText('Please enter the appointment time period') !== null).toBe(
      showsMessage,
    );
  });

  it('asks for the maximum of patients before creating, then creates for the doctor chosen and closes', async () => {
    const user = userEvent.setup();
    const navigator = await openForm();
    await fillAllButTheMaximum(user);
    expect(field('appointment_time').value).toBe('09:00 - 17:00');
    // The button is on although the maximum is still missing: that field is checked after the
    // question is answered "Yes", not by the button.
    expect(createSlots()).toHaveProperty('disabled', false);

    await user.click(createSlots());
    const question = screen.getByRole('alertdialog', { name: 'Slot Creation' });
    expect(question.textContent).toContain('Are you sure you want create slot ?');
    await user.click(within(question).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Please enter the number of max. patients.')).toBeTruthy();
    // The refusal must come before the request, so nothing may have been recorded yet.
    expect(api.argsOf('createDoctorAppointmentSlotApi')).toEqual([]);

    api.answer('createDoctorAppointmentSlotApi', { body: { message: 'Created', data: {} } });
    await user.type(field('number_of_max_patient_allowed_key'), '2');
    await user.click(createSlots());
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    // The form closes by itself after the answer, which brings the home page back to the top.
    await waitFor(() => expect(navigator.topPage.name).toBe(Routes.baseScreen.name));

    // The recorder keeps one argument list for each call: this takes the first call and its first
    // argument.
    const [request] = api.argsOf('createDoctorAppointmentSlotApi')[0] as [SlotRequestModel];
    // 2 is the id of Dr. Vikram Sethi, so the doctor chosen has replaced the preset one.
    expect(request.doctorId).toBe(2);
    expect(request.doctorSlots).toEqual([
      expect.objectContaining({ startTime: '09:00', endTime: '17:00' }),
    ]);
  });

  it('sends nothing when the question is answered "No"', async () => {
    const user = userEvent.setup();
    await openForm();
    await fillAllButTheMaximum(user);
    // With every field filled, the answer "No" is the one thing left that can stop the request.
    await user.type(field('number_of_max_patient_allowed_key'), '2');
    await user.click(createSlots());
    await user.click(screen.getByRole('button', { name: 'No' }));
    // One turn of the timers gives a request started by mistake the time to be recorded before the
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(api.argsOf('createDoctorAppointmentSlotApi')).toEqual([]);
  });

  it("opens the calendar on the clinic's today, not the phone's", async () => {
    // Twenty-five hours apart, these two zones never share a date, so one differs from the phone's.
    const fullDay = (timeZone?: string) =>
      new Date().toLocaleDateString('en-US', {
        weekday: 'long',
        month: 'long',
        day: 'numeric',
        year: 'numeric',
        ...(timeZone === undefined ? {} : { timeZone }),
      });
    const zone = ['Pacific/Kiritimati', 'Pacific/Pago_Pago'].find(
      (each) => fullDay(each) !== fullDay(),
    );
    // Replaces the user stored before each test, and has to come before the form opens and works
    // out its calendar.
    storeSignedInUser(staffUser.copyWith({ timeZone: zone }));
    const user = userEvent.setup();
    await openForm();
    await user.click(field('appointment_date'));
    // Earlier days are disabled, so the first one offered shows which day the calendar takes as
    // today.
    const [firstDay] = daysOffered(screen.getByRole('dialog', { name: 'Select range' }));
    expect(firstDay?.getAttribute('aria-label')).toContain(fullDay(zone));
  });
});
