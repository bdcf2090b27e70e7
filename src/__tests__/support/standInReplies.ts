// Tests that draw screens against the in-process stand-in wait here until it has answered,
// so that no reply of one test lands in the next (after the stand-in's reset, with a
// session the reset dropped).
import type { Server } from 'node:http';

import { act } from '@testing-library/react';

import { config } from '@/config';

// The requests the stand-in of this file has taken and not yet answered.
let unanswered = 0;
// Until when the time-out timer of a request the stand-in dropped unanswered may still run.
let droppedTimerEnd = 0;

/** Counts the requests `server` has not answered yet. */
export function trackReplies(server: Server) {
  server.on('request', (_request, response) => {
    unanswered += 1;
    response.on('close', () => {
      unanswered -= 1;
      if (!response.writableFinished)
        droppedTimerEnd = Math.max(droppedTimerEnd, Date.now() + config.apiTimeoutMs);
    });
  });
}

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Waits until the stand-in has answered every request made so far and the screens have taken
 * the replies in (or `timeoutMs` passed). A screen may ask again a little after a reply (after
 * reading its database): quiet means nothing unanswered for `quietMs`; once the screens are
 * unmounted, nothing asks again and a short quiet is enough.
 */
export async function whenAnswered({ quietMs = 150, timeoutMs = 10_000 } = {}) {
  const end = Date.now() + timeoutMs;
  let quietTurns = 0;
  while (quietTurns * 10 < quietMs && Date.now() < end) {
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
    });
    quietTurns = unanswered === 0 ? quietTurns + 1 : 0;
  }
}

/**
 * jsdom clears a request's time-out timer only when a reply ends: a request the stand-in
 * dropped (a lost answer, a connection cut) keeps its timer for the whole time-out, which would
 * hold the test worker after the file. Waits until the last such timer has run (at most
 * `atMostMs`); call before closing the stand-in.
 */
export async function whenDroppedRequestsTimedOut(atMostMs = 2000) {
  const left = Math.min(droppedTimerEnd - Date.now(), atMostMs);
  if (left > 0) await new Promise((resolve) => realTimers.setTimeout(resolve, left));
}
