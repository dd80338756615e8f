/*
 * Checks how the appointment records turn JSON into fields and back. Most cases decode with
 * `fromJson` or build a record from its fields, then compare `toJson()` with the exact expected
 * object. The tests separate two ways of writing: `presentKeys` records leave unset fields out,
 * apart from those marked `always()` or given a default, while `allKeys` records write null for
 * them. Other cases cover rejected JSON types, defaults, nested records, equality and copying.
 * Keys are written out literally, odd spellings included, because they are what the service
 * exchanges.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentSlotRequestModel } from './request_model/appointment_slot_request_model';
import { AppointmentStatusChangeRequestModel } from './request_model/appointment_status_change_request_model';
import { PatientRequestModel } from './request_model/patient_request_model';
import { SlotRequestModel } from './request_model/slot_request_model';
import { TimeSlotModel } from './request_model/time_slot_model';
import { AppointmentDateModel } from './response_model/appointment_date_model';
import { AppointmentResponseModel } from './response_model/appointment_response_model';
import { AppointmentSlotResponseModel } from './response_model/appointment_slot_response_model';
import { BaseAppointmentResponseModel } from './response_model/base_appointment_response_model';
import { PatientResponseModel } from './response_model/patient_response_model';

/**
 * Holds a value for every key `AppointmentResponseModel` declares. A key added to the model needs
 * an entry here too: absent fields are not written, so the round trip would still pass without it.
 * The three free-form fields get an object, a number and an array.
 */
const appointmentJson = {
  appointmentId: 11,
  appointment_Id: 12,
  hospital_id: 1,
  hospital_name: 'General',
  avaibility: 1,
  appointment_Type: 'New',
  doctor_id: 3,
  contact_Number: '555',
  patient_id: 40,
  Patient_name: 'Jane Roe',
  slot_id: 5,
  slot_Name: 'Morning',
  appointment_date: '2024-03-05T00:00:00.000',
  appointment_status_id: 1,
  appointment_status_name: 'Scheduled',
  doctor_name: 'Dr. A',
  status: { code: 1 },
  health_issue: 'Fever',
  health_Issue_Description: 'Since Monday',
  consultationType: 'Visit',
  special_instruction: 'None',
  description: 'First visit',
  create_date: '2024-03-01T10:00:00.000',
  hospital_location: 'Wing B',
  modify_date: '2024-03-02T10:00:00.000',
  care_name: 'General care',
  care_Description: 'Routine',
  modified_by: 7,
  number_of_max_patient_allowed: 4,
  appointment_time: '09:30',
  reason: ['late'],
};

describe('AppointmentResponseModel', () => {
  // `appointmentId` and `appointment_Id` get different numbers, 11 and 12, so a decoder that
  // merged them or read one for the other would fail.
  it('round-trips every key, both id spellings included, as their own fields', () => {
    const appointment = AppointmentResponseModel.fromJson(appointmentJson);
    expect([
      appointment.appointmentId,
      appointment.appointment_Id,
      appointment.patientName,
    ]).toEqual([11, 12, 'Jane Roe']);
    // `toStrictEqual` also fails on a key that is present but undefined, which `toEqual` would let
    // pass.
    expect(appointment.toJson()).toStrictEqual(appointmentJson);
  });

  // `status` is declared with `anyJson`, so no type is enforced, unlike the integer and text
  // fields that the wrong-type cases below cover.
  it.each<[string, unknown]>([
    ['a number', 2],
    ['a text', 'Scheduled'],
    ['an object', { id: 2, name: ['x'] }],
  ])('keeps a "status" that is %s as it is', (_case, status) => {
    expect(AppointmentResponseModel.fromJson({ status }).status).toEqual(status);
  });

  it('writes only present keys', () => {
    // Camel-case field names go in and the service's keys come out: `doctorId: 3` becomes
    // `doctor_id: 3`, and the other fields leave no null behind.
    expect(new AppointmentResponseModel({ doctorId: 3, slotId: 5 }).toJson()).toStrictEqual({
      doctor_id: 3,
      slot_id: 5,
    });
    // A null in the JSON counts as absent, for free-form and integer fields alike, so decoding and
    // encoding again drops the key.
    expect(
      AppointmentResponseModel.fromJson({ reason: null, slot_id: null }).toJson(),
    ).toStrictEqual({});
  });
});

