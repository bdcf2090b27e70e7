import type { AxiosError } from 'axios';

/** What a failed request tells its caller: the server's answer, when there was one. */
export interface ApiErrorResponse {
  status: number;
  data: unknown;
}

/**
 * The one failure record of the API clients. It keeps only the message and, when the
 * server answered, the answer's status and body: never the request's headers, body or
 * options, so writing it to the console cannot show a token or a password.
 */
// The `response` key exists only on a failure that the server answered.
export interface ApiError {
  readonly response?: ApiErrorResponse;
}

export class ApiError extends Error {
  constructor(message: string, response?: ApiErrorResponse) {
    super(message);
    this.name = 'ApiError';
    // Enumerable, so that the message also shows when the record is serialised.
    Object.defineProperty(this, 'message', {
      value: message,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    if (response) {
      Object.defineProperty(this, 'response', {
        value: Object.freeze({ status: response.status, data: response.data }),
        enumerable: true,
      });
    }
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

export const NETWORK_ERROR = 'Network Error';

/** The message of a reply whose body is not of the shape its request expects. */
export const UNEXPECTED_REPLY = 'Unexpected reply';

/**
 * The failure of a 200 reply whose body is not of the shape the request expects: it goes
 * down the request's failure path as a server error does. It keeps no body, so it never
 * reads as a server answer (a status and a message to show).
 */
export function unexpectedReply(expected: string, got: string): ApiError {
  return new ApiError(`${UNEXPECTED_REPLY}: expected ${expected}, got ${got}`);
}

/** True for the failure of a reply of the wrong shape. */
export function isUnexpectedReply(error: unknown): boolean {
  return serverAnswerOf(error) === null && (messageOf(error) ?? '').startsWith(UNEXPECTED_REPLY);
}

// How a failure is told apart, in one place: the server answered (a status and a body), no
// answer came ("Network Error"), or something else went wrong. Callers show their own
// texts for a server answer; these two cover the rest.
export const CONNECTION_TEXT = 'Verifique sua conexão com a internet e tente novamente';
export const UNEXPECTED_TEXT = 'Houve um erro inesperado, reinicie o aplicativo e tente novamente';

/** The server's answer that a failure carries, or null when none came with it. */
export function serverAnswerOf(error: unknown): ApiErrorResponse | null {
  if (typeof error !== 'object' || error === null || !('response' in error)) return null;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null || !('status' in response)) return null;
  return response as ApiErrorResponse;
}

/** The status of the server's answer, when the failure carries one. */
export function answerStatus(error: unknown): number | undefined {
  return serverAnswerOf(error)?.status;
}

/** The data of the server's answer, when the failure carries one. */
export function answerData(error: unknown): unknown {
  return serverAnswerOf(error)?.data;
}

/** The failure's message, when it has a non-empty one. */
export function messageOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('message' in error)) return null;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** True for a failure in which no answer came from the server. */
export function isNoAnswer(error: unknown): boolean {
  return serverAnswerOf(error) === null && (messageOf(error) ?? '').includes(NETWORK_ERROR);
}

/**
 * The text of a failure that no rule of the caller names: the connection text when no
 * answer came, the unexpected-error text otherwise (a reply of the wrong shape included).
 */
export function failureText(error: unknown): string {
  return isNoAnswer(error) ? CONNECTION_TEXT : UNEXPECTED_TEXT;
}

// Failures raised before anything went on the wire: mistakes of the caller, not of the network.
const NOT_NETWORK_CODES = new Set([
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_INVALID_URL',
  'ERR_CANCELED',
  'ERR_NOT_SUPPORT',
  'ERR_DEPRECATED',
  'ERR_FORM_DATA_DEPTH_EXCEEDED',
]);

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * A failure raised by the HTTP library (the test it makes itself: an object marked as its
 * error). Read without the library, which loads only with the first request.
 */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Turns whatever a request rejected with into an `ApiError`, dropping everything else. */
export function toApiError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      return new ApiError(error.message, {
        status: error.response.status,
        data: error.response.data,
      });
    }
    const code = error.code ?? '';
    if (NOT_NETWORK_CODES.has(code)) return new ApiError(error.message);
    if (TIMEOUT_CODES.has(code)) {
      const timeout = error.config?.timeout;
      return new ApiError(
        timeout ? `${NETWORK_ERROR}: no answer within ${timeout} ms` : `${NETWORK_ERROR}: time-out`,
      );
    }
    if (error.message.includes(NETWORK_ERROR)) return new ApiError(error.message);
    return new ApiError(`${NETWORK_ERROR}: ${code || error.message}`);
  }
  if (error instanceof Error) return new ApiError(error.message);
  return new ApiError(typeof error === 'string' ? error : 'Unknown error');
}
