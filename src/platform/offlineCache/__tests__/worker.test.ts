/*
 * Checks when `registerWorker` tells a waiting worker to take over and when it reloads the page. A
 * fake worker keeps the listeners that `registerWorker` adds, and each case then emits lifecycle
 * events by hand and counts the skip and reload calls. No real service worker or page is involved.
 * A last test covers a registration that rejects.
 */
import { registerWorker, type WorkerLifecycle } from '../worker';

type Listener = (event: { wasWaitingBeforeRegister?: boolean; isUpdate?: boolean }) => void;

/**
 * `registration` is what `register` returns, so a test chooses success or failure by the promise
 * it passes.
 */
function fakeWorker(registration: Promise<unknown> = Promise.resolve({})) {
  const listeners: Record<string, Listener[]> = {};
  const worker = {
    addEventListener: (type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
    },
    messageSkipWaiting: jest.fn(),
    register: jest.fn(() => registration),
  };
  // Listeners run synchronously, so the counts can be checked straight after emitting. A type
  // without listeners is ignored.
  const emit = (type: 'waiting' | 'controlling', event: Parameters<Listener>[0]) =>
    (listeners[type] ?? []).forEach((listener) => listener(event));
  return { worker: worker as unknown as WorkerLifecycle & typeof worker, emit };
}

describe('registerWorker', () => {
  // A reload needs both an earlier hand-over by this page and `isUpdate`. The last case sends
  // `isUpdate: true` but expects 0 reloads, because its waiting event had
  // `wasWaitingBeforeRegister: false` and so started no hand-over.
  it.each([
    {
      name: 'the first worker takes the page without a reload',
      events: [['controlling', { isUpdate: false }]] as const,
      skips: 0,
      reloads: 0,
    },
    {
      name: 'a newer build waiting when the page starts takes over and the page reloads once',
      events: [
        ['waiting', { wasWaitingBeforeRegister: true }],
        ['controlling', { isUpdate: true }],
      ] as const,
      skips: 1,
      reloads: 1,
    },
    {
      name: 'a newer build found while the page is in use waits for the next start',
      events: [['waiting', { wasWaitingBeforeRegister: false }]] as const,
      skips: 0,
      reloads: 0,
    },
    {
      name: 'a page in use is not reloaded when another page hands over to a newer build',
      events: [
        ['waiting', { wasWaitingBeforeRegister: false }],
        ['controlling', { isUpdate: true }],
      ] as const,
      skips: 0,
      reloads: 0,
    },
  ])('$name', async ({ events, skips, reloads }) => {
    const { worker, emit } = fakeWorker();
    const reload = jest.fn();
    await registerWorker(worker, reload);
    expect(worker.register).toHaveBeenCalledTimes(1);
    // Order matters: the waiting event has to set the hand-over before the controlling event reads
    // it.
    events.forEach(([type, event]) => emit(type, event));
    expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(skips);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('passes a failed registration on to the caller', async () => {
    const { worker } = fakeWorker(Promise.reject(new Error('SecurityError')));
    await expect(registerWorker(worker, jest.fn())).rejects.toThrow('SecurityError');
  });
});
