import type { Subscription } from '../stream/resource_stream';

/** Any class, abstract ones included, whose instances are messages. */
export type MessageClass<T extends object> = abstract new (...args: never[]) => T;

/** The messages of one class on the bus, as a source that listeners attach to. */
export interface MessageSource<T> {
  /** Attaches a listener for the messages fired from now on; earlier ones are not replayed. */
  listen(onMessage: (message: T) => void): Subscription;
}

/**
 * A synchronous broadcast channel by which a part of the app tells every other open part that
 * data they show has changed. Delivery happens on the publisher's turn, so the listeners'
 * reactions are already queued when `fire` returns; nothing is remembered for later listeners.
 */
export class EventBus {
  private readonly listeners = new Set<(message: object) => void>();

  /**
   * Hands the message to every current listener of its class (subclasses count) before it returns.
   * A listener that throws does not keep the message from the others; the first error is rethrown
   * once all have run.
   */
  fire(message: object): void {
    const errors: unknown[] = [];
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw errors[0];
  }

  /** The messages that are instances of the given class. */
  on<T extends object>(messageClass: MessageClass<T>): MessageSource<T> {
    return {
      listen: (onMessage) => {
        const listener = (message: object) => {
          if (message instanceof messageClass) onMessage(message);
        };
        this.listeners.add(listener);
        return { cancel: () => this.listeners.delete(listener) };
      },
    };
  }
}

/** The app's one event bus, living for the whole run. */
export const eventBus = new EventBus();
