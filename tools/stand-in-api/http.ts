// Small routing layer of the stand-in API on Node's own http module.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = unknown;

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Json;
  params: Record<string, string>;
}

export interface Reply {
  status: number;
  body?: Json;
  /** A body already written as JSON text, sent as it is (a large generated reply). */
  json?: string;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler) {
    const keys: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      pattern,
      regex: new RegExp(`^${source}/?$`),
      keys,
      handler,
    });
  }

  get(pattern: string, handler: Handler) {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const found = route.regex.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(found[i + 1]);
      });
      return { route, params };
    }
    return null;
  }
}

/** The body limit of the JSON routes; the multipart routes have their own, higher one. */
export const JSON_BODY_LIMIT = 5 * 1024 * 1024;

/** A multipart body that cannot be parsed: answered 400. */
export class MalformedBodyError extends Error {
  constructor() {
    super('malformed multipart body');
    this.name = 'MalformedBodyError';
  }
}

/** A body above its route's limit: answered 413. */
export class BodyTooLargeError extends Error {
  readonly limit: number;

  constructor(limit: number) {
    super('body too large');
    this.limit = limit;
    this.name = 'BodyTooLargeError';
  }
}

function isMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data\s*;/i.test(String(req.headers['content-type'] ?? ''));
}

/**
 * The request's body: JSON (or its text) for most requests, and a `FormData` for a
 * multipart one, parsed by the platform's own `Response.formData()`. Rejects with
 * `BodyTooLargeError` above `maxBytes`; the rest of such a body is read and dropped.
 */
export function readBody(req: IncomingMessage, maxBytes: number = JSON_BODY_LIMIT): Promise<Json> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > maxBytes) {
        tooLarge = true;
        chunks.length = 0;
        reject(new BodyTooLargeError(maxBytes));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) return;
      const bytes = Buffer.concat(chunks);
      if (isMultipart(req)) {
        const headers = { 'content-type': String(req.headers['content-type']) };
        new Response(bytes, { headers })
          .formData()
          .then(resolve, () => reject(new MalformedBodyError()));
        return;
      }
      const text = bytes.toString('utf8');
      if (!text) return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: Reply) {
  if (res.writableEnded) return;
  const body = reply.json ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

export const ok = (body: Json): Reply => ({ status: 200, body });
export const status = (code: number, body?: Json): Reply => ({ status: code, body });
