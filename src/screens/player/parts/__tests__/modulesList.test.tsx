/*
 * Checks the list of modules and lessons in the player, first through its pure parts (reducer, row
 * offsets, badges, download button state) and then drawn with a real store. All groups that need
 * lessons share the one MODULES fixture, so its ids, types and order decide many expected values.
 * The drawn tests press rows and buttons, then compare the callbacks, toasts, alerts, analytics
 * events, store and local database. Their beforeEach rebuilds the databases, the store and the
 * fakes and empties the recorded toasts, alerts and events, so a test sees only its own effects.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { addGeneratedVideo } from '../../../../../tools/stand-in-api/routes/vimeo.ts';
import { resetAlerts, shownAlerts, type AlertButton } from '@/platform/alerts';
import { analyticsEvents, resetAnalyticsEvents } from '@/platform/analytics';
import { setBackgroundDownloader } from '@/platform/backgroundDownloader';
import { createFakeDownloader, type FakeDownloader } from '@/platform/backgroundDownloader/fake';
import { setFileSystem } from '@/platform/files';
import { createFakeFileSystem } from '@/platform/files/fake';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { userCourseDB } from '@/services/database';
import { downloadManager, resetDownloadQueueRun } from '@/services/downloads';
import type { PlayerLesson, PlayerModule } from '@/services/player';
import {
  freshDatabases,
  LEARNER_ID,
  resetApi,
  seedCourseRecords,
  startApi,
  stopApi,
} from '@/services/player/__tests__/support';
import { createAppStore, type AppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import {
  addDownloadedLessonIdAction,
  addLessonToDownloadQueueAction,
  initCurrentDownloadingProgressAction,
  setCurrentDownloadingLessonAction,
} from '@/store/offline';
import { selectCurrentDownloadingLesson, selectLessonsIdInQueue } from '@/store/offline/selectors';
import {
  selectDownloadVideoResolutionName,
  setDownloadVideoResolutionNameAction,
} from '@/store/preferences';
import { availableVideoPlayers } from '@/utils/tables';
import {
  downloadButtonState,
  initialModulesListState,
  lessonTypeBadge,
  listEntries,
  buildSections,
  modulesListReducer,
  ModulesList,
  rowOffset,
  type ModulesListProps,
} from '../ModulesList';

jest.mock('react-native-web/dist/exports/Modal', () =>
  jest.requireActual('@/components/feedback/__tests__/support/reactNative').inlineModal(),
);

const { native } = availableVideoPlayers;

function lesson(
  id: string,
  moduleIndex: number,
  lessonIndex: number,
  extra: Partial<PlayerLesson> = {},
): PlayerLesson {
  // `extra` is spread last and may replace any derived value, such as type and link.
  return {
    id,
    jsId: `j${id}`,
    moduleIndex,
    lessonIndex,
    moduleJsId: `m${moduleIndex}`,
    type: 'video',
    link: `video://a/b/9${id}`,
    availablePlayers: [native],
    initialPlayerId: 'native',
    progress: 0,
    title: `Aula ${id} &amp; cia`,
    ...extra,
  };
}

/**
 * Each module covers a case: the first has an encoded title and a lesson already watched (progress
 * 1), the second has no lessons, and the third starts with a "certificado" lesson that gets no
 * row. The indexes given to lesson() must match the positions here.
 */
const MODULES: PlayerModule[] = [
  {
    id: 1,
    jsId: 'm0',
    title: 'M&oacute;dulo 1',
    lessons: [
      lesson('1', 0, 0),
      lesson('2', 0, 1, {
        type: 'arquivo',
        link: 'http://a/x.pdf',
        initialPlayerId: 'youtube',
        availablePlayers: [],
      }),
      lesson('3', 0, 2, { progress: 1 }),
    ],
  },
  { id: 2, jsId: 'm1', title: 'Módulo 2', lessons: [] },
  {
    id: 3,
    jsId: 'm2',
    title: 'Módulo 3',
    lessons: [
      lesson('4', 2, 0, { type: 'certificado', link: '' }),
      lesson('5', 2, 1, { type: 'link', link: 'http://a' }),
    ],
  },
];

