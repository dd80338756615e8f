import { describe, expect, it } from 'vitest';
import { placePopup } from './popup_placement';

// A phone screen of 690 px; the anchor is a 50 px field. A list under its field keeps its height
// and the gap free in the page below the field, so the next field moves down, caption and all.
const screen = { top: 0, bottom: 690 };
const fieldAt = (top: number) => ({ top, bottom: top + 50 });

describe('placePopup', () => {
  it.each([
    [
      'fits under the field',
      fieldAt(100),
      screen,
      200,
      { top: 155, maxHeight: 535, side: 'below', reservedBelow: 205 },
    ],
    [
      'exactly fills the room under it',
      fieldAt(435),
      screen,
      200,
      { top: 490, maxHeight: 200, side: 'below', reservedBelow: 205 },
    ],
    [
      'field at the bottom edge opens upwards',
      fieldAt(630),
      screen,
      200,
      { top: 425, maxHeight: 625, side: 'above', reservedBelow: 0 },
    ],
    [
      'too tall for either side takes the larger one',
      fieldAt(400),
      screen,
      600,
      { top: 0, maxHeight: 395, side: 'above', reservedBelow: 0 },
    ],
    [
      'more room under than above stays under, capped',
      fieldAt(200),
      screen,
      600,
      { top: 255, maxHeight: 435, side: 'below', reservedBelow: 440 },
    ],
    // The on-screen keyboard leaves the top 300 px visible.
    [
      'above the keyboard',
      fieldAt(220),
      { top: 0, bottom: 300 },
      150,
      { top: 65, maxHeight: 215, side: 'above', reservedBelow: 0 },
    ],
    [
      'field off the visible part has no room under it',
      fieldAt(700),
      screen,
      100,
      { top: 595, maxHeight: 695, side: 'above', reservedBelow: 0 },
    ],
  ] as const)('%s', (_, anchor, visible, height, placement) => {
    expect(placePopup(anchor, visible, height, 5)).toEqual(placement);
  });
});
