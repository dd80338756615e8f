/** How big a bench clinic is. */
export interface BenchScale {
  readonly name: string;
  readonly appointments: number;
  readonly doctors: number;
  /** Days of slots, half before the bench's today and half from it on. */
  readonly days: number;
  readonly patients: number;
}

export const millionScale: BenchScale = {
  name: 'million',
  appointments: 1_000_000,
  doctors: 200,
  days: 730,
  patients: 50_000,
};

export const hundredThousandScale: BenchScale = {
  name: 'hundred thousand',
  appointments: 100_000,
  doctors: 20,
  days: 730,
  patients: 5_000,
};

export const thousandScale: BenchScale = {
  name: 'thousand',
  appointments: 1_000,
  doctors: 2,
  days: 73,
  patients: 50,
};

/**
 * The clinic every bench run sees: a fixed zone and a fixed "now", so that a cached database
 * never goes stale and the measured day is the same in every run.
 */
export const benchClinic = {
  timeZone: 'Asia/Kolkata',
  today: '2026-06-01',
  now: new Date('2026-06-01T08:00:00+05:30'),
  password: 'bench-doctor-password',
} as const;

/** The measured day: the first bench doctor has exactly this many appointments on it. */
export const measuredDayAppointments = 8;
/** Positions within the measured day that carry a prescription and a discharge summary. */
export const measuredDayRecords = new Set([0, 3, 6]);

export const slotWindow = { startMinute: 9 * 60, endMinute: 17 * 60 };
export const slotDetails = {
  periodMinutes: 30,
  capacity: 1,
  name: 'Consultation',
  description: 'Outpatient consultation',
};

export function benchDoctorUserName(index: number): string {
  return `doctor.${String(index + 1).padStart(3, '0')}`;
}
