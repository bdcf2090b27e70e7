// In-memory state of the stand-in API, seeded from the fixture files.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(here, 'fixtures', name), 'utf8')) as T;
}

export interface Session {
  token: string;
  personId: number;
  /** When it was issued (ms since the epoch). */
  issuedAt: number;
}

type Seeder = () => void;

const seeders: Seeder[] = [];

export const sessions = new Map<string, Session>();

/** Registers a function that puts a route module's seed data in place; run at every reset. */
export function onReset(seed: Seeder) {
  seeders.push(seed);
  seed();
}

export function resetState() {
  sessions.clear();
  seeders.forEach((seed) => seed());
}

/**
 * How long an issued session lasts and how many are kept at most (the oldest go first):
 * STAND_IN_SESSION_LIFETIME_MS (12 hours) and STAND_IN_MAX_SESSIONS (1000).
 */
export const sessionLimits = {
  lifetimeMs: Number(process.env.STAND_IN_SESSION_LIFETIME_MS) || 12 * 60 * 60 * 1000,
  maxSessions: Number(process.env.STAND_IN_MAX_SESSIONS) || 1000,
};

const expired = (session: Session, now: number) =>
  now - session.issuedAt >= sessionLimits.lifetimeMs;

export function issueToken(personId: number): string {
  const now = Date.now();
  // Sessions are kept in the order they were issued: the expired and the surplus lead.
  for (const [key, session] of sessions) {
    if (!expired(session, now) && sessions.size < sessionLimits.maxSessions) break;
    sessions.delete(key);
  }
  const token = randomBytes(24).toString('hex');
  sessions.set(token, { token, personId, issuedAt: now });
  return token;
}

export const TOKEN_PREFIX = 'xxyfjd-gcgnd ';

/** The session of a request's `access_token` header, or null without a valid one. */
export function sessionOf(headers: Record<string, string | string[] | undefined>): Session | null {
  const raw = headers['access_token'];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (!value || !value.startsWith(TOKEN_PREFIX)) return null;
  const token = value.slice(TOKEN_PREFIX.length);
  const session = sessions.get(token);
  if (!session) return null;
  if (expired(session, Date.now())) {
    sessions.delete(token);
    return null;
  }
  return session;
}
