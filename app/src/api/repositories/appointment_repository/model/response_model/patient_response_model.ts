import { boolean, defineRecord, integer, text } from '../../../../../platform/records';

/**
 * A patient found by the patient search. `isAddNewPatient` marks the booking screen's own
 * "Add New Patient" suggestion and is false for every patient of the service.
 */
export class PatientResponseModel extends defineRecord(
  'PatientResponseModel',
  {
    patientId: integer('patientId'),
    mobileNumber: text('mobileNumber'),
    fullName: text('fullName'),
    addressLine1: text('addressLine1'),
    addressLine2: text('addressLine2'),
    city: text('city'),
    state: text('state'),
    country: text('country'),
    pincode: text('pincode'),
    isAddNewPatient: boolean('is_add_new_patient').orElse(false),
  },
  'allKeys',
) {}
