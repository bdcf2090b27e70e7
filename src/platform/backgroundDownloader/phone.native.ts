// The phone's downloader: each transfer is handed to the system's background transfers
// (a background URL session on iOS, the download manager or a user-initiated job on
// Android), which go on while the app is in the background or closed. The system writes
// into a partial beside the lesson's file; the partial becomes the lesson's file only when
// it holds the size the server announced.
import {
  completeHandler,
  createDownloadTask,
  getExistingDownloadTasks,
  setConfig,
  type DownloadTask as SystemTask,
} from '@kesha-antonov/react-native-background-downloader';

import { pathSegments } from '../files/paths';
import {
  availableBytes,
  currentPath,
  deletePathNow,
  fileSizeNow,
  moveFile,
} from '../files/phone.native';
import { classifySystemError, NO_SPACE_MESSAGE } from './phoneErrors';
import { partialPath } from './protocol';
import { TaskReporter } from './taskReporter';
import type { BackgroundDownloader, DownloadError, DownloadStart } from './types';

const LOG_TAG = 'BackgroundDownloader';

/** The texts of the download notification that Android shows during a transfer. */
export const NOTIFICATION_TEXTS = {
  downloadTitle: 'Download da aula',
  downloadStarting: 'Iniciando o download...',
  downloadProgress: 'Baixando a aula... {progress}%',
  downloadPaused: 'Download pausado',
  downloadFinished: 'Download concluído',
  downloadCancel: 'Cancelar',
  groupTitle: 'Downloads',
  groupText: '{count} download(s) em andamento',
};

/** What a transfer keeps with the system, so that a later run of the app knows it. */
interface TransferNote {
  destination: string;
  url: string;
}

function noteOf(task: SystemTask): TransferNote | null {
  const { destination, url } = (task.metadata ?? {}) as Partial<TransferNote>;
  if (typeof destination !== 'string' || typeof url !== 'string') return null;
  try {
    const current = currentPath(destination);
    pathSegments(current);
    return { destination: current, url };
  } catch {
    return null;
  }
}

interface Transfer {
  reporter: TaskReporter;
  system: SystemTask;
  url: string;
  destination: string;
  /** The size the server announced, once known. */
  total: number | null;
}

function quietly(what: string, action: () => void) {
  try {
    action();
  } catch (error) {
    console.log(LOG_TAG, what, error);
  }
}

