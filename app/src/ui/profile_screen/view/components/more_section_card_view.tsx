/*
 * Draws a tappable card from a title, an icon name and a callback; it holds no state, so the
 * caller alone decides what a tap does.
 */
import { FadeScaleEntranceWidget } from '../../../../widgets/fade_scale_entrance_widget/fade_scale_entrance_widget';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import type { IconName } from '../../../../widgets/icon_widget/icon_shapes';

interface MoreSectionCardViewProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly icon: IconName;
}

/** A full-width card in the brand colour that runs its action when tapped anywhere. */
export function MoreSectionCardView({ title, onTap, icon }: MoreSectionCardViewProps) {
  // The explicit button type matters inside a form, where a button without one would submit it.
  return (
    <button type="button" className="more-section-card" onClick={onTap}>
      <FadeScaleEntranceWidget className="more-section-card__title">
        {title}
      </FadeScaleEntranceWidget>
      <IconWidget name={icon} size={24} color="#ffffff" />
    </button>
  );
}
