// The download worker: streams each transfer's body into its partial file through an
// exclusive synchronous access handle, flushes a checkpoint every few MB, and moves the
// partial to its destination only when it holds the whole file.
import { pathSegments } from '../files/paths';
import {
  CHECKPOINT_BYTES,
  PROGRESS_INTERVAL_MS,
  WRITE_BATCH_BYTES,
  type FromWorker,
  type ResumePoint,
  type ToWorker,
} from './protocol';
import type { DownloadErrorKind } from './types';

/**
 * The part of the synchronous handle used here. write returns the number of bytes written, which
 * writeBatch compares with what it asked for.
 */
interface SyncAccessHandle {
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}
type WorkerFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker): void;
};

/**
 * Carries the kind and HTTP status that the page receives. Errors of other classes are sorted into
 * quota or network in start.
 */
class TransferFailure extends Error {
  constructor(
    readonly kind: DownloadErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

interface Job {
  id: string;
  destination: string;
  controller: AbortController;
  /** Why the transfer was aborted: stopped by the page, or idle for too long. */
  abortReason: 'stop' | 'idle' | null;
  /**
   * Settles after the run has closed its handle. A successor or a discard awaits it before
   * touching the same partial.
   */
  finished: Promise<void>;
}

const jobs = new Map<string, Job>();
/**
 * Six waits of 300 ms allow seven attempts over about 1.8 seconds before the file counts as busy.
 */
const BUSY_RETRIES = 6;
const BUSY_RETRY_MS = 300;

function post(message: FromWorker) {
  scope.postMessage(message);
}

/**
 * Walks to the destination's folder and creates the missing ones. Segments 45 and 12.mp4 give the
 * folder 45 and the name 12.mp4.
 */
async function folderOf(destination: string) {
  const segments = pathSegments(destination);
  let folder = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) {
    folder = await folder.getDirectoryHandle(name, { create: true });
  }
  return { folder, name: segments[segments.length - 1] };
}

function isQuotaError(error: unknown) {
  const name = (error as { name?: string } | null)?.name;
  return name === 'QuotaExceededError';
}

/** The whole file's size from a 206's Content-Range ("bytes 100-199/1000"), checked against the start. */
function rangeTotal(header: string | null, start: number): number | null {
  // With a start of 100, "bytes 100-199/1000" gives 1000; with any other start it gives null. An
  // unknown size, written as *, does not match either.
  const found = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(header?.trim() ?? '');
  if (!found || Number(found[1]) !== start) return null;
  return Number(found[3]);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The partial's exclusive access handle. A page that was just reloaded or crashed may
 * still hold it for a moment, so it is asked for a few times before the file counts as busy.
 */
async function openExclusive(handle: WorkerFileHandle): Promise<SyncAccessHandle> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await handle.createSyncAccessHandle();
    } catch (error) {
      const errorName = (error as { name?: string } | null)?.name;
      // These two names are treated as a handle held elsewhere and are worth a retry; other errors
      // are thrown at once.
      if (errorName !== 'NoModificationAllowedError' && errorName !== 'InvalidStateError') {
        throw error;
      }
      if (attempt >= BUSY_RETRIES) {
        throw new TransferFailure('busy', 'O arquivo está em uso por outra página do aplicativo');
      }
      await wait(BUSY_RETRY_MS);
    }
  }
}

/**
 * Returns only once the file is at its destination; every other end throws, and start turns that
 * into an error message unless the job was stopped. The partial is left in place on failure, so
 * its flushed bytes can serve a later resume.
 */
