/*
 * Pins the CSS text of each colour in ColorUtils.
 */
import { expect, it } from 'vitest';
import { ColorUtils } from './color_utils';
import type { HexColor } from './hex_color';

it('names the app colours', () => {
  // Spreading copies the instance's own fields, so a colour added to the class but not to the list
  // below fails the comparison.
  const colors: Readonly<Record<string, HexColor>> = { ...new ColorUtils() };
  const css = Object.fromEntries(Object.entries(colors).map(([name, c]) => [name, c.toCss()]));
  expect(css).toEqual({
    brandColor: '#585CE5',
    inkColor: '#000000',
    paleBackgroundColor: '#F3F7F8',
    dividerShadeColor: 'rgba(0, 0, 0, 0.4)',
    errorTextColor: '#FF5252',
    errorSnackColor: '#FF0000',
    successSnackColor: '#638E5A',
  });
});
