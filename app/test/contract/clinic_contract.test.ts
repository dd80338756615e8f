// @vitest-environment node
/**
 * The app's own client and records against the real clinic service: every operation is called
 * the way its screen calls it, and its answer is decoded strictly by the record the app reads it
 * with. A key only one side knows is a bug on one side, reported here, never mapped away.
 *
 * A new operation of the client gets one entry in `operations` below, with the call as its
 * screen makes it and how the app reads the answer: the test fails on any operation not called.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  apiOperationNames,
  createApiClient,
  type ApiClient,
  type ApiOperationName,
  type ApiResult,
} from '../../src/api/api_client';
import { ApiBaseResponse } from '../../src/api/models/api_base_response';
import { AppointmentStatusChangeRequestModel } from '../../src/api/repositories/appointment_repository/model/request_model/appointment_status_change_request_model';
import { PatientRequestModel } from '../../src/api/repositories/appointment_repository/model/request_model/patient_request_model';
import { AppointmentSlotRequestModel } from '../../src/api/repositories/appointment_repository/model/request_model/appointment_slot_request_model';
import { SlotRequestModel } from '../../src/api/repositories/appointment_repository/model/request_model/slot_request_model';
import { TimeSlotModel } from '../../src/api/repositories/appointment_repository/model/request_model/time_slot_model';
import { AppointmentHistoryResponseModel } from '../../src/api/repositories/appointment_repository/model/response_model/appointment_history_response_model';
import { AppointmentResponseModel } from '../../src/api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { AppointmentSlotResponseModel } from '../../src/api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { BaseAppointmentResponseModel } from '../../src/api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { PatientResponseModel } from '../../src/api/repositories/appointment_repository/model/response_model/patient_response_model';
import { SlotCreationResponseModel } from '../../src/api/repositories/appointment_repository/model/response_model/slot_creation_response_model';
import { blankMedicine } from '../../src/api/repositories/prescription_repository/model/medicine_lines';
import { DischargeSummaryAdditionalDetails } from '../../src/api/repositories/prescription_repository/model/response_model/discharge_summary_additional_details';
import { DischargeSummaryResponseModel } from '../../src/api/repositories/prescription_repository/model/response_model/discharge_summary_response_model';
import { Medicine } from '../../src/api/repositories/prescription_repository/model/response_model/medicine';
import { PrescriptionResponseModel } from '../../src/api/repositories/prescription_repository/model/response_model/prescription_response_model';
import { PrescriptionVersionResponseModel } from '../../src/api/repositories/prescription_repository/model/response_model/prescription_version_response_model';
import { DischargeSummaryVersionResponseModel } from '../../src/api/repositories/prescription_repository/model/response_model/discharge_summary_version_response_model';
import { ChangePasswordRequestModel } from '../../src/api/repositories/user_repository/model/request_model/change_password_request_model';
import { LoginRequestModel } from '../../src/api/repositories/user_repository/model/request_model/login_request_model';
import { DoctorProfileResponseModel } from '../../src/api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { DoctorResponseModel } from '../../src/api/repositories/user_repository/model/response_model/doctor_response_model';
import { UserResponseModel } from '../../src/api/repositories/user_repository/model/response_model/user_response_model';
import { validateMobileNumber } from '../../src/extension/validation_extension';
import { isFullSlot } from '../../src/utils/slot_seats';
import { formatLocalDateTime } from '../../src/platform/date/local_date_time';
import {
  DEFAULT_DEMO_PASSWORD,
  dayOfAppointmentsJson,
  demoHospital,
  doctorUserJson,
} from '../fixtures';
import { openTestSession } from '../test_session';
import {
  drAsha,
  demoPatients,
  todaysAppointments,
} from '../../../clinic-service/src/db/demo_fixtures';
import {
  serviceTimeZone,
  startClinicService,
  type ClinicServiceProcess,
} from './clinic_service_process';
import { WireAudit, type AuditedRecordClass } from './wire_audit';

type AnyRecordClass = AuditedRecordClass;

/** How the app reads one answer, given the decoded body; throws where the app would. */
type Reading = (body: unknown, audit: WireAudit) => void;