describe('wrong JSON types fail', () => {
  // Each row gives a decode call and a part of the message it must produce. Values are not
  // converted: the text '3' is no integer, nor is 1.5, and an array does not pass for a nested
  // record.
  it.each<[string, () => unknown, string]>([
    [
      'a slot id as text',
      () => AppointmentResponseModel.fromJson({ slot_id: '3' }),
      'AppointmentResponseModel "slot_id"',
    ],
    [
      'a patient name as a number',
      () => AppointmentResponseModel.fromJson({ Patient_name: 1 }),
      '"Patient_name"',
    ],
    [
      'a slot availability as text',
      () => AppointmentSlotResponseModel.fromJson({ avaibility: '2' }),
      '"avaibility"',
    ],
    [
      'a patient id as a fraction',
      () => PatientResponseModel.fromJson({ patientId: 1.5 }),
      '"patientId"',
    ],
    [
      'the new-patient flag as text',
      () => PatientResponseModel.fromJson({ is_add_new_patient: 'true' }),
      '"is_add_new_patient"',
    ],
    [
      'a prescription as an array',
      () => BaseAppointmentResponseModel.fromJson({ prescription: [] }),
      '"prescription"',
    ],
    [
      'the details as text',
      () => BaseAppointmentResponseModel.fromJson({ appointMentsDetails: 'x' }),
      '"appointMentsDetails"',
    ],
    [
      'a wrong type inside the details',
      () => BaseAppointmentResponseModel.fromJson({ appointMentsDetails: { slot_id: '3' } }),
      'AppointmentResponseModel "slot_id"',
    ],
  ])('%s', (_case, decode, named) => {
    // `decode` runs once for each of the two expectations, so it has to be repeatable.
    expect(decode).toThrow(TypeError);
    // A text given to `toThrow` need only occur within the message. For the nested case it names
    // the inner record and key, `AppointmentResponseModel "slot_id"`, not the wrapper being
    // decoded.
    expect(decode).toThrow(named);
  });
});

