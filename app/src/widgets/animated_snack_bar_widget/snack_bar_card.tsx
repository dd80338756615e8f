import './snack_bar_card.css';
import { IconWidget } from '../icon_widget/icon_widget';
import type { IconName } from '../icon_widget/icon_shapes';

interface SnackBarCardProps {
  readonly message: string;
  /** The card's CSS colour (the success or error snack colour). */
  readonly color: string;
  readonly icon: IconName;
  /** A button after the message, such as "Undo". */
  readonly action?: { readonly label: string; readonly onPress: () => void } | undefined;
}

/**
 * The content of a snack bar: the icon and the message in white, at most three lines, and the
 * action's button after them when there is one.
 */
export function SnackBarCard({ message, color, icon, action }: SnackBarCardProps) {
  return (
    <div
      className="snack-bar-card"
      style={{ backgroundColor: color }}
      data-contrast-exception="snack-bar"
    >
      <IconWidget name={icon} color="#ffffff" />
      <span className="snack-bar-card__message">{message}</span>
      {action && (
        <button type="button" className="snack-bar-card__action" onClick={action.onPress}>
          {action.label}
        </button>
      )}
    </div>
  );
}
