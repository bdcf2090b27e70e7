import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { config } from '@/config';
import { resetAlerts, shownAlerts } from '@/platform/alerts';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import {
  fault,
  requestsTo,
  SEED_ID,
  seedToken,
  setUpStandIn,
} from '@/services/courses/__tests__/standIn';
import { loginSuccess } from '@/store/auth';
import { changeNetworkStatus } from '@/store/network';
import { TrailsScreen } from '../TrailsScreen';
import { TRAIL_REQUEST_TEXT, trailRequestUrl } from '../TrailsScreen/trailRequest';
import { areaHarness } from './support/areaHarness';
import { consoleLines } from '@/__tests__/support/console';

/**
 * Written out here rather than imported, so a change of the fallback number in the code fails
 * these tests. The fallback text, by contrast, is imported and follows the code.
 */
const BUILT_IN_PHONE = '5511900000003';

describe('the trail request link', () => {
  // Parses the link as a receiver would, which decodes the values. The list of keys shows whether
  // an unescaped "&" in a message has split it into extra parameters.
  const read = (link: string) => {
    const url = new URL(link);
    return {
      address: `${url.origin}${url.pathname}`,
      keys: [...url.searchParams.keys()],
      phone: url.searchParams.get('phone'),
      text: url.searchParams.get('text'),
    };
  };

  // Phone and text fall back separately: an empty message keeps the contact's own phone, and a
  // missing phone keeps its message. A numeric phone is accepted as its digits. In the last row a
  // bare "#" would cut the message short and a bare "+" would be read as a blank.
  it.each<[string, unknown, string, string]>([
    [
      'a full contact',
      { whatsappNumber: '5511987650000', message: 'Quero uma trilha' },
      '5511987650000',
      'Quero uma trilha',
    ],
    ['no whatsappNumber', { message: 'Quero uma trilha' }, BUILT_IN_PHONE, 'Quero uma trilha'],
    ['an empty whatsappNumber', { whatsappNumber: '', message: 'Oi' }, BUILT_IN_PHONE, 'Oi'],
    [
      'an empty message',
      { whatsappNumber: '5511987650000', message: '' },
      '5511987650000',
      TRAIL_REQUEST_TEXT,
    ],
    [
      'a number sent as a number',
      { whatsappNumber: 5511987650001 },
      '5511987650001',
      TRAIL_REQUEST_TEXT,
    ],
    ['a failed request (no contact)', undefined, BUILT_IN_PHONE, TRAIL_REQUEST_TEXT],
    ['a contact of another kind', 'contato', BUILT_IN_PHONE, TRAIL_REQUEST_TEXT],
    [
      'a message with "&", "#", "+", "=" and accents',
      { whatsappNumber: '5511987650000', message: 'Gestão & liderança #1 + dados = ação' },
      '5511987650000',
      'Gestão & liderança #1 + dados = ação',
    ],
  ])('%s', (_case, contact, phone, text) => {
    expect(read(trailRequestUrl(contact))).toEqual({
      address: 'https://api.whatsapp.com/send',
      keys: ['phone', 'text'],
      phone,
      text,
    });
  });

  it('puts the message in percent-encoded, blanks included', () => {
    // Compares the raw link, because the parsed form above cannot tell "%20" from "+": both decode
    // to a blank.
    expect(trailRequestUrl({ whatsappNumber: '55 11', message: 'Olá a&b' })).toBe(
      'https://api.whatsapp.com/send?phone=55%2011&text=Ol%C3%A1%20a%26b',
    );
  });

  it('follows the messaging setting', () => {
    // The replaced value takes effect although the module is already loaded, so the setting is
    // read when the link is built. Its trailing slash must not be doubled before "send".
    jest.replaceProperty(config, 'messagingServiceBase', 'https://chat.exemplo.com.br/');
    expect(trailRequestUrl({})).toMatch(/^https:\/\/chat\.exemplo\.com\.br\/send\?phone=/);
  });
});

