import { NonEmptyTextInput } from '../extension/text_field_inputs';
import type { InputAction } from '../platform/forms/keyboard';
import { textField } from '../platform/forms/text_field_table';
import type { RecordTextNames } from './record_texts';

/** "Admitting Consultant", hinted "Acute Prescription"; it must not be empty. */
export class AdmittingConsultant extends NonEmptyTextInput {}
/** The discharge summary number; it must not be empty. */
export class DiseSumNo extends NonEmptyTextInput {}
/** The admission number; it must not be empty. */
export class AdmissionNo extends NonEmptyTextInput {}
/** The bed number; it must not be empty. */
export class BedNo extends NonEmptyTextInput {}
/** The date of admission, as typed; it must not be empty. */
export class DOA extends NonEmptyTextInput {}
/** The date of discharge, as typed; it must not be empty. */
export class DOD extends NonEmptyTextInput {}

/**
 * The admission fields that both record forms hold, alike on each but for the keyboard's action
 * key: each field says "done" until a form moves it on to the next field.
 */
const admissionFields = {
  admittingConsultant: textField(AdmittingConsultant, {
    caption: 'Admitting Consultant',
    hint: 'Acute Prescription',
    testId: 'admitting_consultant_key',
    keyboardType: 'text',
    inputAction: 'done',
    message: () => 'Please enter the acute prescription',
  }),
  diseSumNo: textField(DiseSumNo, {
    caption: 'Dice Sum No.',
    hint: 'Disc Sum No',
    testId: 'dise_sum_no_key',
    keyboardType: 'text',
    inputAction: 'done',
    message: () => 'Please enter the disc sum no.',
  }),
  admissionNo: textField(AdmissionNo, {
    caption: 'Admitting No.',
    hint: 'Admitting No',
    testId: 'Admitting_no_key',
    keyboardType: 'text',
    inputAction: 'done',
    message: () => 'Please enter the admitting no.',
  }),
  bedNo: textField(BedNo, {
    caption: 'Bed No.',
    hint: 'Bed No',
    testId: 'bed_no_key',
    keyboardType: 'text',
    inputAction: 'done',
    message: () => 'Please enter the bed no.',
  }),
  doa: textField(DOA, {
    caption: 'DOA',
    hint: 'DOA',
    testId: 'DOA_key',
    keyboardType: 'text',
    inputAction: 'done',
    message: () => 'Please enter the DOA',
  }),
  dod: textField(DOD, {
    caption: 'DOD',
    hint: 'DOD',
    testId: 'DOD_key',
    keyboardType: 'text',
    inputAction: 'done',
    message: () => 'Please enter the DOD',
  }),
};

/** The state key of an admission field; both records send it under the same name. */
export type AdmissionFieldKey = keyof typeof admissionFields;

const admissionFieldKeys = Object.keys(admissionFields) as AdmissionFieldKey[];

/**
 * The rows of the admission fields for a form's table, in the order the records list them.
 * `nextOn`: the fields whose keyboard key moves on to the next field; the others say "done".
 */
export function admissionFieldRows(nextOn: readonly AdmissionFieldKey[]): typeof admissionFields {
  const action = (key: AdmissionFieldKey): InputAction => (nextOn.includes(key) ? 'next' : 'done');
  return Object.fromEntries(
    admissionFieldKeys.map((key) => [key, { ...admissionFields[key], inputAction: action(key) }]),
  ) as typeof admissionFields;
}

/** Both records keep the admission texts under the fields' own keys. */
export const admissionTextNames: RecordTextNames<AdmissionFieldKey, AdmissionFieldKey> =
  Object.fromEntries(admissionFieldKeys.map((key) => [key, key])) as Record<
    AdmissionFieldKey,
    AdmissionFieldKey
  >;
