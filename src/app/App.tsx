import { useEffect } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { updates } from '../platform/updates';
import { useAppDispatch } from '../store/hooks';
import { initNetworkListener, removeNetworkListener } from '../store/network';
import { UPDATE_OPTIONS } from './updateOptions';

// Loading this module confirms the running bundle to the update service and asks it
// to sync, before the store exists or anything is drawn.
updates.notifyAppReady().catch(() => undefined);
updates.sync(UPDATE_OPTIONS).catch(() => undefined);

function AppBody() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(initNetworkListener());
    return () => {
      dispatch(removeNetworkListener());
    };
  }, [dispatch]);

  return (
    <View style={styles.root} testID="app-root">
      {/* Edge to edge: the bar is drawn over the root, whose background is "#282828". */}
      <StatusBar barStyle="light-content" />
      <Text style={styles.title}>QuorlaApp</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#282828', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 20 },
});

const App = updates.wrapRoot(UPDATE_OPTIONS, AppBody);
export default App;
