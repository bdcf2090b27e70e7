/*
 * Tests the downloads screen through its rendered output, with a fake file system and the app's
 * own store, and checks the title, caption and cover helpers directly. A test seeds courses and
 * downloads first, then calls `openScreen`, which navigates to Downloads; it then reads the rows,
 * the recorded alerts, the store or the files. `store`, `files` and `log` are renewed before each
 * test, so the seeding helpers work only once that setup has run. Sheet tests finish the modal
 * animations after opening or closing, before they look at the result.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { finishModalAnimations } from '@/components/forms/__tests__/modal';
import { resetAlerts, shownAlerts, type AlertButton } from '@/platform/alerts';
import { pressBack, resetBackHandler } from '@/platform/backHandler';
import { setFileSystem } from '@/platform/files';
import { createFakeFileSystem, type FakeFileSystem } from '@/platform/files/fake';
import { quorlaDB, userCourseDB } from '@/services/database';
import { downloadManager, resetDownloadQueueRun } from '@/services/downloads';
import { freshDatabases, LEARNER_ID } from '@/services/player/__tests__/support';
import { createAppStore, type AppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import {
  addLessonToDownloadQueueAction,
  initCurrentDownloadingProgressAction,
  setCurrentDownloadingLessonAction,
  updateCurrentDownloadingProgressAction,
} from '@/store/offline';
import { cleanCourseTitle, coverSource, downloadCaption, Downloads } from '../Downloads';

const Stack = createNativeStackNavigator();
/**
 * Lives outside the tree, so tests can navigate and read the current route without a component.
 */
const navigation = createNavigationContainerRef();
let store: AppStore;
let files: FakeFileSystem;
let log: jest.SpyInstance;

beforeEach(async () => {
  await freshDatabases();
  resetAlerts();
  resetBackHandler();
  resetDownloadQueueRun();
  // Kept in a variable as well as installed, so tests can write lesson files and later list what
  // is left.
  files = createFakeFileSystem();
  setFileSystem(files);
  store = createAppStore();
  store.dispatch(loginSuccess('token', LEARNER_ID));
  await downloadManager.setUserPath({ userId: LEARNER_ID });
  // Silences the screen's failure log and lets tests check what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

interface SeedLesson {
  id: string;
  /**
   * Bytes as text, the way the lesson row stores them; some tests pass text that is no number.
   */
  size?: string;
}

/** A course as the course lists and the Player leave it, with lesson files on the device. */
async function seedCourse(
  courseId: string,
  {
    title = `Curso ${courseId}`,
    cover = '',
    downloaded = [] as SeedLesson[],
    cache,
  }: { title?: string; cover?: string; downloaded?: SeedLesson[]; cache?: string } = {},
) {
  quorlaDB.createCourse({ courseId, title, cacheCoverPath: cover, coverUrl: 'curso' });
  // Left unwritten when no `cache` is given, which is how a course without cached content is made.
  if (cache !== undefined) quorlaDB.updateCourse({ courseId, additionalData: cache });
  userCourseDB.createUserCourseInfo({
    courseId,
    offlineProgressInPercentage: '0',
    onlineProgressInPercentage: '0',
    lastAccessDate: '',
    expiration: '',
  });
  // Each lesson gets a file and a database row pointing at it, so a test can check both sides of a
  // deletion. The file holds three bytes while the row says 1000000 by default: captions follow
  // the row, so two such lessons read 2,0 MB.
  for (const lesson of downloaded) {
    const path = downloadManager.getLessonVideoSaveLocation({ lessonId: lesson.id });
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    userCourseDB.createOfflineLessonInfo({
      courseId,
      lessonId: lesson.id,
      localFilePath: path,
      fileSizeInBytes: lesson.size ?? '1000000',
    });
  }
  // The flag is set only with a lesson on the device. A course seeded without one is merely cached
  // and gets no row of its own accord.
  if (downloaded.length > 0) userCourseDB.updateCourseInfo({ courseId, isDownloaded: true });
}

function queue(courseId: string, lessonId: string) {
  store.dispatch(
    addLessonToDownloadQueueAction({
      lessonId,
      videoLink: `v${lessonId}`,
      courseId,
      lessonTitle: '',
    }),
  );
}

/**
 * Queues the lesson before making it current, because only the queue action carries the course id,
 * and the screen needs that to find the row. With `task` null no transfer runs, so progress moves
 * only when a test dispatches it.
 */
function startDownloading(courseId: string, lessonId: string, progress?: number) {
  queue(courseId, lessonId);
  store.dispatch(
    setCurrentDownloadingLessonAction({
      lessonId,
      videoLocalPath: downloadManager.getLessonVideoSaveLocation({ lessonId }),
      task: null,
    }),
  );
  // Without `progress` the lesson is current but has no fraction yet, a state the list shows
  // differently from 0.
  if (progress !== undefined) {
    store.dispatch(initCurrentDownloadingProgressAction({ lessonId }));
    store.dispatch(updateCurrentDownloadingProgressAction({ lessonId, progress }));
  }
}

/**
 * A minimal screen that is both the stack's first route and the target of a lesson press.
 */
const Player = () => <Text>Player</Text>;

/**
 * Starts on Player and then navigates to Downloads, so the parameters arrive as they would from
 * another screen and there is a route to go back to.
 */
async function openScreen(params?: object) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Player" component={Player} />
          <Stack.Screen name="Downloads" component={Downloads} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The ref can navigate only once the container is ready.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => (navigation.navigate as (name: string, p?: object) => void)('Downloads', params));
  // Loading ends after the first build whether it worked or threw, so tests of failures can use
  // this helper too.
  await waitFor(() => expect(screen.queryByTestId('downloads-loading')).toBeNull());
}

