import { Routes } from './app_routes';
import { routeTable } from './platform/view/navigation/route_table';
import { BaseScreen, type HeldBlocFactories } from './ui/base_screen/view/base_screen';
import type { TabScreens } from './ui/base_screen/view/components/tab_screen_view';
import { AvailabilityBloc } from './ui/availability_screen/bloc/availability_bloc';
import { AvailabilityScreen } from './ui/availability_screen/view/availability_screen';
import { DischargeScreen } from './ui/discharge_screen/view/discharge_screen';
import { BookAppointmentScreen } from './ui/book_appointment_screen/view/book_appointment_screen';
import { CreatePatientScreen } from './ui/create_patient_screen/view/create_patient_screen';
import { EditProfileScreen } from './ui/edit_profile_screen/view/edit_profile_screen';
import { LoginScreen } from './ui/login_screen/view/login_screen';
import { MoreBloc } from './ui/more_screen/bloc/more_bloc';
import { OverviewBloc } from './ui/overview_screen/bloc/overview_bloc';
import { OverviewScreen } from './ui/overview_screen/view/overview_screen';
import { PrescriptionScreen } from './ui/prescription_screen/view/prescription_screen';
import { ProfileScreen } from './ui/profile_screen/view/profile_screen';
import { SlotCreationScreen } from './ui/slot_creation_screen/view/slot_creation_screen';
import { SplashScreen } from './ui/splash_screen/view/splash_screen';

/*
 * The one place that knows every screen. Screens never import each other: they meet through the
 * routes of `app_routes.ts` and the event bus, and the home screen is given its tabs from here.
 */

/** The first route of every start, and where logout leads. */
export const initialRoute = Routes.splashScreen;

/** What each home tab shows, in the order of the bottom bar. */
const homeTabScreens: TabScreens = {
  overview: OverviewScreen,
  availability: AvailabilityScreen,
  more: ProfileScreen,
};

/** The blocs the home screen holds of its own besides those of its tab screens. */
const homeHeldBlocs: HeldBlocFactories = {
  overview: () => new OverviewBloc(),
  availability: () => new AvailabilityBloc(),
  more: () => new MoreBloc(),
};

function HomeScreen() {
  return <BaseScreen tabScreens={homeTabScreens} heldBlocs={homeHeldBlocs} />;
}

/** Every screen by its route. */
export const routes = routeTable(Routes, {
  splashScreen: SplashScreen,
  loginScreen: LoginScreen,
  baseScreen: HomeScreen,
  bookAppointmentScreen: BookAppointmentScreen,
  slotCreationScreen: SlotCreationScreen,
  profileScreen: ProfileScreen,
  editProfileScreen: EditProfileScreen,
  prescriptionScreen: PrescriptionScreen,
  dischargeScreen: DischargeScreen,
  createPatientScreen: CreatePatientScreen,
});
