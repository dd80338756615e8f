import { formatDatePattern } from '../date/date_pattern';

/**
 * Writes entries to the browser console at three levels, each tagged with its level and the
 * local time: "[INFO 14:05:09.045] text". Entries go to the console method of their level, so the
 * console's own level filter applies.
 */
export class ConsoleLogger {
  /** Detail for developers; hidden by the console's default level filter. */
  debug(text: string): void {
    console.debug(this.entry('DEBUG', text));
  }

  /** A normal event worth seeing in the log. */
  info(text: string): void {
    console.info(this.entry('INFO', text));
  }

  /** A failure. */
  error(text: string): void {
    console.error(this.entry('ERROR', text));
  }

  private entry(level: string, text: string): string {
    return `[${level} ${formatDatePattern(new Date(), 'HH:mm:ss.SSS')}] ${text}`;
  }
}
