import pg from 'pg';
import { DatabaseUnavailableError } from '../database_unavailable.js';

// The server's own refusals of a connection: a server shutting down, crashed or not yet up, and
// the connection exceptions (class 08) but a protocol violation, which would be a fault of ours.
const serverCodes = new Set(['57P01', '57P02', '57P03']);
const protocolViolation = '08P01';
// What the driver and its pool reject with when a connection failed or timed out; they carry no
// code of their own.
const driverMessages =
  /^(Connection terminated|timeout exceeded when trying to connect|Query read timeout|Client has encountered a connection error)/;

/** Whether a failure of the driver means the server was out of reach. */
function isConnectionFailure(error: unknown): boolean {
  if (error instanceof pg.DatabaseError) {
    const code = error.code ?? '';
    return serverCodes.has(code) || (code.startsWith('08') && code !== protocolViolation);
  }
  if (!(error instanceof Error)) return false;
  // A socket refused, reset or out of reach: a system error, with its syscall.
  if ('syscall' in error) return true;
  return driverMessages.test(error.message);
}

/** The failure as the service should see it: unavailable when the connection failed. */
export function connectionFailureOr(error: unknown): unknown {
  return isConnectionFailure(error) ? new DatabaseUnavailableError(error) : error;
}
