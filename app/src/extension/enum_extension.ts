import { BaseScreenType } from './base_screen_type';
import { AssetUtils } from '../utils/asset_utils';
import { Utils } from '../utils/utils';

let baseScreenStrings: Utils['stringUtils']['baseScreenStrings'] | undefined;
const assetUtils = new AssetUtils();

// Translated once, when a tab title is first asked for.
function strings(): Utils['stringUtils']['baseScreenStrings'] {
  return (baseScreenStrings ??= new Utils().stringUtils.baseScreenStrings);
}

/** The bar title and the bar icon of each home tab. */
export const BaseScreenTypeExtension = {
  title(type: BaseScreenType): string {
    switch (type) {
      case BaseScreenType.overview:
        return strings().overview;
      case BaseScreenType.availability:
        return strings().availability;
      case BaseScreenType.more:
        return strings().more;
    }
  },

  asset(type: BaseScreenType): string {
    switch (type) {
      case BaseScreenType.overview:
        return assetUtils.overviewTabIcon;
      case BaseScreenType.availability:
        return assetUtils.availabilityTabIcon;
      case BaseScreenType.more:
        return assetUtils.moreTabIcon;
    }
  },
} as const;
