/*
 * Holds the chosen range as calendar days and turns it back into `Date` values for the header and
 * for "OK". The layout, its class names and the first stylesheet are shared with the single-day
 * picker, so a change to those styles shows in both dialogs.
 */
import '../date_picker_dialog_widget/date_picker_dialog_widget.css';
import './date_range_picker_widget.css';
import { CalendarDate } from '@internationalized/date';
import { useState } from 'react';
import { I18nProvider, RangeCalendar, type DateRange, type DateValue } from 'react-aria-components';
import { toLanguageTag } from '../../platform/i18n/locale';
import { LocalizationsTranslation } from '../../utils/localization_utils/localizations_translation';
import { CalendarDialogActions } from '../date_picker_dialog_widget/calendar_dialog_actions';
import { CalendarDialogHeader } from '../date_picker_dialog_widget/calendar_dialog_header';
import { CalendarMonthView } from '../date_picker_dialog_widget/calendar_month_view';

const appLocaleTag = toLanguageTag(LocalizationsTranslation.locale);
/**
 * Built once, in the app's locale rather than the browser's, and used for both ends of the header
 * text.
 */
const headerFormat = new Intl.DateTimeFormat(appLocaleTag, { month: 'short', day: 'numeric' });

/** A range of whole days, each at local midnight. */
export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangePickerProps {
  readonly initialRange: DayRange;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onCancel: () => void;
  readonly onSubmit: (range: DayRange) => void;
}

/**
 * Months are shifted by one between the two types: a `Date` in January has month 0, the
 * `CalendarDate` month 1. The time of day is lost here.
 */
const toCalendarDate = (date: Date) =>
  new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
/**
 * Takes only year, month and day, so any `DateValue` the calendar reports ends up at local
 * midnight.
 */
const toDate = ({ year, month, day }: DateValue) => new Date(year, month - 1, day);

/**
 * The calendar of the single-day picker, choosing a range: the first and the last day are
 * tapped (or reached with the arrow keys and chosen with Enter); "OK" hands the range back.
 * Days outside the allowed span cannot be chosen.
 */
export function DateRangePicker({
  initialRange,
  firstDate,
  lastDate,
  onCancel,
  onSubmit,
}: DateRangePickerProps) {
  // Filled from `initialRange` on the first render only. `RangeCalendar` reports a change once
  // both ends are picked, so after the first tap the header still shows the earlier range.
  const [range, setRange] = useState<DateRange>(() => ({
    start: toCalendarDate(initialRange.start),
    end: toCalendarDate(initialRange.end),
  }));
  // Derived at each render instead of being stored, so the header and the submitted range cannot
  // differ.
  const start = toDate(range.start);
  const end = toDate(range.end);
  return (
    <I18nProvider locale={appLocaleTag}>
      <div className="date-picker-dialog">
        <CalendarDialogHeader
          title="Select range"
          chosen={`${headerFormat.format(start)} – ${headerFormat.format(end)}`}
        />
        <RangeCalendar
          className="date-picker-dialog__calendar"
          aria-label="Appointment dates"
          value={range}
          onChange={setRange}
          minValue={toCalendarDate(firstDate)}
          maxValue={toCalendarDate(lastDate)}
          autoFocus
        >
          <CalendarMonthView dayClassName="date-range-picker__day" />
        </RangeCalendar>
        <CalendarDialogActions onCancel={onCancel} onConfirm={() => onSubmit({ start, end })} />
      </div>
    </I18nProvider>
  );
}
