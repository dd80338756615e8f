import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEFAULT_DEMO_PASSWORD, drMei } from '../src/db/demo_fixtures.js';
import { postToService, startServiceProcess } from '../test/service_process.js';

/** The real server in a process of its own, on a fresh database file, with dr.mei signed in. */
export interface StressService {
  readonly address: string;
  readonly file: string;
  readonly token: string;
  /** An API call as dr.mei; its status and the answer's size. */
  post(operation: string, body: unknown): Promise<{ status: number; bytes: number; data: unknown }>;
  stop(): Promise<void>;
}

export async function startStressService(): Promise<StressService> {
  const dir = mkdtempSync(path.join(tmpdir(), 'velnora-stress-'));
  // A page of its own: what is measured is how long the service takes to answer it at all.
  const appDir = path.join(dir, 'app');
  mkdirSync(appDir);
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velnora</title>');
  const file = path.join(dir, 'clinic.sqlite');
  const service = startServiceProcess({
    VELNORA_DB: file,
    VELNORA_TIME_ZONE: 'Asia/Kolkata',
    VELNORA_APP_DIR: appDir,
  });
  const address = await service.address;
  const login = await postToService(address, '/User/Login', null, {
    userName: drMei.userName,
    password: DEFAULT_DEMO_PASSWORD,
  });
  const token = (login.body.data as { authToken: string }).authToken;
  return {
    address,
    file,
    token,
    post: async (operation, body) => {
      const response = await fetch(`${address}/api${operation}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      const bytes = Buffer.from(await response.arrayBuffer());
      const answer = JSON.parse(bytes.toString()) as { data: unknown };
      return { status: response.status, bytes: bytes.length, data: answer.data };
    },
    stop: async () => {
      await service.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