describe('modulesListReducer', () => {
  it('selects a lesson, marks its module and adds it to the watched set once', () => {
    let state = modulesListReducer(initialModulesListState, {
      type: 'SELECT_LESSON',
      lesson: MODULES[0]!.lessons[1]!,
      blockClickProgressWhenCompany: false,
    });
    state = modulesListReducer(state, {
      type: 'SELECT_LESSON',
      lesson: MODULES[0]!.lessons[1]!,
      blockClickProgressWhenCompany: false,
    });
    expect(state.selectedModuleJsId).toBe('m0');
    // Two selections of the same lesson leave one "j2", so the list behaves as a set.
    expect(state.previousLessonsJsIdSelected).toEqual(['j2']);
  });

  it('marks an in-company video only when told that its video ended', () => {
    let state = modulesListReducer(initialModulesListState, {
      type: 'SELECT_LESSON',
      lesson: MODULES[0]!.lessons[0]!,
      blockClickProgressWhenCompany: true,
    });
    // With the block on, a click still moves the selection, but the watched list stays empty until
    // the next action reports the lesson.
    expect(state.selectedLesson.jsId).toBe('j1');
    expect(state.previousLessonsJsIdSelected).toEqual([]);
    // Adds to the existing marks and drops repeats, including repeats within the given list
    // itself.
    state = modulesListReducer(state, {
      type: 'UPDATE_LESSONS_JSID_SELECTED',
      externalPreviousLessonsJsIdSelected: ['j1', 'j1'],
    });
    expect(state.previousLessonsJsIdSelected).toEqual(['j1']);
    // Replaces instead of adding: "j1" from the step before is gone, and the first occurrence of
    // each id keeps its place.
    state = modulesListReducer(state, {
      type: 'SET_LESSONS_JSID_SELECTED',
      lessonsJsIdSelected: ['j5', 'j5', 'j2'],
    });
    expect(state.previousLessonsJsIdSelected).toEqual(['j5', 'j2']);
  });
});

describe('scroll positions', () => {
  it.each([
    // withCertificate, position, offset: 20 of padding, 56 per header, 72 per drawn row
    [false, { moduleIndex: 0, lessonIndex: 0 }, 20 + 56],
    [false, { moduleIndex: 0, lessonIndex: 2 }, 20 + 56 + 2 * 72],
    // Past module 1 (3 rows) and the empty module 2; the "certificado" lesson takes no place.
    [false, { moduleIndex: 2, lessonIndex: 1 }, 20 + 56 + 3 * 72 + 56 + 56],
    [true, { moduleIndex: 0, lessonIndex: 0 }, 20 + 56 + 72 + 56],
    [false, { moduleIndex: 2, lessonIndex: 0 }, null],
  ] as const)('certificate %p, %o: %p', (withCertificate, position, offset) => {
    // Positions use the indexes of the data, offsets only what is drawn. Module 2, lesson 1 lies
    // at 20 + 56 + 216 + 56 + 56 = 404, right under its header, because the certificate lesson
    // before it has no row. That lesson itself therefore gives null. A certificate on top adds a
    // header and a row, moving the first lesson from 76 to 204.
    expect(rowOffset(listEntries(buildSections(MODULES), withCertificate), position)).toBe(offset);
  });
});

describe('lessonTypeBadge', () => {
  it.each([
    ['video', 'videocam-outline', 'Video'],
    ['embed', 'tv-outline', 'Video'],
    ['youtube', 'tv-outline', 'Video'],
    ['arquivo', 'document-text-outline', 'Arquivo'],
    ['apresentacao', 'easel-outline', 'Apresentação'],
    ['teste', 'pencil-outline', 'Teste'],
    ['link', 'link-outline', 'Link'],
    ['pesquisa', 'star-outline', 'Pesquisa'],
    ['podcast', 'document-text-outline', 'Arquivo'],
    ['constructor', 'document-text-outline', 'Arquivo'],
  ])('%p', (type, icon, caption) => {
    // Unknown types fall back to the file badge. "constructor" is among them because a plain
    // object lookup would find the inherited property of that name instead of missing.
    expect(lessonTypeBadge(type)).toEqual({ icon, caption });
  });
});

