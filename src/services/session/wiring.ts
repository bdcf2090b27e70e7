// Points the readers of the saved session at the session module, which re-attaches the
// token from secure storage. The App root imports this module once.
import { setLegacySessionStore } from '../api/legacyApiClient';
import { clearSavedSession, readSavedSession } from './savedSession';

setLegacySessionStore({
  async readToken() {
    return (await readSavedSession())?.token ?? null;
  },
  deleteAll: clearSavedSession,
});
