/*
 * Generates the bench clinic's content on top of an already seeded database: doctors first, then
 * patients, then a calendar of slots and visits for each doctor and day. Doctor and patient ids
 * collect in arrays whose order matters, because later steps address people by index. Content is
 * drawn from random sources seeded by fixed texts, so the number and order of draws are part of
 * the result. A change to either alters the clinic, and generatorVersion in bench_database.ts must
 * then be raised to replace cached files.
 */
import { hashPassword } from '../src/auth/passwords.js';
import { addDays, dayNumberOf, localStamp } from '../src/clock/clinic_time.js';
import type { ClinicContext } from '../src/context.js';
import type Database from 'better-sqlite3';
import { CANCELED, COMPLETED, SCHEDULED } from '../src/appointments/appointment_status.js';
import { DOCTOR_ROLE_ID } from '../src/auth/roles.js';
import { demoHospital, frontDesk } from '../src/db/demo_fixtures.js';
import { planSlots, type PlannedSlot } from '../src/slots/slot_plan.js';
import {
  benchClinic,
  benchDoctorUserName,
  measuredDayAppointments,
  measuredDayRecords,
  slotDetails,
  slotWindow,
  type BenchScale,
} from './bench_scales.js';
import { CalendarWriter, type IdCounters, type MedicineLineValues } from './calendar_writer.js';

/** A small seeded random source, so that every build of a scale is the same. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state at 32 bits, so it stays an exact integer however many
    // numbers are drawn.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which the index arithmetic below relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Hashes a text to an unsigned 32-bit seed, so each purpose or doctor-day can have its own
 * repeatable sequence. Math.imul keeps the product within 32 bits, where plain multiplication
 * would lose low digits.
 */
function seedOf(text: string): number {
  let hash = 2_166_136_261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16_777_619);
  return hash >>> 0;
}

/**
 * Uses one draw. The list must not be empty: the cast would hide an undefined result.
 */
function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)] as T;
}

/**
 * Every piece but the last ends in a comma; without it, the names on either side of the join would
 * fuse into one.
 */
const firstNames = [
  'Aarav,Meera,Rohan,Priya,Kabir,Ananya,Vihaan,Diya,Arjun,Ishita,Aditya,Saanvi,Reyansh,',
  'Aadhya,Krishna,Lakshmi,Nikhil,Pooja,Siddharth,Tara,Yusuf,Zara,Harish,Kavya,Manish,Neha,',
  'Omkar,Pallavi,Rahul,Sneha,Tanvir,Uma,Varun,Wen,Xavier,Yamini,Zoya,Farhan,Gita,Zoë,Émile,',
  'Ömer,Łucja,Ásta',
]
  .join('')
  .split(',');
const surnames = [
  'Sharma,Iyer,Gupta,Nair,Singh,Reddy,Patel,Menon,Kumar,Das,Joshi,Kulkarni,Verma,Pillai,',
  'Murthy,Subramanian,Bhat,Hegde,Rao,Fernandes,Khan,Sheikh,Gowda,Shetty,Agarwal,Chopra,',
  'Deshpande,Srinivas,Mehta,Raghavan,Ahmed,Mahesh,Naidu,Li,D Souza,Krishnan,Mirza,Qureshi,',
  'Banerjee,Patil,Öztürk,Ødegaard,Şahin,Łukasik',
]
  .join('')
  .split(',');
const healthIssues = [
  ['Chest pain on exertion', 'Follow-up after stress test'],
  ['High blood pressure', 'Blood pressure review'],
  ['Palpitations', 'Irregular heartbeat at night'],
  ['Shortness of breath', 'Breathless climbing stairs'],
  ['Cholesterol review', 'Lipid profile results'],
  ['Swollen ankles', 'Ankle swelling for two weeks'],
  ['Dizziness', 'Light-headed when standing up'],
  ['Knee pain', 'Pain on climbing stairs for a month'],
  ['Fever and cough', 'Three days of fever'],
  ['Diabetes review', 'HbA1c results'],
] as const;
/**
 * Repeating an entry weights it: three visits in four are in person.
 */
const consultationTypes = ['In person', 'In person', 'In person', 'Video'];
const doses = ['1 tablet', '2 tablets', '5 ml', '10 ml'];
const schedules = ['1-0-1', '1-0-0', '0-0-1', '1-1-1'];

/** Fills a seeded clinic with bench doctors, their patients, two years of slots and visits. */
export class ClinicGenerator {
  private readonly plan: readonly PlannedSlot[];
  private readonly firstDate: string;
  private readonly slotsPerDay: number;
  private readonly medicineIds: number[];
  private readonly doctorIds: number[] = [];
  /**
   * Kept in creation order; patientFor works out an index into this list.
   */
  private readonly patients: { id: number; name: string; mobile: string }[] = [];
  private readonly nextId: IdCounters;

