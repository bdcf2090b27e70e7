// The stand-in's outside services: a second loopback listener, so another origin than the
// API's, for the third-party services the app calls directly (the book-summary segment
// service, the postal-code lookup and the localities service). It records each request's headers, so tests can check what left the app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { faultReply, takeFault } from './faults.ts';
import { send } from './http.ts';
import { loadFixture, onReset } from './state.ts';

export interface OutsideRequest {
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
}

interface AddressFixture {
  states: { id: number; sigla: string; nome: string }[];
  municipalities: Record<string, string[]>;
  postalCodes: Record<string, Record<string, string>>;
}

let books: Record<string, unknown[]> = {};
let addresses: AddressFixture = { states: [], municipalities: {}, postalCodes: {} };
let requests: OutsideRequest[] = [];
/** Reply delays by "lang:segment", for tests of replies that arrive out of order. */
let delays = new Map<string, number>();

onReset(() => {
  books = loadFixture<Record<string, unknown[]>>('catalogue/books.json');
  addresses = loadFixture<AddressFixture>('outside/addresses.json');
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

const POSTAL_CODE_PATH = /^\/ws\/([^/]*)\/json\/?$/;
const MUNICIPALITIES_PATH = /^\/api\/v1\/localidades\/estados\/([^/]+)\/municipios\/?$/;

/**
 * The postal-code service: a known CEP's address; an unknown one `erro: true`; anything that
 * is not eight digits a 400, as the public service answers.
 */
function postalCodeReply(cep: string) {
  if (!/^\d{8}$/.test(cep)) return { status: 400, body: { message: 'CEP inválido' } };
  return { status: 200, body: addresses.postalCodes[cep] ?? { erro: true } };
}

/** The localities service: the states by name, and a state's municipalities by name. */
function municipalitiesReply(uf: string) {
  const state = addresses.states.find((entry) => entry.sigla === uf.toUpperCase());
  if (!state) return { status: 200, body: [] };
  const names = addresses.municipalities[state.sigla] ?? [];
  return {
    status: 200,
    body: names.map((nome, index) => ({ id: state.id * 100000 + index, nome })),
  };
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
    // The faults of /__control/fault apply here too, by the outside path ("/ws/*", say).
    const fault = takeFault(req.method ?? 'GET', url.pathname);
    if (fault?.mode === 'no-answer') return;
    if (fault?.mode === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
    if (fault?.mode === 'status') {
      send(res, faultReply(fault));
      return;
    }
    if (req.method === 'GET' && url.pathname === '/prismic/request-segment') {
      const key = `${url.searchParams.get('lang')}:${url.searchParams.get('segment')}`;
      const delay = delays.get(key);
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      const list = books[key] ?? [];
      const body = JSON.parse(JSON.stringify(list).replaceAll('{{pictures}}', picturesBase()));
      send(res, { status: 200, body });
      return;
    }
    if (req.method === 'GET') {
      const cep = POSTAL_CODE_PATH.exec(url.pathname);
      if (cep) {
        send(res, postalCodeReply(decodeURIComponent(cep[1])));
        return;
      }
      if (url.pathname.replace(/\/+$/, '') === '/api/v1/localidades/estados') {
        send(res, { status: 200, body: addresses.states });
        return;
      }
      const municipalities = MUNICIPALITIES_PATH.exec(url.pathname);
      if (municipalities) {
        send(res, municipalitiesReply(decodeURIComponent(municipalities[1])));
        return;
      }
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