/** The envelope, its `data` one record of `type`. */
const envelopeOf =
  (type: AnyRecordClass): Reading =>
  (body, audit) => {
    const envelope = audit.one(ApiBaseResponse, body);
    audit.one(type, envelope.data);
  };

/** The envelope, its `data` a list of `type`, which must not be empty (nothing to check then). */
const envelopeListOf =
  (type: AnyRecordClass): Reading =>
  (body, audit) => {
    const envelope = audit.one(ApiBaseResponse, body);
    expect(audit.list(type, envelope.data).length).toBeGreaterThan(0);
  };

/** Dr. Asha's evenings 200 to 202 days ahead, from 18:00, as the slot creation screen sends it. */
function eveningSlots(periodMinutes: number, endTime: string): SlotRequestModel {
  return new SlotRequestModel({
    hospitalId: demoHospital.id,
    doctorId: drAsha.id,
    appointmentFromDate: formatLocalDateTime(inDays(200)),
    appointmentToDate: formatLocalDateTime(inDays(202)),
    appointmentTimePeriodMinute: periodMinutes,
    numberOfMaxPatientAllowed: 2,
    slotName: 'Evening clinic',
    description: '',
    doctorSlots: [new TimeSlotModel({ startTime: '18:00', endTime })],
  });
}

/** The envelope, its `data` the counts of a slot creation, which must be these. */
const slotCounts =
  (counts: { created: number; skipped: number }): Reading =>
  (body, audit) => {
    const envelope = audit.one(ApiBaseResponse, body);
    expect(audit.one(SlotCreationResponseModel, envelope.data).toJson()).toEqual(counts);
  };

interface ContractOperation {
  readonly operation: ApiOperationName;
  /** The call as its screen makes it. */
  readonly call: (api: ApiClient) => Promise<ApiResult>;
  readonly reading: Reading;
}