/**
 * Reads each row as plain data, in display order. The pattern's `\d+$` leaves out ids such as
 * `downloaded-course-open-10` and `downloaded-course-caption`, which share the prefix. `ring` is
 * the progress bar's value as text, "25" for a fraction of 0.25, or null when the row has no bar.
 */
const rows = () =>
  screen.queryAllByTestId(/^downloaded-course-\d+$/).map((row) => ({
    id: row.getAttribute('data-testid')!.replace('downloaded-course-', ''),
    caption: within(row).getByTestId('downloaded-course-caption').textContent,
    action: within(row).getByTestId('downloaded-course-action').textContent,
    ring: within(row).queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? null,
  }));

/**
 * Presses a button of the newest alert by its label. The call is optional because "Cancelar" has
 * no handler in the screen's dialog, and it runs in `act` because "Excluir" updates state.
 */
function pressAlertButton(text: string) {
  const alert = shownAlerts().at(-1)!;
  const button = alert.buttons.find((b: AlertButton) => b.text === text)!;
  act(() => button.onPress?.());
}

describe('the list', () => {
  // `seed` is a function because the table is built before `beforeEach` has made the store and
  // files; the test calls it once they exist.
  test.each([
    {
      name: 'downloaded only',
      seed: async () => seedCourse('10', { downloaded: [{ id: '1' }, { id: '2' }] }),
      expected: [{ id: '10', caption: '2 aula(s) | 2,0 MB', action: 'Excluir', ring: null }],
    },
    {
      name: 'downloading only, no lesson finished yet',
      // No lesson is stored, so the row is there only because a download runs.
      seed: async () => {
        await seedCourse('20');
        startDownloading('20', '21', 0.25);
      },
      expected: [{ id: '20', caption: '0 aula(s) | 0,0 MB', action: 'Cancelar', ring: '25' }],
    },
    {
      name: 'both, in the order of the main database',
      // Course 30 is created before 10 and stays first: neither the id nor the download state
      // sorts the rows.
      seed: async () => {
        await seedCourse('30');
        await seedCourse('10', { downloaded: [{ id: '1' }] });
        startDownloading('30', '31', 0.5);
      },
      expected: [
        { id: '30', caption: '0 aula(s) | 0,0 MB', action: 'Cancelar', ring: '50' },
        { id: '10', caption: '1 aula(s) | 1,0 MB', action: 'Excluir', ring: null },
      ],
    },
    {
      name: 'finished lessons while the next one downloads',
      // A running download decides the button even when the course has finished lessons.
      seed: async () => {
        await seedCourse('10', { downloaded: [{ id: '1' }] });
        startDownloading('10', '2');
      },
      // No fraction known yet: the chevron, not the ring.
      expected: [{ id: '10', caption: '1 aula(s) | 1,0 MB', action: 'Cancelar', ring: null }],
    },
    {
      name: 'a cached course with nothing downloaded is left out',
      seed: async () => seedCourse('40'),
      expected: [],
    },
  ])('$name', async ({ seed, expected }) => {
    await seed();
    await openScreen();
    // Compares the whole list, so an extra, missing or reordered row fails.
    expect(rows()).toEqual(expected);
    if (expected.length === 0) {
      expect(screen.getByText('Nenhum curso baixado')).toBeTruthy();
      expect(
        screen.getByText(
          'Faça download das aulas dos seus cursos e assista offline quando e onde quiser',
        ),
      ).toBeTruthy();
    }
  });

  test('progress reports move the ring without rebuilding the list', async () => {
    await seedCourse('20');
    startDownloading('20', '21', 0.1);
    await openScreen();
    // Watches from after the first build, so any read counted here would be a rebuild. The real
    // method still runs.
    const reads = jest.spyOn(quorlaDB, 'findAllCourse');
    act(() => {
      store.dispatch(updateCurrentDownloadingProgressAction({ lessonId: '21', progress: 0.8 }));
    });
    expect(rows()[0].ring).toBe('80');
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });

  test('a failed build logs "DEU RUIM" and keeps the rows already shown', async () => {
    await seedCourse('10', { downloaded: [{ id: '1' }] });
    await openScreen();
    const failure = new Error('leitura falhou');
    // Replaced only after a good build, so that there is a row to keep.
    const reads = jest.spyOn(quorlaDB, 'findAllCourse').mockImplementation(() => {
      throw failure;
    });
    // A new current lesson makes the screen build again.
    await seedCourse('20');
    act(() => startDownloading('20', '21'));
    expect(log).toHaveBeenCalledWith('DEU RUIM', failure);
    // A successful build would have added course 20, so its absence shows that the old list
    // stayed.
    expect(rows().map((row) => row.id)).toEqual(['10']);
    reads.mockRestore();
  });

  test('a first build that fails shows the empty state', async () => {
    const failure = new Error('leitura falhou');
    // Only one read fails, the one of the first build, so there are no earlier rows to fall back
    // on.
    const reads = jest.spyOn(quorlaDB, 'findAllCourse').mockImplementationOnce(() => {
      throw failure;
    });
    await openScreen();
    expect(log).toHaveBeenCalledWith('DEU RUIM', failure);
    expect(screen.getByText('Nenhum curso baixado')).toBeTruthy();
    reads.mockRestore();
  });
});

