// The stand-in API: a loopback HTTP server that answers the app's requests under
// "/v2" with sample Portuguese content. Development and test tooling only.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addFault, clearFaults, faultReply, takeFault, type Fault } from './faults.ts';
import {
  addFileFault,
  changeFileContent,
  clearFileFaults,
  FILE_HOST_PREFIX,
  serveVideoFile,
  type FileFault,
} from './fileHost.ts';
import {
  BodyTooLargeError,
  JSON_BODY_LIMIT,
  MalformedBodyError,
  readBody,
  Router,
  send,
  type Request,
} from './http.ts';
import { IMAGE_PREFIX, serveImage } from './images.ts';
import { loggedRequests, logRequest } from './requestLog.ts';
import { registerRoutes } from './routes/index.ts';
import {
  idempotencyKeyOf,
  registerOfflineProgressControlRoutes,
} from './routes/offlineProgress.ts';
import { registerVideoControlRoutes } from './routes/vimeo.ts';
import { registerLearningControlRoutes } from './routes/learning.ts';
import { registerTrailControlRoutes } from './routes/trails.ts';
import { registerSearchControlRoutes } from './routes/search.ts';
import { resetState, sessionOf } from './state.ts';
import { isForm } from './routes/profile.ts';
import { serveUpload, storedUploads, UPLOADS_PREFIX } from './uploads.ts';

/** Body limit of the multipart routes (the photo upload and the MBA documents). */
export const MULTIPART_BODY_LIMIT = 96 * 1024 * 1024;
const MULTIPART_PATHS = ['/v2/upload', '/v2/quorlaapp/mba/documents'];

function bodyLimitOf(pathname: string): number {
  return MULTIPART_PATHS.includes(pathname.replace(/\/+$/, ''))
    ? MULTIPART_BODY_LIMIT
    : JSON_BODY_LIMIT;
}

/** A multipart body as the request log keeps it: the text parts, and each file's name, type and size. */
function loggedBody(body: unknown): unknown {
  if (!isForm(body)) return body;
  const parts: {
    name: string;
    value?: string;
    file?: { name: string; type: string; size: number };
  }[] = [];
  for (const [name, value] of body.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else {
      const file = value as { name: string; type: string; size: number };
      parts.push({ name, file: { name: file.name, type: file.type, size: file.size } });
    }
  }
  return { multipart: parts };
}

export const API_PREFIX = '/v2';
/** Pictures of the catalogue fixtures: any name under it answers the bundled picture. */
export const PICTURES_PREFIX = '/pictures/';
const PICTURE_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  'fixtures',
  'pictures',
  'cover.svg',
);

/** Origins of the app's own pages, the only pages that may drive the control routes. */
export const DEFAULT_CONTROL_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/**
 * The allowed origins: STAND_IN_CONTROL_ORIGINS (a comma-separated list; `npm start` and the
 * end-to-end servers set their web origins), else the development server's.
 */
export function controlOrigins(): string[] {
  const setting = process.env.STAND_IN_CONTROL_ORIGINS;
  if (setting === undefined || setting.trim() === '') return DEFAULT_CONTROL_ORIGINS;
  return setting
    .split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
}

// Test tooling: resetting, faults, the request log, and the test-only look-ups under /v2.
function isControlPath(pathname: string): boolean {
  return pathname.startsWith('/__control/') || pathname.startsWith(`${API_PREFIX}/__test/`);
}

/**
 * A control route answers a request without an Origin (a test runner, curl) or from one of the
 * app's own pages; any other page open in the developer's browser is refused before the route
 * runs, so it can neither reset nor fault the API, nor read what it logged.
 */
function mayControl(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin === undefined || controlOrigins().includes(origin);
}

function corsHeaders(req: IncomingMessage, control: boolean): Record<string, string> {
  const origin = req.headers.origin;
  if (control && !mayControl(req)) return { Vary: 'Origin' };
  return {
    // Loopback tooling: the API's own routes take any page origin, and say so per request.
    'Access-Control-Allow-Origin': origin ?? '*',
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      (req.headers['access-control-request-headers'] as string | undefined) ??
      'access_token, content-type, accept',
    'Access-Control-Max-Age': '600',
  };
}

