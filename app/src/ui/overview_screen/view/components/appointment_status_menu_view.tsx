import './appointment_status_menu_view.css';
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { ListBox, ListBoxItem, Popover, type Key } from 'react-aria-components';
import { useBackCloses } from '../../../../platform/view/navigation/use_back_closes';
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
  const [request, setRequest] = useState<AppointmentStatusMenuRequest | null>(null);
  const triggerRef = useRef<HTMLElement | null>(null);
  const open = useCallback<OpenMenu>((next) => {
    triggerRef.current = next.trigger;
    setRequest(next);
  }, []);
  const close = () => {
    request?.trigger.focus();
    setRequest(null);
  };
  useBackCloses(request !== null, close);
  const choose = (key: Key) => {
    close();
    if (request && key !== request.status) request.onChosen(key as AppointmentStatus);
  };
  return (
    <OpenMenuContext value={open}>
      {children}
      {request && (
        <Popover
          className="appointment-status-menu"
          aria-label={request.label}
          triggerRef={triggerRef}
          isOpen
          onOpenChange={(isOpen) => {
            if (!isOpen) close();
          }}
          placement="bottom end"
        >
          <ListBox
            className="appointment-status-menu__list"
            aria-label={request.label}
            autoFocus="first"
            onAction={choose}
          >
            {appointmentStatuses.map((status) => (
              <ListBoxItem
                key={status}
                id={status}
                className="appointment-status-menu__item"
                data-current={status === request.status || undefined}
              >
                {appointmentStatusLabels[status]}
                {status === request.status && (
                  <IconWidget name="check" size={18} color="var(--brand-color)" />
                )}
              </ListBoxItem>
            ))}
          </ListBox>
        </Popover>
      )}
    </OpenMenuContext>
  );
}
