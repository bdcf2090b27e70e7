import { GoogleSignInError, statusCodes } from '@/platform/googleSignIn';
import type { LoginErrors } from '@/store/auth';
import {
  CONNECTION_TEXT,
  isNoAnswer,
  messageOf,
  serverAnswerOf,
  UNEXPECTED_TEXT,
  type ApiErrorResponse,
} from '../api/errors';

// The two texts every sign-in shows for failures that no rule of its own names.
export { CONNECTION_TEXT, UNEXPECTED_TEXT };

// The texts the sign-in screens show for each way a sign-in can fail.
export const NO_ACCOUNT_TEXT = 'Você não possui conta na quorla';
export const WRONG_PASSWORD_TEXT = 'A senha está incorreta';
export const WRONG_EMAIL_TEXT = 'O e-mail fornecido está incorreto';
export const SERVER_ERROR_TEXT =
  'Houve um erro ao conectar ao servidor, tente novamente mais tarde';

export const PLAY_SERVICES_TEXT = 'O Google Play Services está indisponível, tente novamente';
export const GOOGLE_UNAVAILABLE_TEXT =
  'Não foi possível realizar login com o Google, tente novamente mais tarde.';
export const GOOGLE_OTHER_METHOD_TEXT = 'Esse email esta sendo usado em outra forma de login.';
export const GOOGLE_SERVER_TEXT =
  'Houve um erro ao fazer login com o Google, tente novamente. Caso persista, contate o suporte';

export const APPLE_SERVER_ALERT_TITLE = 'Houve um erro ao fazer login com a Apple, tente novamente';
export const APPLE_UNEXPECTED_TITLE = 'Erro inesperado';
export const APPLE_UNEXPECTED_MESSAGE = 'Informe a nossa equipe para que possamos resolver';
export const APPLE_NOT_AUTHORIZED_MESSAGE = 'Houve um erro ao fazer o login';

const NULL_RECORD_MESSAGE = "Cannot read property 'getDataValue' of null";

/** Raised when the build has no Google-account password suffix. */
export class GoogleNotConfiguredError extends Error {
  constructor() {
    super('Google sign-in is not configured');
    this.name = 'GoogleNotConfiguredError';
  }
}

function field(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

/** The status the mapping uses: the API's null-record failure counts as "not found". */
export function correctedStatus(answer: ApiErrorResponse): number {
  if (answer.status === 500 && field(answer.data, 'codeMessage') === NULL_RECORD_MESSAGE)
    return 404;
  return answer.status;
}

/** The texts for a failure that is neither a server answer nor a provider's status code. */
function otherFailureText(error: unknown, tag: string): string {
  const message = messageOf(error);
  if (message !== null) {
    if (isNoAnswer(error)) return CONNECTION_TEXT;
    console.log(message);
    return UNEXPECTED_TEXT;
  }
  console.log(tag, error);
  return UNEXPECTED_TEXT;
}

/** The error fields of "auth/LOGIN_FAILURE" for a failed e-mail sign-in. */
export function loginFailureFields(error: unknown): LoginErrors {
  const answer = serverAnswerOf(error);
  if (answer) {
    switch (correctedStatus(answer)) {
      case 400:
        return { emailError: NO_ACCOUNT_TEXT };
      case 401:
        return { passwordError: WRONG_PASSWORD_TEXT };
      case 404:
        return { emailError: WRONG_EMAIL_TEXT };
      default:
        return { error: SERVER_ERROR_TEXT };
    }
  }
  return { error: otherFailureText(error, 'LoginRequestError') };
}

const GOOGLE_CODES = new Set<string>(Object.values(statusCodes));

function googleCodeOf(error: unknown): string | null {
  if (error instanceof GoogleSignInError) return error.code;
  const code = field(error, 'code');
  return typeof code === 'string' && GOOGLE_CODES.has(code) ? code : null;
}

/** The `error` of "auth/GOOGLE_LOGIN_FAILURE" for a failed Google sign-in ("" shows nothing). */
export function googleFailureText(error: unknown): string {
  if (error instanceof GoogleNotConfiguredError) {
    console.log(error.message);
    return GOOGLE_UNAVAILABLE_TEXT;
  }
  const code = googleCodeOf(error);
  if (code !== null) {
    if (code === statusCodes.SIGN_IN_CANCELLED) return '';
    if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return PLAY_SERVICES_TEXT;
    return GOOGLE_UNAVAILABLE_TEXT;
  }
  const answer = serverAnswerOf(error);
  if (answer) {
    const msg = field(answer.data, 'msg');
    if (typeof msg === 'string' && msg.toLowerCase().includes('usuário cadastrado')) {
      return GOOGLE_OTHER_METHOD_TEXT;
    }
    return GOOGLE_SERVER_TEXT;
  }
  return otherFailureText(error, 'GoogleLoginRequestError');
}
