// @vitest-environment node
/// <reference types="node" />
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failureMessages } from './failure_messages';
import { HttpClient } from './http_client';
import { HttpFailure } from './http_failure';
import type { HttpInterceptor } from './http_interceptor';
import { TestHttpServer } from '../../../test/test_http_server';

let server: TestHttpServer;
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const clientOf = (options: { receiveTimeout?: number; interceptors?: HttpInterceptor[] } = {}) =>
  new HttpClient({ baseUrl: `${server.url}/api/`, ...options });

async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(HttpFailure);
  return outcome as HttpFailure;
}

describe('HttpClient', () => {
  it('sends method, path, present query parameters, JSON content type and body', async () => {
    server.answer({ status: 201, statusMessage: 'Made', body: { ok: true } });
    const response = await clientOf().request({
      method: 'POST',
      path: '/things/a%2Fb',
      query: { id: 7, flag: false, gone: null, unset: undefined },
      json: { name: 'x' },
    });
    expect(response).toEqual({
      statusCode: 201,
      statusMessage: 'Made',
      body: '{"ok":true}',
      data: { ok: true },
    });
    const received = server.lastRequest;
    expect(received.method).toBe('POST');
    expect(received.path).toBe('/api/things/a%2Fb');
    expect([...received.query]).toEqual([
      ['id', '7'],
      ['flag', 'false'],
    ]);
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.body).toBe('{"name":"x"}');
  });

  it('sends the JSON content type on a request without body', async () => {
    await clientOf().request({ method: 'GET', path: '/x' });
    expect(server.lastRequest.headers['content-type']).toBe('application/json');
    expect(server.lastRequest.body).toBe('');
  });

  it.each([
    ['no body', '', null],
    ['a JSON null', 'null', null],
  ])('gives null data for an accepted answer with %s', async (_case, body, data) => {
    server.answer({ status: 200, body });
    const response = await clientOf().request({ method: 'GET', path: '/x' });
    expect(response.data).toBe(data);
  });

  it.each([
    ['a JSON array', '[1,2]'],
    ['plain text', 'hello'],
    ['a JSON number', '3'],
  ])('fails an accepted answer whose body is %s as unknown, in plain words', async (_c, body) => {
    server.answer({ status: 200, body });
    const failure = await failureOf(clientOf().request({ method: 'GET', path: '/x' }));
    expect(failure.kind).toBe('unknown');
    expect(failure.failureMessage).toBe(failureMessages.unknown);
    expect(failure.response).toEqual({ statusCode: 200, statusMessage: 'OK', body });
  });

  it.each([300, 404, 500])('fails status %i as a bad response with the answer', async (status) => {
    server.answer({ status, statusMessage: 'Nope', body: '<html>' });
    const failure = await failureOf(clientOf().request({ method: 'GET', path: '/x' }));
    expect(failure.kind).toBe('badResponse');
    expect(failure.response).toEqual({ statusCode: status, statusMessage: 'Nope', body: '<html>' });
  });

  it('retries nothing', async () => {
    server.answer({ status: 503, body: {} });
    await failureOf(clientOf().request({ method: 'GET', path: '/x' }));
    expect(server.requests).toHaveLength(1);
  });

  it('fails a refused connection as a connection error naming the reason', async () => {
    const closed = await TestHttpServer.start();
    const url = closed.url;
    await closed.close();
    const client = new HttpClient({ baseUrl: url });
    const failure = await failureOf(client.request({ method: 'GET', path: '/x' }));
    expect(failure.kind).toBe('connectionError');
    expect(failure.failureMessage).toBe(failureMessages.connectionError);
    expect(failure.message).toMatch(
      /^The connection to http:\/\/127\.0\.0\.1:\d+ failed \(.*ECONNREFUSED/,
    );
  });

  it.each([
    ['head', { delayHead: 400 }],
    ['body', { delayBody: 400 }],
  ])('fails an answer whose %s is late as a receive time-out', async (_case, delay) => {
    server.answer({ ...delay, body: {} });
    const failure = await failureOf(
      clientOf({ receiveTimeout: 80 }).request({ method: 'GET', path: '/x' }),
    );
    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.failureMessage).toBe(failureMessages.receiveTimeout);
    expect(failure.message).toBe(`${server.url} did not answer within 80 ms`);
  });

  it('fails a call its caller aborts as cancelled', async () => {
    server.answer({ delayHead: 300, body: {} });
    const controller = new AbortController();
    const call = clientOf().request({ method: 'GET', path: '/x', signal: controller.signal });
    setTimeout(() => controller.abort(), 30);
    const failure = await failureOf(call);
    expect(failure.kind).toBe('cancel');
    expect(failure.failureMessage).toBe(failureMessages.cancel);
  });

  it('runs request, response and error interceptors in order, each told the operation', async () => {
    const seen: string[] = [];
    const interceptors: HttpInterceptor[] = [
      {
        onRequest: (request, { operation, body }) => {
          seen.push(`first ${operation} ${body} ${request.headers.get('x-step') ?? '-'}`);
          request.headers.set('x-step', 'one');
        },
        onResponse: (response, { operation }) =>
          void seen.push(`response ${operation} ${response.statusCode}`),
        onError: (failure, { operation }) => void seen.push(`error ${operation} ${failure.kind}`),
      },
      {
        onRequest: async (request) => {
          await Promise.resolve();
          seen.push(`second ${request.headers.get('x-step') ?? '-'}`);
        },
      },
    ];
    server.answer({ body: {} });
    await clientOf({ interceptors }).request({
      operation: 'saveThing',
      method: 'POST',
      path: '/x',
      json: { a: 1 },
    });
    expect(server.lastRequest.headers['x-step']).toBe('one');
    expect(server.lastRequest.body).toBe('{"a":1}');
    server.answer({ status: 404, body: {} });
    await failureOf(clientOf({ interceptors }).request({ method: 'GET', path: '/x' }));
    expect(seen).toEqual([
      'first saveThing {"a":1} -',
      'second one',
      'response saveThing 200',
      'first GET  -',
      'second one',
      'error GET badResponse',
    ]);
  });
});

