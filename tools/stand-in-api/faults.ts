// Switches that make a route fail, for tests of the app's error handling, on the API's routes
// and on the outside services' paths alike.
// 'answer-lost' lets the route do its work, then drops the connection without a reply.
import type { Reply } from './http.ts';

export type FaultMode = 'status' | 'no-answer' | 'slow' | 'answer-lost';

export interface Fault {
  method: string;
  path: string;
  mode: FaultMode;
  status?: number;
  body?: unknown;
  /** With 'status': a body sent as this text, as it is (a page of markup, say), in place of `body`. */
  text?: string;
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

let faults: Fault[] = [];

/** The reply of a 'status' fault: its `text` as it is, else its body (a message by default). */
export function faultReply(fault: Fault): Reply {
  const status = fault.status ?? 500;
  if (typeof fault.text === 'string') return { status, json: fault.text };
  return { status, body: (fault.body ?? { message: 'Erro' }) as Reply['body'] };
}

export function addFault(fault: Fault) {
  faults = faults.filter((f) => !(f.method === fault.method && f.path === fault.path));
  faults.push({ ...fault, method: fault.method.toUpperCase() });
}

export function clearFaults() {
  faults = [];
}

export function takeFault(method: string, path: string): Fault | null {
  const found = faults.find(
    (f) => (f.method === '*' || f.method === method.toUpperCase()) && pathMatches(f.path, path),
  );
  if (!found) return null;
  if (found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) faults = faults.filter((f) => f !== found);
  }
  return found;
}

// A fault's path matches exactly, or as a prefix when it ends with "*".
function pathMatches(pattern: string, path: string) {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern.replace(/\/+$/, '') === path.replace(/\/+$/, '');
}
