// How a failure reported by the phone's background transfers maps to the kinds the download
// queue reads. The codes are the system's: an HTTP status for an error answer; on iOS an
// NSURLError code (negative) or a Cocoa/POSIX file error; on Android a DownloadManager
// reason (1000 and up) or -1 with the exception's message.
import type { DownloadError } from './types';

export const NO_SPACE_MESSAGE = 'Não há espaço livre suficiente para o arquivo';

const NO_SPACE_CODES = new Set([
  1006, // Android DownloadManager.ERROR_INSUFFICIENT_SPACE
  640, // iOS NSFileWriteOutOfSpaceError
  28, // ENOSPC
]);
const NO_SPACE_TEXT =
  /ENOSPC|no space left|not enough (free )?space|insufficient (storage|space)|out of space|disk (is )?full|espaço/i;

const CANCELLED_CODES = new Set([
  -999, // iOS NSURLErrorCancelled
  -2, // the transfer was started without its parameters
]);
const CANCELLED_TEXT = /cancel|already started/i;

export function classifySystemError(errorCode: unknown, text: unknown): DownloadError {
  const code = typeof errorCode === 'number' && Number.isFinite(errorCode) ? errorCode : -1;
  const message = typeof text === 'string' && text !== '' ? text : `Erro ${code}`;
  if (NO_SPACE_CODES.has(code) || NO_SPACE_TEXT.test(message)) {
    return { kind: 'quota', message };
  }
  if (code >= 300 && code <= 599) return { kind: 'http', status: code, message };
  if (CANCELLED_CODES.has(code) || (code === -1 && CANCELLED_TEXT.test(message))) {
    return { kind: 'aborted', message };
  }
  return { kind: 'network', message };
}
