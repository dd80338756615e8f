/*
 * Lays out the form in a scaffold, with one field view for each key of the field table, so a field
 * added to the table appears here without a change. The loading overlay selects its own flag from
 * the bloc, so a change of the update's status doesn't re-render the form.
 */
import './edit_profile_view.css';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { LoadingIndicatorWidget } from '../../../widgets/loading_indicator_widget/loading_indicator_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import type { EditProfileState } from '../bloc/edit_profile_state';
import { editProfileFields, type EditProfileFieldKey } from '../model/edit_profile_fields';
import { EditProfileScreenStrings as strings } from '../strings/edit_profile_screen_strings';
import { EditProfileFieldView } from './components/edit_profile_field_view';
import { UpdateProfileButtonView } from './components/update_profile_button_view';

/**
 * `Object.keys` keeps the order in which these keys are written, which makes the table's order the
 * form's order. It returns plain strings, hence the cast.
 */
const fieldKeys = Object.keys(editProfileFields) as EditProfileFieldKey[];
const selectLoading = (state: EditProfileState) => state.isLoading;

/** The loading overlay, over the form while the update runs. */
function EditProfileLoadingView() {
  const isLoading = useBlocSelector(useBloc(EditProfileBloc), selectLoading);
  return isLoading ? <LoadingIndicatorWidget /> : null;
}

/** The edit-profile form: its fields in table order and the update button under an app bar with a back arrow. */
export function EditProfileView() {
  // A submit is cancelled because the browser's default would load a page and drop the form's
  // state; updates start from the button.
  return (
    <ScaffoldWidget
      appBar={<AppBarWidget title={strings.title} />}
      body={
        <form
          className="edit-profile-view readable-column"
          onSubmit={(event) => event.preventDefault()}
        >
          {fieldKeys.map((key) => (
            <EditProfileFieldView key={key} name={key} />
          ))}
          <UpdateProfileButtonView />
        </form>
      }
      overlay={<EditProfileLoadingView />}
    />
  );
}
