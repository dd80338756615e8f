import { Heading } from 'react-aria-components';

export interface CalendarDialogHeaderProps {
  /** The dialog's title ("Select date", "Select range"). */
  readonly title: string;
  /** The choice so far, written large and announced as it changes. */
  readonly chosen: string;
}

/** The coloured head of the day and range pickers: the title and the choice so far. */
export function CalendarDialogHeader({ title, chosen }: CalendarDialogHeaderProps) {
  return (
    <div className="date-picker-dialog__header">
      <Heading slot="title" className="date-picker-dialog__title">
        {title}
      </Heading>
      <p className="date-picker-dialog__chosen" aria-live="polite">
        {chosen}
      </p>
    </div>
  );
}
