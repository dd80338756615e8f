import { u } from '../../platform/screen/design_units';
import { iconShapes, type IconName } from './icon_shapes';

interface IconWidgetProps {
  readonly name: IconName;
  /** Size in design units (24 unless told). */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour unless told. */
  readonly color?: string;
  readonly className?: string;
}

/** A decorative icon: hidden from assistive technology, whose name comes from its control. */
export function IconWidget({ name, size = 24, color, className }: IconWidgetProps) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ width: u(size), height: u(size), flex: 'none', color }}
    >
      <path d={iconShapes[name]} />
    </svg>
  );
}
