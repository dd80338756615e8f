/*
 * Checks which answers the service compresses and that decoding them gives back the plain text.
 * The first test asks for the same list twice, uncompressed and then with the encoding under test,
 * and compares the two. The other tests cover the two limits: an answer under the threshold goes
 * out as it is, and a gzipped request body is not unpacked.
 */
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { build, signIn, testToday } from '../../test/build.js';
import { drAsha } from '../db/demo_fixtures.js';
import { compressionThresholdBytes } from './answer_compression.js';

const dayQuery = {
  doctor_id: drAsha.id,
  hospital_id: 1,
  from_date: `${testToday}T00:00:00.000`,
  to_date: `${testToday}T23:59:59.999`,
};

/**
 * Keyed by the value of the content-encoding header, so the expected encoding of a case also picks
 * its decoder.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('compressed answers', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends a day\'s list asked with "Accept-Encoding: %s" as %s', async (accepted, encoding) => {
    const app = build();
    const asha = await signIn(app, drAsha.userName);
    const ask = (acceptEncoding: string) =>
      app.inject({
        method: 'POST',
        url: '/api/Patient/Get_Appointments_With_Details',
        headers: { authorization: `Bearer ${asha.token}`, 'accept-encoding': acceptEncoding },
        payload: dayQuery,
      });
    // The uncompressed answer is the measure for the rest. It has to exceed the threshold of 1024
    // bytes, or an answer without encoding would say nothing about the accepted ones.
    const plain = await ask('identity');
    expect(plain.rawPayload.length).toBeGreaterThan(compressionThresholdBytes);

    const answer = await ask(accepted);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('no-store');
    const decode = encoding ? decoders[encoding] : undefined;
    const body = decode ? decode(answer.rawPayload) : answer.rawPayload;
    expect(body.toString()).toBe(plain.body);
    if (encoding) {
      // Vary tells a cache that the bytes depend on the request's Accept-Encoding, so a brotli
      // body is not reused for a client that cannot read it.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    }
  });

  it('leaves an answer below the threshold as it is', async () => {
    // No bearer token is sent, so the answer is the short 401 envelope, although the client
    // accepts both encodings.
    const refusal = await build().inject({
      method: 'POST',
      url: '/api/Patient/Get_Appointments_With_Details',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(refusal.statusCode).toBe(401);
    expect(refusal.rawPayload.length).toBeLessThan(compressionThresholdBytes);
    expect(refusal.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(refusal.body)).toMatchObject({ hasError: true });
  });

  it('does not inflate a compressed request body', async () => {
    const answer = await build().inject({
      method: 'POST',
      url: '/api/User/Login',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ userName: drAsha.userName, password: 'x' })),
    });
    // The gzip bytes reach the JSON parser as they are and fail there, which `handleError` answers
    // with 422. Inflated, they would be valid JSON and get as far as the sign-in.
    expect(answer.statusCode).toBe(422);
  });
});
