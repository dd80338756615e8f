/*
 * Checks how a card's text is derived from a profile value: the first character is raised and the
 * rest kept, while an absent, empty or blank value gives the fallback text. Each row holds its
 * title, the input and the expected text.
 */
import { describe, expect, it } from 'vitest';
import { profileCardText } from './profile_card_text';

describe('profileCardText', () => {
  it.each([
    ['degrees keep their capitals', 'MBBS, MD', 'MBBS, MD'],
    ['mixed capitals stay as typed', 'CARDIOLOGY AND medicine', 'CARDIOLOGY AND medicine'],
    [
      'a lower-case start is raised, the rest kept',
      'mbbs, MD (Cardiology)',
      'Mbbs, MD (Cardiology)',
    ],
    ['letters beyond A to Z are raised too', 'école de Médecine', 'École de Médecine'],
    ['a first character outside the basic plane stays whole', '𝐀bC', '𝐀bC'],
    ['an absent value says there is none', undefined, 'No Data Available'],
    ['so does an empty one', '', 'No Data Available'],
    ['and one of blanks only', ' \n ', 'No Data Available'],
  ])('%s', (_name, value, shown) => {
    expect(profileCardText(value)).toBe(shown);
  });
});
