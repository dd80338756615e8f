import type { RouteTable } from './platform/navigation/route_table';
import { BaseScreen } from './ui/base_screen/view/base_screen';
import { LoginScreen } from './ui/login_screen/view/login_screen';
import { SplashScreen } from './ui/splash_screen/view/splash_screen';

/** The first route of every start, and where logout leads. */
export const initialRoute = '/';

/** Every screen by its route name. */
export const routes: RouteTable = {
  '/': SplashScreen,
  '/loginScreen': LoginScreen,
  '/baseScreen': BaseScreen,
};
