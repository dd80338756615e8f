import './loading_indicator_widget.css';
import { VectorAnimation } from '../../platform/view/animation/vector_animation';
import { AssetUtils } from '../../utils/asset_utils';

const assets = new AssetUtils();

/**
 * The overlay a screen shows over its content while its request runs: a white veil that
 * takes the taps, with the loading animation in the middle.
 */
export function LoadingIndicatorWidget() {
  return (
    <div
      className="loading-indicator-widget"
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
    >
      <VectorAnimation
        className="loading-indicator-widget__animation"
        src={assets.urlOf(assets.loadingAnimation)}
      />
    </div>
  );
}
