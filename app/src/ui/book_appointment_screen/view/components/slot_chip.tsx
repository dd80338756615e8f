import './slot_chip.css';
import type { ReactNode } from 'react';

/** A wrapping row of chips, named for assistive technology by its caption. */
export function SlotChipRow({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="slot-chip-row" role="group" aria-label={label} data-testid="date_key">
      {children}
    </div>
  );
}

/** A date or time chip; a chosen one has a brand-coloured border and text. */
export function SlotChip({
  text,
  isSelected,
  onTap,
}: {
  readonly text: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="slot-chip" aria-pressed={isSelected} onClick={onTap}>
      {text}
    </button>
  );
}