describe('request bodies', () => {
  // These bodies are all `presentKeys` records, so the rows show the exceptions to leaving fields
  // out. `status_id` is marked `always()` and is written as null when unset, the time pairs
  // default to an empty list, and fields declared without a key are dropped even when set. A
  // `TimeSlotModel` inside the list keeps its own `allKeys` rule, hence its two nulls.
  it.each<[string, { toJson(): object }, object]>([
    [
      'a status change without an appointment id',
      new AppointmentStatusChangeRequestModel({ statusID: 3 }),
      { status_id: 3 },
    ],
    [
      'a status change with an appointment id',
      new AppointmentStatusChangeRequestModel({ appointmentID: 12, statusID: 2 }),
      { appointment_Id: 12, status_id: 2 },
    ],
    [
      'a status change missing its status',
      new AppointmentStatusChangeRequestModel(),
      { status_id: null },
    ],
    [
      'a slot query with only its availability',
      new AppointmentSlotRequestModel({ availability: 2 }),
      { avaibility: 2 },
    ],
    [
      'a full slot query',
      new AppointmentSlotRequestModel({
        doctorId: 3,
        appointmentFromDate: '2024-03-05T00:00:00.000',
        appointmentToDate: '2024-04-04T00:00:00.000',
        availability: 1,
      }),
      {
        doctor_id: 3,
        from_appointment_date: '2024-03-05T00:00:00.000',
        to_appointment_date: '2024-04-04T00:00:00.000',
        avaibility: 1,
      },
    ],
    [
      'a slot creation without time pairs, its availability set',
      new SlotRequestModel({ doctorId: 3, availability: 2 }),
      { doctor_id: 3, doctor_Slots_Start_End_Timings: [] },
    ],
    [
      'a slot creation with time pairs',
      new SlotRequestModel({
        hospitalId: 1,
        appointmentTimePeriodMinute: 15,
        numberOfMaxPatientAllowed: 2,
        slotName: 'Morning',
        doctorSlots: [
          new TimeSlotModel({ startTime: '09:00', endTime: '12:00' }),
          new TimeSlotModel(),
        ],
      }),
      {
        hospital_id: 1,
        appointment_time_period_Minute: 15,
        number_of_max_patient_allowed: 2,
        slot_Name: 'Morning',
        doctor_Slots_Start_End_Timings: [
          { startTime: '09:00', endTime: '12:00' },
          { startTime: null, endTime: null },
        ],
      },
    ],
    [
      'a patient registration, its keyless fields set',
      new PatientRequestModel({
        patientName: 'Jane Roe',
        phoneNumber: '555',
        city: 'Springfield',
        patientId: 9,
        activeStatus: true,
        street_Area: 'North',
      }),
      { customerName: 'Jane Roe', phoneNumber: '555', city: 'Springfield' },
    ],
  ])('%s', (_case, record, json) => {
    expect(record.toJson()).toStrictEqual(json);
  });

  // The model has thirteen fields, of which `patientId`, `activeStatus` and `street_Area` have no
  // key, leaving ten.
  it('writes all ten keyed fields of a patient registration and no other', () => {
    const keys = Object.keys(
      PatientRequestModel.fromJson({
        customerName: 'a',
        emailId: 'b',
        phoneNumber: 'c',
        description: 'd',
        pincode: 'e',
        address1: 'f',
        address2: 'g',
        city: 'h',
        state: 'i',
        country: 'j',
      }).toJson(),
    );
    // Arrays are compared in order, and this list follows the order in which the model declares
    // its fields.
    expect(keys).toEqual([
      'customerName',
      'emailId',
      'phoneNumber',
      'description',
      'pincode',
      'address1',
      'address2',
      'city',
      'state',
      'country',
    ]);
  });
});

describe('AppointmentSlotResponseModel', () => {
  it('writes all keys: the overview query fills four of them', () => {
    const query = new AppointmentSlotResponseModel({
      doctorId: 3,
      hospitalId: 1,
      fromDate: '2024-03-05T00:00:00.000',
      toDate: '2024-03-05T23:59:59.000',
    });
    // Four of the thirteen keys have values and the other nine are written as null, since this
    // record uses `allKeys`. An unset field still reaches the service as an explicit null.
    expect(query.toJson()).toStrictEqual({
      doctor_id: 3,
      slot_id: null,
      hospital_id: 1,
      slot_Name: null,
      appointment_date: null,
      appointment_time: null,
      avaibility: null,
      slot_occupancy: null,
      booking_description: null,
      seats_booked: null,
      seats_total: null,
      from_date: '2024-03-05T00:00:00.000',
      to_date: '2024-03-05T23:59:59.000',
    });
  });
});

