import { getUser } from '../session/savedUser';
import { apiClient } from './apiClient';

export const LEAD_EVENT_PATH = '/rd/general';

/** Reads the saved session's person record (rejects when there is none). */
export type SavedUserReader = () => Promise<{ email?: unknown } | null | undefined>;

let readSavedUser: SavedUserReader = getUser;

export function setSavedUserReader(reader: SavedUserReader) {
  readSavedUser = reader;
}

/**
 * Reports a marketing lead event for the learner of the saved session. Request failures
 * are only logged; with no saved session at all it rejects.
 */
export async function createRD(eventName: string, tags: string[] = []): Promise<void> {
  const user = await readSavedUser();
  const email = user?.email;
  if (typeof email !== 'string' || email === '') {
    console.log('[General RDStation] Email not found');
    return;
  }
  try {
    await apiClient.post(LEAD_EVENT_PATH, {
      data: { identificador: eventName, tags, sendData: { consentimento: false, email } },
    });
    console.log('[General RDStation] SEND');
  } catch (error) {
    console.log('[General RDStation] Error on create', error);
  }
}
