import type { Navigator } from '../../platform/navigation/navigator';
import { showModalDialog } from '../../platform/view/ui/show_modal_dialog';
import { DateRangePicker, type DayRange } from './date_range_picker';

export interface DateRangePickerOptions {
  readonly initialRange: DayRange;
  /** The earliest day that can be chosen. */
  readonly firstDate: Date;
  /** The latest day that can be chosen. */
  readonly lastDate: Date;
}

/**
 * Asks for a range of days in a calendar dialog. Resolves with the first and last day, each at
 * local midnight, or with `undefined` after "Cancel", a tap outside, Escape or the back action.
 */
export function showDateRangePickerWidget(
  navigator: Navigator,
  options: DateRangePickerOptions,
): Promise<DayRange | undefined> {
  return showModalDialog<DayRange>(navigator, (close) => (
    <DateRangePicker {...options} onCancel={() => close()} onSubmit={(range) => close(range)} />
  ));
}
