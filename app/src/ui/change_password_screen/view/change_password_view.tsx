/*
 * Lays out the password form from the field table and puts a loading overlay over it while a
 * change runs. Typing and taps go to the bloc as events, and the overlay follows the state that
 * comes back.
 */
import './change_password_view.css';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { LoadingIndicatorWidget } from '../../../widgets/loading_indicator_widget/loading_indicator_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { OnClickChangePasswordEvent } from '../bloc/change_password_events';
import type { ChangePasswordState } from '../bloc/change_password_state';
import { changePasswordFields, type ChangePasswordFieldKey } from '../model/change_password_fields';
import { changePasswordScreenStrings as strings } from '../strings/change_password_screen_strings';
import { ChangePasswordFieldView } from './components/change_password_field_view';

/**
 * The order of the keys in the table is the order on screen: current password, then new password.
 * The cast is needed because `Object.keys` returns plain strings.
 */
const fieldKeys = Object.keys(changePasswordFields) as ChangePasswordFieldKey[];
const selectLoading = (state: ChangePasswordState) => state.isLoading;

/**
 * A component of its own, so that the loading state is selected here and not in the view that
 * holds the form.
 */
function ChangePasswordLoadingView() {
  const isLoading = useBlocSelector(useBloc(ChangePasswordBloc), selectLoading);
  return isLoading ? <LoadingIndicatorWidget /> : null;
}

/** The two password fields and the change button, under an app bar with a back arrow. */
export function ChangePasswordView() {
  const bloc = useBloc(ChangePasswordBloc);
  // The change is sent by the button's click, never by a form submit: `preventDefault` stops the
  // browser from submitting and reloading the page, and `type="button"` keeps a click from
  // submitting.
  return (
    <ScaffoldWidget
      appBar={<AppBarWidget title={strings.title} />}
      body={
        <form className="change-password-view" onSubmit={(event) => event.preventDefault()}>
          {fieldKeys.map((key) => (
            <ChangePasswordFieldView key={key} name={key} />
          ))}
          <button
            type="button"
            className="change-password-view__button"
            data-testid="change_password_button_key"
            onClick={() => bloc.add(OnClickChangePasswordEvent.instance)}
          >
            {strings.changePassword}
          </button>
        </form>
      }
      overlay={<ChangePasswordLoadingView />}
    />
  );
}
