import { act, render, screen, waitFor } from '@testing-library/react';

import { pressBack } from '@/platform/backHandler';
import { shownToasts } from '@/platform/toast';
import { countAttempt, scorePercentageText, Test, testIdFromLink } from '../Test';
import {
  fault,
  finishModalAnimations,
  press,
  pressTestId,
  requestsTo,
  rgb,
  settle,
  withStudyApi,
} from './support';

const study = withStudyApi();

describe('scoring', () => {
  it.each([
    [[1, 2], [3], '66.67%'],
    [[1], [2, 3], '33.33%'],
    [[1, 2, 3], [], '100.00%'],
    [[], [1, 2, 3, 4], '0.00%'],
    [[1], [2, 3, 4, 5, 6, 7, 8], '12.50%'],
    // 1 ÷ 16 = 6.25 %, 1 ÷ 32 = 3.125 % (a half at the third decimal goes up), 1 ÷ 6 = 16.666…
    [[1], Array.from({ length: 15 }, (_, i) => i + 2), '6.25%'],
    [[1], Array.from({ length: 31 }, (_, i) => i + 2), '3.13%'],
    [[1], [2, 3, 4, 5, 6], '16.67%'],
  ])('right %j, wrong %j gives %s', (right, wrong, text) => {
    // A Map iterates in insertion order, so filling it with the wrong numbers backwards and then
    // the right ones shows whether the count really sorts. The list is copied before reverse,
    // which works in place, because it is compared again below.
    const correctness = new Map<number, boolean>();
    // Recorded out of order: the count sorts by question number.
    [...wrong].reverse().forEach((n) => correctness.set(n, false));
    right.forEach((n) => correctness.set(n, true));
    const count = countAttempt(correctness);
    expect(count).toEqual({ right, wrong });
    // The total is right plus wrong: for [1, 2] and [3] that is 2 of 3, so 66.67%.
    expect(scorePercentageText(count.right.length, count.right.length + count.wrong.length)).toBe(
      text,
    );
  });

  it('an empty attempt scores 0.00% rather than NaN', () => {
    expect(scorePercentageText(0, 0)).toBe('0.00%');
  });
});

describe('testIdFromLink', () => {
  it.each([
    ['teste://7001', '7001'],
    ['teste://7001://extra', '7001'],
    ['a://b://c://d', 'b'],
    ['teste://', ''],
    ['://9', '9'],
    ['7001', undefined],
    ['', undefined],
    ['teste:/7001', undefined],
  ])('%p gives %p', (link, id) => {
    expect(testIdFromLink(link)).toBe(id);
  });
});

function renderTest(link: string) {
  return render(
    <Test link={link} userToken={study.token} onExitPlayer={jest.fn()} onNextLesson={jest.fn()} />,
  );
}

/**
 * Expects a link with "://" and an id that needs no encoding, because the raw piece is put into
 * the expected path. A logged request does not mean its reply has arrived, so the introduction is
 * awaited after opening.
 */
async function openLoaded(link: string) {
  const view = renderTest(link);
  await waitFor(() =>
    expect(requestsTo('GET', `/quorlaapp/test/${link.split('://')[1]}`)).toHaveLength(1),
  );
  press('Abrir teste');
  await screen.findByTestId('test-introduction');
  return view;
}

const answerTexts = () => screen.getAllByTestId('test-answer-text').map((node) => node.textContent);
/**
 * One boolean for each answer in screen order: [true, false, false] means the first of three is
 * marked.
 */
const checked = () =>
  screen.getAllByRole('radio').map((node) => node.getAttribute('aria-checked') === 'true');

