const patternTokens = /yyyy|SSS|MM|dd|HH|mm|ss/g;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Writes the local calendar and clock fields of `date` with a fixed numeric pattern. Understood
 * tokens: `yyyy`, `MM`, `dd`, `HH` (0-23), `mm`, `ss`, `SSS`; every other character is copied as
 * it stands, so "yyyy-MM-ddTHH:mm:ss.SSS" and "dd-MM-yyyy" need no quoting.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  return pattern.replace(patternTokens, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'HH':
        return pad(date.getHours(), 2);
      case 'mm':
        return pad(date.getMinutes(), 2);
      case 'ss':
        return pad(date.getSeconds(), 2);
      default:
        return pad(date.getMilliseconds(), 3);
    }
  });
}
