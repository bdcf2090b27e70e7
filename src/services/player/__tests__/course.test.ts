/*
 * Checks how course replies become the player's course and how that course is combined with what
 * the device has stored. Raw replies pass through the mappers into modules, lessons and tutors.
 * The merge then weighs the result against the device records and caches it, and the offline
 * loader rebuilds a course from that cache. One API runs for the whole file, while its state, the
 * session token and the databases are renewed before each test. Seeding must come before merging,
 * because the merge updates existing device records and creates none.
 */
import {
  fetchConsultantProfiles,
  fetchCourseSloganAndConsultantIds,
  fetchPlayerCourse,
  loadOfflineCourse,
  mapCourseTutors,
  mapPlayerLessons,
  mapPlayerModules,
  mergeCourseWithLocalProgress,
  splitLessonPlayerLinks,
  type PlayerCourse,
} from '..';
import { quorlaDB, userCourseDB } from '../../database';
import { availableVideoPlayers } from '@/utils';
import {
  courseInfo,
  fault,
  freshDatabases,
  requestsTo,
  resetApi,
  seedCourseRecords,
  startApi,
  stopApi,
} from './support';

const NATIVE = 'video://a/b/900001';
const NATIVE_2 = 'video://a/b/900002';
const YT = 'https://www.youtube.com/embed/ytA';
const YT_2 = 'https://www.youtube.com/embed/ytB';
const { native, youtube } = availableVideoPlayers;

/**
 * Renewed before each test from resetApi, so a test must read it while running and not while the
 * suites are being declared.
 */
let token = '';

beforeAll(startApi);
afterAll(stopApi);
beforeEach(async () => {
  token = resetApi();
  await freshDatabases();
});

describe('splitLessonPlayerLinks', () => {
  // Within one kind the later link wins: two YouTube links give YT_2 and two native links give
  // NATIVE_2. The order of the two kinds does not matter, since native is listed first and chosen
  // as the initial player whenever a native link exists. Empty text counts as no link, so
  // [undefined, ''] leaves no players and no initial one.
  it.each([
    ['a native link, no alternative', [NATIVE, undefined], NATIVE, undefined, [native], 'native'],
    ['a native link, empty alternative', [NATIVE, ''], NATIVE, undefined, [native], 'native'],
    ['YouTube then native', [YT, NATIVE], NATIVE, YT, [native, youtube], 'native'],
    ['native then YouTube', [NATIVE, YT], NATIVE, YT, [native, youtube], 'native'],
    ['two YouTube links', [YT, YT_2], undefined, YT_2, [youtube], 'youtube'],
    ['two native links', [NATIVE, NATIVE_2], NATIVE_2, undefined, [native], 'native'],
    ['no links', [undefined, ''], undefined, undefined, [], undefined],
  ])('%s', (_case, links, link, youtubeLink, availablePlayers, initialPlayerId) => {
    expect(splitLessonPlayerLinks(links)).toEqual({
      link,
      youtubeLink,
      availablePlayers,
      initialPlayerId,
    });
  });
});

describe('the mappers', () => {
  // Numeric ids must come out as text, because js_id may arrive as a number (77) or as text
  // ('mA'), and both have to compare equal to stored text ids later. The module's own id stays a
  // number; the lesson's id becomes text.
  it('write ids as text and number lessons and modules from 0', () => {
    const modules = mapPlayerModules([
      { id: 1, js_id: 'mA', titulo: 'A', licoes: [] },
      {
        id: 2,
        js_id: 77,
        titulo: 'B',
        licoes: [
          { id: 9, js_id: 'x', tipo: 'video', anexo: NATIVE, progresso: 1, titulo: 'Um' },
          { id: 10, js_id: 'y', tipo: 'teste', anexo: 'teste://55', progresso: 0, titulo: 'Dois' },
        ],
      },
    ]);
    expect(modules[0]).toEqual({ id: 1, jsId: 'mA', title: 'A', lessons: [] });
    expect(modules[1].jsId).toBe('77');
    // The indexes come from the position in the reply, so module B gets moduleIndex 1 and its
    // lessons 0 and 1. The lesson of type 'teste' keeps its link although it has no video player:
    // availablePlayers is empty, yet initialPlayerId is still 'youtube', unlike the bare link
    // splitter, which gives undefined for no links.
    expect(modules[1].lessons).toEqual([
      expect.objectContaining({
        id: '9',
        jsId: 'x',
        lessonIndex: 0,
        moduleIndex: 1,
        moduleJsId: '77',
      }),
      {
        id: '10',
        jsId: 'y',
        lessonIndex: 1,
        moduleIndex: 1,
        moduleJsId: '77',
        type: 'teste',
        link: 'teste://55',
        youtubeLink: undefined,
        availablePlayers: [],
        initialPlayerId: 'youtube',
        progress: 0,
        title: 'Dois',
      },
    ]);
  });

  // Missing lists are tolerated here, both undefined and null, so a module without licoes still
  // gets a lessons array that callers can loop over.
  it('give empty lists for missing modules and lessons', () => {
    expect(mapPlayerModules(undefined)).toEqual([]);
    expect(mapPlayerModules([{ id: 1, js_id: 'm' }])[0].lessons).toEqual([]);
    expect(mapPlayerLessons(null, 'm', 0)).toEqual([]);
  });

  // Tutors are stricter than modules: an empty list is fine, but an object or undefined throws.
  // fetchPlayerCourse depends on that throw to reject a reply whose tutor field is not a list.
  it('take the tutors from a list only', () => {
    expect(
      mapCourseTutors([{ id: 3, pessoa: { id: 18805, nome: 'Renata', foto: 'f.jpg' } }]),
    ).toEqual([{ id: 3, tutorId: 18805, name: 'Renata', photo: 'f.jpg' }]);
    expect(mapCourseTutors([])).toEqual([]);
    expect(() => mapCourseTutors({ id: 3 })).toThrow();
    expect(() => mapCourseTutors(undefined)).toThrow();
  });
});

