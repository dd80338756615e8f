/*
 * Checks that one typed key re-renders the field it lands in and not the rest of its form. Each
 * row of the table says how to open a form, which field to type into and the exact log entries
 * expected, and one shared test runs them all. The log is the shared array fieldRenders: opening
 * and focusing a form fill it too, so the test empties it right before the key. Forms that load or
 * copy in stored data must have finished doing so by then.
 */
import '../../test/logged_field_widgets';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldRenders } from '../../test/field_render_log';
import { doctorProfileJson, staffUser } from '../../test/fixtures';
import { quietConsole } from '../../test/quiet_console';
import { openRecordForm, settleScreen } from '../../test/record_form_screen';
import { RecordingApiClient } from '../../test/recording_api_client';
import { storeSignedInUser } from '../../test/test_session';
import { BaseAppointmentResponseModel } from '../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { AppointmentRepository } from '../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../api/repositories/dashboard_repository/repository/dashboard_repository';
import { DoctorProfileResponseModel } from '../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { Routes } from '../app_routes';
import type { AnyRoute } from '../platform/navigation/route';
import { Navigator } from '../platform/navigation/navigator';
import { BlocProvider } from '../platform/view/bloc/bloc_provider';
import { NavigatorHost } from '../platform/view/navigation/navigator_host';
import { BookAppointmentBloc } from './book_appointment_screen/bloc/book_appointment_bloc';
import { GetDoctorListEvent as GetBookingDoctorsEvent } from './book_appointment_screen/bloc/book_appointment_events';
import { BookAppointmentView } from './book_appointment_screen/view/book_appointment_view';
import { DischargeScreen } from './discharge_screen/view/discharge_screen';
import { CreatePatientScreen } from './create_patient_screen/view/create_patient_screen';
import { EditProfileScreen } from './edit_profile_screen/view/edit_profile_screen';
import { LoginScreen } from './login_screen/view/login_screen';
import { PrescriptionScreen } from './prescription_screen/view/prescription_screen';
import { SlotCreationBloc } from './slot_creation_screen/bloc/slot_creation_bloc';
import { GetDoctorListEvent as GetSlotDoctorsEvent } from './slot_creation_screen/bloc/slot_creation_events';
import { SlotCreationView } from './slot_creation_screen/view/slot_creation_view';

// The loading overlay's animation is never fetched here: there is no server for its file.
vi.mock('../platform/view/animation/load_vector_player', () => ({
  // Promises that stay pending keep the animation from causing a render in the middle of a
  // measurement.
  loadVectorPlayer: () => new Promise(() => undefined),
  loadAnimationData: () => new Promise(() => undefined),
}));

/**
 * Made anew before each test; the pages below read it when they render, so they get the current
 * client.
 */
let api: RecordingApiClient;

/** Renders `page` as the only page of a navigator, under `route`, opened on `argument`. */
function openPage(route: AnyRoute, page: ComponentType, argument?: unknown): void {
  // The table holds just the route under test, so a form opened here must not move on to another
  // page.
  const navigator = new Navigator(route, argument);
  render(<NavigatorHost navigator={navigator} routes={new Map([[route.name, page]])} />);
}

/**
 * The bloc and the view share one repository, both over the fake client. Registering a patient
 * resolves to undefined, that is, without a new patient.
 */
function BookingPage() {
  const repository = new AppointmentRepository(api.client);
  return (
    <BlocProvider
      create={() => {
        const bloc = new BookAppointmentBloc(repository);
        bloc.add(new GetBookingDoctorsEvent());
        return bloc;
      }}
    >
      <BookAppointmentView
        appointmentRepository={repository}
        registerPatient={() => Promise.resolve(undefined)}
      />
    </BlocProvider>
  );
}

/**
 * Builds the bloc by hand to pass it repositories over the fake client, and asks for the doctors
 * at once, as the real screen does.
 */
function SlotCreationPage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new SlotCreationBloc(
          new DashBoardRepository(api.client),
          new AppointmentRepository(api.client),
        );
        bloc.add(new GetSlotDoctorsEvent());
        return bloc;
      }}
    >
      <SlotCreationView />
    </BlocProvider>
  );
}

/**
 * Its doctor name serves twice: as the sign that the form has been filled in, and as the start of
 * the expected log entry.
 */
const storedProfile = DoctorProfileResponseModel.fromJson(doctorProfileJson);

/**
 * Two medicines, so that typing on the second card can show that the first one stays still. The
 * second dose, "1 tablet", becomes "1 tablets" with the typed key.
 */
const storedPrescription = BaseAppointmentResponseModel.fromJson({
  appointMentsDetails: { appointmentId: 7, patient_id: 3 },
  prescription: {
    prescriptionID: 41,
    bedNo: '12',
    perscription_Medicines: [
      { prescriptionID: 41, medicineName: 'Amoxicillin 500 mg Capsule', dose: '1 capsule' },
      { prescriptionID: 41, medicineName: 'Paracetamol 500 mg Tablet', dose: '1 tablet' },
    ],
  },
});
/**
 * Again two medicines for the card test, and a past history, so that typing there adds to a text
 * that is already present.
 */
const storedSummary = BaseAppointmentResponseModel.fromJson({
  appointMentsDetails: { appointmentId: 7, patient_id: 3 },
  dischargeSummary: {
    dischargeID: 15,
    dischargeSummary_Medicines: [
      { medicineName: 'Aspirin 75 mg Tablet', dose: '1 tablet' },
      { medicineName: 'Atorvastatin 20 mg Tablet', dose: '1 tablet' },
    ],
    disachargeSummary_Additional_Details: { pastHistory: 'Angioplasty 2019' },
  },
});

