// The stand-in API on a loopback port for the course-list tests, with a session of the
// seed learner and the two local databases open.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { trackReplies, whenAnswered } from '@/__tests__/support/standInReplies';
import { addFault, clearFaults, type Fault } from '../../../../tools/stand-in-api/faults.ts';
import { loggedRequests } from '../../../../tools/stand-in-api/requestLog.ts';
import { startStandInApi } from '../../../../tools/stand-in-api/server.ts';
import { issueToken, resetState } from '../../../../tools/stand-in-api/state.ts';
import { config } from '@/config';
import { quorlaDB, userCourseDB } from '../../database';

export const SEED_ID = 1001;

let server: Server | null = null;
let apiBaseUrl = '';
let nextLearner = 50000;

export function setUpStandIn() {
  beforeAll(async () => {
    server = await startStandInApi(0);
    trackReplies(server);
    apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2`;
    await quorlaDB.open();
  });

  beforeEach(() => {
    jest.replaceProperty(config, 'apiBaseUrl', apiBaseUrl);
    jest.replaceProperty(config, 'apiTimeoutMs', 800);
    resetState();
    clearFaults();
    // jsdom reports failed requests on its own console; the code's own logs are checked.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // The replies still on their way arrive while the test's console and settings hold, and
  // before the next test's reset drops this test's session.
  afterEach(async () => {
    await whenAnswered();
    jest.restoreAllMocks();
  });

  afterAll(
    () =>
      new Promise<void>((resolve) => {
        if (!server) return resolve();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
}

/**
 * A fresh per-user database for the seed learner. Each test gets a file of its own, so
 * rows of one test never reach the next.
 */
export async function openFreshUserDb(): Promise<void> {
  nextLearner += 1;
  await userCourseDB.initUserDB({ userId: `${SEED_ID}-${nextLearner}` });
}

export function seedToken(): string {
  return issueToken(SEED_ID);
}

export function fault(fault: Omit<Fault, 'method'> & { method?: string }) {
  addFault({ method: 'GET', ...fault });
}

export function requestsTo(path: string) {
  return loggedRequests().filter((request) => request.path === `/v2${path}`);
}