describe('fetchPlayerCourse', () => {
  // The title keeps its HTML entities, so decoding is left to whoever displays it. The empty
  // module in the middle must survive as well: dropping it would shift the moduleIndex of the
  // third module from 2 to 1.
  it('builds the course from the API reply', async () => {
    const course = await fetchPlayerCourse(101, token);
    expect(course).toMatchObject({
      id: 101,
      title: 'Gest&atilde;o de Projetos &amp; Lideran&ccedil;a',
      progress: 0,
      courseUrl: 'gestao-de-projetos-e-lideranca',
      lastLessonWatchedJsId: '',
      totalLessons: 13,
      blockedNativeVideo: false,
      blockDownload: false,
      isValidToWatch: true,
      canEmitCertificate: true,
    });
    expect(course.modules.map((module) => module.lessons.length)).toEqual([6, 0, 7]);
    expect(course.tutors.map((tutor) => tutor.tutorId)).toContain(18805);
    const [m1, , m3] = course.modules;
    expect(m1.lessons[1]).toMatchObject({
      id: '50102',
      link: 'video://a/b/900002',
      youtubeLink: 'https://www.youtube.com/embed/yt900002',
      initialPlayerId: 'native',
    });
    expect(m3.lessons[0]).toMatchObject({ moduleIndex: 2, lessonIndex: 0, type: 'arquivo' });
    // The course request has to carry the session token, in contrast to the consultant requests
    // further down, which must go without it.
    expect(requestsTo('GET', '/assistir_v2/curso/101')[0].tokenValid).toBe(true);
  });

  // The id is passed as text here and as a number above; both forms must work. With native video
  // blocked, the first lesson offers YouTube as its single player.
  it('gives the YouTube-only course its flags', async () => {
    const course = await fetchPlayerCourse('102', token);
    expect(course).toMatchObject({ blockedNativeVideo: true, blockDownload: true });
    expect(course.modules[0].lessons[0].availablePlayers).toEqual([youtube]);
  });

  // The first row arranges nothing and relies on how the API answers for course 110. The other two
  // replace the reply with a status 200 whose body is unusable, so the failure arises while
  // mapping and not in the request. All three must reject in the same shape, with the step in type
  // and the cause in error.
  it.each([
    ['a refusal', () => undefined, 110],
    [
      'a reply without a tutor list',
      () =>
        fault({
          method: 'GET',
          path: '/assistir_v2/curso/101',
          mode: 'status',
          status: 200,
          body: { curso: { id: 101, tutor: null } },
        }),
      101,
    ],
    [
      'a reply without the course',
      () =>
        fault({
          method: 'GET',
          path: '/assistir_v2/curso/101',
          mode: 'status',
          status: 200,
          body: {},
        }),
      101,
    ],
  ])('rejects with the step named on %s', async (_case, arrange, courseId) => {
    arrange();
    await expect(fetchPlayerCourse(courseId, token)).rejects.toMatchObject({
      type: 'courseInfo',
      error: expect.anything(),
    });
  });
});

