/*
 * Drives the whole Player screen through its rendered output and checks what the learner sees
 * against what reaches the server and the local databases. A typical case seeds course records or
 * a cached copy, sets the network state and request faults, and only then opens the screen,
 * because loading starts on opening. It then waits for the tabs and reads titles, toasts, alerts
 * and the list of posted lessons. Progress posts are the main evidence of a selection, so many
 * cases wait a little longer and count them again to rule out extra ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { addGeneratedVideo } from '../../../../tools/stand-in-api/routes/vimeo.ts';
import { shownAlerts, type AlertButton } from '@/platform/alerts';
import { shownToasts } from '@/platform/toast';
import { quorlaDB, userCourseDB } from '@/services/database';
import { changeNetworkStatus } from '@/store/network';
import { addDownloadedLessonIdAction } from '@/store/offline';
import {
  currentRouteName,
  fault,
  openPlayer,
  requestsTo,
  seedCourseRecords,
  settle,
  setUpPlayerTests,
  waitForTabs,
} from './playerSupport';

// Jest runs this factory in place of the real module and lifts the call above the imports, so the
// replacement is loaded with requireActual inside it instead of through an imported name.
jest.mock('react-native-web/dist/exports/Modal', () =>
  jest.requireActual('@/components/feedback/__tests__/support/reactNative').inlineModal(),
);

/**
 * Registers the hooks for the whole file. The fields of ctx are filled in before each test, so
 * read them inside a test; at describe level they are still undefined.
 */
const ctx = setUpPlayerTests();

/**
 * A function rather than a stored list, so that each retry of waitFor reads the requests made so
 * far.
 */
const progressPosts = () => requestsTo('POST', '/assistir_v2/progresso');
const coinsPosts = () => requestsTo('POST', '/bank/quorlacoins');
/**
 * Keeps request order and repeats, which lets a test tell a selection and its echo (the same id
 * twice) from a single post.
 */
const postedLessons = () =>
  progressPosts().map(
    (post) => (post.body as { progresso: { id_licao: string } }).progresso.id_licao,
  );
const lessonTitle = () => screen.getByTestId('player-lesson-title').textContent;
const toasts = () => shownToasts().map((toast) => toast.text1);
/**
 * The async act lets promise work started by the click run before the test goes on; a plain click
 * would return earlier.
 */
const pressRow = (id: string) =>
  act(async () => fireEvent.click(screen.getByTestId(`lesson-press-${id}`)));
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));

/** A cached copy of a course, as an earlier visit left it, with its own title. */
function seedCachedCopy(courseId: number, title: string, lastLesson: string) {
  // Ids follow the course id: 103 gives lessons '103001' and '103002' with jsIds 'l103a1' and
  // 'l103a2'. The first lesson is titled 'Vídeo' here but 'Aula 1' in the server's reply, so the
  // title shown reveals which copy was loaded.
  const modules = [
    {
      id: 1,
      jsId: `m${courseId}a`,
      title: 'Módulo',
      lessons: [
        {
          id: `${courseId}001`,
          jsId: `l${courseId}a1`,
          lessonIndex: 0,
          moduleIndex: 0,
          moduleJsId: `m${courseId}a`,
          type: 'video',
          link: `video://a/b/9${courseId}1`,
          availablePlayers: [],
          progress: 0,
          title: 'Vídeo',
        },
        {
          id: `${courseId}002`,
          jsId: `l${courseId}a2`,
          lessonIndex: 1,
          moduleIndex: 0,
          moduleJsId: `m${courseId}a`,
          type: 'arquivo',
          link: 'http://a/b.pdf',
          availablePlayers: [],
          initialPlayerId: 'youtube',
          progress: 0,
          title: 'Material',
        },
      ],
    },
  ];
  quorlaDB.updateCourse({
    courseId,
    additionalData: JSON.stringify({
      id: courseId,
      title,
      modules,
      totalLessons: 2,
      canEmitCertificate: false,
      tutors: [],
    }),
  });
  // The cached course and the last watched lesson are kept in two databases. Both are needed for
  // the fallback to show a course with a lesson selected.
  userCourseDB.updateCourseInfo({ courseId, offlineLastLessonJsIdWatched: lastLesson });
}

