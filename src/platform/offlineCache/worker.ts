/** The few events and calls of the service worker's page-side helper that the app uses. */
export interface WorkerLifecycle {
  addEventListener(
    type: 'waiting',
    listener: (event: { wasWaitingBeforeRegister?: boolean }) => void,
  ): void;
  addEventListener(type: 'controlling', listener: (event: { isUpdate?: boolean }) => void): void;
  messageSkipWaiting(): void;
  register(): Promise<unknown>;
}

/**
 * Registers the worker that precaches the build, and decides when a newer build takes
 * over. A newer build's worker installs in the background and then waits, so a page
 * that is in use never has its scripts swapped under it (its lazy chunks would be gone).
 * It takes over at the next start: with no page of the app open it activates by itself,
 * and when a page starts while it is still waiting (a reload keeps the old worker), that
 * page hands over to it and reloads once, before the learner has done anything.
 */
export function registerWorker(worker: WorkerLifecycle, reload: () => void): Promise<unknown> {
  let handingOver = false;
  worker.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    handingOver = true;
    worker.messageSkipWaiting();
  });
  worker.addEventListener('controlling', (event) => {
    if (handingOver && event.isUpdate) reload();
  });
  return worker.register();
}
