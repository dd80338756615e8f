import { useState } from 'react';
import { setTimeDilation } from '../../../platform/animation/time_dilation';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginView } from './login_view';

/** Every animation of the app runs this many times slower once the login screen was built. */
const loginTimeDilation = 2.5;

/** The login screen: provides its bloc to the login page. */
export function LoginScreen() {
  // Once, when the screen is first built; it stays for the rest of the run.
  useState(() => setTimeDilation(loginTimeDilation));
  return (
    <BlocProvider create={() => new LoginBloc()}>
      <LoginView />
    </BlocProvider>
  );
}