describe('slogan and consultants', () => {
  // Splitting the id text at its commas keeps the gap as an empty entry, giving three ids. The
  // profile step skips that entry, so three ids lead to two requests and two profiles, in the
  // order of the ids.
  it('asks only for the ids between the commas, without the token', async () => {
    const about = await fetchCourseSloganAndConsultantIds('gestao-de-projetos-e-lideranca', token);
    expect(about).toEqual({
      slogan: 'Lidere projetos com seguran&ccedil;a',
      consultantIds: ['12', '', '15'],
    });
    const profiles = await fetchConsultantProfiles(about.consultantIds);
    expect(profiles.map((profile) => profile.name)).toEqual([
      'Paula Ribeiro',
      'Jo&atilde;o Batista',
    ]);
    expect(profiles[0]).toEqual({
      name: 'Paula Ribeiro',
      about: expect.stringContaining('<b>'),
      photo: 'https://arquivos.exemplo.com.br/consultores/12.jpg',
    });
    // Both lists are joined before counting, so a consultant asked for twice would make the length
    // 3 and fail.
    const asked = [...requestsTo('GET', '/consultor/12'), ...requestsTo('GET', '/consultor/15')];
    expect(asked).toHaveLength(2);
    expect(asked.every((entry) => !entry.tokenValid)).toBe(true);
  });

  it('has no consultants, and asks nothing, without id_colaborador', async () => {
    const about = await fetchCourseSloganAndConsultantIds('excel-para-negocios', token);
    expect(about.consultantIds).toEqual([]);
    await expect(fetchConsultantProfiles(about.consultantIds)).resolves.toEqual([]);
    expect(requestsTo('GET', '/consultor/12')).toEqual([]);
  });

  // Consultant 12 exists, yet its profile is not returned on its own: one failed request rejects
  // the whole call, and the caller gets no partial list.
  it('fails the whole list when one consultant is not found', async () => {
    await expect(fetchConsultantProfiles(['12', '99'])).rejects.toMatchObject({
      type: 'courseConsultants',
    });
  });

  it('names its step when the sale information fails', async () => {
    await expect(fetchCourseSloganAndConsultantIds('sem-curso', token)).rejects.toMatchObject({
      type: 'courseAboutInfo',
    });
  });
});

/**
 * Progress is the number 30 here, while device records hold percentages as text, which lets the
 * merge table show which side a value came from. Each call builds a new object, so a test can
 * compare against a copy the tested code has not touched.
 */
function serverCourse(): PlayerCourse {
  return {
    id: 101,
    title: 'Curso',
    progress: 30,
    courseUrl: 'curso',
    lastLessonWatchedJsId: 'sA',
    totalLessons: 10,
    blockedNativeVideo: false,
    blockDownload: false,
    isValidToWatch: true,
    canEmitCertificate: true,
    tutors: [],
    modules: [
      {
        id: 1,
        jsId: 'm',
        title: 'M',
        lessons: [
          {
            id: '7',
            jsId: 'sA',
            lessonIndex: 0,
            moduleIndex: 0,
            moduleJsId: 'm',
            type: 'video',
            link: NATIVE,
            availablePlayers: [native],
            initialPlayerId: 'native',
            progress: 1,
            title: 'Aula',
          },
        ],
      },
    ],
  };
}

