/*
 * Exercises the Video panel through its rendered controls against a local API, a fake video
 * surface, fake files and a fake fullscreen. A test usually starts the panel, reports player
 * events such as load, progress or end through the surface, and then checks the props and seeks
 * that the surface received or the callbacks that were called. Request logs show what was asked of
 * the API, and injected faults make a request fail. The store, files and surface come from one
 * shared context.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { addFault } from '../../../../../../tools/stand-in-api/faults.ts';
import { loggedRequests } from '../../../../../../tools/stand-in-api/requestLog.ts';
import { userCourseDB } from '@/services/database';
import { setStartNextLessonAutomaticallyAction } from '@/store/preferences/actions';
import { vimeoVideosFormats, type VimeoVideoFormat } from '@/utils/tables';
import { navigationRef, renderPanel, setUpPanelTests } from '../../__tests__/mediaSupport';
import { OFFLINE_VIDEO_NOTICE, Video, type VideoProps } from '..';

const context = setUpPanelTests();

/**
 * The last part of the link is the video id that the renditions request carries.
 */
const LINK = 'video://a/b/900001';

/**
 * Builds the props at call time, so the token is read from the context when a test runs. The
 * callbacks are fresh mocks on each call, so their call counts belong to one test.
 */
function props(overrides: Partial<VideoProps> = {}): VideoProps {
  return {
    link: LINK,
    lessonId: '5001',
    hasInternetConnection: true,
    userToken: context.token,
    offlineMode: false,
    isFullscreen: false,
    onChangeFullscreen: jest.fn(),
    externalVideoSpeed: 1,
    externalVideoResolution: vimeoVideosFormats.AUTO,
    onChangeVideoProperties: jest.fn(),
    onNextLesson: jest.fn(),
    onPreviousLesson: jest.fn(),
    onEndVideo: jest.fn(),
    onExitPlayer: jest.fn(),
    ...overrides,
  };
}

/**
 * Reads the surface's current props on each call, so it follows a change of source; it is empty
 * while no surface has props.
 */
const source = () => context.surface.props?.source ?? '';
/**
 * The async act lets the promises and state updates started by the click settle before the test
 * goes on.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));

/**
 * Renders the panel and waits until the surface has a source. Cases that never reach a surface,
 * such as failures and the offline notice, call renderPanel themselves because this wait would
 * time out. The props object stays fixed, so a callback's new value is not fed back in.
 */
async function start(overrides: Partial<VideoProps> = {}) {
  const given = props(overrides);
  const view = renderPanel(context.store, () => <Video {...given} />);
  await waitFor(() => expect(screen.queryByTestId('video-surface')).not.toBeNull());
  await waitFor(() => expect(source()).not.toBe(''));
  return { given, view };
}

/** The renditions request for a video id was sent, with the session's token. */
const requestedWithToken = (videoId: string) =>
  loggedRequests().some((r) => r.path === `/v2/vimeo/${videoId}` && r.tokenValid);

describe('sources', () => {
  it.each<[string, VimeoVideoFormat, string, string]>([
    ['the adaptive stream for AUTO', vimeoVideosFormats.AUTO, '/hls/master.m3u8', 'AUTO'],
    ['the kept rendition', vimeoVideosFormats.SD540P, '/aula-540p.mp4', 'SD 540P'],
  ])('plays %s', async (_, format, ending, label) => {
    // The label is checked along with the source, as the two must name the same format.
    await start({ externalVideoResolution: format });
    expect(source().endsWith(ending)).toBe(true);
    expect(screen.getByTestId('video-format').textContent).toBe(label);
    expect(requestedWithToken('900001')).toBe(true);
  });

  it('a kept format missing from the sources plays HLS and shows it, keeping the choice', async () => {
    const { given } = await start({
      link: 'video://a/b/900000201',
      externalVideoResolution: vimeoVideosFormats.HD720P,
    });
    expect(source().endsWith('/hls/master.m3u8')).toBe(true);
    expect(screen.getByTestId('video-format').textContent).toBe('AUTO');
    // The fallback must not be reported as a choice, or it would replace the viewer's kept HD 720P
    // for later videos.
    expect(given.onChangeVideoProperties).not.toHaveBeenCalled();
  });

  it('sends the video id as one encoded segment', async () => {
    // Left raw, "?" and "#" would end the path early and "%" would read as the start of an escape;
    // encoded they become %3F, %23 and %25.
    renderPanel(context.store, () => <Video {...props({ link: 'video://a/b/x?y#z%' })} />);
    await waitFor(() => expect(screen.queryByTestId('unstable-view')).not.toBeNull());
    expect(loggedRequests().map((r) => r.path)).toContain('/v2/vimeo/x%3Fy%23z%25');
  });
});

