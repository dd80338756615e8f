/*
 * Creates the prompt's bloc and at once queues the read of the stored user, since no password is
 * sent until the user name is known. The cause goes to the view alone; the bloc asks the session
 * lock for it.
 */
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import type { LockCause } from '../../../utils/session_lock';
import { SignInAgainBloc } from '../bloc/sign_in_again_bloc';
import { ReadSignedInUserEvent } from '../bloc/sign_in_again_events';
import { SignInAgainView } from './sign_in_again_view';

interface SignInAgainScreenProps {
  readonly cause: LockCause;
}

/** The prompt for the password, over whatever screen is open; provides its bloc. */
export function SignInAgainScreen({ cause }: SignInAgainScreenProps) {
  return (
    <BlocProvider
      create={() => {
        const bloc = new SignInAgainBloc();
        bloc.add(new ReadSignedInUserEvent());
        return bloc;
      }}
    >
      <SignInAgainView cause={cause} />
    </BlocProvider>
  );
}
