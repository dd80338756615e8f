import type { ReactNode } from 'react';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { LoginBloc } from '../../bloc/login_bloc';
import { OnClickLoginEvent } from '../../bloc/login_events';

interface LoginFormViewProps {
  readonly className: string;
  readonly children: ReactNode;
}

/**
 * The sign-in fields as one form: Enter in a field (the phone's Go key) and the login button
 * both submit it, and password managers find the user name and password to fill and to save.
 * Submitting signs in as the button always did; the page itself never reloads.
 */
export function LoginFormView({ className, children }: LoginFormViewProps) {
  const loginBloc = useBloc(LoginBloc);
  return (
    <form
      className={className}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        loginBloc.add(new OnClickLoginEvent());
      }}
    >
      {children}
    </form>
  );
}
