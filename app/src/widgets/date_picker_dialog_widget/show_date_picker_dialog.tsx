import type { Navigator } from '../../platform/navigation/navigator';
import { showModalDialog } from '../../platform/view/ui/show_modal_dialog';
import { DatePickerDialogWidget } from './date_picker_dialog_widget';

export interface DatePickerOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/**
 * Asks for one day in a modal calendar. Resolves with the chosen day at midnight, or with
 * undefined when the user cancels, taps the barrier or goes back.
 */
export function showDatePickerDialog(
  navigator: Navigator,
  { initialDate, firstDate, lastDate }: DatePickerOptions,
): Promise<Date | undefined> {
  return showModalDialog<Date>(navigator, (close) => (
    <DatePickerDialogWidget
      initialDate={initialDate}
      firstDate={firstDate}
      lastDate={lastDate}
      onConfirm={(date) => close(date)}
      onCancel={() => close()}
    />
  ));
}
