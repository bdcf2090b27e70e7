import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { config } from '@/config';
import { pressBack, resetBackHandler } from '@/platform/backHandler';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { fault, requestsTo, setUpStandIn } from '@/services/courses/__tests__/standIn';
import { RING_LENGTH } from '../components/CoursesProgressChart/Donut';
import { MBAStack } from '../MBAStack';
import { areaHarness } from './support/areaHarness';

setUpStandIn();

const { ref, start, stacks, openArea } = areaHarness(MBAStack);

/**
 * Ids in document order, so the comparisons also fix the order of the cards. The result is an
 * empty array when no card is drawn.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^course-card-/)
    .map((card) => card.getAttribute('data-testid')!.slice('course-card-'.length));

/**
 * Fraction of the ring that a segment covers: its first dash length divided by RING_LENGTH. A
 * missing segment counts as 0, and one without dashes as the full ring, 1.
 */
const share = (testId: string) => {
  const arc = screen.queryByTestId(testId);
  if (!arc) return 0;
  const dashes = arc.getAttribute('stroke-dasharray');
  return dashes ? Number(dashes.split(/[ ,]+/)[0]) / RING_LENGTH : 1;
};

/**
 * Needs the list to be open. It matches the start of the card's name as plain text and resolves as
 * soon as the page is there, which can be before its detail has loaded, so callers must still wait
 * for content that comes from the detail.
 */
const openProgramme = async (name: string) => {
  fireEvent.click(
    await screen.findByRole('button', { name: (accessible) => accessible.startsWith(name) }),
  );
  await screen.findByTestId('screen-mbaInfo');
};

beforeEach(() => {
  resetBackHandler();
  resetOpenedUrls();
});

