/*
 * Checks that messages of different types are turned into text and queued in order.
 */
import { expect, it } from 'vitest';
import { SnackBarType } from './snack_bar_type';
import { SnackBarUtils } from './snack_bar_utils';

it('puts the text form of any message into the notice store, each call its own notice', () => {
  SnackBarUtils.showSnackBar(new Error('offline'), SnackBarType.error);
  SnackBarUtils.showSnackBar('Saved', SnackBarType.success);
  // Only text and kind are compared, so any other field of a notice does not matter here.
  expect(SnackBarUtils.notices.getSnapshot().map(({ text, kind }) => [text, kind])).toEqual([
    ['Error: offline', SnackBarType.error],
    ['Saved', SnackBarType.success],
  ]);
  expect(String(SnackBarType.success)).toBe('SnackBarType.success');
});