/** Opens a record form on its stored record and waits for the record to be copied in. */
const openPrescription = async () => {
  // Settling afterwards matters: a record copied in after the log is emptied would add renders the
  // key did not cause.
  openRecordForm(Routes.prescriptionScreen, PrescriptionScreen, storedPrescription);
  await settleScreen();
};
const openSummary = async () => {
  openRecordForm(Routes.dischargeScreen, DischargeScreen, storedSummary);
  await settleScreen();
};

/**
 * Returns a function and not the element, because the table is built before any page has been
 * rendered.
 */
const byKey = (key: string) => () => screen.getByTestId(key);
/** The field of `key` on the medicine card of `line`. */
const onCard = (line: number, key: string) => () =>
  within(screen.getAllByRole('region', { name: /^Medicine \d+$/ })[line]!).getByTestId(key);

/** Lets the answers and state changes that are ready reach the page. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The user is stored before any form opens, and the doctor list is answered from that same user's
// doctors.
beforeEach(() => {
  quietConsole();
  storeSignedInUser(staffUser);
  api = new RecordingApiClient().answer('getDoctorList', {
    body: { data: (staffUser.doctors ?? []).map((doctor) => doctor.toJson()) },
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

interface Row {
  readonly form: string;
  /** Opens the form; resolves, where the form fills itself in, once it has. */
  readonly open: () => void | Promise<void>;
  /**
   * Called after open, and must find exactly one element: a key that repeats on each medicine card
   * needs onCard.
   */
  readonly field: () => HTMLElement;
  /**
   * The renders the typed key causes, as the render log names them: the field's own only. A
   * type-ahead field also renders once for its own list.
   */
  readonly expectedRenders: readonly string[];
}

// Entries with a colon also carry the field's text at that render, so "dose_key:1 tablets" proves
// that the new value was drawn. The medicine name is the type-ahead case with two entries: the
// first still has the stored "Paracetamol 500 mg Tablet", the second ends in "Tablets". The order
// counts, as the lists are compared entry by entry.
describe.each<Row>([
  {
    form: 'the booking',
    open: () => openPage(Routes.bookAppointmentScreen, BookingPage),
    field: byKey('location_key'),
    expectedRenders: ['location_key'],
  },
  {
    form: 'the slot creation',
    open: () => openPage(Routes.slotCreationScreen, SlotCreationPage),
    field: byKey('slot_name_key'),
    expectedRenders: ['slot_name_key'],
  },
  {
    form: 'the login',
    // Rendered without a navigator; void drops the render result, so that open returns nothing, as
    // Row asks.
    open: () => void render(<LoginScreen />),
    field: byKey('password_key'),
    expectedRenders: ['password_key'],
  },
  {
    form: 'the edit-profile',
    // Typing starts once the stored profile is copied in.
    open: async () => {
      // The stored name is waited for, since a key typed earlier would land in a form about to be
      // filled.
      openPage(Routes.editProfileScreen, EditProfileScreen, storedProfile);
      await screen.findByDisplayValue(storedProfile.doctorName ?? '');
    },
    field: byKey('name_key'),
    expectedRenders: [`name_key:${storedProfile.doctorName}s`],
  },
  {
    form: 'the patient registration',
    // Opened without an argument, the form starts empty, so the city is just the typed "s".
    open: () => openPage(Routes.createPatientScreen, CreatePatientScreen),
    field: byKey('city_key'),
    expectedRenders: ['city_key:s'],
  },
  {
    form: 'the prescription',
    open: openPrescription,
    field: byKey('bed_no_key'),
    expectedRenders: ['bed_no_key'],
  },
  {
    form: 'the prescription',
    open: openPrescription,
    field: onCard(1, 'dose_key'),
    expectedRenders: ['dose_key:1 tablets'],
  },
  {
    form: 'the prescription',
    open: openPrescription,
    field: onCard(1, 'enter_medicine_name_text_field_key'),
    expectedRenders: [
      'enter_medicine_name_text_field_key:Paracetamol 500 mg Tablet',
      'enter_medicine_name_text_field_key:Paracetamol 500 mg Tablets',
    ],
  },
  {
    form: 'the discharge summary',
    open: openSummary,
    field: byKey('past_history_key'),
    expectedRenders: ['past_history_key'],
  },
  {
    form: 'the discharge summary',
    open: openSummary,
    field: onCard(1, 'dose_key'),
    expectedRenders: ['dose_key:1 tablets'],
  },
])('typing into a field of $form form ($expectedRenders.0)', ({ open, field, expectedRenders }) => {
  it('re-renders that field only', async () => {
    const user = userEvent.setup();
    await open();
    // Lets the first answers, such as the doctor list, arrive and render before the field is
    // touched.
    await settle();
    // Focusing may render the field as well, so the click and its effects are completed before
    // counting starts.
    await user.click(field());
    await settle();
    // Emptied in place, because the widgets write to this same array; it is an import and could
    // not be assigned a new one.
    fieldRenders.length = 0;
    // Goes to the focused field without another click, and is added at the end of its text.
    await user.keyboard('s');
    // A render that follows an answer (the medicine search's) may come a few ticks late on a
    // loaded machine; once all are in, nothing more may follow.
    await vi.waitFor(() => expect(fieldRenders).toEqual(expectedRenders));
    // The wait above ends as soon as the list matches, so a surplus render could still follow;
    // after one more turn the list must be unchanged.
    await settle();
    expect(fieldRenders).toEqual(expectedRenders);
  });
});
