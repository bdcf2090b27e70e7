// Shared set-up of the Player screen tests: the stand-in API, fresh databases with the
// records the course lists create, a signed-in store, the media fakes, and a stack in which
// the Player opens over a first screen.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { PlayerRouteParams } from '@/screens/navigation/routes';
import { resetAlerts } from '@/platform/alerts';
import { resetAnalyticsEvents } from '@/platform/analytics';
import { resetFileSystem, setFileSystem } from '@/platform/files';
import { createFakeFileSystem } from '@/platform/files/fake';
import { resetFullscreenService, setFullscreenService } from '@/platform/fullscreen';
import { createFakeFullscreen, type FakeFullscreen } from '@/platform/fullscreen/fake';
import { resetOrientationRequests } from '@/platform/orientation';
import { resetShownToasts } from '@/platform/toast';
import { resetVideoSurface, setVideoSurface } from '@/platform/video';
import { createFakeVideoSurface, type FakeVideoSurface } from '@/platform/video/fake';
import { resetYoutubeEmbed, setYoutubeEmbed } from '@/platform/youtube';
import { createFakeYoutubeEmbed } from '@/platform/youtube/fake';
import {
  freshDatabases,
  LEARNER_ID,
  resetApi,
  startApi,
  stopApi,
} from '@/services/player/__tests__/support';
import { createAppStore, type AppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { Player } from '../Player';

export {
  fault,
  LEARNER_ID,
  requestsTo,
  seedCourseRecords,
  courseInfo,
} from '@/services/player/__tests__/support';

/**
 * What a test can reach of its surroundings. The fakes are the same instances the screen uses, so
 * a test can both trigger events, such as the end of a video, and inspect the result.
 */
export interface PlayerTestContext {
  store: AppStore;
  token: string;
  fullscreen: FakeFullscreen;
  surface: FakeVideoSurface;
  youtube: ReturnType<typeof createFakeYoutubeEmbed>;
  log: jest.SpyInstance;
}

/** The hooks of a Player test file; the returned record is refreshed before each test. */
export function setUpPlayerTests(): PlayerTestContext {
  // Starts empty despite its type; beforeEach assigns the fields. The object itself is never
  // replaced, so the reference a test file keeps stays valid while its contents change.
  const context = {} as PlayerTestContext;
  beforeAll(startApi);
  afterAll(stopApi);
  beforeEach(async () => {
    // The token comes first because the login below needs it. A new store for each test keeps a
    // network status or downloaded id dispatched in one test out of the next.
    context.token = resetApi();
    await freshDatabases();
    context.store = createAppStore();
    context.store.dispatch(loginSuccess(context.token, LEARNER_ID));
    context.fullscreen = createFakeFullscreen();
    context.surface = createFakeVideoSurface();
    context.youtube = createFakeYoutubeEmbed();
    // The fakes go in during beforeEach, before a test opens the Player, so the screen finds them
    // from its first render.
    setFileSystem(createFakeFileSystem());
    setFullscreenService(context.fullscreen);
    setVideoSurface(context.surface.Component);
    setYoutubeEmbed(context.youtube.Component);
    resetAlerts();
    resetShownToasts();
    resetAnalyticsEvents();
    resetOrientationRequests();
    // This spy is kept because tests assert on logged failures; the one on warn only silences
    // output.
    context.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetFileSystem();
    resetFullscreenService();
    resetVideoSurface();
    resetYoutubeEmbed();
    // Gives console its real methods back, so the next beforeEach spies on them afresh.
    jest.restoreAllMocks();
  });
  return context;
}

const Stack = createNativeStackNavigator();
/**
 * One reference shared by the whole module, so it can serve only one mounted container at a time.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Serves as both the 'Start' and the 'MainTab' screen. The text is the same for both, so tests
 * tell them apart by route name.
 */
function Start() {
  return <Text>Tela inicial</Text>;
}
function Certificates() {
  return <Text>Tela de certificados</Text>;
}

/** Opens the Player with its route's parameters over a first screen. */
export async function openPlayer(store: AppStore, params: PlayerRouteParams) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Player" component={Player} />
          <Stack.Screen name="Certificates" component={Certificates} />
          <Stack.Screen name="MainTab" component={Start} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation happens after rendering because the reference works only once its container is
  // mounted. Going there from Start also leaves a screen underneath, to which the Player returns
  // when it is left.
  await act(async () => navigationRef.navigate('Player', params));
  return view;
}

/** The focused route's name. */
export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

/** Lets pending replies and their state updates land. */
export async function settle(ms = 0) {
  // Waits in real time inside act, so React applies the updates that arrive meanwhile. A wait
  // meant to outlast a delayed reply must be longer than that delay.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Waits until the tabs have replaced their loading dots. */
export async function waitForTabs() {
  // Rejects if no tab list appears within four seconds, so a screen stuck on loading fails the
  // test here.
  await screen.findByRole('tablist', {}, { timeout: 4000 });
}
