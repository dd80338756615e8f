/*
 * Holds sliced list decoding to the results of whole decoding. Two small record classes, one
 * nested as a list in the other, give an input that can go wrong at the top, at an element or deep
 * inside one. The first two tests run the same input down both paths and compare records or error
 * messages; the last follows the position across a failure.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './define_record';
import { integer, listOf, text } from './field';

class Line extends defineRecord(
  'Line',
  { id: integer('line_id'), name: text('name') },
  'presentKeys',
) {}

class Day extends defineRecord(
  'Day',
  { id: integer('id'), lines: listOf('lines', Line) },
  'presentKeys',
) {}

const days = Array.from({ length: 7 }, (_, index) => ({
  id: index,
  lines: [{ line_id: index, name: `line ${index}` }],
}));

/**
 * Drains a decoding to its end; an error from `next` passes straight through to the caller.
 */
function decodeInSlices(json: unknown, size: number): Day[] {
  const decoding = Day.fromJsonListInSlices(json);
  const decoded: Day[] = [];
  while (!decoding.isDone) decoded.push(...decoding.next(size));
  return decoded;
}

function errorOf(decode: () => unknown): unknown {
  try {
    decode();
  } catch (error) {
    return error;
  }
  // Outside the try, so a decode that succeeds fails the test instead of being returned as its
  // error.
  throw new Error('decoded without an error');
}

describe('decoding a list in slices', () => {
  it.each([1, 3, 7, 50])('gives what the whole decoding gives, in slices of %i', (size) => {
    const decoding = Day.fromJsonListInSlices(days);
    const slices: (readonly Day[])[] = [];
    while (!decoding.isDone) slices.push(decoding.next(size));
    // With 7 days, size 3 gives slices of 3, 3 and 1, while size 50 gives a single slice of 7.
    expect(slices[0]).toHaveLength(Math.min(size, days.length));
    expect(slices.every((slice) => Object.isFrozen(slice))).toBe(true);
    expect(slices.flat()).toEqual(Day.fromJsonList(days));
    expect(slices.flat()[0]).toBeInstanceOf(Day);
    // Past the end start equals the length, so the result is empty rather than an error.
    expect(decoding.next(size)).toEqual([]);
  });

  // In slices of 2 the bad elements, at indexes 4 and 5, are the first and the second of the third
  // slice.
  it.each<[string, unknown]>([
    ['no array', { id: 1 }],
    ['absent data', undefined],
    ['an element that is no object', [...days.slice(0, 4), 'x', ...days.slice(4)]],
    ['a wrong type deep in an element', [...days.slice(0, 5), { lines: [{ line_id: '1' }] }]],
  ])('fails as the whole decoding fails on %s', (_case, json) => {
    const whole = errorOf(() => Day.fromJsonList(json));
    const sliced = errorOf(() => decodeInSlices(json, 2));
    expect(whole).toBeInstanceOf(TypeError);
    expect(sliced).toBeInstanceOf(TypeError);
    expect((sliced as Error).message).toBe((whole as Error).message);
  });

  it('keeps the elements before a bad one and stops at it', () => {
    const decoding = Day.fromJsonListInSlices([days[0], days[1], { id: 'x' }, days[3]]);
    const before = decoding.next(2);
    expect(before.map((day) => day.id)).toEqual([0, 1]);
    expect(() => decoding.next(2)).toThrow(/Day "id" must be an integer/);
    // The failed call left the position at 2, so this one meets the same element again.
    expect(() => decoding.next(2)).toThrow(/Day "id" must be an integer/);
    expect(decoding.isDone).toBe(false);
  });
});
