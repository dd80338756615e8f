/*
 * Checks the two pure functions behind the day at a glance: the header's count of appointments and
 * the place of the current time among the cards. Both get lists parsed from wire-shaped entries,
 * including entries without an appointment.
 */
import { describe, expect, it } from 'vitest';
import { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { daySummaryText } from './day_summary';
import { nextAppointmentIndex } from './next_appointment';

const entry = (fields: object) =>
  BaseAppointmentResponseModel.fromJson({ appointMentsDetails: fields });
const withStatuses = (...ids: number[]) => ids.map((id) => entry({ appointment_status_id: id }));

describe('daySummaryText', () => {
  it.each([
    { list: [], text: '0 appointments · 0 scheduled' },
    { list: withStatuses(1), text: '1 appointment · 1 scheduled' },
    { list: withStatuses(2), text: '1 appointment · 0 scheduled' },
    { list: withStatuses(2, 2, 3, 1, 1, 1, 1, 1), text: '8 appointments · 5 scheduled' },
    // An entry without its appointment is no card, and no appointment of the day.
    {
      list: [...withStatuses(1, 3), BaseAppointmentResponseModel.fromJson({})],
      text: '2 appointments · 1 scheduled',
    },
  ])('$text', ({ list, text }) => {
    expect(daySummaryText(list)).toBe(text);
  });
});

describe('nextAppointmentIndex', () => {
  // Mixes times with and without seconds, which must compare alike, and leaves the fourth without
  // a time.
  const day = ['09:00:00', '09:30', '11:00', undefined, '16:30'].map((time) =>
    entry({ appointment_time: time }),
  );
  it('counts among the cards, past an entry without its appointment', () => {
    const withGap = [
      entry({ appointment_time: '09:00' }),
      BaseAppointmentResponseModel.fromJson({}),
      entry({ appointment_time: '11:00' }),
    ];
    // At 10:00 the next appointment is the one at 11:00. It is at list position 2 but is the
    // second card, so the result is 1.
    expect(nextAppointmentIndex(withGap, [0, 2], new Date(2030, 5, 1, 10, 0))).toBe(1);
  });

  it.each([
    { time: '00:00', index: 0 },
    { time: '09:00', index: 0 },
    { time: '09:01', index: 1 },
    { time: '10:59', index: 2 },
    // The appointment without a time is passed over.
    { time: '11:01', index: 4 },
    { time: '16:31', index: 5 },
    { time: '23:59', index: 5 },
  ])('at $time the line goes before card $index', ({ time, index }) => {
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    // Seconds into the minute: an appointment of this minute has not begun for the list.
    const now = new Date(2030, 5, 1, hour, minute, 30);
    // At 09:00:30 both sides count 540 minutes, so the 09:00 card is still next. At 16:31 it is
    // 991 against 990 for the last card, so the result is 5, the number of cards.
    expect(nextAppointmentIndex(day, [0, 1, 2, 3, 4], now)).toBe(index);
  });
});
