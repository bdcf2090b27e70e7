// Shared set-up of the media panel tests: the stand-in API, a store, the platform fakes,
// and a navigation stack whose second screen takes the focus away from the panel.
import { render } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { issueToken } from '../../../../../tools/stand-in-api/state.ts';
import { createFakeFileSystem, type FakeFileSystem } from '@/platform/files/fake';
import { resetFileSystem, setFileSystem } from '@/platform/files';
import { createFakeFullscreen, type FakeFullscreen } from '@/platform/fullscreen/fake';
import { resetFullscreenService, setFullscreenService } from '@/platform/fullscreen';
import { createFakeVideoSurface, type FakeVideoSurface } from '@/platform/video/fake';
import { resetVideoSurface, setVideoSurface } from '@/platform/video';
import { userCourseDB } from '@/services/database';
import { resetApi, startApi, stopApi } from '@/services/session/__tests__/support';
import { createAppStore, type AppStore } from '@/store';

/**
 * What a panel test can reach: the store to draw with, the fakes to drive, and a token for the
 * seeded user.
 */
export interface PanelTestContext {
  store: AppStore;
  files: FakeFileSystem;
  fullscreen: FakeFullscreen;
  surface: FakeVideoSurface;
  token: string;
}

/**
 * Used for both the local database and the token, so that the two belong to the same user.
 */
export const SEED_USER_ID = 1001;

/** The hooks of a panel test file; the returned record is refreshed before each test. */
export function setUpPanelTests(): PanelTestContext {
  // Still empty when returned, because the fields are filled in beforeEach. Keep the record and
  // read its fields inside a test; destructuring it at describe level gives undefined.
  const context = {} as PanelTestContext;
  beforeAll(async () => {
    await startApi();
    // Runs once per test file, unlike the store and the fakes, which are replaced before each
    // test.
    await userCourseDB.initUserDB({ userId: SEED_USER_ID });
  });
  afterAll(stopApi);
  beforeEach(() => {
    resetApi();
    context.store = createAppStore();
    context.files = createFakeFileSystem();
    context.fullscreen = createFakeFullscreen();
    context.surface = createFakeVideoSurface();
    context.token = issueToken(SEED_USER_ID);
    // The installed objects are the ones in the context, so a test drives the same instance the
    // panel uses.
    setFileSystem(context.files);
    setFullscreenService(context.fullscreen);
    setVideoSurface(context.surface.Component);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetFileSystem();
    resetFullscreenService();
    resetVideoSurface();
    jest.restoreAllMocks();
  });
  return context;
}

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the tree. It is shared by every renderPanel call, so only one
 * drawn tree should be attached at a time.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigating here puts a screen on top of Player, which loses focus but stays mounted in the stack
 * below.
 */
function Elsewhere() {
  return <Text>Outra tela</Text>;
}

/** Draws `panel` as the Player screen of a stack, with the store. */
export function renderPanel(store: AppStore, panel: () => ReactElement) {
  // Defined once per renderPanel call, so its identity is stable while the tree re-renders; a
  // component created during rendering would be remounted each time. `panel` runs inside it,
  // within the store and the navigation context.
  function PanelScreen() {
    return panel();
  }
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Player" component={PanelScreen} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