describe('downloadButtonState', () => {
  // A video that can be downloaded, with nothing running or queued. Each case changes only what it
  // is about, so its result comes from those fields.
  const base = {
    type: 'video',
    link: 'video://a/b/1',
    blockDownload: false,
    blockedNativeVideo: false,
    isDownloaded: false,
    downloadProgress: undefined,
    inQueue: false,
    disabled: false,
  };
  // The cases fix an order of precedence. A course that blocks downloads hides even the bin, while
  // blockedNativeVideo removes only the offer of a new download. A progress of 0 already counts as
  // running, so it has to be compared with undefined and not tested for truth. Dimming refuses a
  // new download and a queued cross, but neither the ring nor the bin.
  it.each([
    ['a video offers its download', {}, 'download', false],
    ['an embed offers its download', { type: 'embed' }, 'download', false],
    ['a dimmed row refuses the download', { disabled: true }, 'download', true],
    ['a youtube lesson has no control', { type: 'youtube' }, 'none', true],
    ['a file has no control', { type: 'arquivo' }, 'none', true],
    ['a video without native link has no control', { link: undefined }, 'none', true],
    [
      'a course that blocks downloads has no control',
      { blockDownload: true, isDownloaded: true },
      'none',
      true,
    ],
    [
      'a downloaded lesson shows the bin, also dimmed',
      { isDownloaded: true, disabled: true },
      'delete',
      false,
    ],
    [
      'the running download shows its ring, also dimmed',
      { downloadProgress: 0, disabled: true },
      'progress',
      false,
    ],
    ['the ring wins over the queue', { downloadProgress: 0.5, inQueue: true }, 'progress', false],
    ['a queued lesson shows the cross', { inQueue: true }, 'queued', false],
    [
      'a queued lesson on a dimmed row refuses the press',
      { inQueue: true, disabled: true },
      'queued',
      true,
    ],
    ['YouTube-only courses offer no download', { blockedNativeVideo: true }, 'none', true],
    [
      '... but still show a queued cross',
      { blockedNativeVideo: true, inQueue: true },
      'queued',
      false,
    ],
    ['... a ring', { blockedNativeVideo: true, downloadProgress: 0.2 }, 'progress', false],
    ['... and a bin', { blockedNativeVideo: true, isDownloaded: true }, 'delete', false],
  ] as const)('%s', (_name, overrides, kind, disabled) => {
    expect(downloadButtonState({ ...base, ...overrides })).toEqual({ kind, disabled });
  });
});

