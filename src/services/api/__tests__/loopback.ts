// A real HTTP server on the loopback interface for the client tests. It answers CORS
// preflights, so requests from the jsdom environment (XMLHttpRequest) reach it as a
// browser's would.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '@/config';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Answer =
  | {
      status: number;
      body?: unknown;
      /** A body sent as this text, as it is (a page of markup, say), in place of `body`. */
      raw?: string;
      delayMs?: number;
    }
  | 'hang'
  | 'drop';
export type Responder = (request: RecordedRequest) => Answer;

export interface Loopback {
  origin: string;
  /** The requests received, preflights left out. */
  requests: RecordedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

export async function startLoopback(
  responder: Responder = () => ({ status: 200, body: {} }),
): Promise<Loopback> {
  let current = responder;
  const requests: RecordedRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'content-type',
    );
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const answer = current(recorded);
      if (answer === 'hang') return;
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      const send = () => reply(res, answer.status, answer.body, answer.raw);
      if (answer.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, answer.delayMs);
        timers.add(timer);
      } else {
        send();
      }
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      current = next;
    },
    close() {
      timers.forEach(clearTimeout);
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

function reply(res: ServerResponse, status: number, body: unknown, raw?: string) {
  const text = raw ?? (body === undefined ? '' : JSON.stringify(body));
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/** A loopback address on which nothing listens: requests to it get no answer. */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

export interface LoopbackSetUp {
  /** What the loopback answers before each test (until a test sets its own). */
  answer?: Answer;
  /** The app's request time-out in the tests (jsdom keeps a time-out timer running). */
  timeoutMs?: number;
  /** Points the app's API base address at the loopback (off for tests that load their own config). */
  pointConfig?: boolean;
}

/**
 * The set-up every client test file repeats: a loopback API for the file; before each test
 * no requests recorded, the default answer, the app pointed at it; mocks restored after
 * each. The handle stands for the loopback of the running file.
 */
export function setUpLoopbackApi({
  answer = { status: 200, body: { ok: true } },
  timeoutMs = 2000,
  pointConfig = true,
}: LoopbackSetUp = {}): Loopback {
  let current: Loopback | null = null;
  const running = () => {
    if (!current) throw new Error('the loopback API starts in beforeAll');
    return current;
  };
  beforeAll(async () => {
    current = await startLoopback();
  });
  afterAll(() => running().close());
  beforeEach(() => {
    const api = running();
    api.requests.length = 0;
    api.respond(() => answer);
    if (pointConfig) pointAppAt(api.origin, timeoutMs);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get origin() {
      return running().origin;
    },
    get requests() {
      return running().requests;
    },
    respond: (next) => running().respond(next),
    close: () => running().close(),
  };
}

/** Points the app's API base address at `origin` (restored with the other mocks). */
export function pointAppAt(origin: string, timeoutMs = 2000, target = config) {
  jest.replaceProperty(target, 'apiBaseUrl', `${origin}/v2`);
  jest.replaceProperty(target, 'apiTimeoutMs', timeoutMs);
}
