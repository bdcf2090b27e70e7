// The stand-in API: a loopback HTTP server that answers the app's requests under
// "/v2" with sample Portuguese content. Development and test tooling only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { addFault, clearFaults, takeFault, type Fault } from './faults.ts';
import { readBody, Router, send, type Request } from './http.ts';
import { loggedRequests, logRequest } from './requestLog.ts';
import { registerRoutes } from './routes/index.ts';
import { registerLearningControlRoutes } from './routes/learning.ts';
import { resetState, sessionOf } from './state.ts';

export const API_PREFIX = '/v2';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    // Loopback tooling: any page origin may call it, and it says so per request.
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
  registerLearningControlRoutes(control);
  control.get('/__control/requests', () => ({
    status: 200,
    body: { requests: loggedRequests() },
  }));

  return createServer(async (req: IncomingMessage, res: ServerResponse) => {
    for (const [name, value] of Object.entries(corsHeaders(req))) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    const method = req.method ?? 'GET';
    try {
      const body = await readBody(req);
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
      logRequest({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body,
        tokenValid: sessionOf(req.headers) !== null,
      });

      const fault = takeFault(method, path);
      if (fault?.mode === 'no-answer') return; // the socket stays open and silent
      if (fault?.mode === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
      if (fault?.mode === 'status') {
        send(res, { status: fault.status ?? 500, body: fault.body ?? { message: 'Erro' } });
        return;
      }

      const match = api.match(method, path);
      if (!match) {
        send(res, { status: 404, body: { message: 'Rota não encontrada' } });
        return;
      }
      const request: Request = { ...base, path, params: match.params };
      send(res, await match.route.handler(request));
    } catch (error) {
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
