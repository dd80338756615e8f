/// <reference types="node" />
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { Window } from 'happy-dom';

// Tests that use this server run under Node, for its fetch; the shared test setup clears
// localStorage before every test, which Node lacks, so they get happy-dom's.
globalThis.localStorage ??= new Window().localStorage;

/** One request as the test server received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The body exactly as sent; empty when there was none. */
  readonly body: string;
}

/** What the test server answers; an object body is sent as JSON. */
export interface TestAnswer {
  readonly status?: number;
  readonly statusMessage?: string;
  readonly body?: string | object;
  /** Milliseconds before the head of the answer is sent. */
  readonly delayHead?: number;
  /** Milliseconds between the head and the body. */
  readonly delayBody?: number;
}

type Answerer = (request: ReceivedRequest) => TestAnswer;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function readBody(message: IncomingMessage): Promise<string> {
  let body = '';
  for await (const chunk of message) body += String(chunk);
  return body;
}

/**
 * A real HTTP server on 127.0.0.1 and a free port, for tests of the client layers: it records
 * every request and answers with whatever the test told it last.
 */
export class TestHttpServer {
  readonly requests: ReceivedRequest[] = [];
  private answerer: Answerer = () => ({ body: {} });

  private constructor(private readonly server: Server) {}

  static async start(): Promise<TestHttpServer> {
    const server = createServer();
    const testServer = new TestHttpServer(server);
    server.on('request', (message, reply) => {
      void (async () => {
        const url = new URL(message.url ?? '/', 'http://127.0.0.1');
        const request: ReceivedRequest = {
          method: message.method ?? '',
          path: url.pathname,
          query: url.searchParams,
          headers: message.headers,
          body: await readBody(message),
        };
        testServer.requests.push(request);
        const answer = testServer.answerer(request);
        const body = typeof answer.body === 'object' ? JSON.stringify(answer.body) : answer.body;
        await pause(answer.delayHead ?? 0);
        if (reply.destroyed) return;
        reply.writeHead(answer.status ?? 200, answer.statusMessage, {
          'content-type': typeof answer.body === 'object' ? 'application/json' : 'text/plain',
        });
        reply.flushHeaders();
        await pause(answer.delayBody ?? 0);
        if (!reply.destroyed) reply.end(body);
      })();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return testServer;
  }

  /** The server's own URL, without a trailing "/". */
  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** The last request received; throws when there was none. */
  get lastRequest(): ReceivedRequest {
    const last = this.requests.at(-1);
    if (last === undefined) throw new Error('The test server has received no request');
    return last;
  }

  /** Sets the answer to every following request. */
  answer(answer: TestAnswer | Answerer): void {
    this.answerer = typeof answer === 'function' ? answer : () => answer;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
