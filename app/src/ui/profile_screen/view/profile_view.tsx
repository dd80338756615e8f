/*
 * Draws the profile page from the bloc's state and turns presses into navigation or a bloc event.
 * Four selected values feed it: the profile, whether a call is under way, the age of a kept answer
 * and the number of waiting changes. Editing and changing the password push routes directly, while
 * a logout first goes through a dialog and reaches the bloc only after a yes.
 */
import { Routes } from '../../../app_routes';
import './profile_view.css';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { useNavigator } from '../../../platform/view/navigation/route_context';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { showConfirmationDialog } from '../../../widgets/confirmation_dialog_widget/show_confirmation_dialog';
import { IconButtonWidget } from '../../../widgets/icon_button_widget/icon_button_widget';
import { KeptAnswerLineWidget } from '../../../widgets/kept_answer_line_widget/kept_answer_line_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { OnClickLogoutEvent } from '../bloc/profile_events';
import { ProfileBloc } from '../bloc/profile_bloc';
import type { ProfileState } from '../bloc/profile_state';
import { ProfileScreenStrings as strings } from '../strings/profile_screen_strings';
import { CertificationCardView } from './components/certification_card_view';
import { MoreSectionCardView } from './components/more_section_card_view';
import { ProfileDetailCardView } from './components/profile_detail_card_view';
import { ProfileHeaderCardView } from './components/profile_header_card_view';
import { ProfileShimmerView } from './components/profile_shimmer_view';

/**
 * The selectors stand outside the component, so each render passes the same functions instead of
 * new ones.
 */
const selectProfile = (state: ProfileState) => state.doctorProfileResponseModel;
const selectLoading = (state: ProfileState) => state.isLoading;
const selectKeptAt = (state: ProfileState) => state.keptAt;
const selectWaitingChanges = (state: ProfileState) => state.waitingChanges;

/** The doctor's profile: the header, the text cards, the certification and the logout card. */
export function ProfileView() {
  const profileBloc = useBloc(ProfileBloc);
  const profile = useBlocSelector(profileBloc, selectProfile);
  const isLoading = useBlocSelector(profileBloc, selectLoading);
  const keptAt = useBlocSelector(profileBloc, selectKeptAt);
  // Decides the wording of the logout dialog. With 0 it asks the plain question and passes no
  // labels, leaving the buttons to the dialog's defaults; with 2 it says "2 status changes you
  // made…" and labels them "Log out" and "Stay".
  const waitingChanges = useBlocSelector(profileBloc, selectWaitingChanges);
  const navigator = useNavigator();

  // With changes waiting to be sent, the question says what a logout loses, in plain words.
  const askLogout = () =>
    void showConfirmationDialog(navigator, {
      title: strings.logout,
      message:
        waitingChanges === 0
          ? strings.logoutQuestion
          : strings.logoutLosesWaitingChanges(waitingChanges),
      yesIcon: 'logout',
      noIcon: 'cancel',
      ...(waitingChanges === 0 ? {} : { yesLabel: strings.logoutAnyway, noLabel: strings.stay }),
      // Only a yes has a handler; a refusal sends nothing to the bloc, so the session and the
      // waiting changes stay as they are.
      onYes: () => profileBloc.add(OnClickLogoutEvent.instance),
    });

  // Hands over the profile of the current render, which is undefined until one is given or loaded.
  const editButton = (
    <IconButtonWidget
      icon="edit"
      label={strings.editProfile}
      color="#000000"
      onPress={() => navigator.push(Routes.editProfileScreen, profile)}
    />
  );

  // While a call is under way the placeholder replaces all the cards, the logout card included,
  // even if a profile is already held. The edit button sits in the app bar and so stays in reach.
  // Once the call ends, failed or not, the cards return with whatever profile the state holds.
  return (
    <ScaffoldWidget
      backgroundColor="var(--pale-background-color)"
      appBar={
        <AppBarWidget
          title={strings.title}
          showBack={false}
          action={editButton}
          backgroundColor="#ffffff"
        />
      }
      body={
        isLoading ? (
          <ProfileShimmerView />
        ) : (
          <div className="profile-view__cards">
            <KeptAnswerLineWidget keptAt={keptAt} />
            <ProfileHeaderCardView profile={profile} />
            <ProfileDetailCardView title={strings.education} value={profile?.education} />
            <ProfileDetailCardView title={strings.specialization} value={profile?.specialization} />
            <ProfileDetailCardView title={strings.description} value={profile?.Description} />
            <CertificationCardView />
            <MoreSectionCardView
              title={strings.changePassword}
              icon="password"
              onTap={() => navigator.push(Routes.changePasswordScreen)}
            />
            <MoreSectionCardView title={strings.logout} icon="logout" onTap={askLogout} />
          </div>
        )
      }
    />
  );
}
