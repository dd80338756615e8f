import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from './route_context';

/**
 * While `isOpen`, the browser's or the phone's back action closes this passing view (a menu, a
 * suggestion list) by calling `close`, and leaves the page where it is. A view drawn outside
 * any navigator has no back action to answer.
 */
export function useBackCloses(isOpen: boolean, close: () => void): void {
  const navigator = useContext(RouteContext)?.navigator;
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  useEffect(() => {
    if (!isOpen || navigator === undefined) return undefined;
    return navigator.openTransient(() => latestClose.current());
  }, [isOpen, navigator]);
}
