import './icon_button_widget.css';
import { IconWidget } from '../icon_widget/icon_widget';
import type { IconName } from '../icon_widget/icon_shapes';

interface IconButtonWidgetProps {
  readonly icon: IconName;
  /** The accessible name, such as "Refresh" or "Show password". */
  readonly label: string;
  readonly onPress: () => void;
  /** Icon size in design units (24 unless told). */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour unless told. */
  readonly color?: string;
  /** The product's widget key, as `data-testid`. */
  readonly testId?: string;
  /** For a toggle such as the password eye: whether it is on. */
  readonly pressed?: boolean;
}

/** A round button showing only an icon; it is named by `label` for assistive technology. */
export function IconButtonWidget({
  icon,
  label,
  onPress,
  size = 24,
  color,
  testId,
  pressed,
}: IconButtonWidgetProps) {
  return (
    <button
      type="button"
      className="icon-button-widget"
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={onPress}
      style={{ color }}
    >
      <IconWidget name={icon} size={size} />
    </button>
  );
}
