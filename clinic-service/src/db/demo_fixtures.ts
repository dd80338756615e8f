/**
 * The well-known people and records of the demo database, in one place so that the seed, the
 * service's tests and the end-to-end tests agree on names, user names and ids. Plain data only:
 * importing this module opens nothing.
 */
import { CANCELED, COMPLETED, SCHEDULED } from '../appointments/appointment_status.js';
import { DOCTOR_ROLE_ID, FRONT_DESK_ROLE_ID } from '../auth/roles.js';

/**
 * The crash safety test signs in with this same text written out as a literal, so a change here
 * has to be made there too.
 */
export const DEFAULT_DEMO_PASSWORD = 'velnora-demo';

/**
 * `as const` makes the fields read-only and keeps their exact values as types.
 */
export const demoHospital = {
  id: 1,
  name: 'Velnora General Hospital',
  location: 'MG Road, Bengaluru',
} as const;

/**
 * Joins in one flat object what the schema splits over two tables: sign-in name, email, role and
 * display name belong to `users`, while education, specialization, contact number and description
 * belong to `profiles`.
 */
export interface DemoAccount {
  /**
   * Doctors and the front desk are numbered in one sequence, 1 to 4, because both kinds are rows
   * of the same `users` table.
   */
  readonly id: number;
  /**
   * The column is unique without regard to the case of A to Z, so two accounts may not differ in
   * case alone. The same holds for the email.
   */
  readonly userName: string;
  readonly email: string;
  readonly displayName: string;
  readonly roleId: number;
  /**
   * Written by hand beside `roleId`, and the schema stores both without checking that they agree,
   * so change them together.
   */
  readonly roleName: string;
  readonly education: string;
  readonly specialization: string;
  readonly contactNumber: string;
  readonly description: string;
}

/**
 * The appointments listed at the end of this module are on this doctor's calendar, and the front
 * desk's list of doctors starts with this id.
 */
export const drAsha: DemoAccount = {
  id: 1,
  userName: 'dr.asha',
  email: 'asha@velnora.test',
  displayName: 'Dr. Asha Rao',
  roleId: DOCTOR_ROLE_ID,
  roleName: 'Doctor',
  education: 'MBBS, MD (Internal Medicine), DM (Cardiology)',
  specialization: 'Cardiology',
  contactNumber: '9845000001',
  description: 'Consultant cardiologist with twelve years of practice in heart failure care.',
};

export const drVikram: DemoAccount = {
  id: 2,
  userName: 'dr.vikram',
  email: 'vikram@velnora.test',
  displayName: 'Dr. Vikram Sethi',
  roleId: DOCTOR_ROLE_ID,
  roleName: 'Doctor',
  education: 'MBBS, MS (Orthopaedics)',
  specialization: 'Orthopaedics',
  contactNumber: '9845000002',
  description: 'Orthopaedic surgeon for joint replacement and sports injuries.',
};

export const drMei: DemoAccount = {
  id: 3,
  userName: 'dr.mei',
  email: 'mei@velnora.test',
  displayName: 'Dr. Mei Tan',
  roleId: DOCTOR_ROLE_ID,
  roleName: 'Doctor',
  education: 'MBBS, MD (Paediatrics)',
  specialization: 'Paediatrics',
  contactNumber: '9845000003',
  description: 'Paediatrician caring for newborns, children and teenagers.',
};

/**
 * Education and specialization are empty texts rather than null, since the profile columns are NOT
 * NULL and use '' for nothing entered.
 */
export const frontDesk: DemoAccount = {
  id: 4,
  userName: 'frontdesk',
  email: 'frontdesk@velnora.test',
  displayName: 'Front Desk',
  roleId: FRONT_DESK_ROLE_ID,
  roleName: 'Front Desk',
  education: '',
  specialization: '',
  contactNumber: '9845000010',
  description: 'Reception and appointments desk.',
};

/**
 * Includes Dr. Mei, whom `frontDeskDoctorIds` leaves out, so the demo has a doctor the front desk
 * does not act for.
 */
export const demoDoctors: readonly DemoAccount[] = [drAsha, drVikram, drMei];
/**
 * Holds the same objects as `demoDoctors` plus the front desk. Neither list is derived from the
 * other, so a new doctor must be added to both.
 */
