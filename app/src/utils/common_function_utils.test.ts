/*
 * Pins down the texts the screens show for dates and times, how the keyboard is closed, and the
 * headers built from the stored token. The formatting tests are tables of input and expected text,
 * and cover the fallbacks too: an unreadable value comes back as it was, a missing one as empty
 * text. The keyboard tests work on real elements in the document, and the header test goes through
 * the session storage, which it opens and empties itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonFunctionUtils } from './common_function_utils';
import { GetStorageUtils, kAuthorizationToken } from './get_storage_utils';

const utils = new CommonFunctionUtils();
// Locale data may put a narrow no-break space before the day period.
const plain = (text: string) => text.replace(/\s/g, ' ');

// Runs after a failed test too, so fake timers or a focused field cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('CommonFunctionUtils', () => {
  it.each([
    ['14:05:00', '2:05 PM'],
    ['14:05', '2:05 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:59.999', '11:59 PM'],
  ])('writes the time %s as %s', (time, text) => {
    expect(plain(utils.convertTo12HourFormat(time))).toBe(text);
  });

  // Late evening and midnight are where a date read as UTC moves to another day.
  it.each([
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05T00:00:00', '05-03-2024'],
    ['2024-03-05T23:58:58.999', '05-03-2024'],
    ['2024-12-31T23:59:59', '31-12-2024'],
    ['2024-01-01T00:00:00.000', '01-01-2024'],
  ])('writes the date of %s as %s', (text, date) => {
    expect(utils.convertDateFormat(text)).toBe(date);
  });

  it.each([
    ['2027-01-04T00:00:00', 'Mon 04-01-2027'],
    ['2024-02-29T00:00:00', 'Thu 29-02-2024'],
    ['2026-12-31T00:00:00.000', 'Thu 31-12-2026'],
  ])('writes the day chip of %s as %s', (text, label) => {
    expect(utils.convertDateToWeekdayDate(text)).toBe(label);
  });

  // "25:00" has the shape of a time but names no hour of the day, and "2:05 PM" is already in the
  // output form; both must fail to parse and fall through to the input text.
  it.each([
    ['convertTo12HourFormat', '2:05 PM'],
    ['convertTo12HourFormat', '25:00'],
    ['convertDateFormat', '05/03/2024'],
    ['convertDateFormat', ''],
    ['convertDateToWeekdayDate', '05/03/2024'],
  ] as const)('%s gives back an unreadable %j unchanged', (helper, text) => {
    expect(utils[helper](text)).toBe(text);
  });

  it.each(['convertTo12HourFormat', 'convertDateFormat', 'convertDateToWeekdayDate'] as const)(
    '%s shows a missing value as the empty text',
    (helper) => {
      expect(utils[helper](undefined)).toBe('');
    },
  );

  it.each([
    [new Date(2024, 2, 5, 23, 59), 'Tue, Mar 5'],
    [new Date(2024, 2, 5, 0, 0), 'Tue, Mar 5'],
  ])('writes %s as %s', (date, text) => {
    expect(utils.convertDateTimeToMMMEd(date)).toBe(text);
  });

  // The same instant is another day in another zone; each is written in the zone given.
  it.each([
    ['2026-12-30T05:12:00Z', 'Asia/Kolkata', '30 Dec, 10:42 AM'],
    ['2026-12-31T20:00:00Z', 'Asia/Kolkata', '1 Jan, 1:30 AM'],
    ['2026-12-31T20:00:00Z', 'America/New_York', '31 Dec, 3:00 PM'],
    ['2024-02-29T23:59:00Z', 'UTC', '29 Feb, 11:59 PM'],
  ])('writes the moment %s in %s as %s', (instant, zone, text) => {
    // India is 5 h 30 min ahead of UTC, so 20:00 on 31 December reads 1:30 AM on 1 January there,
    // while New York, 5 h behind, still has 3:00 PM on the 31st.
    expect(plain(utils.convertInstantToDayMonthTime(Date.parse(instant), zone))).toBe(text);
  });

  it('takes the focus away at once and completes after 300 ms', async () => {
    // The fake clock must be in place before `hideKeyboard` sets its timer, or advancing it would
    // not move that timer.
    vi.useFakeTimers();
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    expect(document.activeElement).toBe(field);

    let done = false;
    const hidden = utils.hideKeyboard().then(() => (done = true));
    // The blur comes before the helper's first await, so it shows without any time passing.
    expect(document.activeElement).not.toBe(field);
    // One millisecond short of the delay; the async form also lets pending promise callbacks run,
    // so an early completion would be seen.
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await hidden;
    expect(done).toBe(true);
  });

  it('leaves the focus on a read-only field, which shows no keyboard', async () => {
    const field = document.createElement('input');
    field.readOnly = true;
    document.body.append(field);
    field.focus();
    await utils.hideKeyboard();
    expect(document.activeElement).toBe(field);
    field.remove();
  });

  it('builds the request headers from the stored access token', async () => {
    await GetStorageUtils.init();
    // With no token stored the read gives empty text, which must yield no header rather than a
    // bare "Bearer ".
    await GetStorageUtils.clearStorage();
    expect((await utils.getHeaders()).toHeaders()).toEqual({});
    GetStorageUtils.setString(kAuthorizationToken, 'token-1');
    expect((await utils.getHeaders()).toHeaders()).toEqual({ Authorization: 'Bearer token-1' });
  });
});
