import '../../test/logged_field_widgets';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldRenders } from '../../test/field_render_log';
import { doctorProfileJson, staffUser } from '../../test/fixtures';
import { quietConsole } from '../../test/quiet_console';
import { RecordingApiClient } from '../../test/recording_api_client';
import { storeSignedInUser } from '../../test/test_session';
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
import { CreatePatientScreen } from './create_patient_screen/view/create_patient_screen';
import { EditProfileScreen } from './edit_profile_screen/view/edit_profile_screen';
import { LoginScreen } from './login_screen/view/login_screen';
import { SlotCreationBloc } from './slot_creation_screen/bloc/slot_creation_bloc';
import { GetDoctorListEvent as GetSlotDoctorsEvent } from './slot_creation_screen/bloc/slot_creation_events';
import { SlotCreationView } from './slot_creation_screen/view/slot_creation_view';

// The loading overlay's animation is never fetched here: there is no server for its file.
vi.mock('../platform/view/animation/load_vector_player', () => ({
  loadVectorPlayer: () => new Promise(() => undefined),
  loadAnimationData: () => new Promise(() => undefined),
}));

let api: RecordingApiClient;

/** Renders `page` as the only page of a navigator, under `route`, opened on `argument`. */
function openPage(route: AnyRoute, page: ComponentType, argument?: unknown): void {
  const navigator = new Navigator(route, argument);
  render(<NavigatorHost navigator={navigator} routes={new Map([[route.name, page]])} />);
}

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

const storedProfile = DoctorProfileResponseModel.fromJson(doctorProfileJson);

/** Lets the answers and state changes that are ready reach the page. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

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
  readonly field: string;
  readonly expectedRender: string;
}

describe.each<Row>([
  {
    form: 'the booking',
    open: () => openPage(Routes.bookAppointmentScreen, BookingPage),
    field: 'location_key',
    expectedRender: 'location_key',
  },
  {
    form: 'the slot creation',
    open: () => openPage(Routes.slotCreationScreen, SlotCreationPage),
    field: 'slot_name_key',
    expectedRender: 'slot_name_key',
  },
  {
    form: 'the login',
    open: () => void render(<LoginScreen />),
    field: 'password_key',
    expectedRender: 'password_key',
  },
  {
    form: 'the edit-profile',
    // Typing starts once the stored profile is copied in.
    open: async () => {
      openPage(Routes.editProfileScreen, EditProfileScreen, storedProfile);
      await screen.findByDisplayValue(storedProfile.doctorName ?? '');
    },
    field: 'name_key',
    expectedRender: `name_key:${storedProfile.doctorName}s`,
  },
  {
    form: 'the patient registration',
    open: () => openPage(Routes.createPatientScreen, CreatePatientScreen),
    field: 'city_key',
    expectedRender: 'city_key:s',
  },
])('typing into a field of $form form', ({ open, field, expectedRender }) => {
  it('re-renders that field only', async () => {
    const user = userEvent.setup();
    await open();
    await settle();
    await user.click(screen.getByTestId(field));
    await settle();
    fieldRenders.length = 0;
    await user.keyboard('s');
    await settle();
    expect(fieldRenders).toEqual([expectedRender]);
  });
});
