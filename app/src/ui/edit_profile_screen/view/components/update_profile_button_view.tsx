/*
 * Renders the update button and the question that stands between a tap and the update. A tap opens
 * the dialog and nothing more; the bloc gets its event from the "Yes" callback.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { showConfirmationDialog } from '../../../../widgets/confirmation_dialog_widget/show_confirmation_dialog';
import { EditProfileBloc } from '../../bloc/edit_profile_bloc';
import { OnClickUpdateProfileEvent } from '../../bloc/edit_profile_events';
import { EditProfileScreenStrings as strings } from '../../strings/edit_profile_screen_strings';

const commonFunctionUtils = new CommonFunctionUtils();

/** The update button: always enabled; it asks first, and "Yes" sends the form as it stands. */
export function UpdateProfileButtonView() {
  const editProfileBloc = useBloc(EditProfileBloc);
  const navigator = useNavigator();
  const askUpdate = () =>
    void showConfirmationDialog(navigator, {
      title: strings.updateProfile,
      message: strings.updateProfileQuestion,
      onYes: (close) => {
        // Not awaited, so closing the dialog and sending the event don't wait for the keyboard.
        void commonFunctionUtils.hideKeyboard();
        close();
        // The event carries no field values, so one shared instance serves each update. It is
        // added after `close()` was called.
        editProfileBloc.add(OnClickUpdateProfileEvent.instance);
      },
    });
  return (
    <button type="button" className="update-profile-button" onClick={askUpdate}>
      {strings.updateProfile}
    </button>
  );
}
