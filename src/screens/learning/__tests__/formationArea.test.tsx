import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { pressBack, resetBackHandler } from '@/platform/backHandler';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { fault, requestsTo, setUpStandIn } from '@/services/courses/__tests__/standIn';
import { RING_LENGTH } from '../components/CoursesProgressChart/Donut';
import { filterUserCourses } from '../filters';
import { FormationStack } from '../FormationStack';
import { userFormationPath, userFormationsPath } from '../FormationStack/paths';
import { areaHarness } from './support/areaHarness';

describe('the request paths', () => {
  // A null path stands for "ask for nothing" and is expected when the learner id is missing or the
  // formation id is 0, '0', empty or missing. Number and string ids give the same path. Reserved
  // characters are percent-encoded, so '7/1?x=1#y' becomes '7%2F1%3Fx%3D1%23y' and stays one path
  // segment instead of adding a segment, a query and a fragment.
  it.each<[unknown, unknown, string | null]>([
    [1001, 7100, '/quorlaapp/users/1001/formations/7100'],
    [1001, '7100', '/quorlaapp/users/1001/formations/7100'],
    [1001, '7/1?x=1#y', '/quorlaapp/users/1001/formations/7%2F1%3Fx%3D1%23y'],
    [1001, 0, null],
    [1001, '0', null],
    [1001, '', null],
    [1001, undefined, null],
    [undefined, 7100, null],
  ])('learner %p, formation %p', (userId, formationID, path) => {
    expect(userFormationPath(userId, formationID)).toBe(path);
  });

  it('asks for the list only with a learner id', () => {
    expect(userFormationsPath(1001)).toBe('/quorlaapp/users/1001/formations');
    expect(userFormationsPath(null)).toBeNull();
  });
});

describe('the "in-progress" filter of the formation list', () => {
  it('keeps exactly the formations strictly between 0 and 100', () => {
    // Both bounds are exclusive: 0.01 and 99.99 stay, while 0 and 100 go, as do -3 and 100.5
    // outside the range. The values of other kinds show what a loosely typed reply may hold: the
    // string '50' counts as a number, but 'abc', '', null and undefined never count as in
    // progress.
    const progress: unknown[] = [
      0,
      0.01,
      1,
      40,
      99.99,
      100,
      100.5,
      -3,
      '',
      null,
      undefined,
      '50',
      '0',
      'abc',
    ];
    // The cast lets values of the wrong type past the compiler, since the filter's input type
    // promises a number.
    const list = progress.map((progressPercentage, index) => ({
      id: index,
      name: `Formação ${index}`,
      progressPercentage: progressPercentage as number,
    }));
    // An empty search text leaves the progress filter as the sole condition. Entries come back
    // with their values unconverted, which is why the expected list holds the string '50' and not
    // the number.
    const kept = filterUserCourses(list, '', { progress: 'in-progress' }).map(
      (entry) => entry.progressPercentage,
    );
    expect(kept).toEqual([0.01, 1, 40, 99.99, '50']);
  });
});

