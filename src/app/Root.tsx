import { Provider } from 'react-redux';

// Installs the end-to-end tests' database hook in that build only.
import '@/services/database/debug';
import { setLoginExpiredListener } from '@/services/api';
import { logout } from '@/services/session';
import type { AppStore } from '@/store';
import App from './App';
import { openMainDatabaseOnce } from './mainDatabaseOpening';

export { MAIN_DATABASE_OPEN_TIMEOUT_MS, openMainDatabaseOnce } from './mainDatabaseOpening';

/**
 * The registered root: the store's provider around `App`. The main database starts to
 * open here, before anything is drawn; `App` draws the welcome screen under its start-up
 * cover at once and starts the saved-session check when the database is open.
 */
export function createRoot(store: AppStore) {
  openMainDatabaseOnce();
  // A token the server rejected for good ends the session in the store too.
  setLoginExpiredListener(() => {
    store.dispatch(logout());
  });
  return function Root() {
    return (
      <Provider store={store}>
        <App />
      </Provider>
    );
  };
}