export const demoAccounts: readonly DemoAccount[] = [drAsha, drVikram, drMei, frontDesk];

/** The doctors the front desk acts for, in the order its sign-in lists them. */
export const frontDeskDoctorIds: readonly number[] = [drAsha.id, drVikram.id];

/**
 * Has no country field; the country is the single constant `DEMO_COUNTRY`.
 */
export interface DemoPatient {
  readonly id: number;
  readonly fullName: string;
  readonly mobileNumber: string;
  readonly city: string;
  readonly state: string;
}

/**
 * Each row is full name, city, state. A row's position decides its patient's id and mobile number,
 * so add new rows at the end: one inserted higher up would renumber everyone after it and hand the
 * appointments below, which name ids 1 to 8, to other patients.
 */
const patientRows: readonly (readonly [string, string, string])[] = [
  ['Aarav Sharma', 'Bengaluru', 'Karnataka'],
  ['Meera Iyer', 'Bengaluru', 'Karnataka'],
  ['Rohan Gupta', 'Mysuru', 'Karnataka'],
  ['Priya Nair', 'Kochi', 'Kerala'],
  ['Kabir Singh', 'Bengaluru', 'Karnataka'],
  ['Ananya Reddy', 'Hyderabad', 'Telangana'],
  ['Vihaan Patel', 'Ahmedabad', 'Gujarat'],
  ['Diya Menon', 'Thiruvananthapuram', 'Kerala'],
  ['Arjun Kumar', 'Chennai', 'Tamil Nadu'],
  ['Ishita Das', 'Kolkata', 'West Bengal'],
  ['Aditya Joshi', 'Pune', 'Maharashtra'],
  ['Saanvi Kulkarni', 'Pune', 'Maharashtra'],
  ['Reyansh Verma', 'Bengaluru', 'Karnataka'],
  ['Aadhya Pillai', 'Kochi', 'Kerala'],
  ['Krishna Murthy', 'Mysuru', 'Karnataka'],
  ['Lakshmi Subramanian', 'Chennai', 'Tamil Nadu'],
  ['Nikhil Bhat', 'Mangaluru', 'Karnataka'],
  ['Pooja Hegde', 'Udupi', 'Karnataka'],
  ['Siddharth Rao', 'Bengaluru', 'Karnataka'],
  ['Tara Fernandes', 'Panaji', 'Goa'],
  ['Yusuf Khan', 'Hyderabad', 'Telangana'],
  ['Zara Sheikh', 'Mumbai', 'Maharashtra'],
  ['Harish Gowda', 'Hassan', 'Karnataka'],
  ['Kavya Shetty', 'Mangaluru', 'Karnataka'],
  ['Manish Agarwal', 'Jaipur', 'Rajasthan'],
  ['Neha Chopra', 'Delhi', 'Delhi'],
  ['Omkar Deshpande', 'Nagpur', 'Maharashtra'],
  ['Pallavi Srinivas', 'Bengaluru', 'Karnataka'],
  ['Rahul Mehta', 'Mumbai', 'Maharashtra'],
  ['Sneha Raghavan', 'Coimbatore', 'Tamil Nadu'],
  ['Tanvir Ahmed', 'Bengaluru', 'Karnataka'],
  ['Uma Mahesh', 'Tumakuru', 'Karnataka'],
  ['Varun Naidu', 'Visakhapatnam', 'Andhra Pradesh'],
  ['Wen Li', 'Bengaluru', 'Karnataka'],
  ['Xavier D Souza', 'Mangaluru', 'Karnataka'],
  ['Yamini Krishnan', 'Chennai', 'Tamil Nadu'],
  ['Zoya Mirza', 'Lucknow', 'Uttar Pradesh'],
  ['Farhan Qureshi', 'Bhopal', 'Madhya Pradesh'],
  ['Gita Banerjee', 'Kolkata', 'West Bengal'],
  ['Hemant Patil', 'Belagavi', 'Karnataka'],
  ['Irfan Siddiqui', 'Hubballi', 'Karnataka'],
  ['Jaya Prakash', 'Bengaluru', 'Karnataka'],
  ['Kiran Rao', 'Bengaluru', 'Karnataka'],
  ['Leela Thomas', 'Kottayam', 'Kerala'],
];

