import { useCallback, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '../../value/value_equals';

/** What a selection needs of a bloc: its state and its changes. Any `FeatureBloc` will do. */
export interface SelectableBloc<State> {
  readonly state: State;
  subscribe(listener: (state: State) => void): () => void;
}

interface Selection<State, Selected> {
  readonly state: State;
  readonly select: (state: State) => Selected;
  readonly value: Selected;
}

/**
 * A part of the bloc's state; the component re-renders only when that part changes by value
 * equality. The last selection is cached, so the snapshot keeps its identity while it is equal,
 * which is what `useSyncExternalStore` needs to leave the component alone.
 */
export function useBlocSelector<State, Selected>(
  bloc: SelectableBloc<State>,
  select: (state: State) => Selected,
): Selected {
  const lastSelection = useRef<Selection<State, Selected> | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = () => {
    const state = bloc.state;
    const last = lastSelection.current;
    if (last && last.state === state && last.select === select) return last.value;
    const selected = select(state);
    const value = last && valueEquals(last.value, selected) ? last.value : selected;
    lastSelection.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
