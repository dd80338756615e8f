/*
 * Chooses what the bench asks of the service and turns each choice into a request that can be
 * replayed under load. The subjects read from the built file fill the operations' urls and bodies;
 * a token from a sign-in then lets each operation be asked once for real. That one answer serves
 * twice: as the text every loaded answer is compared with, and as the payload of the bare route.
 * It therefore has to be captured before any load, from the same clinic the load will run on.
 */
import Database from 'better-sqlite3';
import { addDays } from '../src/clock/clinic_time.js';
import { demoHospital } from '../src/db/demo_fixtures.js';
import { benchClinic, benchDoctorUserName, millionScale, type BenchScale } from './bench_scales.js';
import type { LoadRequest } from './load.js';
import type { BareRoute } from './target.js';

export interface Operation {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  /** The route's pattern, for the bare app. */
  readonly route: string;
  readonly url: string;
  /**
   * Kept as a plain value here; capture turns it into JSON once, so each loaded request sends the
   * same text.
   */
  readonly body?: unknown;
  /** A body per request instead, the same answer for each, so that no kept answer serves it. */
  readonly bodyAt?: (index: number) => unknown;
}

/** The ids a bench run asks for, read from the built file. */
export interface BenchSubjects {
  readonly doctorId: number;
  readonly patientId: number;
  readonly patientAppointments: number;
  readonly surname: string;
  readonly mobile: string;
}

/**
 * Picks the first bench doctor, the one signIn uses by default, and that doctor's most frequent
 * patient, so the token and the ids belong together. It throws when the file holds no such doctor
 * or patient, before anything is measured.
 */
export function subjectsOf(file: string): BenchSubjects {
  const db = new Database(file, { readonly: true });
  try {
    const doctor = db
      .prepare<[string], { id: number }>('SELECT id FROM users WHERE user_name = ?')
      .get(benchDoctorUserName(0));
    if (!doctor) throw new Error(`No bench doctor in ${file}.`);
    // Ties on the count go to the lowest id, so the same file gives the same patient on every run.
    // The count covers only the appointments with this doctor.
    const patient = db
      .prepare<[number], { id: number; full_name: string; mobile_number: string; n: number }>(
        `SELECT p.id, p.full_name, p.mobile_number, count(*) AS n FROM appointments a
         JOIN slots s ON s.id = a.slot_id JOIN patients p ON p.id = a.patient_id
         WHERE s.doctor_id = ? GROUP BY p.id ORDER BY n DESC, p.id LIMIT 1`,
      )
      .get(doctor.id);
    if (!patient) throw new Error(`The bench doctor has no patient in ${file}.`);
    // The surname is the last space-separated word of the full name: "Anna Maria Berg" gives
    // "Berg".
    return {
      doctorId: doctor.id,
      patientId: patient.id,
      patientAppointments: patient.n,
      surname: patient.full_name.split(' ').at(-1) ?? patient.full_name,
      mobile: patient.mobile_number,
    };
  } finally {
    db.close();
  }
}