// The greater progress wins and a tie goes to the server: '40' against 30 gives '40', '30' against
// 30 gives 30. With greater device progress its offline-last lesson is taken, or the server's if
// that is empty. Without it, the device's offline-last counts when both sides agree on the
// online-last, even if it is empty; otherwise the server's lesson is used.
describe('mergeCourseWithLocalProgress', () => {
  // Does the device's online-last equal the server's? Is its offline % greater? Is its
  // offline-last empty?
  it.each([
    [true, true, false, 'dX', '40'],
    [true, true, true, 'sA', '40'],
    [true, false, false, 'dX', 30],
    [true, false, true, '', 30],
    [false, true, false, 'dX', '40'],
    [false, true, true, 'sA', '40'],
    [false, false, false, 'sA', 30],
    [false, false, true, 'sA', 30],
  ])(
    'online-last equal %s, offline greater %s, offline-last empty %s',
    (sameOnlineLast, offlineGreater, offlineLastEmpty, expectedLast, expectedProgress) => {
      // The seeded count of 4 differs from the server's 10, so the later check on totalLessons
      // proves that the merge overwrote it.
      seedCourseRecords(101, { percentage: '30', totalLessons: 4 });
      const device = {
        onlineLast: sameOnlineLast ? 'sA' : 'old',
        offlineLast: offlineLastEmpty ? '' : 'dX',
      };
      userCourseDB.updateCourseInfo({
        courseId: 101,
        onlineLastLessonJsIdWatched: device.onlineLast,
        offlineLastLessonJsIdWatched: device.offlineLast,
        offlineProgressInPercentage: offlineGreater ? '40' : '30',
      });
      userCourseDB.addOfflineWatchedLesson({
        courseId: 101,
        lessonId: '8',
        lessonJsId: 'dX',
        moduleJsId: 'm',
      });

      const course = serverCourse();
      const merged = mergeCourseWithLocalProgress(course);

      // Type matters in this comparison: a winning device percentage stays text, a winning server
      // one stays a number.
      expect(merged).toEqual({
        ...course,
        progress: expectedProgress,
        lastLessonWatchedJsId: expectedLast,
        offlineWatchedLessons: [{ lessonId: '8', lessonJsId: 'dX', moduleJsId: 'm' }],
        isDownloaded: false,
      });
      // An empty last lesson leaves the stored fields as they were.
      expect(courseInfo(101)).toMatchObject({
        onlineLastLessonJsIdWatched: expectedLast || device.onlineLast,
        offlineLastLessonJsIdWatched: expectedLast || device.offlineLast,
        onlineProgressInPercentage: String(expectedProgress),
        offlineProgressInPercentage: String(expectedProgress),
      });
      // The cache must hold the server's course, not the merged one. In a row where the device
      // wins, the result says '40' while the cached copy still says 30.
      const cached = quorlaDB.findCourse({ courseId: 101 });
      expect(cached?.totalLessons).toBe(10);
      expect(JSON.parse(cached?.additionalData ?? '')).toEqual(course);
    },
  );

  // Without device records the merge still returns a usable course, but it must not create any, so
  // a later offline load finds nothing and gives an empty object.
  it('copies the server values and writes nothing without device records', () => {
    const course = serverCourse();
    expect(mergeCourseWithLocalProgress(course)).toEqual({
      ...course,
      offlineWatchedLessons: [],
      isDownloaded: undefined,
    });
    expect(quorlaDB.findAllCourse()).toHaveLength(0);
    expect(userCourseDB.findAllUserCourseInfo()).toHaveLength(0);
    expect(loadOfflineCourse(101)).toEqual({});
  });
});

describe('loadOfflineCourse', () => {
  it('gives the cached copy with the device progress and no percentage', () => {
    seedCourseRecords(101);
    mergeCourseWithLocalProgress(serverCourse());
    userCourseDB.updateCourseInfo({
      courseId: 101,
      offlineLastLessonJsIdWatched: 'dX',
      isDownloaded: true,
    });
    // Added after the merge, so these views exist in the device record alone and not in the cached
    // copy; the loader has to join the two.
    userCourseDB.addOfflineWatchedLesson({
      courseId: 101,
      lessonId: '8',
      lessonJsId: 'dX',
      moduleJsId: 'm',
    });

    // The cached copy does contain progress, and the loader is expected to strip it, so it is
    // removed from the expected value too.
    const { progress: _progress, ...expected } = serverCourse();
    expect(loadOfflineCourse('101')).toEqual({
      ...expected,
      lastLessonWatchedJsId: 'dX',
      offlineWatchedLessons: [{ lessonId: '8', lessonJsId: 'dX', moduleJsId: 'm' }],
      isDownloaded: true,
    });
  });

  // Here the Course record exists without its device counterpart. The fields must be absent and
  // not merely undefined, which is why toHaveProperty is used: toEqual would treat the two alike.
  it('leaves the device fields out without an OfflineCourseInfo', () => {
    quorlaDB.createCourse({ courseId: 101, title: 'C', cacheCoverPath: '', coverUrl: '' });
    quorlaDB.updateCourse({ courseId: 101, additionalData: JSON.stringify(serverCourse()) });
    const offline = loadOfflineCourse(101);
    expect(offline).toMatchObject({ id: 101, title: 'Curso' });
    expect(offline).not.toHaveProperty('progress');
    expect(offline).not.toHaveProperty('lastLessonWatchedJsId');
    expect(offline).not.toHaveProperty('offlineWatchedLessons');
    expect(offline).not.toHaveProperty('isDownloaded');
  });

  // An unusable cache must not throw, since the caller is offline and has no other source. '[1,
  // 2]' is valid JSON, so parsing alone does not catch it; the loader also has to check that the
  // result is a record.
  it.each([
    ['no Course record', undefined],
    ['an empty copy', ''],
    ['a copy that is not JSON', '{"id": 101,'],
    ['a copy that is not a record', '[1, 2]'],
  ])('gives the empty result for %s', (_case, additionalData) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (additionalData !== undefined) {
      seedCourseRecords(101);
      quorlaDB.updateCourse({ courseId: 101, additionalData });
    }
    expect(loadOfflineCourse(101)).toEqual({});
    // A damaged copy must be logged. For a missing or empty one this test makes no demand on the
    // log.
    if (additionalData && additionalData !== '') {
      expect(log).toHaveBeenCalledWith('PlayerError', expect.any(String));
    }
    log.mockRestore();
  });
});
