/*
 * Checks the pure helpers behind the questionnaire, without rendering or network: choosing and
 * ordering options, the final title, the lead's shape, and the reading of the subjects reply.
 * Together they cover the data from a press to what is sent.
 */
import {
  chosenInListOrder,
  finalTitle,
  GOAL_QUESTION,
  interestQuestion,
  onboardingLead,
  toggleChoice,
} from '../questions';
import { consoleLines } from '@/__tests__/support/console';

describe('multiple choice', () => {
  it.each<[string, number[], number[]]>([
    ['a fifth choice drops the oldest', [1, 2, 3, 4, 5], [2, 3, 4, 5]],
    ['a second press unchooses', [1, 1], []],
    ['unchoosing frees a place', [1, 2, 3, 4, 2, 5], [1, 3, 4, 5]],
    ['a sixth drops the next oldest', [1, 2, 3, 4, 5, 6], [3, 4, 5, 6]],
  ])('%s', (_, presses, chosen) => {
    // Replays the presses one by one from an empty choice with a limit of 4. After 1, 2, 3, 4 the
    // press of 5 drops 1 and leaves 2, 3, 4, 5.
    expect(presses.reduce<number[]>((ids, id) => toggleChoice(ids, id, 4), [])).toEqual(chosen);
  });

  // The choice itself keeps the order of the presses, 3 then 1; only the lookup in the question's
  // list turns it into 1, 3.
  it('submits in list order, not in the order of the presses', () => {
    const chosen = [3, 1].reduce<number[]>((ids, id) => toggleChoice(ids, id, 4), []);
    expect(chosen).toEqual([3, 1]);
    expect(chosenInListOrder(GOAL_QUESTION.list, chosen).map((option) => option.id)).toEqual([
      1, 3,
    ]);
  });
});

// Zero courses take the singular like one, and the title uses just the first word of the name.
describe('the final title', () => {
  it.each([
    [0, 'Ana Maria', 'Este curso é a sua cara, Ana'],
    [1, 'Ana Maria', 'Este curso é a sua cara, Ana'],
    [2, 'Ana Maria', 'Estes cursos são a sua cara, Ana'],
    [0, '', 'Este curso é a sua cara, '],
    [1, '', 'Este curso é a sua cara, '],
    [3, '', 'Estes cursos são a sua cara, '],
  ])('%i courses, name %j', (count, name, title) => {
    expect(finalTitle(count, name)).toBe(title);
  });
});

it("the lead: 'onboarding', then each subject in list order, then the goal", () => {
  expect(
    onboardingLead(
      { id: 4, text: 'Crescimento profissional' },
      [
        { id: 11, text: 'Gestão e Liderança' },
        { id: 13, text: 'Comunicação' },
      ],
      'Ana Maria',
      'ana@exemplo.com.br',
    ),
  ).toEqual({
    identificador: 'Finalizou OnBoarding',
    tags: [
      'onboarding',
      '[personalização] - Gestão e Liderança',
      '[personalização] - Comunicação',
      '[personalização] - Crescimento profissional',
    ],
    sendData: { name: 'Ana Maria', email: 'ana@exemplo.com.br' },
  });
});

// Of three entries, 'x' is not an object and is left out with one log line, while ids 2 and 1 keep
// their places.
it('the subjects question keeps the reply order; a reply without a list gives no options', () => {
  const logged = consoleLines();
  expect(
    interestQuestion({ categories: [{ id: 2, name: 'B' }, { id: 1, name: 'A' }, 'x'] }).list,
  ).toEqual([
    { id: 2, text: 'B' },
    { id: 1, text: 'A' },
  ]);
  logged.expectOnly('Interests 1 of 3 entries left out: not of the expected shape');
  expect(interestQuestion(null)).toEqual({
    title: 'Quais assuntos você tem mais interesse em aprender?',
    subtitle: 'Selecione até 4',
    list: [],
  });
});
