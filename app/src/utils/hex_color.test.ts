/*
 * Checks how hex text becomes an ARGB number and CSS text, when two colours are equal, which texts
 * are refused and how an opacity is applied.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../platform/value/value_equals';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  // In the fifth row the alpha 0x66 is 102, and 102 / 255 gives the 0.4 in the CSS; the last row
  // shows that a zero alpha keeps its RGB.
  it.each([
    ['585ce5', 0xff585ce5, '#585CE5'],
    ['#585CE5', 0xff585ce5, '#585CE5'],
    ['##58#5ce5', 0xff585ce5, '#585CE5'],
    ['#ff0000', 0xffff0000, '#FF0000'],
    ['66000000', 0x66000000, 'rgba(0, 0, 0, 0.4)'],
    ['#00638e5a', 0x00638e5a, 'rgba(99, 142, 90, 0)'],
  ])('reads %j as ARGB %i, CSS %s', (hex, value, css) => {
    const color = new HexColor(hex);
    expect(color.value).toBe(value);
    expect(color.toCss()).toBe(css);
  });

  it('treats colours of the same value as equal', () => {
    expect(new HexColor('585ce5').equals(new HexColor('#585CE5'))).toBe(true);
    expect(valueEquals(new HexColor('585ce5'), new HexColor('#585CE5'))).toBe(true);
    expect(new HexColor('585ce5').equals(new HexColor('585ce6'))).toBe(false);
  });

  it.each(['', '#FFF', '12345', '1234567', 'GG0000', '123456789'])('refuses %j', (hex) => {
    expect(() => new HexColor(hex)).toThrow(RangeError);
  });

  it('sets the opacity of a colour, keeping its RGB', () => {
    const brand = new HexColor('#585CE5');
    // 0.1 * 255 is 25.5, which rounds to 26, and 26 / 255 to three decimals is 0.102, not 0.1.
    expect(brand.withOpacity(0.1).toCss()).toBe('rgba(88, 92, 229, 0.102)');
    expect(brand.withOpacity(1).equals(brand)).toBe(true);
    expect(brand.withOpacity(0).alpha).toBe(0);
    expect(() => brand.withOpacity(1.5)).toThrow(RangeError);
  });
});
