import { HTTPHeaderResponseModel } from '../api/models/http_header_response_model';
import { formatDatePattern } from '../platform/date/date_pattern';
import {
  formatDayShortMonth,
  formatHourMinute,
  formatShortWeekday,
  formatWeekdayMonthDay,
} from '../platform/date/intl_date_formats';
import { parseLocalDateTime } from '../platform/date/local_date_time';
import { wallClockAt } from '../platform/date/wall_clock';
import { toLanguageTag } from '../platform/i18n/locale';
import { GetStorageUtils, kAuthorizationToken } from './get_storage_utils';
import { LocalizationsTranslation } from './localization_utils/localizations_translation';

const appLocaleTag = toLanguageTag(LocalizationsTranslation.locale);
const keyboardHideDelayMs = 300;

/**
 * Date, time and keyboard helpers of the screens. A value the service sent that cannot be read
 * is shown as it came rather than hidden, and a missing one as the empty text.
 */
export class CommonFunctionUtils {
  /** "14:05:00" or "14:05" → "2:05 PM". */
  convertTo12HourFormat(time: string | undefined): string {
    if (time === undefined) return '';
    // Any day makes the time readable; it never shows.
    const dateTime = parseLocalDateTime(`2022-01-01 ${time}`);
    return dateTime ? formatHourMinute(dateTime, appLocaleTag) : time;
  }

  /** A moment → "8:42 AM", on the clock of the zone given (the phone's without one). */
  convertInstantToTime(instant: number, timeZone: string | undefined): string {
    return formatHourMinute(wallClockAt(instant, timeZone), appLocaleTag);
  }

  /** A moment → "30 Dec, 10:42 AM", on the calendar and clock of the zone given. */
  convertInstantToDayMonthTime(instant: number, timeZone: string | undefined): string {
    const wallClock = wallClockAt(instant, timeZone);
    return `${formatDayShortMonth(wallClock, appLocaleTag)}, ${formatHourMinute(wallClock, appLocaleTag)}`;
  }

  /** "2024-03-05" or "2024-03-05T23:58:58.999" → "05-03-2024", the day as written. */
  convertDateFormat(text: string | undefined): string {
    if (text === undefined) return '';
    const dateTime = parseLocalDateTime(text);
    return dateTime ? formatDatePattern(dateTime, 'dd-MM-yyyy') : text;
  }

  /** "2027-01-04T00:00:00" → "Mon 04-01-2027": the day's own date text after its weekday. */
  convertDateToWeekdayDate(text: string | undefined): string {
    if (text === undefined) return '';
    const dateTime = parseLocalDateTime(text);
    if (!dateTime) return text;
    return `${formatShortWeekday(dateTime, appLocaleTag)} ${formatDatePattern(dateTime, 'dd-MM-yyyy')}`;
  }

  /**
   * A wall time of the clinic, "2026-12-30T10:42:00.000" → "30 Dec, 10:42 AM": the day and
   * the time as the clinic's clock showed them.
   */
  convertStampToDayAndTime(text: string | undefined): string {
    if (text === undefined) return '';
    const dateTime = parseLocalDateTime(text);
    if (!dateTime) return text;
    return `${formatDayShortMonth(dateTime, appLocaleTag)}, ${formatHourMinute(dateTime, appLocaleTag)}`;
  }

  /** A date → "Tue, Mar 5". */
  convertDateTimeToMMMEd(date: Date): string {
    return formatWeekdayMonthDay(date, appLocaleTag);
  }

  /**
   * Takes the focus from a field that may show the on-screen keyboard, closing it, and lets it
   * settle. A read-only field shows no keyboard and keeps the focus: it is the field that opened
   * a picker, and the focus goes back to it when the picker closes.
   */
  async hideKeyboard(): Promise<void> {
    const focused = document.activeElement;
    const readOnly =
      (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) &&
      focused.readOnly;
    if (focused instanceof HTMLElement && !readOnly) focused.blur();
    await new Promise<void>((resolve) => setTimeout(resolve, keyboardHideDelayMs));
  }

  /**
   * The headers of the next request to the clinic service: "Authorization" with "Bearer " and the
   * stored access token, or no header at all when none is stored. Read anew for every request,
   * so a sign-in or sign-out counts from the next request of every client.
   */
  async getHeaders(): Promise<HTTPHeaderResponseModel> {
    const token = await GetStorageUtils.getString(kAuthorizationToken);
    return new HTTPHeaderResponseModel({
      authorizationToken: token === '' ? undefined : `Bearer ${token}`,
    });
  }
}
