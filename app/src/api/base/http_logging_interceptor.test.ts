// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../platform/http';
import { TestHttpServer } from '../../../test/test_http_server';
import { GetStorageUtils, kAuthorizationToken } from '../../utils/get_storage_utils';
import { openTestSession } from '../../../test/test_session';
import { HttpLoggingInterceptor, maxLoggedBodyLength } from './http_logging_interceptor';

/**
 * One server serves all the tests here. Its address is known only once `beforeAll` has started it,
 * which is why `serviceUrl` is a function: a constant would read `server` while it is still
 * undefined.
 */
let server: TestHttpServer;
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());

/**
 * These spies keep the test output quiet and are also the record that the tests read the log
 * entries from.
 */
const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
// Token and answer are set again before each test, so a test that stores another token, clears the
// storage or has the server answer 404 does not change what the next one meets.
beforeEach(async () => {
  await openTestSession('secret-token');
  server.answer({ body: {} });
});
// `mockClear` forgets the recorded calls and leaves the silent implementation in place. The tests
// that take the first entry or compare the whole list would otherwise find entries of earlier
// tests.
afterEach(() => {
  info.mockClear();
  error.mockClear();
});

const serviceUrl = () => `${server.url}/api`;
// The tests run as a development build does: bodies are logged unless told otherwise.
const clientTo = (baseUrl: string, logsBodies = true) =>
  new HttpClient({
    baseUrl,
    interceptors: [new HttpLoggingInterceptor(serviceUrl(), logsBodies)],
  });
/**
 * One string of all entries, for searching. A request's entry itself spans three lines in a
 * development build, so splitting this string gives lines, not entries.
 */
const logged = (spy: typeof info) => spy.mock.calls.map((call) => String(call[0])).join('\n');