describe('a downloaded lesson', () => {
  // Puts a three-byte file on the fake disk and records it as the lesson's offline copy. The cases
  // use different lesson ids, so one test's record can't answer for another's lesson.
  async function download(lessonId: string) {
    const path = `/documents/${1001}/${lessonId}.mp4`;
    await context.files.makeDirectory('/documents/1001');
    await context.files.writeFile(path, new Uint8Array([1, 2, 3]));
    userCourseDB.createOfflineLessonInfo({
      courseId: '77',
      lessonId,
      localFilePath: path,
      fileSizeInBytes: 3,
    });
  }

  it('plays its file, hides the format control and still asks for the renditions', async () => {
    await download('5101');
    const { view } = await start({ lessonId: '5101' });
    // A blob address shows that the local file is playing and not a streamed rendition.
    expect(source()).toMatch(/^blob:fake\//);
    expect(screen.queryByTestId('video-format')).toBeNull();
    await waitFor(() => expect(requestedWithToken('900001')).toBe(true));
    // One open address while mounted and none after the unmount: the panel must release what it
    // opened, or each downloaded lesson would leave a file address behind.
    expect(context.files.openUris()).toEqual([source()]);
    view.unmount();
    expect(context.files.openUris()).toEqual([]);
  });

  it('plays its file while the renditions request fails', async () => {
    await download('5102');
    // The fault has no times limit, unlike the one in the retry test below.
    addFault({ method: 'GET', path: '/vimeo/900001', mode: 'status', status: 500 });
    await start({ lessonId: '5102', hasInternetConnection: false });
    // Waiting for a logged request keeps the checks from passing before the renditions were even
    // asked for.
    await waitFor(() => expect(loggedRequests().length).toBeGreaterThan(0));
    expect(source()).toMatch(/^blob:fake\//);
    expect(screen.queryByTestId('unstable-view')).toBeNull();
  });

  it('a record whose file is gone counts as no file: the lesson streams, logged "Video"', async () => {
    // The record is written without a file, so the database names a path where the disk has
    // nothing.
    userCourseDB.createOfflineLessonInfo({
      courseId: '77',
      lessonId: '5103',
      localFilePath: '/documents/1001/5103.mp4',
      fileSizeInBytes: 3,
    });
    await start({ lessonId: '5103' });
    expect(source().endsWith('/hls/master.m3u8')).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Video', expect.any(String));
  });

  it('offline mode without a file shows the notice', async () => {
    // The link is valid here, yet offline mode must not fall back to streaming when the lesson has
    // no file.
    renderPanel(context.store, () => <Video {...props({ lessonId: '5104', offlineMode: true })} />);
    expect(await screen.findByText(OFFLINE_VIDEO_NOTICE)).toBeTruthy();
    expect(screen.queryByTestId('video-surface')).toBeNull();
  });
});

describe('failures', () => {
  it.each([
    ['the request fails', 'video://a/b/900001', true],
    ['the reply has no files', 'video://a/b/900000203', false],
  ])('%s: the retry view, and its retry runs the step again', async (_, link, recovers) => {
    // The fault strikes once and matches the first link alone, so that case recovers on the retry.
    // The second link gets a reply without files, and asking again brings the retry view back.
    addFault({ method: 'GET', path: '/vimeo/900001', mode: 'status', status: 500, times: 1 });
    renderPanel(context.store, () => <Video {...props({ link })} />);
    await screen.findByText('Verifique sua conexão com a internet e tente novamente');
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    // Counting from here shows that one press sends exactly one new request.
    const before = loggedRequests().length;
    await act(async () => fireEvent.click(screen.getByText('Tentar novamente')));
    await waitFor(() => expect(loggedRequests().length).toBe(before + 1));
    if (recovers) {
      await waitFor(() => expect(source().endsWith('/hls/master.m3u8')).toBe(true));
    } else {
      await screen.findByText('Tentar novamente');
    }
  });

  it('a playback error shows the retry view; the retry reloads and goes on from the position', async () => {
    await start();
    // The surface reports an 8 s video and a position of 3 s before failing, which gives the panel
    // a position to return to.
    act(() => context.surface.load(8));
    act(() => context.surface.progress(3));
    act(() => context.surface.fail(new Error('segment missing')));
    expect(await screen.findByTestId('unstable-view')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Tentar novamente')));
    await waitFor(() => expect(screen.queryByTestId('video-surface')).not.toBeNull());
    // The new surface has to report its load before the seek to 3 s can be expected.
    act(() => context.surface.load(8));
    expect(context.surface.seeks.at(-1)).toBe(3);
  });
});

describe('playing', () => {
  it('a format change at 95 s loads the new rendition and continues at 95 s', async () => {
    const { given } = await start();
    act(() => context.surface.load(120));
    act(() => context.surface.progress(95));
    await press('video-format');
    const sheet = screen.getByTestId('resolution-sheet');
    // The exact list checks both which formats are offered and their order.
    expect(Array.from(sheet.querySelectorAll('[role="button"]')).map((b) => b.textContent)).toEqual(
      ['AUTO', 'SD 360P', 'SD 540P', 'HD 720P'],
    );
    await act(async () => fireEvent.click(screen.getByText('SD 360P')));
    expect(given.onChangeVideoProperties).toHaveBeenCalledWith({
      videoResolution: vimeoVideosFormats.SD360P,
    });
    expect(source().endsWith('/aula-360p.mp4')).toBe(true);
    expect(screen.queryByTestId('resolution-sheet')).toBeNull();
    // The new rendition starts as a separate load. The seek back to 95 is expected after it, and
    // playback must go on without another press on play.
    act(() => context.surface.load(120));
    expect(context.surface.seeks.at(-1)).toBe(95);
    expect(context.surface.props?.paused).toBe(false);
  });

  // With a 100 s video, 95 + 10 passes the end and the press is dropped, while 4 - 10 is raised to
  // 0. Forward and back therefore treat their limits differently.
  it.each([
    ['+10 near the end does nothing', 95, 'video-skip-forward', null],
    ['+10 before that seeks ahead', 40, 'video-skip-forward', 50],
    ['-10 at 4 s goes to 0', 4, 'video-skip-back', 0],
    ['-10 at 30 s goes to 20', 30, 'video-skip-back', 20],
  ])('%s', async (_, at, control, expected) => {
    await start();
    act(() => context.surface.load(100));
    act(() => context.surface.progress(at));
    // Seeks made before the press are left out, so the comparison covers what the control itself
    // did; null in the table stands for no seek at all.
    const seeksBefore = context.surface.seeks.length;
    await press(control);
    expect(context.surface.seeks.slice(seeksBefore)).toEqual(expected === null ? [] : [expected]);
  });

  it('the speed chosen goes to the player and to the kept properties', async () => {
    const { given } = await start();
    await press('video-speed');
    await act(async () => fireEvent.click(screen.getByText('1.5x')));
    // The externalVideoSpeed prop is still 1 here, so the new rate must come from state that the
    // panel keeps itself.
    expect(context.surface.props?.rate).toBe(1.5);
    expect(screen.getByTestId('video-speed').textContent).toBe('1.5x');
    expect(given.onChangeVideoProperties).toHaveBeenCalledWith({ videoSpeed: 1.5 });
  });

  it.each([
    ['a play refused by the browser', () => context.surface.refusePlayback()],
    ['a pause by the platform (the app in the background)', () => context.surface.systemPause()],
  ])('%s shows the play symbol, not the loading dots', async (_case, report) => {
    await start();
    act(() => context.surface.load(8));
    // The pause symbol confirms that the video was playing, without which the change to play would
    // prove nothing.
    expect(screen.queryByTestId('video-pause')).not.toBeNull();
    act(report);
    expect(screen.queryByTestId('video-play')).not.toBeNull();
    expect(context.surface.props?.paused).toBe(true);
    // A second report leaves it paused: it never starts the video again.
    act(report);
    expect(context.surface.props?.paused).toBe(true);
  });
});

describe('the end of the video', () => {
  it('with auto-next off: onEndVideo, a paused video with the reload symbol; reload plays from 0', async () => {
    // Auto-next is switched off explicitly; the next test relies on it being on in a new store.
    context.store.dispatch(setStartNextLessonAutomaticallyAction(false));
    const { given } = await start();
    act(() => context.surface.load(8));
    act(() => context.surface.end());
    expect(given.onEndVideo).toHaveBeenCalledTimes(1);
    expect(given.onNextLesson).not.toHaveBeenCalled();
    expect(context.surface.props?.paused).toBe(true);
    await press('video-reload');
    // Reload has to seek to 0 as well as unpause, since the position is still at the end.
    expect(context.surface.seeks.at(-1)).toBe(0);
    expect(context.surface.props?.paused).toBe(false);
    expect(screen.queryByTestId('video-reload')).toBeNull();
  });

  it('with auto-next on: onEndVideo, then the next lesson with "videoEndCallback"', async () => {
    const { given } = await start();
    act(() => context.surface.load(8));
    act(() => context.surface.end());
    expect(given.onEndVideo).toHaveBeenCalledTimes(1);
    expect(given.onNextLesson).toHaveBeenCalledWith('videoEndCallback');
    // When the next lesson takes over, the reload symbol must not appear.
    expect(screen.queryByTestId('video-reload')).toBeNull();
  });
});

describe('controls', () => {
  it('hide 1000 ms after play starts, stay while paused, and a tap toggles them', async () => {
    await start();
    // Fake timers begin after the start, so its waits run on real time and the count of 1000 ms
    // begins with the load below.
    jest.useFakeTimers();
    try {
      act(() => context.surface.load(8));
      // Stepping 999 ms and then 1 ms pins the limit exactly: visible just before it, gone on it.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('video-controls')).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('video-controls')).toBeNull();

      // The first tap brings the controls back, since the pause button is out of reach while they
      // are hidden.
      act(() => fireEvent.click(screen.getByTestId('video-overlay')));
      act(() => fireEvent.click(screen.getByTestId('video-pause')));
      // Five times the hiding delay passes while paused, so a timer left running from the play
      // state would show up here.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('video-controls')).not.toBeNull();

      act(() => fireEvent.click(screen.getByTestId('video-overlay')));
      expect(screen.queryByTestId('video-controls')).toBeNull();
    } finally {
      // Restored even when a check fails, because later tests wait on real time.
      jest.useRealTimers();
    }
  });

  it.each([
    ['video-back', 'onExitPlayer', undefined],
    ['video-previous', 'onPreviousLesson', 'previousButton'],
    ['video-next', 'onNextLesson', 'nextButton'],
    ['video-fullscreen', 'onChangeFullscreen', true],
  ] as const)('%s calls %s', async (control, callback, argument) => {
    const { given } = await start();
    await press(control);
    // The empty call check also fails if the press event is passed through to onExitPlayer.
    if (argument === undefined) expect(given[callback]).toHaveBeenCalledWith();
    else expect(given[callback]).toHaveBeenCalledWith(argument);
  });
});

describe('focus', () => {
  it.each([
    ['pauses a playing video', true],
    ['keeps a paused video paused', false],
  ])('losing it %s', async (_, playing) => {
    await start();
    act(() => context.surface.load(8));
    // The second case pauses first, so losing focus must leave the state alone and not toggle it.
    if (!playing) await press('video-pause');
    expect(context.surface.props?.paused).toBe(!playing);
    await act(async () => navigationRef.navigate('Elsewhere'));
    expect(context.surface.props?.paused).toBe(true);
    await act(async () => navigationRef.goBack());
    // Coming back doesn't resume by itself; the viewer has to press play.
    expect(context.surface.props?.paused).toBe(true);
  });
});

describe('fullscreen', () => {
  it('takes the video area while isFullscreen holds and reports a dismissal', async () => {
    const onChangeFullscreen = jest.fn();
    await start({ isFullscreen: true, onChangeFullscreen });
    // The fullscreen element must be the video area itself, which also holds the controls and
    // sheets.
    await waitFor(() =>
      expect(context.fullscreen.current()).toBe(screen.getByTestId('video-area')),
    );
    // A dismissal from outside the panel's controls must reach the parent, which owns isFullscreen
    // and would otherwise still hold true.
    act(() => context.fullscreen.dismiss());
    expect(onChangeFullscreen).toHaveBeenCalledWith(false);
  });

  it('asks for nothing while something else is fullscreen', async () => {
    const other = document.createElement('div');
    // The other element is shown before the panel starts, so the panel finds fullscreen already
    // taken.
    context.fullscreen.show(other);
    await start({ isFullscreen: true });
    expect(context.fullscreen.current()).toBe(other);
    // An empty call list shows that the panel neither replaced nor closed the other element.
    expect(context.fullscreen.calls).toEqual([]);
  });
});

it('a file opened after the Video ended is released at once', async () => {
  await context.files.makeDirectory('/documents/1001');
  await context.files.writeFile('/documents/1001/5201.mp4', new Uint8Array([1]));
  userCourseDB.createOfflineLessonInfo({
    courseId: '77',
    lessonId: '5201',
    localFilePath: '/documents/1001/5201.mp4',
    fileSizeInBytes: 1,
  });
  // The spy still runs the real method and keeps its promise, which the test needs after the panel
  // is gone.
  const opened = jest.spyOn(context.files, 'getPlayableUri');
  const view = renderPanel(context.store, () => <Video {...props({ lessonId: '5201' })} />);
  await waitFor(() => expect(opened).toHaveBeenCalled());
  // The unmount follows as soon as the open call is seen, without waiting for its address.
  view.unmount();
  await act(async () => {
    // Once the promise settles, a late address has had its chance to be opened; the empty list
    // then shows that it was released with no mounted panel left to do so.
    await opened.mock.results[0]?.value;
  });
  expect(context.files.openUris()).toEqual([]);
});
