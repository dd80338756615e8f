/*
 * Points a one-connection PostgreSQL pool at a local TCP server that accepts and then says
 * nothing, and expects a plain read and a write transaction to reject with
 * DatabaseUnavailableError alike.
 */
import { createServer, type Socket } from 'node:net';
import { expect, it, onTestFinished } from 'vitest';
import { DatabaseUnavailableError } from '../database_unavailable.js';
import { PostgresDatabase } from './postgres_database.js';

it('gives up on a server that takes the connection and never answers, after its time-out', async () => {
  // A peer that accepts and stays silent, as a server that hangs does.
  const sockets: Socket[] = [];
  const silent = createServer((socket) => sockets.push(socket));
  // Port 0 has the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  // Closing a server leaves its accepted sockets open, so they are destroyed as well.
  onTestFinished(() => {
    for (const socket of sockets) socket.destroy();
    silent.close();
  });
  const address = silent.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const db = PostgresDatabase.connect({
    url: `postgres://velnora@127.0.0.1:${port}/velnora`,
    poolSize: 1,
    lockTimeoutMs: 1000,
    timeoutMs: 200,
  });
  onTestFinished(() => db.close());

  await expect(db.get('SELECT 1')).rejects.toBeInstanceOf(DatabaseUnavailableError);
  await expect(db.write(() => db.run('SELECT 1'))).rejects.toBeInstanceOf(DatabaseUnavailableError);
});
