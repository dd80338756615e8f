/** Turns the text an edit would produce into the text the field accepts. */
export type InputFormatter = (next: string) => string;

/** Keeps at most `maxLength` characters (a paste longer than that is cut). */
export function lengthLimitingFormatter(maxLength: number): InputFormatter {
  return (next) => {
    const characters = [...next];
    return characters.length > maxLength ? characters.slice(0, maxLength).join('') : next;
  };
}

/** Drops every character that is not one of the digits 0 to 9. */
export const digitsOnlyFormatter: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Keeps a text made of digits only; any other text becomes empty. */
export const allDigitsOrEmptyFormatter: InputFormatter = (next) =>
  /^[0-9]+$/.test(next) ? next : '';

/** Applies the formatters in order. */
export function applyFormatters(text: string, formatters: readonly InputFormatter[]): string {
  return formatters.reduce((current, format) => format(current), text);
}
