/*
 * Checks the grouping of slots through a compact text form. A table of cases feeds slots to
 * groupByDate, and each resulting group is written as one string, so that a failure shows group
 * order, slot order and date key together. A last test looks at the group objects directly,
 * because the strings can't show whether the records are the same ones or the lists are frozen.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { groupByDate } from './group_by_date';

/**
 * Leaving out appointmentDate gives a slot without a date, which is grouped under "Unknown"; the
 * time is fixed because grouping never reads it.
 */
const slot = (slotId: number, appointmentDate?: string) =>
  new AppointmentSlotResponseModel({ slotId, appointmentDate, appointmentTime: '09:00' });

/** Each group as "date: slot ids". */
const shape = (slots: AppointmentSlotResponseModel[]) =>
  groupByDate(slots).map(
    (group) =>
      `${group.appointmentDate}: ${(group.appointmentSlotResponseModelList ?? []).map((s) => s.slotId).join(',')}`,
  );

describe('groupByDate', () => {
  it.each([
    ['no slots', [], []],
    [
      'a repeated date, in the order of its first slot',
      [slot(1, '2024-03-06'), slot(2, '2024-03-05'), slot(3, '2024-03-06')],
      ['2024-03-06: 1,3', '2024-03-05: 2'],
    ],
    [
      'missing dates in one "Unknown" group, placed where the first came',
      [slot(1, '2024-03-05'), slot(2), slot(3, '2024-03-06'), slot(4)],
      ['2024-03-05: 1', 'Unknown: 2,4', '2024-03-06: 3'],
    ],
    [
      'out-of-order dates left unsorted, slots in the order received',
      [slot(5, '2024-03-07'), slot(4, '2024-03-05'), slot(3, '2024-03-07'), slot(1, '2024-03-05')],
      ['2024-03-07: 5,3', '2024-03-05: 4,1'],
    ],
    [
      'one day written two ways as two groups',
      [slot(1, '2024-03-05'), slot(2, '2024-03-05T00:00:00'), slot(3, '2024-03-05')],
      ['2024-03-05: 1,3', '2024-03-05T00:00:00: 2'],
    ],
  ])('%s', (_name, slots, groups) => {
    // toEqual compares whole arrays, so an extra, missing or reordered group fails the case too.
    expect(shape(slots)).toEqual(groups);
  });

  it('keeps the very slot records and hands out read-only lists', () => {
    const slots = [slot(1, '2024-03-05'), slot(2, '2024-03-05')];
    const [group] = groupByDate(slots);
    // toBe compares identity: a copied slot with equal fields would fail here.
    expect(group?.appointmentSlotResponseModelList?.[1]).toBe(slots[1]);
    expect(Object.isFrozen(group?.appointmentSlotResponseModelList)).toBe(true);
  });
});
