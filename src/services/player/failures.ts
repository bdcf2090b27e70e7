import { isApiError } from '../api';

/**
 * What a log line may show of a failure: the server's status and data when it answered,
 * else the message. Never the request, so never a header or a token.
 */
export function failureSummary(error: unknown): unknown {
  if (isApiError(error)) return error.response ?? error.message;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'type' in error && 'error' in error) {
    const { type, error: inner } = error as { type: unknown; error: unknown };
    return { type, error: failureSummary(inner) };
  }
  return String(error);
}
