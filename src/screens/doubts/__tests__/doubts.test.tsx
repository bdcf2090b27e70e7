/*
 * Drives the doubts screen through the DOM against a test API, from the list to an opened thread
 * and a message sent in it, checking the requests made as well as what is drawn. The screen tests
 * start with openScreen, and cards are found by their place in the stored data. Faults are set
 * before the request they slow down or fail. After a press that opens or closes the sheet, its
 * animation is finished by hand before the sheet is looked at. DoubtCard is also rendered alone,
 * to check its button.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { doubts as storedDoubts } from '../../../../tools/stand-in-api/routes/study.ts';
import { pressBack } from '@/platform/backHandler';
import { shownToasts } from '@/platform/toast';
import { navigationRef, openOverStart } from '@/screens/__tests__/screenSupport';
import {
  fault,
  finishModalAnimations,
  saveLegacyUser,
  LEARNER_ID,
  press,
  requestsTo,
  rgb,
  settle,
  storeWithSession,
  typeInto,
  withStudyApi,
} from '@/screens/player/parts/__tests__/support';
import { Doubts } from '../Doubts';
import { DoubtCard } from '../parts';

const study = withStudyApi({ savedSession: true });
let log: jest.SpyInstance;
beforeEach(() => {
  // The screen logs each kind of failed request under its own label, and the failure tests look
  // for that label through this spy.
  log = study.quietLog();
});

/** Opens Doubts over another screen, as the Player's doubt tab and the Account tab do. */
async function openScreen({ waitForList = true } = {}) {
  // Opening over a Start screen gives the back chevron a route to return to.
  await openOverStart(storeWithSession(study.token), { Doubts });
  // The loading view goes away after a reply, a failure or no request at all, so the same wait
  // serves the empty and failed cases.
  if (waitForList) await waitFor(() => expect(screen.queryByTestId('doubts-loading')).toBeNull());
}

const cards = () => screen.getAllByTestId('doubt-card');
/**
 * Finds a card by place: the learner's stored doubts, in stored order, have to match the order on
 * the screen. An id that is not among them gives index -1 and so undefined.
 */
const cardOf = (id: number) =>
  cards()[storedDoubts.filter((d) => d.personId === LEARNER_ID).findIndex((d) => d.id === id)];
/**
 * The name is the entry's text up to its first digit, where the date begins, so a stored name must
 * not contain a digit.
 */
const entries = () =>
  screen.getAllByTestId('doubt-thread-entry').map((entry) => ({
    name: entry.textContent?.split(/\d/)[0],
    date: within(entry).getByTestId('doubt-thread-date').textContent,
    message: within(entry).getByTestId('doubt-thread-message').textContent,
  }));
const sheetTitle = () => screen.getByTestId('doubt-sheet-title').textContent;
/**
 * The cast lets the tests read the typed text through value, which a plain HTMLElement lacks.
 */
const answerField = () =>
  screen.getByPlaceholderText('Escreva sua resposta') as HTMLTextAreaElement;

/**
 * Resolves only once the thread has arrived, because the title gets its number from the loaded
 * thread. The doubt must be an answered one: a card still under analysis has no button named
 * Resposta, and the lookup throws.
 */
async function openThread(id: number) {
  fireEvent.click(within(cardOf(id)).getByRole('button', { name: 'Resposta' }));
  finishModalAnimations();
  await waitFor(() => expect(sheetTitle()).toBe(`Dúvida #${id}`));
}

describe('DoubtCard', () => {
  // Only the number 0 counts as answered. A loose comparison with 0 would let '0' and false
  // through, and a plain falsy test would let null, undefined and false through, so these rows
  // hold the check to a strict one.
  it.each([
    [0, 'Resposta'],
    [1, 'Em análise'],
    ['0', 'Em análise'],
    [null, 'Em análise'],
    [undefined, 'Em análise'],
    [false, 'Em análise'],
  ])('is_pendente %p shows %p', (value, label) => {
    const onAnswerPress = jest.fn();
    const doubt = { id: 5, is_pendente: value, data_envio: '2021-08-03 09:05:07' };
    render(<DoubtCard doubt={doubt} onAnswerPress={onAnswerPress} />);
    const button = screen.getByRole('button', { name: label });
    // Clicked in every row, so the disabled ones prove that a press does nothing and not just that
    // the button looks inactive.
    fireEvent.click(button);
    if (label === 'Resposta') {
      expect(getComputedStyle(button).backgroundColor).toBe(rgb('#FF7417'));
      expect(onAnswerPress).toHaveBeenCalledWith(doubt);
    } else {
      expect(getComputedStyle(button).backgroundColor).toBe(rgb('#6E6D72'));
      expect(button.getAttribute('aria-disabled')).toBe('true');
      expect(onAnswerPress).not.toHaveBeenCalled();
    }
  });
});

