/*
 * Sends the same booking twice over the API, once in each generated test, without opening a page.
 * Each test signs in, uses the token to list the doctor's slots one day from today, and books the
 * one at nine. A 200 for both shows that the second test doesn't see the first one's booking.
 */
import { expect, test } from '../fixtures/test';
import { DEFAULT_DEMO_PASSWORD, drMei } from '../../clinic-service/src/db/demo_fixtures';
import { dayFromToday, isoDate } from '../fixtures/calendar_day';

// Run in one worker, one after the other: with a shared database the second would find the seat
// the first took.
test.describe('journeys that write, each with a database of its own @dates', () => {
  // Serial mode also skips the second test when the first one fails.
  test.describe.configure({ mode: 'serial' });
  test.use({ ownDatabase: true });

  for (const turn of ['first', 'second']) {
    test(`the ${turn} one books the same seat and finds it free`, async ({ request }) => {
      const login = await request.post('/api/User/Login', {
        data: { userName: drMei.userName, password: DEFAULT_DEMO_PASSWORD },
      });
      const token = ((await login.json()) as { data: { authToken: string } }).data.authToken;
      const headers = { authorization: `Bearer ${token}` };
      const day = isoDate(dayFromToday(1));
      const slots = await request.post('/api/Admin/Get_All_Slot_ByDoctorIDDate', {
        headers,
        data: {
          doctor_id: drMei.id,
          from_appointment_date: `${day}T00:00:00.000`,
          to_appointment_date: `${day}T23:59:59.999`,
          avaibility: 2,
        },
      });
      // The time is matched as text, so it needs the seconds and the leading zero.
      const nine = (
        (await slots.json()) as { data: { slot_id: number; appointment_time: string }[] }
      ).data.find((slot) => slot.appointment_time === '09:00:00');
      const booking = await request.post('/api/Patient/Create_Appointment_V2', {
        headers,
        data: { slot_id: nine?.slot_id, Patient_name: `Journey ${turn}` },
      });
      expect(booking.status()).toBe(200);
    });
  }
});
