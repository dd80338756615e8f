import { useCallback, useRef, useState } from 'react';
import { useBackCloses } from '../navigation/use_back_closes';

/** An opening of a list's menu: under which row's button, with what the menu needs. */
export interface ListMenuRequest {
  readonly trigger: HTMLElement;
}

/**
 * The one menu of a long list, opened under whichever row's button asked: the rows then draw a
 * plain button each, not a menu each. Closing gives the focus back to that button; the browser's
 * or phone's back action closes the menu and leaves the page.
 */
export function useListMenu<Request extends ListMenuRequest>() {
  const [request, setRequest] = useState<Request | null>(null);
  const triggerRef = useRef<HTMLElement | null>(null);
  const open = useCallback((next: Request) => {
    triggerRef.current = next.trigger;
    setRequest(next);
  }, []);
  const close = () => {
    request?.trigger.focus();
    setRequest(null);
  };
  useBackCloses(request !== null, close);
  return { request, triggerRef, open, close };
}