// A megabyte is a million bytes here, shown with one decimal and a comma: 12345678 gives 12,3 and
// 49999 gives 0,0. The case of 1950000 must read 2,0; as a binary number 1.95 lies just below the
// half, so a bare `toFixed(1)` would give 1.9. NaN counts as 0.
test.each([
  { bytes: 12_345_678, count: 3, caption: '3 aula(s) | 12,3 MB' },
  { bytes: 0, count: 0, caption: '0 aula(s) | 0,0 MB' },
  { bytes: 49_999, count: 1, caption: '1 aula(s) | 0,0 MB' },
  { bytes: 1_950_000, count: 2, caption: '2 aula(s) | 2,0 MB' },
  { bytes: Number.NaN, count: 1, caption: '1 aula(s) | 0,0 MB' },
])('caption of $count lessons of $bytes bytes', ({ bytes, count, caption }) => {
  expect(downloadCaption(count, bytes)).toBe(caption);
});

test('a lesson without a readable size counts 0, so no row reads NaN', async () => {
  // All three lessons are counted, but only the first adds bytes, because "" and "abc" add 0 to
  // the sum.
  await seedCourse('10', {
    downloaded: [
      { id: '1', size: '12345678' },
      { id: '2', size: '' },
      { id: '3', size: 'abc' },
    ],
  });
  await openScreen();
  expect(rows()[0].caption).toBe('3 aula(s) | 12,3 MB');
});

