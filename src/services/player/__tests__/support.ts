// Shared set-up of the Player service tests: the stand-in API on a loopback port, the
// learner's session token, and the two databases on a memory backend.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { trackReplies, whenDroppedRequestsTimedOut } from '@/__tests__/support/standInReplies';
import { addFault, clearFaults, type Fault } from '../../../../tools/stand-in-api/faults.ts';
import { loggedRequests } from '../../../../tools/stand-in-api/requestLog.ts';
import { startStandInApi } from '../../../../tools/stand-in-api/server.ts';
import { issueToken, resetState } from '../../../../tools/stand-in-api/state.ts';
import { config } from '@/config';
import { closeAll, createMemoryBackend, setDefaultBackend } from '@/platform/objectdb';
import { quorlaDB, userCourseDB } from '../../database';

export const LEARNER_ID = 1001;

let server: Server | null = null;
let apiBaseUrl = '';

export async function startApi() {
  server = await startStandInApi(0);
  trackReplies(server);
  apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2`;
}

export async function stopApi() {
  await whenDroppedRequestsTimedOut();
  return new Promise<void>((resolve) => {
    if (!server) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Puts the stand-in back to its seed and gives a fresh token of the learner. */
export function resetApi(): string {
  jest.replaceProperty(config, 'apiBaseUrl', apiBaseUrl);
  jest.replaceProperty(config, 'apiTimeoutMs', 800);
  resetState();
  clearFaults();
  return issueToken(LEARNER_ID);
}

/** Makes the stand-in answer a path (under /v2) with a status, or not at all. */
export function fault(f: Omit<Fault, 'method'> & { method?: string }) {
  addFault({ method: 'POST', ...f } as Fault);
}

/** The requests the stand-in received since the reset, by method and path under /v2. */
export function requestsTo(method: string, path: string) {
  return loggedRequests().filter((entry) => entry.method === method && entry.path === `/v2${path}`);
}

/** Fresh, empty databases for the learner (call in beforeEach). */
export async function freshDatabases() {
  await closeAll();
  const backend = createMemoryBackend();
  setDefaultBackend(backend);
  await quorlaDB.open();
  await userCourseDB.initUserDB({ userId: LEARNER_ID });
  return backend;
}

/** Closes and reopens both databases from what was stored, as a reload of the page does. */
export async function reloadDatabases() {
  await closeAll();
  await quorlaDB.open();
  await userCourseDB.initUserDB({ userId: LEARNER_ID });
}

/** The records the learner's course lists create for a course. */
export function seedCourseRecords(
  courseId: number | string,
  { percentage = '0', totalLessons }: { percentage?: string; totalLessons?: number } = {},
) {
  quorlaDB.createCourse({ courseId, title: 'Curso', cacheCoverPath: 'capa', coverUrl: 'curso' });
  if (totalLessons !== undefined) quorlaDB.updateCourse({ courseId, totalLessons });
  userCourseDB.createUserCourseInfo({
    courseId,
    offlineProgressInPercentage: percentage,
    onlineProgressInPercentage: percentage,
    lastAccessDate: '',
    expiration: '',
  });
}

export function courseInfo(courseId: number | string) {
  return userCourseDB.findCourseInfo({ courseId });
}

export const flushPromises = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
