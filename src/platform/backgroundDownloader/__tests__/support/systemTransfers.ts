// A stand-in for the native module of the background transfers library: it keeps the
// transfers the system holds, writes their bytes into the phone's (mocked) file system and
// emits the library's events, so that the library's own JavaScript and the app's phone
// layer run as on a device.
import { cleanup } from '@kesha-antonov/react-native-background-downloader';
import { File } from 'expo-file-system';
import { DeviceEventEmitter, NativeModules } from 'react-native';

const RUNNING = 0;
const SUSPENDED = 1;
const CANCELING = 2;
const COMPLETED = 3;

export interface SystemTransfer {
  id: string;
  url: string;
  /** Where the system writes: the partial beside the lesson's file. */
  destination: string;
  metadata: string;
  state: number;
  bytesDownloaded: number;
  bytesTotal: number;
}

export function installSystemTransfers() {
  const transfers = new Map<string, SystemTransfer>();
  const stopped: string[] = [];
  const completed: string[] = [];
  const notificationConfigs: { texts: Record<string, string> }[] = [];

  NativeModules.RNBackgroundDownloader = {
    TaskRunning: RUNNING,
    TaskSuspended: SUSPENDED,
    TaskCanceling: CANCELING,
    TaskCompleted: COMPLETED,
    documents: '/mock/document',
    getConstants: () => ({
      documents: '/mock/document',
      TaskRunning: RUNNING,
      TaskSuspended: SUSPENDED,
      TaskCanceling: CANCELING,
      TaskCompleted: COMPLETED,
    }),
    download(options: { id: string; url: string; destination: string; metadata?: string }) {
      transfers.set(options.id, {
        id: options.id,
        url: options.url,
        destination: options.destination,
        metadata: options.metadata ?? '{}',
        state: RUNNING,
        bytesDownloaded: 0,
        bytesTotal: 0,
      });
    },
    async stopTask(id: string) {
      transfers.delete(id);
      stopped.push(id);
    },
    async pauseTask(id: string) {
      const transfer = transfers.get(id);
      if (transfer) transfer.state = SUSPENDED;
    },
    async resumeTask(id: string) {
      const transfer = transfers.get(id);
      if (transfer) transfer.state = RUNNING;
    },
    async updateTaskHeaders() {
      return false;
    },
    async completeHandler(id: string) {
      completed.push(id);
    },
    async getExistingDownloadTasks() {
      return [...transfers.values()].map((t) => ({
        id: t.id,
        metadata: t.metadata,
        state: t.state,
        bytesDownloaded: t.bytesDownloaded,
        bytesTotal: t.bytesTotal,
        errorCode: null,
        destination: t.destination,
      }));
    },
    setLogsEnabled() {},
    setMaxParallelDownloads() {},
    setAllowsCellularAccess() {},
    setNotificationGroupingConfig(config: { texts: Record<string, string> }) {
      notificationConfigs.push(config);
    },
    addListener() {},
    removeListeners() {},
  };

  const held = (id: string) => {
    const transfer = transfers.get(id);
    if (!transfer) throw new Error(`the system holds no transfer ${id}`);
    return transfer;
  };

  return {
    transfers,
    stopped,
    completed,
    notificationConfigs,
    held,
    begin(id: string, expectedBytes: number) {
      held(id).bytesTotal = expectedBytes;
      DeviceEventEmitter.emit('downloadBegin', { id, expectedBytes, headers: {} });
    },
    /** The system writes bytes into the partial and reports them. */
    async receive(id: string, bytes: number, { report = true } = {}) {
      const transfer = held(id);
      const file = new File(`file://${transfer.destination}`);
      if (!file.exists) file.create({ intermediates: true });
      await file.write(new Uint8Array(bytes), { append: true });
      transfer.bytesDownloaded += bytes;
      if (report) {
        DeviceEventEmitter.emit('downloadProgress', [
          { id, bytesDownloaded: transfer.bytesDownloaded, bytesTotal: transfer.bytesTotal },
        ]);
      }
    },
    complete(id: string) {
      const transfer = held(id);
      transfers.delete(id);
      DeviceEventEmitter.emit('downloadComplete', {
        id,
        location: transfer.destination,
        bytesDownloaded: transfer.bytesDownloaded,
        bytesTotal: transfer.bytesTotal,
      });
    },
    /** The transfer ends while no app is running: the system keeps it as completed. */
    completeWhileClosed(id: string) {
      held(id).state = COMPLETED;
    },
    fail(id: string, errorCode: number, error: string) {
      transfers.delete(id);
      DeviceEventEmitter.emit('downloadFailed', { id, error, errorCode });
    },
    /** A new run of the app: the library forgets its tasks; the system keeps its transfers. */
    restart() {
      cleanup();
    },
  };
}

export type SystemTransfers = ReturnType<typeof installSystemTransfers>;
