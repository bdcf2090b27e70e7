// The one request log of the stand-in: every request it answered since the last reset,
// for tests that count posts or check headers. Control routes are not logged.
import { onReset } from './state.ts';

export interface LoggedRequest {
  method: string;
  /** The path as received, including the "/v2" prefix or the file host's prefix. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** Whether the request carried an `access_token` of a session the stand-in issued. */
  tokenValid: boolean;
  /** Only some routes fill these in (the file host: its Range header and the bytes sent). */
  range?: string;
  /** The request's `Idempotency-Key` header, when it carried one. */
  idempotencyKey?: string;
  bytesSent?: number;
}

const MAX_ENTRIES = 5000;
let entries: LoggedRequest[] = [];

onReset(() => {
  entries = [];
});

/** Adds an entry and returns it, so a route that streams can fill in what it sent. */
export function logRequest(entry: LoggedRequest): LoggedRequest {
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
  return entry;
}

export function loggedRequests(): readonly LoggedRequest[] {
  return entries;
}