// Each label goes once per title, so a second "ONLINE - " or "[GRATUITO]" survives. Different
// labels can both go from one title, as in the second case, and spaces at the ends are trimmed.
test.each([
  ['ONLINE - Gestão de Projetos', 'Gestão de Projetos'],
  ['[INTERNO] Liderança [GRATUITO]', 'Liderança'],
  ['ONLINE - ONLINE - Curso', 'ONLINE - Curso'],
  ['[GRATUITO][GRATUITO] Excel', '[GRATUITO] Excel'],
  ['  Finanças  ', 'Finanças'],
  ['Curso sem etiquetas', 'Curso sem etiquetas'],
])('title %p shows as %p', (title, shown) => {
  expect(cleanCourseTitle(title)).toBe(shown);
});

test.each([
  ['https://cdn.exemplo.com/capa.png', { kind: 'remote', uri: 'https://cdn.exemplo.com/capa.png' }],
  ['http://cdn.exemplo.com/capa.png', { kind: 'remote', uri: 'http://cdn.exemplo.com/capa.png' }],
  ['/documents/capas/10.png', { kind: 'file', path: '/documents/capas/10.png' }],
  ['file:///documents/capas/10.png', { kind: 'file', path: '/documents/capas/10.png' }],
  ['', null],
  ['capa', null],
  ['javascript:alert(1)', null],
  ['data:image/png;base64,AAAA', null],
  ['//cdn.exemplo.com/capa.png', null],
])('cover %p', (stored, expected) => {
  expect(coverSource(stored)).toEqual(expected);
});

test('a row shows its cover: a remote address as it is, a stored file through the files layer', async () => {
  const coverFile = '/documents/capas/20.png';
  await files.makeDirectory('/documents/capas');
  await files.writeFile(coverFile, new Uint8Array([9]));
  await seedCourse('10', { cover: 'https://cdn.exemplo.com/10.png', downloaded: [{ id: '1' }] });
  await seedCourse('20', { cover: coverFile, downloaded: [{ id: '2' }] });
  // An `ftp` address is neither form that `coverSource` accepts, so this row must show the block
  // without a cover.
  await seedCourse('30', { cover: 'ftp://exemplo.com/30.png', downloaded: [{ id: '3' }] });
  await openScreen();
  // Limits the search to one row, because several rows can hold a `course-cover`.
  const cover = (id: string) => within(screen.getByTestId(`downloaded-course-${id}`));
  expect(cover('10').getByTestId('course-cover').querySelector('img')?.getAttribute('src')).toBe(
    'https://cdn.exemplo.com/10.png',
  );
  // A stored file has to be opened first, so its image is awaited, while the remote one is
  // expected at once.
  await waitFor(() => expect(cover('20').queryByTestId('course-cover')).not.toBeNull());
  // Exactly one open address: only the stored file of course 20 went through the files layer.
  expect(files.openUris()).toHaveLength(1);
  expect(cover('30').queryByTestId('course-cover')).toBeNull();
  expect(cover('30').getByTestId('course-cover-none')).toBeTruthy();
});

