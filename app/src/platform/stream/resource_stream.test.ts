/*
 * Pins down how a stream hands values to its subscriber: after the publishing or listening call
 * has returned, in order, with their tags, and not after a cancel. Each delivery test records what
 * arrives in an array and lets pending work run before it compares.
 */
import { describe, expect, it } from 'vitest';
import { ResourceStream } from './resource_stream';

/**
 * A zero timeout fires only after the microtasks already queued have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ResourceStream', () => {
  it('delivers after the publishing call returns, in order', async () => {
    const stream = new ResourceStream<number>();
    const seen: string[] = [];
    stream.listen((value) => seen.push(`got ${value}`));
    stream.add(1);
    stream.add(2);
    // Marks the moment in the same array, so the order shows that neither `add` delivered on the
    // spot.
    seen.push('add returned');
    await settle();
    stream.add(3);
    await settle();
    expect(seen).toEqual(['add returned', 'got 1', 'got 2', 'got 3']);
  });

  it('buffers values published before the subscriber attaches', async () => {
    const stream = new ResourceStream<string>();
    stream.add('loading');
    stream.add('success');
    await settle();
    const seen: string[] = [];
    stream.listen((value) => seen.push(value));
    // Attaching must not replay the buffered values inside the `listen` call itself.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['loading', 'success']);
  });

  it('delivers nothing after cancel, also values already queued', async () => {
    const stream = new ResourceStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((value) => seen.push(value));
    stream.add(1);
    // One value is published before the cancel and one after; neither may arrive.
    subscription.cancel();
    stream.add(2);
    await settle();
    expect(seen).toEqual([]);
  });

  it('hands each value over with the tag it was published with', async () => {
    const stream = new ResourceStream<string>();
    const first = { call: 1 };
    stream.add('loading', first);
    stream.add('untagged');
    const seen: [string, unknown][] = [];
    stream.listen((value, tag) => seen.push([value, tag]));
    stream.add('success', first);
    await settle();
    expect(seen).toEqual([
      ['loading', first],
      ['untagged', undefined],
      ['success', first],
    ]);
    // `toEqual` would accept a copy with the same content; this asks for the very same tag object.
    expect(seen[0]?.[1]).toBe(first);
  });

  it('admits one subscriber only, even after a cancel', () => {
    const stream = new ResourceStream<number>();
    stream.listen(() => {}).cancel();
    expect(() => stream.listen(() => {})).toThrow(/already been listened to/);
  });
});
