import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { loggedRequests } from '../../../../../tools/stand-in-api/requestLog.ts';
import { pressBack } from '@/platform/backHandler';
import { shownToasts } from '@/platform/toast';
import { apiClient } from '@/services/api';
import { readScore, Satisfaction, ScoreScale, scoreColor } from '../Satisfaction';
import {
  fault,
  finishModalAnimations,
  press,
  pressTestId,
  requestsTo,
  rgb,
  settle,
  storeWithSession,
  typeInto,
  withStore,
  withStudyApi,
} from './support';

/**
 * Registers the server hooks for the file. The token is a getter filled before each test, so it
 * must be read while a test runs; copied here it would still be empty.
 */
const study = withStudyApi();

const RED = rgb('#E23C58');
const ORANGE = rgb('#E2893C');
const GREEN = rgb('#21BA74');
const PLACEHOLDER = 'Escreva sua sugestão aqui';

describe('readScore', () => {
  // A score is a whole number from 1 to 10, given as a number or as text with optional spaces
  // around it. Anything else in the table reads as undefined, including the neighbours 0 and 11
  // and the fraction 7.5.
  it.each([
    [8, 8],
    ['7', 7],
    [' 7 ', 7],
    [1, 1],
    [10, 10],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
    [11, undefined],
    [7.5, undefined],
    ['7.5', undefined],
    ['sete', undefined],
  ])('%p reads as %p', (value, score) => {
    expect(readScore(value)).toBe(score);
  });
});

