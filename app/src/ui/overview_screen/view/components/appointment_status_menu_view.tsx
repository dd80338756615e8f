import './list_menu.css';
import './appointment_status_menu_view.css';
import { createContext, useContext, type ReactNode } from 'react';
import { ListBox, ListBoxItem, type Key } from 'react-aria-components';
import { ListMenuPopover } from '../../../../platform/view/ui/list_menu_popover';
import { useListMenu } from '../../../../platform/view/ui/use_list_menu';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { appointmentStatuses, type AppointmentStatus } from '../../model/appointment_status';
import { appointmentStatusLabels } from './appointment_status_labels';

/** One opening of the menu: under which drop-down, for which status, and who hears the choice. */
export interface AppointmentStatusMenuRequest {
  readonly trigger: HTMLElement;
  readonly status: AppointmentStatus | undefined;
  /** Names the menu, such as "Status of Priya Nair". */
  readonly label: string;
  readonly onChosen: (status: AppointmentStatus) => void;
}

type OpenMenu = (request: AppointmentStatusMenuRequest) => void;

const OpenMenuContext = createContext<OpenMenu | null>(null);

/** Opens the one status menu of the list under a card's drop-down. */
export function useOpenAppointmentStatusMenu(): OpenMenu {
  const open = useContext(OpenMenuContext);
  if (!open) throw new Error('A status drop-down needs an AppointmentStatusMenuHost above it');
  return open;
}

/**
 * One status menu for the whole list, opened under whichever card's drop-down was tapped. A day
 * of a thousand appointments then draws a thousand plain buttons, not a thousand menus.
 */
export function AppointmentStatusMenuHost({ children }: { readonly children: ReactNode }) {
  const { request, triggerRef, open, close } = useListMenu<AppointmentStatusMenuRequest>();
  const choose = (key: Key) => {
    close();
    if (request && key !== request.status) request.onChosen(key as AppointmentStatus);
  };
  return (
    <OpenMenuContext value={open}>
      {children}
      {request && (
        <ListMenuPopover
          className="list-menu appointment-status-menu"
          label={request.label}
          triggerRef={triggerRef}
          onClose={close}
        >
          <ListBox
            className="list-menu__list"
            aria-label={request.label}
            autoFocus="first"
            onAction={choose}
          >
            {appointmentStatuses.map((status) => (
              <ListBoxItem
                key={status}
                id={status}
                className="list-menu__item appointment-status-menu__item"
                data-current={status === request.status || undefined}
              >
                {appointmentStatusLabels[status]}
                {status === request.status && (
                  <IconWidget name="check" size={18} color="var(--brand-color)" />
                )}
              </ListBoxItem>
            ))}
          </ListBox>
        </ListMenuPopover>
      )}
    </OpenMenuContext>
  );
}
