/*
 * Shows one course's lessons, with the media area, the header and the tabs all fed from a single
 * selected lesson. usePlayerCourse receives openLesson for the first selection; later choices go
 * through changeLesson, which goToAdjacent also uses for the next and previous commands. Both
 * update selectedRef and the state together and pass the lesson to record, whose result sets the
 * progress; an in-company video waits for onEndVideo instead. Callbacks read changing values from
 * env, so they need not be rebuilt when the connection or token changes.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AppTabParamList, PlayerRouteParams } from '@/screens/navigation/routes';
import { setScreenOrientation } from '@/platform/orientation';
import { showToast } from '@/platform/toast';
import { useAPIWithToken } from '@/services/api';
import {
  recordLessonProgress,
  useAccessTimeReport,
  useCertificateOffer,
  type MergedPlayerCourse,
  type PlayerLesson,
} from '@/services/player';
import { selectToken, selectUserId } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { selectHasConnection } from '@/store/network';
import { selectDownloadedLessonsId } from '@/store/offline/selectors';
import { vimeoVideosFormats, type VideoPlayerId } from '@/utils/tables';
import { inCompanyFlagPath } from './access';
import {
  findAdjacentDownloadedLesson,
  findAdjacentLesson,
  lessonPlayerId,
  type Direction,
  type SelectedLesson,
} from './lessons';
import {
  About,
  CertificateModal,
  Container,
  ContentContainer,
  Doubt,
  FileTypeSwitch,
  Header,
  ModulesList,
  TabSwitch,
  type ClickSource,
  type LessonPosition,
  type VideoProperties,
} from './parts';
import { isEmptyCourse, usePlayerCourse } from './usePlayerCourse';

/**
 * Toast texts for when goToAdjacent finds no lesson. The first two are for online use, one per
 * direction; the third serves both directions when only downloaded lessons can be opened.
 */
export const LAST_LESSON_TEXT = 'Você está na última lição';
export const FIRST_LESSON_TEXT = 'Você está na primeira lição';
export const NO_DOWNLOADED_LESSON_TEXT = 'Não tem mais nenhuma aula baixada';

export type { ScreenCourse } from './usePlayerCourse';

type PlayerNavigation = NativeStackNavigationProp<AppTabParamList, 'Player'>;

/**
 * The lesson player of one course: checks the learner's access, loads the course (from the
 * API merged with the device's progress, or the copy cached on the device; usePlayerCourse),
 * and keeps one selected lesson, which counts as progress when selected.
 */
