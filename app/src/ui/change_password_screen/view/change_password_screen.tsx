import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ChangePasswordView } from './change_password_view';

/** The password change: provides its bloc; the form starts empty. */
export function ChangePasswordScreen() {
  return (
    <BlocProvider create={() => new ChangePasswordBloc()}>
      <ChangePasswordView />
    </BlocProvider>
  );
}
