/*
 * Checks the exact keys listKeys gives a mixed list, in item order.
 */
import { describe, expect, it } from 'vitest';
import { listKeys } from './list_keys';

describe('listKeys', () => {
  it('keys by id, by position without one, and counts a repeated id', () => {
    const items = [{ id: 7 }, {}, { id: 7 }, { id: 8 }, { id: 7 }];
    // The third id 7 finds a count of 2, hence id-7-2.
    expect(listKeys(items, (item: { id?: number }) => item.id)).toEqual([
      'id-7',
      'position-1',
      'id-7-1',
      'id-8',
      'id-7-2',
    ]);
  });
});
