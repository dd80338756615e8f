import { AssetUtils } from '../utils/asset_utils';
import { ColorUtils } from '../utils/color_utils';
import { HeroTagsUtils } from '../utils/hero_tag_utils';
import { StringUtils } from '../utils/string_utils';

// Each call builds a new object: the resources are cheap constants and nothing is cached.

/** The screen texts. */
export function stringsUtils(): StringUtils {
  return new StringUtils();
}

/** The named colours. */
export function colorsUtils(): ColorUtils {
  return new ColorUtils();
}

/** The asset paths. */
export function assetsUtils(): AssetUtils {
  return new AssetUtils();
}

/** The hero-transition tags. */
export function heroTagsUtils(): HeroTagsUtils {
  return new HeroTagsUtils();
}