describe('Doubts', () => {
  it("shows the learner's doubts in order with their texts and dates, fetched without the token", async () => {
    await openScreen();
    expect(screen.getByText('Minha Dúvidas')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    const first = within(cards()[0]);
    expect(first.getByTestId('doubt-card-course').textContent).toBe(
      'Curso: Gestão de Projetos & Liderança',
    );
    expect(first.getByTestId('doubt-card-tutor').textContent).toBe('Tutor: Carlos Menezes');
    expect(first.getByTestId('doubt-card-text').textContent).toBe(
      'Dúvida: Como defino o escopo & os prazos?',
    );
    expect(cards().map((card) => within(card).getByTestId('doubt-card-date').textContent)).toEqual([
      'Terça-feira, 3 de Agosto de 2021',
      'Domingo, 9 de Janeiro de 2022',
      'Sábado, 18 de Dezembro de 2021',
    ]);
    expect(within(cards()[1]).getByRole('button').textContent).toBe('Em análise');
    const [list] = requestsTo('GET', `/ticket/list/duvida/${LEARNER_ID}`);
    // The thread and answer requests are expected to carry a valid token; this one has to go
    // without.
    expect(list.tokenValid).toBe(false);
  });

  it('without a saved person id sends nothing and shows the empty view', async () => {
    // With no person id the loading effect returns early, yet its finally block still ends the
    // loading, so the empty view appears instead of an endless wait.
    await saveLegacyUser(null);
    await openScreen();
    expect(screen.getByTestId('doubts-empty').textContent).toContain('Nenhuma dúvida encontrada');
    expect(requestsTo('GET', `/ticket/list/duvida/${LEARNER_ID}`)).toHaveLength(0);
  });

  it('a failed list is logged and shows the empty view', async () => {
    // The failure leaves the list empty as it started, so the learner sees the same view as with
    // no doubts, and the log is what tells the two apart.
    fault({
      method: 'GET',
      path: `/ticket/list/duvida/${LEARNER_ID}`,
      mode: 'status',
      status: 500,
    });
    await openScreen();
    expect(screen.getByTestId('doubts-empty')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('DoubtsList', expect.anything());
  });

  it('opens the thread on its loading view, then shows the doubt and its answers in order', async () => {
    // The delay holds the reply back so that the loading view and the title without a number can
    // be seen first.
    fault({ method: 'GET', path: '/ticket/duvida/9001', mode: 'slow', delayMs: 150 });
    await openScreen();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Resposta' }));
    finishModalAnimations();
    expect(screen.getByTestId('doubt-thread-loading')).toBeTruthy();
    expect(sheetTitle()).toBe('Dúvida #');
    await waitFor(() => expect(sheetTitle()).toBe('Dúvida #9001'));
    // The doubt itself is the first entry and the answers follow. Time parts have no leading
    // zeros, so 09:05:07 reads 9:5:7.
    expect(entries()).toEqual([
      {
        name: 'Mariana Souza Lima',
        date: '3/8/2021 9:5:7',
        message: 'Como defino o escopo & os prazos?',
      },
      {
        name: 'Carlos Menezes',
        date: '3/8/2021 14:20:0',
        message: 'Olá, Mariana! Comece pelo objetivo do projeto.',
      },
      { name: 'Mariana Souza Lima', date: '4/8/2021 8:0:30', message: 'Obrigada, ficou claro.' },
    ]);
    expect(requestsTo('GET', '/ticket/duvida/9001')[0].tokenValid).toBe(true);

    // Every opening starts on the loading view again.
    act(() => void pressBack());
    finishModalAnimations();
    expect(screen.queryByTestId('doubt-sheet')).toBeNull();
    fault({ method: 'GET', path: '/ticket/duvida/9001', mode: 'slow', delayMs: 150 });
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Resposta' }));
    finishModalAnimations();
    expect(screen.getByTestId('doubt-thread-loading')).toBeTruthy();
    await waitFor(() => expect(sheetTitle()).toBe('Dúvida #9001'));
  });

  it('drops a thread reply that arrives after its sheet closed and another doubt opened', async () => {
    await openScreen();
    // Held back so that the sheet can close and the other doubt can open before this reply lands.
    fault({ method: 'GET', path: '/ticket/duvida/9001', mode: 'slow', delayMs: 250 });
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Resposta' }));
    finishModalAnimations();
    act(() => void pressBack());
    finishModalAnimations();
    await openThread(9003);
    // Outlasts the 250 ms delay, so the late reply is in by now. The open doubt is then 9003,
    // loadThread sees that the ids differ and leaves the thread alone; without that check the
    // sheet would switch to 9001.
    await settle(400);
    // Shows that 9001 really was asked for, so the test cannot pass just because no request went
    // out.
    expect(requestsTo('GET', '/ticket/duvida/9001')).toHaveLength(1);
    expect(sheetTitle()).toBe('Dúvida #9003');
    expect(entries().map((entry) => entry.message)).toEqual([
      'Onde encontro o material complementar?',
      'Na aba Aulas, módulo 3.',
    ]);
  });

  it('sends a further message with the token and shows it at the end without reloading the list', async () => {
    await openScreen();
    await openThread(9003);
    // With the field still empty, the press ends in a toast and sends no POST.
    press('Enviar resposta');
    expect(shownToasts().at(-1)?.text1).toBe('Escreva algo antes de enviar!');
    expect(requestsTo('POST', '/ticket/resposta')).toHaveLength(0);

    typeInto('Escreva sua resposta', 'Achei, <b>obrigada</b>!');
    press('Enviar resposta');
    // The screen adds nothing by itself: after the POST it reads the thread again, and the two
    // entries become three from that reply.
    await waitFor(() => expect(entries()).toHaveLength(3));
    // The tags are gone from the message shown, while the body checked below carries them exactly
    // as typed.
    expect(entries()[2]).toMatchObject({
      name: 'Mariana Souza Lima',
      message: 'Achei, obrigada!',
    });
    const [post] = requestsTo('POST', '/ticket/resposta');
    expect(post.tokenValid).toBe(true);
    // Compares the order of the keys too, which toEqual on the whole body would ignore.
    expect(Object.keys(post.body as object)).toEqual(['id_duvida', 'id_pessoa', 'mensagem', 'url']);
    expect(post.body).toEqual({
      id_duvida: 9003,
      id_pessoa: LEARNER_ID,
      mensagem: 'Achei, <b>obrigada</b>!',
      url: '',
    });
    expect(answerField().value).toBe('');
    // One read came from opening the thread and one from after the POST, while the list keeps to
    // its single read at mount.
    expect(requestsTo('GET', '/ticket/duvida/9003')).toHaveLength(2);
    expect(requestsTo('GET', `/ticket/list/duvida/${LEARNER_ID}`)).toHaveLength(1);
  });

  it('a refused further message shows the red line and outline until the field is focused, keeping the text', async () => {
    // Only the first POST fails, so the second press below succeeds with the text that was kept.
    fault({ method: 'POST', path: '/ticket/resposta', mode: 'status', status: 500, times: 1 });
    await openScreen();
    await openThread(9003);
    typeInto('Escreva sua resposta', 'Não pode sumir');
    press('Enviar resposta');
    await screen.findByTestId('doubt-answer-error');
    expect(screen.getByTestId('doubt-answer-error').textContent).toBe(
      'Não foi possível enviar sua resposta!',
    );
    expect(getComputedStyle(answerField()).borderTopColor).toBe(rgb('#E23C58'));
    expect(answerField().value).toBe('Não pode sumir');
    expect(log).toHaveBeenCalledWith('DoubtAnswer', expect.anything());
    expect(screen.getByTestId('doubt-sheet')).toBeTruthy();

    // Focus alone clears the error, through onAnswerFocus; nothing is typed again before the next
    // press.
    fireEvent.focus(answerField());
    expect(screen.queryByTestId('doubt-answer-error')).toBeNull();
    expect(getComputedStyle(answerField()).borderTopColor).toBe(rgb('#A9AEB3'));
    press('Enviar resposta');
    await waitFor(() => expect(entries()).toHaveLength(3));
    // The refused POST counts as well as the accepted one, so each press sent exactly one.
    expect(requestsTo('POST', '/ticket/resposta')).toHaveLength(2);
  });

  it('a failed thread request offers a retry in the sheet', async () => {
    // Fails once only. The failure makes the screen hand the sheet a retry callback, and pressing
    // it asks for the same doubt again, this time with a reply.
    fault({ method: 'GET', path: '/ticket/duvida/9001', mode: 'status', status: 500, times: 1 });
    await openScreen();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Resposta' }));
    finishModalAnimations();
    await screen.findByTestId('unstable-view');
    expect(log).toHaveBeenCalledWith('DoubtThread', expect.anything());
    press('Tentar novamente');
    await waitFor(() => expect(sheetTitle()).toBe('Dúvida #9001'));
    expect(entries()).toHaveLength(3);
  });

  it('the back chevron leaves the screen', async () => {
    await openScreen();
    press('Voltar');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Start'));
  });
});
