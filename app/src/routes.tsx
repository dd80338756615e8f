import { lazy } from 'react';
import { Routes } from './app_routes';
import type { AnyRoute } from './platform/navigation/route';
import { lazyScreen, routeTable } from './platform/view/navigation/route_table';
import { SplashScreen } from './ui/splash_screen/view/splash_screen';
import { asksForPrintView, readPrintedRecordAddress } from './utils/printed_record_address';

/*
 * The one place that knows every screen. Screens never import each other: they meet through the
 * routes of `app_routes.ts` and the event bus, and the home screen is given its tabs by
 * `home_composition.tsx`. Only the splash is part of the first load; every other screen's code is
 * fetched when it is about to be shown, or earlier when the navigator is told to expect it (the
 * splash, for the screen it leads to; the login, for the home screen once a sign-in starts).
 */

/** The first route of every start, and where logout leads. */
export const initialRoute = Routes.splashScreen;

/**
 * The first page of a start and its argument: the splash, or the print view of the record the
 * page's address names. The print view is opened in a window of its own at that address, so a
 * reload of it shows the record again.
 */
export function firstPage(search: string): readonly [AnyRoute, unknown] {
  return asksForPrintView(search)
    ? [Routes.printRecordScreen, readPrintedRecordAddress(search)]
    : [initialRoute, undefined];
}

/** Every screen by its route. */
export const routes = routeTable(Routes, {
  splashScreen: SplashScreen,
  loginScreen: lazyScreen(() =>
    import('./ui/login_screen/view/login_screen').then((module) => module.LoginScreen),
  ),
  baseScreen: lazyScreen(() => import('./home_composition').then((module) => module.HomeScreen)),
  bookAppointmentScreen: lazyScreen(() =>
    import('./ui/book_appointment_screen/view/book_appointment_screen').then(
      (module) => module.BookAppointmentScreen,
    ),
  ),
  slotCreationScreen: lazyScreen(() =>
    import('./ui/slot_creation_screen/view/slot_creation_screen').then(
      (module) => module.SlotCreationScreen,
    ),
  ),
  profileScreen: lazyScreen(() =>
    import('./ui/profile_screen/view/profile_screen').then((module) => module.ProfileScreen),
  ),
  changePasswordScreen: lazyScreen(() =>
    import('./ui/change_password_screen/view/change_password_screen').then(
      (module) => module.ChangePasswordScreen,
    ),
  ),
  recordHistoryScreen: lazyScreen(() =>
    import('./ui/record_history_screen/view/record_history_screen').then(
      (module) => module.RecordHistoryScreen,
    ),
  ),
  editProfileScreen: lazyScreen(() =>
    import('./ui/edit_profile_screen/view/edit_profile_screen').then(
      (module) => module.EditProfileScreen,
    ),
  ),
  prescriptionScreen: lazyScreen(() =>
    import('./ui/prescription_screen/view/prescription_screen').then(
      (module) => module.PrescriptionScreen,
    ),
  ),
  dischargeScreen: lazyScreen(() =>
    import('./ui/discharge_screen/view/discharge_screen').then((module) => module.DischargeScreen),
  ),
  appointmentHistoryScreen: lazyScreen(() =>
    import('./ui/appointment_history_screen/view/appointment_history_screen').then(
      (module) => module.AppointmentHistoryScreen,
    ),
  ),
  createPatientScreen: lazyScreen(() =>
    import('./ui/create_patient_screen/view/create_patient_screen').then(
      (module) => module.CreatePatientScreen,
    ),
  ),
  printRecordScreen: lazyScreen(() =>
    import('./ui/print_record_screen/view/print_record_screen').then(
      (module) => module.PrintRecordScreen,
    ),
  ),
});

/** The prompt for the password over every screen, fetched when the session is first locked. */
export const SignInAgainPrompt = lazy(() =>
  import('./ui/sign_in_again_screen/view/sign_in_again_screen').then((module) => ({
    default: module.SignInAgainScreen,
  })),
);
