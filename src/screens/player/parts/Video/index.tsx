/*
 * Plays a lesson's video and draws its controls, sheets and failure views over the picture.
 * `useVideoSources` finds the addresses and dispatches them into the reducer, whose state feeds
 * the surface; the surface's callbacks then report load, progress, seek and end back into the same
 * state. Handlers read the state and position through refs, so they don't depend on the render
 * that created them. The surface sits inside one outer area, which is also the element that goes
 * fullscreen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState, type ComponentRef } from 'react';
import { Platform, Pressable, StatusBar, Text, View } from 'react-native';

import { LoadingDots, UnstableView } from '@/components';
import { fullscreen } from '@/platform/fullscreen';
import { VideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import { CONNECTION_TEXT } from '@/services/api';
import { useAppSelector } from '@/store/hooks';
import { selectStartNextLessonAutomatically } from '@/store/preferences';
import { useDimensions, useLatestRef } from '@/utils/hooks';
import { vimeoVideosFormats, type VimeoVideoFormatKey } from '@/utils/tables';
import type { PanelProps } from '../types';
import { PlayPauseButton } from './PlayPauseButton';
import { ResolutionSheet } from './ResolutionSheet';
import { SpeedSheet } from './SpeedSheet';
import { styles } from './styles';
import { useVideoSources } from './useVideoSources';
import { initialVideoPlayerState, OFFLINE_SOURCE, videoPlayerReducer } from './videoPlayerReducer';
import { VideoSeekBar } from './VideoSeekBar';

export const OFFLINE_VIDEO_NOTICE =
  'É necessário baixar a lição para assistir no modo offline, acesse o Player em Meus Cursos para baixar a lição';

/**
 * How long the controls stay after playback starts, in milliseconds.
 */
export const CONTROLS_TIMEOUT_MS = 1000;
const SKIP_SECONDS = 10;

/**
 * Taken from the panel's props by name, so a change of type there reaches this component too.
 */
export type VideoProps = Pick<
  PanelProps,
  | 'link'
  | 'lessonId'
  | 'hasInternetConnection'
  | 'userToken'
  | 'offlineMode'
  | 'isFullscreen'
  | 'onChangeFullscreen'
  | 'externalVideoSpeed'
  | 'externalVideoResolution'
  | 'onChangeVideoProperties'
  | 'onNextLesson'
  | 'onPreviousLesson'
  | 'onEndVideo'
  | 'onExitPlayer'
>;