describe('the formation area', () => {
  setUpStandIn();

  const { ref, start, stacks, openArea } = areaHarness(FormationStack);
  // The detail of formation 7100 for learner 1001. A fault set on this path leaves the list
  // request and the other formations as they are.
  const DETAIL = '/quorlaapp/users/1001/formations/7100';
  // Opens the detail page without a press on a card in the list, so each test decides which
  // parameters arrive and whether `from` is among them.
  const openPage = (params: object) => openArea({ screen: 'formationInfo', params });

  // Returns the ids in document order, so a comparison with an array checks the order of the cards
  // as well as which ones are there. No cards give an empty array rather than an error, which lets
  // it be polled in waitFor and compared with []. Pass the box of one formation's courses to leave
  // out cards drawn elsewhere in the document.
  const cardIds = (within_: HTMLElement = document.body) =>
    within(within_)
      .queryAllByTestId(/^course-card-/)
      .map((card) => card.getAttribute('data-testid')!.slice('course-card-'.length));

  // Turns a drawn ring segment back into a fraction of the circle. The first number of the dash
  // pattern is the visible length, so a dash of 0.4 × RING_LENGTH gives 0.4. A segment without a
  // dash pattern is a full circle and counts as 1; one that is not drawn counts as 0.
  const share = (testId: string) => {
    const arc = screen.queryByTestId(testId);
    if (!arc) return 0;
    const dashes = arc.getAttribute('stroke-dasharray');
    return dashes ? Number(dashes.split(/[ ,]+/)[0]) / RING_LENGTH : 1;
  };

  const page = () => screen.getByTestId('screen-formationInfo');
  // Searches inside the detail page alone, so loading dots of another screen in the document
  // cannot satisfy the check.
  const dots = () => page().querySelector('[data-testid="loading-dots"]');
  // Gives null when there is no button, so the same helper serves the checks that it is absent.
  const certificateButton = () => screen.queryByTestId('certificate-button');

  beforeEach(() => {
    resetBackHandler();
    resetOpenedUrls();
  });

  it('lists, filters, opens a formation, and "Voltar" keeps the search and filter', async () => {
    await start();
    await openArea();
    await waitFor(() => expect(cardIds()).toEqual(['7100', '7101', '7102', '7103', '7104']));
    expect(screen.getByPlaceholderText('Busque sua formação aqui')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Em andamento' }));
    // The choice of "Em andamento" is followed by a press on "Aplicar" before the list is checked,
    // and two of the five formations remain.
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    await waitFor(() => expect(cardIds()).toEqual(['7100', '7104']));
    // The search works on top of the filter, so 7104 now drops out as well. The capitals still
    // match "Gestão", which shows that case is ignored. The wait is raised to two seconds because
    // the narrowed list need not appear at once.
    fireEvent.change(screen.getByTestId('course-search'), { target: { value: 'GESTÃO' } });
    await waitFor(() => expect(cardIds()).toEqual(['7100']), { timeout: 2000 });

    // The pattern is tied to the start of the accessible name only, so it still matches when the
    // card adds more text after the title.
    fireEvent.click(screen.getByRole('button', { name: /^Formação em Gestão de Projetos/ }));
    await screen.findByTestId('formation-courses');
    // `from` marks a page opened from the list. The tests further down show that the back press
    // behaves differently without it.
    expect(ref.getCurrentRoute()?.params).toEqual({
      formationID: 7100,
      formationName: 'Formação em Gestão de Projetos',
      from: 'formationList',
    });
    expect(screen.getByTestId('formation-title').textContent).toBe(
      'Formação em Gestão de Projetos',
    );
    expect(screen.getByText('Progresso da Formação')).toBeTruthy();
    expect(screen.getByTestId('chart-caption').textContent).toBe('2/5');
    // Two of five courses make 0.4. The share comes from a division of drawn lengths, so it is
    // compared to six decimals and not for equality.
    expect(share('donut-completed')).toBeCloseTo(0.4, 6);
    expect(certificateButton()).toBeNull();
    expect(screen.getByTestId('last-watched-fill').style.width).toBe('40%');
    expect(screen.getByTestId('last-watched-lesson').textContent).toContain('Aula 2: Escuta ativa');
    expect(cardIds(screen.getByTestId('formation-courses'))).toEqual([
      '101',
      '102',
      '103',
      '104',
      '110',
    ]);
    // Course 110 is the one this learner may not watch, and its card is faded; 103 can be opened
    // and must not be. The test of opening courses uses the same two.
    expect(window.getComputedStyle(screen.getByTestId('course-card-110')).opacity).toBe('0.5');
    expect(window.getComputedStyle(screen.getByTestId('course-card-103')).opacity).not.toBe('0.5');

    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(stacks().area).toEqual(['formationList']));
    expect((screen.getByTestId('course-search') as HTMLInputElement).value).toBe('GESTÃO');
    expect(cardIds()).toEqual(['7100']);
    // The list was asked for once: returning shows it as it was.
    expect(requestsTo('/quorlaapp/users/1001/formations')).toHaveLength(1);
  });

  it('shows the empty text when the search hides every formation', async () => {
    await start();
    await openArea();
    await waitFor(() => expect(cardIds()).toHaveLength(5));
    // None of the five loaded names contains this text, so the empty message here comes from the
    // search and not from a failed request.
    fireEvent.change(screen.getByTestId('course-search'), { target: { value: 'MBA' } });
    expect(
      await screen.findByText('Parece que você não possui nenhum curso', {}, { timeout: 2000 }),
    ).toBeTruthy();
  });

  // Three ways to get no usable list: an error status, silence, and a successful reply whose body
  // is an object where an array is expected. All of them must end in the same empty text and not
  // in a crash or endless loading.
  it.each<[string, () => void]>([
    [
      'a server error',
      () => fault({ path: '/quorlaapp/users/1001/formations', mode: 'status', status: 500 }),
    ],
    ['no answer', () => fault({ path: '/quorlaapp/users/1001/formations', mode: 'no-answer' })],
    [
      'a reply that is not a list',
      () =>
        fault({
          path: '/quorlaapp/users/1001/formations',
          mode: 'status',
          status: 200,
          body: { formations: [] },
        }),
    ],
  ])('shows the list after %s as empty', async (_case, arrange) => {
    // The fault has to be in place before the area opens, because opening it sends the list
    // request.
    arrange();
    await start();
    await openArea();
    expect(
      await screen.findByText('Parece que você não possui nenhum curso', {}, { timeout: 3000 }),
    ).toBeTruthy();
  });

  it('opens a course in the Player, and one the learner may not watch in the content opener', async () => {
    await start();
    await openPage({ formationID: 7100, formationName: 'Formação', from: 'formationList' });
    fireEvent.click(await screen.findByRole('button', { name: 'Liderança Avançada' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CourseInfo'));
    // The content opener receives the course id as `courseUrl`, while the Player receives it as
    // `idCurso`. This check tolerates further parameters; the one for the Player demands exactly
    // that single one.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ courseUrl: 110 });

    // Returns to the same formation page, so the second course is pressed without opening the area
    // again.
    act(() => ref.goBack());
    fireEvent.click(await screen.findByRole('button', { name: /^Comunicação Assertiva/ }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Player'));
    expect(ref.getCurrentRoute()?.params).toEqual({ idCurso: 103 });
  });

  it('shows only the dots while the detail loads, and its back press already works', async () => {
    // The delay keeps the page in its loading state long enough for the checks and the back press
    // to happen before the detail arrives.
    fault({ path: DETAIL, mode: 'slow', delayMs: 400 });
    await start();
    await openPage({ formationID: 7100, formationName: 'Formação em Gestão de Projetos' });
    // Once the request is recorded, loading has certainly begun, so the dots and the missing
    // button are not just the state before the page started.
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(1));
    expect(dots()).toBeTruthy();
    // Even the title stays hidden while loading, although its text came with the parameters.
    expect(page().textContent).toBe('');
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    let consumed: boolean | undefined;
    // The press changes the navigation state, so it runs inside act; the result is carried out
    // through a variable because act does not hand it back. True means the page handled the press
    // itself, as it must without `from`.
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    await waitFor(() => expect(stacks().area).toEqual(['formationList']));
  });

  it('without a formationID asks for nothing, keeps its dots, and the back press leads to the list', async () => {
    await start();
    await openPage({});
    await screen.findByTestId('screen-formationInfo');
    // A request that must not happen cannot be waited for, so real time passes before the check
    // that none was recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestsTo('/quorlaapp/users/1001/formations/')).toHaveLength(0);
    expect(dots()).toBeTruthy();
    // `void` drops the boolean that pressBack returns, since act expects its callback to return
    // nothing or a promise.
    act(() => void pressBack());
    await waitFor(() => expect(stacks().area).toEqual(['formationList']));
  });

  it.each(['Voltar', 'back press'])(
    'opened with formationID and formationName alone, %s leaves the list alone in its stack',
    async (how) => {
      await start();
      await openPage({ formationID: 7101, formationName: 'Liderança (página de vendas)' });
      await screen.findByTestId('formation-courses');
      // The title is the text passed in the parameters, so a link may show its own wording for the
      // formation.
      expect(screen.getByTestId('formation-title').textContent).toBe(
        'Liderança (página de vendas)',
      );
      if (how === 'Voltar') fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
      else {
        let consumed: boolean | undefined;
        act(() => {
          consumed = pressBack();
        });
        expect(consumed).toBe(true);
      }
      await waitFor(() => expect(stacks().area).toEqual(['formationList']));
      // The outer stack is unchanged: going back from a directly opened page stays within the area
      // and does not fall through to Home.
      expect(stacks().root).toEqual(['Home', 'Area']);
    },
  );

  it('leaves a back press to the navigation when opened from the list', async () => {
    await start();
    await openArea();
    fireEvent.click(await screen.findByRole('button', { name: /^Formação em Liderança/ }));
    await screen.findByTestId('formation-courses');
    // False means that no listener took the press, so it is left to the navigation. pressBack asks
    // only the listeners, which is why the stack still holds both routes afterwards.
    expect(pressBack()).toBe(false);
    expect(stacks().area).toEqual(['formationList', 'formationInfo']);
  });

  // All five replies must lead to the same page. The fourth has every field present but of the
  // wrong kind: '3' as a string is not accepted as a count, and an object is not accepted as the
  // list of courses.
  it.each<[string, () => void]>([
    ['a server error', () => fault({ path: DETAIL, mode: 'status', status: 500 })],
    ['no answer', () => fault({ path: DETAIL, mode: 'no-answer' })],
    [
      'a reply without its fields',
      () => fault({ path: DETAIL, mode: 'status', status: 200, body: {} }),
    ],
    [
      'fields of another kind',
      () =>
        fault({
          path: DETAIL,
          mode: 'status',
          status: 200,
          body: {
            completedCourses: '3',
            totalCourses: null,
            certificateUrl: 12,
            lastWatchedCourse: 'ontem',
            courses: { id: 1 },
          },
        }),
    ],
    ['a list for a reply', () => fault({ path: DETAIL, mode: 'status', status: 200, body: [] })],
  ])('draws the failure after %s', async (_case, arrange) => {
    arrange();
    await start();
    await openPage({ formationID: 7100, formationName: 'Formação em Gestão de Projetos' });
    // This heading is absent while the dots show, so finding it means that loading has ended.
    expect(await screen.findByText('Cursos:', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.getByTestId('formation-title').textContent).toBe(
      'Formação em Gestão de Projetos',
    );
    // Without usable counts the caption is 0 of 1. A total of 1 keeps the share at 0 / 1 = 0,
    // where 0 / 0 would be NaN and could not be drawn.
    expect(screen.getByTestId('chart-caption').textContent).toBe('0/1');
    expect(share('donut-completed')).toBe(0);
    expect(certificateButton()).toBeNull();
    expect(screen.getByText('Acessado recentemente:')).toBeTruthy();
    expect(screen.getByTestId('last-watched-fill').style.width).toBe('0%');
    expect(screen.queryByRole('button', { name: 'Acessar curso' })).toBeNull();
    expect(screen.queryByTestId('last-watched-camera')).toBeNull();
    expect(cardIds(screen.getByTestId('formation-courses'))).toEqual([]);
  });

  it('draws a detail without courses or last course: the heading alone and an empty box', async () => {
    fault({
      path: DETAIL,
      mode: 'status',
      status: 200,
      body: { id: 7100, completedCourses: 1, totalCourses: 2 },
    });
    await start();
    await openPage({ formationID: 7100, formationName: 'Formação' });
    expect(await screen.findByText('Cursos:')).toBeTruthy();
    // Each field is taken on its own merits: the counts are valid and are shown, although the
    // courses and the last watched course are missing.
    expect(screen.getByTestId('chart-caption').textContent).toBe('1/2');
    expect(cardIds(screen.getByTestId('formation-courses'))).toEqual([]);
    expect(screen.getByTestId('last-watched-fill').style.width).toBe('0%');
  });

  it('"Gerar certificado" of a complete formation turns into "Baixar certificado"', async () => {
    await start();
    await openPage({
      formationID: 7101,
      formationName: 'Formação em Liderança',
      from: 'formationList',
    });
    await screen.findByTestId('formation-courses');
    expect(screen.getByTestId('chart-caption').textContent).toBe('3/3');
    // A complete formation gets the button even before a certificate exists; the label tells
    // whether a press will request one or open it.
    expect(certificateButton()?.textContent).toBe('Gerar certificado');
    fireEvent.click(certificateButton()!);
    await waitFor(() => expect(certificateButton()?.textContent).toBe('Baixar certificado'));
    expect(requestsTo('/certificate/7101')).toHaveLength(1);
    // The second press, after the label has changed, opens the certificate's address. It ends in
    // the formation id followed by the learner id.
    fireEvent.click(certificateButton()!);
    await waitFor(() =>
      expect(openedUrls()).toEqual(['https://certificados.exemplo.com.br/programas/7101/1001']),
    );
  });

  it('offers an issued certificate at once, without a request', async () => {
    await start();
    await openPage({ formationID: 7102, formationName: 'Formação em Análise de Dados' });
    await screen.findByTestId('formation-courses');
    expect(certificateButton()?.textContent).toBe('Baixar certificado');
    // Leaves time for an unwanted request to be recorded before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo('/certificate/7102')).toHaveLength(0);
  });

  it('asks for the certificate of the formationID parameter when the detail has no id', async () => {
    fault({
      path: '/quorlaapp/users/1001/formations/7101',
      mode: 'status',
      status: 200,
      body: { completedCourses: 3, totalCourses: 3, courses: [] },
    });
    await start();
    await openPage({ formationID: 7101, formationName: 'Formação em Liderança' });
    fireEvent.click(await screen.findByRole('button', { name: 'Gerar certificado' }));
    await waitFor(() => expect(certificateButton()?.textContent).toBe('Baixar certificado'));
    // The id for the certificate request falls back to the route parameter. Taken from the detail
    // alone, it would put the word "undefined" into the path.
    expect(requestsTo('/certificate/7101')).toHaveLength(1);
    expect(requestsTo('/certificate/undefined')).toHaveLength(0);
  });

  it('puts an odd formation id into the detail path as one segment', async () => {
    await start();
    // Left unencoded, this id would resolve to formation 7101 with a query: "7100/.." cancels out
    // and "?x=1" splits off. Encoded, the slashes and the question mark stay inside one segment,
    // so 7101 is never requested and no courses are drawn.
    await openPage({ formationID: '7100/../7101?x=1', formationName: 'Formação' });
    expect(await screen.findByText('Cursos:', {}, { timeout: 3000 })).toBeTruthy();
    expect(requestsTo('/quorlaapp/users/1001/formations/7100%2F..%2F7101%3Fx%3D1')).toHaveLength(1);
    expect(requestsTo('/quorlaapp/users/1001/formations/7101')).toHaveLength(0);
    expect(cardIds(screen.getByTestId('formation-courses'))).toEqual([]);
  });
});