export function Player() {
  const navigation = useNavigation<PlayerNavigation>();
  const route = useRoute<RouteProp<AppTabParamList, 'Player'>>();
  // The route may carry no params at all, so each one is read as optional and gets its fallback
  // here.
  const params: Partial<PlayerRouteParams> = route.params ?? {};
  const idCurso = params.idCurso ?? '';
  const offlineMode = params.offlineMode === true;
  const lessonJsId = params.lessonJsId;

  const hasConnection = useAppSelector(selectHasConnection);
  const downloadedLessonsId = useAppSelector(selectDownloadedLessonsId);
  const token = useAppSelector(selectToken);
  const userId = useAppSelector(selectUserId);

  // The state drives rendering, while selectedRef below holds the same selection for callbacks.
  // Whoever changes one must change the other, or next and previous would start from a stale
  // lesson.
  const [selectedLesson, setSelectedLesson] = useState<SelectedLesson>({});
  const [progress, setProgress] = useState<number>(0);
  const [lessonPosition, setLessonPosition] = useState<LessonPosition>({
    moduleIndex: null,
    lessonIndex: null,
  });
  const [videoProperties, setVideoProperties] = useState<VideoProperties>({
    videoSpeed: 1,
    videoResolution: vimeoVideosFormats.AUTO,
  });
  // The player asked for, by the course load or by the header. What is really shown is worked out
  // by lessonPlayerId during render.
  const [selectedPlayer, setSelectedPlayer] = useState<VideoPlayerId | undefined>('youtube');
  // The jsIds of in-company videos watched to the end, without duplicates; the modules list
  // receives them.
  const [endedLessons, setEndedLessons] = useState<string[]>([]);

  // 1. The in-company flag: off until a reply says otherwise, and when the request fails.
  const inCompanyReply = useAPIWithToken<unknown>(inCompanyFlagPath(userId, idCurso), {
    expect: 'flag',
  });
  const inCompany = inCompanyReply.error === undefined && Boolean(inCompanyReply.data);

  // What callbacks and replies read when they run. The selection is also kept here the
  // moment it changes, so that a callback in the same turn sees it.
  const env = useRef({ token, hasConnection, downloadedLessonsId, inCompany, navigation });
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the passive effects, so those already read the new values.
  useLayoutEffect(() => {
    env.current = { token, hasConnection, downloadedLessonsId, inCompany, navigation };
  });
  const selectedRef = useRef<SelectedLesson>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run, because React's strict mode runs the cleanup and then the effect
    // once more with the same ref; otherwise it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reports a lesson as progress and shows the percentage that comes back. The token and
  // connection are taken when it is called, so only a change of course gives it a new identity. A
  // null result leaves the displayed progress as it was, and a result after unmount is dropped.
  const record = useCallback(
    (lesson: PlayerLesson) => {
      const { token: userToken, hasConnection: connected } = env.current;
      void recordLessonProgress({
        lesson,
        courseId: idCurso,
        userToken,
        hasConnection: connected,
      }).then((value) => {
        if (value !== null && mounted.current) setProgress(value);
      });
    },
    [idCurso],
  );

  // Selects a lesson chosen after the load. The position, the ref and the state move together, and
  // the ref is written directly because the state only shows in the next render. The isDownloaded
  // argument replaces any such field of the lesson, even when it is undefined.
  const changeLesson = useCallback(
    (lesson: PlayerLesson, isDownloaded?: boolean, clickSource?: ClickSource | 'initialLoad') => {
      setLessonPosition({ moduleIndex: lesson.moduleIndex, lessonIndex: lesson.lessonIndex });
      const selection = { ...lesson, isDownloaded };
      selectedRef.current = selection;
      setSelectedLesson(selection);
      // In an in-company course a video counts when it ends, not when it is chosen.
      const waitsForEnd =
        env.current.inCompany && clickSource !== 'initialLoad' && lesson.type === 'video';
      // For an in-company course, a pressed video is not recorded here, while a pressed lesson of
      // another type is. The 'initialLoad' source is recorded whatever the type.
      if (!waitsForEnd) record(lesson);
    },
    [record],
  );

  // The first selection of a load: the lesson as the course has it, recorded at once.
  const openLesson = useCallback(
    (lesson: PlayerLesson | null) => {
      // No lesson to open leaves the current selection and progress alone.
      if (!lesson) return null;
      // Unlike changeLesson, this does not touch lessonPosition, so after the first load the
      // indexes are still null.
      selectedRef.current = lesson;
      setSelectedLesson(lesson);
      record(lesson);
      return lesson;
    },
    [record],
  );

  // Used both for a refused access and for the exit command. With nothing to go back to, the main
  // tabs are opened so that the learner is not stuck here. The empty dependency list is enough
  // because the navigation comes from env.
  const leave = useCallback(() => {
    const nav = env.current.navigation;
    if (nav.canGoBack()) nav.goBack();
    else nav.navigate('MainTab');
  }, []);

  // 2. The access check and the course, again on every change of connectivity or course.
  const { course, courseRef, loading, about } = usePlayerCourse({
    idCurso,
    offlineMode,
    lessonJsId,
    openLesson,
    onInitialPlayer: setSelectedPlayer,
    onAccessRefused: leave,
  });

  // 3. The certificate offer, 4. the access-time report.
  const certificateOffer = useCertificateOffer({
    progress,
    course: { id: course.id, canEmitCertificate: course.canEmitCertificate },
    idCurso,
    navigation,
  });
  // Needs only the course id and returns nothing to the screen, so it is independent of the lesson
  // that is selected.
  useAccessTimeReport(idCurso);

  // Moves one lesson forwards or backwards from the one in selectedRef. Modules come from
  // courseRef and the connection from env, so the call works on the course and connection of the
  // moment it runs.
  const goToAdjacent = useCallback(
    (direction: Direction, clickSource?: ClickSource) => {
      const current = env.current;
      const modules = courseRef.current.modules ?? [];
      // Both conditions are needed: a course opened in offline mode stays with downloaded lessons
      // even when the device is connected.
      const online = current.hasConnection && !offlineMode;
      const target = online
        ? findAdjacentLesson(modules, selectedRef.current, direction)
        : findAdjacentDownloadedLesson(
            modules,
            selectedRef.current,
            direction,
            current.downloadedLessonsId,
          );
      // At the end of the list nothing is selected or recorded; the learner only gets a toast. The
      // offline case is tested first, so a missing next lesson offline gives the downloaded-lesson
      // text, not the last-lesson one.
      if (!target) {
        const text = !online
          ? NO_DOWNLOADED_LESSON_TEXT
          : direction === 'next'
            ? LAST_LESSON_TEXT
            : FIRST_LESSON_TEXT;
        showToast({ type: 'info', text1: text });
        return;
      }
      changeLesson(target, undefined, clickSource);
      // Only a video may keep the present orientation; moving from a landscape video to another
      // type of lesson turns the screen to portrait.
      if (target.type !== 'video') setScreenOrientation(current.navigation, 'portrait');
    },
    [offlineMode, changeLesson, courseRef],
  );

  const onNextLesson = useCallback(
    (clickSource?: ClickSource) => goToAdjacent('next', clickSource),
    [goToAdjacent],
  );
  const onPreviousLesson = useCallback(
    (clickSource?: ClickSource) => goToAdjacent('previous', clickSource),
    [goToAdjacent],
  );

  // Completes what changeLesson postponed: the in-company video is recorded now that it has ended.
  // Other courses return at once, since their lesson was recorded on selection. A selection
  // without a jsId is also skipped, which covers the empty one before the first load.
  const onEndVideo = useCallback(() => {
    const lesson = selectedRef.current;
    if (!env.current.inCompany || lesson.jsId === undefined) return;
    record(lesson as PlayerLesson);
    const jsId = lesson.jsId;
    // Returning the same array for a video ended twice lets React keep the state unchanged.
    setEndedLessons((ended) => (ended.includes(jsId) ? ended : [...ended, jsId]));
  }, [record]);

  // Merges a partial change field by field. A change of { videoSpeed: 1.5 } keeps the resolution,
  // and a speed of 0 or a resolution without a vimeoName keeps the current value. The properties
  // belong to the screen, so they carry over from lesson to lesson.
  const onChangeVideoProperties = useCallback((change: Partial<VideoProperties>) => {
    setVideoProperties((current) => ({
      videoSpeed:
        typeof change.videoSpeed === 'number' && change.videoSpeed
          ? change.videoSpeed
          : current.videoSpeed,
      videoResolution: change.videoResolution?.vimeoName
        ? change.videoResolution
        : current.videoResolution,
    }));
  }, []);

  const onExitPlayer = useCallback(() => leave(), [leave]);
  const onCertificatePress = useCallback(() => navigation.navigate('Certificates'), [navigation]);

  const isDownloadedLesson = selectedLesson.isDownloaded === true;
  // Computed once and given to both the media area and the header, so the player marked in the
  // header matches the one in use.
  const player = lessonPlayerId(selectedLesson, selectedPlayer, isDownloadedLesson);
  const userToken = token ?? '';

  // The lesson flows down as props and comes back through callbacks. The modules list calls
  // changeLesson, the header calls setSelectedPlayer, and the course counts as finished only at a
  // progress of exactly 100. The question tab gets null until a lesson with an id and a non-empty
  // course exist.
  return (
    <Container>
      <FileTypeSwitch
        navigation={navigation}
        courseId={idCurso}
        type={selectedLesson.type}
        link={selectedLesson.link}
        youtubeLink={selectedLesson.youtubeLink}
        lessonId={selectedLesson.id}
        availablePlayers={selectedLesson.availablePlayers}
        initialPlayerId={selectedLesson.initialPlayerId}
        isDownloadedLesson={isDownloadedLesson}
        hasInternetConnection={hasConnection}
        offlineMode={offlineMode}
        userToken={userToken}
        selectedPlayer={player}
        externalVideoSpeed={videoProperties.videoSpeed}
        externalVideoResolution={videoProperties.videoResolution}
        onNextLesson={onNextLesson}
        onPreviousLesson={onPreviousLesson}
        onEndVideo={onEndVideo}
        onExitPlayer={onExitPlayer}
        onChangeVideoProperties={onChangeVideoProperties}
      />
      <ContentContainer>
        <Header
          caption={course.title}
          title={selectedLesson.title}
          progressInDecimal={progress}
          availablePlayers={selectedLesson.availablePlayers}
          showPlayerSelection={selectedLesson.type === 'video'}
          selectedPlayer={player}
          onChangePlayerSelection={setSelectedPlayer}
          isDownloadedLesson={isDownloadedLesson}
          hasInternetConnection={hasConnection}
          offlineMode={offlineMode}
          blockedNativeVideo={course.blockedNativeVideo === true}
        />
        <TabSwitch.Navigator loading={loading} offlineMode={offlineMode}>
          <TabSwitch.Tab
            component={ModulesList}
            additionalProps={{
              lessonPosition,
              courseId: idCurso,
              modules: course.modules,
              offlineLessonsWatched: course.offlineWatchedLessons,
              hasInternetConnection: hasConnection,
              offlineMode,
              onCertificatePress,
              courseFinished: progress === 100,
              externalLessonSelected: selectedLesson,
              externalPreviousLessonsJsIdSelected: endedLessons,
              onChangeLesson: changeLesson,
              blockedNativeVideo: course.blockedNativeVideo === true,
              blockDownload: course.blockDownload === true,
              canEmitCertificate: course.canEmitCertificate === true,
              blockClickProgressWhenCompany: inCompany,
            }}
          />
          <TabSwitch.Tab
            component={Doubt}
            additionalProps={{
              selectedLesson:
                selectedLesson.id === undefined ? null : (selectedLesson as PlayerLesson),
              courseInfo: isEmptyCourse(course) ? null : (course as MergedPlayerCourse),
              userToken,
            }}
          />
          <TabSwitch.Tab
            component={About}
            additionalProps={{ consultants: about.consultants, courseSlogan: about.slogan }}
          />
        </TabSwitch.Navigator>
      </ContentContainer>
      <CertificateModal
        visible={certificateOffer.visible}
        onSubmit={certificateOffer.onSubmit}
        onRequestClose={certificateOffer.onRequestClose}
      />
    </Container>
  );
}