describe('ModulesList', () => {
  let store: AppStore;
  let downloader: FakeDownloader;
  beforeAll(startApi);
  afterAll(stopApi);
  beforeEach(async () => {
    // The reset also supplies the token that logs the learner into the new store below.
    const token = resetApi();
    await freshDatabases();
    // The same course id that props() gives to the list.
    seedCourseRecords(101);
    // Takes no store, because the state of the queue run is kept outside it; creating a new store
    // would not clear it.
    resetDownloadQueueRun();
    setFileSystem(createFakeFileSystem());
    downloader = createFakeDownloader();
    setBackgroundDownloader(downloader);
    store = createAppStore();
    store.dispatch(loginSuccess(token, LEARNER_ID));
    await downloadManager.setUserPath({ userId: LEARNER_ID });
    resetAlerts();
    resetShownToasts();
    resetAnalyticsEvents();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Starts with no position and an empty external selection. Each call makes a new onChangeLesson
  // mock, so a test that checks it must keep the props it drew with.
  const props = (overrides: Partial<ModulesListProps> = {}): ModulesListProps => ({
    courseId: 101,
    modules: MODULES,
    lessonPosition: { moduleIndex: null, lessonIndex: null },
    externalLessonSelected: {},
    hasInternetConnection: true,
    offlineMode: false,
    onChangeLesson: jest.fn(),
    ...overrides,
  });
  // Returns the element without rendering it, so the same helper serves both render and rerender.
  const draw = (given: ModulesListProps) => (
    <Provider store={store}>
      <ModulesList {...given} />
    </Provider>
  );
  const row = (id: string) => screen.getByTestId(`lesson-row-${id}`);
  // The press target is a separate element from the row, whose opacity and marks are read through
  // row().
  const pressRow = (id: string) => fireEvent.click(screen.getByTestId(`lesson-press-${id}`));
  const toasts = () => shownToasts().map((toast) => toast.text1);

  it('draws headers and rows with decoded titles, and no row for a certificate lesson', () => {
    render(draw(props()));
    // The module without lessons still gets its header.
    expect(screen.getAllByTestId('module-header').map((h) => h.textContent)).toEqual([
      'Módulo 1',
      'Módulo 2',
      'Módulo 3',
    ]);
    expect(within(row('1')).getByText('Aula 1 & cia')).toBeTruthy();
    // Lesson 4 is the "certificado" one; it stays in the data but is not drawn.
    expect(screen.queryByTestId('lesson-row-4')).toBeNull();
    // Watched from the server's progress.
    expect(within(row('3')).getByTestId('lesson-watched')).toBeTruthy();
    expect(within(row('1')).getByTestId('lesson-not-watched')).toBeTruthy();
    expect(screen.queryByTestId('certificate-list-item')).toBeNull();
  });

  it('heads the list with the certificate once the course is finished and grants one', () => {
    const onCertificatePress = jest.fn();
    // Without these flags the certificate entry is absent, as the test before shows.
    render(draw(props({ courseFinished: true, canEmitCertificate: true, onCertificatePress })));
    expect(screen.getAllByTestId('module-header')[0]!.textContent).toBe('Certificado');
    fireEvent.click(screen.getByTestId('certificate-list-item'));
    expect(onCertificatePress).toHaveBeenCalledTimes(1);
  });

  it('seeds the watched marks from the lessons watched offline', () => {
    render(
      draw(
        props({ offlineLessonsWatched: [{ lessonId: '1', lessonJsId: 'j1', moduleJsId: 'm0' }] }),
      ),
    );
    // Lesson 1 has progress 0 in the fixture, so the mark can come only from the offline list.
    expect(within(row('1')).getByTestId('lesson-watched')).toBeTruthy();
  });

  it('a press on an active row selects it once, with "lessonClick"', () => {
    const given = props();
    render(draw(given));
    pressRow('2');
    expect(given.onChangeLesson).toHaveBeenCalledTimes(1);
    // The second argument tells whether the lesson is downloaded, the third where the change came
    // from.
    expect(given.onChangeLesson).toHaveBeenCalledWith(
      expect.objectContaining({ jsId: 'j2' }),
      false,
      'lessonClick',
    );
    // The mark appears at once from the selection itself, as the lesson's own progress is still 0.
    expect(within(row('2')).getByTestId('lesson-watched')).toBeTruthy();
  });

  // A lost connection and offline mode act alike: only downloaded lessons stay active. The toast
  // depends on the type, since a video could have been downloaded, while the file (2) and the link
  // (5) could not.
  it.each([
    // offline mode, connected, downloaded ids, row, active, toast
    [false, true, [], '2', true, null],
    [false, false, ['1'], '1', true, null],
    [false, false, [], '1', false, 'Você não fez o download dessa lição!'],
    [false, false, [], '2', false, 'Não é possível acessar essa lição no modo offline'],
    [true, true, [], '1', false, 'Você não fez o download dessa lição!'],
    [true, true, [], '5', false, 'Não é possível acessar essa lição no modo offline'],
    [true, true, ['1'], '1', true, null],
  ] as const)(
    'offline mode %p, connected %p, downloaded %p: row %p active %p',
    (offlineMode, connected, downloadedIds, id, active, toast) => {
      // Dispatched before drawing, so the first render already knows the downloads.
      for (const lessonId of downloadedIds)
        store.dispatch(addDownloadedLessonIdAction({ lessonId }));
      const given = props({ offlineMode, hasInternetConnection: connected });
      render(draw(given));
      expect(getComputedStyle(row(id)).opacity).toBe(active ? '1' : '0.4');
      // A dimmed row still takes the press; that is how the learner gets the explaining toast.
      pressRow(id);
      if (active) {
        // Comparing the length is enough for the downloaded flag, because a non-empty list in the
        // table always holds the pressed row's id: ['1'] with row 1 expects true, [] with row 2
        // expects false.
        expect(given.onChangeLesson).toHaveBeenCalledWith(
          expect.objectContaining({ id }),
          downloadedIds.length > 0,
          'lessonClick',
        );
        expect(toasts()).toEqual([]);
      } else {
        expect(given.onChangeLesson).not.toHaveBeenCalled();
        expect(toasts()).toEqual([toast]);
      }
    },
  );

  it('hands the Player\u2019s own selection back once, without a click source; the same jsId not again', () => {
    const onChangeLesson = jest.fn();
    // Makes the second argument true for lesson 3 although its object carries no download flag:
    // the value comes from the store.
    store.dispatch(addDownloadedLessonIdAction({ lessonId: '3' }));
    // Plays the part of the Player, keeping the selection in state so that a press changes the
    // prop of a mounted list.
    function Holder() {
      const [selected, setSelected] = useState<PlayerLesson | object>({});
      return (
        <>
          <ModulesList {...props({ externalLessonSelected: selected, onChangeLesson })} />
          <Pressable testID="select-3" onPress={() => setSelected(MODULES[0]!.lessons[2]!)} />
          <Pressable
            testID="select-3-again"
            onPress={() => setSelected({ ...MODULES[0]!.lessons[2]!, isDownloaded: true })}
          />
          <Pressable testID="select-1" onPress={() => setSelected(MODULES[0]!.lessons[0]!)} />
        </>
      );
    }
    render(
      <Provider store={store}>
        <Holder />
      </Provider>,
    );
    // The initial empty object has no jsId, so mounting reports nothing.
    expect(onChangeLesson).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('select-3'));
    expect(onChangeLesson).toHaveBeenCalledTimes(1);
    expect(onChangeLesson).toHaveBeenLastCalledWith(expect.objectContaining({ jsId: 'j3' }), true);
    // The source must be left out altogether, which sets this call apart from a click on a row.
    expect(onChangeLesson.mock.calls[0]).toHaveLength(2);
    // A new object with the same jsId: the list has to compare by jsId, as comparing by identity
    // would report the lesson twice.
    fireEvent.click(screen.getByTestId('select-3-again'));
    expect(onChangeLesson).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('select-1'));
    expect(onChangeLesson).toHaveBeenCalledTimes(2);
    expect(onChangeLesson).toHaveBeenLastCalledWith(expect.objectContaining({ jsId: 'j1' }), false);
    // The selection also moves the highlight to the header of the lesson's module, here the first.
    expect(
      within(screen.getAllByTestId('module-header')[0]!).queryByTestId(
        'module-header-title-selected',
      ),
    ).not.toBeNull();
  });

  it('shows one toast for each change of connectivity, none at the start', () => {
    const view = render(draw(props()));
    expect(toasts()).toEqual([]);
    view.rerender(draw(props({ hasInternetConnection: false })));
    // The same value again must add no toast, so three rerenders yield two.
    view.rerender(draw(props({ hasInternetConnection: false })));
    view.rerender(draw(props({ hasInternetConnection: true })));
    expect(toasts()).toEqual([
      'Perdemos conexão com a internet',
      'Conexão com a internet restabelecida',
    ]);
  });

  it('a first download with no format chosen: toast, event, queued at once, and the closed dialog chooses SD 540p and starts', async () => {
    addGeneratedVideo('91', 1000);
    render(draw(props()));
    fireEvent.click(within(row('1')).getByTestId('lesson-download-download'));
    expect(toasts()).toEqual(['Aula 1 & cia adicionado na fila de downloads']);
    expect(analyticsEvents()).toContainEqual({
      kind: 'event',
      name: 'download_lesson',
      params: { course_id: 101, lesson_id: '1' },
    });
    // The lesson is queued while the dialog is still open; choosing a format only releases the
    // start.
    expect(selectLessonsIdInQueue(store.getState())).toEqual(['1']);
    expect(screen.getByTestId('download-resolution-modal')).toBeTruthy();
    // Nothing starts before a format is chosen.
    expect(downloader.starts()).toEqual([]);
    fireEvent.click(screen.getByTestId('download-resolution-close'));
    expect(screen.queryByTestId('download-resolution-modal')).toBeNull();
    // Closing without a choice stores this default, so the queue does not stay waiting for a
    // format.
    expect(selectDownloadVideoResolutionName(store.getState())).toBe('SD 540p');
    // The start runs asynchronously after the dialog closes, hence the wait.
    await waitFor(() =>
      expect(selectCurrentDownloadingLesson(store.getState()).lessonId).toBe('1'),
    );
  });

  it('a format chosen in the dialog is kept, and a later download asks no more', () => {
    render(draw(props()));
    fireEvent.click(within(row('1')).getByTestId('lesson-download-download'));
    fireEvent.click(screen.getByTestId('download-resolution-HD 720p'));
    // Picking a format only marks it in the dialog; the test confirms before it reads the stored
    // name.
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(selectDownloadVideoResolutionName(store.getState())).toBe('HD 720p');
    // A second lesson, to show that the stored preference and not the lesson decides whether the
    // dialog opens.
    fireEvent.click(within(row('3')).getByTestId('lesson-download-download'));
    expect(screen.queryByTestId('download-resolution-modal')).toBeNull();
  });

  it('shows the ring of the running download and the cross of a queued one; both cancel', () => {
    // With a format already stored, no dialog gets in the way of this test.
    store.dispatch(setDownloadVideoResolutionNameAction('SD 540p'));
    store.dispatch(
      addLessonToDownloadQueueAction({
        lessonId: '3',
        videoLink: 'video://a/b/93',
        courseId: '101',
        lessonTitle: 'Aula 3',
      }),
    );
    store.dispatch(
      setCurrentDownloadingLessonAction({ lessonId: '1', videoLocalPath: '/x', task: null }),
    );
    // Gives lesson 1 a progress value, which the button needs in order to show the ring.
    store.dispatch(initCurrentDownloadingProgressAction({ lessonId: '1' }));
    render(draw(props()));
    expect(within(row('1')).getByRole('progressbar')).toBeTruthy();
    fireEvent.click(within(row('3')).getByTestId('lesson-download-queued'));
    // The toast takes its title from the module data, decoded; the queue entry above holds the
    // shorter "Aula 3".
    expect(toasts()).toEqual(['Aula 3 & cia removido da fila de downloads']);
    expect(selectLessonsIdInQueue(store.getState())).toEqual([]);
  });

  // `kept` is the expected presence of the download afterwards, checked in the store and in the
  // database alike.
  it.each([
    ['confirmed', 'Excluir', false],
    ['cancelled', 'Cancelar', true],
  ])('a delete %s', (_name, choice, kept) => {
    // A download is recorded twice, as an id in the store and as a row in the database. Both are
    // set up here so that the test can see both go or stay.
    store.dispatch(addDownloadedLessonIdAction({ lessonId: '1' }));
    userCourseDB.createOfflineLessonInfo({
      courseId: 101,
      lessonId: '1',
      localFilePath: '/documents/1001/1.mp4',
      fileSizeInBytes: 10,
    });
    render(draw(props()));
    fireEvent.click(within(row('1')).getByTestId('lesson-download-delete'));
    const [alert] = shownAlerts();
    expect(alert).toMatchObject({
      title: 'Deseja excluir o video da lição?',
      message: 'O video de Aula 1 & cia será excluído.',
      options: { cancelable: true },
    });
    // Checking `kind` narrows the recorded entry to the type that has buttons; any other kind
    // gives an empty list and fails the next check.
    const buttons = alert!.kind === 'alert' ? alert!.buttons : [];
    expect(buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Excluir', 'destructive'],
    ]);
    // Calls the handler as the platform would on a press. It is optional because a cancel button
    // may come without one.
    act(() => buttons.find((b: AlertButton) => b.text === choice)?.onPress?.());
    // Ids are compared as text, so a number in the list would match as well.
    expect(store.getState().offline.downloadedLessonsId.map(String).includes('1')).toBe(kept);
    // Counts both undefined and null as a missing row.
    expect(
      userCourseDB.findOfflineLessonInfo({ lessonId: '1' }) !== undefined &&
        userCourseDB.findOfflineLessonInfo({ lessonId: '1' }) !== null,
    ).toBe(kept);
  });
});
