import { Button } from 'react-aria-components';

export interface CalendarDialogActionsProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The foot of the day and range pickers: "Cancel" hands over nothing, "OK" the choice. */
export function CalendarDialogActions({ onCancel, onConfirm }: CalendarDialogActionsProps) {
  return (
    <div className="date-picker-dialog__actions">
      <Button className="date-picker-dialog__action" onPress={onCancel}>
        Cancel
      </Button>
      <Button className="date-picker-dialog__action" onPress={onConfirm}>
        OK
      </Button>
    </div>
  );
}
