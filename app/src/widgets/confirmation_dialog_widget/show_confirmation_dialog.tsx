import type { Navigator } from '../../platform/navigation/navigator';
import { showModalDialog } from '../../platform/view/ui/show_modal_dialog';
import type { IconName } from '../icon_widget/icon_shapes';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';

export interface ConfirmationDialogOptions {
  readonly title: string;
  readonly message: string;
  /**
   * What "Yes" does; it closes the dialog itself (`close`) or replaces the stack, in the
   * order its action needs.
   */
  readonly onYes: (close: () => void) => void;
  readonly yesIcon?: IconName;
  readonly noIcon?: IconName;
  /** The words of the two buttons; "Yes" and "No" by default. */
  readonly yesLabel?: string;
  readonly noLabel?: string;
  /** Whether a tap beside the dialog closes it as "No" does (the default). */
  readonly dismissOnBarrier?: boolean;
}

/**
 * Asks a yes-or-no question in a modal dialog. "No", a tap on the barrier (unless
 * `dismissOnBarrier` is false), Escape and the back action close it without doing anything;
 * the promise resolves once it is closed.
 */
export async function showConfirmationDialog(
  navigator: Navigator,
  {
    title,
    message,
    onYes,
    yesIcon,
    noIcon,
    yesLabel,
    noLabel,
    dismissOnBarrier,
  }: ConfirmationDialogOptions,
): Promise<void> {
  await showModalDialog(
    navigator,
    (close) => (
      <ConfirmationDialogWidget
        title={title}
        message={message}
        yesIcon={yesIcon}
        noIcon={noIcon}
        yesLabel={yesLabel}
        noLabel={noLabel}
        onYes={() => onYes(() => close())}
        onNo={() => close()}
      />
    ),
    'alertdialog',
    { dismissOnBarrier },
  );
}
