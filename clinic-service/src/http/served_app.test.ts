/*
 * Drives the service over HTTP and checks what a browser would see: file types, cache rules,
 * encodings, security headers and the error envelope. One temporary app folder is written before
 * the tests, read by those that serve the app, and removed at the end. Requests mostly go through
 * Fastify's `inject`; the ones Node's own parser must refuse go over a real socket. Tests build
 * their own server, so the folder is the only state they share.
 */
import { connect, type AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, signIn } from '../../test/build.js';
import { contentSecurityPolicy, securityHeaders } from './security_headers.js';

/**
 * Filled by `beforeAll`, after vitest has collected the `it.each` tables, so a table row that read
 * it would still see the empty start value. Read it inside test bodies only.
 */
let appDir = '';
const shell = `<!doctype html><title>Velnora</title>${'<p>ward</p>'.repeat(40)}`;
const bundle = `console.log(${JSON.stringify('appointment '.repeat(60))});`;

/** A built file with the brotli and gzip copies the app's build writes beside it. */
function writeWithCopies(file: string, content: string): void {
  // Both copies are made from the same content, so a decoded answer can be compared with the
  // original text whichever copy was sent.
  writeFileSync(file, content);
  writeFileSync(`${file}.br`, brotliCompressSync(content));
  writeFileSync(`${file}.gz`, gzipSync(content));
}