describe('Test', () => {
  it('runs an attempt, counts it, reviews it without recounting and redoes it', async () => {
    await openLoaded('teste://7001');
    press('Começar Teste');
    expect(screen.getByTestId('test-question-counter').textContent).toBe('Questão 1 / 3');
    expect(screen.getByTestId('test-question-asking').textContent).toBe(
      'Qual é o primeiro passo de um projeto?',
    );
    expect(screen.getByTestId('test-question-image')).toBeTruthy();
    expect(answerTexts()).toContain('Comprar & instalar ferramentas');
    expect(screen.queryByRole('button', { name: 'Anterior' })).toBeNull();

    press('Definir o escopo', 'radio');
    press('Próximo');
    expect(screen.queryByTestId('test-question-image')).toBeNull();
    press('Uma tarefa qualquer', 'radio');
    // Going back and forth must keep both marks, the right one on question 1 and the wrong one on
    // question 2.
    press('Anterior');
    expect(checked()).toEqual([true, false, false]);
    press('Próximo');
    expect(checked()).toEqual([false, true]);
    press('Próximo');
    press('O patrocinador', 'radio');
    press('Finalizar');

    // Questions 1 and 3 were answered correctly and question 2 was not: 2 of 3.
    expect(screen.getByTestId('test-result-percentage').textContent).toBe('66.67%');
    expect(screen.getByTestId('test-result-count').textContent).toBe(
      '2 respostas corretas de 3 questões',
    );
    expect(screen.getByTestId('test-result-wrong').textContent).toBe('2');

    press('Ver gabarito');
    // The review starts again at question 1 with the learner's own mark in place. The correct
    // answer's text is green and the one after it stays white.
    expect(checked()).toEqual([true, false, false]);
    const texts = screen.getAllByTestId('test-answer-text');
    expect(getComputedStyle(texts[0]).color).toBe(rgb('#21BA74'));
    expect(getComputedStyle(texts[1]).color).toBe(rgb('#FFFFFF'));
    expect(screen.getByTestId('test-review-banner').textContent).toBe(
      'Você marcou a alternativa correta',
    );
    press('Próximo');
    expect(screen.getByTestId('test-review-banner').textContent).toBe(
      'Você marcou a alternativa incorreta',
    );
    // A change during the review does not change the count.
    press('Um ponto de controle do cronograma', 'radio');
    press('Próximo');
    press('Finalizar');
    // Question 2 now carries its correct answer, so a recount would give 100.00%. The result
    // belongs to the finished attempt.
    expect(screen.getByTestId('test-result-percentage').textContent).toBe('66.67%');

    // Redoing skips the introduction and clears the marks, unlike closing and reopening, which
    // goes back to the introduction.
    press('Refazer teste');
    expect(screen.queryByTestId('test-introduction')).toBeNull();
    expect(screen.getByTestId('test-question-counter').textContent).toBe('Questão 1 / 3');
    expect(checked()).toEqual([false, false, false]);
    press('Contratar a equipe', 'radio');
    press('Próximo');
    press('Um ponto de controle do cronograma', 'radio');
    press('Próximo');
    press('A equipe', 'radio');
    press('Finalizar');
    // This time only question 2 is right: 1 of 3, with 1 and 3 listed as wrong.
    expect(screen.getByTestId('test-result-percentage').textContent).toBe('33.33%');
    expect(screen.getByTestId('test-result-wrong').textContent).toBe('1, 3');
    // Review and second attempt both work on the test already loaded.
    expect(requestsTo('GET', '/quorlaapp/test/7001')).toHaveLength(1);
  });

  // The ways of closing are functions because the sheet does not exist yet when the table is
  // built.
  it.each([
    ['the chevron', () => pressTestId('test-sheet-close')],
    ['the back button', () => act(() => void pressBack())],
  ])(
    'closing by %s and reopening starts at the introduction with nothing marked',
    async (_how, close) => {
      await openLoaded('teste://7001');
      press('Começar Teste');
      press('Definir o escopo', 'radio');
      // Moving on to question 2 before closing makes sure that the position is reset as well as
      // the mark.
      press('Próximo');
      close();
      finishModalAnimations();
      expect(screen.queryByTestId('test-sheet')).toBeNull();
      press('Abrir teste');
      expect(screen.getByTestId('test-introduction')).toBeTruthy();
      press('Começar Teste');
      expect(screen.getByTestId('test-question-counter').textContent).toBe('Questão 1 / 3');
      expect(checked()).toEqual([false, false, false]);
    },
  );

  it('shows a toast and stays without a choice; the forward button looks disabled', async () => {
    await openLoaded('teste://7001');
    press('Começar Teste');
    // The grey border is just a look: the button still has to take the press, since that press
    // brings up the toast.
    expect(getComputedStyle(screen.getByTestId('test-forward')).borderTopColor).toBe(
      rgb('#98979A'),
    );
    press('Próximo');
    expect(shownToasts().at(-1)?.text1).toBe('Selecione uma opção para prosseguir!');
    expect(screen.getByTestId('test-question-counter').textContent).toBe('Questão 1 / 3');
    press('Definir o escopo', 'radio');
    expect(getComputedStyle(screen.getByTestId('test-forward')).borderTopColor).toBe(
      rgb('#FFFFFF'),
    );
    press('Próximo');
    press('Uma tarefa qualquer', 'radio');
    press('Próximo');
    // On the last question the same missing choice gives a different message, and no result
    // appears.
    press('Finalizar');
    expect(shownToasts().at(-1)?.text1).toBe('Selecione uma opção para finalizar!');
    expect(screen.queryByTestId('test-result')).toBeNull();
  });

  it('a one-question test has no "Anterior" and finishes at once; texts are plain', async () => {
    await openLoaded('teste://7003');
    press('Começar Teste');
    // The tag in the question must appear as literal characters; the next check makes sure it did
    // not become an element.
    expect(screen.getByTestId('test-question-asking').textContent).toBe(
      'Um <script> é texto aqui?',
    );
    expect(document.querySelector('script')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Anterior' })).toBeNull();
    // The first question is also the last here, so the forward button already finishes the test.
    expect(screen.getByTestId('test-forward').textContent).toBe('Finalizar');
    press('Sim', 'radio');
    press('Finalizar');
    expect(screen.getByTestId('test-result-percentage').textContent).toBe('100.00%');
    expect(screen.getByTestId('test-result-wrong').textContent).toBe('');
  });

  it('lists the wrong questions 2 and 5 of five', async () => {
    await openLoaded('teste://7002');
    press('Começar Teste');
    // Marks 2 and 5 wrong, which leaves 3 of 5, or 60.00%. The button's name changes on question
    // 5, so the loop must press "Finalizar" there.
    for (const n of [1, 2, 3, 4, 5]) {
      press(n === 2 || n === 5 ? 'Errada' : 'Certa', 'radio');
      press(n === 5 ? 'Finalizar' : 'Próximo');
    }
    expect(screen.getByTestId('test-result-percentage').textContent).toBe('60.00%');
    expect(screen.getByTestId('test-result-wrong').textContent).toBe('2, 5');
  });

  it('sends one GET per link, with the token and the id as one encoded segment', async () => {
    // The last id names no test: its 404 is only logged.
    study.quietLog();
    const view = renderTest('teste://7001');
    await waitFor(() => expect(requestsTo('GET', '/quorlaapp/test/7001')).toHaveLength(1));
    expect(requestsTo('GET', '/quorlaapp/test/7001')[0].tokenValid).toBe(true);
    // Rerendering keeps the same component mounted, so the new request comes from the changed
    // link, not from a new mount.
    view.rerender(<Test link="teste://7003" userToken={study.token} />);
    await waitFor(() => expect(requestsTo('GET', '/quorlaapp/test/7003')).toHaveLength(1));
    // The slash and the question mark have to be encoded; left as they are, they would split the
    // path and start a query string.
    view.rerender(<Test link="teste://a/b?c" userToken={study.token} />);
    await waitFor(() => expect(requestsTo('GET', '/quorlaapp/test/a%2Fb%3Fc')).toHaveLength(1));
    // Leaves time for a late repeat before checking that the earlier links were still requested
    // once each.
    await settle(50);
    expect(requestsTo('GET', '/quorlaapp/test/7001')).toHaveLength(1);
    expect(requestsTo('GET', '/quorlaapp/test/7003')).toHaveLength(1);
  });

  it('a link without "://" sends nothing and the sheet keeps its spinner', async () => {
    renderTest('7001');
    press('Abrir teste');
    // Without an id there is nothing to request, so the wait shows that the spinner is not just a
    // reply on its way.
    await settle(50);
    expect(screen.getByTestId('test-loading')).toBeTruthy();
    expect(requestsTo('GET', '/quorlaapp/test/7001')).toHaveLength(0);
  });

  it('opening before the reply shows the spinner, then the introduction', async () => {
    // Has to be in place before rendering, because the request starts with the component and not
    // with the opening of the sheet.
    fault({ method: 'GET', path: '/quorlaapp/test/7001', mode: 'slow', delayMs: 150 });
    renderTest('teste://7001');
    press('Abrir teste');
    expect(screen.getByTestId('test-loading')).toBeTruthy();
    await screen.findByTestId('test-introduction');
  });

  it('a test without questions shows only the spinner', async () => {
    renderTest('teste://7004');
    await waitFor(() => expect(requestsTo('GET', '/quorlaapp/test/7004')).toHaveLength(1));
    // The log shows that the request arrived; the extra wait lets the reply land. Otherwise the
    // spinner below could simply mean that the test was still loading.
    await settle(20);
    press('Abrir teste');
    expect(screen.getByTestId('test-loading')).toBeTruthy();
    expect(screen.queryByTestId('test-introduction')).toBeNull();
  });

  it('the panel leaves the Player and moves between lessons without opening the sheet', () => {
    const onExitPlayer = jest.fn();
    const onPreviousLesson = jest.fn();
    const onNextLesson = jest.fn();
    // The link has no "://", so no test is loaded and the panel's buttons are checked by
    // themselves.
    render(
      <Test
        link="7001"
        userToken={study.token}
        onExitPlayer={onExitPlayer}
        onPreviousLesson={onPreviousLesson}
        onNextLesson={onNextLesson}
      />,
    );
    press('Voltar');
    press('Aula anterior');
    press('Próxima aula');
    expect(onExitPlayer).toHaveBeenCalledTimes(1);
    // The argument names the button that was pressed, so the callback can tell where the move came
    // from.
    expect(onPreviousLesson).toHaveBeenCalledWith('previousButton');
    expect(onNextLesson).toHaveBeenCalledWith('nextButton');
    expect(screen.queryByTestId('test-sheet')).toBeNull();
  });

  it('a failed request offers a retry in the sheet, which loads the test', async () => {
    const log = study.quietLog();
    fault({ method: 'GET', path: '/quorlaapp/test/7001', mode: 'status', status: 500, times: 1 });
    renderTest('teste://7001');
    // Waits for the log entry rather than the request, because the entry marks that the failure
    // has been handled. Opened earlier, the sheet could still show the spinner.
    await waitFor(() => expect(log).toHaveBeenCalledWith('ModuleTest', expect.anything()));
    press('Abrir teste');
    expect(screen.getByTestId('unstable-view')).toBeTruthy();
    // The failure is offered in the sheet alone, without a toast.
    expect(shownToasts()).toHaveLength(0);
    press('Tentar novamente');
    await screen.findByTestId('test-introduction');
    // The failed request and the retry make two.
    expect(requestsTo('GET', '/quorlaapp/test/7001')).toHaveLength(2);
  });
});
