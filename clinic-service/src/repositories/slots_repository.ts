import type { ClinicDatabase } from '../db/database.js';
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

const inRange = `s.doctor_id IN (SELECT value FROM json_each(@doctorIds))
  AND s.local_date BETWEEN substr(@from, 1, 10) AND substr(@to, 1, 10)
  AND ${localStart} BETWEEN @from AND @to`;
const listOrder = 'ORDER BY s.local_date, s.local_time, s.doctor_id';

interface TakenTime {
  readonly starts_at: number;
  readonly period_minutes: number;
}

const minuteMs = 60_000;
// The longest period a slot may have: a slot that starts longer ago than this has ended.
const longestPeriodMs = 1440 * minuteMs;

interface RangeParameters {
  doctorIds: string;
  from: string;
  to: string;
}

function statementsOf(db: ClinicDatabase) {
  const fromSlots = `SELECT ${columns} FROM slots s JOIN users d ON d.id = s.doctor_id`;
  return {
    // The plan as one JSON list of "yyyy-MM-ddHH:mm<starts_at>" texts.
    insertPlan: db.prepare<[number, number, number, string, string, string]>(
      `INSERT INTO slots (doctor_id, local_date, local_time, starts_at, period_minutes,
         capacity, name, description)
       SELECT ?, substr(value, 1, 10), substr(value, 11, 5),
         CAST(substr(value, 16) AS INTEGER), ?, ?, ?, ?
       FROM json_each(?) WHERE true
       ON CONFLICT (doctor_id, local_date, local_time) DO NOTHING`,
    ),
    // A doctor's slots that start within a span, on the (doctor, start) index.
    startingWithin: db.prepare<[number, number, number], TakenTime>(
      `SELECT starts_at, period_minutes FROM slots
       WHERE doctor_id = ? AND starts_at > ? AND starts_at < ? ORDER BY starts_at`,
    ),
    inRange: db.prepare<RangeParameters, SlotRow>(`${fromSlots} WHERE ${inRange} ${listOrder}`),
    bookableInRange: db.prepare<RangeParameters & { bookableFrom: number }, SlotRow>(
      `${fromSlots} WHERE ${inRange}
         AND s.booked < s.capacity AND s.starts_at >= @bookableFrom ${listOrder}`,
    ),
    byId: db.prepare<[number], SlotRow>(`${fromSlots} WHERE s.id = ?`),
    takeSeat: db.prepare<[number]>(
      'UPDATE slots SET booked = booked + 1 WHERE id = ? AND booked < capacity',
    ),
    releaseSeat: db.prepare<[number]>(
      'UPDATE slots SET booked = booked - 1 WHERE id = ? AND booked > 0',
    ),
  };
}

/** Doctors' slots and their seats. */
export class SlotsRepository {
  private readonly sql: ReturnType<typeof statementsOf>;

  constructor(private readonly db: ClinicDatabase) {
    this.sql = statementsOf(db);
  }

  /**
   * Inserts the planned slots that overlap none of the doctor's slots; returns how many. The
   * doctor's slots around the plan are read in one query and the plan is checked against them in
   * memory, inside the transaction, so a slot another request adds meanwhile counts too. The plan
   * goes in as one JSON list read by a single statement: a year of slots is written in tens of
   * milliseconds, where a statement per slot held the write lock (and every other request) for
   * the better part of a second.
   */
  insertPlan(doctorId: number, plan: readonly PlannedSlot[], details: SlotDetails): number {
    const periodMs = details.periodMinutes * minuteMs;
    return writeStep(this.db, () => {
      const first = plan[0]?.startsAt ?? 0;
      const last = plan.at(-1)?.startsAt ?? 0;
      const taken = this.sql.startingWithin.all(doctorId, first - longestPeriodMs, last + periodMs);
      const free = withoutOverlaps(plan, periodMs, taken);
      const rows = JSON.stringify(
        free.map((slot) => `${slot.date}${timeOfMinute(slot.minuteOfDay)}${slot.startsAt}`),
      );
      return this.sql.insertPlan.run(
        doctorId,
        details.periodMinutes,
        details.capacity,
        details.name,
        details.description,
        rows,
      ).changes;
    });
  }

  list(query: SlotQuery): SlotRow[] {
    const range = { doctorIds: JSON.stringify(query.doctorIds), from: query.from, to: query.to };
    return query.bookableFrom === undefined
      ? this.sql.inRange.all(range)
      : this.sql.bookableInRange.all({ ...range, bookableFrom: query.bookableFrom });
  }

  /**
   * The slots of `list`, read `days` days at a time, each slice when it is asked for: the list is
   * ordered by date first, so the slices in turn are the whole list in its order, and a caller
   * can let other requests run between them. Each slice is a read of its own: a change made
   * between two slices shows in the later ones only.
   */
  *listInSlices(query: SlotQuery, days = 7): Generator<SlotRow[]> {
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

  findById(id: number): SlotRow | undefined {
    return this.sql.byId.get(id);
  }

  /**
   * Takes one seat only while one is free. The condition sits in the UPDATE itself, so however
   * many bookings arrive together, no slot can ever hold more than its capacity.
   */
  takeSeat(id: number): boolean {
    return this.sql.takeSeat.run(id).changes === 1;
  }

  releaseSeat(id: number): void {
    this.sql.releaseSeat.run(id);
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
