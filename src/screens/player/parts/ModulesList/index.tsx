/*
 * Shows the course as one flat list of module headers, lessons and possibly a certificate, and
 * turns presses into selections and download commands. A reducer holds the sections, the selection
 * and the watched ids, while the store supplies the queue, the progress, the downloaded ids and
 * the saved resolution. Selections run both ways: a press updates the reducer and then tells the
 * parent, and a selection from the props is adopted only when its jsId differs from the reducer's.
 * Effects read most changing values through refs, so they run on their own triggers. Scrolling
 * waits for the first layout.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import {
  addLessonToDownloadQueue,
  cancelCurrentDownloadingLesson,
  deleteDownloadedLesson,
  downloadFirstLessonFromDownloadQueue,
} from '@/services/downloads';
import type { PlayerLesson, PlayerModule, WatchedLesson } from '@/services/player';
import { setDownloadVideoResolutionName } from '@/services/preferences';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectDownloadedLessonsId,
  selectDownloadingProgress,
  selectLessonsIdInQueue,
} from '@/store/offline/selectors';
import { selectDownloadVideoResolutionName } from '@/store/preferences';
import { useDimensions, useLatestRef } from '@/utils/hooks';
import { normalizeSpecialHTMLCharacters } from '@/utils/html';
import type { Id } from '@/utils/id';
import type { VimeoVideoFormat } from '@/utils/tables';
import type { SelectedLesson } from '../../lessons';
import type { ClickSource } from '../types';
import { CertificateListItem } from './CertificateListItem';
import { DownloadResolutionModal } from './DownloadResolutionModal';
import { entryLayout, listEntries, rowOffset, type Entry, type LessonPosition } from './layout';
import { LessonRow } from './LessonRow';
import { ModuleSectionHeader } from './ModuleSectionHeader';
import { buildSections, initialModulesListState, modulesListReducer } from './modulesListReducer';
import { styles } from './styles';

export { CertificateListItem } from './CertificateListItem';
export { DownloadResolutionModal } from './DownloadResolutionModal';
export { LessonDownloadButton, downloadButtonState } from './LessonDownloadButton';
export { LessonRow } from './LessonRow';
export { lessonTypeBadge } from './lessonTypeBadge';
export { ModuleSectionHeader } from './ModuleSectionHeader';
export { listEntries, rowOffset } from './layout';
export type { LessonPosition } from './layout';
export { buildSections, initialModulesListState, modulesListReducer } from './modulesListReducer';
export type { ModuleSection, ModulesListAction, ModulesListState } from './modulesListReducer';

export const NOT_DOWNLOADED_TEXT = 'Você não fez o download dessa lição!';
export const NOT_OFFLINE_TEXT = 'Não é possível acessar essa lição no modo offline';
export const CONNECTION_BACK_TEXT = 'Conexão com a internet restabelecida';
export const CONNECTION_LOST_TEXT = 'Perdemos conexão com a internet';

/**
 * The parent owns the position, the outside selection and the connection flags; the list reports a
 * chosen lesson through `onChangeLesson` and expects the new position to come back as props.
 */
export interface ModulesListProps {
  courseId: Id;
  modules?: readonly PlayerModule[];
  lessonPosition: LessonPosition;
  /**
   * Compared by jsId with the list's own selection, so a new object for the same lesson changes
   * nothing.
   */
  externalLessonSelected: SelectedLesson;
  externalPreviousLessonsJsIdSelected?: readonly string[];
  offlineLessonsWatched?: readonly WatchedLesson[];
  hasInternetConnection: boolean;
  offlineMode: boolean;
  blockDownload?: boolean;
  blockedNativeVideo?: boolean;
  /**
   * Handed to the reducer with every selection; the list itself does not act on it.
   */
  blockClickProgressWhenCompany?: boolean;
  courseFinished?: boolean;
  /**
   * The certificate entry needs this and `courseFinished` together.
   */
  canEmitCertificate?: boolean;
  onChangeLesson: (lesson: PlayerLesson, isDownloaded: boolean, clickSource?: ClickSource) => void;
  onCertificatePress?: () => void;
}

// Defaults that keep their identity from render to render.
const NO_MODULES: readonly PlayerModule[] = [];
/**
 * A fresh `[]` as the default would be a new effect dependency on each render, and the effect that
 * dispatches the previous lessons would run again each time.
 */