describe('opening online', () => {
  it('selects the last lesson and posts it twice (the list hands it back), each with its coins', async () => {
    seedCourseRecords(103, { totalLessons: 2 });
    await openPlayer(ctx.store, { idCurso: 103 });
    await waitForTabs();
    await waitFor(() => expect(progressPosts()).toHaveLength(2));
    expect(postedLessons()).toEqual(['l103a2', 'l103a2']);
    expect(progressPosts()[0]!.body).toEqual(progressPosts()[1]!.body);
    await waitFor(() => expect(coinsPosts()).toHaveLength(2));
    expect(lessonTitle()).toBe('Material');
    expect(screen.getByTestId('player-caption').textContent).toBe('Comunicação Assertiva');
    await waitFor(() => expect(screen.getByTestId('player-progress').textContent).toBe('100%'));
    // waitFor passes as soon as two posts exist, so the pause and second count are what rule out a
    // third.
    await settle(50);
    expect(progressPosts()).toHaveLength(2);
  });

  it('a row press posts once more; the About tab shows the slogan and consultant', async () => {
    seedCourseRecords(101);
    // The course id is a string here and a number in most other cases, so this also covers a
    // textual route parameter.
    await openPlayer(ctx.store, { idCurso: '101' });
    await waitForTabs();
    await settle(50);
    // The count is taken after the opening posts have settled; otherwise a late one could be
    // mistaken for the post of the row press.
    const before = progressPosts().length;
    await pressRow('50107');
    await waitFor(() => expect(progressPosts()).toHaveLength(before + 1));
    expect(postedLessons().at(-1)).toBe('l101c1');
    expect(screen.getByTestId('lesson-area-File')).toBeTruthy();
    await settle(50);
    expect(progressPosts()).toHaveLength(before + 1);
    fireEvent.click(screen.getByRole('tab', { name: 'Sobre' }));
    expect(screen.getByTestId('about-slogan').textContent).toBe(
      'Lidere projetos com seguran&ccedil;a',
    );
    expect(within(screen.getByTestId('about-tab')).getAllByTestId('consultant')).toHaveLength(2);
  });

  it('a course whose last lesson matches none: nothing selected or posted, the empty panel, 0%', async () => {
    seedCourseRecords(106);
    await openPlayer(ctx.store, { idCurso: 106 });
    await waitForTabs();
    // An absent request cannot be waited for, so the test allows time for one to be made before
    // expecting zero.
    await settle(100);
    expect(progressPosts()).toHaveLength(0);
    expect(screen.getByTestId('empty-lesson-panel')).toBeTruthy();
    expect(screen.getByTestId('player-progress').textContent).toBe('0%');
    await press('empty-lesson-exit');
    expect(currentRouteName()).toBe('Start');
  });
});

describe('next and previous', () => {
  it('moves from the last lesson back to the video, posting the move and its echo; no lesson after the last', async () => {
    seedCourseRecords(103, { totalLessons: 2 });
    await openPlayer(ctx.store, { idCurso: 103 });
    await waitForTabs();
    // Both opening posts must have arrived before the move, or the exact order of the four ids
    // checked below could vary.
    await waitFor(() => expect(progressPosts()).toHaveLength(2));
    // Next on the last lesson only shows a toast: the title stays the same, and the final list of
    // posts has no entry for this press.
    await press('file-panel-next');
    expect(toasts()).toContain('Você está na última lição');
    expect(lessonTitle()).toBe('Material');
    await press('file-panel-previous');
    expect(lessonTitle()).toBe('Aula 1');
    await waitFor(() => expect(postedLessons()).toEqual(['l103a2', 'l103a2', 'l103a1', 'l103a1']));
    expect(screen.getByTestId('lesson-row-103001').getAttribute('aria-current')).toBe('true');
  });

  it('offline, moves only over downloaded lessons', async () => {
    seedCourseRecords(103, { totalLessons: 2 });
    seedCachedCopy(103, 'Cópia', 'l103a2');
    // The store is set to disconnected before the Player opens, and the course request gets no
    // answer, so the lesson shown comes from the cached copy.
    ctx.store.dispatch(changeNetworkStatus(false));
    fault({ method: 'GET', path: '/assistir_v2/curso/103', mode: 'no-answer' });
    await openPlayer(ctx.store, { idCurso: 103 });
    await waitForTabs();
    expect(lessonTitle()).toBe('Material');
    // Nothing is downloaded yet, so the move finds no target even though the video directly
    // precedes this lesson in the course.
    await press('file-panel-previous');
    expect(toasts()).toContain('Não tem mais nenhuma aula baixada');
    // Downloads are recorded by lesson id ('103001'), not by jsId ('l103a1'). Once this id is in
    // the store the same press succeeds.
    await act(async () => ctx.store.dispatch(addDownloadedLessonIdAction({ lessonId: '103001' })));
    await press('file-panel-previous');
    expect(lessonTitle()).toBe('Vídeo');
  });
});