describe('the trails tab', () => {
  setUpStandIn();

  // Without the Home screen, Trails is the first route of the stack and shows as soon as start()
  // has rendered.
  const { ref, start } = areaHarness(TrailsScreen, { name: 'Trails', home: false });
  const TRAILS = '/quorlaapp/users/1001/trails';

  // Finds the list item that contains the name, so later queries stay inside one trail. An unknown
  // name gives undefined, and within() then throws.
  const trail = (name: string) =>
    screen.getAllByTestId('trail-item').find((item) => within(item).queryByText(name))!;
  const toggle = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // Returns the course ids in the order drawn, cut from the test ids. The query variant gives an
  // empty list for a closed trail, where the get variant would throw.
  const cardsOf = (name: string) =>
    within(trail(name))
      .queryAllByTestId(/^course-card-/)
      .map((card) => card.getAttribute('data-testid')!.slice('course-card-'.length));
  // Reads the state told to assistive technology, which can differ from what the cards show: an
  // open trail may have none.
  const isOpen = (name: string) =>
    screen.getByRole('button', { name }).getAttribute('aria-expanded') === 'true';

  const LEADERSHIP = 'Trilha de Liderança';
  const DATA = 'Trilha de Dados e Excel';
  const EMPTY = 'Trilha de Carreira (em montagem)';

  beforeEach(() => {
    resetOpenedUrls();
    resetAlerts();
  });

  it('lists the trails closed, and each opens and closes on its own', async () => {
    await start();
    expect(await screen.findByText(LEADERSHIP)).toBeTruthy();
    expect(screen.getByText('Trilhas Personalizadas para você')).toBeTruthy();
    expect(screen.getAllByTestId('trail-item')).toHaveLength(3);
    expect(screen.queryAllByTestId(/^course-card-/)).toHaveLength(0);
    expect(within(trail(LEADERSHIP)).getByTestId('trail-caret-down')).toBeTruthy();

    toggle(LEADERSHIP);
    expect(cardsOf(LEADERSHIP)).toEqual(['101', '104', '110']);
    expect(within(trail(LEADERSHIP)).getByTestId('trail-caret-up')).toBeTruthy();
    expect([isOpen(DATA), cardsOf(DATA)]).toEqual([false, []]);

    // One trail is opened while the other is still open, then the first is closed. A single "open
    // trail" value shared by the list would fail one of the checks before or after this.
    toggle(DATA);
    toggle(LEADERSHIP);
    expect([isOpen(LEADERSHIP), cardsOf(LEADERSHIP)]).toEqual([false, []]);
    expect([isOpen(DATA), cardsOf(DATA)]).toEqual([true, ['102', '111']]);
    expect(screen.queryByText('Você ainda não possui nenhuma trilha')).toBeNull();
  });

  it('opens a trail without courses to nothing', async () => {
    await start();
    await screen.findByText(EMPTY);
    toggle(EMPTY);
    // The open state and caret must change even though no card appears, so the cards alone could
    // not prove the press worked.
    expect(isOpen(EMPTY)).toBe(true);
    expect(within(trail(EMPTY)).getByTestId('trail-caret-up')).toBeTruthy();
    expect(cardsOf(EMPTY)).toEqual([]);
  });

  it('opens a course in the Player with its id alone, though its access has ended', async () => {
    await start();
    await screen.findByText(LEADERSHIP);
    toggle(LEADERSHIP);
    // Matched by its beginning because the button's accessible name goes on after the course name.
    fireEvent.click(screen.getByRole('button', { name: /^Negociação/ }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Player'));
    // An exact comparison: any further param passed along would fail it.
    expect(ref.getCurrentRoute()?.params).toEqual({ idCurso: 104 });
  });

  it('sends a course the learner may not watch to the content opener', async () => {
    await start();
    await screen.findByText(LEADERSHIP);
    toggle(LEADERSHIP);
    fireEvent.click(screen.getByRole('button', { name: 'Liderança Avançada' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CourseInfo'));
    // Other params may be present here; what matters is that courseUrl carries the course id.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ courseUrl: 110 });
  });

  it('after the connection drops, a course the reply does not mark downloaded is not opened', async () => {
    const store = await start();
    await screen.findByText(DATA);
    toggle(DATA);
    // The connection drops after the trails have loaded, so the list on screen stays and just the
    // press rule changes. act() lets the screen take in the new state before the press.
    act(() => {
      store.dispatch(changeNetworkStatus(false));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Excel Avançado' }));
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Curso não está baixado' })]);
    expect(ref.getCurrentRoute()?.name).toBe('Trails');

    // The reply marks this one downloaded: it still opens.
    fireEvent.click(screen.getByRole('button', { name: /^Excel para Negócios/ }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Player'));
    // Still the one alert from the first press: the downloaded course opened without adding
    // another.
    expect(shownAlerts()).toHaveLength(1);
  });

  it('shows the empty state for a reply without trails; the request uses its contact', async () => {
    fault({
      path: TRAILS,
      mode: 'status',
      status: 200,
      body: { trails: [], contact: { whatsappNumber: '5511911112222', message: 'Olá & até #já' } },
    });
    // The fault must be in place before start(), since the screen requests its trails once it is
    // mounted.
    await start();
    expect(await screen.findByText('Você ainda não possui nenhuma trilha')).toBeTruthy();
    expect(
      screen.getByText(
        'Nossa equipe de consultores criará uma trilha de cursos exclusiva para impulsionar a sua jornada de aprendizado',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Solicitar trilha' }));
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    // The message holds "&" and "#", so reading it back whole shows that the contact's text was
    // encoded on its way from the reply to the link.
    const url = new URL(openedUrls()[0]!);
    expect([url.searchParams.get('phone'), url.searchParams.get('text')]).toEqual([
      '5511911112222',
      'Olá & até #já',
    ]);
  });

  // Faults are wrapped in functions because the table is built while tests are being collected;
  // called there, they would be set up before any test runs. The failures and the malformed
  // replies must all end in the same usable empty state.
  it.each<[string, () => void]>([
    ['a server error', () => fault({ path: TRAILS, mode: 'status', status: 500 })],
    ['no answer', () => fault({ path: TRAILS, mode: 'no-answer' })],
    [
      'a reply without fields',
      () => fault({ path: TRAILS, mode: 'status', status: 200, body: {} }),
    ],
    [
      'fields of another kind',
      () =>
        fault({
          path: TRAILS,
          mode: 'status',
          status: 200,
          body: { trails: 'nenhuma', contact: ['5511'] },
        }),
    ],
    ['a list for a reply', () => fault({ path: TRAILS, mode: 'status', status: 200, body: [1] })],
  ])('after %s shows the empty state with the built-in request', async (_case, arrange) => {
    arrange();
    await start();
    // The longer timeout gives a failing request time to settle; until then the screen shows dots
    // and no button.
    fireEvent.click(
      await screen.findByRole('button', { name: 'Solicitar trilha' }, { timeout: 3000 }),
    );
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    const url = new URL(openedUrls()[0]!);
    expect([url.searchParams.get('phone'), url.searchParams.get('text')]).toEqual([
      BUILT_IN_PHONE,
      TRAIL_REQUEST_TEXT,
    ]);
  });

  // Null entries are dropped and the rest kept: of four trails the null one goes, which leaves
  // three, and of two courses in 'Uma' just course 7 remains. A trail whose courses are missing or
  // a string still counts as a trail and simply has no cards.
  it('draws a trail whose fields are missing or of another kind without failing', async () => {
    fault({
      path: TRAILS,
      mode: 'status',
      status: 200,
      body: {
        trails: [
          { name: 'Sem cursos' },
          { courses: 'x' },
          null,
          {
            name: 'Uma',
            courses: [null, { id: 7, name: 'Curso 7', hasCourse: true, canUserWatch: true }],
          },
        ],
      },
    });
    // Started before rendering so that the lines logged while the reply is read are caught.
    const logged = consoleLines();
    await start();
    await screen.findByText('Uma');
    expect(screen.getAllByTestId('trail-item')).toHaveLength(3);
    toggle('Sem cursos');
    toggle('Uma');
    expect(cardsOf('Uma')).toEqual(['7']);
    expect(cardsOf('Sem cursos')).toEqual([]);
    // One line per filtered list, with the number dropped out of the number received.
    logged.expectOnly(
      'Trails 1 of 4 entries left out: not of the expected shape',
      'TrailCourses 1 of 2 entries left out: not of the expected shape',
    );
  });

  it('keeps the dots and asks nothing without a learner id', async () => {
    await start({ signedIn: false });
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a stray
    // request time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestsTo(TRAILS)).toHaveLength(0);
    expect(
      screen.getByTestId('screen-Trails').querySelector('[data-testid="loading-dots"]'),
    ).toBeTruthy();
    // Without a learner id the screen stays in its loading state. The empty state would wrongly
    // say that there are no trails, and its button would be visible.
    expect(screen.queryByRole('button', { name: 'Solicitar trilha' })).toBeNull();
  });

  it('shows the dots while the request runs', async () => {
    fault({ path: TRAILS, mode: 'slow', delayMs: 300 });
    await start();
    // Waiting for the recorded request makes sure the dots belong to a running request; the 300 ms
    // delay keeps the reply away while they are checked.
    await waitFor(() => expect(requestsTo(TRAILS)).toHaveLength(1));
    expect(
      screen.getByTestId('screen-Trails').querySelector('[data-testid="loading-dots"]'),
    ).toBeTruthy();
    expect(await screen.findByText(LEADERSHIP, {}, { timeout: 2000 })).toBeTruthy();
    expect(
      screen.getByTestId('screen-Trails').querySelector('[data-testid="loading-dots"]'),
    ).toBeNull();
  });

  it('reloads when the session changes', async () => {
    const store = await start();
    await screen.findByText(LEADERSHIP);
    expect(requestsTo(TRAILS)).toHaveLength(1);
    // Dispatched to the store that start() returned, the one the mounted screen reads. A new
    // sign-in alone triggers the second request, without leaving the screen.
    act(() => {
      store.dispatch(loginSuccess(seedToken(), SEED_ID));
    });
    await waitFor(() => expect(requestsTo(TRAILS)).toHaveLength(2));
  });
});
