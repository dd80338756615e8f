// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { encodePathSegment } from './encode_path_segment';
import { HttpClient } from './http_client';
import { TestHttpServer } from '../../../test/test_http_server';

let server: TestHttpServer;
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());

it.each(['a/../b', '?q=1', '#top', '../..', '%2e%2e', 'Jo Ann', 'ä…'])(
  'keeps %j one segment of the path the server sees, with no query',
  async (text) => {
    await new HttpClient({ baseUrl: server.url }).request({
      method: 'GET',
      path: `/v2/Patient/${encodePathSegment(text)}`,
    });
    const { path, query } = server.lastRequest;
    expect(path.startsWith('/v2/Patient/')).toBe(true);
    expect(decodeURIComponent(path.slice('/v2/Patient/'.length))).toBe(text);
    expect([...query]).toEqual([]);
  },
);

it.each(['.', '..'])('refuses %j, which no URL keeps as a segment', (text) => {
  expect(() => encodePathSegment(text)).toThrow(RangeError);
});