const NO_LESSONS: readonly string[] = [];
const NO_WATCHED_LESSONS: readonly WatchedLesson[] = [];

/**
 * The "Aulas" tab: the course's modules and lessons. The learner picks a lesson, downloads,
 * cancels or deletes lesson videos; the lessons the Player selects by itself come back
 * through `onChangeLesson` once, without a click source.
 */
export function ModulesList({
  courseId,
  modules = NO_MODULES,
  lessonPosition,
  externalLessonSelected,
  externalPreviousLessonsJsIdSelected = NO_LESSONS,
  offlineLessonsWatched = NO_WATCHED_LESSONS,
  hasInternetConnection,
  offlineMode,
  blockDownload = false,
  blockedNativeVideo = false,
  blockClickProgressWhenCompany = false,
  courseFinished = false,
  canEmitCertificate = false,
  onChangeLesson,
  onCertificatePress,
}: ModulesListProps) {
  const dispatch = useAppDispatch();
  const queue = useAppSelector(selectLessonsIdInQueue);
  const downloadingProgress = useAppSelector(selectDownloadingProgress);
  const downloadedLessonsId = useAppSelector(selectDownloadedLessonsId);
  const resolutionName = useAppSelector(selectDownloadVideoResolutionName);
  const [state, localDispatch] = useReducer(modulesListReducer, initialModulesListState);
  const stateRef = useLatestRef(state);
  const [resolutionModalVisible, setResolutionModalVisible] = useState(false);
  // Starts with the first value, so mounting shows no connection message.
  const lastConnection = useRef(hasInternetConnection);
  // Set by the list's first layout; until then a change of position does not scroll.
  const laidOut = useRef(false);
  const listRef = useRef<FlatList<Entry>>(null);
  const { screen } = useDimensions();

  // Ids are compared as strings here and in the queue set, so a stored 12 matches a lesson whose
  // id is "12". The set also spares each row a search through the array.
  const downloaded = useMemo(() => new Set(downloadedLessonsId.map(String)), [downloadedLessonsId]);
  const queued = useMemo(() => new Set(queue.map(String)), [queue]);
  const isDownloaded = useCallback(
    (lesson: Pick<PlayerLesson, 'id'>) => downloaded.has(String(lesson.id)),
    [downloaded],
  );
  // Kept in refs so that a new download or a new callback from the parent does not re-run the
  // selection effect.
  const isDownloadedRef = useLatestRef(isDownloaded);
  const onChangeLessonRef = useLatestRef(onChangeLesson);
  const blockRef = useLatestRef(blockClickProgressWhenCompany);

  // The sections are built once, from the first course that has modules.
  const offlineWatchedRef = useLatestRef(offlineLessonsWatched);
  useEffect(() => {
    // Once there are sections, a later `modules` value is ignored. An empty course returns as
    // well, which leaves the effect free to build them when the modules arrive.
    if (stateRef.current.modulesList.length > 0 || modules.length === 0) return;
    // The offline watched lessons go in before the sections and are read through a ref, so a later
    // change to them alone does not run this effect.
    localDispatch({
      type: 'SET_LESSONS_JSID_SELECTED',
      lessonsJsIdSelected: offlineWatchedRef.current.map((entry) => entry.lessonJsId),
    });
    localDispatch({ type: 'SET_MODULES_LIST', payload: buildSections(modules) });
  }, [modules, stateRef, offlineWatchedRef]);

  // The Player's own selections come back once, as the list's, without a click source.
  useEffect(() => {
    // Breaks the loop between list and parent: after a press the reducer already holds the lesson,
    // so the same selection coming back through the props stops here.
    if (externalLessonSelected.jsId === stateRef.current.selectedLesson.jsId) return;
    localDispatch({
      type: 'SELECT_LESSON',
      lesson: externalLessonSelected,
      blockClickProgressWhenCompany: blockRef.current,
    });
    // With no third argument the click source stays undefined, which lets the parent tell this
    // call from a press, which passes 'lessonClick'.
    onChangeLessonRef.current(
      externalLessonSelected as PlayerLesson,
      isDownloadedRef.current(externalLessonSelected as PlayerLesson),
    );
  }, [externalLessonSelected, stateRef, blockRef, onChangeLessonRef, isDownloadedRef]);

  useEffect(() => {
    localDispatch({ type: 'UPDATE_LESSONS_JSID_SELECTED', externalPreviousLessonsJsIdSelected });
  }, [externalPreviousLessonsJsIdSelected]);

  useEffect(() => {
    // Compares with the last value announced, so a message appears only on a real change: true to
    // false shows the loss, and false to true the return.
    if (hasInternetConnection === lastConnection.current) return;
    lastConnection.current = hasInternetConnection;
    showToast({
      type: hasInternetConnection ? 'success' : 'error',
      text1: hasInternetConnection ? CONNECTION_BACK_TEXT : CONNECTION_LOST_TEXT,
    });
  }, [hasInternetConnection]);

  // The certificate entries are requested only for a finished course that may emit one. A change
  // to either flag rebuilds the entries, and with them the layout.
  const entries = useMemo(
    () => listEntries(state.modulesList, courseFinished && canEmitCertificate),
    [state.modulesList, courseFinished, canEmitCertificate],
  );
  const entriesRef = useLatestRef(entries);
  // Holds a length and an offset for each entry index. The list uses them to place rows without
  // measuring, so the styled heights of rows and headers must match what the layout module
  // assumes.
  const layout = useMemo(() => entryLayout(entries), [entries]);
  const positionRef = useLatestRef(lessonPosition);

  // Reads entries and position through refs, so the callback keeps its identity and a rebuilt list
  // alone does not cause a scroll. Without entries, with a null index, or when `rowOffset` finds
  // no row, nothing moves.
  const scrollToPosition = useCallback(() => {
    const { moduleIndex, lessonIndex } = positionRef.current;
    if (entriesRef.current.length === 0 || moduleIndex === null || lessonIndex === null) return;
    const offset = rowOffset(entriesRef.current, positionRef.current);
    if (offset !== null) listRef.current?.scrollToOffset({ offset, animated: true });
  }, [entriesRef, positionRef]);

  // Depends on the two indexes and not on the position object, so a new object with the same
  // numbers does not scroll again.
  useEffect(() => {
    if (laidOut.current) scrollToPosition();
  }, [lessonPosition.moduleIndex, lessonPosition.lessonIndex, scrollToPosition]);

  const onLessonPress = (lesson: PlayerLesson) => {
    const lessonDownloaded = isDownloaded(lesson);
    // The offline mode outranks the connection: with it on, a lesson that is not downloaded stays
    // closed even when the device is online. With it off, either a connection or a download is
    // enough. The row's `isActive` uses the same rule, so keep the two in step.
    const active = offlineMode ? lessonDownloaded : hasInternetConnection || lessonDownloaded;
    if (!active) {
      showToast({
        type: 'info',
        text1: lesson.type === 'video' ? NOT_DOWNLOADED_TEXT : NOT_OFFLINE_TEXT,
      });
      return;
    }
    // The reducer and the parent share this shallow copy, while the list's sections keep their own
    // object.
    const copy = { ...lesson };
    localDispatch({
      type: 'SELECT_LESSON',
      lesson: copy,
      blockClickProgressWhenCompany,
    });
    // Comes after the reducer's update and reuses the downloaded flag computed for this press.
    onChangeLesson(copy, lessonDownloaded, 'lessonClick');
  };

  const onDownloadPress = (lesson: PlayerLesson) => {
    void analytics.logEvent('download_lesson', { course_id: courseId, lesson_id: lesson.id });
    showToast({
      type: 'info',
      text1: `${normalizeSpecialHTMLCharacters(lesson.title)} adicionado na fila de downloads`,
    });
    // Without a saved resolution the dialog opens, but the lesson is queued all the same;
    // answering the dialog then asks the queue to start.
    if (!resolutionName) setResolutionModalVisible(true);
    dispatch(
      addLessonToDownloadQueue({
        lessonId: lesson.id,
        videoLink: lesson.link ?? '',
        courseId,
        lessonTitle: lesson.title,
      }),
    );
  };

  const onCancelPress = (lesson: PlayerLesson) => {
    showToast({
      type: 'info',
      text1: `${normalizeSpecialHTMLCharacters(lesson.title)} removido da fila de downloads`,
    });
    // Serves both a waiting and a running download, since the row's control sends both states
    // here.
    dispatch(cancelCurrentDownloadingLesson({ lessonId: lesson.id }));
  };

  const onDeleteDownloadedLesson = (lesson: PlayerLesson) => {
    // Nothing is deleted until the learner confirms; the cancel button has no handler and just
    // dismisses the alert.
    showAlert(
      'Deseja excluir o video da lição?',
      `O video de ${normalizeSpecialHTMLCharacters(lesson.title)} será excluído.`,
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Excluir',
          style: 'destructive',
          onPress: () => dispatch(deleteDownloadedLesson({ lessonId: lesson.id })),
        },
      ],
      { cancelable: true },
    );
  };

  // Handles both confirming and closing the dialog, since closing delivers the default format. The
  // resolution is stored before the queue is asked to start, so that the first download can
  // already use it.
  const onResolution = (format: VimeoVideoFormat) => {
    setResolutionModalVisible(false);
    dispatch(setDownloadVideoResolutionName({ vimeoVideoResolutionName: format.vimeoName }));
    void dispatch(downloadFirstLessonFromDownloadQueue());
  };

  const renderItem: ListRenderItem<Entry> = ({ item }) => {
    switch (item.kind) {
      case 'certificateHeader':
        return <ModuleSectionHeader title="Certificado" />;
      case 'certificate':
        return <CertificateListItem onPress={onCertificatePress} />;
      // Compares the module's jsId with the one in the reducer, whereas the current lesson row is
      // marked from `lessonPosition`.
      case 'header':
        return (
          <ModuleSectionHeader
            title={item.section.title}
            isSelected={item.section.jsId === state.selectedModuleJsId}
          />
        );
      // The remaining kind is a lesson entry, and the compiler narrows `item` to it here.
      default: {
        const { lesson, section, index } = item;
        const lessonDownloaded = downloaded.has(String(lesson.id));
        // The map may be absent, and a lesson without a running download has no number in it; both
        // reach the row as undefined, while a progress of 0 is passed on.
        const progress = downloadingProgress?.[String(lesson.id)];
        // The current row must match on both indexes, because lesson indexes alone can repeat
        // between modules. A lesson counts as watched when its jsId is in the reducer's list or
        // its own progress is exactly 1.
        return (
          <LessonRow
            lesson={lesson}
            isCurrent={
              index === lessonPosition.lessonIndex && section.index === lessonPosition.moduleIndex
            }
            isWatched={
              state.previousLessonsJsIdSelected.includes(lesson.jsId) || lesson.progress === 1
            }
            isDownloaded={lessonDownloaded}
            isActive={offlineMode ? lessonDownloaded : hasInternetConnection || lessonDownloaded}
            inQueue={queued.has(String(lesson.id))}
            downloadProgress={typeof progress === 'number' ? progress : undefined}
            blockDownload={blockDownload}
            blockedNativeVideo={blockedNativeVideo}
            onLessonPress={onLessonPress}
            onDownloadPress={onDownloadPress}
            onCancelPress={onCancelPress}
            onDeleteDownloadedLesson={onDeleteDownloadedLesson}
          />
        );
      }
    }
  };

  // `extraData` names what the rows read besides the entries, since `FlatList` does not redraw
  // rows for values it is not given. The footer is as tall as the screen, which leaves room to
  // scroll even the last lesson to the top.
  return (
    <View style={styles.container} testID="modules-list">
      <FlatList
        ref={listRef}
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderItem}
        extraData={[
          state,
          lessonPosition,
          downloaded,
          queued,
          downloadingProgress,
          offlineMode,
          hasInternetConnection,
        ]}
        getItemLayout={(_data, index) => ({
          length: layout.lengths[index] ?? 0,
          offset: layout.offsets[index] ?? 0,
          index,
        })}
        windowSize={11}
        initialNumToRender={24}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListFooterComponent={<View style={{ height: screen.height }} />}
        onLayout={() => {
          // Later layouts, such as after a rotation, return here, so they do not pull the learner
          // back to the current lesson.
          if (laidOut.current) return;
          laidOut.current = true;
          // Makes up for position changes that came before the layout, which the effect skipped.
          scrollToPosition();
        }}
      />
      <DownloadResolutionModal
        visible={resolutionModalVisible}
        onConfirmResolution={onResolution}
        onRequestClose={onResolution}
      />
    </View>
  );
}
