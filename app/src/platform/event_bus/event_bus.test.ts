/*
 * Checks the bus's delivery rules: listeners run synchronously inside fire, are chosen by class,
 * get nothing fired before they attached or after they cancelled, and do not block each other by
 * throwing. Each case uses its own bus, so no listener carries over.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

class Ping {}
class Pong {}
/**
 * A message of a subclass also reaches listeners of Ping, because the bus matches with instanceof.
 */
class LoudPing extends Ping {}

describe('EventBus', () => {
  it('has run every listener of the class when fire returns, filtering other classes', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Ping).listen((message) => seen.push(`a:${message.constructor.name}`));
    bus.on(Ping).listen((message) => seen.push(`b:${message.constructor.name}`));
    bus.on(Pong).listen(() => seen.push('pong'));
    bus.fire(new Ping());
    bus.fire(new LoudPing());
    expect(seen).toEqual(['a:Ping', 'b:Ping', 'a:LoudPing', 'b:LoudPing']);
  });

  it('does not replay earlier messages and stops after cancel', () => {
    const bus = new EventBus();
    bus.fire(new Ping());
    const seen: Ping[] = [];
    const subscription = bus.on(Ping).listen((message) => seen.push(message));
    const ping = new Ping();
    bus.fire(ping);
    subscription.cancel();
    bus.fire(new Ping());
    expect(seen).toEqual([ping]);
  });

  it('runs the remaining listeners when one throws, then rethrows', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // Listeners run in the order they were added, so the throwing one has to come first to show
    // that the second still gets the message.
    bus.on(Ping).listen(() => {
      throw new Error('broken listener');
    });
    bus.on(Ping).listen(() => seen.push('second'));
    expect(() => bus.fire(new Ping())).toThrow('broken listener');
    expect(seen).toEqual(['second']);
  });
});
