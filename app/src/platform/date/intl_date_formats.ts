const formatters = new Map<string, Intl.DateTimeFormat>();

// Building an Intl.DateTimeFormat is costly next to using one: keep one per locale and options.
function formatterFor(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The hour and minutes in the locale's own clock convention (the "jm" skeleton), for example
 * "2:05 PM" for "en-US". The blank before the day period is the locale data's own.
 */
export function formatHourMinute(date: Date, locale: string): string {
  return formatterFor(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
}

/**
 * The short weekday, short month and day of the month (the "MMMEd" skeleton), for example
 * "Tue, Mar 5" for "en-US".
 */
export function formatWeekdayMonthDay(date: Date, locale: string): string {
  return formatterFor(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(date);
}

/** The month's short name in the locale, for example "Dec" for "en-US". */
export function formatShortMonth(date: Date, locale: string): string {
  return formatterFor(locale, { month: 'short' }).format(date);
}
