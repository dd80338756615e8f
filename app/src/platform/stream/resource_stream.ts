/** A handle on a listening subscriber; after `cancel` it receives nothing more. */
export interface Subscription {
  cancel(): void;
}

/**
 * Receives one value and the tag it was published with (undefined when it had none).
 */
export type StreamListener<T> = (value: T, tag: unknown) => void;

/**
 * A single-subscriber stream of results, one per operation of a repository.
 *
 * Values published before the subscriber attaches are kept and handed over once it does, so a
 * result is never lost to a late subscription. Delivery is always asynchronous: the publisher's
 * call returns first, and the subscriber then sees every value in publishing order. A stream
 * admits one subscriber in its whole life: a second `listen` is a programming error.
 *
 * A value may carry a tag, handed to the subscriber with it. Repositories tag the results of one
 * call with the tag its caller gave, so a caller with several calls in flight can tell whose
 * answer arrived: answers come back in the order they complete, not in the order of the calls.
 */
export class ResourceStream<T> {
  private readonly pending: { readonly value: T; readonly tag: unknown }[] = [];
  private onData: StreamListener<T> | undefined;
  private listened = false;
  private cancelled = false;
  private deliveryScheduled = false;

  /**
   * Publishes a value; the subscriber, present or future, receives it after this call returns.
   * Once the subscription is cancelled, values are dropped.
   */
  add(value: T, tag?: unknown): void {
    if (this.cancelled) return;
    this.pending.push({ value, tag });
    this.scheduleDelivery();
  }

  /**
   * Attaches the one subscriber. Throws when the stream has been listened to before, even if that
   * subscription has been cancelled since.
   */
  listen(onData: StreamListener<T>): Subscription {
    if (this.listened) throw new Error('ResourceStream has already been listened to');
    this.listened = true;
    this.onData = onData;
    this.scheduleDelivery();
    return {
      cancel: () => {
        this.cancelled = true;
        this.onData = undefined;
        this.pending.length = 0;
      },
    };
  }

  private scheduleDelivery(): void {
    if (this.onData === undefined || this.deliveryScheduled || this.pending.length === 0) return;
    this.deliveryScheduled = true;
    queueMicrotask(() => this.deliverNext());
  }

  /*
   * One value per microtask, and the next one scheduled before the subscriber runs: a subscriber
   * that throws cannot hold back the values behind it.
   */
  private deliverNext(): void {
    this.deliveryScheduled = false;
    const onData = this.onData;
    if (onData === undefined || this.pending.length === 0) return;
    const { value, tag } = this.pending.shift() as { value: T; tag: unknown };
    this.scheduleDelivery();
    onData(value, tag);
  }
}