// Days are counted in calendar days, not in 24-hour steps, which miss on a clock-change day. The
// service runs in this process's zone (see clinic_service_process.ts), so its today is ours.
const today = new Date();
const inDays = (days: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
const startOfToday = inDays(0);
const endOfToday = new Date(inDays(1).getTime() - 1);
const inThirtyDays = inDays(30);
const firstPatient = demoPatients[0]!;
/** The id of the first appointment of the demo day at a status (ids follow the seed's order). */
const firstTodayAt = (statusId: number) =>
  todaysAppointments.findIndex((visit) => visit.statusId === statusId) + 1;
const scheduledToday = firstTodayAt(1);

const operations: readonly ContractOperation[] = [
  // Changed and changed back: the session goes on, and the demo sign-ins stay as they were.
  {
    operation: 'changePasswordAPI',
    call: async (api) => {
      const change = (oldPassword: string, newPassword: string) =>
        api.changePasswordAPI(new ChangePasswordRequestModel({ oldPassword, newPassword }));
      await change(DEFAULT_DEMO_PASSWORD, 'a-new-secret');
      return change('a-new-secret', DEFAULT_DEMO_PASSWORD);
    },
    reading: (body, audit) => {
      expect(audit.one(ApiBaseResponse, body).data).toBeUndefined();
    },
  },
  {
    operation: 'getDoctorProfile',
    call: (api) => api.getDoctorProfile(drAsha.id),
    reading: envelopeOf(DoctorProfileResponseModel),
  },
  {
    operation: 'getDoctorList',
    call: (api) => api.getDoctorList(demoHospital.id),
    reading: envelopeListOf(DoctorResponseModel),
  },
  {
    operation: 'getAllDashboardAppointmentsAPI',
    call: (api) =>
      api.getAllDashboardAppointmentsAPI(
        new AppointmentSlotResponseModel({
          doctorId: drAsha.id,
          hospitalId: demoHospital.id,
          fromDate: formatLocalDateTime(startOfToday),
          toDate: formatLocalDateTime(endOfToday),
        }),
      ),
    reading: envelopeListOf(BaseAppointmentResponseModel),
  },
  {
    operation: 'getAppointmentsByPatientIDAPI',
    call: (api) => api.getAppointmentsByPatientIDAPI(firstPatient.id),
    reading: envelopeListOf(AppointmentResponseModel),
  },
  ...[1, 2].map((availability): ContractOperation => ({
    operation: 'getAllAppointmentSlotByDateId',
    call: (api) =>
      api.getAllAppointmentSlotByDateId(
        new AppointmentSlotRequestModel({
          doctorId: drAsha.id,
          appointmentFromDate: formatLocalDateTime(startOfToday),
          appointmentToDate: formatLocalDateTime(inThirtyDays),
          availability,
        }),
      ),
    // The seats are read from their counts, which must say what the description says.
    reading: (body, audit) => {
      envelopeListOf(AppointmentSlotResponseModel)(body, audit);
      const slots = AppointmentSlotResponseModel.fromJsonList(
        audit.one(ApiBaseResponse, body).data,
      );
      for (const slot of slots) {
        expect(slot.bookingDescription).toBe(`${slot.seatsBooked} of ${slot.seatsTotal} booked`);
      }
      if (availability === 1) expect(slots.every((slot) => !isFullSlot(slot))).toBe(true);
    },
  })),
  {
    operation: 'searchPatientAPI',
    call: (api) => api.searchPatientAPI(firstPatient.fullName),
    // The app reads this answer both as the patient itself and as the envelope around it.
    reading: (body, audit) => {
      const envelope = audit.one(ApiBaseResponse, {
        ...pick(
          body,
          Object.values(ApiBaseResponse.fields).map((field) => field.key),
        ),
      });
      audit.one(PatientResponseModel, envelope.data);
      const patientKeys = Object.values(PatientResponseModel.fields).map((field) => field.key);
      const patient = audit.one(PatientResponseModel, pick(body, patientKeys));
      expect(patient.equals(PatientResponseModel.fromJson(envelope.data))).toBe(true);
      const envelopeKeys = Object.values(ApiBaseResponse.fields).map((field) => field.key);
      const strays = Object.keys(body as object).filter(
        (key) => !patientKeys.includes(key) && !envelopeKeys.includes(key),
      );
      expect(strays, 'keys of neither the patient nor the envelope').toEqual([]);
    },
  },
  {
    operation: 'createDoctorAppointmentSlotApi',
    // As the slot creation screen sends it; far enough ahead to leave the reads' days alone.
    call: (api) => api.createDoctorAppointmentSlotApi(eveningSlots(30, '20:00')),
    // The screen reads how many were created and skipped: all created here.
    reading: slotCounts({ created: 12, skipped: 0 }),
  },
  {
    operation: 'createDoctorAppointmentSlotApi',
    // The same evenings again in 20 minutes until 21:00: the six that overlap each evening's
    // half hours are skipped, 20:00, 20:20 and 20:40 are created.
    call: (api) => api.createDoctorAppointmentSlotApi(eveningSlots(20, '21:00')),
    reading: slotCounts({ created: 9, skipped: 18 }),
  },
  {
    operation: 'bookAppointmentApi',
    // As the booking screen sends it: a patient chosen from the search, into the first free slot
    // of a day the reads leave alone.
    call: async (api) => {
      const free = await api.getAllAppointmentSlotByDateId(
        new AppointmentSlotRequestModel({
          doctorId: drAsha.id,
          appointmentFromDate: formatLocalDateTime(inDays(5)),
          appointmentToDate: formatLocalDateTime(inDays(6)),
          availability: 1,
        }),
      );
      const [slot] = AppointmentSlotResponseModel.fromJsonList(free.envelope.data);
      return api.bookAppointmentApi(
        new AppointmentResponseModel({
          appointmentType: 'Chest pain',
          doctorId: drAsha.id,
          contactNumber: firstPatient.mobileNumber,
          patientId: firstPatient.id,
          patientName: firstPatient.fullName,
          slotId: slot?.slotId,
          healthIssueDescription: 'Chest pain',
          consultationType: 'In person',
          hospitalLocation: demoHospital.location,
          reason: 'Follow-up',
        }),
      );
    },
    // The screen reads the envelope only; the appointment it carries is held to the record too.
    reading: envelopeOf(AppointmentResponseModel),
  },
  {
    operation: 'addPatientAPI',
    // As the registration sends it: address lines always empty, optional fields as typed.
    call: (api) =>
      api.addPatientAPI(
        new PatientRequestModel({
          patientName: 'Nila Varma',
          emailId: 'nila@mail.in',
          phoneNumber: '9876543210',
          description: '',
          pincode: '682001',
          address1: '',
          address2: '',
          city: 'Kochi',
          state: 'Kerala',
          country: 'India',
        }),
      ),
    // The registration hands the created patient back to the booking, read from `data`.
    reading: envelopeOf(PatientResponseModel),
  },
  {
    operation: 'searchMedicineByNameAPI',
    call: (api) => api.searchMedicineByNameAPI('Paracetamol'),
    reading: envelopeListOf(Medicine),
  },
  // A stored record's history, as its "History" opens it.
  {
    operation: 'getRecordVersionsAPI',
    call: async (api) => {
      const stored = await todaysAppointment(api, (each) => each.prescription !== undefined);
      const appointmentId = stored.appointmentResponseModel?.appointmentId ?? 0;
      return api.getRecordVersionsAPI('Get_Prescription_Versions', appointmentId);
    },
    reading: envelopeListOf(PrescriptionVersionResponseModel),
  },
  {
    operation: 'getRecordVersionsAPI',
    call: async (api) => {
      const stored = await todaysAppointment(
        api,
        (each) => (each.dischargeSummary?.dischargeID ?? 0) > 0,
      );
      const appointmentId = stored.appointmentResponseModel?.appointmentId ?? 0;
      return api.getRecordVersionsAPI('Get_Discharge_Summary_Versions', appointmentId);
    },
    reading: envelopeListOf(DischargeSummaryVersionResponseModel),
  },
  // The record screens' saves, each with a body built as its form builds it.
  {
    operation: 'createPatientPrescriptionAPI',
    call: async (api) => {
      const appointment = await todaysAppointment(api, (each) => each.prescription === undefined);
      const details = appointment.appointmentResponseModel;
      return api.createPatientPrescriptionAPI(
        'Create_Patient_Prescription',
        new PrescriptionResponseModel({
          appointmentId: details?.appointmentId,
          patientId: details?.patientId,
          ...admissionTexts,
          prescriptionMedicines: [await chosenMedicine(api, 'Amoxicillin'), blankMedicine],
        }),
      );
    },
    reading: statusOnly,
  },
  {
    operation: 'createPatientPrescriptionAPI',
    call: async (api) => {
      const { appointmentResponseModel: details, prescription } = await todaysAppointment(
        api,
        (each) => (each.prescription?.prescriptionMedicines?.length ?? 0) > 0,
      );
      const [first, ...others] = prescription?.prescriptionMedicines ?? [];
      return api.createPatientPrescriptionAPI(
        'Update_Patient_Prescription',
        new PrescriptionResponseModel({
          appointmentId: details?.appointmentId,
          patientId: details?.patientId,
          prescriptionID: prescription?.prescriptionID,
          ...admissionTexts,
          // The stored lines go back as they came, one of them edited.
          prescriptionMedicines: [first!.copyWith({ dose: '2 tablets' }), ...others],
        }),
      );
    },
    reading: statusOnly,
  },
  {
    operation: 'addUpdateDischargeSummary',
    call: async (api) => {
      const { appointmentResponseModel: details, dischargeSummary } = await todaysAppointment(
        api,
        (each) => each.dischargeSummary?.dischargeID === 0,
      );
      return api.addUpdateDischargeSummary(
        'Create_Patient_Discharge_Summary',
        new DischargeSummaryResponseModel({
          appointmentId: dischargeSummary?.appointmentId ?? details?.appointmentId,
          dischargeID: dischargeSummary?.dischargeID,
          patientID: details?.patientId,
          ...admissionTexts,
          description: '',
          dischargeSummaryMedicines: [await chosenMedicine(api, 'Aspirin')],
          dischargeSummaryAdditionalDetails: new DischargeSummaryAdditionalDetails({
            dischargeID: dischargeSummary?.dischargeID,
            ...clinicalTexts,
          }),
        }),
      );
    },
    reading: statusOnly,
  },
  {
    operation: 'addUpdateDischargeSummary',
    call: async (api) => {
      const { appointmentResponseModel: details, dischargeSummary: stored } =
        await todaysAppointment(api, (each) => (each.dischargeSummary?.dischargeID ?? 0) > 0);
      return api.addUpdateDischargeSummary(
        'Update_Patient_Discharge_Summary',
        new DischargeSummaryResponseModel({
          appointmentId: stored?.appointmentId,
          dischargeID: stored?.dischargeID,
          patientID: details?.patientId,
          ...admissionTexts,
          description: '',
          dischargeSummaryMedicines: stored?.dischargeSummaryMedicines,
          dischargeSummaryAdditionalDetails: new DischargeSummaryAdditionalDetails({
            dischargeID: stored?.dischargeID,
            doctorID: stored?.dischargeSummaryAdditionalDetails?.doctorID,
            ...clinicalTexts,
          }),
        }),
      );
    },
    reading: statusOnly,
  },
  {
    operation: 'appointmentStatusChangeAPI',
    // As a card's status drop-down sends it: a scheduled appointment of the demo day completed.
    call: (api) =>
      api.appointmentStatusChangeAPI(
        new AppointmentStatusChangeRequestModel({
          appointmentID: scheduledToday,
          statusID: 2,
          expectedStatusID: 1,
        }),
      ),
    // The overview acts on the status and message only: a success changes the card.
    reading: statusOnly,
  },
  // After the writes above: the history holds the status change and the record saves.
  {
    operation: 'getAppointmentHistoryAPI',
    // As a card's "History" asks: the appointment completed above names its statuses.
    call: (api) => api.getAppointmentHistoryAPI(scheduledToday),
    reading: envelopeListOf(AppointmentHistoryResponseModel),
  },
  {
    operation: 'getAppointmentHistoryAPI',
    // The appointment whose prescription was updated above names the record it saved.
    call: async (api) => {
      const { appointmentResponseModel } = await todaysAppointment(
        api,
        (each) => (each.prescription?.prescriptionMedicines?.length ?? 0) > 0,
      );
      return api.getAppointmentHistoryAPI(appointmentResponseModel?.appointmentId ?? 0);
    },
    reading: envelopeListOf(AppointmentHistoryResponseModel),
  },
  {
    operation: 'updateDoctorProfileAPI',
    // As the edit-profile form sends it: every text, the document link empty.
    call: (api) =>
      api.updateDoctorProfileAPI(
        drAsha.id,
        new DoctorProfileResponseModel({
          doctorId: drAsha.id,
          doctorName: drAsha.displayName,
          emailAddress: drAsha.email,
          email: drAsha.email,
          education: drAsha.education,
          specialization: drAsha.specialization,
          contactNumber: drAsha.contactNumber,
          address: demoHospital.location,
          whatsappChatContact: drAsha.contactNumber,
          documentLink: '',
          Description: drAsha.description,
        }),
      ),
    reading: envelopeOf(DoctorProfileResponseModel),
  },
];

/** A write's answer: the app acts on its status and message only. */
function statusOnly(body: unknown, audit: WireAudit): void {
  audit.one(ApiBaseResponse, body);
}

const admissionTexts = {
  admittingConsultant: 'Dr. Asha Rao',
  diseSumNo: 'DS-1',
  admissionNo: 'AD-1',
  bedNo: '12',
  doa: '18-12-2026',
  dod: '',
};
const clinicalTexts = {
  speciality: 'Cardiology',
  diagnosis: 'Stable angina',
  icdCode: 'I20.8',
  managementSurgery: 'Medical management',
  diabetesMellitus: 'No',
  hypertension: 'Yes',
  coronaryArteryDisease: 'Single vessel',
  other: '',
  pastHistory: 'Angioplasty 2019',
  personalHistory: 'Non-smoker',
  familyHistory: '',
  allergies: 'Penicillin',
};

/** The first of today's appointments of Dr. Asha that `matches`, as the Overview lists it. */
async function todaysAppointment(
  api: ApiClient,
  matches: (appointment: BaseAppointmentResponseModel) => boolean,
): Promise<BaseAppointmentResponseModel> {
  const { envelope } = await api.getAllDashboardAppointmentsAPI(
    new AppointmentSlotResponseModel({
      doctorId: drAsha.id,
      hospitalId: demoHospital.id,
      fromDate: formatLocalDateTime(startOfToday),
      toDate: formatLocalDateTime(endOfToday),
    }),
  );
  const found = BaseAppointmentResponseModel.fromJsonList(envelope.data).find(matches);
  if (found === undefined) throw new Error('No appointment of today fits');
  return found;
}

/** A blank line with the first medicine the search finds for `text`, as a card takes it. */
async function chosenMedicine(api: ApiClient, text: string): Promise<Medicine> {
  const { envelope } = await api.searchMedicineByNameAPI(text);
  const [medicine] = Medicine.fromJsonList(envelope.data);
  return blankMedicine.copyWith({
    medicineProductName: medicine?.productName,
    medicineProductId: medicine?.productId,
    dose: '1 tablet',
    qty: 10,
  });
}

/*
 * Keys the app's records declare that the service never sends. Each is a field of the record
 * the service has no value for; a key that shows up here unexpectedly (or a name on both lists,
 * spelled two ways) is a disagreement to mend on one side.
 */
const keysTheServiceLeavesOut: readonly string[] = [
  // The envelope's optional parts: the service answers with code, message, hasError and data.
  'ApiBaseResponse.accessToken',
  'ApiBaseResponse.list',
  'ApiBaseResponse.records',
  'ApiBaseResponse.refreshToken',
  'ApiBaseResponse.view',
  // An appointment has no availability, care or status object of its own on the service.
  'AppointmentResponseModel.avaibility',
  'AppointmentResponseModel.care_Description',
  'AppointmentResponseModel.care_name',
  'AppointmentResponseModel.status',
  // Sent once an appointment was changed; the demo day has none changed until a status change runs.
  'AppointmentResponseModel.modified_by',
  'AppointmentResponseModel.modify_date',
  // The day query's range: the app sends these, the service never answers with them.
  'AppointmentSlotResponseModel.from_date',
  'AppointmentSlotResponseModel.to_date',
];

function pick(body: unknown, keys: readonly (string | undefined)[]): Record<string, unknown> {
  const source = body as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(source)
      .filter((key) => keys.includes(key))
      .map((key) => [key, source[key]]),
  );
}