describe('HttpLoggingInterceptor', () => {
  it('puts the bearer token on requests to the service, read anew each time', async () => {
    await clientTo(serviceUrl()).request({ method: 'GET', path: '/x' });
    expect(server.lastRequest.headers.authorization).toBe('Bearer secret-token');
    expect(server.lastRequest.headers['content-type']).toBe('application/json');

    GetStorageUtils.setString(kAuthorizationToken, 'next-token');
    await clientTo(serviceUrl()).request({ method: 'GET', path: '/x' });
    expect(server.lastRequest.headers.authorization).toBe('Bearer next-token');

    await GetStorageUtils.clearStorage();
    await clientTo(serviceUrl()).request({ method: 'GET', path: '/x' });
    // The header must be absent altogether; a "Bearer" with an empty or undefined token behind it
    // would fail here.
    expect(server.lastRequest.headers).not.toHaveProperty('authorization');
  });

  it('sets the headers on the request it is handed and logs the body the call sent', async () => {
    // The second interceptor only keeps the request that reaches it. `setHeaders` changes
    // `request.headers` in place, so the token has to be visible on that very object. `void`
    // discards the number `push` returns.
    const handedOver: Request[] = [];
    const http = new HttpClient({
      baseUrl: serviceUrl(),
      interceptors: [
        new HttpLoggingInterceptor(serviceUrl(), true),
        { onRequest: (request) => void handedOver.push(request) },
      ],
    });
    await http.request({ method: 'POST', path: '/x', json: { patientName: 'Ravi Kumar' } });
    expect(handedOver[0]?.headers.get('authorization')).toBe('Bearer secret-token');
    // A request's body stream can be read only once. The interceptor logs the `body` text of the
    // call instead, so the server still receives the whole body.
    expect(server.lastRequest.body).toBe('{"patientName":"Ravi Kumar"}');
    expect(server.lastRequest.headers.authorization).toBe('Bearer secret-token');
    expect(logged(info)).toContain('{"patientName":"Ravi Kumar"}');
  });

  it('keeps the token a call names itself and drops headers of its own besides the content type', async () => {
    await clientTo(serviceUrl()).request({
      method: 'POST',
      path: '/User/Logout',
      headers: { authorization: 'Bearer ended-token', 'x-extra': 'dropped' },
    });
    // The storage holds "secret-token" at this point, so this value can only come from the call's
    // own header.
    expect(server.lastRequest.headers.authorization).toBe('Bearer ended-token');
    // `setHeaders` deletes the names that are not wanted. The content type survives because it is
    // copied into the wanted headers before the deleting starts.
    expect(server.lastRequest.headers).not.toHaveProperty('x-extra');
    expect(server.lastRequest.headers['content-type']).toBe('application/json');
  });

  // "/api-other" begins with the very characters of "/api", so a bare prefix test would take it
  // for the service; `isForService` also wants a "/" or "?" after the base URL. "/elsewhere"
  // shares only the host.
  it.each(['/api-other', '/elsewhere'])(
    'leaves requests to %s, which is not the service, untouched and unlogged',
    async (path) => {
      await clientTo(`${server.url}${path}`).request({ method: 'GET', path: '/x' });
      expect(server.lastRequest.headers).not.toHaveProperty('authorization');
      // Only the address is looked for: `onResponse` logs the answer whatever the host, so `info`
      // is not empty here.
      expect(logged(info)).not.toContain(`${path}/x`);
    },
  );

  it('logs a request with its URL, headers and body, the token and passwords masked', async () => {
    await clientTo(serviceUrl()).request({
      method: 'POST',
      path: '/User/Login',
      query: { a: 1 },
      json: { userName: 'doc', password: 'pass-1', nested: { Password: 'pass-2' } },
    });
    // The request is logged before it is sent, so its entry comes first and the answer's second.
    const [entry] = info.mock.calls.map((call) => String(call[0]));
    // The line break at the end shows that the address closes its line with the query; headers and
    // body follow on lines of their own.
    expect(entry).toContain(`${serviceUrl()}/User/Login?a=1\n`);
    expect(entry).toContain('"userName":"doc"');
    expect(entry).toContain('authorization');
    // "Password" with a capital, one level down, tests both that keys are compared in lower case
    // and that `masked` descends into nested objects.
    expect(entry).not.toMatch(/secret-token|pass-1|pass-2/);
  });

  it('logs an answer with its status and body, tokens masked', async () => {
    server.answer({
      body: { accessToken: 'at-1', refreshToken: 'rt-1', data: { authToken: 'tk-1', id: 3 } },
    });
    await clientTo(serviceUrl()).request({ method: 'GET', path: '/x' });
    const answer = info.mock.calls.map((call) => String(call[0])).find((e) => e.includes('200 - '));
    // `id` stands beside a masked `authToken`: masking replaces one value and leaves its
    // neighbours readable.
    expect(answer).toContain('"id":3');
    expect(answer).not.toMatch(/at-1|rt-1|tk-1/);
  });

  it('logs a long answer by its length alone', async () => {
    // The 200 entries make a body of 7609 characters, well over the limit of 4000.
    const data = Array.from({ length: 200 }, (_, id) => ({ id, patientName: `Patient ${id}` }));
    server.answer({ body: { data, authToken: 'tk-1' } });
    await clientTo(serviceUrl()).request({ method: 'GET', path: '/x' });
    const answer = logged(info)
      .split('\n')
      .find((entry) => entry.includes('200 - '));
    const length = JSON.stringify({ data, authToken: 'tk-1' }).length;
    // Guards the test's own premise: should the limit be raised above this body's length, the
    // failure shows here and not as a puzzling mismatch below.
    expect(length).toBeGreaterThan(maxLoggedBodyLength);
    expect(answer).toMatch(new RegExp(`200 - \\(${length} characters, not shown\\)$`));
    expect(logged(info)).not.toMatch(/Patient 1|tk-1/);
  });

  it('logs a failure at error level with its message', async () => {
    server.answer({ status: 404, body: {} });
    await expect(clientTo(serviceUrl()).request({ method: 'GET', path: '/x' })).rejects.toThrow();
    expect(logged(error)).toContain(`GET ${serviceUrl()}/x answered 404 Not Found`);
  });

  it('in a production build names the operation, status and size, and nothing of the patient', async () => {
    const patient = { patientName: 'Ravi Kumar', mobileNo: '9123400022', allergies: 'penicillin' };
    const answered = JSON.stringify({ data: patient });
    server.answer({ body: answered });
    const production = clientTo(serviceUrl(), false);
    await production.request({
      operation: 'addPatientAPI',
      method: 'POST',
      path: '/Customer/Create_Customer',
      json: patient,
    });
    server.answer({ status: 422, body: { message: '"Ravi Kumar" is too long' } });
    await expect(
      production.request({
        operation: 'searchPatientAPI',
        method: 'GET',
        path: '/v2/Patient/Ravi%20Kumar',
      }),
    ).rejects.toThrow();

    // The varying "[INFO …] " prefix is cut off so that the whole list can be compared, which also
    // rules out any further entry. The sizes are 77 characters for the patient and 86 for the same
    // object wrapped in `data`. The refused search leaves only its request here, since its failure
    // goes to `error`.
    expect(info.mock.calls.map((call) => String(call[0]).replace(/^\[INFO [^\]]*\] /, ''))).toEqual(
      [
        `addPatientAPI: request of ${JSON.stringify(patient).length} characters`,
        `addPatientAPI: 200, ${answered.length} characters`,
        'searchPatientAPI: request of 0 characters',
      ],
    );
    expect(logged(error)).toMatch(/searchPatientAPI: failed, badResponse 422$/);
    // The name was in the sent body, the answer, the search path and the refusal's message, so a
    // leak from any of these would match.
    expect(`${logged(info)}\n${logged(error)}`).not.toMatch(
      /Ravi|9123400022|penicillin|secret-token/,
    );
    // The token goes on all the same.
    expect(server.lastRequest.headers.authorization).toBe('Bearer secret-token');
  });
});
