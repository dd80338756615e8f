import type { TimeOfDay, TimeRange } from '../../platform/date/time_of_day';
import type { Navigator } from '../../platform/navigation/navigator';
import { showModalDialog } from '../../platform/view/ui/show_modal_dialog';
import { TimeRangePicker } from './time_range_picker';
import type { TimeRangePickerStyle } from './time_range_picker_style';

export interface TimeRangePickerOptions extends TimeRangePickerStyle {
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
}

/**
 * Asks for a daily window in the clock-face dialog. Resolves with the chosen window, or with
 * `undefined` after "Cancel", a tap outside the dialog, Escape or the back action.
 */
export function showTimeRangePickerWidget(
  navigator: Navigator,
  { start, end, ...style }: TimeRangePickerOptions,
): Promise<TimeRange | undefined> {
  return showModalDialog<TimeRange>(navigator, (close) => (
    <TimeRangePicker
      start={start}
      end={end}
      style={style}
      onCancel={() => close()}
      onSubmit={(range) => close(range)}
    />
  ));
}
