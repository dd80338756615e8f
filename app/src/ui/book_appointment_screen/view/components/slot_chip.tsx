import './slot_chip.css';
import type { ReactNode } from 'react';
import { useRovingTabStop } from '../../../../platform/view/ui/use_roving_tab_stop';

/**
 * A wrapping grid of chips, named for assistive technology by its caption: one Tab stop, with
 * the arrow keys, Home and End moving among its chips.
 */
export function SlotChipRow({
  label,
  columns,
  testId = 'date_key',
  children,
}: {
  readonly label: string;
  /** Chips of equal width side by side: two for dates, three for times. */
  readonly columns: 2 | 3;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const roving = useRovingTabStop<HTMLDivElement>();
  return (
    <div
      className={`slot-chip-row slot-chip-row--${columns}`}
      role="toolbar"
      aria-label={label}
      data-testid={testId}
      {...roving}
    >
      {children}
    </div>
  );
}

/** A date or time chip, with a smaller second line where it has one; a chosen one is brand-coloured. */
export function SlotChip({
  text,
  detail,
  isSelected,
  onTap,
}: {
  readonly text: string;
  readonly detail?: string | undefined;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="slot-chip" aria-pressed={isSelected} onClick={onTap}>
      {text}
      {detail !== undefined && (
        <>
          {' '}
          <span className="slot-chip__detail">{detail}</span>
        </>
      )}
    </button>
  );
}
