/*
 * Checks the text and the fullness of a slot together, over one table of slot fields. With both
 * counts present they decide both answers; without them there is no text, and only an availability
 * of 0 makes the slot full.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentSlotResponseModel } from '../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { isFullSlot, seatsLeftText } from './slot_seats';

describe('a slot’s seats', () => {
  // In the third row 5 of 5 are booked, so the slot is full although its availability is still 1.
  it.each([
    [{ seatsBooked: 3, seatsTotal: 5, availability: 1 }, '2 of 5 left', false],
    [{ seatsBooked: 0, seatsTotal: 1, availability: 1 }, '1 of 1 left', false],
    [{ seatsBooked: 5, seatsTotal: 5, availability: 1 }, '0 of 5 left', true],
    // The counts decide over a description that says otherwise.
    [{ seatsBooked: 1, seatsTotal: 2, bookingDescription: '2 of 2 booked' }, '1 of 2 left', false],
    [{ availability: 0, bookingDescription: '1 of 1 booked' }, undefined, true],
    [{ availability: 1 }, undefined, false],
  ])('%j reads %j, full: %s', (fields, text, full) => {
    const slot = new AppointmentSlotResponseModel(fields);
    expect(seatsLeftText(slot)).toBe(text);
    expect(isFullSlot(slot)).toBe(full);
  });
});
