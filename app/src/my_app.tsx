import './styles/global.css';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Navigator } from './platform/navigation/navigator';
import { NavigatorHost } from './platform/view/navigation/navigator_host';
import { toLanguageTag } from './platform/i18n/locale';
import { firstPage, routes, SignInAgainPrompt } from './routes';
import { LocalizationsTranslation } from './utils/localization_utils/localizations_translation';
import { sessionLock } from './utils/session_lock';
import { AnimatedSnackBarWidget } from './widgets/animated_snack_bar_widget/animated_snack_bar_widget';

const subscribeToLock = (listener: () => void) => sessionLock.subscribe(listener);
const lockCause = () => sessionLock.current;

/*
 * The field or button focused when the pages are covered gets the focus back once they are
 * shown again, so that the keyboard and a screen reader carry on where the user was. Read in a
 * layout effect: the browser moves the focus off an element made inert only when it renders.
 */
function useFocusKeptUnder(covered: boolean): void {
  const focused = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (covered) {
      focused.current = document.activeElement;
      return;
    }
    const element = focused.current;
    focused.current = null;
    if (element instanceof HTMLElement && element.isConnected) element.focus();
  }, [covered]);
}

/**
 * The app shell: one navigator over the route table, the prompt for the password over it while
 * the session is locked (the pages beneath hidden and inert, still mounted, so the same user
 * carries on where they were) and the snack bars over both.
 */
export function MyApp() {
  const [navigator] = useState(() => new Navigator(...firstPage(window.location.search)));
  const cause = useSyncExternalStore(subscribeToLock, lockCause);
  useFocusKeptUnder(cause !== undefined);

  useEffect(() => {
    document.title = 'Velnora';
    document.documentElement.lang = toLanguageTag(LocalizationsTranslation.locale);
  }, []);

  return (
    <>
      <NavigatorHost navigator={navigator} routes={routes} covered={cause !== undefined} />
      {cause !== undefined && (
        <Suspense fallback={<div className="sign-in-again-cover" />}>
          <SignInAgainPrompt cause={cause} />
        </Suspense>
      )}
      <AnimatedSnackBarWidget />
    </>
  );
}
