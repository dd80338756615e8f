import './modal_dialog_frame.css';
import type { ReactNode } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';

interface ModalDialogFrameProps {
  /** Called when the user taps the barrier or presses Escape. */
  readonly onDismiss: () => void;
  /** The accessible role: `alertdialog` for a question that needs an answer. */
  readonly role?: 'dialog' | 'alertdialog';
  readonly children: ReactNode;
}

/**
 * A modal dialog over a darkened barrier: the focus stays inside while it is open and goes
 * back to where it was when it closes; the page behind is hidden from assistive technology.
 * A dialog names itself with a `Heading` of slot "title" from react-aria-components.
 */
export function ModalDialogFrame({ onDismiss, role = 'dialog', children }: ModalDialogFrameProps) {
  return (
    <ModalOverlay
      isOpen
      isDismissable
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
