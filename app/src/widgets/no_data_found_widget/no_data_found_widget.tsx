import './no_data_found_widget.css';
import { VectorAnimation } from '../../platform/view/animation/vector_animation';
import { AssetUtils } from '../../utils/asset_utils';

const assets = new AssetUtils();

const noDataMessage = 'No Data Found!\nPlease try again after some time';

/**
 * What an empty list shows once it has loaded, or, given a `message`, why it has nothing to
 * show (a list that could not be loaded).
 */
export function NoDataFoundWidget({ message = noDataMessage }: { readonly message?: string }) {
  return (
    <div className="no-data-found-widget">
      <VectorAnimation
        className="no-data-found-widget__animation"
        src={assets.urlOf(assets.noDataFoundAnimation)}
      />
      <p className="no-data-found-widget__title">Woops!</p>
      <p className="no-data-found-widget__message">{message}</p>
    </div>
  );
}
