/*
 * Lays out the edit-profile form and its loading overlay. The view passes no data down: each field
 * and the button fetch the `EditProfileBloc` themselves, so the view has to be rendered below the
 * provider of that bloc. Edits go to the bloc as events and come back to the fields as state.
 */
import './edit_profile_view.css';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { LoadingIndicatorWidget } from '../../../widgets/loading_indicator_widget/loading_indicator_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import type { EditProfileState } from '../bloc/edit_profile_state';
import { EditProfileScreenStrings as strings } from '../strings/edit_profile_screen_strings';
import { AddressTextFormFieldView } from './components/address_text_form_field_view';
import { ContactNumberTextFormFieldView } from './components/contact_number_text_form_field_view';
import { DescriptionTextFormFieldView } from './components/description_text_form_field_view';
import { EducationTextFormFieldView } from './components/education_text_form_field_view';
import { EmailTextFormFieldView } from './components/email_text_form_field_view';
import { NameTextFormFieldView } from './components/name_text_form_field_view';
import { SpecializationTextFormFieldView } from './components/expertise_text_form_field_view';
import { UpdateProfileButtonView } from './components/update_profile_button_view';
import { WhatsAppContactNumberTextFormFieldView } from './components/whats_app_contact_number_text_form_field_view';

/**
 * Defined outside the component so that the selector stays the same function across renders.
 */
const selectLoading = (state: EditProfileState) => state.isLoading;

/** The loading overlay, over the form while the update runs. */
function EditProfileLoadingView() {
  // The subscription to the loading flag sits in this small component, so a change of the flag
  // does not re-render the whole form.
  const isLoading = useBlocSelector(useBloc(EditProfileBloc), selectLoading);
  return isLoading ? <LoadingIndicatorWidget /> : null;
}

/** The edit-profile form: eight fields and the update button under an app bar with a back arrow. */
export function EditProfileView() {
  // Cancelling the submit keeps the browser from sending the form natively and reloading the page.
  // The update button is a plain button, so an update starts from its click and the question that
  // follows, not from a form submit.
  return (
    <ScaffoldWidget
      appBar={<AppBarWidget title={strings.title} />}
      body={
        <form className="edit-profile-view" onSubmit={(event) => event.preventDefault()}>
          <NameTextFormFieldView />
          <EmailTextFormFieldView />
          <ContactNumberTextFormFieldView />
          <WhatsAppContactNumberTextFormFieldView />
          <EducationTextFormFieldView />
          <DescriptionTextFormFieldView />
          <SpecializationTextFormFieldView />
          <AddressTextFormFieldView />
          <UpdateProfileButtonView />
        </form>
      }
      overlay={<EditProfileLoadingView />}
    />
  );
}
