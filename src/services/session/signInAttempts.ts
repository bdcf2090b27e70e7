/**
 * Sign-ins that overlap (Google pressed while a slow e-mail sign-in runs, say): the one
 * the learner started last wins. An earlier one stops at its next step and writes
 * nothing: no saved session, no per-user database, no session in the store.
 */

/** Raised inside a sign-in that a later one has replaced. */
export class SupersededSignInError extends Error {
  constructor() {
    super('A later sign-in replaced this one');
    this.name = 'SupersededSignInError';
  }
}

export function isSuperseded(error: unknown): boolean {
  return error instanceof SupersededSignInError;
}

export interface SignInAttempt {
  isCurrent(): boolean;
  /** Throws `SupersededSignInError` when a later sign-in has started. */
  ensureCurrent(): void;
  /** Ends the attempt: a later sign-in no longer needs to replace it. */
  finish(): void;
  /**
   * Writes the saved session for this sign-in, one writer at a time, and only while it is
   * the latest (else rejects with `SupersededSignInError`).
   */
  writeSavedSession(write: () => Promise<void>): Promise<void>;
  /** Undoes this sign-in's saved session, unless a later sign-in has written its own. */
  undoSavedSession(undo: () => Promise<void>): Promise<void>;
}

interface Running {
  serial: number;
  onSuperseded?: () => void;
}

let serial = 0;
let running: Running | null = null;
// The sign-in whose saved session was written last.
let lastWriter: Running | null = null;

// The saved session is written by one sign-in at a time, so that the check that the
// sign-in is still the latest and its write cannot be split by another sign-in's write.
let writing: Promise<unknown> = Promise.resolve();

function serialWrite<T>(write: () => Promise<T>): Promise<T> {
  const next = writing.then(write, write);
  writing = next.catch(() => undefined);
  return next;
}

/**
 * Starts a sign-in; any earlier one still running is replaced, and its `onSuperseded`
 * (which ends that sign-in's busy state) runs now.
 */
export function startSignIn(onSuperseded?: () => void): SignInAttempt {
  const previous = running;
  serial += 1;
  const mine: Running = { serial, onSuperseded };
  running = mine;
  if (previous) previous.onSuperseded?.();
  const isCurrent = () => serial === mine.serial;
  return {
    isCurrent,
    ensureCurrent() {
      if (!isCurrent()) throw new SupersededSignInError();
    },
    finish() {
      if (running === mine) running = null;
    },
    writeSavedSession(write) {
      return serialWrite(async () => {
        if (!isCurrent()) throw new SupersededSignInError();
        lastWriter = mine;
        await write();
      });
    },
    undoSavedSession(undo) {
      return serialWrite(async () => {
        if (lastWriter !== mine) return;
        lastWriter = null;
        await undo();
      });
    },
  };
}