export function createStandInApi(): Server {
  const api = new Router();
  registerRoutes(api);

  const control = new Router();
  control.get('/health', () => ({ status: 200, body: { status: 'ok' } }));
  control.post('/__control/reset', () => {
    resetState();
    clearFaults();
    return { status: 204 };
  });
  control.post('/__control/fault', (req) => {
    const fault = req.body as Partial<Fault> & Pick<Fault, 'path' | 'mode'>;
    if (!fault || typeof fault.path !== 'string' || typeof fault.mode !== 'string') {
      return { status: 400, body: { message: 'path and mode are required' } };
    }
    addFault({ ...fault, method: fault.method ?? 'GET' });
    return { status: 204 };
  });
  control.post('/__control/clear-faults', () => {
    clearFaults();
    return { status: 204 };
  });
  control.post('/__control/file-fault', (req) => {
    const fault = req.body as Partial<FileFault> | undefined;
    if (!fault || typeof fault.path !== 'string') {
      return { status: 400, body: { message: 'path is required' } };
    }
    addFileFault(fault as FileFault);
    return { status: 204 };
  });
  control.post('/__control/file-fault/clear', () => {
    clearFileFaults();
    return { status: 204 };
  });
  control.post('/__control/file-content-change', (req) => {
    const path = (req.body as { path?: unknown } | undefined)?.path;
    if (typeof path !== 'string' || !path.startsWith(FILE_HOST_PREFIX)) {
      return { status: 400, body: { message: 'path is required' } };
    }
    changeFileContent(path);
    return { status: 204 };
  });
  registerVideoControlRoutes(control);
  registerLearningControlRoutes(control);
  registerOfflineProgressControlRoutes(control);
  control.get('/__control/uploads', () => ({ status: 200, body: { uploads: storedUploads() } }));
  registerTrailControlRoutes(control);
  registerSearchControlRoutes(control);
  control.get('/__control/requests', () => ({
    status: 200,
    body: { requests: loggedRequests() },
  }));

  return createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    const controlPath = isControlPath(url.pathname);
    for (const [name, value] of Object.entries(corsHeaders(req, controlPath))) {
      res.setHeader(name, value);
    }
    if (controlPath && !mayControl(req)) {
      send(res, { status: 403, body: { message: 'Origem não permitida' } });
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const method = req.method ?? 'GET';
    if (url.pathname.startsWith(IMAGE_PREFIX)) {
      serveImage(res, url.pathname);
      return;
    }
    if (url.pathname.startsWith(PICTURES_PREFIX) && method === 'GET') {
      // Every picture name gets the one bundled picture, so covers show without internet.
      const picture = await readFile(PICTURE_FILE);
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': picture.length });
      res.end(picture);
      return;
    }
    if (url.pathname.startsWith(UPLOADS_PREFIX) && method === 'GET') {
      serveUpload(res, url.pathname);
      return;
    }
    if (url.pathname.startsWith(FILE_HOST_PREFIX)) {
      // Bodies of any size stream from here; the JSON router never sees them.
      try {
        await serveVideoFile(req, res, url.pathname);
      } catch (error) {
        if (!res.headersSent) send(res, { status: 500, body: { message: String(error) } });
        else res.destroy();
      }
      return;
    }
    try {
      const body = await readBody(req, bodyLimitOf(url.pathname));
      const base = { method, query: url.searchParams, headers: req.headers, body };

      const controlMatch = control.match(method, url.pathname);
      if (controlMatch) {
        const reply = await controlMatch.route.handler({
          ...base,
          path: url.pathname,
          params: controlMatch.params,
        });
        send(res, reply);
        return;
      }

      if (!url.pathname.startsWith(`${API_PREFIX}/`)) {
        send(res, { status: 404, body: { message: 'Not found' } });
        return;
      }
      const path = url.pathname.slice(API_PREFIX.length);
      const logged = logRequest({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: loggedBody(body),
        tokenValid: sessionOf(req.headers) !== null,
      });
      const idempotencyKey = idempotencyKeyOf({ headers: req.headers });
      if (idempotencyKey !== null) logged.idempotencyKey = idempotencyKey;

      const fault = takeFault(method, path);
      if (fault?.mode === 'no-answer') return; // the socket stays open and silent
      if (fault?.mode === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
      if (fault?.mode === 'status') {
        send(res, faultReply(fault));
        return;
      }

      const match = api.match(method, path);
      if (!match) {
        send(res, { status: 404, body: { message: 'Rota não encontrada' } });
        return;
      }
      const request: Request = { ...base, path, params: match.params };
      const reply = await match.route.handler(request);
      if (fault?.mode === 'answer-lost') {
        res.destroy();
        return;
      }
      send(res, reply);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        res.setHeader('Connection', 'close');
        send(res, { status: 413, body: { message: 'Corpo da requisição grande demais' } });
        return;
      }
      if (error instanceof MalformedBodyError) {
        send(res, { status: 400, body: { message: 'Corpo multipart inválido' } });
        return;
      }
      send(res, { status: 500, body: { message: 'Erro interno', detail: String(error) } });
    }
  });
}

export function startStandInApi(port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createStandInApi();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
