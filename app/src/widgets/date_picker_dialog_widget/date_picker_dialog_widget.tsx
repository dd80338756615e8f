/*
 * Keeps the chosen day in local state as a `CalendarDate`, the zoneless type the calendar works
 * with, while the props and the answer use `Date`. Values are converted on the way in and again on
 * the way out, so the header and "OK" both read the same state.
 */
import './date_picker_dialog_widget.css';
import { CalendarDate } from '@internationalized/date';
import { useState } from 'react';
import { Calendar, I18nProvider } from 'react-aria-components';
import { formatWeekdayMonthDay } from '../../platform/date/intl_date_formats';
import { toLanguageTag } from '../../platform/i18n/locale';
import { LocalizationsTranslation } from '../../utils/localization_utils/localizations_translation';
import { CalendarDialogActions } from './calendar_dialog_actions';
import { CalendarDialogHeader } from './calendar_dialog_header';
import { CalendarMonthView } from './calendar_month_view';

const appLocaleTag = toLanguageTag(LocalizationsTranslation.locale);

export interface DatePickerDialogWidgetProps {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onConfirm: (date: Date) => void;
  readonly onCancel: () => void;
}

/**
 * Reads the local year, month and day and drops the time. `Date` counts months from 0 and
 * `CalendarDate` from 1, so 5 March goes from month 2 to month 3.
 */
function calendarDateOf(date: Date): CalendarDate {
  return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The reverse step: month 3 becomes 2 again, and the result is local midnight of that day.
 */
function dateOf(day: CalendarDate): Date {
  return new Date(day.year, day.month - 1, day.day);
}

/**
 * A month calendar for choosing one day, with the chosen day written large above it. A tap on
 * a day chooses it; "OK" hands it over, "Cancel" hands over nothing.
 */
export function DatePickerDialogWidget({
  initialDate,
  firstDate,
  lastDate,
  onConfirm,
  onCancel,
}: DatePickerDialogWidgetProps) {
  // `initialDate` is read on the first render only; a later change of the prop does not move the
  // choice.
  const [chosen, setChosen] = useState(() => calendarDateOf(initialDate));
  return (
    <I18nProvider locale={appLocaleTag}>
      <div className="date-picker-dialog">
        <CalendarDialogHeader
          title="Select date"
          chosen={formatWeekdayMonthDay(dateOf(chosen), appLocaleTag)}
        />
        <Calendar
          className="date-picker-dialog__calendar"
          aria-label="Appointment date"
          value={chosen}
          onChange={setChosen}
          minValue={calendarDateOf(firstDate)}
          maxValue={calendarDateOf(lastDate)}
          autoFocus
        >
          <CalendarMonthView />
        </Calendar>
        <CalendarDialogActions onCancel={onCancel} onConfirm={() => onConfirm(dateOf(chosen))} />
      </div>
    </I18nProvider>
  );
}
