import type { Page, Request } from '@playwright/test';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

/** Everything the page keeps in its browser stores, as text (binary values as Latin-1). */
async function browserStoresAsText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value.buffer);
      if (value instanceof CryptoKey) return `CryptoKey(${value.type})`;
      if (typeof value === 'object' && value !== null) {
        return Object.entries(value)
          .map(([key, inner]) => `${key}=${asText(inner)}`)
          .join(';');
      }
      return String(value);
    };
    const parts: string[] = [];
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      parts.push(`local:${key}=${localStorage.getItem(key) ?? ''}`);
    }
    for (let index = 0; index < sessionStorage.length; index += 1) {
      const key = sessionStorage.key(index) ?? '';
      parts.push(`session:${key}=${sessionStorage.getItem(key) ?? ''}`);
    }
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error(`cannot open ${name}`));
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error ?? new Error(`cannot read ${storeName}`));
        });
        parts.push(`idb:${name}/${storeName}=${records.map(asText).join('|')}`);
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        parts.push(`cache:${request.url}=${(await answer?.text()) ?? ''}`);
      }
    }
    return parts.join('\n');
  });
}

test('a signed-in session keeps no token or password in clear, in no store, log or foreign request', async ({
  page,
  doctor,
  baseURL,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const bearerRequests: Request[] = [];
  page.on('request', (request) => {
    if (request.headers()['authorization'] !== undefined) bearerRequests.push(request);
  });
  const signInAnswer = page.waitForResponse((answer) => answer.url().endsWith('/User/Login'));

  await signInToHome(page, doctor.userName, doctor.password);
  const body = (await (await signInAnswer).json()) as { data?: { authToken?: string } };
  const token = body.data?.authToken ?? '';
  expect(token.length).toBeGreaterThanOrEqual(32);
  // Let the store's writes behind and the home screen's first calls happen.
  await expect.poll(() => bearerRequests.length).toBeGreaterThan(0);

  const stores = await browserStoresAsText(page);
  expect(stores).not.toContain(token);
  expect(stores).not.toContain(doctor.password);
  expect(stores).not.toMatch(/authToken/i);

  expect(consoleLines.length).toBeGreaterThan(0);
  for (const line of consoleLines) {
    expect(line).not.toContain(token);
    expect(line).not.toContain(doctor.password);
  }

  const serviceOrigin = new URL(baseURL ?? '').origin;
  for (const request of bearerRequests) {
    expect(new URL(request.url()).origin).toBe(serviceOrigin);
  }
});

test('the app page carries a strict content security policy and no inline script', async ({
  request,
}) => {
  const answer = await request.get('/');
  expect(answer.ok()).toBe(true);
  const policy = answer.headers()['content-security-policy'] ?? '';
  const directives = new Map(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name = '', ...sources]) => [name, sources]),
  );
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'none'"]);
  expect(policy).not.toMatch(/unsafe-eval|\*|https?:/);

  const html = await answer.text();
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
  expect(scripts.length).toBeGreaterThan(0);
  for (const [, attributes = '', content = ''] of scripts) {
    expect(attributes).toMatch(/\bsrc=/);
    expect(content.trim()).toBe('');
  }
  expect(html).not.toMatch(/\son[a-z]+\s*=/i);
});
