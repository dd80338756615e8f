import type { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { BlocProvider } from '../../../platform/bloc/react/bloc_provider';
import { useRouteArgument } from '../../../platform/navigation/route_context';
import { ProfileBloc } from '../bloc/profile_bloc';
import { SetDoctorProfileEvent } from '../bloc/set_doctor_profile_event';
import { ProfileView } from './profile_view';

/** The profile screen, as the More tab or a route of its own: provides its bloc and starts it. */
export function ProfileScreen() {
  const argument = useRouteArgument<DoctorProfileResponseModel>();
  return (
    <BlocProvider
      create={() => {
        const bloc = new ProfileBloc();
        bloc.add(new SetDoctorProfileEvent(argument));
        return bloc;
      }}
    >
      <ProfileView showBack={false} />
    </BlocProvider>
  );
}