// A self-signed certificate for 127.0.0.1, valid until 2126: no client trusts it.
const untrusted = {
  key: `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgBm65270EnjdjJiHm
lkK6sP/Y0B+ikhFuwH2cpj8caWShRANCAASOR2MFC28+vI/nZjlgGb4kH1MBjkdX
Z4SAR8ARzLQkFShNhpbzVB7scS+0AJs4wJxWAxfi0crcubSf7Dg9DvVe
-----END PRIVATE KEY-----`,
  cert: `-----BEGIN CERTIFICATE-----
MIIBkTCCATagAwIBAgIUVbkFrYeHVMvfKe8pueM+6lnHbNEwCgYIKoZIzj0EAwIw
FDESMBAGA1UEAwwJMTI3LjAuMC4xMCAXDTI2MTIxOTIxMDgzN1oYDzIxMjYxMTI1
MjEwODM3WjAUMRIwEAYDVQQDDAkxMjcuMC4wLjEwWTATBgcqhkjOPQIBBggqhkjO
PQMBBwNCAASOR2MFC28+vI/nZjlgGb4kH1MBjkdXZ4SAR8ARzLQkFShNhpbzVB7s
cS+0AJs4wJxWAxfi0crcubSf7Dg9DvVeo2QwYjAdBgNVHQ4EFgQUR2GuG2lc55z1
4c4hxhhRDbzDOWMwHwYDVR0jBBgwFoAUR2GuG2lc55z14c4hxhhRDbzDOWMwDwYD
VR0TAQH/BAUwAwEB/zAPBgNVHREECDAGhwR/AAABMAoGCCqGSM49BAMCA0kAMEYC
IQDwOIRHw3Xah2+M248WOnex+UCgQRBXNIqxbw94nxw9vgIhAL6jUP9PwJfSu5DY
SRnCctdBUNhAmHBcBQxBC64fK2q1
-----END CERTIFICATE-----`,
};

it('fails a server whose certificate is not trusted as a bad certificate', async () => {
  const tls = createServer(untrusted, (_request, reply) => reply.end('{}'));
  await new Promise<void>((resolve) => tls.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = tls.address() as AddressInfo;
    const client = new HttpClient({ baseUrl: `https://127.0.0.1:${port}` });
    const failure = await failureOf(client.request({ method: 'GET', path: '/x' }));
    expect(failure.kind).toBe('badCertificate');
    expect(failure.failureMessage).toBe(failureMessages.badCertificate);
    expect(failure.message).toMatch(
      /^The certificate of https:\/\/127\.0\.0\.1:\d+ is not trusted/,
    );
  } finally {
    tls.closeAllConnections();
    await new Promise((resolve) => tls.close(resolve));
  }
});
