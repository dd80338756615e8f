import { Button, CalendarCell, CalendarGrid, Heading } from 'react-aria-components';
import { IconWidget } from '../icon_widget/icon_widget';

interface CalendarMonthViewProps {
  /** Class names of each day, after the shared one. */
  readonly dayClassName?: string;
}

/**
 * The month page of a calendar: the month name between its two arrows, and the days. It goes
 * inside a react-aria `Calendar` or `RangeCalendar`, which gives it the month and the choice.
 */
export function CalendarMonthView({ dayClassName }: CalendarMonthViewProps) {
  return (
    <>
      <header className="date-picker-dialog__month">
        <Button slot="previous" className="date-picker-dialog__arrow" aria-label="Previous month">
          <IconWidget name="chevronLeft" size={20} />
        </Button>
        <Heading className="date-picker-dialog__month-name" />
        <Button slot="next" className="date-picker-dialog__arrow" aria-label="Next month">
          <IconWidget name="chevronRight" size={20} />
        </Button>
      </header>
      <CalendarGrid className="date-picker-dialog__grid" weekdayStyle="narrow">
        {(date) => (
          <CalendarCell
            date={date}
            className={['date-picker-dialog__day', dayClassName].filter(Boolean).join(' ')}
          />
        )}
      </CalendarGrid>
    </>
  );
}
