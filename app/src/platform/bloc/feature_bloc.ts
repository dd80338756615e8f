import type { Subscription } from '../stream/resource_stream';
import { valueEquals } from '../value/value_equals';
import { defaultBlocObserver, type BlocObserver } from './bloc_observer';

/** Sets the bloc's next state; a state equal to the current one is ignored. */
export type Emitter<State> = (state: State) => void;

/** Handles one event; the bloc takes no other event until the returned promise settles. */
export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/**
 * A class of events that can be made. `on` takes only these: a handler registered for an abstract
 * base class would take every event of the screen through one `instanceof` chain.
 */
export type EventClass<E extends object> = new (...args: never[]) => E;

/** A bloc of the app, whatever its events and states. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- both parameters are invariant: only `any` admits every bloc
export type AnyBloc = FeatureBloc<any, any>;

/**
 * The state holder behind a screen. Views `add` events; the handler registered with `on` for the
 * event's class runs and emits new immutable states. Events are handled strictly one at a time in
 * arrival order through one mailbox: the next event waits until the previous handler, with all it
 * awaits, has finished. That keeps every state change of a bloc in one sequence, whether it comes
 * from a tap or from a result arriving on a stream.
 *
 * After `close` the bloc takes no events and emits nothing. Its stream and event-bus
 * subscriptions are cancelled first: those passed to `cancelOnClose`, then whatever `onClose`
 * of a subclass cancels.
 */
export abstract class FeatureBloc<Event extends object, State extends object> {
  /** The observer of every bloc of the app. */
  static observer: BlocObserver = defaultBlocObserver;

  private currentState: State;
  private closed = false;
  private closing: Promise<void> | undefined;
  private mailbox: Promise<void> = Promise.resolve();
  private readonly handlers = new Map<unknown, EventHandler<Event, State>>();
  private readonly listeners = new Set<(state: State) => void>();
  private readonly subscriptions: Subscription[] = [];

  constructor(initialState: State) {
    this.currentState = initialState;
  }

  /** The current state. */
  get state(): State {
    return this.currentState;
  }

  /** True from the moment `close` is called. */
  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Queues an event behind those already waiting. An event added after close is dropped without
   * error, since a stream or bus message may still arrive for a bloc whose screen has gone.
   *
   * An event whose class has no handler is dropped too: that is a programming error, which a
   * development build writes to the console, while a production build keeps quiet, as it does
   * with every error outside a handler.
   */
  add(event: Event): void {
    if (this.closed) return;
    const handler = this.handlerOf(event);
    if (handler === undefined) {
      if (import.meta.env.DEV) {
        console.error(
          `${this.constructor.name}.add(${event.constructor.name}) has no registered handler`,
        );
      }
      return;
    }
    FeatureBloc.observer.onEvent(this, event);
    this.mailbox = this.mailbox.then(() => this.handle(event, handler));
  }

  /**
   * Listens to state changes; returns the function that stops listening. Listeners are called
   * synchronously on each emitted state, after the observer.
   */
  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Closes the bloc: runs `onClose`, stops taking events, and resolves once the handler running
   * at that moment has finished (its later emits are ignored; queued events are skipped).
   * Calling it again returns the same promise.
   */
  close(): Promise<void> {
    this.closing ??= this.shutDown();
    return this.closing;
  }

  /**
   * Registers the handler of one event class. Called from the subclass's constructor, once per
   * class. An event goes to exactly one handler: the one of its own class, or else of its nearest
   * base class that has one. A screen's bloc registers one handler per event class it takes,
   * named `_map<Event>ToState`; an abstract base class is refused by the type.
   */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is registered`);
    }
    this.handlers.set(eventClass, handler as EventHandler<Event, State>);
  }

  /** Keeps a stream or event-bus subscription to be cancelled first thing in `close`. */
  protected cancelOnClose<S extends Subscription>(subscription: S): S {
    this.subscriptions.push(subscription);
    return subscription;
  }

  /** Runs at the start of `close`, after the kept subscriptions are cancelled. */
  protected onClose(): void {}

  private async shutDown(): Promise<void> {
    for (const subscription of this.subscriptions) this.guarded(() => subscription.cancel());
    this.guarded(() => this.onClose());
    this.closed = true;
    this.listeners.clear();
    await this.mailbox;
  }

  private handlerOf(event: Event): EventHandler<Event, State> | undefined {
    for (
      let prototype = Object.getPrototypeOf(event) as object | null;
      prototype !== null && prototype !== Object.prototype;
      prototype = Object.getPrototypeOf(prototype) as object | null
    ) {
      const handler = this.handlers.get(prototype.constructor);
      if (handler) return handler;
    }
    return undefined;
  }

  private async handle(event: Event, handler: EventHandler<Event, State>): Promise<void> {
    if (this.closed) return;
    let finished = false;
    const emit: Emitter<State> = (nextState) => {
      if (this.closed) return;
      if (finished) {
        this.reportError(
          new Error(
            `${this.constructor.name}: emit after the handler of ${event.constructor.name} ended`,
          ),
        );
        return;
      }
      this.emit(event, nextState);
    };
    try {
      await handler(event, emit);
    } catch (error) {
      this.reportError(error);
    } finally {
      finished = true;
    }
  }

  private emit(event: Event, nextState: State): void {
    if (this.closed || valueEquals(nextState, this.currentState)) return;
    const currentState = this.currentState;
    FeatureBloc.observer.onTransition(this, { currentState, event, nextState });
    FeatureBloc.observer.onChange(this, { currentState, nextState });
    this.currentState = nextState;
    for (const listener of [...this.listeners]) this.guarded(() => listener(nextState));
  }

  /* A failing close step or state listener must not keep the others from running. */
  private guarded(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.reportError(error);
    }
  }

  /* An observer that throws must not break the mailbox chain, or the bloc would stall. */
  private reportError(error: unknown): void {
    try {
      FeatureBloc.observer.onError(this, error);
    } catch (observerError) {
      console.error(error, observerError);
    }
  }
}
