/** A handle on a listening subscriber; after `cancel` it receives nothing more. */
export interface Subscription {
  cancel(): void;
}

/**
 * A single-subscriber stream of results, one per operation of a repository.
 *
 * Values published before the subscriber attaches are kept and handed over once it does, so a
 * result is never lost to a late subscription. Delivery is always asynchronous: the publisher's
 * call returns first, and the subscriber then sees every value in publishing order. A stream
 * admits one subscriber in its whole life: a second `listen` is a programming error.
 */
export class ResourceStream<T> {
  private readonly pending: T[] = [];
  private onData: ((value: T) => void) | undefined;
  private listened = false;
  private cancelled = false;
  private deliveryScheduled = false;

  /**
   * Publishes a value; the subscriber, present or future, receives it after this call returns.
   * Once the subscription is cancelled, values are dropped.
   */
  add(value: T): void {
    if (this.cancelled) return;
    this.pending.push(value);
    this.scheduleDelivery();
  }

  /**
   * Attaches the one subscriber. Throws when the stream has been listened to before, even if that
   * subscription has been cancelled since.
   */
  listen(onData: (value: T) => void): Subscription {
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
    const value = this.pending.shift() as T;
    this.scheduleDelivery();
    onData(value);
  }
}