async function run(job: Job, url: string, resume: ResumePoint | null, idleTimeoutMs: number) {
  const { folder, name } = await folderOf(job.destination);
  const partialHandle = (await folder.getFileHandle(`${name}.part`, {
    create: true,
  })) as WorkerFileHandle;
  const access = await openExclusive(partialHandle);

  // One timer checks for silence, rather than a new timer per chunk.
  let lastByteAt = Date.now();
  const armIdle = () => {
    lastByteAt = Date.now();
  };
  // Looks at most once a second, so a limit of 30000 ms may take effect up to about a second late.
  // An earlier stop reason is kept, because it decides whether the page is told.
  const idleTimer = setInterval(
    () => {
      if (Date.now() - lastByteAt < idleTimeoutMs) return;
      job.abortReason = job.abortReason ?? 'idle';
      job.controller.abort();
    },
    Math.min(1000, idleTimeoutMs),
  );
  const aborted = () =>
    job.abortReason === 'idle'
      ? new TransferFailure('network', 'Nenhum dado recebido dentro do tempo limite')
      : new TransferFailure('aborted', 'Transferência interrompida');

  try {
    // A stop may have arrived while the handle was being opened, which does not watch the signal.
    if (job.controller.signal.aborted) throw aborted();
    let offset = 0;
    const headers: Record<string, string> = {};
    // A partial shorter than the checkpoint cannot be continued, so the whole file is requested.
    // With a checkpoint of 8000000 and a partial of 8500000 bytes, the last 500000 are cut off and
    // the request asks for bytes=8000000-.
    if (resume && resume.checkpoint > 0 && access.getSize() >= resume.checkpoint) {
      // Anything past the checkpoint was never confirmed by a flush.
      access.truncate(resume.checkpoint);
      offset = resume.checkpoint;
      headers.Range = `bytes=${offset}-`;
      // If the file has changed on the server, If-Range makes it answer 200 with the whole file
      // instead of a range, so bytes of two versions are not joined.
      headers['If-Range'] = resume.validator;
    }

    // Time spent waiting for the handle must not count as silence from the server.
    armIdle();
    const request = async (asked: Record<string, string>) => {
      try {
        return await fetch(url, {
          headers: asked,
          signal: job.controller.signal,
          cache: 'no-store',
        });
      } catch (error) {
        if (job.controller.signal.aborted) throw aborted();
        throw new TransferFailure('network', String((error as Error)?.message ?? error));
      }
    };
    let response = await request(headers);
    if (response.status === 416 && offset > 0) {
      // The checkpoint is not inside the file any more: start over rather than fail forever.
      void response.body?.cancel().catch(() => {});
      offset = 0;
      response = await request({});
    }

    let total: number | null;
    if (response.status === 206 && offset > 0) {
      total = rangeTotal(response.headers.get('Content-Range'), offset);
      if (total === null) {
        throw new TransferFailure('http', 'Intervalo da resposta diferente do pedido', 206);
      }
    } else if (response.status === 200) {
      // A 200 carries the file from its first byte, even when a range was asked for, so the old
      // bytes are dropped and writing begins at zero.
      offset = 0;
      access.truncate(0);
      const length = response.headers.get('Content-Length');
      total = length !== null && /^\d+$/.test(length.trim()) ? Number(length) : null;
    } else {
      void response.body?.cancel().catch(() => {});
      throw new TransferFailure('http', `Resposta ${response.status}`, response.status);
    }
    if (total === null) {
      void response.body?.cancel().catch(() => {});
      throw new TransferFailure('length', 'O tamanho do arquivo não foi informado');
    }
    const validator = response.headers.get('ETag') ?? response.headers.get('Last-Modified');
    // resumedAt tells the page where writing really begins, which may be 0 despite a requested
    // resume.
    post({ type: 'begin', id: job.id, total, validator, resumedAt: offset });

    const estimate = await navigator.storage.estimate().catch(() => null);
    if (estimate?.quota !== undefined && estimate.usage !== undefined) {
      // Only the remaining bytes need room: for a total of 1000 resumed at 400, 600 must be free.
      // Without an estimate the check is skipped and writeBatch detects a full quota.
      if (estimate.quota - estimate.usage < total - offset) {
        void response.body?.cancel().catch(() => {});
        throw new TransferFailure('quota', 'Não há espaço livre suficiente para o arquivo');
      }
    }

    const batch = new Uint8Array(WRITE_BATCH_BYTES);
    let batched = 0;
    let flushedAt = offset;
    let reportedAt = 0;
    // offset counts bytes already written and batched those still in memory; their sum is what has
    // been received. The buffer is reused, so batched returns to zero after each write.
    const writeBatch = () => {
      if (batched === 0) return;
      let written: number;
      try {
        written = access.write(batch.subarray(0, batched), { at: offset });
      } catch (error) {
        if (isQuotaError(error))
          throw new TransferFailure('quota', 'Não há espaço livre suficiente');
        throw error;
      }
      // Past the quota a write may report a wrong count instead of throwing.
      if (written !== batched) throw new TransferFailure('quota', 'Não há espaço livre suficiente');
      offset += written;
      batched = 0;
      if (offset - flushedAt >= CHECKPOINT_BYTES) {
        // The flush must come before the message: the page stores this number and a later run
        // resumes from it, so it may not count bytes that could still be lost.
        access.flush();
        flushedAt = offset;
        post({ type: 'checkpoint', id: job.id, bytes: offset });
      }
    };

    const reader = response.body!.getReader();
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        if (job.controller.signal.aborted) throw aborted();
        throw new TransferFailure('network', String((error as Error)?.message ?? error));
      }
      if (chunk.done) break;
      lastByteAt = Date.now();
      let value = chunk.value;
      // Checked before the chunk is copied, so excess bytes do not reach the file. With 900
      // written, 50 batched and a total of 1000, a chunk of 60 would make 1010 and fails.
      if (offset + batched + value.length > total) {
        void reader.cancel().catch(() => {});
        throw new TransferFailure(
          'length',
          'O servidor enviou mais bytes que o tamanho do arquivo',
        );
      }
      // A chunk larger than the free room is split, and each full batch is written before copying
      // goes on.
      while (value.length > 0) {
        const room = batch.length - batched;
        const part = value.length <= room ? value : value.subarray(0, room);
        batch.set(part, batched);
        batched += part.length;
        value = value.subarray(part.length);
        if (batched === batch.length) writeBatch();
      }
      // reportedAt starts at 0, so the first chunk is reported at once and later ones at the set
      // interval.
      if (lastByteAt - reportedAt >= PROGRESS_INTERVAL_MS) {
        reportedAt = lastByteAt;
        post({ type: 'progress', id: job.id, received: offset + batched, total });
      }
    }
    writeBatch();
    access.flush();
    // The body ended early. What arrived has been flushed, so its size is posted as a checkpoint
    // before failing and the next start can continue from there.
    if (offset !== total) {
      post({ type: 'checkpoint', id: job.id, bytes: offset });
      throw new TransferFailure('length', `Recebidos ${offset} de ${total} bytes`);
    }
    // The open handle locks the partial, so it has to be closed before the move. An older file at
    // the destination is removed only now, when the new one is complete.
    access.close();
    await folder.removeEntry(name).catch(() => {});
    await partialHandle.move(folder, name);
    post({ type: 'progress', id: job.id, received: total, total });
    // Posted after the move, so the file is in place when the page hears of it.
    post({ type: 'done', id: job.id });
  } finally {
    clearInterval(idleTimer);
    try {
      access.close();
    } catch {
      // already closed
    }
  }
}

