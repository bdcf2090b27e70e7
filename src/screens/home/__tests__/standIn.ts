// Home's tests: the stand-in API (through the course-list helper) and the stand-in's
// outside-services listener, on loopback ports of their own.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  outsideRequests,
  startOutsideServices,
} from '../../../../tools/stand-in-api/outsideServices.ts';
import { config } from '@/config';

import { setUpStandIn as setUpCourseStandIn } from '@/services/courses/__tests__/standIn';

export {
  fault,
  openFreshUserDb,
  requestsTo,
  SEED_ID,
  seedToken,
} from '@/services/courses/__tests__/standIn';

/**
 * The stand-in API for Home's tests. Home starts many requests at once, so a reply may take
 * longer than the course-list tests allow on a busy machine.
 */
export function setUpStandIn() {
  setUpCourseStandIn();
  beforeEach(() => {
    jest.replaceProperty(config, 'apiTimeoutMs', 4000);
  });
}

let outside: Server | null = null;
let outsideUrl = '';

/** The outside listener for the tests of the calling file; the setting points at it. */
export function setUpOutsideServices() {
  beforeAll(async () => {
    outside = await startOutsideServices(0);
    outsideUrl = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
  });
  beforeEach(() => {
    jest.replaceProperty(config, 'pagimoSegmentServiceUrl', outsideUrl);
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        if (!outside) return resolve();
        outside.closeAllConnections();
        outside.close(() => resolve());
      }),
  );
}

export { outsideRequests };
