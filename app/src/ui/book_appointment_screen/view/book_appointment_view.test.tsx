/*
 * Drives the booking view through a real bloc and navigator, with service answers coming from a
 * recording client and patient suggestions from a small stub. Each test calls renderView, which
 * signs in a doctor, opens the route and waits until the slots are grouped; the test then acts as
 * a user and checks chips, fields and dialogs. The bloc, client, search log and registration mock
 * are shared variables, set afresh for each test.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { Routes } from '../../../app_routes';
import { RecordingApiClient } from '../../../../test/recording_api_client';
import { quietConsole } from '../../../../test/quiet_console';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/view/navigation/navigator_host';
import { GetStorageUtils, kUserResponseModel } from '../../../utils/get_storage_utils';
import { BookAppointmentBloc } from '../bloc/book_appointment_bloc';
import {
  GetDoctorListEvent,
  GetSlotsEvent,
  SetAppointmentModelEvent,
} from '../bloc/book_appointment_events';
import { BookAppointmentView } from './book_appointment_view';

/** How long a local answer may take on a busy machine before a wait fails. */
const answered = { timeout: 5000 };

/**
 * No test types a doctor, yet booking needs a valid doctor name, so that name has to come from
 * this signed-in user's record.
 */
const asha = { doctorID: 1, doctorName: 'Dr. Asha Rao', hospital_id: 1 };
const doctorUser = { id: 1, username: 'dr.asha', role_id: 2, hospital_id: 1, doctors: [asha] };
/**
 * Three slots on two dates, with the later date in the middle, so that grouping and sorting by
 * time give different orders from the answer's own. Only slot 13 carries seat counts: 3 of 5
 * booked leaves 2.
 */
const slots = [
  { doctor_id: 1, slot_id: 11, appointment_date: '2030-03-05T00:00:00', appointment_time: '09:00' },
  { doctor_id: 1, slot_id: 12, appointment_date: '2030-03-06T00:00:00', appointment_time: '14:15' },
  {
    doctor_id: 1,
    slot_id: 13,
    appointment_date: '2030-03-05T00:00:00',
    appointment_time: '09:30',
    seats_booked: 3,
    seats_total: 5,
  },
];
const meera = new PatientResponseModel({
  patientId: 2,
  fullName: 'Meera Iyer',
  mobileNumber: '9886010038',
});
/**
 * The search stub never returns this patient, so she can reach the form only through the
 * registration callback.
 */
const nila = new PatientResponseModel({
  patientId: 45,
  fullName: 'Nila Varma',
  mobileNumber: '9876543210',
});

/**
 * Assigned in renderView and closed in afterEach, so every test has to call renderView.
 */
let bloc: BookAppointmentBloc;
let api: RecordingApiClient;
let searches: string[];
let registerPatient: ReturnType<typeof vi.fn<() => Promise<PatientResponseModel | undefined>>>;

// The patient field asks the screen's repository; only its search is used here.
const repository = {
  // Logs each text asked for and matches by a case-sensitive prefix: "M" finds nobody, "Me" finds
  // Meera Iyer.
  searchPatientMethod: (text: string) => {
    searches.push(text);
    return Promise.resolve(text.startsWith('Me') ? [meera] : []);
  },
} as unknown as AppointmentRepository;

/**
 * Prepares everything the bloc will ask for before its events are added: the stored user for the
 * doctor list, then the slot answer. Passing an appointment makes the form a reschedule.
 */
async function renderView(appointment?: AppointmentResponseModel) {
  GetStorageUtils.setString(kUserResponseModel, JSON.stringify(doctorUser));
  api = new RecordingApiClient();
  api.answer('getAllAppointmentSlotByDateId', { body: { data: slots } });
  // The bloc has a repository over the recording client, while the view gets the stub, so the
  // field's suggestions do not depend on client answers.
  bloc = new BookAppointmentBloc(new AppointmentRepository(api.client));
  const navigator = new Navigator(Routes.baseScreen);
  navigator.push(Routes.bookAppointmentScreen, appointment);
  const Screen = () => (
    <BlocProvider create={() => bloc}>
      <BookAppointmentView appointmentRepository={repository} registerPatient={registerPatient} />
    </BlocProvider>
  );
  const routes = new Map([
    [Routes.baseScreen.name, null],
    [Routes.bookAppointmentScreen.name, Screen],
  ]);
  render(<NavigatorHost navigator={navigator} routes={routes} />);
  await act(async () => {
    bloc.add(new SetAppointmentModelEvent(appointment));
    bloc.add(new GetDoctorListEvent());
    bloc.add(new GetSlotsEvent());
    // Three slots on two dates make two groups; waiting for them means the date chips can be there
    // when a test starts.
    await vi.waitFor(() => expect(bloc.state.filteredByDateList).toHaveLength(2), answered);
  });
  return navigator;
}

