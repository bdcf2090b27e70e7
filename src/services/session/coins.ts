import type { Id } from '@/utils/id';
import { apiClient, ADD_QUORLACOINS_ENDPOINT } from '../api';
import { legacyApiClient } from '../api/legacyApiClient';

const signInAward = (personId: Id) => ({ type: 3, userId: personId });

/**
 * The coin award of a new sign-in or sign-up, with the new token. Best-effort: it
 * resolves whatever happens (true when the server accepted it), so that it can never
 * fail the sign-in it follows.
 */
export async function awardSignInCoins(personId: Id, token: string): Promise<boolean> {
  try {
    const reply = await apiClient.post(ADD_QUORLACOINS_ENDPOINT, {
      data: signInAward(personId),
      withToken: token,
    });
    console.log('AddQuorlaCoins', reply.data);
    return true;
  } catch (error) {
    console.log('AddQuorlaCoins', (error as { message?: unknown })?.message);
    return false;
  }
}

/**
 * The same award through the client that takes the token from the saved session; not
 * awaited by the sign-in. Resolves when it has settled, never rejects.
 */
export function sendSavedSessionCoinAward(personId: Id): Promise<void> {
  return legacyApiClient.post(ADD_QUORLACOINS_ENDPOINT, signInAward(personId)).then(
    (reply) => {
      console.log('AddQuorlaCoins', reply.data);
    },
    () => undefined,
  );
}
