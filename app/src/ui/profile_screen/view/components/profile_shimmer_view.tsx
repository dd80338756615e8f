/*
 * Draws the loading version of the profile page with the same card classes as the real one, so the
 * page keeps its outline while waiting. Assistive technology meets a single status named
 * "Loading"; the cards within are hidden from it, because their texts only give the shimmer
 * something to cover.
 */
import { CommonShimmerWidget } from '../../../../widgets/shimmer_widgets/common_shimmer_widget';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { ProfileScreenStrings } from '../../strings/profile_screen_strings';

/**
 * Four placeholders match the three text cards and the certification card of the loaded page; the
 * logout card has no counterpart. The numbers serve only as React keys.
 */
const cards = [0, 1, 2, 3];
const brand = 'var(--brand-color)';

function ShimmerLine({ text }: { readonly text: string }) {
  return (
    <CommonShimmerWidget>
      <span className="profile-shimmer__text">{text}</span>
    </CommonShimmerWidget>
  );
}

/** The profile's shape in shimmering placeholders, shown while the profile loads. */
export function ProfileShimmerView() {
  return (
    <div className="profile-view__cards" role="status" aria-label="Loading">
      <div className="profile-card profile-header-card" aria-hidden="true">
        <div className="profile-header-card__top">
          <CommonShimmerWidget>
            <span className="profile-shimmer__avatar" data-shimmer-block="" />
          </CommonShimmerWidget>
          <ShimmerLine text={ProfileScreenStrings.loadingLine} />
        </div>
        <div className="profile-header-card__line">
          <IconWidget name="phone" size={18} color={brand} />
          <ShimmerLine text={ProfileScreenStrings.loadingNumber} />
        </div>
        <div className="profile-header-card__line">
          <IconWidget name="phone" size={18} color={brand} />
          <ShimmerLine text={ProfileScreenStrings.loadingLine} />
        </div>
      </div>
      {cards.map((card) => (
        <div key={card} className="profile-card" aria-hidden="true">
          <ShimmerLine text={ProfileScreenStrings.loadingLine} />
          <ShimmerLine text={ProfileScreenStrings.loadingLine} />
        </div>
      ))}
    </div>
  );
}
