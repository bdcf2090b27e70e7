import {
  apiClient,
  BANK_QUORLA_COINS_ENDPOINT,
  CHECK_CERTIFICATE,
  isApiError,
  pathSegment,
} from '../api';
import type { Id } from '../database';
import { failureSummary } from './failures';

export const CERTIFICATE_STATE_PATH = '/certificate';
export const CERTIFICATE_EMAIL_PATH = 'certificado/email';
export const COURSE_COMPLETION_PATH = 'rd/finalizacao';

export const CERTIFICATE_CHECK_FAILED = 'Não foi possivel verificar o certificado';
const NOT_FOUND = 'Não foi encontrado';

export interface CertificateArgs {
  userId: Id;
  courseId: Id;
  userToken: string | null;
}

/**
 * Whether the learner holds the course's certificate: true, false (the server found none)
 * or the error record when the check could not tell.
 */
export async function checkCertificateExists({
  userId,
  courseId,
  userToken,
}: CertificateArgs): Promise<boolean | { error: string }> {
  // The course id and the user id make one segment, without a separator.
  const segment = pathSegment(`${courseId}${userId}`);
  try {
    await apiClient.get(`${CHECK_CERTIFICATE}/${segment}`, { withToken: userToken });
    return true;
  } catch (error) {
    const data = isApiError(error) ? error.response?.data : undefined;
    const message =
      typeof data === 'object' && data !== null
        ? (data as { message?: unknown }).message
        : undefined;
    if (typeof message === 'string' && message.includes(NOT_FOUND)) return false;
    console.log('CertificateError', failureSummary(error));
    return { error: CERTIFICATE_CHECK_FAILED };
  }
}

/**
 * Asks for the course's certificate; when it was just created, sends its e-mail, its coins
 * award and the course completion. Failures are logged and swallowed. The request creates
 * state on the server, so nothing repeats it.
 */
export async function emitCertificate({
  userId,
  courseId,
  userToken,
}: CertificateArgs): Promise<void> {
  try {
    const { data } = await apiClient.get<{ novo?: unknown }>(
      `${CERTIFICATE_STATE_PATH}/${pathSegment(courseId)}`,
      { withToken: userToken, expect: 'object' },
    );
    if (!data.novo) return;
    await Promise.all([
      apiClient.post(CERTIFICATE_EMAIL_PATH, {
        data: { id_aluno: userId, id_curso: courseId },
        withToken: userToken,
      }),
      apiClient.post(BANK_QUORLA_COINS_ENDPOINT, {
        data: { type: 2, userId, tracking: courseId },
        withToken: userToken,
      }),
      apiClient.post(COURSE_COMPLETION_PATH, {
        data: { id_curso: courseId, id_pessoa: userId },
        withToken: userToken,
      }),
    ]);
  } catch (error) {
    // The server's data when it answered; otherwise only the failure's message.
    console.log(
      'CertificateError',
      isApiError(error) && error.response ? error.response.data : failureSummary(error),
    );
  }
}
