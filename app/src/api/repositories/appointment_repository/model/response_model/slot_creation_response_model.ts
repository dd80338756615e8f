import { defineRecord, integer } from '../../../../../platform/records';

/**
 * What a slot creation did: how many slots it created, and how many of those planned it skipped
 * because they overlap slots the doctor already has.
 */
export class SlotCreationResponseModel extends defineRecord(
  'SlotCreationResponseModel',
  {
    created: integer('created'),
    skipped: integer('skipped'),
  },
  'allKeys',
) {}
