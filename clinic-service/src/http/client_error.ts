import type { Socket } from 'node:net';
import { failure } from './envelope.js';
import { earlyRefusalHeaders } from './security_headers.js';

/** Node's own refusals of a request it could not read, before Fastify ever sees one. */
const refusals: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long to arrive.'],
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'The request headers are too large.',
  ],
};
const malformed: [number, string, string] = [400, 'Bad Request', 'The request is not valid HTTP.'];

/**
 * Answers a request Node's parser refused with the envelope and the same security headers as
 * every other answer, then closes the connection, which cannot be read any further.
 */
export function refuseUnreadableRequest(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] = refusals[error.code ?? ''] ?? malformed;
  if (socket.writable) {
    const body = JSON.stringify(failure(status, message));
    const headers = {
      ...earlyRefusalHeaders,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${reason}\r\n${head.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}
