import './styles/global.css';
import { useEffect, useState } from 'react';
import { Navigator } from './platform/navigation/navigator';
import { NavigatorHost } from './platform/view/navigation/navigator_host';
import { toLanguageTag } from './platform/i18n/locale';
import { initialRoute, routes } from './routes';
import { LocalizationsTranslation } from './utils/localization_utils/localizations_translation';
import { AnimatedSnackBarWidget } from './widgets/animated_snack_bar_widget/animated_snack_bar_widget';

/** The app shell: one navigator over the route table and the snack bars drawn over it. */
export function MyApp() {
  const [navigator] = useState(() => new Navigator(initialRoute));

  useEffect(() => {
    document.title = 'Velnora';
    document.documentElement.lang = toLanguageTag(LocalizationsTranslation.locale);
  }, []);

  return (
    <>
      <NavigatorHost navigator={navigator} routes={routes} />
      <AnimatedSnackBarWidget />
    </>
  );
}
