import { afterEach } from 'vitest';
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

/** What `blocStarter` needs of a bloc; every `FeatureBloc` is one. */
interface StartableBloc {
  readonly state: unknown;
  close(): Promise<void>;
}

type StatesOf<Bloc extends StartableBloc> = Bloc['state'][];

/**
 * Turns a bloc's constructor call into the test file's `startBloc`: each bloc it makes has its
 * states recorded from the start and is closed after the test that made it. Call it at the top
 * level of the test file, where it registers its `afterEach`.
 */
export function blocStarter<Args extends unknown[], Bloc extends StartableBloc>(
  create: (
    ...args: Args
  ) => Bloc & { subscribe(listener: (state: Bloc['state']) => void): () => void },
): (...args: Args) => { bloc: Bloc; states: StatesOf<Bloc> } {
  const started: StartableBloc[] = [];
  afterEach(async () => {
    await Promise.all(started.splice(0).map((bloc) => bloc.close()));
  });
  return (...args) => {
    const bloc = create(...args);
    started.push(bloc);
    return { bloc, states: recordStates(bloc) };
  };
}
