import './check_box_widget.css';
import type { ReactNode } from 'react';

export interface CheckBoxWidgetProps {
  readonly isSelected: boolean;
  /** Called with the new choice on a tap of the box or its title, or Space on the box. */
  readonly onChange: (isSelected: boolean) => void;
  /** The visible title, which names the box. */
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * A check box drawn over the browser's own: the transparent native input covers the whole row,
 * so the row is the touch target and the browser gives the role, the keyboard and the focus;
 * the ring goes round the row. It carries no interaction library, which keeps it fit for the
 * first load (the login); every other control uses react-aria's.
 */
export function CheckBoxWidget({ isSelected, onChange, children, className }: CheckBoxWidgetProps) {
  return (
    <label className={`check-box-widget${className ? ` ${className}` : ''}`}>
      <input
        type="checkbox"
        className="check-box-widget__input"
        checked={isSelected}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="check-box-widget__box" aria-hidden="true">
        {isSelected && (
          <svg viewBox="0 0 18 18" className="check-box-widget__check">
            <path d="M3.5 9.5l3.5 3.5l7.5-8" />
          </svg>
        )}
      </span>
      {children}
    </label>
  );
}
