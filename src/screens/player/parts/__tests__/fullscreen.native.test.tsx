/*
 * Follows fullscreen through a downloaded lesson, from the press on the lesson's control to the
 * orientation request and the status bar. Setup writes a file and its lesson record, startLesson
 * draws the screen and reports the video as loaded, and pressFullscreen toggles the mode. The
 * system player's side is played by spies on VideoView and by calling its onFullscreenExit prop.
 * The user database is opened once for all tests, while the file system and the orientation log
 * are renewed for each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { VideoView, type VideoPlayer } from 'expo-video';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { createMemoryBackend, setDefaultBackend } from '@/platform/objectdb';
import { userCourseDB } from '@/services/database';
import { createAppStore } from '@/store';
import { vimeoVideosFormats } from '@/utils/tables';
import { createFakeFileSystem } from '@/platform/files/fake';
import { resetFileSystem, setFileSystem } from '@/platform/files';
import { orientationRequests, resetOrientationRequests } from '@/platform/orientation';
import { FileTypeSwitch } from '../FileTypeSwitch';

// The Player's lesson area on a phone with its real layers: the video surface over
// expo-video's mock player, the phone fullscreen layer and the route's orientation. The
// lesson plays from its downloaded file, so no request has to answer. The mock has no native
// view: the view's fullscreen commands stand for the system player here.
type Emitting = VideoPlayer & { emit(event: string, payload?: unknown): void };

const Stack = createNativeStackNavigator();
const LESSON = '7001';

function PlayerScreen({ navigation }: { navigation: { setOptions(options: object): void } }) {
  return (
    <FileTypeSwitch
      navigation={navigation}
      courseId={77}
      type="video"
      link="video://a/b/900001"
      lessonId={LESSON}
      hasInternetConnection={false}
      offlineMode={false}
      userToken=""
      selectedPlayer="native"
      isDownloadedLesson
      externalVideoSpeed={1}
      externalVideoResolution={vimeoVideosFormats.AUTO}
      onNextLesson={jest.fn()}
      onPreviousLesson={jest.fn()}
      onEndVideo={jest.fn()}
      onExitPlayer={jest.fn()}
      onChangeVideoProperties={jest.fn()}
    />
  );
}

const view = () => screen.UNSAFE_getByType(VideoView);
/**
 * Looked up at each call, so a test always acts on the player that the view holds now.
 */
const player = () => view().props.player as Emitting;
/**
 * A `hidden` prop that is missing counts as a visible bar, so the comparison gives a plain true or
 * false.
 */
const statusBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden === true;
const lastOrientation = () => orientationRequests().at(-1);

async function startLesson() {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Player" component={PlayerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The lesson's file is looked up asynchronously, so the view is not there on the first draw. The
  // mock loads nothing by itself; the emitted event gives the duration of 120 seconds and lets
  // playback begin.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(VideoView)).toHaveLength(1));
  act(() => player().emit('sourceLoad', { duration: 120 }));
}

/** Presses the lesson's fullscreen control and lets the system player's answer land. */
async function pressFullscreen() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    // enterFullscreen answers through a promise. A timer of zero runs after the pending promise
    // callbacks, so by the end of act a success or a refusal has reached the component.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(async () => {
  // The memory backend has to be set before the database opens, or initUserDB would use the
  // default one.
  setDefaultBackend(createMemoryBackend());
  await userCourseDB.initUserDB({ userId: 1001 });
});

beforeEach(async () => {
  const files = createFakeFileSystem();
  setFileSystem(files);
  // The folder is the id of the user opened above, and it is made before the file. The size in the
  // record, 3, equals the bytes written.
  const path = `/documents/1001/${LESSON}.mp4`;
  await files.makeDirectory('/documents/1001');
  await files.writeFile(path, new Uint8Array([1, 2, 3]));
  userCourseDB.createOfflineLessonInfo({
    courseId: '77',
    lessonId: LESSON,
    localFilePath: path,
    fileSizeInBytes: 3,
  });
  resetOrientationRequests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  resetFileSystem();
  // Also takes the spies off VideoView.prototype, so a refusal set up in one test does not reach
  // the next.
  jest.restoreAllMocks();
});

describe('fullscreen of a lesson video on a phone', () => {
  it('the system player shows it in landscape without the status bar; leaving it restores both', async () => {
    // The spy sits on the prototype because the view instance exists only after the render.
    const entered = jest.spyOn(VideoView.prototype, 'enterFullscreen').mockResolvedValue();
    await startLesson();
    expect(statusBarHidden()).toBe(false);

    await pressFullscreen();
    expect(entered).toHaveBeenCalledTimes(1);
    expect(lastOrientation()).toBe('landscape');
    expect(statusBarHidden()).toBe(true);

    // The learner leaves the system player (its own control, the back button).
    act(() => view().props.onFullscreenExit());
    expect(lastOrientation()).toBe('portrait');
    expect(statusBarHidden()).toBe(false);

    // A second time in works as the first.
    await pressFullscreen();
    // Two calls in total show that the exit reported by the system player was taken in: otherwise
    // this press would have meant leaving.
    expect(entered).toHaveBeenCalledTimes(2);
    expect(lastOrientation()).toBe('landscape');
  });

  it('leaving through the lesson control leaves the system player too', async () => {
    jest.spyOn(VideoView.prototype, 'enterFullscreen').mockResolvedValue();
    const exited = jest.spyOn(VideoView.prototype, 'exitFullscreen').mockResolvedValue();
    await startLesson();
    await pressFullscreen();
    expect(statusBarHidden()).toBe(true);

    // The second press goes the other way round from the test above: here the lesson control
    // starts the exit and the system player has to be told.
    await pressFullscreen();
    expect(exited).toHaveBeenCalledTimes(1);
    expect(lastOrientation()).toBe('portrait');
    expect(statusBarHidden()).toBe(false);
  });

  it('a player that cannot show fullscreen leaves nothing turned', async () => {
    // The rejection stands for a system player that cannot open; it must not leave the screen in
    // landscape for good.
    jest.spyOn(VideoView.prototype, 'enterFullscreen').mockRejectedValue(new Error('no window'));
    await startLesson();
    await pressFullscreen();
    // The request itself turns the screen; the lesson control brings it back.
    expect(lastOrientation()).toBe('landscape');
    await pressFullscreen();
    expect(lastOrientation()).toBe('portrait');
    expect(statusBarHidden()).toBe(false);
  });

  it('a pause made in the system player shows in the lesson controls afterwards', async () => {
    jest.spyOn(VideoView.prototype, 'enterFullscreen').mockResolvedValue();
    await startLesson();
    // Playback starts once the source has loaded, with no press on play, so the pause below is a
    // real change.
    expect(player().playing).toBe(true);
    await pressFullscreen();
    // Pauses the player directly, as the system player's own control would, without going through
    // the lesson's controls. They have to pick the change up from the player, and the play button
    // shows that they did.
    act(() => player().pause());
    act(() => view().props.onFullscreenExit());
    expect(screen.queryByTestId('video-play')).not.toBeNull();
    expect(player().playing).toBe(false);
  });
});