let service: ClinicServiceProcess;
let api: ApiClient;
let token = '';
const audit = new WireAudit();

beforeAll(async () => {
  // The client's log of every request and answer would bury the test's own report.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  service = await startClinicService();
  await openTestSession();
  api = createApiClient({ baseUrl: service.baseUrl });
}, 60_000);
afterAll(() => service?.stop());

describe('the app against the clinic service', () => {
  it('signs in, and decodes the signed-in user strictly', async () => {
    const { response } = await api.loginAPI(
      new LoginRequestModel({ userName: drAsha.userName, password: DEFAULT_DEMO_PASSWORD }),
    );
    expect(response.statusCode).toBe(200);
    const body: unknown = JSON.parse(response.body);
    const envelope = audit.one(ApiBaseResponse, body);
    const user = audit.one(UserResponseModel, envelope.data);
    expect(user.authToken).toBeTruthy();
    // The unit tests' doctor is the service's Dr. Asha, key for key, with the clinic's zone,
    // which a hospital that chose none takes from the service's setting.
    expect({ ...(envelope.data as object), authToken: '' }).toEqual({
      ...doctorUserJson,
      time_zone: serviceTimeZone,
      authToken: '',
    });
    expect(user.timeZone).toBe(serviceTimeZone);
    token = user.authToken ?? '';
    await openTestSession(token);
  });

  // Before the writes, which change the demo day (a status change among them).
  it("matches the unit tests' day of appointments to the service's demo day", async () => {
    const { envelope } = await api.getAllDashboardAppointmentsAPI(
      new AppointmentSlotResponseModel({
        doctorId: drAsha.id,
        hospitalId: demoHospital.id,
        fromDate: formatLocalDateTime(startOfToday),
        toDate: formatLocalDateTime(endOfToday),
      }),
    );
    const day = formatLocalDateTime(startOfToday).slice(0, 10);
    const served = (envelope.data as { appointMentsDetails: Record<string, unknown> }[]).map(
      (each) => each.appointMentsDetails,
    );
    const fixture = dayOfAppointmentsJson(day).map((each) => each.appointMentsDetails);
    expect(served).toHaveLength(fixture.length);
    fixture.forEach((details, index) => {
      const { appointmentId: _id, appointment_Id: _otherId, ...comparable } = details;
      expect(served[index]).toMatchObject(comparable);
    });
  });

  it.each(operations.map((each) => [each.operation, each] as const))(
    '%s: the answer decodes strictly',
    async (_name, { call, reading }) => {
      const { response } = await call(api);
      expect(response.statusCode).toBe(200);
      reading(JSON.parse(response.body), audit);
    },
  );

  it("refuses and keeps the mobile numbers the app's own rule refuses and takes", async () => {
    const typed = [
      '9123400031',
      '+919123400032',
      '09123400033',
      '+91 91234 00034',
      '091234-00035',
      '+9 1234567890',
      '+44 7911 123456',
      '912340003',
      '+91',
    ];
    for (const phoneNumber of typed) {
      const stored = await api
        .addPatientAPI(new PatientRequestModel({ patientName: 'Nila Varma', phoneNumber }))
        .then(
          ({ envelope }) => PatientResponseModel.fromJson(envelope.data).mobileNumber,
          (error: { response?: { statusCode: number } }) => error.response?.statusCode,
        );
      const digits = phoneNumber.replace(/[^0-9]/g, '').slice(-10);
      expect(stored, phoneNumber).toBe(validateMobileNumber(phoneNumber) === null ? digits : 422);
    }
  });

  it('a create sent again for a record already stored updates it and answers with its id', async () => {
    const stored = await todaysAppointment(
      api,
      (each) => (each.prescription?.prescriptionID ?? 0) > 0,
    );
    const details = stored.appointmentResponseModel;
    const { envelope } = await api.createPatientPrescriptionAPI(
      'Create_Patient_Prescription',
      new PrescriptionResponseModel({
        appointmentId: details?.appointmentId,
        patientId: details?.patientId,
        ...admissionTexts,
        bedNo: '14',
        prescriptionMedicines: [await chosenMedicine(api, 'Amoxicillin'), blankMedicine],
      }),
    );
    expect(envelope.data).toEqual({
      id: stored.prescription?.prescriptionID,
      record_version: (stored.prescription?.recordVersion ?? 0) + 1,
    });
    const after = await todaysAppointment(
      api,
      (each) => each.appointmentResponseModel?.appointmentId === details?.appointmentId,
    );
    expect(after.prescription?.bedNo).toBe('14');
    // The empty card is no line of the record.
    expect(after.prescription?.prescriptionMedicines).toHaveLength(1);
  });

  it("keeps a discharge summary's chosen doctor as its doctorID", async () => {
    const { dischargeSummary: stored } = await todaysAppointment(
      api,
      (each) => (each.dischargeSummary?.dischargeID ?? 0) > 0,
    );
    const clinical = stored?.dischargeSummaryAdditionalDetails;
    await api.addUpdateDischargeSummary(
      'Update_Patient_Discharge_Summary',
      new DischargeSummaryResponseModel({
        appointmentId: stored?.appointmentId,
        dischargeID: stored?.dischargeID,
        dischargeSummaryAdditionalDetails: clinical?.copyWith({ doctorID: drAsha.id }),
      }),
    );
    const after = await todaysAppointment(
      api,
      (each) => each.dischargeSummary?.dischargeID === stored?.dischargeID,
    );
    expect(after.dischargeSummary?.dischargeSummaryAdditionalDetails?.doctorID).toBe(drAsha.id);
  });

  it('refuses a change of an appointment changed meanwhile, handing over the appointment as it is', async () => {
    const canceledToday = firstTodayAt(3);
    const refused = await api
      .appointmentStatusChangeAPI(
        new AppointmentStatusChangeRequestModel({
          appointmentID: canceledToday,
          statusID: 2,
          expectedStatusID: 1,
        }),
      )
      .catch((error: unknown) => error);
    const answer = (refused as { response: { statusCode: number; body: string } }).response;
    expect(answer.statusCode).toBe(409);
    const envelope = audit.one(ApiBaseResponse, JSON.parse(answer.body));
    expect(envelope.message).toBe('This appointment was changed meanwhile: it is canceled now.');
    expect(audit.one(AppointmentResponseModel, envelope.data)).toMatchObject({
      appointmentId: canceledToday,
      appointmentStatusId: 3,
    });
  });

  it('refuses a save over a newer version of a record, handing over that version', async () => {
    const { appointmentResponseModel: details, prescription } = await todaysAppointment(
      api,
      (each) => (each.prescription?.prescriptionID ?? 0) > 0,
    );
    const edited = (recordVersion: number | undefined) =>
      api.createPatientPrescriptionAPI(
        'Update_Patient_Prescription',
        new PrescriptionResponseModel({
          appointmentId: details?.appointmentId,
          prescriptionID: prescription?.prescriptionID,
          recordVersion,
          bedNo: `B-${recordVersion}`,
        }),
      );
    const version = prescription?.recordVersion ?? 0;
    expect(version).toBeGreaterThan(0);
    expect((await edited(version)).response.statusCode).toBe(200);
    const refused = await edited(version).catch((error: unknown) => error);
    const answer = (refused as { response: { statusCode: number; body: string } }).response;
    expect(answer.statusCode).toBe(409);
    const envelope = audit.one(ApiBaseResponse, JSON.parse(answer.body));
    expect(audit.one(PrescriptionResponseModel, envelope.data)).toMatchObject({
      recordVersion: version + 1,
      bedNo: `B-${version}`,
    });
  });

  it('refuses a wrong current password with its reason, and changes nothing', async () => {
    const refused = await api
      .changePasswordAPI(
        new ChangePasswordRequestModel({ oldPassword: 'not-it', newPassword: 'a-new-secret' }),
      )
      .catch((error: unknown) => error);
    const answer = (refused as { response: { statusCode: number; body: string } }).response;
    expect(answer.statusCode).toBe(422);
    expect(audit.one(ApiBaseResponse, JSON.parse(answer.body)).message).toBe(
      'The current password is not right.',
    );
  });

  it('searches by a name as long as the service keeps, and says plainly what is too long', async () => {
    const longest = 'N'.repeat(200);
    const found = await api.searchPatientAPI(longest).catch((error: unknown) => error);
    expect(found).toMatchObject({ response: { statusCode: 204 } });
    const refused = await api.searchPatientAPI(`${longest}a`).catch((error: unknown) => error);
    const answer = (refused as { response: { statusCode: number; body: string } }).response;
    expect(answer.statusCode).toBe(422);
    expect(audit.one(ApiBaseResponse, JSON.parse(answer.body)).message).toBe(
      'The search text may be at most 200 characters long.',
    );
  });

  // Last of the calls: it ends the session the others ran in.
  it('signs out: the envelope decodes, and the token it names is refused afterwards', async () => {
    const { response } = await api.logoutAPI(token);
    expect(response.statusCode).toBe(200);
    expect(audit.one(ApiBaseResponse, JSON.parse(response.body)).data).toBeUndefined();
    const after = await api.getDoctorList(demoHospital.id).catch((error: unknown) => error);
    expect(after).toMatchObject({ response: { statusCode: 401 } });
  });

  it('calls every operation of the client or lists it as not yet called', () => {
    const called = new Set<ApiOperationName>([
      'loginAPI',
      'logoutAPI',
      ...operations.map((each) => each.operation),
    ]);
    expect([...apiOperationNames].filter((name) => !called.has(name))).toEqual([]);
  });

  it('finds no key that only one side knows', () => {
    expect(audit.unknownKeys, 'keys the service sends that no record declares').toEqual([]);
    expect(audit.missingKeys, 'keys a record declares that the service never sent').toEqual(
      [...keysTheServiceLeavesOut].sort(),
    );
  });
});