describe('access', () => {
  it.each([
    ['an expired course', 104, 'Curso expirado'],
    ['a course blocked by an MBA', 108, 'Esse curso está presente em um módulo bloqueado'],
  ])(
    '%s shows its alert with one "OK", which leaves; nothing loads',
    async (_name, courseId, title) => {
      seedCourseRecords(courseId);
      await openPlayer(ctx.store, { idCurso: courseId });
      await waitFor(() => expect(shownAlerts()).toHaveLength(1));
      const [alert] = shownAlerts();
      expect(alert).toMatchObject({ title, options: { cancelable: true } });
      const buttons = (alert as { buttons: AlertButton[] }).buttons;
      expect(buttons.map((button) => button.text)).toEqual(['OK']);
      // The loading state stays behind the alert and the course is not requested, which shows that
      // the access check comes before loading.
      expect(screen.getByTestId('tabs-loading')).toBeTruthy();
      expect(requestsTo('GET', `/assistir_v2/curso/${courseId}`)).toHaveLength(0);
      await act(async () => buttons[0]!.onPress?.());
      expect(currentRouteName()).toBe('Start');
    },
  );

  it('a course both expired and blocked tells only the expiry', async () => {
    // Course 104 is already expired; this reply makes it blocked as well. Both checks run side by
    // side, and the expired result takes precedence.
    fault({
      method: 'GET',
      path: '/mba/verify-course-is-blocked-by-mba/104',
      mode: 'status',
      status: 200,
      body: { isBlocked: true },
    });
    await openPlayer(ctx.store, { idCurso: 104 });
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ title: 'Curso expirado' });
    // Gives a second alert time to appear before the count is repeated.
    await settle(50);
    expect(shownAlerts()).toHaveLength(1);
  });

  it('a dismissed alert leaves too', async () => {
    await openPlayer(ctx.store, { idCurso: 104 });
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    // Dismissing calls options.onDismiss, a separate path from the OK button, so leaving has to
    // work from both.
    await act(async () =>
      (shownAlerts()[0] as { options: { onDismiss: () => void } }).options.onDismiss(),
    );
    expect(currentRouteName()).toBe('Start');
  });
});

describe('in-company course', () => {
  it('counts its first lesson at once, a video chosen later only at its end, other types when chosen', async () => {
    addGeneratedVideo('901091', 1000);
    seedCourseRecords(109, { totalLessons: 2 });
    // Makes the video the lesson selected on opening. The case needs this because a video counts
    // immediately only as the first lesson, not when it is chosen later.
    userCourseDB.updateCourseInfo({ courseId: 109, offlineLastLessonJsIdWatched: 'l109a1' });
    await openPlayer(ctx.store, { idCurso: 109 });
    await waitForTabs();
    await waitFor(() =>
      expect(requestsTo('GET', '/quorlaapp/users/1001/click-conclude')).toHaveLength(1),
    );
    await waitFor(() => expect(postedLessons()).toEqual(['l109a1']));
    expect(requestsTo('POST', '/incompany/update-access/109')).toHaveLength(1);
    await pressRow('109002');
    await waitFor(() => expect(postedLessons()).toEqual(['l109a1', 'l109a2']));
    // Goes back to the video by a row press. The list of posts must stay at two entries until
    // playback ends.
    await pressRow('109001');
    await settle(100);
    expect(postedLessons()).toEqual(['l109a1', 'l109a2']);
    // The video's end counts it and marks it watched.
    await waitFor(() => expect(ctx.surface.props?.source).toBeTruthy());
    await act(async () => ctx.surface.end());
    // With the automatic next lesson on, the end also moves on to the file, posted with its echo.
    await waitFor(() =>
      expect(postedLessons()).toEqual(['l109a1', 'l109a2', 'l109a1', 'l109a2', 'l109a2']),
    );
    expect(
      within(screen.getByTestId('lesson-row-109001')).getByTestId('lesson-watched'),
    ).toBeTruthy();
    expect(lessonTitle()).toBe('Material');
  });
});

