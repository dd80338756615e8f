import { AssetUtils } from './asset_utils';
import { ColorUtils } from './color_utils';
import { StringUtils } from './string_utils';

/** One set of the shared resources, for code outside a screen (snack bars, tab titles). */
export class Utils {
  readonly assetUtils = new AssetUtils();
  readonly colorUtils = new ColorUtils();
  readonly stringUtils = new StringUtils();
}
