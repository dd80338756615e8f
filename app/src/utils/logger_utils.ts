import { ConsoleLogger } from '../platform/logger/console_logger';

export class LoggerUtils {
  /** A new console logger with default settings on each call. */
  static getLogger(): ConsoleLogger {
    return new ConsoleLogger();
  }
}
