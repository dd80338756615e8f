/*
 * Runs valueEquals over a table of pairs, where a row holds a title, two values and the expected
 * answer. Each pair is compared in both directions, so a row also checks that the answer does not
 * depend on the order of the arguments.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './value_equals';

/**
 * Narrows by instanceof before reading id, so a value of another class gives false even if it has
 * the same id.
 */
class Box {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Box && other.id === this.id;
  }
}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal primitives', 'a', 'a', true],
    ['NaN and NaN', NaN, NaN, true],
    ['number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['nested equal objects', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['array and object with index keys', [1], { 0: 1 }, false],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['objects with their own equality', { x: new Box(1) }, { x: new Box(1) }, true],
    ['own equality saying no', new Box(1), new Box(2), false],
    ['instances of different classes with same fields', new Date(0), {}, false],
    [
      'dates of the same instant',
      { day: new Date(2024, 2, 5) },
      { day: new Date(2024, 2, 5) },
      true,
    ],
    [
      'dates of different days',
      { day: new Date(2024, 2, 5) },
      { day: new Date(2024, 2, 6) },
      false,
    ],
    ['an invalid date and itself', new Date(Number.NaN), new Date(Number.NaN), true],
    ['sets of equal members', new Set([1, 2]), new Set([1, 2]), true],
    ['sets of different members', new Set([1]), new Set([2]), false],
    ['maps with equal entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with different values', new Map([['a', 1]]), new Map([['a', 2]]), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call can take another path: for [1] and { 0: 1 } the array is now the second
    // argument, and must still be noticed.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
