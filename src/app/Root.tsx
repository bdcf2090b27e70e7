import { Provider } from 'react-redux';

import type { AppStore } from '../store';
import App from './App';

/** The registered root: the store's provider around `App`. */
export function createRoot(store: AppStore) {
  return function Root() {
    return (
      <Provider store={store}>
        <App />
      </Provider>
    );
  };
}