/**
 * Ids count from 1 while the index counts from 0. The last five digits of the mobile number start
 * at 10001 and grow by 37 per row, so the first row ends in 10001, the second in 10038 and the
 * third in 10075. This keeps the numbers distinct, ten digits long and the same on every run.
 */
export const demoPatients: readonly DemoPatient[] = patientRows.map(
  ([fullName, city, state], index) => ({
    id: index + 1,
    fullName,
    mobileNumber: `98860${String(10001 + index * 37).padStart(5, '0')}`,
    city,
    state,
  }),
);

export const DEMO_COUNTRY = 'India';

/** The slot calendar every demo doctor gets from the first day on. */
export const demoSlotCalendar = {
  days: 30,
  startTime: '09:00',
  endTime: '17:00',
  periodMinutes: 15,
  capacity: 1,
  name: 'Consultation',
  description: 'Outpatient consultation',
} as const;

/**
 * Names no slot and no doctor, only a time of day. The times used below all lie on the 15-minute
 * grid that `demoSlotCalendar` starts at 09:00: 10:15 is on it, 10:20 would not be. They also all
 * differ, as a capacity of 1 leaves room for one booking per slot.
 */
export interface DemoAppointment {
  /** "HH:mm" today, on Dr. Asha's calendar. */
  readonly time: string;
  /**
   * An id from `demoPatients`, which is the row's position counted from 1: 3 means the third row.
   * The schema accepts only patients that exist.
   */
  readonly patientId: number;
  /**
   * One of the imported status constants; the schema's check accepts just the values 1, 2 and 3.
   */
  readonly statusId: number;
  readonly healthIssue: string;
  /**
   * Free text as far as the schema goes; the entries below use "In person" and "Video".
   */
  readonly consultationType: string;
  readonly reason: string;
  /**
   * A yes or no is enough, because the schema allows at most one prescription per appointment.
   * Only the two completed appointments below set it.
   */
  readonly withPrescription: boolean;
  /**
   * Independent of the prescription: the 09:00 appointment has both records, the 09:30 one a
   * prescription only.
   */
  readonly withDischargeSummary: boolean;
}

/** Dr. Asha's day on the first start, in time order. */
export const todaysAppointments: readonly DemoAppointment[] = [
  {
    time: '09:00',
    patientId: 1,
    statusId: COMPLETED,
    healthIssue: 'Chest pain on exertion',
    consultationType: 'In person',
    reason: 'Follow-up after stress test',
    withPrescription: true,
    withDischargeSummary: true,
  },
  {
    time: '09:30',
    patientId: 2,
    statusId: COMPLETED,
    healthIssue: 'High blood pressure',
    consultationType: 'In person',
    reason: 'Blood pressure review',
    withPrescription: true,
    withDischargeSummary: false,
  },
  {
    time: '10:15',
    patientId: 3,
    statusId: CANCELED,
    healthIssue: 'Palpitations',
    consultationType: 'Video',
    reason: 'Irregular heartbeat at night',
    withPrescription: false,
    withDischargeSummary: false,
  },
  {
    time: '11:00',
    patientId: 4,
    statusId: SCHEDULED,
    healthIssue: 'Shortness of breath',
    consultationType: 'In person',
    reason: 'Breathless climbing stairs',
    withPrescription: false,
    withDischargeSummary: false,
  },
  {
    time: '12:00',
    patientId: 5,
    statusId: SCHEDULED,
    healthIssue: 'Cholesterol review',
    consultationType: 'In person',
    reason: 'Lipid profile results',
    withPrescription: false,
    withDischargeSummary: false,
  },
  {
    time: '14:00',
    patientId: 6,
    statusId: SCHEDULED,
    healthIssue: 'Swollen ankles',
    consultationType: 'In person',
    reason: 'Ankle swelling for two weeks',
    withPrescription: false,
    withDischargeSummary: false,
  },
  {
    time: '15:15',
    patientId: 7,
    statusId: SCHEDULED,
    healthIssue: 'Dizziness',
    consultationType: 'Video',
    reason: 'Light-headed when standing up',
    withPrescription: false,
    withDischargeSummary: false,
  },
  {
    time: '16:30',
    patientId: 8,
    statusId: SCHEDULED,
    healthIssue: 'Post-surgery check',
    consultationType: 'In person',
    reason: 'Review six weeks after angioplasty',
    withPrescription: false,
    withDischargeSummary: false,
  },
];