describe('loading and its fallback', () => {
  it('an About failure leaves only the About tab empty: the course stays, no older copy replaces it', async () => {
    seedCourseRecords(103, { totalLessons: 2 });
    // The cached copy differs from the server's in both title and last lesson, so an unwanted
    // fallback would show in the caption and in the posts.
    seedCachedCopy(103, 'Cópia antiga', 'l103a1');
    fault({
      method: 'GET',
      path: '/quorlaapp/course_sale_info/comunicacao-assertiva',
      mode: 'status',
      status: 500,
    });
    await openPlayer(ctx.store, { idCurso: 103 });
    await waitForTabs();
    expect(screen.getByTestId('player-caption').textContent).toBe('Comunicação Assertiva');
    expect(screen.getByTestId('about-slogan').textContent).toBe('');
    // The error type shows that the failure was handled as one of the About request, apart from
    // the loading of the course.
    expect(ctx.log).toHaveBeenCalledWith(
      'PlayerError',
      expect.objectContaining({ type: 'courseAboutInfo' }),
    );
    // Only the first lesson and its echo: the fallback did not select and record again.
    await waitFor(() => expect(progressPosts()).toHaveLength(2));
    await settle(100);
    expect(progressPosts()).toHaveLength(2);
  });

  it('a failed course request shows the cached copy with its last lesson, recorded offline once when disconnected', async () => {
    seedCourseRecords(103, { totalLessons: 2 });
    seedCachedCopy(103, 'Cópia antiga', 'l103a1');
    ctx.store.dispatch(changeNetworkStatus(false));
    fault({ method: 'GET', path: '/assistir_v2/curso/103', mode: 'no-answer' });
    await openPlayer(ctx.store, { idCurso: 103 });
    await waitForTabs();
    expect(screen.getByTestId('player-caption').textContent).toBe('Cópia antiga');
    expect(lessonTitle()).toBe('Vídeo');
    // While disconnected, the watched lesson goes to the local database instead of the server. The
    // optional chaining lets the check retry while no list exists yet.
    await waitFor(() =>
      expect(
        userCourseDB
          .findCourseInfo({ courseId: 103 })
          .offlineLessonsWatched?.map((entry) => entry.lessonJsId),
      ).toEqual(['l103a1']),
    );
    // After the pause there must still be one local entry and no post, so the echo of the
    // selection does not add a second record.
    await settle(50);
    expect(progressPosts()).toHaveLength(0);
    expect(
      userCourseDB
        .findCourseInfo({ courseId: 103 })
        .offlineLessonsWatched!.map((entry) => entry.lessonJsId),
    ).toEqual(['l103a1']);
    // One watched lesson out of a total of two gives 50%.
    expect(screen.getByTestId('player-progress').textContent).toBe('50%');
  });

  it('offline mode opens the route\u2019s lesson from the device, posting it online when connected', async () => {
    seedCourseRecords(103, { totalLessons: 2 });
    seedCachedCopy(103, 'Cópia', 'l103a2');
    // The route's lesson 'l103a1' must win over the cached last lesson 'l103a2'; the two differ so
    // that the title can prove it.
    await openPlayer(ctx.store, { idCurso: 103, offlineMode: true, lessonJsId: 'l103a1' });
    await waitForTabs();
    expect(requestsTo('GET', '/assistir_v2/curso/103')).toHaveLength(0);
    expect(lessonTitle()).toBe('Vídeo');
    // The only tab is the lesson list; the About tab is not offered in offline mode.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Aulas']);
    await waitFor(() => expect(postedLessons()).toEqual(['l103a1', 'l103a1']));
  });

  it('nothing cached and no connection: empty list, empty panel, 0%, no endless loading', async () => {
    // No cached copy is seeded, so both the request and the fallback come back without a course.
    // The tabs must still replace the loading dots.
    ctx.store.dispatch(changeNetworkStatus(false));
    fault({ method: 'GET', path: '/assistir_v2/curso/103', mode: 'no-answer' });
    await openPlayer(ctx.store, { idCurso: 103 });
    await waitForTabs();
    expect(screen.queryAllByTestId('module-header')).toHaveLength(0);
    expect(screen.getByTestId('empty-lesson-panel')).toBeTruthy();
    expect(screen.getByTestId('player-progress').textContent).toBe('0%');
  });

  it('the latest load wins: an overtaken reply writes neither course nor selection', async () => {
    seedCourseRecords(103, { totalLessons: 2 });
    seedCachedCopy(103, 'Cópia antiga', 'l103a1');
    // Only one request is slowed, so the delay holds back the first load and leaves the second
    // untouched.
    fault({ method: 'GET', path: '/assistir_v2/curso/103', mode: 'slow', delayMs: 700, times: 1 });
    await openPlayer(ctx.store, { idCurso: 103 });
    // The first request must be under way before the next fault is set, so that the slow reply
    // belongs to it and the error to the second load.
    await waitFor(() => expect(requestsTo('GET', '/assistir_v2/curso/103')).toHaveLength(1));
    // The connection flaps while the first load waits; the second load's request fails.
    fault({ method: 'GET', path: '/assistir_v2/curso/103', mode: 'status', status: 500 });
    // The change of network status starts the second load. It fails with 500 and falls back to the
    // cached copy while the first is still waiting.
    await act(async () => ctx.store.dispatch(changeNetworkStatus(false)));
    await waitForTabs();
    expect(screen.getByTestId('player-caption').textContent).toBe('Cópia antiga');
    // Waits past the 700 ms delay, so the first reply has had time to arrive. The caption, title
    // and posts below would reveal it if it were still applied.
    await settle(900);
    expect(requestsTo('GET', '/assistir_v2/curso/103')).toHaveLength(2);
    expect(screen.getByTestId('player-caption').textContent).toBe('Cópia antiga');
    expect(lessonTitle()).toBe('Vídeo');
    expect(progressPosts()).toHaveLength(0);
  });

  it('connectivity coming back fetches the course again without the loading dots', async () => {
    seedCourseRecords(103, { totalLessons: 2 });
    seedCachedCopy(103, 'Cópia antiga', 'l103a2');
    ctx.store.dispatch(changeNetworkStatus(false));
    // The fault covers a single request, so the reload after reconnecting gets the real reply.
    fault({ method: 'GET', path: '/assistir_v2/curso/103', mode: 'no-answer', times: 1 });
    await openPlayer(ctx.store, { idCurso: 103 });
    await waitForTabs();
    expect(screen.getByTestId('player-caption').textContent).toBe('Cópia antiga');
    await act(async () => ctx.store.dispatch(changeNetworkStatus(true)));
    // Checked straight after the change and again once the new caption is shown, so the cached
    // course stays visible during the reload.
    expect(screen.queryByTestId('tabs-loading')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('player-caption').textContent).toBe('Comunicação Assertiva'),
    );
    expect(screen.queryByTestId('tabs-loading')).toBeNull();
    await waitFor(() => expect(postedLessons()).toEqual(['l103a2']));
    expect(toasts()).toContain('Conexão com a internet restabelecida');
  });
});

describe('certificate offer', () => {
  it('at 100 % offers the certificate; its button issues it and opens the certificates', async () => {
    seedCourseRecords(103, { totalLessons: 2 });
    await openPlayer(ctx.store, { idCurso: 103 });
    await waitForTabs();
    // The wait is longer than Testing Library's default of one second, as the offer appears only
    // after the course has loaded and progress has reached 100%.
    const button = await screen.findByRole(
      'button',
      { name: 'Acessar certificados' },
      { timeout: 4000 },
    );
    expect(screen.getByTestId('certificate-list-item')).toBeTruthy();
    await act(async () => fireEvent.click(button));
    await waitFor(() => expect(currentRouteName()).toBe('Certificates'));
    // Exact counts matter here: one press must issue the certificate once and send each of the two
    // follow-up requests once.
    expect(requestsTo('GET', '/certificate/103')).toHaveLength(1);
    expect(requestsTo('POST', '/certificado/email')).toHaveLength(1);
    expect(requestsTo('POST', '/rd/finalizacao')).toHaveLength(1);
  });
});
