import type { ReactNode } from 'react';
import type { Navigator } from '../../navigation/navigator';
import { ModalDialogFrame } from './modal_dialog_frame';

/**
 * Opens a modal dialog as an entry of the navigator, so that back (the app's or the
 * browser's) closes it like any route and replacing the whole stack takes it away. The
 * promise resolves when it closes: with the value given to `close`, undefined otherwise.
 * `dismissOnBarrier: false` keeps it open on a tap beside it.
 */
export function showModalDialog<T = void>(
  navigator: Navigator,
  render: (close: (result?: T) => void) => ReactNode,
  role: 'dialog' | 'alertdialog' = 'dialog',
  { dismissOnBarrier = true }: { readonly dismissOnBarrier?: boolean } = {},
): Promise<T | undefined> {
  return navigator.showPopup<T>((close) => (
    <ModalDialogFrame onDismiss={() => close()} role={role} dismissOnBarrier={dismissOnBarrier}>
      {render(close)}
    </ModalDialogFrame>
  ));
}