describe('ScoreScale', () => {
  // The rows sit on the edges of the three bands: 1 to 3 red, 4 to 6 orange, 7 to 10 green.
  it.each([
    [1, RED],
    [3, RED],
    [4, ORANGE],
    [6, ORANGE],
    [7, GREEN],
    [10, GREEN],
  ])('fills only cell %i, with %s', (score, colour) => {
    render(<ScoreScale score={score} />);
    const cell = screen.getByTestId(`score-${score}`);
    expect(getComputedStyle(cell).backgroundColor).toBe(colour);
    expect(getComputedStyle(cell).borderTopColor).toBe(colour);
    expect(rgb(scoreColor(score))).toBe(colour);
    // A cell without a fill computes to a fully transparent background, so this filter leaves the
    // coloured cells, and just the given score may be among them.
    const filled = screen
      .getAllByRole('radio')
      .filter((node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)');
    expect(filled).toEqual([cell]);
  });

  it('reports the pressed number', () => {
    const onScorePress = jest.fn();
    render(<ScoreScale onScorePress={onScorePress} />);
    fireEvent.click(screen.getByTestId('score-4'));
    expect(onScorePress).toHaveBeenCalledWith(4);
  });
});

/**
 * Each call makes its own store, so nothing kept in a store carries over between tests.
 */
function renderSurvey(courseId: number | string) {
  const store = storeWithSession(study.token);
  return render(<Satisfaction courseId={courseId} />, { wrapper: withStore(store) });
}

/**
 * This and filledCells are functions because the sheet goes away and comes back; an element held
 * from before a reopening could be stale.
 */
const field = () => screen.getByPlaceholderText(PLACEHOLDER) as HTMLTextAreaElement;
const filledCells = () =>
  screen
    .getAllByRole('radio')
    .filter((node) => node.getAttribute('aria-checked') === 'true')
    .map((node) => node.textContent);

/**
 * The wait is needed because a press during the read opens nothing, as a later test shows.
 */
async function openWhenRead(courseId: number | string) {
  renderSurvey(courseId);
  await waitFor(() =>
    expect(screen.getByTestId('open-satisfaction').getAttribute('aria-busy')).toBe('false'),
  );
  press('Abrir Pesquisa');
}

const surveyPosts = () => requestsTo('POST', '/pesquisa_satisfacao');

describe('Satisfaction', () => {
  it('pre-fills from a score sent as text, and again on every opening', async () => {
    await openWhenRead(101);
    expect(filledCells()).toEqual(['7']);
    expect(getComputedStyle(screen.getByTestId('score-7')).backgroundColor).toBe(GREEN);
    expect(field().value).toBe('Gostei muito do curso');
    expect(requestsTo('GET', '/pesquisa_satisfacao/101')[0].tokenValid).toBe(true);

    // These edits are left unsent, so the reopening has to bring back the stored 7 and its text
    // rather than the draft.
    fireEvent.click(screen.getByTestId('score-2'));
    typeInto(PLACEHOLDER, 'mudei de ideia');
    pressTestId('satisfaction-sheet-close');
    press('Abrir Pesquisa');
    expect(filledCells()).toEqual(['7']);
    expect(field().value).toBe('Gostei muito do curso');
  });

  it('pre-fills from a score sent as a number', async () => {
    // Stores an answer for a course that has none in the seed, with the score as a number; course
    // 101 covers the text form.
    await apiClient.post('/pesquisa_satisfacao', {
      withToken: study.token,
      data: { courseId: 103, score: 8, text: 'Bom' },
    });
    await openWhenRead(103);
    expect(filledCells()).toEqual(['8']);
    expect(field().value).toBe('Bom');
  });

  it('without a last answer opens empty, and empty again after a closing by back', async () => {
    await openWhenRead(103);
    expect(filledCells()).toEqual([]);
    fireEvent.click(screen.getByTestId('score-5'));
    expect(getComputedStyle(screen.getByTestId('score-5')).backgroundColor).toBe(ORANGE);
    typeInto(PLACEHOLDER, 'rascunho');
    // Unlike the press helpers, pressBack neither wraps itself in act nor ends the closing
    // animation, so both are done here. Without the latter the sheet could still be mounted at the
    // next check.
    act(() => void pressBack());
    finishModalAnimations();
    expect(screen.queryByTestId('satisfaction-sheet')).toBeNull();
    press('Abrir Pesquisa');
    expect(filledCells()).toEqual([]);
    expect(field().value).toBe('');
  });

  it('keeps "Abrir Pesquisa" loading and closed while the read runs', async () => {
    // Set before rendering, since the button is already busy right after the first render. The 200
    // ms leave time to press while the read is pending.
    fault({ method: 'GET', path: '/pesquisa_satisfacao/101', mode: 'slow', delayMs: 200 });
    renderSurvey(101);
    const button = screen.getByTestId('open-satisfaction');
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    finishModalAnimations();
    expect(screen.queryByTestId('satisfaction-sheet')).toBeNull();
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'));
  });

  it('sends the answer in field order, thanks, and pre-fills it later without a second read', async () => {
    await openWhenRead(103);
    fireEvent.click(screen.getByTestId('score-9'));
    typeInto(PLACEHOLDER, '  Mais exemplos  ');
    press('Enviar');
    await waitFor(() => expect(shownToasts().at(-1)?.text1).toBe('Obrigado pela sua avaliação!'));
    finishModalAnimations();
    expect(screen.queryByTestId('satisfaction-sheet')).toBeNull();
    const [post] = surveyPosts();
    expect(post.tokenValid).toBe(true);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(post.body as object)).toEqual(['courseId', 'score', 'text']);
    expect(post.body).toEqual({ courseId: 103, score: 9, text: '  Mais exemplos  ' });

    press('Abrir Pesquisa');
    expect(filledCells()).toEqual(['9']);
    expect(field().value).toBe('  Mais exemplos  ');
    // Still a single read after reopening: the 9 and its text come from the answer just sent. The
    // spaces around the text are kept both in the request and in the field.
    expect(requestsTo('GET', '/pesquisa_satisfacao/103')).toHaveLength(1);
  });

  it('sends without a score as a body whose score is no number', async () => {
    await openWhenRead('103');
    press('Enviar');
    await waitFor(() => expect(surveyPosts()).toHaveLength(1));
    const body = surveyPosts()[0].body as Record<string, unknown>;
    expect(body.courseId).toBe('103');
    // Leaves open how a missing score travels: in JSON an undefined field is dropped and NaN
    // becomes null, and either would pass. The course id keeps the type it was given, here text.
    expect(typeof body.score).not.toBe('number');
    await waitFor(() => expect(shownToasts().at(-1)?.text1).toBe('Obrigado pela sua avaliação!'));
  });

  it('a failed send keeps the sheet and its values, and a new press sends again', async () => {
    const log = study.quietLog();
    // The fault is used up by one request, so the second press gets a normal reply.
    fault({ method: 'POST', path: '/pesquisa_satisfacao', mode: 'status', status: 500, times: 1 });
    await openWhenRead(101);
    fireEvent.click(screen.getByTestId('score-4'));
    typeInto(PLACEHOLDER, 'Texto que não se perde');
    press('Enviar');
    await waitFor(() =>
      expect(shownToasts().at(-1)?.text1).toBe(
        'Houve um erro no envio, tente novamente mais tarde!',
      ),
    );
    expect(log).toHaveBeenCalledWith('SatisfactionResearch', expect.anything());
    expect(screen.getByTestId('satisfaction-sheet')).toBeTruthy();
    expect(filledCells()).toEqual(['4']);
    expect(field().value).toBe('Texto que não se perde');
    expect(screen.getByTestId('satisfaction-send').getAttribute('aria-busy')).toBe('false');

    press('Enviar');
    await waitFor(() => expect(shownToasts().at(-1)?.text1).toBe('Obrigado pela sua avaliação!'));
    // The log counts the failed attempt too, hence two.
    expect(surveyPosts()).toHaveLength(2);
  });

  it('reads nothing more after the first read and logs nothing for a learner who never answered', async () => {
    const log = study.quietLog();
    await openWhenRead(103);
    // Gives a stray second read time to show up before the requests are counted.
    await settle(30);
    expect(requestsTo('GET', '/pesquisa_satisfacao/103')).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
    expect(loggedRequests().filter((entry) => entry.method === 'POST')).toHaveLength(0);
  });
});
