import { admissionFieldRows } from '../../../utils/admission_fields';

/** The prescription's text fields: the admission fields, in screen order. */
export const prescriptionFields = admissionFieldRows(['doa']);

// The cards' fields are shared with the print view's table of lines.
export { prescriptionLineFields } from '../../../utils/medicine_line_fields';