  constructor(
    private readonly db: Database.Database,
    private readonly context: ClinicContext,
    private readonly scale: BenchScale,
  ) {
    // With 730 days the plan starts 365 days before today, on 2025-06-01, and its last day,
    // counted inclusively, is 2027-05-31.
    this.firstDate = addDays(benchClinic.today, -Math.floor(scale.days / 2));
    this.plan = planSlots({
      firstDate: this.firstDate,
      lastDate: addDays(this.firstDate, scale.days - 1),
      windows: [slotWindow],
      periodMinutes: slotDetails.periodMinutes,
      timeZone: benchClinic.timeZone,
    });
    // One plan serves all doctors, and insertDay cuts a day out of it by multiplication, so this
    // must be a whole number. A window of 480 minutes in 30-minute periods gives 16.
    this.slotsPerDay = this.plan.length / scale.days;
    if (!Number.isInteger(this.slotsPerDay)) {
      throw new Error('The bench zone must give every day the same slots.');
    }
    // Sorted so that the same draw picks the same medicine in every build.
    this.medicineIds = db
      .prepare<[], { id: number }>('SELECT id FROM medicines ORDER BY id')
      .all()
      .map((row) => row.id);
    // Ids continue after the seeded rows, or start at 1 in an empty table. The generator must
    // therefore be constructed after seeding, with no other inserts into these tables before it
    // finishes.
    const maxId = (table: string): number =>
      (db.prepare(`SELECT coalesce(max(id), 0) AS id FROM ${table}`).get() as { id: number }).id;
    this.nextId = {
      slots: maxId('slots') + 1,
      appointments: maxId('appointments') + 1,
      prescriptions: maxId('prescriptions') + 1,
      discharge_summaries: maxId('discharge_summaries') + 1,
      medicine_lines: maxId('medicine_lines') + 1,
    };
  }

  /**
   * The calendars need the ids the first two steps collect, so the order is fixed.
   */
  async fill(): Promise<void> {
    this.insertDoctors();
    await this.insertPatients();
    this.insertCalendars();
  }

  private insertDoctors(): void {
    // Hashed once and shared, as all bench doctors have the same password.
    const hash = hashPassword(benchClinic.password);
    const user = this.db.prepare(
      `INSERT INTO users (hospital_id, user_name, email, password_hash, role_id, role_name,
         display_name) VALUES (?, ?, ?, ?, ?, 'Doctor', ?)`,
    );
    const profile = this.db.prepare(
      `INSERT INTO profiles (user_id, email_address, specialization, contact_number, address)
       VALUES (?, ?, ?, ?, ?)`,
    );
    const next = random(seedOf('doctors'));
    for (let index = 0; index < this.scale.doctors; index += 1) {
      const userName = benchDoctorUserName(index);
      const email = `${userName}@bench.velnora.test`;
      const name = `Dr. ${pick(next, firstNames)} ${pick(next, surnames)}`;
      const id = Number(
        user.run(demoHospital.id, userName, email, hash, DOCTOR_ROLE_ID, name).lastInsertRowid,
      );
      profile.run(id, email, 'General Medicine', `98450${String(index).padStart(5, '0')}`, '');
      // Index 0 is the doctor who gets the measured day.
      this.doctorIds.push(id);
    }
  }

  /** Through the repository, so that whatever it keeps beside a patient is kept here too. */
  private async insertPatients(): Promise<void> {
    const next = random(seedOf('patients'));
    const createdAt = localStamp(this.firstDate, 0);
    for (let index = 0; index < this.scale.patients; index += 1) {
      // Steps through distinct numbers without a draw: index 0 gives 9000012345, index 1 gives
      // 9000020264.
      const mobile = `9${String((index * 7_919 + 12_345) % 1_000_000_000).padStart(9, '0')}`;
      const patient = await this.context.patients.create(
        {
          hospital_id: demoHospital.id,
          full_name: `${pick(next, firstNames)} ${pick(next, surnames)}`,
          mobile_number: mobile,
          email: '',
          address_line1: '',
          address_line2: '',
          city: 'Bengaluru',
          state: 'Karnataka',
          country: 'India',
          pincode: '',
          description: '',
        },
        createdAt,
      );
      this.patients.push({ id: patient.id, name: patient.full_name, mobile });
    }
  }

