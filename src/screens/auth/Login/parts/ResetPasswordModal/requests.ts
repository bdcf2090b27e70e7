import {
  apiClient,
  LOST_PASSWORD_ENDPOINT,
  RESET_PASSWORD_ENDPOINT,
  VALIDATE_CODE_ENDPOINT,
} from '@/services/api';
import type { Id } from '@/utils/id';

interface LostPasswordReply {
  pessoa?: Id;
}

/** Asks the server to mail a reset code; resolves with the person id the code belongs to. */
export async function sendResetCode(email: string): Promise<Id | undefined> {
  const reply = await apiClient.post<LostPasswordReply>(LOST_PASSWORD_ENDPOINT, {
    data: { email },
    expect: 'object',
  });
  return reply.data.pessoa;
}

export async function validateResetCode(code: string, idPessoa: Id | undefined) {
  await apiClient.put(VALIDATE_CODE_ENDPOINT, { data: { code, idPessoa } });
}

export async function saveNewPassword(code: string, password: string) {
  await apiClient.put(RESET_PASSWORD_ENDPOINT, { data: { code, senha_pessoa: password } });
}
