/*
 * Checks which facts the details list for an appointment, in what order and in what wording. Each
 * case builds an appointment from service-style JSON, runs it through appointmentFacts and
 * compares the label and value pairs with the full expected list.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { appointmentFacts } from './appointment_details_facts';

/**
 * The case's fields are spread last, so a case could replace the date or time. Both cases keep the
 * defaults, which is why each expected list starts with 05-03-2024 and 2:05 PM.
 */
const booked = (fields: object) =>
  AppointmentResponseModel.fromJson({
    appointment_date: '2024-03-05T00:00:00',
    appointment_time: '14:05:00',
    ...fields,
  });

describe('the facts beside the list', () => {
  // The first item of a row only fills the %s of the test's name. In the second row the empty
  // slot, the blank instruction that trims to nothing, the numeric reason and the description
  // equal to "Fever" all become empty values, which the filter drops, leaving three facts.
  it.each([
    [
      'every field the booking filled, in reading order',
      {
        slot_Name: 'Morning clinic',
        doctor_name: 'Dr. Asha Rao',
        consultationType: 'Video',
        health_issue: 'Palpitations',
        health_Issue_Description: 'At night, for a week',
        reason: 'Irregular heartbeat',
        special_instruction: 'Bring the ECG',
        hospital_location: 'MG Road',
        contact_Number: '9845000001',
      },
      [
        ['Date', '05-03-2024'],
        ['Time', '2:05 PM'],
        ['Slot', 'Morning clinic'],
        ['Doctor', 'Dr. Asha Rao'],
        ['Consultation type', 'Video'],
        ['Health issue', 'Palpitations'],
        ['Description', 'At night, for a week'],
        ['Reason', 'Irregular heartbeat'],
        ['Special instruction', 'Bring the ECG'],
        ['Location', 'MG Road'],
        ['Contact number', '9845000001'],
      ],
    ],
    [
      'no line for an empty or blank field, a reason that is no text, or a description repeating the issue',
      {
        slot_Name: '',
        special_instruction: '   ',
        health_issue: 'Fever',
        health_Issue_Description: 'Fever',
        reason: 42,
      },
      [
        ['Date', '05-03-2024'],
        ['Time', '2:05 PM'],
        ['Health issue', 'Fever'],
      ],
    ],
  ])('%s', (_case, fields, expected) => {
    const facts = appointmentFacts(booked(fields)).map((fact) => [fact.label, fact.value]);
    // The whole list is compared, so a fact that is extra, missing or out of reading order fails
    // the case too.
    expect(facts).toEqual(expected);
  });
});
