import type { ValueEquatable } from '../platform/value/value_equals';

const hexDigits = /^[0-9A-F]{6}([0-9A-F]{2})?$/;

/**
 * A colour written as hex text: upper-cased, every "#" removed, six digits read as an opaque
 * RGB value ("FF" put in front), eight digits read as ARGB. Colours are constants of the app, so
 * any other text is a programming mistake and throws at once.
 */
export class HexColor implements ValueEquatable {
  /** The colour as a 32-bit ARGB number. */
  readonly value: number;

  constructor(hex: string) {
    const digits = hex.toUpperCase().replaceAll('#', '');
    if (!hexDigits.test(digits)) throw new RangeError(`Not a hex colour: "${hex}"`);
    this.value = Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000);
  }

  get red(): number {
    return (this.value >> 16) & 0xff;
  }

  get green(): number {
    return (this.value >> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with its alpha set to `opacity` (0 to 1), for tints of a named colour. */
  withOpacity(opacity: number): HexColor {
    if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity out of 0..1: ${opacity}`);
    const alpha = Math.round(opacity * 255);
    return new HexColor(hex2(alpha) + this.hexRgb());
  }

  /** A CSS colour: "#585CE5" when opaque, otherwise "rgba(0, 0, 0, 0.4)". */
  toCss(): string {
    if (this.alpha === 0xff) return `#${this.hexRgb()}`;
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  equals(other: unknown): boolean {
    return other instanceof HexColor && other.value === this.value;
  }

  toString(): string {
    return `HexColor(0x${hex2(this.alpha)}${this.hexRgb()})`;
  }

  private hexRgb(): string {
    return hex2(this.red) + hex2(this.green) + hex2(this.blue);
  }
}

function hex2(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}