test('"Excluir" asks first, then deletes the downloaded lessons and keeps the queued ones', async () => {
  await seedCourse('10', { title: 'ONLINE - Excel', downloaded: [{ id: '1' }, { id: '2' }] });
  // Lesson 3 is queued but not stored, so deleting the course's lessons must leave it alone.
  queue('10', '3');
  await openScreen();
  fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
  const alert = shownAlerts().at(-1)!;
  // The dialog uses the cleaned title, without the stored "ONLINE - ".
  expect(alert.title).toBe('Excel');
  expect(alert.message).toBe('Você quer mesmo excluir essa(s) 2 aula(s)?');
  expect(alert.buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
    ['Cancelar', 'cancel'],
    ['Excluir', 'destructive'],
  ]);
  // Refusing comes first, to show that opening the dialog has deleted nothing.
  pressAlertButton('Cancelar');
  expect(Array.from(userCourseDB.findAllCourseOfflineLessonInfo({ courseId: '10' }))).toHaveLength(
    2,
  );

  fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
  pressAlertButton('Excluir');
  expect(Array.from(userCourseDB.findAllCourseOfflineLessonInfo({ courseId: '10' }))).toHaveLength(
    0,
  );
  // With its last lesson gone the course loses its flag as well.
  expect(userCourseDB.findCourseInfo({ courseId: '10' }).isDownloaded).toBe(false);
  expect(store.getState().offline.lessonsIdQueue).toEqual(['3']);
  // The queued lesson 3 is not the current download, so it does not keep the row.
  expect(rows()).toEqual([]);
  // The rows are checked at once, but the files may go later, hence the wait.
  await waitFor(() => expect(files.listPaths().filter((p) => p.endsWith('.mp4'))).toEqual([]));
});

test('"Cancelar" ends only the current download, without a dialog', async () => {
  await seedCourse('10', { downloaded: [{ id: '1' }] });
  startDownloading('10', '2', 0.3);
  await openScreen();
  fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
  expect(shownAlerts()).toHaveLength(0);
  // Lesson 2 must leave both the current download and the queue, since `startDownloading` put it
  // in both.
  expect(store.getState().offline.currentDownloadingLesson.lessonId).toBeNull();
  expect(store.getState().offline.lessonsIdQueue).toEqual([]);
  // Finished lesson 1 stays, and the button changes without a new focus, because the change of
  // current lesson rebuilds the list.
  expect(rows()).toEqual([
    { id: '10', caption: '1 aula(s) | 1,0 MB', action: 'Excluir', ring: null },
  ]);
});