export function operationsFor(subjects: BenchSubjects, scale: BenchScale): Operation[] {
  const today = benchClinic.today;
  const day: Operation = {
    name: "day's appointments",
    method: 'POST',
    route: '/api/Patient/Get_Appointments_With_Details',
    url: '/api/Patient/Get_Appointments_With_Details',
    body: {
      doctor_id: subjects.doctorId,
      hospital_id: demoHospital.id,
      from_date: `${today}T00:00:00.000`,
      to_date: `${today}T23:59:59.999`,
    },
  };
  // Compared by identity, so the caller must pass the millionScale object itself; any other scale
  // measures the day's appointments alone.
  if (scale !== millionScale) return [day];
  // The last hour's milliseconds as end times: the same day (its last visit ends at 17:00), each
  // request a new text, and so a new ask of the service.
  const anew: Operation = {
    ...day,
    name: "day's appointments, made anew",
    // The spread comes first so that the new to_date replaces the fixed one. Index 61234 gives
    // 23:01:01.234: one minute, one second, 234 milliseconds. The texts start over after 3,600,000
    // requests, an hour's worth of milliseconds.
    bodyAt: (index) => ({
      ...(day.body as object),
      to_date: `${today}T23:${String(Math.floor(index / 60_000) % 60).padStart(2, '0')}:${String(
        Math.floor(index / 1000) % 60,
      ).padStart(2, '0')}.${String(index % 1000).padStart(3, '0')}`,
    }),
  };
  // The url carries the encoded text, while the route keeps its parameter, so the bare app matches
  // by pattern as the service would.
  const search = (name: string, text: string): Operation => ({
    name,
    method: 'GET',
    route: '/api/v2/Patient/:text',
    url: `/api/v2/Patient/${encodeURIComponent(text)}`,
  });
  // The names are keys as well as labels: the engine bench keeps only those in its own list, and
  // the reports look figures up by them, so a renamed operation drops out there without an error.
  // The slot range adds 29 days because both its first and last day count, which makes 30.
  return [
    day,
    anew,
    {
      name: "patient's appointments",
      method: 'POST',
      route: '/api/Patient/Get_Appointments_By_Patient_id',
      url: `/api/Patient/Get_Appointments_By_Patient_id?patient_Id=${subjects.patientId}`,
    },
    {
      name: '30 days of slots to book',
      method: 'POST',
      route: '/api/Admin/Get_All_Slot_ByDoctorIDDate',
      url: '/api/Admin/Get_All_Slot_ByDoctorIDDate',
      body: {
        doctor_id: subjects.doctorId,
        from_appointment_date: `${today}T00:00:00.000`,
        to_appointment_date: `${addDays(today, 29)}T23:59:59.999`,
        avaibility: 1,
      },
    },
    search('patient search by surname', subjects.surname.toLowerCase()),
    search('patient search by mobile', subjects.mobile),
  ];
}

/**
 * The token is taken from the answer's data.authToken, and a missing one throws whatever the
 * status was, so a refused sign-in stops the bench here instead of turning up later as failed
 * requests.
 */
export async function signIn(port: number, userName = benchDoctorUserName(0)): Promise<string> {
  const answer = await fetch(`http://127.0.0.1:${port}/api/User/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName, password: benchClinic.password }),
  });
  const token = ((await answer.json()) as { data?: { authToken?: string } }).data?.authToken;
  if (!token) throw new Error('The bench doctor could not sign in.');
  return token;
}

export interface Captured {
  readonly request: LoadRequest;
  readonly bare: BareRoute;
  readonly bytes: number;
}

/** Asks the service once and keeps its answer, which the bare route will send as it is. */
export async function capture(
  port: number,
  token: string,
  operation: Operation,
): Promise<Captured> {
  // An operation with bodyAt is still captured with its fixed body; its varied requests are then
  // held to that one answer, which is why they must all ask for the same data.
  const body = operation.body === undefined ? undefined : JSON.stringify(operation.body);
  const headers: Record<string, string> = {
    authorization: `Bearer ${token}`,
    ...(body === undefined ? {} : { 'content-type': 'application/json' }),
  };
  const answer = await fetch(`http://127.0.0.1:${port}${operation.url}`, {
    method: operation.method,
    headers,
    ...(body === undefined ? {} : { body }),
  });
  const bytes = Buffer.from(await answer.arrayBuffer());
  // Stops before an error's text could become the expected answer, against which a service failing
  // the same way each time would seem correct.
  if (answer.status !== 200) {
    throw new Error(`${operation.name} answered ${answer.status}: ${bytes.toString()}`);
  }
  // The bare body travels as base64, which keeps the exact bytes, while expectBody is decoded text
  // to compare with. The size counts bytes, so a non-ASCII letter adds more than one.
  return {
    request: {
      method: operation.method,
      url: operation.url,
      headers,
      ...(body === undefined ? {} : { body }),
      ...(operation.bodyAt
        ? { bodyAt: (index: number) => JSON.stringify(operation.bodyAt?.(index)) }
        : {}),
      expectBody: bytes.toString(),
    },
    bare: {
      method: operation.method,
      url: operation.route,
      status: answer.status,
      contentType: answer.headers.get('content-type') ?? 'application/json',
      body: bytes.toString('base64'),
    },
    bytes: bytes.length,
  };
}
