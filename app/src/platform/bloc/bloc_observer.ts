/** A state change of a bloc: the state it left and the state it took. */
export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

/** A state change together with the event whose handler caused it. */
export interface Transition<Event, State> extends Change<State> {
  readonly event: Event;
}

/** The bloc as the observer sees it: enough to name it in a log, nothing to drive it. */
export interface ObservedBloc {
  readonly state: object;
  readonly isClosed: boolean;
}

/**
 * Sees what happens in every bloc of the app. One observer is installed for all blocs at start-up
 * (`FeatureBloc.observer`), which is where logging of events, changes and errors lives.
 */
export interface BlocObserver {
  /** An event was accepted by `add` (events dropped after close are not reported). */
  onEvent(bloc: ObservedBloc, event: object): void;
  /** The bloc's state is about to change; listeners are notified right after. */
  onChange(bloc: ObservedBloc, change: Change<object>): void;
  /** A handler emitted a new state; reported just before the matching `onChange`. */
  onTransition(bloc: ObservedBloc, transition: Transition<object, object>): void;
  /** A handler, a state listener or the close hook threw; the bloc carries on. */
  onError(bloc: ObservedBloc, error: unknown): void;
}

/** The observer in place until the app installs its own: only errors are written out. */
export const defaultBlocObserver: BlocObserver = {
  onEvent: () => {},
  onChange: () => {},
  onTransition: () => {},
  onError: (_bloc, error) => console.error(error),
};
