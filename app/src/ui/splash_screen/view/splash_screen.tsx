import './splash_screen.css';
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { Routes } from '../../../app_routes';
import { scaledDuration } from '../../../platform/animation/time_dilation';
import { Hero } from '../../../platform/view/navigation/hero';
import { SCREEN_TITLE_ATTRIBUTE } from '../../../platform/navigation/focus_screen_title';
import { useNavigator } from '../../../platform/view/navigation/route_context';
import { useScreenSize } from '../../../platform/view/screen/use_screen_size';
import { AssetUtils } from '../../../utils/asset_utils';
import { ColorUtils } from '../../../utils/color_utils';
import { GetStorageUtils, kIsRememberMe } from '../../../utils/get_storage_utils';
import { HeroTagsUtils } from '../../../utils/hero_tag_utils';
import { PictureWidget } from '../../../widgets/picture_widget/picture_widget';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';

const fadeDurationMs = 2000;
const assetUtils = new AssetUtils();
const heroTags = new HeroTagsUtils();
const colors = new ColorUtils();

/** The logo, then the picture, each flying on to the next screen by its hero tag. */
const pictures = [
  {
    tag: heroTags.mainAppIconHeroTag,
    path: assetUtils.logoSeller,
    alt: 'Velnora logo',
    heightShare: 0.24,
  },
  { tag: heroTags.initialAppIconHeroTag, path: assetUtils.heroImage, alt: '', heightShare: 0.34 },
];

/**
 * The first screen: the logo and the picture fade in over two seconds, then the remembered
 * choice of the last sign-in decides between the home screen and the login screen.
 *
 * The choice is read at once, and the screen it leads to is built beneath the splash while it
 * shows, so that at the end of the two seconds only the change of page is left: the login form,
 * or the home screen with its loads under way (a kept day already drawn). The snack bars those
 * loads raise meanwhile wait until the splash has gone.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const { height } = useScreenSize();
  // Fixed when the screen is made, like the fade it times: the login screen built beneath sets
  // a slower time dilation while the splash shows.
  const [duration] = useState(() => scaledDuration(fadeDurationMs));

  useLayoutEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = GetStorageUtils.getBoolean(kIsRememberMe).then((isRememberMe) =>
      isRememberMe ? Routes.baseScreen : Routes.loginScreen,
    );
    // What the prepared page's loads report while the splash shows waits for it to leave.
    const releaseNotices = SnackBarUtils.notices.hold();
    void next.then((route) => {
      if (gone) return;
      // Only the screen the splash leads to is fetched while it shows: the login's first load
      // carries no code of the home screen, which comes once a sign-in starts.
      navigator.expect(route);
      navigator.prepareReplace(route);
    });
    // The two seconds start with the frame that first shows the splash, as its fade does; a
    // passive effect would start them whenever the phone gets round to it after that frame.
    const firstFrame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void next.then((route) => {
          if (!gone) navigator.replace(route);
        });
      }, duration);
    });
    return () => {
      gone = true;
      releaseNotices();
      cancelAnimationFrame(firstFrame);
      clearTimeout(timer);
    };
  }, [navigator, duration]);

  const style = { '--splash-fade-duration': `${duration}ms` } as CSSProperties;
  return (
    <ScaffoldWidget
      backgroundColor={colors.brandColor.toCss()}
      body={
        <div className="splash-screen" style={style}>
          <h1 className="visually-hidden" {...{ [SCREEN_TITLE_ATTRIBUTE]: '' }}>
            Velnora
          </h1>
          <div className="splash-screen__content">
            {pictures.map(({ tag, path, alt, heightShare }) => (
              <Hero key={tag} tag={tag}>
                <PictureWidget
                  className="splash-screen__picture"
                  path={path}
                  alt={alt}
                  style={{ height: height * heightShare }}
                />
              </Hero>
            ))}
          </div>
        </div>
      }
    />
  );
}
