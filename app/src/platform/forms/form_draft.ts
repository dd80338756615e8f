import { BlocEvent } from '../bloc/bloc_event';
import type { Emitter, EventClass, EventHandler } from '../bloc/feature_bloc';
import type { JsonValue } from '../storage/json_value';
import type { Subscription } from '../stream/resource_stream';

/** Where a form's drafts are kept, by form and key. */
export interface DraftStore {
  read(form: string, key: string): Promise<JsonValue | undefined>;
  write(form: string, key: string, draft: JsonValue): Promise<void>;
  remove(form: string, key: string): Promise<void>;
}

/**
 * One part of what a user has typed or picked in a form, as JSON: its texts, its lines, a
 * choice from suggestions. `put` gives the state with the part as `take` took it, and throws
 * when the value is not one `take` could have given.
 */
export interface DraftPart<State> {
  take(state: State): JsonValue;
  put(state: State, value: JsonValue): State;
}

/** A state that says whether the form shows a restored draft. */
export interface DraftedState<State> {
  readonly draftRestored: boolean;
  copyWith(fields: { readonly draftRestored: boolean }): State;
}

/**
 * Look for the form's draft under `key`. Added once the form's opening is queued: the draft is
 * put over what the opening writes, the stored record's texts included.
 */
export class RestoreDraftEvent extends BlocEvent {
  constructor(readonly key: string) {
    super();
  }
}

/** The draft read back (`undefined` when there is none); put in after the opening's events. */
export class DraftReadEvent extends BlocEvent {
  constructor(readonly draft: JsonValue | undefined) {
    super();
  }
}

/** The user discards the restored draft: the form goes back to how it opened. */
export class DiscardDraftEvent extends BlocEvent {
  static readonly instance = new DiscardDraftEvent();
}

/** How a bloc registers a handler; the bloc passes its own `on`. */
export type Register<Event extends object, State> = <E extends Event>(
  eventClass: EventClass<E>,
  handler: EventHandler<E, State>,
) => void;

/** The events a form's draft takes. */
export type FormDraftEvent = RestoreDraftEvent | DraftReadEvent | DiscardDraftEvent;

/** How long typing must pause before the draft is written, in milliseconds. */
const writeDelayMs = 500;

/**
 * The draft of one form being filled in: what the user typed or picked, by the form's parts,
 * kept under a key (such as the appointment the form is for) so that the form opened again,
 * after a reload or a killed tab, shows it again.
 *
 * Writing waits until typing has paused for half a second, so a keystroke costs a timer and no
 * more; a write still waiting goes at once when the page is hidden (a phone locked, a tab
 * switched or killed) and when the form closes. Only the bloc's edit events, given to `edits`,
 * write: what the opening or a service's answer puts in the form is no draft. A failed write
 * or read is as if there were no draft: the form works as before.
 */
export class FormDraft<State extends DraftedState<State>> implements Subscription {
  /** The key of the draft; unset until the draft has been looked for, and nothing is written. */
  private key: string | undefined;
  /** The parts as the form opened, to go back to when the draft is discarded. */
  private opened: JsonValue | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingPage: (() => void) | undefined;

  constructor(
    private readonly form: string,
    private readonly parts: Readonly<Record<string, DraftPart<State>>>,
    private readonly currentState: () => State,
    private readonly store: DraftStore,
  ) {}

  /**
   * Registers the draft's own events through the bloc's `on`; `add` is the bloc's. `afterPut`
   * runs once the draft, or on a discard the form as it opened, is put back, given the state
   * before: a form may have to ask again for what depends on a restored choice.
   */
  bind(
    on: Register<FormDraftEvent, State>,
    add: (event: DraftReadEvent) => void,
    afterPut: (before: State, emit: Emitter<State>) => void = () => undefined,
  ): void {
    let looking: string | undefined;
    on(RestoreDraftEvent, async (event) => {
      this.key = undefined;
      looking = event.key;
      const draft = await this.store.read(this.form, event.key).catch(() => undefined);
      // Behind the texts the opening queued, so that the draft is put over them.
      add(new DraftReadEvent(draft));
    });
    on(DraftReadEvent, (event, emit) => {
      // Only now: the opening's own texts, handled before this, wrote no draft.
      this.key = looking;
      this.opened = this.take(this.currentState());
      if (event.draft === undefined) return;
      const before = this.currentState();
      try {
        emit(this.put(event.draft).copyWith({ draftRestored: true }));
      } catch {
        this.forget();
        return;
      }
      afterPut(before, emit);
    });
    on(DiscardDraftEvent, (_event, emit) => {
      this.forget();
      const before = this.currentState();
      const opened = this.opened === undefined ? before : this.put(this.opened);
      emit(opened.copyWith({ draftRestored: false }));
      afterPut(before, emit);
    });
  }

  /**
   * The bloc's `on`, writing the draft after each event of `editClasses` (the user's typing,
   * picks and line edits) once its handler has run.
   */
  edits<Event extends object>(
    on: Register<Event, State>,
    editClasses: readonly EventClass<object>[],
  ): Register<Event, State> {
    return (eventClass, handler) => {
      if (!editClasses.includes(eventClass)) {
        on(eventClass, handler);
        return;
      }
      on(eventClass, (event, emit) => {
        const handled = handler(event, emit);
        if (handled instanceof Promise) return handled.then(() => this.edited());
        this.edited();
      });
    };
  }

  /**
   * The form is done with: saved, or left with a cancel. Its draft goes, and the form as it is
   * now is where a discard goes back to.
   */
  finished(): void {
    this.forget();
    this.opened = this.take(this.currentState());
  }

  /** What the user has typed and picked so far, by the draft's parts, to be put back later. */
  snapshot(): JsonValue {
    return this.take(this.currentState());
  }

  /** The state with a `snapshot` put back into the form. */
  withSnapshot(snapshot: JsonValue): State {
    return this.put(snapshot);
  }

  /** The form closes (the bloc cancels its subscriptions): a write still waiting goes now. */
  cancel(): void {
    if (this.timer !== undefined) this.writeNow();
  }

  private edited(): void {
    if (this.key === undefined) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.writeNow(), writeDelayMs);
    this.stopWatchingPage ??= onPageHidden(() => this.writeNow());
  }

  private writeNow(): void {
    this.stopWaiting();
    if (this.key === undefined) return;
    this.store.write(this.form, this.key, this.take(this.currentState())).catch(() => undefined);
  }

  private forget(): void {
    this.stopWaiting();
    if (this.key !== undefined) this.store.remove(this.form, this.key).catch(() => undefined);
  }

  private stopWaiting(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.stopWatchingPage?.();
    this.stopWatchingPage = undefined;
  }

  private take(state: State): JsonValue {
    return Object.fromEntries(
      Object.entries(this.parts).map(([name, part]) => [name, part.take(state)]),
    );
  }

  private put(draft: JsonValue): State {
    if (typeof draft !== 'object' || draft === null || Array.isArray(draft)) {
      throw new TypeError('A draft is a JSON object');
    }
    let state = this.currentState();
    for (const [name, part] of Object.entries(this.parts)) {
      if (!Object.hasOwn(draft, name)) throw new TypeError(`The draft has no ${name}`);
      state = part.put(state, draft[name] as JsonValue);
    }
    return state;
  }
}

/** Calls `listener` when the page is hidden or unloaded; returns the function that stops it. */
function onPageHidden(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