export function createPhoneDownloader(): BackgroundDownloader {
  const live = new Map<string, Transfer>();
  let configured = false;
  let listed: Promise<TaskReporter[]> | null = null;

  const configure = () => {
    if (configured) return;
    configured = true;
    setConfig({
      showNotificationsEnabled: true,
      showCancelAction: false,
      showCompletionNotification: false,
      notificationsGrouping: { enabled: false, mode: 'individual', texts: NOTIFICATION_TEXTS },
    });
  };

  /** Tells the system that the app is done with a transfer's events (iOS background time). */
  const release = (id: string) => {
    try {
      void Promise.resolve(completeHandler(id)).catch((error: unknown) =>
        console.log(LOG_TAG, error),
      );
    } catch (error) {
      console.log(LOG_TAG, error);
    }
  };

  const isLive = (transfer: Transfer) => live.get(transfer.reporter.id) === transfer;

  const removePartialUnlessInUse = (destination: string) => {
    if ([...live.values()].some((transfer) => transfer.destination === destination)) return;
    quietly('partial', () => deletePathNow(partialPath(destination)));
  };

  const fail = (transfer: Transfer, error: DownloadError) => {
    if (!transfer.reporter.active) return;
    if (isLive(transfer)) live.delete(transfer.reporter.id);
    // The system starts a failed transfer over, so its partial is of no further use.
    removePartialUnlessInUse(transfer.destination);
    transfer.reporter.reportError(error);
    release(transfer.reporter.id);
  };

  // The system is told at once, before any new transfer of the same id can start.
  const stopSystemTask = (transfer: Transfer) => {
    let stopped: Promise<void>;
    try {
      stopped = transfer.system.stop();
    } catch (error) {
      stopped = Promise.reject(error);
    }
    return stopped
      .catch((error: unknown) => console.log(LOG_TAG, error))
      .then(() => removePartialUnlessInUse(transfer.destination));
  };

  const stopping = new Map<Transfer, Promise<void>>();
  const stop = (transfer: Transfer) => {
    if (isLive(transfer)) live.delete(transfer.reporter.id);
    stopping.set(
      transfer,
      stopSystemTask(transfer).then(() => {
        stopping.delete(transfer);
      }),
    );
  };

  const begin = (transfer: Transfer, expectedBytes: number) => {
    if (!transfer.reporter.active) return;
    if (!(expectedBytes > 0)) {
      void stopSystemTask(transfer);
      fail(transfer, { kind: 'length', message: 'O tamanho do arquivo não foi informado' });
      return;
    }
    const free = availableBytes();
    if (free !== null && free < expectedBytes) {
      void stopSystemTask(transfer);
      fail(transfer, { kind: 'quota', message: NO_SPACE_MESSAGE });
      return;
    }
    transfer.total = expectedBytes;
    transfer.reporter.reportBegin(expectedBytes);
  };

  const finish = async (transfer: Transfer, bytesTotal: number) => {
    const { reporter, destination } = transfer;
    if (!reporter.active) return;
    const expected = transfer.total ?? (bytesTotal > 0 ? bytesTotal : null);
    const partial = partialPath(destination);
    let size: number | null;
    try {
      size = fileSizeNow(partial);
      if (expected !== null && size === expected) await moveFile(partial, destination);
    } catch (error) {
      fail(transfer, classifySystemError(-1, String((error as Error)?.message ?? error)));
      return;
    }
    if (expected === null || size !== expected) {
      // A file of another size is not the lesson's file and must never be played.
      fail(transfer, {
        kind: 'length',
        message: `Recebidos ${size ?? 0} de ${expected ?? 'um total desconhecido de'} bytes`,
      });
      return;
    }
    if (!reporter.active) return;
    if (isLive(transfer)) live.delete(reporter.id);
    reporter.reportProgress(1);
    reporter.reportDone();
    release(reporter.id);
  };

  /** Follows a transfer of the system with a task of this layer. */
  const follow = (system: SystemTask, note: TransferNote, fraction: number): Transfer => {
    const transfer: Transfer = {
      reporter: new TaskReporter(system.id, () => stop(transfer), fraction, note.destination),
      system,
      url: note.url,
      destination: note.destination,
      total: null,
    };
    live.set(system.id, transfer);
    system
      .begin(({ expectedBytes }) => begin(transfer, expectedBytes))
      .progress(({ bytesDownloaded, bytesTotal }) => {
        if (transfer.reporter.active && bytesTotal > 0) {
          transfer.reporter.reportProgress(bytesDownloaded / bytesTotal);
        }
      })
      .done(({ bytesTotal }) => void finish(transfer, bytesTotal))
      .error(({ error, errorCode }) => fail(transfer, classifySystemError(errorCode, error)));
    return transfer;
  };

  const adopt = (system: SystemTask): TaskReporter | null => {
    const note = noteOf(system);
    if (!note || live.has(system.id)) {
      // Not a lesson transfer this app can place, or one it already follows.
      if (!note) void system.stop().catch((error: unknown) => console.log(LOG_TAG, error));
      return null;
    }
    const total = system.bytesTotal > 0 ? system.bytesTotal : null;
    const fraction = total ? Math.min(system.bytesDownloaded / total, 1) : 0;
    const transfer = follow(system, note, fraction);
    if (total) {
      transfer.total = total;
      transfer.reporter.reportBegin(total);
    }
    if (system.state === 'DONE') {
      // It ended while the app was closed: its partial is checked and put in place now.
      void finish(transfer, system.bytesTotal);
    } else if (system.state === 'PAUSED') {
      void system
        .resume()
        .catch((error: unknown) =>
          fail(transfer, classifySystemError(-1, String((error as Error)?.message ?? error))),
        );
    }
    return transfer.reporter;
  };

  return {
    start(args: DownloadStart) {
      pathSegments(args.destination);
      configure();
      const current = live.get(args.id);
      if (current) {
        if (current.destination === args.destination && current.url === args.url) {
          return current.reporter;
        }
        current.reporter.stop();
      }
      // The system starts a transfer from its first byte: an older partial goes first.
      deletePathNow(partialPath(args.destination));
      const note: TransferNote = { destination: args.destination, url: args.url };
      const system = createDownloadTask({
        id: args.id,
        url: args.url,
        destination: partialPath(args.destination),
        metadata: note,
        isAllowedOverMetered: true,
        isAllowedOverRoaming: true,
      });
      const transfer = follow(system, note, 0);
      system.start();
      return transfer.reporter;
    },

    listHeldTasks() {
      // The first call of a run re-attaches to what the system still holds, a transfer that
      // ended while the app was closed included; later calls list the same tasks while they
      // still report.
      if (listed) return listed.then((tasks) => tasks.filter((task) => task.active));
      listed = Promise.resolve()
        .then(() => {
          configure();
          return getExistingDownloadTasks();
        })
        .then((held) => held.map(adopt).filter((task): task is TaskReporter => task !== null))
        .catch((error: unknown) => {
          console.log(LOG_TAG, error);
          listed = null;
          return [];
        });
      return listed;
    },

    async discardPartial(destination) {
      pathSegments(destination);
      for (const transfer of [...live.values()]) {
        if (transfer.destination === destination) transfer.reporter.stop();
      }
      await Promise.all(
        [...stopping.entries()]
          .filter(([transfer]) => transfer.destination === destination)
          .map(([, stopped]) => stopped),
      );
      removePartialUnlessInUse(destination);
    },
  };
}
