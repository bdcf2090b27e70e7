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

export function issueToken(personId: number): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, { token, personId });
  return token;
}

export const TOKEN_PREFIX = 'xxyfjd-gcgnd ';

/** The session of a request's `access_token` header, or null without a valid one. */
export function sessionOf(headers: Record<string, string | string[] | undefined>): Session | null {
  const raw = headers['access_token'];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (!value || !value.startsWith(TOKEN_PREFIX)) return null;
  return sessions.get(value.slice(TOKEN_PREFIX.length)) ?? null;
}
