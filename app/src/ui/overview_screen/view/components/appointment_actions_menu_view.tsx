import './list_menu.css';
import './appointment_actions_menu_view.css';
import { createContext, useContext, type ReactNode } from 'react';
import { Menu, MenuItem, type Key } from 'react-aria-components';
import { ListMenuPopover } from '../../../../platform/view/ui/list_menu_popover';
import { useListMenu } from '../../../../platform/view/ui/use_list_menu';
import type { AppointmentCardAction } from './appointment_card_actions';

/** One opening of the menu: under which card's button, and what it offers. */
interface AppointmentActionsMenuRequest {
  readonly trigger: HTMLElement;
  /** Names the menu, such as "Actions for Priya Nair". */
  readonly label: string;
  readonly actions: readonly AppointmentCardAction[];
}

type OpenMenu = (request: AppointmentActionsMenuRequest) => void;

const OpenMenuContext = createContext<OpenMenu | null>(null);

/**
 * One actions menu for the whole list, opened under whichever compact card's button was tapped,
 * as the status menu is: the cards draw a plain button each.
 */
export function AppointmentActionsMenuHost({ children }: { readonly children: ReactNode }) {
  const { request, triggerRef, open, close } = useListMenu<AppointmentActionsMenuRequest>();
  const choose = (key: Key) => {
    const action = request?.actions.find((each) => each.label === key);
    close();
    action?.open();
  };
  return (
    <OpenMenuContext value={open}>
      {children}
      {request && (
        <ListMenuPopover
          className="list-menu appointment-actions-menu"
          label={request.label}
          triggerRef={triggerRef}
          onClose={close}
        >
          <Menu
            className="list-menu__list"
            aria-label={request.label}
            autoFocus="first"
            onAction={choose}
          >
            {request.actions.map((action) => (
              <MenuItem
                key={action.label}
                id={action.label}
                className="list-menu__item appointment-actions-menu__item"
              >
                {action.label}
              </MenuItem>
            ))}
          </Menu>
        </ListMenuPopover>
      )}
    </OpenMenuContext>
  );
}

interface AppointmentActionsButtonViewProps {
  readonly label: string;
  readonly actions: readonly AppointmentCardAction[];
}

/** A compact card's one button for its actions, which opens the list's actions menu. */
export function AppointmentActionsButtonView({
  label,
  actions,
}: AppointmentActionsButtonViewProps) {
  const open = useContext(OpenMenuContext);
  if (!open) throw new Error('An actions button needs an AppointmentActionsMenuHost above it');
  return (
    <button
      type="button"
      className="appointment-actions-button"
      aria-label={label}
      aria-haspopup="menu"
      onClick={(event) => open({ trigger: event.currentTarget, label, actions })}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="5.5" r="1.8" />
        <circle cx="12" cy="12" r="1.8" />
        <circle cx="12" cy="18.5" r="1.8" />
      </svg>
    </button>
  );
}
