import type { ClinicDatabase } from '../db/database.js';
import { timeOfMinute } from '../clock/clinic_time.js';
import type { PlannedSlot } from '../slots/slot_plan.js';
import { writeTransaction } from '../db/write_transaction.js';

export interface SlotRow {
  readonly id: number;
  readonly doctor_id: number;
  readonly hospital_id: number;
  readonly local_date: string;
  readonly local_time: string;
  readonly starts_at: number;
  readonly period_minutes: number;
  readonly capacity: number;
  readonly booked: number;
  readonly name: string;
  readonly description: string;
}

export interface SlotDetails {
  readonly periodMinutes: number;
  readonly capacity: number;
  readonly name: string;
  readonly description: string;
}

export interface SlotQuery {
  readonly doctorIds: readonly number[];
  /** Local date-times "yyyy-MM-ddTHH:mm:ss.SSS", both inclusive. */
  readonly from: string;
  readonly to: string;
  /** Only slots with a free seat that start at or after this instant. */
  readonly bookableFrom?: number;
}

const columns = `s.id, s.doctor_id, d.hospital_id, s.local_date, s.local_time, s.starts_at,
  s.period_minutes, s.capacity, s.booked, s.name, s.description`;

/** The local start as the app writes date-times, so ranges compare as texts. */
const localStart = `(s.local_date || 'T' || s.local_time || ':00.000')`;

/** Doctors' slots and their seats. */
export class SlotsRepository {
  constructor(private readonly db: ClinicDatabase) {}

  /**
   * Inserts the planned slots a doctor does not have yet; returns how many were new. The plan
   * goes in as one JSON list of "yyyy-MM-ddHH:mm<starts_at>" texts read by a single statement:
   * a year of slots is written in tens of milliseconds, where a statement per slot held the
   * write lock (and every other request) for the better part of a second.
   */
  insertPlan(doctorId: number, plan: readonly PlannedSlot[], details: SlotDetails): number {
    const rows = JSON.stringify(
      plan.map((slot) => `${slot.date}${timeOfMinute(slot.minuteOfDay)}${slot.startsAt}`),
    );
    return writeTransaction(
      this.db,
      () =>
        this.db
          .prepare(
            `INSERT INTO slots (doctor_id, local_date, local_time, starts_at, period_minutes,
               capacity, name, description)
             SELECT ?, substr(value, 1, 10), substr(value, 11, 5),
               CAST(substr(value, 16) AS INTEGER), ?, ?, ?, ?
             FROM json_each(?) WHERE true
             ON CONFLICT (doctor_id, local_date, local_time) DO NOTHING`,
          )
          .run(
            doctorId,
            details.periodMinutes,
            details.capacity,
            details.name,
            details.description,
            rows,
          ).changes,
    );
  }

  list(query: SlotQuery): SlotRow[] {
    const bookable = query.bookableFrom !== undefined;
    return this.db
      .prepare<unknown[], SlotRow>(
        `SELECT ${columns} FROM slots s JOIN users d ON d.id = s.doctor_id
         WHERE s.doctor_id IN (SELECT value FROM json_each(?))
           AND s.local_date BETWEEN substr(?, 1, 10) AND substr(?, 1, 10)
           AND ${localStart} BETWEEN ? AND ?
           ${bookable ? 'AND s.booked < s.capacity AND s.starts_at >= ?' : ''}
         ORDER BY s.local_date, s.local_time, s.doctor_id`,
      )
      .all(
        JSON.stringify(query.doctorIds),
        query.from,
        query.to,
        query.from,
        query.to,
        ...(bookable ? [query.bookableFrom] : []),
      );
  }

  findById(id: number): SlotRow | undefined {
    return this.db
      .prepare<[number], SlotRow>(
        `SELECT ${columns} FROM slots s JOIN users d ON d.id = s.doctor_id WHERE s.id = ?`,
      )
      .get(id);
  }

  /**
   * Takes one seat only while one is free. The condition sits in the UPDATE itself, so however
   * many bookings arrive together, no slot can ever hold more than its capacity.
   */
  takeSeat(id: number): boolean {
    return (
      this.db
        .prepare('UPDATE slots SET booked = booked + 1 WHERE id = ? AND booked < capacity')
        .run(id).changes === 1
    );
  }

  releaseSeat(id: number): void {
    this.db.prepare('UPDATE slots SET booked = booked - 1 WHERE id = ? AND booked > 0').run(id);
  }
}
