/*
 * Connects the route to the form: the route's argument, a profile or undefined, becomes the first
 * event of a new bloc, which the provider offers to the view below.
 */
import { Routes } from '../../../app_routes';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { useRouteArgument } from '../../../platform/view/navigation/route_context';
import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import { SetDoctorProfileResponseModelEvent } from '../bloc/edit_profile_events';
import { EditProfileView } from './edit_profile_view';

/** The edit-profile screen: provides its bloc, started with the profile it was opened with. */
export function EditProfileScreen() {
  const argument = useRouteArgument(Routes.editProfileScreen);
  return (
    <BlocProvider
      create={() => {
        const bloc = new EditProfileBloc();
        // Added inside `create`, ahead of anything the form can send, so the profile can't arrive
        // after typed text.
        bloc.add(new SetDoctorProfileResponseModelEvent(argument));
        return bloc;
      }}
    >
      <EditProfileView />
    </BlocProvider>
  );
}