// The names decide the expected cache rule. "Ab12_x-9" is eight characters including "_" and "-",
// so the bundle counts as hashed; the logo lies one folder deeper and has no hash, so it must be
// revalidated.
beforeAll(() => {
  appDir = mkdtempSync(path.join(tmpdir(), 'velnora-app-'));
  mkdirSync(path.join(appDir, 'assets'));
  writeWithCopies(path.join(appDir, 'index.html'), shell);
  // No compressed copies here on purpose: this file shows what is sent when the browser accepts
  // brotli but there is none on disk.
  writeFileSync(path.join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(path.join(appDir, 'manifest.webmanifest'), '{"name":"Velnora"}');
  writeWithCopies(path.join(appDir, 'assets', 'index-Ab12_x-9.js'), bundle);
  mkdirSync(path.join(appDir, 'assets', 'images'));
  writeFileSync(path.join(appDir, 'assets', 'images', 'logo.png'), 'png');
});

afterAll(() => rmSync(appDir, { recursive: true, force: true }));

describe('serving the app and the API from one origin', () => {
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/sw.js', 'javascript', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/assets/index-Ab12_x-9.js', 'javascript', 'public, max-age=31536000, immutable'],
    ['/assets/images/logo.png', 'image/png', 'no-cache'],
  ])('serves %s with its type, cache rule and the security headers', async (url, type, cache) => {
    const response = await build({ appDir }).inject(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cache-control']).toBe(cache);
    expect(response.headers).toMatchObject(securityHeaders);
  });

  // Keyed by the encoding column of the table below. An encoding without an entry yields
  // undefined, which fails the comparison instead of passing unnoticed.
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  // The rows fix the order of choice: brotli wins even when the browser names gzip first, "br;q=0"
  // rules brotli out, and an empty header or a file without copies gets the plain bytes.
  it.each([
    ['/', 'br, gzip, deflate', 'br', shell, 'no-cache'],
    ['/', 'gzip', 'gzip', shell, 'no-cache'],
    ['/assets/index-Ab12_x-9.js', 'gzip, deflate, br', 'br', bundle, 'immutable'],
    ['/assets/index-Ab12_x-9.js', 'gzip;q=1, br;q=0', 'gzip', bundle, 'immutable'],
    ['/assets/index-Ab12_x-9.js', '', 'identity', bundle, 'immutable'],
    ['/sw.js', 'br, gzip', 'identity', 'self.addEventListener("fetch", () => {});', 'no-cache'],
  ])(
    'sends %s for "Accept-Encoding: %s" as %s, varying on the header, with its cache rule',
    async (url, acceptEncoding, encoding, content, cache) => {
      const response = await build({ appDir }).inject({
        url,
        headers: { 'accept-encoding': acceptEncoding },
      });
      expect(response.statusCode).toBe(200);
      // Plain bytes go out with no content-encoding header at all, not with the word "identity".
      expect(response.headers['content-encoding']).toBe(
        encoding === 'identity' ? undefined : encoding,
      );
      // Needed on the plain answers too: without it a shared cache could hand a brotli copy to a
      // client that cannot read it.
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      // The type must be that of the file asked for, not of the ".br" or ".gz" copy that was read
      // from disk.
      expect(response.headers['content-type']).toMatch(url === '/' ? /html/ : /javascript/);
      expect(response.headers['cache-control']).toContain(cache);
      // Decodes `rawPayload`, the bytes as sent, because turning compressed bytes into a string
      // first would damage them.
      expect(decoders[encoding]?.(response.rawPayload).toString()).toBe(content);
    },
  );

  it('keeps API answers out of every cache, refusals and unknown operations included', async () => {
    const app = build({ appDir });
    const refused = '/api/Patient/Get_Appointments_With_Details';
    // All three go out without a token and with an empty record as body, so each must end in the
    // error envelope, whichever check refuses it.
    for (const url of ['/api/User/Login', refused, '/api/No/Such_Operation']) {
      const response = await app.inject({ method: 'POST', url, payload: {} });
      expect(response.headers).toMatchObject({ ...securityHeaders, 'cache-control': 'no-store' });
      expect(JSON.parse(response.body)).toMatchObject({ hasError: true, data: null });
    }
  });

  it('sends the same headers on an address it cannot read', async () => {
    // "%E0%A4" is the first two bytes of a three-byte UTF-8 character, so the address cannot be
    // decoded and is refused before any hook has set headers.
    const response = await build().inject('/api/v2/Patient/%E0%A4');
    expect(response.statusCode).toBe(422);
    expect(response.headers).toMatchObject({ ...securityHeaders, 'cache-control': 'no-store' });
  });

  it.each([
    ['a header line without a colon', 'Bad Header Line\r\n', 400],
    ['headers larger than Node reads', `x-padding: ${'a'.repeat(20_000)}\r\n`, 431],
  ])(
    'answers %s, refused before routing, with the envelope and the headers',
    async (_case, header, status) => {
      const app = build();
      // Port 0 lets the system pick a free port, so parallel test runs do not collide.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      const answer = await new Promise<string>((resolve, reject) => {
        let text = '';
        // `header` brings its own line end, so the last "\r\n" written is the blank line that
        // closes the request head.
        const socket = connect(port, '127.0.0.1', () =>
          socket.write(`GET /api/User/Login HTTP/1.1\r\nHost: localhost\r\n${header}\r\n`),
        );
        socket.on('data', (chunk) => (text += chunk.toString()));
        // The answer counts as complete only when the connection closes, so this test also relies
        // on the server hanging up after such a refusal.
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
      });
      const [head = '', body] = answer.split('\r\n\r\n');
      expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
      for (const [name, value] of Object.entries(securityHeaders)) {
        // The line ends on both sides make this match a whole header line. The split above removed
        // the last one's line end, so a security header sent last would not be found.
        expect(head).toContain(`\r\n${name}: ${value}\r\n`);
      }
      expect(JSON.parse(body ?? '')).toMatchObject({ code: status, hasError: true, data: null });
    },
  );

  it('forbids inline script and foreign origins in the policy', () => {
    // `[^;]*` stops at the end of the script directive, so the 'unsafe-inline' that styles are
    // allowed does not count.
    expect(contentSecurityPolicy).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(contentSecurityPolicy).toContain("default-src 'self'");
    expect(contentSecurityPolicy).toContain("object-src 'none'");
    expect(contentSecurityPolicy).toContain("frame-ancestors 'none'");
  });

  it('says the app is not built instead of failing when its folder is missing', async () => {
    const response = await build({ appDir: path.join(appDir, 'missing') }).inject('/');
    expect(response.statusCode).toBe(503);
    expect(response.body).toContain('npm run build -w @velnora/app');
  });

  it('limits the body size', async () => {
    // Fastify's default limit of 1 MiB would let these 300,000 characters through, so this holds
    // the service to a lower one.
    const response = await build().inject({
      method: 'POST',
      url: '/api/User/Login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ userName: 'x'.repeat(300_000), password: 'y' }),
    });
    expect(response.statusCode).toBe(413);
  });
});

describe('JSON bodies', () => {
  it('reads a JSON-typed request without a body as no body, and broken JSON as 422', async () => {
    const app = build();
    const asha = await signIn(app, 'dr.asha');
    const headers = { authorization: `Bearer ${asha.token}`, 'content-type': 'application/json' };
    // Fastify by default refuses a JSON content type with an empty body, so the 200 depends on the
    // service reading it as no body.
    const empty = await app.inject({
      method: 'POST',
      url: '/api/Patient/Get_Appointments_By_Patient_id?patient_Id=1',
      headers,
    });
    expect(empty.statusCode).toBe(200);
    // The first text is cut off. The second would pass `JSON.parse`, but a "__proto__" key could
    // change an object's prototype once copied, so it is refused like broken JSON.
    for (const payload of ['{"slot_id": 1,', '{"__proto__": {"x": 1}}']) {
      const broken = await app.inject({
        method: 'POST',
        url: '/api/Patient/Create_Appointment_V2',
        headers,
        payload,
      });
      expect(broken.statusCode).toBe(422);
      expect(JSON.parse(broken.body)).toMatchObject({ hasError: true, data: null });
    }
  });
});