describe('PatientResponseModel', () => {
  // Missing and null both fall back to the default of `orElse(false)`, so callers can read the
  // flag as a plain boolean.
  it.each<[string, object, boolean]>([
    ['missing', {}, false],
    ['null', { is_add_new_patient: null }, false],
    ['true', { is_add_new_patient: true }, true],
  ])('reads a new-patient flag that is %s', (_case, json, expected) => {
    expect(PatientResponseModel.fromJson({ patientId: 1, ...json }).isAddNewPatient).toBe(expected);
  });

  it('writes all keys, the flag as false when it was never given', () => {
    // The default is written as well: the flag comes out as false where the other unset fields
    // come out as null.
    expect(new PatientResponseModel({ patientId: 1, fullName: 'Jane Roe' }).toJson()).toStrictEqual(
      {
        patientId: 1,
        mobileNumber: null,
        fullName: 'Jane Roe',
        addressLine1: null,
        addressLine2: null,
        city: null,
        state: null,
        country: null,
        pincode: null,
        is_add_new_patient: false,
      },
    );
  });

  it('tells the "Add New Patient" entry from a patient of the same name', () => {
    const entry = new PatientResponseModel({ fullName: 'Add New Patient', isAddNewPatient: true });
    // The names are equal, so only the flag can make these two differ; equality must take it into
    // account.
    expect(entry.equals(new PatientResponseModel({ fullName: 'Add New Patient' }))).toBe(false);
    // Null passed to `copyWith` does not mean "keep the old value": the true flag is cleared and
    // its default, false, takes over.
    expect(entry.copyWith({ isAddNewPatient: null }).isAddNewPatient).toBe(false);
  });
});

describe('AppointmentDateModel', () => {
  // Shared by both tests below; neither changes it.
  const slot = new AppointmentSlotResponseModel({ slotId: 5, appointmentTime: '09:30' });

  it('writes both keys, the slots by their own encoding', () => {
    const day = new AppointmentDateModel({
      appointmentDate: '05-03-2024',
      appointmentSlotResponseModelList: [slot],
    });
    expect(day.toJson()).toStrictEqual({
      appointmentSlotResponseModelList: [slot.toJson()],
      appointment_date: '05-03-2024',
    });
    // Unlike the time pairs of a slot creation, this list has no default, so an unset one is
    // written as null and not as an empty array.
    expect(new AppointmentDateModel().toJson()).toStrictEqual({
      appointmentSlotResponseModelList: null,
      appointment_date: null,
    });
  });

  it('holds a read-only slot list compared element by element', () => {
    const day = new AppointmentDateModel({ appointmentSlotResponseModelList: [slot] });
    // `Object.isFrozen` looks at the array itself, so this covers adding, removing or replacing
    // slots.
    expect(Object.isFrozen(day.appointmentSlotResponseModelList)).toBe(true);
    // The other day is given a separate array, so comparing the lists by reference would not make
    // them equal.
    expect(
      day.equals(
        new AppointmentDateModel({ appointmentSlotResponseModelList: [slot.copyWith({})] }),
      ),
    ).toBe(true);
    // The same slot twice is a different list: one element against two, with no duplicates folded.
    expect(day.equals(day.copyWith({ appointmentSlotResponseModelList: [slot, slot] }))).toBe(
      false,
    );
  });
});

describe('BaseAppointmentResponseModel', () => {
  it('decodes its members as nested records, null as absent', () => {
    const wrapper = BaseAppointmentResponseModel.fromJson({
      appointMentsDetails: { appointmentId: 11, Patient_name: 'Jane Roe' },
      prescription: null,
      prescription_Additional_Details: { doctor_id: 3 },
    });
    expect(wrapper.appointmentResponseModel?.patientName).toBe('Jane Roe');
    expect(wrapper.prescriptionAdditionalDetails?.doctorId).toBe(3);
    // `prescription` was null and `dischargeSummary` was missing; both read as undefined, so one
    // check for undefined covers either form.
    expect([wrapper.prescription, wrapper.dischargeSummary]).toEqual([undefined, undefined]);
  });

  it('writes present members only, each by its own encoding', () => {
    const json = {
      appointMentsDetails: { appointmentId: 11 },
      prescription: { appointment_id: 11, perscription_Medicines: [{ medicineName: 'Aspirin' }] },
      dischargeSummary: {
        dischargeID: 2,
        disachargeSummary_Additional_Details: { diagnosis: 'Flu' },
      },
    };
    // The round trip is exact only because the nested records omit their unset fields too; a
    // nested record writing all its keys would add nulls here.
    expect(BaseAppointmentResponseModel.fromJson(json).toJson()).toStrictEqual(json);
    expect(new BaseAppointmentResponseModel().toJson()).toStrictEqual({});
  });
});
