import { FeatureBloc } from '../src/platform/bloc/feature_bloc';

/**
 * Helpers for bloc tests: drive events, wait with `settle`, then compare the exact list of
 * states that `recordStates` collected.
 */

/** Every state the bloc emits from now on, in order. */
export function recordStates<State>(bloc: {
  subscribe(listener: (state: State) => void): () => void;
}): State[] {
  const states: State[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** Resolves after the queued handlers and stream deliveries that are ready have run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Collects every error that reaches the bloc observer (a handler that threw, for instance) until
 * `stop`, which puts the previous observer back; the rest of the observer stays as it was.
 */
export function recordBlocErrors(): { readonly errors: unknown[]; stop(): void } {
  const previous = FeatureBloc.observer;
  const errors: unknown[] = [];
  FeatureBloc.observer = { ...previous, onError: (_bloc, error) => errors.push(error) };
  return {
    errors,
    stop: () => {
      FeatureBloc.observer = previous;
    },
  };
}
