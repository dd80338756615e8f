/*
 * Checks how the clinical record classes read and write JSON, and which medicine lines
 * `writtenLines` keeps for a save. The JSON constants are shared: the medicine line is nested in
 * the discharge summary and in the prescriptions, so a change to it moves several expectations at
 * once. Each decoding test goes through a static `fromJson`, then compares the fields, the output
 * of `toJson` or the error thrown. Nothing here touches a server or a repository.
 */
import { describe, expect, it } from 'vitest';
import { blankMedicine, writtenLines } from './medicine_lines';
import { DischargeSummaryAdditionalDetails } from './response_model/discharge_summary_additional_details';
import { DischargeSummaryResponseModel } from './response_model/discharge_summary_response_model';
import { Medicine } from './response_model/medicine';
import { PrescriptionResponseModel } from './response_model/prescription_response_model';

/**
 * Holds all 13 keys that `Medicine` declares, spelled as on the wire. `drag_and_food_interaction`
 * must stay as it is: with another spelling the value would miss its field and the round trip
 * would fail.
 */
const medicineJson = {
  prescriptionID: 8,
  appointment_id: 11,
  medicineName: 'Aspirin',
  medicine_product_id: 100,
  dose: '1 tablet',
  schedule: '1-0-1',
  qty: 10,
  days: '5',
  drag_and_food_interaction: 'After food',
  duration: '5 days',
  medicine_Description: 'For pain',
  productId: 100,
  productName: 'Aspirin 75',
};

const detailsJson = {
  dischargeID: 2,
  appointment_id: 11,
  speciality: 'Medicine',
  doctorID: 3,
  diagnosis: 'Flu',
  icdCode: 'J11',
  management_Suegery: 'None',
  diabetesMellitus: 'No',
  hypertension: 'No',
  coronaryArteryDisease: 'No',
  other: '-',
  pastHistory: '-',
  personalHistory: '-',
  familyHistory: '-',
  allergies: 'None',
  medicalHistoryPresComplaints: 'Fever',
  courseInTheHopital: 'Uneventful',
};

/**
 * The second medicine has a name and nothing else, so the round trip also shows that fields absent
 * from a nested line stay absent when written.
 */
const dischargeJson = {
  appointment_id: 11,
  dischargeID: 2,
  patient_ID: 40,
  admitionConsultant: 'Dr. A',
  diseSumNo: 'DS-1',
  admissionNo: 'AD-1',
  bedNo: '12',
  doa: '2024-03-01T00:00:00.000',
  dod: '2024-03-05T00:00:00.000',
  description: 'Discharged',
  dischargeSummary_Medicines: [medicineJson, { medicineName: 'Rest' }],
  disachargeSummary_Additional_Details: detailsJson,
};

describe('round trips of every key', () => {
  it.each<[string, (json: object) => { toJson(): object }, object]>([
    ['a medicine line', (json) => Medicine.fromJson(json), medicineJson],
    ['clinical details', (json) => DischargeSummaryAdditionalDetails.fromJson(json), detailsJson],
    ['a discharge summary', (json) => DischargeSummaryResponseModel.fromJson(json), dischargeJson],
    [
      'a prescription',
      (json) => PrescriptionResponseModel.fromJson(json),
      {
        appointment_id: 11,
        patient_ID: 40,
        prescriptionID: 8,
        perscription_Medicines: [medicineJson],
      },
    ],
  ])('%s', (_case, decode, json) => {
    // `toStrictEqual` tells a missing key from one set to `undefined`, and a plain object from a
    // class instance. So `toJson` has to leave absent fields out and turn nested records back into
    // plain JSON.
    expect(decode(json).toJson()).toStrictEqual(json);
  });
});

describe('irregular keys land on their fields', () => {
  it('reads the discharge summary with its nested clinical details', () => {
    const summary = DischargeSummaryResponseModel.fromJson(dischargeJson);
    const details = summary.dischargeSummaryAdditionalDetails;
    // The nested object has to be decoded into its class; plain JSON left in place would fail
    // here.
    expect(details).toBeInstanceOf(DischargeSummaryAdditionalDetails);
    expect([details?.managementSurgery, details?.courseInTheHospital]).toEqual([
      'None',
      'Uneventful',
    ]);
    expect([summary.patientID, summary.admittingConsultant]).toEqual([40, 'Dr. A']);
    expect(summary.dischargeSummaryMedicines?.[1]?.medicineProductName).toBe('Rest');
  });

  it('reads a prescription patient under "patient_ID" beside "appointment_id"', () => {
    // The same key `patient_ID` fills `patientId` here but `patientID` on the discharge summary.
    const prescription = PrescriptionResponseModel.fromJson({ appointment_id: 11, patient_ID: 40 });
    expect([prescription.appointmentId, prescription.patientId]).toEqual([11, 40]);
  });
});

