import './confirmation_dialog_widget.css';
import { Button, Heading } from 'react-aria-components';
import { IconWidget } from '../icon_widget/icon_widget';
import type { IconName } from '../icon_widget/icon_shapes';

export interface ConfirmationDialogWidgetProps {
  readonly title: string;
  readonly message: string;
  readonly onYes: () => void;
  readonly onNo: () => void;
  readonly yesIcon?: IconName;
  readonly noIcon?: IconName;
  /** The words of the two buttons, "Yes" and "No" unless the question needs plainer ones. */
  readonly yesLabel?: string;
  readonly noLabel?: string;
}

/**
 * The two-button question asked before an action that cannot be taken back. It opens with the
 * focus on "No", the answer that changes nothing (every question asks before doing something),
 * so Enter answers it and a key pressed by mistake leaves everything as it was.
 */
export function ConfirmationDialogWidget({
  title,
  message,
  onYes,
  onNo,
  yesIcon,
  noIcon,
  yesLabel = 'Yes',
  noLabel = 'No',
}: ConfirmationDialogWidgetProps) {
  return (
    <div className="confirmation-dialog">
      <Heading slot="title" className="confirmation-dialog__title">
        {title}
      </Heading>
      <p className="confirmation-dialog__message">{message}</p>
      <div className="confirmation-dialog__actions">
        <Button
          className="confirmation-dialog__button confirmation-dialog__button--yes"
          onPress={onYes}
        >
          {yesIcon && <IconWidget name={yesIcon} size={18} />}
          {yesLabel}
        </Button>
        <Button
          className="confirmation-dialog__button confirmation-dialog__button--no"
          onPress={onNo}
          autoFocus
        >
          {noIcon && <IconWidget name={noIcon} size={18} />}
          {noLabel}
        </Button>
      </div>
    </div>
  );
}
