import { idsIn, sql, type ClinicDatabase } from '../db/clinic_database.js';
import { addDays, timeOfMinute } from '../clock/clinic_time.js';
import type { PlannedSlot } from '../slots/slot_plan.js';
import { writeStep } from '../db/write_transaction.js';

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

const inRange = sql`s.doctor_id IN ${idsIn}
  AND s.local_date BETWEEN substr(?, 1, 10) AND substr(?, 1, 10)
  AND ${localStart} BETWEEN ? AND ?`;
const listOrder = 'ORDER BY s.local_date, s.local_time, s.doctor_id';

interface TakenTime {
  readonly starts_at: number;
  readonly period_minutes: number;
}

const minuteMs = 60_000;
// The longest period a slot may have: a slot that starts longer ago than this has ended.
const longestPeriodMs = 1440 * minuteMs;

const fromSlots = `SELECT ${columns} FROM slots s JOIN users d ON d.id = s.doctor_id`;

const statements = {
  // The plan as one JSON list of "yyyy-MM-ddHH:mm<starts_at>" texts.
  insertPlan: sql`INSERT INTO slots (doctor_id, local_date, local_time, starts_at, period_minutes,
       capacity, name, description)
     SELECT CAST(? AS BIGINT), substr(value, 1, 10), substr(value, 11, 5),
       CAST(substr(value, 16) AS BIGINT), CAST(? AS INTEGER), CAST(? AS INTEGER),
       CAST(? AS TEXT), CAST(? AS TEXT)
     FROM ${{ sqlite: 'json_each(?)', postgres: 'json_array_elements_text(CAST(? AS json))' }}
     WHERE true
     ON CONFLICT (doctor_id, local_date, local_time) DO NOTHING`,
  // A doctor's slots that start within a span, on the (doctor, start) index.
  startingWithin: `SELECT starts_at, period_minutes FROM slots
     WHERE doctor_id = ? AND starts_at > ? AND starts_at < ? ORDER BY starts_at`,
  inRange: sql`${fromSlots} WHERE ${inRange} ${listOrder}`,
  bookableInRange: sql`${fromSlots} WHERE ${inRange}
       AND s.booked < s.capacity AND s.starts_at >= ? ${listOrder}`,
  byId: `${fromSlots} WHERE s.id = ?`,
  takeSeat: 'UPDATE slots SET booked = booked + 1 WHERE id = ? AND booked < capacity',
  releaseSeat: 'UPDATE slots SET booked = booked - 1 WHERE id = ? AND booked > 0',
};

/** Doctors' slots and their seats. */
export class SlotsRepository {
  constructor(private readonly db: ClinicDatabase) {}

  /**
   * Inserts the planned slots that overlap none of the doctor's slots; returns how many. The
   * doctor's slots around the plan are read in one query and the plan is checked against them in
   * memory, inside the transaction, so a slot another request adds meanwhile counts too. The plan
   * goes in as one JSON list read by a single statement: a year of slots is written in tens of
   * milliseconds, where a statement per slot held the write lock (and every other request) for
   * the better part of a second.
   */
  insertPlan(
    doctorId: number,
    plan: readonly PlannedSlot[],
    details: SlotDetails,
  ): Promise<number> {
    const periodMs = details.periodMinutes * minuteMs;
    return writeStep(this.db, async () => {
      // Another process's creation for the same doctor waits here until this one commits, and
      // then reads the slots this one wrote.
      await this.db.serializeOn('slots of doctor', doctorId);
      const first = plan[0]?.startsAt ?? 0;
      const last = plan.at(-1)?.startsAt ?? 0;
      const taken = await this.db.all<TakenTime>(statements.startingWithin, [
        doctorId,
        first - longestPeriodMs,
        last + periodMs,
      ]);
      const free = withoutOverlaps(plan, periodMs, taken);
      const rows = JSON.stringify(
        free.map((slot) => `${slot.date}${timeOfMinute(slot.minuteOfDay)}${slot.startsAt}`),
      );
      return this.db.run(statements.insertPlan, [
        doctorId,
        details.periodMinutes,
        details.capacity,
        details.name,
        details.description,
        rows,
      ]);
    });
  }

  list(query: SlotQuery): Promise<SlotRow[]> {
    const { from, to } = query;
    const range = [JSON.stringify(query.doctorIds), from, to, from, to];
    return query.bookableFrom === undefined
      ? this.db.all(statements.inRange, range)
      : this.db.all(statements.bookableInRange, [...range, query.bookableFrom]);
  }

  /**
   * The slots of `list`, read `days` days at a time, each slice when it is asked for: the list is
   * ordered by date first, so the slices in turn are the whole list in its order, and a caller
   * can let other requests run between them. Each slice is a read of its own: a change made
   * between two slices shows in the later ones only.
   */
  *listInSlices(query: SlotQuery, days = 7): Generator<Promise<SlotRow[]>> {
    const [firstDate, lastDate] = [query.from.slice(0, 10), query.to.slice(0, 10)];
    for (let first = firstDate; first <= lastDate; first = addDays(first, days)) {
      const last = addDays(first, days - 1);
      yield this.list({
        ...query,
        from: first === firstDate ? query.from : `${first}T00:00:00.000`,
        to: last >= lastDate ? query.to : `${last}T23:59:59.999`,
      });
    }
  }

  findById(id: number): Promise<SlotRow | undefined> {
    return this.db.get(statements.byId, [id]);
  }

  /**
   * Takes one seat only while one is free. The condition sits in the UPDATE itself, so however
   * many bookings arrive together, no slot can ever hold more than its capacity.
   */
  async takeSeat(id: number): Promise<boolean> {
    return (await this.db.run(statements.takeSeat, [id])) === 1;
  }

  async releaseSeat(id: number): Promise<void> {
    await this.db.run(statements.releaseSeat, [id]);
  }
}

/**
 * The planned slots (in start order, `periodMs` long) that overlap none of the taken ones (in
 * start order). A planned slot overlaps when a taken one starts before it ends and ends after it
 * starts: of the taken ones that start before its end, the latest end decides.
 */
function withoutOverlaps(
  plan: readonly PlannedSlot[],
  periodMs: number,
  taken: readonly TakenTime[],
): PlannedSlot[] {
  let startedBefore = 0;
  let latestEnd = -Infinity;
  return plan.filter((slot) => {
    const end = slot.startsAt + periodMs;
    for (let next = taken[startedBefore]; next && next.starts_at < end;) {
      latestEnd = Math.max(latestEnd, next.starts_at + next.period_minutes * minuteMs);
      startedBefore += 1;
      next = taken[startedBefore];
    }
    return latestEnd <= slot.startsAt;
  });
}
