/*
 * Draws the page from three values selected out of the bloc and sends two kinds of event back,
 * keeping no state of its own. A submit of the form adds the sign-in event, the button below the
 * form adds the sign-out event, and the outcome returns as a new loading flag or failure text. The
 * password field is a separate component, so what is typed there does not pass through this view.
 */
import './sign_in_again_view.css';
import '../../../widgets/on_brand_widgets/on_brand.css';
import { useEffect, useId, useRef } from 'react';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { AssetUtils } from '../../../utils/asset_utils';
import { LockCause } from '../../../utils/session_lock';
import { PictureWidget } from '../../../widgets/picture_widget/picture_widget';
import { SignInAgainBloc } from '../bloc/sign_in_again_bloc';
import { OnClickSignInAgainEvent, OnClickSignOutEvent } from '../bloc/sign_in_again_events';
import type { SignInAgainState } from '../bloc/sign_in_again_state';
import { signInAgainStrings } from '../strings/sign_in_again_screen_strings';
import { SignInAgainPasswordView } from './components/sign_in_again_password_view';

const assetUtils = new AssetUtils();
/**
 * The selectors stand outside the component so that each keeps one identity over all renders.
 */
const selectUserName = (state: SignInAgainState) => state.userName;
const selectFailure = (state: SignInAgainState) => state.failure;
const selectLoading = (state: SignInAgainState) => state.isLoading;

interface SignInAgainViewProps {
  /**
   * LockCause.idle shows the idle sentence; every other cause shows the signInEnded one.
   */
  readonly cause: LockCause;
}

/**
 * The prompt: a page of its own over the whole screen, in the login's colours, naming the user
 * and asking for the password alone; "Sign out instead" leaves for the login screen. It takes
 * the focus when it opens, so a screen reader starts at its title.
 */
export function SignInAgainView({ cause }: SignInAgainViewProps) {
  const bloc = useBloc(SignInAgainBloc);
  // While undefined, the "signed in as" line is left out and the hidden username input gets '',
  // which keeps that input controlled from the first render.
  const userName = useBlocSelector(bloc, selectUserName);
  const failure = useBlocSelector(bloc, selectFailure);
  const isLoading = useBlocSelector(bloc, selectLoading);
  const titleId = useId();
  const title = useRef<HTMLHeadingElement>(null);
  // The empty dependency list runs this once after mounting, so a later failure or loading change
  // does not pull the focus out of the password field. The heading can take focus only because of
  // its tabIndex of -1, which also keeps it out of the tab order.
  useEffect(() => title.current?.focus(), []);

  return (
    <div className="sign-in-again-view" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="sign-in-again-view__content">
        <div className="sign-in-again-view__logo">
          <PictureWidget path={assetUtils.logoSeller} alt="Velnora logo" />
        </div>
        <h1 id={titleId} ref={title} tabIndex={-1} className="sign-in-again-view__title">
          {signInAgainStrings.title}
        </h1>
        {userName !== undefined && (
          <p className="sign-in-again-view__user">{signInAgainStrings.signedInAs(userName)}</p>
        )}
        <p className="sign-in-again-view__cause">
          {cause === LockCause.idle ? signInAgainStrings.idle : signInAgainStrings.signInEnded}
        </p>
        <form
          className="sign-in-again-view__form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            bloc.add(new OnClickSignInAgainEvent());
          }}
        >
          {/* Lets a password manager fill the password of the right account. */}
          <input
            type="text"
            hidden
            readOnly
            autoComplete="username"
            value={userName ?? ''}
            aria-hidden="true"
          />
          <SignInAgainPasswordView />
          <p className="on-brand-warning" role="alert">
            {failure}
          </p>
          <button type="submit" className="on-brand-button" aria-busy={isLoading || undefined}>
            {signInAgainStrings.signIn}
          </button>
        </form>
        <button
          type="button"
          className="sign-in-again-view__sign-out"
          onClick={() => bloc.add(new OnClickSignOutEvent())}
        >
          {signInAgainStrings.signOut}
        </button>
      </div>
    </div>
  );
}
