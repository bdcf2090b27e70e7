import { isApiError } from '../../services/api';
import { CONNECTION_TEXT, UNEXPECTED_TEXT } from '../../services/session';

/** The status of the server's answer, when the failure carries one. */
export function answerStatus(error: unknown): number | undefined {
  return isApiError(error) ? error.response?.status : undefined;
}

/** The data of the server's answer, when the failure carries one. */
export function answerData(error: unknown): unknown {
  return isApiError(error) ? error.response?.data : undefined;
}

/**
 * The alert text of a failure that no rule of the form names: the connection text when
 * no answer came, the unexpected-error text otherwise.
 */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  if (answerStatus(error) === undefined && message.includes('Network Error'))
    return CONNECTION_TEXT;
  return UNEXPECTED_TEXT;
}