describe('the list and the page', () => {
  it('lists, filters, opens a programme, and "Voltar" keeps the search', async () => {
    await start();
    await openArea();
    await waitFor(() => expect(cardIds()).toEqual(['5400', '5401', '5402', '5403']));

    fireEvent.change(screen.getByTestId('course-search'), { target: { value: 'GESTÃO' } });
    // Capitals match "Gestão", and two programmes contain the word, so both stay in the list's
    // order.
    await waitFor(() => expect(cardIds()).toEqual(['5400', '5403']), { timeout: 2000 });

    await openProgramme('MBA em Gestão Empresarial');
    // A programme carries two ids: `mbaID` selects the detail to load, and `mbaCourseID` is the
    // course id for the access check. The frozen programme below shows the latter arriving as
    // `courseID`.
    expect(ref.getCurrentRoute()?.params).toEqual({
      mbaID: 5400,
      mbaCourseID: 812,
      from: 'mbaList',
    });
    expect(await screen.findByText('Módulo 2: Liderança Estratégica')).toBeTruthy();
    expect(screen.getByTestId('mba-title').textContent).toBe('MBA em Gestão Empresarial');
    // 2 of the 5 courses are complete.
    expect(share('donut-completed')).toBeCloseTo(0.4, 6);
    expect(screen.getByTestId('next-live-date').textContent).toBe('Data: 14/01/2027');
    expect(screen.getByTestId('last-watched-lesson').textContent).toContain(
      'Aula 3: A voz como ferramenta',
    );
    // The indexes in the test ids start at 0, so module-1 is "Módulo 2". It alone is checked to
    // have a lock, and module-0 to have none.
    const locked = screen.getByTestId('module-header-module-1');
    expect(within(locked).queryByTestId('module-lock')).toBeTruthy();
    expect(
      within(screen.getByTestId('module-header-module-0')).queryByTestId('module-lock'),
    ).toBeNull();
    expect(screen.getByTestId('module-header-module-2').textContent).toBe(
      'Módulo 3: Trabalho de Conclusão',
    );
    // The opacity tells a card that is faded from one that can be opened, in the same way as in
    // the formation area.
    expect(window.getComputedStyle(screen.getByTestId('course-card-104')).opacity).toBe('0.5');
    expect(window.getComputedStyle(screen.getByTestId('course-card-102')).opacity).not.toBe('0.5');

    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(stacks().area).toEqual(['mbaList']));
    expect((screen.getByTestId('course-search') as HTMLInputElement).value).toBe('GESTÃO');
    expect(cardIds()).toEqual(['5400', '5403']);
  });

  it('opens a course of an open module in the Player', async () => {
    await start();
    await openArea();
    await openProgramme('MBA em Gestão Empresarial');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.click(await screen.findByRole('button', { name: /^Comunicação Assertiva/ }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Player'));
    expect(ref.getCurrentRoute()?.params).toEqual({ idCurso: 103 });
  });

  it('leaves a back press to the navigation when opened from the list', async () => {
    await start();
    await openArea();
    await openProgramme('MBA em Gestão Empresarial');
    // False means the page leaves the press to the navigation, because it was opened from the
    // list. Only the listeners are asked here, so both routes are still in the stack.
    expect(pressBack()).toBe(false);
    expect(stacks().area).toEqual(['mbaList', 'mbaInfo']);
  });

  it.each(['Voltar', 'back press'])(
    'opened with mbaID alone, %s leaves the list alone in its stack',
    async (how) => {
      await start();
      // No `from` and no `mbaCourseID`, as when a link leads straight to the page. There is no
      // history from the list to return to, so going back must put the list in the stack by
      // itself.
      await openArea({ screen: 'mbaInfo', params: { mbaID: 5400 } });
      expect(await screen.findByText('Módulo 1: Fundamentos da Gestão')).toBeTruthy();
      // Without a course id there is nothing to check (a request of the test before may
      // still arrive, with its session gone).
      expect(requestsTo('/block-access').filter((request) => request.tokenValid)).toEqual([]);
      if (how === 'Voltar') fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
      else {
        let consumed: boolean | undefined;
        // The variable carries the answer out of act. True shows that the page took the press;
        // otherwise it would go on to the navigation.
        act(() => {
          consumed = pressBack();
        });
        expect(consumed).toBe(true);
      }
      await waitFor(() => expect(stacks().area).toEqual(['mbaList']));
      expect(stacks().root).toEqual(['Home', 'Area']);
    },
  );

  it('without an mbaID asks for nothing, keeps its dots, and still goes back', async () => {
    await start();
    await openArea({ screen: 'mbaInfo', params: {} });
    await screen.findByTestId('screen-mbaInfo');
    // Gives a request that should not be sent time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestsTo('/quorlaapp/users/1001/mbas/')).toHaveLength(0);
    expect(
      screen.getByTestId('screen-mbaInfo').querySelector('[data-testid="loading-dots"]'),
    ).toBeTruthy();
    // Unlike the formation page, this one offers "Voltar" while its dots are still showing.
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(stacks().area).toEqual(['mbaList']));
  });

  // The last case sends a name but the wrong kind for everything else: a string for the modules
  // and the next live class, a number for the last course. Each must count as missing, so all four
  // cases end in the same page.
  it.each([
    [
      'a server error',
      () => fault({ path: '/quorlaapp/users/1001/mbas/5400', mode: 'status', status: 500 }),
    ],
    ['no answer', () => fault({ path: '/quorlaapp/users/1001/mbas/5400', mode: 'no-answer' })],
    [
      'a reply without its fields',
      () =>
        fault({ path: '/quorlaapp/users/1001/mbas/5400', mode: 'status', status: 200, body: {} }),
    ],
    [
      'modules that are not a list',
      () =>
        fault({
          path: '/quorlaapp/users/1001/mbas/5400',
          mode: 'status',
          status: 200,
          body: { name: 'MBA', modules: 'x', nextLive: 'amanhã', lastWatchedCourse: 3 },
        }),
    ],
  ])('draws the failure after %s', async (_case, arrange) => {
    arrange();
    await start();
    await openArea({ screen: 'mbaInfo', params: { mbaID: 5400 } });
    // The three-second limit leaves room for the case without an answer, where no reply arrives to
    // end the loading.
    expect(
      await screen.findByText('Parece que você não possui nenhum MBA', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(share('donut-completed')).toBe(0);
    // With nothing completed, the remaining segment is a whole ring, which share() reports as 1.
    expect(share('donut-remaining')).toBe(1);
    expect(screen.getByTestId('next-live-title').textContent).toBe('Tema: Em breve');
    expect(screen.getByTestId('next-live-date').textContent).toBe('Data: Em breve');
    expect(screen.getByText('Acessado recentemente:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Acessar curso' })).toBeNull();
  });

  it('shows an empty list after a failed list request', async () => {
    fault({ path: '/quorlaapp/users/1001/mbas', mode: 'status', status: 500 });
    await start();
    await openArea();
    expect(await screen.findByText('Parece que você não possui nenhum MBA')).toBeTruthy();
  });
});

describe('a frozen programme', () => {
  // Ends with the modal on screen. Faults and changed settings must be in place before it is
  // called, because it opens the page and thereby starts the access check.
  const openFrozen = async () => {
    await start();
    await openArea();
    await openProgramme('MBA em Marketing Digital');
    return screen.findByTestId('blocked-access-modal');
  };

  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('blocked-access-backdrop'))],
    ['the close icon', () => fireEvent.click(screen.getByTestId('blocked-access-close'))],
    ['the back press', () => act(() => void pressBack())],
  ])('closes once with %s, back to the list', async (_case, close) => {
    await openFrozen();
    // Query values are text, so the number 814 is recorded as '814'.
    expect(requestsTo('/block-access')[0]?.query).toEqual({ courseID: '814' });
    close();
    await waitFor(() => expect(screen.queryByTestId('blocked-access-modal')).toBeNull());
    // Closing twice would have left the MBA area for the screen beneath it.
    expect(stacks()).toEqual({ root: ['Home', 'Area'], area: ['mbaList'] });
  });

  it('does nothing on a press inside the card', async () => {
    await openFrozen();
    // A click bubbles up through the elements around it, so a press on the card or its text must
    // not count as a press on the backdrop, which would close the modal and leave the page.
    fireEvent.click(screen.getByText(/Seu MBA está congelado/));
    fireEvent.click(screen.getByTestId('blocked-access-card'));
    expect(screen.getByTestId('blocked-access-modal')).toBeTruthy();
    expect(stacks().area).toEqual(['mbaList', 'mbaInfo']);
  });

  // Returns a function instead of setting the fault directly. The table below is built while the
  // tests are being declared, and the fault must be set only when its own case runs.
  const settingFault = (f: { mode: 'status'; status: number } | { mode: 'no-answer' }) => () =>
    fault({ path: '/config-key/whatsapp_ruvo_phone', ...f });

  // The number comes from the setting when that has arrived; a failed request and one still
  // waiting both use the fallback, so the button works in every case.
  it.each<[string, () => void, string]>([
    ['the setting', () => {}, '5511987654321'],
    [
      'the fallback when the setting failed',
      settingFault({ mode: 'status', status: 500 }),
      '5511900000002',
    ],
    [
      'the fallback while the setting has not answered',
      settingFault({ mode: 'no-answer' }),
      '5511900000002',
    ],
  ])('"Enviar documentos" sends %s and leaves the page', async (_case, arrange, phone) => {
    arrange();
    await openFrozen();
    // Without this wait the press could come before the setting was even requested, and the first
    // case would then send the fallback number.
    await waitFor(() => expect(requestsTo('/config-key/whatsapp_ruvo_phone')).toHaveLength(1));
    // Time for an answer, when one comes, to reach the modal.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent.click(screen.getByRole('button', { name: 'Enviar documentos' }));
    await waitFor(() => expect(stacks().area).toEqual(['mbaList']));
    expect(openedUrls()).toEqual([`https://api.whatsapp.com/send/?phone=${phone}`]);
  });

  it('stays open when the link cannot be opened', async () => {
    // With this base the address has a scheme that is not opened as a link. The modal must then
    // stay, since closing it would take the learner off the page with nothing sent.
    jest.replaceProperty(config, 'messagingServiceBase', 'javascript:');
    await openFrozen();
    fireEvent.click(screen.getByRole('button', { name: 'Enviar documentos' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('blocked-access-modal')).toBeTruthy();
    expect(stacks().area).toEqual(['mbaList', 'mbaInfo']);
  });

  it('shows no modal when the check fails', async () => {
    fault({ path: '/block-access', mode: 'status', status: 500 });
    await start();
    await openArea();
    await openProgramme('MBA em Marketing Digital');
    // The recorded request proves that the check took place; the pause after it lets the failed
    // answer reach the page. Only then does the missing modal show that a failed check counts as
    // not frozen.
    await waitFor(() => expect(requestsTo('/block-access')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('blocked-access-modal')).toBeNull();
  });
});
