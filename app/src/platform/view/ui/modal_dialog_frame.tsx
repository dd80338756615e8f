import './modal_dialog_frame.css';
import type { ReactNode } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';

interface ModalDialogFrameProps {
  /** Called when the user taps the barrier or presses Escape. */
  readonly onDismiss: () => void;
  /** The accessible role: `alertdialog` for a question that needs an answer. */
  readonly role?: 'dialog' | 'alertdialog';
  /**
   * Whether a tap on the barrier dismisses it (the default). Off for a question whose every
   * answer does something: a tap beside it is then no answer; Escape and back still are.
   */
  readonly dismissOnBarrier?: boolean;
  readonly children: ReactNode;
}

/**
 * A modal dialog over a darkened barrier: the focus stays inside while it is open and goes
 * back to where it was when it closes; the page behind is hidden from assistive technology.
 * A dialog names itself with a `Heading` of slot "title" from react-aria-components.
 */
export function ModalDialogFrame({
  onDismiss,
  role = 'dialog',
  dismissOnBarrier = true,
  children,
}: ModalDialogFrameProps) {
  return (
    <ModalOverlay
      isOpen
      isDismissable={dismissOnBarrier}
      onOpenChange={(isOpen) => {
        if (!isOpen) onDismiss();
      }}
      className="modal-dialog-barrier"
    >
      <Modal className="modal-dialog-frame">
        <Dialog role={role} className="modal-dialog-frame__dialog">
          {children}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
