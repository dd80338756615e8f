import { AvailabilityBloc } from './ui/availability_screen/bloc/availability_bloc';
import { AvailabilityScreen } from './ui/availability_screen/view/availability_screen';
import { BaseScreen, type HeldBlocFactories } from './ui/base_screen/view/base_screen';
import type { TabScreens } from './ui/base_screen/view/components/tab_screen_view';
import { MoreBloc } from './ui/more_screen/bloc/more_bloc';
import { OverviewBloc } from './ui/overview_screen/bloc/overview_bloc';
import { OverviewScreen } from './ui/overview_screen/view/overview_screen';
import { ProfileScreen } from './ui/profile_screen/view/profile_screen';

/*
 * The home screen as `routes.tsx` composes it, in a module of its own so that its code (the
 * tabs and the blocs they hold) stays out of the first load: it is fetched while the splash
 * shows when the splash leads here, and once a sign-in starts otherwise.
 */

/** What each home tab shows, in the order of the bottom bar. */
const homeTabScreens: TabScreens = {
  overview: OverviewScreen,
  availability: AvailabilityScreen,
  more: ProfileScreen,
};

/** The blocs the home screen holds of its own besides those of its tab screens. */
const homeHeldBlocs: HeldBlocFactories = {
  overview: () => new OverviewBloc(),
  availability: () => new AvailabilityBloc(),
  more: () => new MoreBloc(),
};

export function HomeScreen() {
  return <BaseScreen tabScreens={homeTabScreens} heldBlocs={homeHeldBlocs} />;
}
