/**
 * What the people using the app call the fields of the wire. A key not listed is named by its
 * own words ("appointment_from_date" becomes "appointment from date").
 */
const fieldNames: Readonly<Record<string, string>> = {
  text: 'search text',
  customerName: "patient's name",
  Patient_name: "patient's name",
  emailId: 'e-mail address',
  email: 'e-mail address',
  email_address: 'e-mail address',
  phoneNumber: 'mobile number',
  contact_Number: 'contact number',
  contact_number: 'contact number',
  whatsapp_chat_contact: 'WhatsApp number',
  address1: 'first address line',
  address2: 'second address line',
  pincode: 'pincode',
  doctor_id: 'doctor',
  doctorID: 'doctor',
  hospital_id: 'hospital',
  hospitalID: 'hospital',
  patient_id: 'patient',
  patient_Id: 'patient',
  patient_ID: 'patient',
  appointment_id: 'appointment',
  appointment_Id: 'appointment',
  appointmentId: 'appointment',
  slot_id: 'slot',
  status_id: 'status',
  expected_status_id: 'status last seen',
  prescriptionID: 'prescription',
  dischargeID: 'discharge summary',
  medicine_product_id: 'medicine',
  productId: 'medicine',
  medicineName: "medicine's name",
  productName: "medicine's name",
  medicineSearch: 'medicine search text',
  perscription_Medicines: 'list of medicines',
  dischargeSummary_Medicines: 'list of medicines',
  disachargeSummary_Additional_Details: 'clinical details',
  doctor_Slots_Start_End_Timings: 'list of time windows',
  startTime: 'start time',
  endTime: 'end time',
  appointment_time_period_Minute: 'slot length',
  number_of_max_patient_allowed: 'number of patients per slot',
  slot_Name: "slot's name",
  admitionConsultant: 'admitting consultant',
  diseSumNo: 'discharge summary number',
  admissionNo: 'admission number',
  bedNo: 'bed number',
  doa: 'date of admission',
  dod: 'date of discharge',
  icdCode: 'ICD code',
  management_Suegery: 'management',
  coronaryArteryDisease: 'coronary artery disease',
  courseInTheHopital: 'course in the hospital',
  medicalHistoryPresComplaints: 'presenting complaints',
  drag_and_food_interaction: 'drug and food interaction',
  medicine_Description: "medicine's description",
  qty: 'quantity',
  docutment_link: 'document link',
  userName: 'user name',
  from_date: 'first day',
  to_date: 'last day',
  from_appointment_date: 'first day',
  to_appointment_date: 'last day',
  appointment_from_date: 'first day',
  appointment_to_date: 'last day',
};

/** The field's name in plain words, for a sentence about it. */
export function fieldName(key: string): string {
  // The table is asked first, by exact spelling: `patient_id`, `patient_Id` and `patient_ID` each
  // need their own entry, and a variant not listed falls through to the rule below it. There a
  // space goes between a small letter and the capital after it, underscores become spaces, and
  // lower-casing comes last because the split depends on the capitals. `nextVisit_date` turns into
  // "next Visit_date", then "next Visit date", then "next visit date". A run of capitals stays
  // together, so `wardID` gives "ward id". Single lower-case words such as 'request', passed by
  // `refuseNullCharacters`, come back unchanged.
  return (
    fieldNames[key] ??
    key
      .replace(/([a-z])([A-Z])/g, '$1 $2')
      .replaceAll('_', ' ')
      .toLowerCase()
  );
}
