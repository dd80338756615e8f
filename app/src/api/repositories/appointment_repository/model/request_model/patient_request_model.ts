import { anyJson, defineRecord, integer, text } from '../../../../../platform/records';

/** The body of a patient registration; the keyless fields are never sent. */
export class PatientRequestModel extends defineRecord(
  'PatientRequestModel',
  {
    patientId: integer(),
    patientName: text('customerName'),
    activeStatus: anyJson(),
    emailId: text('emailId'),
    phoneNumber: text('phoneNumber'),
    description: text('description'),
    pincode: text('pincode'),
    address1: text('address1'),
    address2: text('address2'),
    street_Area: text(),
    city: text('city'),
    state: text('state'),
    country: text('country'),
  },
  'presentKeys',
) {}
