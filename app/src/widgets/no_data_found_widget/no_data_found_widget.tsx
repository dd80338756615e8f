/*
 * Shows an animation with a fixed message under it; it takes no props, so every use looks the
 * same.
 */
import './no_data_found_widget.css';
import { VectorAnimation } from '../../platform/view/animation/vector_animation';
import { AssetUtils } from '../../utils/asset_utils';

const assets = new AssetUtils();

/** What an empty list shows once it has loaded. */
export function NoDataFoundWidget() {
  // The message is a string in braces because plain JSX text would not turn `\n` into a line break
  // character.
  return (
    <div className="no-data-found-widget">
      <VectorAnimation
        className="no-data-found-widget__animation"
        src={assets.urlOf(assets.noDataFoundAnimation)}
      />
      <p className="no-data-found-widget__title">Woops!</p>
      <p className="no-data-found-widget__message">
        {'No Data Found!\nPlease try again after some time'}
      </p>
    </div>
  );
}