  /**
   * Every doctor-day gets its share of the appointments, spread evenly so the total is exact;
   * the first doctor's today is the measured day, the same in every scale.
   */
  private insertCalendars(): void {
    const doctorDays = this.scale.doctors * this.scale.days;
    // The demo seed's own visits count towards the total.
    const seeded = (
      this.db.prepare('SELECT count(*) AS n FROM appointments').get() as { n: number }
    ).n;
    // What remains for the other doctor-days once the seeded visits and the measured day are taken
    // off the total.
    const spread = this.scale.appointments - seeded - measuredDayAppointments;
    const todayIndex = dayNumberOf(benchClinic.today) - dayNumberOf(this.firstDate);
    const writer = new CalendarWriter(this.db, this.nextId);
    let other = 0;
    for (let doctor = 0; doctor < this.scale.doctors; doctor += 1) {
      for (let day = 0; day < this.scale.days; day += 1) {
        let count = measuredDayAppointments;
        if (doctor !== 0 || day !== todayIndex) {
          // The difference of two running totals, so rounding never accumulates and the shares add
          // up to exactly the spread. Ten visits over four days would give running totals 2, 5, 7,
          // 10 and so shares 2, 3, 2, 3.
          count =
            Math.floor(((other + 1) * spread) / (doctorDays - 1)) -
            Math.floor((other * spread) / (doctorDays - 1));
          other += 1;
        }
        this.insertDay(writer, doctor, day, count, doctor === 0 && day === todayIndex);
      }
    }
  }

  private insertDay(
    writer: CalendarWriter,
    doctor: number,
    day: number,
    count: number,
    measured: boolean,
  ): void {
    const daySlots = this.plan.slice(day * this.slotsPerDay, (day + 1) * this.slotsPerDay);
    const date = daySlots[0]?.date ?? '';
    // Seeded per doctor and date, so a day's draws don't depend on how many were made for the days
    // before it.
    const next = random(seedOf(`${doctor} ${date}`));
    const order = daySlots.map((_, index) => index);
    // A Fisher-Yates shuffle; its first entries are then a random choice of distinct slots, which
    // keeps each slot to one visit at most.
    for (let i = order.length - 1; i > 0; i -= 1) {
      const j = Math.floor(next() * (i + 1));
      [order[i], order[j]] = [order[j] as number, order[i] as number];
    }
    const taken = new Set(order.slice(0, count));
    const past = date < benchClinic.today;
    const doctorId = this.doctorIds[doctor] as number;
    // Counts the day's visits in slot order, free slots left out; measuredDayRecords refers to
    // these positions.
    let position = 0;
    daySlots.forEach((slot, index) => {
      if (!taken.has(index)) {
        writer.slot(doctorId, slot, 0);
        return;
      }
      const roll = next();
      // A roll of 0.05 is canceled on any date. A roll of 0.5 is completed in the past but
      // scheduled from today on, and 0.97 stays scheduled even in the past.
      const status = roll < 0.08 ? CANCELED : past && roll < 0.95 ? COMPLETED : SCHEDULED;
      // A canceled visit keeps its appointment row but doesn't count as booked. The slot goes in
      // first because the appointment needs its id.
      const slotId = writer.slot(doctorId, slot, status === CANCELED ? 0 : 1);
      const patient = this.patientFor(doctor, next);
      // The measured day has records at fixed positions and makes no draw here; elsewhere about
      // one visit in three has them.
      const withRecords = measured ? measuredDayRecords.has(position) : next() < 1 / 3;
      const appointmentId = writer.appointment({
        slotId,
        patient,
        status,
        issue: pick(next, healthIssues),
        consultation: pick(next, consultationTypes),
        createdAt: localStamp(addDays(date, -7), 10 * 60),
        createdBy: frontDesk.id,
        modified: status === SCHEDULED ? null : { by: doctorId, at: localStamp(date, 18 * 60) },
      });
      if (withRecords) {
        writer.records(appointmentId, doctorId, date, this.medicineLines(next));
      }
      position += 1;
    });
  }

  /** Most visits are with the patient's own doctor; some are with another one. */
  private patientFor(doctor: number, next: () => number) {
    // Patients are dealt to doctors in turn, so a doctor owns every index that leaves the doctor's
    // number when divided by the number of doctors. With 50 patients and 2 doctors, doctor 1 owns
    // 25 of them: 1, 3, up to 49.
    const own = Math.ceil((this.scale.patients - doctor) / this.scale.doctors);
    // A doctor without patients of their own goes straight to the second branch, which draws from
    // everybody, own patients included.
    const index =
      own > 0 && next() < 0.8
        ? doctor + this.scale.doctors * Math.floor(next() * own)
        : Math.floor(next() * this.scale.patients);
    return this.patients[index] as { id: number; name: string; mobile: string };
  }

  /**
   * Two to four lines, each for 3 to 14 days. The properties are drawn in the order written, so
   * reordering them changes the data.
   */
  private medicineLines(next: () => number): MedicineLineValues[] {
    const count = 2 + Math.floor(next() * 3);
    return Array.from({ length: count }, () => ({
      medicineId: pick(next, this.medicineIds),
      dose: pick(next, doses),
      schedule: pick(next, schedules),
      days: String(3 + Math.floor(next() * 12)),
    }));
  }
}
