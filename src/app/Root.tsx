import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { LoadingModal } from '../components';

// Installs the end-to-end tests' database hook in that build only.
import '../services/database/debug';
import { setLoginExpiredListener } from '../services/api';
import { createMemoryBackend, setDefaultBackend } from '../platform/objectdb';
import { abandonMainDatabaseOpening, openMainDatabase } from '../services/database';
import { logout } from '../services/session';
import type { AppStore } from '../store';
import App from './App';
import { styles } from './styles';

let mainDatabaseOpening: Promise<void> | null = null;

/** How long the start-up waits for the device's storage before it goes on in memory. */
export const MAIN_DATABASE_OPEN_TIMEOUT_MS = 5000;

class OpenTimeoutError extends Error {
  constructor() {
    super(`no answer within ${MAIN_DATABASE_OPEN_TIMEOUT_MS} ms`);
  }
}

function reason(error: unknown) {
  return error instanceof Error ? error.message : String(error);
}

function withinTimeout(opening: Promise<void>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new OpenTimeoutError()), MAIN_DATABASE_OPEN_TIMEOUT_MS);
    opening.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * Opens the main database once. When the device's storage cannot be opened, or does not
 * answer within a few seconds, the app goes on with databases kept in memory for this
 * run, so that nothing that reads them breaks.
 */
export function openMainDatabaseOnce(): Promise<void> {
  mainDatabaseOpening ??= withinTimeout(openMainDatabase()).catch(async (error: unknown) => {
    console.warn('OpenMainDatabase', reason(error));
    if (error instanceof OpenTimeoutError) abandonMainDatabaseOpening();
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
    // The start-up cover shows from the first frame; `App` draws the same one next.
    if (!databaseOpen)
      return (
        <View style={styles.root} testID="app-opening">
          <LoadingModal visible />
        </View>
      );
    return (
      <Provider store={store}>
        <App />
      </Provider>
    );
  };
}
