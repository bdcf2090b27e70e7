import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

// Installs the end-to-end tests' database hook in that build only.
import '../services/database/debug';
import { setLoginExpiredListener } from '../services/api';
import { createMemoryBackend, setDefaultBackend } from '../platform/objectdb';
import { openMainDatabase } from '../services/database';
import { logout } from '../services/session';
import type { AppStore } from '../store';
import App from './App';
import { styles } from './styles';

let mainDatabaseOpening: Promise<void> | null = null;

function reason(error: unknown) {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens the main database once. When the device's storage cannot be opened, the app goes
 * on with databases kept in memory for this run, so that nothing that reads them breaks.
 */
export function openMainDatabaseOnce(): Promise<void> {
  mainDatabaseOpening ??= openMainDatabase().catch(async (error: unknown) => {
    console.warn('OpenMainDatabase', reason(error));
    setDefaultBackend(createMemoryBackend());
    await openMainDatabase().catch((retryError: unknown) => {
      console.warn('OpenMainDatabase', reason(retryError));
    });
  });
  return mainDatabaseOpening;
}

/** The registered root: the store's provider around `App`, once the main database is open. */
export function createRoot(store: AppStore) {
  openMainDatabaseOnce();
  // A token the server rejected for good ends the session in the store too.
  setLoginExpiredListener(() => {
    store.dispatch(logout());
  });
  return function Root() {
    const [databaseOpen, setDatabaseOpen] = useState(false);
    useEffect(() => {
      let mounted = true;
      openMainDatabaseOnce().then(() => {
        if (mounted) setDatabaseOpen(true);
      });
      return () => {
        mounted = false;
      };
    }, []);
    if (!databaseOpen) return <View style={styles.root} testID="app-opening" />;
    return (
      <Provider store={store}>
        <App />
      </Provider>
    );
  };
}
