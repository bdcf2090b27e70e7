// The stand-in's outside services: a second loopback listener, so another origin than the
// API's, for the third-party services the app calls directly (the book-summary segment
// service). It records each request's headers, so tests can check what left the app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { send } from './http.ts';
import { loadFixture, onReset } from './state.ts';

export interface OutsideRequest {
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
}

let books: Record<string, unknown[]> = {};
let requests: OutsideRequest[] = [];
/** Reply delays by "lang:segment", for tests of replies that arrive out of order. */
let delays = new Map<string, number>();

onReset(() => {
  books = loadFixture<Record<string, unknown[]>>('catalogue/books.json');
  requests = [];
  delays = new Map();
});

/** Test tooling: the segment reply for `lang` and `segment` waits `ms` before it goes. */
export function delaySegmentReply(lang: string, segment: string, ms: number) {
  delays.set(`${lang}:${segment}`, ms);
}

export function outsideRequests(): readonly OutsideRequest[] {
  return requests;
}

/** Where the outside listener sends its pictures: the API's picture route. */
function picturesBase(): string {
  const apiPort = process.env.STAND_IN_API_PORT ?? '4010';
  return process.env.STAND_IN_PICTURES_BASE ?? `http://127.0.0.1:${apiPort}/pictures`;
}

export function createOutsideServices(): Server {
  return createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://outside.local');
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      (req.headers['access-control-request-headers'] as string | undefined) ?? 'accept',
    );
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    requests.push({
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
    });
    if (req.method === 'GET' && url.pathname === '/prismic/request-segment') {
      const key = `${url.searchParams.get('lang')}:${url.searchParams.get('segment')}`;
      const delay = delays.get(key);
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      const list = books[key] ?? [];
      const body = JSON.parse(JSON.stringify(list).replaceAll('{{pictures}}', picturesBase()));
      send(res, { status: 200, body });
      return;
    }
    send(res, { status: 404, body: { message: 'Not found' } });
  });
}

export function startOutsideServices(port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createOutsideServices();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
