/*
 * Checks the card text rule through a table, each row giving a test name, an input and the text
 * expected from one call; the rows cover recasing, a character made of two UTF-16 units, and
 * values that count as none.
 */
import { describe, expect, it } from 'vitest';
import { profileCardText } from './profile_card_text';

describe('profileCardText', () => {
  it.each([
    [
      'mixed capitals keep only the first one',
      'CARDIOLOGY AND medicine',
      'Cardiology and medicine',
    ],
    ['a lower-case start is raised', 'mbbs, MD', 'Mbbs, md'],
    ['letters beyond A to Z follow too', 'ÉCOLE DE MÉDECINE', 'École de médecine'],
    ['a first character outside the basic plane stays whole', '𝐀BC', '𝐀bc'],
    ['an absent value says there is none', undefined, 'No Data Available'],
    ['so does an empty one', '', 'No Data Available'],
    ['and one of blanks only', ' \n ', 'No Data Available'],
  ])('%s', (_name, value, shown) => {
    expect(profileCardText(value)).toBe(shown);
  });
});