/** The native video lesson: its sources, the player and its own controls over the picture. */
export function Video({
  link,
  lessonId,
  hasInternetConnection,
  userToken,
  offlineMode,
  isFullscreen,
  onChangeFullscreen,
  externalVideoSpeed = 1,
  externalVideoResolution = vimeoVideosFormats.AUTO,
  onChangeVideoProperties,
  onNextLesson,
  onPreviousLesson,
  onEndVideo,
  onExitPlayer,
}: VideoProps) {
  // The format prop is only the argument for the initial state: a later change of the prop does
  // not alter the format in use.
  const [state, dispatch] = useReducer(
    videoPlayerReducer,
    externalVideoResolution,
    initialVideoPlayerState,
  );
  const stateRef = useLatestRef(state);
  // The prop gives the first value only; afterwards the speed lives here and changes are reported
  // through `onChangeVideoProperties`.
  const [speed, setSpeed] = useState(externalVideoSpeed);
  const [position, setPosition] = useState(0);
  // The same position as the state above, readable at once by handlers without waiting for a
  // render. `moveTo` writes both, so change the position through it.
  const positionRef = useRef(0);
  const [ended, setEnded] = useState(false);
  const [speedSheetOpen, setSpeedSheetOpen] = useState(false);
  const [resolutionSheetOpen, setResolutionSheetOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  // Counts retries. A new value does two things: it runs the source step again and, as the key of
  // `VideoSurface`, mounts a fresh surface.
  const [attempt, setAttempt] = useState(0);
  const startNextLessonAutomatically = useAppSelector(selectStartNextLessonAutomatically);
  const isFocused = useIsFocused();
  const { screen } = useDimensions();
  const surfaceRef = useRef<VideoSurfaceHandle>(null);
  const areaRef = useRef<ComponentRef<typeof View>>(null);
  // Where the next load continues: 0 at first, the position reached before a change of format.
  const resumeAt = useRef(0);

  const moveTo = (seconds: number) => {
    positionRef.current = seconds;
    setPosition(seconds);
  };

  useVideoSources({
    link,
    lessonId,
    userToken,
    hasInternetConnection,
    attempt,
    state: stateRef,
    dispatch,
    onNothingToPlay: () => setFailed(true),
  });

  // The controls hide 1000 ms after playback starts and stay while the video is paused.
  useEffect(() => {
    // The value is captured when the effect runs. Any change of pause clears the running timer: a
    // video started at 0 ms and paused at 600 ms never reaches the 1000 ms toggle, and the timer
    // set by the pause does nothing.
    const wasPlaying = !state.isVideoPaused;
    const timer = setTimeout(() => {
      if (wasPlaying) dispatch({ type: 'TOGGLE_SHOW_CONTROLS' });
    }, CONTROLS_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [state.isVideoPaused]);

  // Losing the focus pauses a playing video; it never starts a paused one.
  useEffect(() => {
    // The action is a toggle, so without the check on the current state a paused video would start
    // when the screen loses focus.
    if (!isFocused && !stateRef.current.isVideoPaused) dispatch({ type: 'TOGGLE_PLAY_PAUSE' });
  }, [isFocused, stateRef]);

  // Browser fullscreen of the video's area, controls included, while `isFullscreen` holds.
  const isFullscreenRef = useLatestRef(isFullscreen);
  // Read through refs so that the fullscreen listener below need not be removed and added again
  // when the props change.
  const onChangeFullscreenRef = useLatestRef(onChangeFullscreen);
  useEffect(() => {
    let wasOurs = areaRef.current !== null && fullscreen.current() === areaRef.current;
    const remove = fullscreen.addChangeListener((element) => {
      const ours = element !== null && element === areaRef.current;
      // Reports only the step from this area to something else while the prop still says
      // fullscreen, for example when the user leaves with Escape. When the parent turned the prop
      // off first, there is nothing to report.
      if (wasOurs && !ours && isFullscreenRef.current) onChangeFullscreenRef.current(false);
      wasOurs = ours;
    });
    // The listener goes first, so the exit made here does not call back into a component that is
    // ending.
    return () => {
      remove();
      if (wasOurs) void fullscreen.exit();
    };
  }, [isFullscreenRef, onChangeFullscreenRef]);

  // Brings the browser in line with `isFullscreen`. It enters only when no element is fullscreen
  // and exits only when this area is the one, so it leaves another element's fullscreen alone. A
  // change of the loading or failure view runs it again, which gives entering another try.
  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    if (isFullscreen) {
      if (fullscreen.current() === null) void fullscreen.enter(area);
    } else if (fullscreen.current() === area) {
      void fullscreen.exit();
    }
  }, [isFullscreen, failed, state.loadingFetchVideo]);
  // Moves the shown position at once, before the surface confirms the seek; `onSeek` later ends
  // the loading state. The empty dependency list works because only refs, setters and `dispatch`
  // are used.
  const manualSeek = useCallback((seconds: number) => {
    dispatch({ type: 'SET_MANUAL_PROGRESS_TIME' });
    moveTo(seconds);
    surfaceRef.current?.seek(seconds);
  }, []);

  // A target past the end is ignored, one before the start is clamped: in a 100 s video, +10 at 95
  // does nothing and -10 at 4 seeks to 0. Before a load the duration is 0, so a forward skip does
  // nothing either. The shown position waits for `onSeek`.
  const skip = (delta: number) => {
    const target = positionRef.current + delta;
    if (target > stateRef.current.videoDuration) return;
    dispatch({ type: 'INIT_SKIP_TIME' });
    surfaceRef.current?.seek(Math.max(0, target));
  };

  // Plays again from the start. `REFRESH_VIDEO` clears the pause that `onEnd` set, and `ended`
  // must be reset so the button leaves its end state.
  const reload = () => {
    manualSeek(0);
    dispatch({ type: 'REFRESH_VIDEO' });
    setEnded(false);
  };

  // Keeps the position before the new surface mounts: after a failure at 42 s, its `onLoad` seeks
  // back to 42.
  const retry = () => {
    resumeAt.current = positionRef.current;
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const selectResolution = (key: VimeoVideoFormatKey) => {
    const format = vimeoVideosFormats[key];
    setResolutionSheetOpen(false);
    onChangeVideoProperties({ videoResolution: format });
    // The chosen format may have the address already playing, as after a fallback. Then only the
    // format in the state changes and playback goes on without a new load.
    if (stateRef.current.videos[format.vimeoName] === stateRef.current.video) {
      dispatch({ type: 'SET_VIDEO_RESOLUTION', videoResolution: format });
      return;
    }
    // The position is saved first for the next `onLoad`. The format must be set before
    // `CHANGE_VIDEO`, which looks up the address by the format in the state.
    resumeAt.current = positionRef.current;
    dispatch({ type: 'SET_VIDEO_RESOLUTION', videoResolution: format });
    dispatch({ type: 'CHANGE_VIDEO' });
  };

  // The platform stopped playback by itself: the controls show the video as paused.
  const pausedByPlatform = () => {
    // Guarded because the action toggles: a second report of the same stop would otherwise set the
    // video playing again.
    if (!stateRef.current.isVideoPaused) dispatch({ type: 'TOGGLE_PLAY_PAUSE' });
  };

  const selectSpeed = (value: number) => {
    setSpeed(value);
    setSpeedSheetOpen(false);
    onChangeVideoProperties({ videoSpeed: value });
  };

  const landscape = screen.width > screen.height;
  // Landscape fills the screen; portrait keeps 16:9, so a width of 360 gives a height of 202.5.
  const areaStyle = {
    width: screen.width,
    height: landscape ? screen.height : (screen.width * 9) / 16,
  };
  // Keeps the controls off the edges by the status bar's height in Android landscape; zero
  // elsewhere or when the height is not known.
  const sideMargin = landscape && Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

  const backChevron = (
    <Pressable onPress={() => onExitPlayer()} hitSlop={8} testID="video-back">
      <Ionicons name="chevron-back" size={28} color="#FFFFFF" />
    </Pressable>
  );

  // The order of the cases matters. Loading hides the rest, and the offline notice comes before
  // the failure view, so offline mode without a playing file shows the notice and not a retry.
  let content;
  if (state.loadingFetchVideo) {
    content = (
      <View style={styles.centred}>
        <LoadingDots />
      </View>
    );
  } else if (offlineMode && !state.offlineVideoPlaying) {
    content = (
      <View style={styles.notice}>
        <View style={styles.noticeTop}>{backChevron}</View>
        <Text style={styles.noticeText}>{OFFLINE_VIDEO_NOTICE}</Text>
      </View>
    );
  } else if (failed) {
    content = (
      <View style={styles.failure}>
        <View style={styles.noticeTop}>{backChevron}</View>
        <UnstableView message={CONNECTION_TEXT} onRetryPress={retry} />
      </View>
    );
  } else {
    content = (
      <>
        <VideoSurface
          key={attempt}
          ref={surfaceRef}
          source={state.video}
          paused={state.isVideoPaused}
          rate={speed}
          style={styles.surface}
          onLoad={({ duration }) => {
            // The load also starts playback and stores the duration. The seek then continues from
            // `resumeAt`, which is 0 for a first load.
            dispatch({ type: 'FINISH_VIDEO_LOADING', videoDuration: duration });
            surfaceRef.current?.seek(resumeAt.current);
          }}
          onProgress={({ currentTime }) => {
            // Times that arrive during a load or a seek are dropped; they could still be from
            // before the seek and would pull the bar back.
            if (!stateRef.current.loadingVideo) moveTo(currentTime);
          }}
          onSeek={({ currentTime }) => {
            dispatch({ type: 'FINISH_SKIP_TIME' });
            moveTo(currentTime);
          }}
          onEnd={() => {
            // The end is reported in both cases. With automatic advance on, the handler stops
            // after asking for the next lesson; otherwise the video is set to paused and marked as
            // ended, which lets the button offer a reload.
            onEndVideo();
            if (startNextLessonAutomatically) {
              onNextLesson('videoEndCallback');
              return;
            }
            if (!stateRef.current.isVideoPaused) dispatch({ type: 'TOGGLE_PLAY_PAUSE' });
            setEnded(true);
          }}
          onError={(error) => {
            // Shows the failure view in place of the surface. `positionRef` is untouched, so a
            // retry can resume.
            console.warn('Video', error.message);
            setFailed(true);
          }}
          onPlaybackRefused={pausedByPlatform}
          onSystemPause={pausedByPlatform}
        />
        <Pressable
          style={[styles.overlay, state.showControls && styles.overlayDimmed]}
          onPress={() => dispatch({ type: 'TOGGLE_SHOW_CONTROLS' })}
          testID="video-overlay"
          accessibilityRole="none"
        >
          {state.showControls ? (
            <View
              style={[styles.controls, { marginHorizontal: sideMargin }]}
              testID="video-controls"
            >
              <View style={styles.topRow}>
                {backChevron}
                <View style={styles.topRight}>
                  <Pressable onPress={() => setSpeedSheetOpen(true)} testID="video-speed">
                    <Text style={styles.controlText}>{`${speed}x`}</Text>
                  </Pressable>
                  {OFFLINE_SOURCE in state.videos ? null : (
                    <Pressable onPress={() => setResolutionSheetOpen(true)} testID="video-format">
                      <Text style={styles.controlText}>
                        {state.videoResolution.presentationName}
                      </Text>
                    </Pressable>
                  )}
                </View>
              </View>
              <View style={styles.middleRow}>
                <Pressable
                  onPress={() => onPreviousLesson('previousButton')}
                  testID="video-previous"
                >
                  <Ionicons name="play-skip-back" size={26} color="#FFFFFF" />
                </Pressable>
                <Pressable
                  onPress={() => skip(-SKIP_SECONDS)}
                  style={styles.skip}
                  testID="video-skip-back"
                >
                  <Ionicons name="play-back" size={22} color="#FFFFFF" />
                  <Text style={styles.controlText}>-10s</Text>
                </Pressable>
                <View style={styles.centre}>
                  <PlayPauseButton
                    videoLoading={state.loadingVideo}
                    paused={state.isVideoPaused}
                    endReached={ended}
                    onPress={() => dispatch({ type: 'TOGGLE_PLAY_PAUSE' })}
                    onReloadVideo={reload}
                  />
                </View>
                <Pressable
                  onPress={() => skip(SKIP_SECONDS)}
                  style={styles.skip}
                  testID="video-skip-forward"
                >
                  <Text style={styles.controlText}>+10s</Text>
                  <Ionicons name="play-forward" size={22} color="#FFFFFF" />
                </Pressable>
                <Pressable onPress={() => onNextLesson('nextButton')} testID="video-next">
                  <Ionicons name="play-skip-forward" size={26} color="#FFFFFF" />
                </Pressable>
              </View>
              <View style={styles.bottomRow}>
                <View style={styles.seekBar}>
                  <VideoSeekBar
                    currentTime={position}
                    totalTime={state.videoDuration}
                    onProgressPress={manualSeek}
                  />
                </View>
                <Pressable
                  onPress={() => onChangeFullscreen(!isFullscreen)}
                  hitSlop={8}
                  testID="video-fullscreen"
                >
                  <Ionicons name={isFullscreen ? 'contract' : 'expand'} size={24} color="#FFFFFF" />
                </Pressable>
              </View>
            </View>
          ) : null}
        </Pressable>
        <ResolutionSheet
          visible={resolutionSheetOpen}
          onRequestClose={() => setResolutionSheetOpen(false)}
          videoResolutions={Object.keys(state.videos)}
          onSelectResolution={selectResolution}
        />
        <SpeedSheet
          visible={speedSheetOpen}
          onRequestClose={() => setSpeedSheetOpen(false)}
          onSelectSpeed={selectSpeed}
        />
      </>
    );
  }

  // The same outer view wraps all the contents, so `areaRef` keeps pointing at one element while
  // loading, notice, failure and player replace each other.
  return (
    <View ref={areaRef} style={[styles.area, areaStyle]} testID="video-area">
      {content}
    </View>
  );
}
