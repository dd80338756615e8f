import { Routes } from '../../../app_routes';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { useOptionalRouteArgument } from '../../../platform/view/navigation/route_context';
import { ProfileBloc } from '../bloc/profile_bloc';
import { SetDoctorProfileEvent } from '../bloc/profile_events';
import { ProfileView } from './profile_view';

/**
 * The profile screen, as the More tab or as a route of its own (which may carry a profile to
 * show until the signed-in user's own has loaded): provides its bloc and starts it.
 */
export function ProfileScreen() {
  const argument = useOptionalRouteArgument(Routes.profileScreen);
  return (
    <BlocProvider
      create={() => {
        const bloc = new ProfileBloc();
        bloc.add(new SetDoctorProfileEvent(argument));
        return bloc;
      }}
    >
      <ProfileView />
    </BlocProvider>
  );
}
