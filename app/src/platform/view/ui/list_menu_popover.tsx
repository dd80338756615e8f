import type { ReactNode, RefObject } from 'react';
import { Popover } from 'react-aria-components';

interface ListMenuPopoverProps {
  /** The button the menu opened under (`useListMenu`'s `triggerRef`). */
  readonly triggerRef: RefObject<HTMLElement | null>;
  /** Names the menu, as its list inside is named. */
  readonly label: string;
  readonly onClose: () => void;
  readonly className: string;
  readonly children: ReactNode;
}

/** The popup of a list's one menu, open under its row's button, at the button's end. */
export function ListMenuPopover({
  triggerRef,
  label,
  onClose,
  className,
  children,
}: ListMenuPopoverProps) {
  return (
    <Popover
      className={className}
      aria-label={label}
      triggerRef={triggerRef}
      isOpen
      onOpenChange={(isOpen) => {
        if (!isOpen) onClose();
      }}
      placement="bottom end"
    >
      {children}
    </Popover>
  );
}
