import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BlocContext, type AnyBloc } from './bloc_context';
import { LazyBloc } from './lazy_bloc';

export interface BlocProviderProps<B extends AnyBloc> {
  /** Makes the bloc when the provider first renders; may add the start events. Called once. */
  readonly create: () => B;
  readonly children?: ReactNode;
}

/**
 * Makes a bloc for the subtree, available there through `useBloc`, and closes it when the
 * provider leaves the tree.
 *
 * The close waits one microtask: StrictMode (and any remount that React does in the same commit)
 * runs the effect's clean-up and set-up back to back, and a bloc closed in between would be dead
 * while its subtree still uses it. The set-up cancels a close that has not happened yet. React's
 * `<Activity mode="hidden">` also tears effects down, so a provider must not sit inside one.
 */
export function BlocProvider<B extends AnyBloc>({ create, children }: BlocProviderProps<B>) {
  const parent = useContext(BlocContext);
  const [lazyBloc] = useState(() => new LazyBloc(create));
  const bloc = lazyBloc.get();

  const cancelPendingClose = useRef<(() => void) | null>(null);
  useEffect(() => {
    cancelPendingClose.current?.();
    cancelPendingClose.current = null;
    return () => {
      let cancelled = false;
      queueMicrotask(() => {
        if (!cancelled) void bloc.close();
      });
      cancelPendingClose.current = () => {
        cancelled = true;
      };
    };
  }, [bloc]);

  const provided = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocContext value={provided}>{children}</BlocContext>;
}
