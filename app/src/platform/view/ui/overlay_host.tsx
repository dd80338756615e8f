import type { Key, ReactNode } from 'react';
import { Fragment, useCallback, useSyncExternalStore } from 'react';

/** A store of transient entries that an overlay draws. */
export interface OverlayEntryStore<E> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): readonly E[];
}

interface OverlayHostProps<E> {
  readonly store: OverlayEntryStore<E>;
  readonly entryKey: (entry: E) => Key;
  readonly renderEntry: (entry: E) => ReactNode;
  readonly className?: string;
}

/**
 * Draws the entries of a store over everything else, later entries on top. The layer stays
 * visible to assistive technology while a modal dialog hides the rest of the page.
 */
export function OverlayHost<E>({ store, entryKey, renderEntry, className }: OverlayHostProps<E>) {
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const getSnapshot = useCallback(() => store.getSnapshot(), [store]);
  const entries = useSyncExternalStore(subscribe, getSnapshot);
  return (
    <div className={className} data-react-aria-top-layer="true">
      {entries.map((entry) => (
        <Fragment key={entryKey(entry)}>{renderEntry(entry)}</Fragment>
      ))}
    </div>
  );
}
