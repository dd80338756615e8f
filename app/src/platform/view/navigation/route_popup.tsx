import { useMemo, type ReactNode } from 'react';
import type { Navigator, PopupEntry } from '../../navigation/navigator';
import { RouteContext } from './route_context';

interface RoutePopupProps {
  readonly entry: PopupEntry;
  readonly navigator: Navigator;
  readonly isTop: boolean;
}

/** One popup of the stack, drawn by its own content (which portals itself over the page). */
export function RoutePopup({ entry, navigator, isTop }: RoutePopupProps) {
  const context = useMemo(() => ({ navigator, entry, isTop }), [navigator, entry, isTop]);
  const close = useMemo(
    () => (result?: unknown) => navigator.closePopup(entry.key, result),
    [navigator, entry.key],
  );
  return <RouteContext value={context}>{entry.content(close) as ReactNode}</RouteContext>;
}