describe('wrong JSON types fail', () => {
  // The third column is a part of the expected message. It pins where the error points: `[0]`
  // gives the position in the list, and a wrong `doctorID` is reported under the inner class, not
  // under the summary around it.
  it.each<[string, () => unknown, string]>([
    ['a quantity as text', () => Medicine.fromJson({ qty: '10' }), 'Medicine "qty"'],
    [
      'a medicine list as an object',
      () => PrescriptionResponseModel.fromJson({ perscription_Medicines: {} }),
      '"perscription_Medicines"',
    ],
    [
      'a medicine line as text',
      () => PrescriptionResponseModel.fromJson({ perscription_Medicines: ['x'] }),
      '"perscription_Medicines"[0]',
    ],
    [
      'clinical details as an array',
      () => DischargeSummaryResponseModel.fromJson({ disachargeSummary_Additional_Details: [] }),
      '"disachargeSummary_Additional_Details"',
    ],
    [
      'a doctor id as text inside the details',
      () =>
        DischargeSummaryResponseModel.fromJson({
          disachargeSummary_Additional_Details: { doctorID: '3' },
        }),
      'DischargeSummaryAdditionalDetails "doctorID"',
    ],
  ])('%s', (_case, decode, named) => {
    // Each `toThrow` runs `decode` again: the first looks at the error's class, the second looks
    // for `named` inside its message.
    expect(decode).toThrow(TypeError);
    expect(decode).toThrow(named);
  });
});

describe('present keys', () => {
  it('writes an empty medicine list as an empty list and an absent one not at all', () => {
    expect(
      new PrescriptionResponseModel({ appointmentId: 11, prescriptionMedicines: [] }).toJson(),
    ).toEqual({
      appointment_id: 11,
      perscription_Medicines: [],
    });
    // A `null` list reads like a missing key, so it is not written back, unlike the empty list
    // above.
    expect(
      PrescriptionResponseModel.fromJson({
        appointment_id: 11,
        perscription_Medicines: null,
      }).toJson(),
    ).toEqual({
      appointment_id: 11,
    });
  });

  it('writes a medicine with every field absent as an empty object', () => {
    expect(new Medicine().toJson()).toStrictEqual({});
    expect(new DischargeSummaryResponseModel().toJson()).toStrictEqual({});
  });
});

describe('editing medicine lines', () => {
  it('compares the lines element by element after a copy', () => {
    const prescription = PrescriptionResponseModel.fromJson({
      perscription_Medicines: [medicineJson],
    });
    const line = prescription.prescriptionMedicines?.[0] ?? new Medicine();
    const edited = prescription.copyWith({ prescriptionMedicines: [line.copyWith({ qty: 20 })] });
    expect(edited.equals(prescription)).toBe(false);
    // Puts the original line back in a newly built array, so equality cannot rest on the two lists
    // being the same array.
    expect(edited.copyWith({ prescriptionMedicines: [line] }).equals(prescription)).toBe(true);
    expect(edited.prescriptionMedicines?.[0]?.toJson()).toStrictEqual({ ...medicineJson, qty: 20 });
  });
});

describe('the lines a save sends', () => {
  it.each<[string, Medicine, boolean]>([
    ['a blank card', blankMedicine, false],
    ['a card with every field absent', new Medicine(), false],
    ['a card of blanks only', blankMedicine.copyWith({ dose: '  ', duration: '\t' }), false],
    ['a chosen medicine', blankMedicine.copyWith({ medicineProductId: 5 }), true],
    ['a typed name', blankMedicine.copyWith({ medicineProductName: 'Home remedy' }), true],
    ['a quantity alone', blankMedicine.copyWith({ qty: 6 }), true],
    ['a schedule alone', blankMedicine.copyWith({ schedule: 'Night' }), true],
  ])('%s is kept: %s', (_case, line, kept) => {
    // Blank lines stand on both sides of the tested one. A kept line must come back alone, and a
    // dropped one leaves an empty list; `qty: 6` is enough to keep a line, while a tab or spaces
    // are not.
    expect(writtenLines([blankMedicine, line, blankMedicine])).toEqual(kept ? [line] : []);
  });
});
