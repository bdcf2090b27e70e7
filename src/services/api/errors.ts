import { isAxiosError } from 'axios';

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

/** True for a failure in which no answer came from the server. */
export function isNoAnswer(error: unknown): boolean {
  return isApiError(error) && !error.response && error.message.includes(NETWORK_ERROR);
}

export const NETWORK_ERROR = 'Network Error';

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
