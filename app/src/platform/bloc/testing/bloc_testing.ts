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