describe('the lesson sheet', () => {
  // The cached content the sheet reads its modules and lessons from. Some titles hold entities and
  // tags, so tests can see them cleaned. Module 2 has a single lesson, which makes it easy to
  // leave empty. A `jsId` such as "j6" differs from the id "6", so mixing up the two shows.
  const cache = JSON.stringify({
    id: 10,
    title: 'Curso',
    modules: [
      {
        jsId: 'm1',
        title: 'M&oacute;dulo <b>1</b>',
        lessons: [
          { id: '1', jsId: 'j1', title: 'Aula <i>um</i>' },
          { id: '2', jsId: 'j2', title: 'Aula dois' },
          { id: '3', jsId: 'j3', title: 'Aula tr&ecirc;s' },
        ],
      },
      { jsId: 'm2', title: 'Módulo 2', lessons: [{ id: '4', jsId: 'j4', title: 'Aula quatro' }] },
      {
        jsId: 'm3',
        title: 'Módulo 3',
        lessons: [
          { id: '5', jsId: 'j5', title: 'Aula cinco' },
          { id: '6', jsId: 'j6', title: 'Aula seis' },
        ],
      },
    ],
  });

  // A bar is looked for first, then the queued mark. "trash" is what remains: it says that neither
  // was found, not that a trash button was seen.
  const sheetRows = () =>
    within(screen.getByTestId('course-download-info'))
      .queryAllByTestId(/^sheet-lesson-\d+$/)
      .map((row) => ({
        title: within(row).getByTestId('sheet-lesson-title').textContent,
        control: within(row).queryByRole('progressbar')
          ? 'ring'
          : within(row).queryByTestId('lesson-queued')
            ? 'queued'
            : 'trash',
      }));

  test('keeps only downloaded or queued lessons, leaves out empty modules, opened by courseId', async () => {
    await seedCourse('10', { cache, downloaded: [{ id: '1' }, { id: '6' }] });
    // Lessons 1 and 6 are stored, 5 waits and 3 is running. Lesson 2 is none of these and is left
    // out; so is lesson 4, and with it the whole of module 2.
    queue('10', '5');
    startDownloading('10', '3', 0.4);
    await openScreen({ courseId: '10' });
    finishModalAnimations();
    const modules = screen.getAllByTestId('sheet-module-title').map((m) => m.textContent);
    expect(modules).toEqual(['Módulo 1', 'Módulo 3']);
    expect(screen.getByText('Aulas baixadas')).toBeTruthy();
    // The order is that of the cached course, not of the queue, where 5 was added before 3.
    expect(sheetRows()).toEqual([
      { title: 'Aula um', control: 'trash' },
      { title: 'Aula três', control: 'ring' },
      { title: 'Aula cinco', control: 'queued' },
      { title: 'Aula seis', control: 'trash' },
    ]);
  });

  test('follows the queue while open, and cancels a queued lesson without a dialog', async () => {
    await seedCourse('10', { cache, downloaded: [{ id: '1' }] });
    queue('10', '5');
    // A number here and text elsewhere: both must open the same course.
    await openScreen({ courseId: 10 });
    finishModalAnimations();
    expect(sheetRows().map((r) => r.title)).toEqual(['Aula um', 'Aula cinco']);
    // Added after 5 but expected before it, at its place in the course.
    act(() => queue('10', '4'));
    expect(sheetRows().map((r) => r.title)).toEqual(['Aula um', 'Aula quatro', 'Aula cinco']);
    fireEvent.click(
      within(screen.getByTestId('sheet-lesson-4')).getByRole('button', { name: 'Cancelar' }),
    );
    expect(shownAlerts()).toHaveLength(0);
    // Only the cancelled lesson leaves the queue; 5 is still waiting.
    expect(store.getState().offline.lessonsIdQueue).toEqual(['5']);
    expect(sheetRows().map((r) => r.title)).toEqual(['Aula um', 'Aula cinco']);
  });

  test('the trash asks, then deletes the lesson file', async () => {
    await seedCourse('10', { cache, downloaded: [{ id: '1' }, { id: '6' }] });
    await openScreen({ courseId: '10' });
    finishModalAnimations();
    fireEvent.click(
      within(screen.getByTestId('sheet-lesson-1')).getByRole('button', { name: 'Excluir' }),
    );
    const alert = shownAlerts().at(-1)!;
    // The message carries the cleaned title of `Aula <i>um</i>`. Other fields of the alert, such
    // as its buttons, are not compared here.
    expect(alert).toMatchObject({
      title: 'Deseja excluir o video da lição?',
      message: 'O video de Aula um será excluído.',
      options: { cancelable: true },
    });
    pressAlertButton('Excluir');
    expect(userCourseDB.findOfflineLessonInfo({ lessonId: '1' })).toBeNull();
    // The open sheet drops the lesson without being closed and opened again.
    expect(sheetRows().map((r) => r.title)).toEqual(['Aula seis']);
    const gone = downloadManager.getLessonVideoSaveLocation({ lessonId: '1' });
    await waitFor(() => expect(files.listPaths()).not.toContain(gone));
  });

  test('navigated to again with another courseId, the sheet shows that course', async () => {
    await seedCourse('10', { cache, downloaded: [{ id: '1' }] });
    // Both courses share one cached content, so the downloaded lesson tells them apart: 1 for
    // course 10, 6 for course 20.
    await seedCourse('20', { cache, downloaded: [{ id: '6' }] });
    await openScreen({ courseId: '10' });
    finishModalAnimations();
    expect(sheetRows().map((r) => r.title)).toEqual(['Aula um']);
    // Downloads is already on top, so it stays mounted and only its parameters change. This
    // exercises the check during render, not the initial selection.
    act(() =>
      (navigation.navigate as (name: string, p?: object) => void)('Downloads', { courseId: '20' }),
    );
    finishModalAnimations();
    await waitFor(() => expect(sheetRows().map((r) => r.title)).toEqual(['Aula seis']));
  });

  test('the back button and the chevron close the sheet and rebuild the list', async () => {
    await seedCourse('10', { cache, downloaded: [{ id: '1' }, { id: '6' }] });
    await openScreen({ courseId: '10' });
    finishModalAnimations();
    fireEvent.click(
      within(screen.getByTestId('sheet-lesson-1')).getByRole('button', { name: 'Excluir' }),
    );
    pressAlertButton('Excluir');
    act(() => {
      // True means the sheet took the press, so it does not go on to the navigator.
      expect(pressBack()).toBe(true);
    });
    finishModalAnimations();
    expect(screen.queryByTestId('course-download-info')).toBeNull();
    // The lesson was deleted inside the sheet, and the caption falls from 2 to 1 through the
    // rebuild that closing brings.
    expect(rows()[0].caption).toBe('1 aula(s) | 1,0 MB');
    // The second half opens the sheet from its row and closes it with the chevron.
    fireEvent.click(screen.getByTestId('downloaded-course-open-10'));
    finishModalAnimations();
    fireEvent.click(screen.getByTestId('course-download-info-close'));
    finishModalAnimations();
    expect(screen.queryByTestId('course-download-info')).toBeNull();
  });

  test('a sheet opened by the route closes while its lesson downloads', async () => {
    await seedCourse('10', { cache });
    startDownloading('10', '2', 0.1);
    await openScreen({ courseId: '10' });
    finishModalAnimations();
    // Progress moves once with the sheet open and once after it closes. The route still holds
    // courseId "10" all along, so a later render must not select the course again from it.
    act(() => {
      store.dispatch(updateCurrentDownloadingProgressAction({ lessonId: '2', progress: 0.3 }));
    });
    fireEvent.click(screen.getByTestId('course-download-info-close'));
    finishModalAnimations();
    act(() => {
      store.dispatch(updateCurrentDownloadingProgressAction({ lessonId: '2', progress: 0.5 }));
    });
    finishModalAnimations();
    expect(screen.queryByTestId('course-download-info')).toBeNull();
    // The list still follows the download after the sheet has closed.
    expect(rows()[0].ring).toBe('50');
  });

  test('a lesson press closes the sheet and opens the Player in offline mode', async () => {
    await seedCourse('10', { cache, downloaded: [{ id: '6' }] });
    // No parameters, so the sheet opens from a press on the row.
    await openScreen();
    fireEvent.click(screen.getByTestId('downloaded-course-open-10'));
    finishModalAnimations();
    fireEvent.click(screen.getByText('Aula seis'));
    finishModalAnimations();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Player'));
    // The Player receives the lesson's `jsId`, "j6", and the course id as text.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      idCurso: '10',
      offlineMode: true,
      lessonJsId: 'j6',
    });
  });

  // Three ways to have no usable content: nothing stored, text that does not parse, and valid JSON
  // without `modules`. Each must lead to the same alert, asking the learner to open the course in
  // the Player.
  test.each([
    ['no cached course', undefined],
    ['unreadable cached data', '{not json'],
    ['cached data without modules', '{"id":10}'],
  ])('%s shows the alert once', async (_name, stored) => {
    await seedCourse('10', { cache: stored, downloaded: [{ id: '1' }] });
    await openScreen({ courseId: '10' });
    finishModalAnimations();
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0].title).toBe(
      'Acesse o Player em Meus Cursos para baixarmos o conteúdo do curso',
    );
    // Queueing a lesson changes what the open sheet receives. The count stays at one, so the alert
    // is not repeated on such an update.
    act(() => queue('10', '2'));
    expect(shownAlerts()).toHaveLength(1);
  });
});
