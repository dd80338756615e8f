import { localDateTimeOf, localStampOfInstant } from './clinic_time.js';

/** "Now" in the clinic's time zone; the source is injectable so tests can fix the time. */
export class ClinicClock {
  constructor(
    readonly timeZone: string,
    private readonly source: () => Date = () => new Date(),
  ) {}

  now(): number {
    return this.source().getTime();
  }

  /** Today's local date, "yyyy-MM-dd". */
  today(): string {
    return localDateTimeOf(this.now(), this.timeZone).date;
  }

  /** The local date-time now, "yyyy-MM-ddTHH:mm:ss.SSS". */
  stamp(): string {
    return localStampOfInstant(this.now(), this.timeZone);
  }
}
