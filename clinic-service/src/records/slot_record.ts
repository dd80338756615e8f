/*
 * Turns a slot row into the record sent to clients, with its schema beside it. Date and time go
 * through the wire formatters, and fullness is worked out once from the seat counts, so the flags
 * derived from it cannot disagree.
 */
import { wireDate, wireTime } from '../clock/wire_dates.js';
import { recordSchema } from '../http/field_schemas.js';
import type { SlotRow } from '../repositories/slots_repository.js';

export interface SlotRecord {
  readonly doctor_id: number;
  readonly slot_id: number;
  readonly hospital_id: number;
  readonly slot_Name: string;
  readonly appointment_date: string;
  readonly appointment_time: string;
  readonly avaibility: number;
  /**
   * Runs opposite to avaibility and is text: '1' when full, '0' while a seat is free.
   */
  readonly slot_occupancy: string;
  readonly booking_description: string;
  /** The seats taken and the seats in all, as numbers: the description is for reading. */
  readonly seats_booked: number;
  readonly seats_total: number;
}

export const slotRecordSchema = recordSchema({
  doctor_id: 'integer',
  slot_id: 'integer',
  hospital_id: 'integer',
  slot_Name: 'string',
  appointment_date: 'string',
  appointment_time: 'string',
  avaibility: 'integer',
  slot_occupancy: 'string',
  booking_description: 'string',
  seats_booked: 'integer',
  seats_total: 'integer',
});

/** "avaibility" here is 1 while a seat is free and 0 once the slot is full. */
export function toSlotRecord(row: SlotRow): SlotRecord {
  // With 2 of 3 seats booked the slot is open; at 3 of 3, or beyond, it is full.
  const full = row.booked >= row.capacity;
  return {
    doctor_id: row.doctor_id,
    slot_id: row.id,
    hospital_id: row.hospital_id,
    slot_Name: row.name,
    appointment_date: wireDate(row.local_date),
    appointment_time: wireTime(row.local_time),
    avaibility: full ? 0 : 1,
    slot_occupancy: full ? '1' : '0',
    booking_description: `${row.booked} of ${row.capacity} booked`,
    seats_booked: row.booked,
    seats_total: row.capacity,
  };
}