const group = (name: string) => screen.getByRole('toolbar', { name });
/**
 * Looks inside one named toolbar, and a string name has to match the whole label, so a slot with
 * seat counts needs its "2 of 5 left" too.
 */
const chip = (groupName: string, label: string) =>
  within(group(groupName)).getByRole('button', { name: label });
const bookButton = () => screen.getByRole('button', { name: 'Book Appointment' });

beforeEach(() => {
  searches = [];
  // By default the registration hands no patient back; a test that needs one overrides this.
  registerPatient = vi.fn(() => Promise.resolve(undefined));
  quietConsole();
});
afterEach(async () => {
  // The view is unmounted before the bloc it draws from is closed.
  cleanup();
  await bloc.close();
  vi.restoreAllMocks();
});

describe('BookAppointmentView', () => {
  it('shows date chips at once, time chips and their caption only for a chosen date', async () => {
    const user = userEvent.setup();
    await renderView();
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.queryByText('Select Time')).toBeNull();
    // Slots 11 and 13 share 5 March, so three slots give only two date chips.
    expect(
      within(group('Select Date'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Tue 05-03-2030', 'Wed 06-03-2030']);

    await user.click(chip('Select Date', 'Tue 05-03-2030'));
    expect(screen.getByText('Select Time')).toBeTruthy();
    // Slot 11 has no seat counts and shows its time alone; slot 13 adds 5 - 3 = 2 seats left.
    expect(
      within(group('Select Time'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['9:00 AM', '9:30 AM 2 of 5 left']);
    expect(chip('Select Date', 'Tue 05-03-2030').getAttribute('aria-pressed')).toBe('true');
  });

  it('enables booking with a time, and keeps it enabled when another date shows no chosen time', async () => {
    const user = userEvent.setup();
    await renderView();
    await user.type(screen.getByTestId('enter_patient_name_text_field_key'), 'Walk-in');
    await user.click(chip('Select Date', 'Tue 05-03-2030'));
    // Patient and date are set, but canBook also needs a time with a slot id.
    expect(bookButton()).toHaveProperty('disabled', true);

    await user.click(chip('Select Time', '9:30 AM 2 of 5 left'));
    expect(bookButton()).toHaveProperty('disabled', false);
    // Changing the date swaps the time chips but leaves the 9:30 choice of 5 March in the state.
    // No visible time is pressed, yet canBook still finds a date and a slot id.
    await user.click(chip('Select Date', 'Wed 06-03-2030'));
    const times = within(group('Select Time')).getAllByRole('button');
    expect(times.map((time) => [time.textContent, time.getAttribute('aria-pressed')])).toEqual([
      ['2:15 PM', 'false'],
    ]);
    expect(bookButton()).toHaveProperty('disabled', false);
  });

  it('opens with the next free slots first, each choosing its date and time in one tap', async () => {
    const user = userEvent.setup();
    await renderView();
    const row = group('Next free');
    const doctorField = screen.getByTestId('enter_doctor_text_field_key');
    // The result is a bit mask; the FOLLOWING bit is set when the doctor field comes after the row
    // in the document.
    expect(
      row.compareDocumentPosition(doctorField) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // Sorted by date and then time, the order is slots 11, 13, 12, although the answer lists 11,
    // 12, 13. All three fit, as up to four are offered.
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Tue 05-03-2030 9:00 AM',
      'Tue 05-03-2030 9:30 AM · 2 of 5 left',
      'Wed 06-03-2030 2:15 PM',
    ]);
    await user.type(screen.getByTestId('enter_patient_name_text_field_key'), 'Walk-in');
    await user.click(chip('Next free', 'Wed 06-03-2030 2:15 PM'));
    // One tap sets the date, that date's times and the slot together, so the matching chip is
    // pressed in all three toolbars.
    expect(chip('Select Date', 'Wed 06-03-2030').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Select Time', '2:15 PM').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Next free', 'Wed 06-03-2030 2:15 PM').getAttribute('aria-pressed')).toBe('true');
    expect(bookButton()).toHaveProperty('disabled', false);
  });

  it('suggests the patient found and "Add New Patient" last, and nothing for a cleared field', async () => {
    const user = userEvent.setup();
    await renderView();
    const patient = screen.getByTestId('enter_patient_name_text_field_key');
    await user.type(patient, 'Me');
    const options = await screen.findAllByRole('option', {}, answered);
    expect(options.map((option) => option.textContent)).toEqual(['Meera Iyer', 'Add New Patient']);

    await user.click(options[0] as HTMLElement);
    expect(patient).toHaveProperty('value', 'Meera Iyer');
    // Choosing a patient also fills the contact number from the patient's record.
    expect(screen.getByTestId('contact_number_key')).toHaveProperty('value', '9886010038');

    // Drops the searches made while typing, so that the check below sees only those made after the
    // field is cleared.
    searches.length = 0;
    await user.clear(patient);
    // Waits in real time, so that a lookup started with a delay could still show up and fail the
    // checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByRole('option')).toBeNull();
    expect(searches).not.toContain('');
  });

  it('chooses the patient the registration hands back', async () => {
    const user = userEvent.setup();
    registerPatient.mockResolvedValue(nila);
    await renderView();
    const patient = screen.getByTestId('enter_patient_name_text_field_key');
    // The stub finds nobody for "Ni", which leaves adding a new patient as the way on.
    await user.type(patient, 'Ni');
    await user.click(await screen.findByRole('option', { name: 'Add New Patient' }, answered));

    expect(registerPatient).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(patient).toHaveProperty('value', 'Nila Varma'), answered);
    // The id shows that the patient record itself was chosen, not just the name copied into the
    // text field.
    expect(bloc.state.patientResponseModel?.patientId).toBe(45);
  });

  it('after a reschedule is booked asks about the earlier appointment, with its date and time', async () => {
    // This time carries seconds, unlike the slots' times, and still has to read as 10:15 AM.
    const earlier = new AppointmentResponseModel({
      appointmentId: 40,
      appointmentDate: '2030-03-04T00:00:00',
      appointmentTime: '10:15:00',
      consultationType: 'Video',
      patientName: 'Aarav Sharma',
    });
    const user = userEvent.setup();
    await renderView(earlier);
    // The reschedule fills the consultancy type from the earlier appointment.
    expect(screen.getByTestId('consultancy_key')).toHaveProperty('value', 'Video');
    expect(screen.getByRole('banner').parentElement?.textContent).toContain(
      'Rescheduling the appointment of Aarav Sharma on 04-03-2030 at 10:15 AM',
    );
    // Registered before the booking is confirmed, so the client has an answer ready when the
    // request comes.
    api.answer('bookAppointmentApi', { body: { message: 'Booked', data: {} } });
    await user.type(screen.getByTestId('enter_patient_name_text_field_key'), 'Walk-in');
    await user.click(chip('Select Date', 'Wed 06-03-2030'));
    await user.click(chip('Select Time', '2:15 PM'));
    await user.click(bookButton());
    // The dialog has the same name as the button that opened it; the alertdialog role tells them
    // apart.
    await user.click(
      within(screen.getByRole('alertdialog', { name: 'Book Appointment' })).getByRole('button', {
        name: 'Yes',
      }),
    );

    // This second dialog depends on the booking's answer, so it is awaited rather than read at
    // once.
    const dialog = await screen.findByRole('alertdialog', { name: 'Appointment Booked' }, answered);
    expect(dialog.textContent).toContain(
      'Cancel the earlier appointment of 04-03-2030 at 10:15 AM?',
    );
  });
});
