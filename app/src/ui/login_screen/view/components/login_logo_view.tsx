/*
 * Shows the logo picture at the height its caller picks, inside a `Hero` that carries the shared
 * app-icon tag.
 */
import { Hero } from '../../../../platform/view/navigation/hero';
import { AssetUtils } from '../../../../utils/asset_utils';
import { HeroTagsUtils } from '../../../../utils/hero_tag_utils';
import { PictureWidget } from '../../../../widgets/picture_widget/picture_widget';

const assetUtils = new AssetUtils();
const heroTags = new HeroTagsUtils();

interface LoginLogoViewProps {
  /** Height in CSS px. */
  readonly height: number;
}

/** The app logo, continuing the splash screen's logo. */
export function LoginLogoView({ height }: LoginLogoViewProps) {
  // React writes a bare number in `height` as pixels, so 96 becomes 96px; the inline style leaves
  // the width alone.
  return (
    <Hero tag={heroTags.mainAppIconHeroTag}>
      <PictureWidget
        className="login-view__picture"
        path={assetUtils.logoSeller}
        alt="Velnora logo"
        style={{ height }}
      />
    </Hero>
  );
}