function start(message: Extract<ToWorker, { type: 'start' }>) {
  const job: Job = {
    id: message.id,
    destination: message.destination,
    controller: new AbortController(),
    abortReason: null,
    finished: Promise.resolve(),
  };
  const previous = jobs.get(message.id);
  // Registered before any waiting, so that a stop or discard arriving while the previous job winds
  // down finds this job and aborts it.
  jobs.set(message.id, job);
  job.finished = (async () => {
    if (previous) {
      previous.abortReason = 'stop';
      previous.controller.abort();
      // The previous job with this id may hold the same partial; its handle must be released
      // first.
      await previous.finished;
    }
    try {
      await run(job, message.url, message.resume, message.idleTimeoutMs);
    } catch (error) {
      // A stopped job ends silently: the page has already dropped the task or replaced it.
      if (job.abortReason === 'stop') return;
      const failure =
        error instanceof TransferFailure
          ? error
          : new TransferFailure(
              isQuotaError(error) ? 'quota' : 'network',
              String((error as Error)?.message ?? error),
            );
      post({
        type: 'error',
        id: job.id,
        kind: failure.kind,
        status: failure.status,
        message: failure.message,
      });
    } finally {
      // A newer job may have taken this id in the meantime, and its entry must stay.
      if (jobs.get(job.id) === job) jobs.delete(job.id);
    }
  })();
}

/**
 * Finds jobs by destination, whatever their id, and waits for each to release its handle before
 * removing the partial. Success and failure both send an answer, since the page's promise waits
 * for it.
 */
async function discard(message: Extract<ToWorker, { type: 'discard' }>) {
  try {
    for (const job of [...jobs.values()]) {
      if (job.destination !== message.destination) continue;
      job.abortReason = 'stop';
      job.controller.abort();
      await job.finished;
    }
    const { folder, name } = await folderOf(message.destination);
    await folder.removeEntry(`${name}.part`).catch((error: { name?: string }) => {
      // Having no partial counts as success, so discarding twice is harmless.
      if (error?.name !== 'NotFoundError') throw error;
    });
    post({ type: 'discarded', requestId: message.requestId });
  } catch (error) {
    post({ type: 'discarded', requestId: message.requestId, error: String(error) });
  }
}

scope.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'start') start(message);
  else if (message.type === 'stop') {
    // An unknown id is ignored, as the job may have ended before the message came. The abort only
    // signals; the run then closes its own handle.
    const job = jobs.get(message.id);
    if (job) {
      job.abortReason = 'stop';
      job.controller.abort();
    }
  } else if (message.type === 'discard') void discard(message);
};
