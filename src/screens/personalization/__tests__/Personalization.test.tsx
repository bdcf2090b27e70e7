/*
 * Runs the questionnaire inside a navigation stack against a local test API, and checks both what
 * the learner sees and what the API received. Small helpers open the screen and press through the
 * steps, and must be called in the order of the steps: open, start, goal, subjects. The tests then
 * read the answers and lead events recorded by the API's route modules, the requests sent, and the
 * names of the routes left on the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';

import { markOnboardingDone } from '../../../../tools/stand-in-api/routes/catalogue.ts';
import { onboardingLeadEvents } from '../../../../tools/stand-in-api/routes/lead.ts';
import { onboardingAnswers } from '../../../../tools/stand-in-api/routes/personalization.ts';
import { pressBack, resetBackHandler, setBackFallback } from '@/platform/backHandler';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { quorlaDB } from '@/services/database';
import {
  fault,
  freshMainDatabase,
  LEARNER_ID,
  navigationRef,
  renderInStack,
  requestsTo,
  settle,
  signedInStore,
  withStandInApi,
} from '@/screens/__tests__/screenSupport';
import { Personalization } from '../Personalization';

// Jest hoists this call above the imports, so the factory loads its helper itself and does not use
// an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);

const session = withStandInApi();

// Toasts and back handlers live in modules and would carry over from one test to the next, so they
// are reset before each.
beforeEach(async () => {
  await freshMainDatabase();
  resetShownToasts();
  resetBackHandler();
  // As in the app: a press nobody takes closes the top screen.
  setBackFallback(() => {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
  // Keeps the output quiet and also makes console.log a spy, which the failed-answer test reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function MainTab() {
  return null;
}

/**
 * Opens the questionnaire over MainTab, which leaves a screen beneath it to go back to. The wait
 * is needed because the navigation ref cannot navigate until its container is ready.
 */
async function openQuestionnaire() {
  const store = signedInStore(session.token);
  const view = renderInStack(store, { MainTab, Personalization }, { probes: ['Player'] });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('Personalization'));
  return view;
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the visible screen.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const byText = (text: string) => screen.getByText(text);

/**
 * Waits for the button to appear, since the first step checks the learner's status with the API.
 */
async function start() {
  const button = await screen.findByRole('button', { name: /Iniciar/ });
  await act(async () => fireEvent.click(button));
}

/**
 * Chooses one goal and submits it; the step must already be on screen, as nothing here waits for
 * it.
 */
async function chooseGoal(id = 4) {
  await act(async () => fireEvent.click(screen.getByTestId(`option-${id}`)));
  await act(async () => fireEvent.click(screen.getByTestId('question-next')));
}

/**
 * The subjects come from the API, so it waits for option 11 before pressing. The ids are pressed
 * in the order given, which lets a test press them out of list order.
 */
async function chooseSubjects(ids: number[]) {
  await screen.findByTestId('option-11');
  for (const id of ids) {
    await act(async () => fireEvent.click(screen.getByTestId(`option-${id}`)));
  }
  await act(async () => fireEvent.click(screen.getByTestId('question-next')));
}

// The stack must hold MainTab alone, so that going back cannot reopen the questionnaire.
it('a learner who answered before sees the toast and lands on the main tabs alone', async () => {
  markOnboardingDone(LEARNER_ID);
  await openQuestionnaire();
  await waitFor(() => expect(stack()).toEqual(['MainTab']));
  expect(shownToasts()).toContainEqual({
    type: 'success',
    text1: 'Você já completou o Onboarding',
  });
});

// Follows the full path with a stored user. Subjects are pressed as 13, then 11, yet both the
// answer and the lead's tags must carry 11 first.
it('goal and subjects go out in list order; the lead follows; "Acessar curso" opens the Player over the tabs', async () => {
  quorlaDB.createUserInfo({ userId: LEARNER_ID, name: 'Ana Maria', email: 'ana@exemplo.com.br' });
  await openQuestionnaire();
  await start();
  expect(byText('Qual objetivo deseja alcançar com seus estudos?')).toBeTruthy();
  // With no goal chosen yet, the next button is disabled.
  expect(screen.getByTestId('question-next').getAttribute('aria-disabled')).toBe('true');
  // Pressing the chosen goal keeps it chosen.
  await act(async () => fireEvent.click(screen.getByTestId('option-4')));
  await chooseGoal(4);
  expect(await screen.findByText('Selecione até 4')).toBeTruthy();
  await chooseSubjects([13, 11]);

  await screen.findByTestId('final-step');
  // The goal travels as a single id and the subjects as an array of ids.
  expect(onboardingAnswers).toEqual([
    { personId: LEARNER_ID, careerMomentId: 4, categoriesIds: [11, 13] },
  ]);
  expect(screen.getByTestId('final-step-title').textContent).toBe(
    'Estes cursos são a sua cara, Ana',
  );
  expect(screen.getByTestId('granted-course-101')).toBeTruthy();
  // The lead leaves only after the answer has succeeded, and the screen does not wait for it, so
  // the check has to.
  await waitFor(() =>
    expect(onboardingLeadEvents).toEqual([
      {
        identificador: 'Finalizou OnBoarding',
        tags: [
          'onboarding',
          '[personalização] - Gestão e Liderança',
          '[personalização] - Comunicação',
          '[personalização] - Crescimento profissional',
        ],
        sendData: { name: 'Ana Maria', email: 'ana@exemplo.com.br' },
      },
    ]),
  );

  // Each granted course has its own button; the first belongs to course 101, as the route's params
  // confirm below.
  const accessButtons = screen.getAllByRole('button', { name: 'Acessar curso' });
  await act(async () => fireEvent.click(accessButtons[0]));
  expect(stack()).toEqual(['MainTab', 'Player']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ idCurso: 101 });
  // Back from the Player lands on the tabs, not on the questionnaire.
  await act(async () => navigationRef.goBack());
  expect(stack()).toEqual(['MainTab']);
});

// Goes back one step at a time, from the subjects to the goal, to the start, and out to the tabs.
it('the back button on each step', async () => {
  await openQuestionnaire();
  await start();
  await chooseGoal(2);
  await screen.findByTestId('option-11');
  // Subjects: back to the goal, which keeps the goal chosen.
  await act(async () => {
    expect(pressBack()).toBe(true);
  });
  expect(screen.getByTestId('option-2').getAttribute('aria-checked')).toBe('true');
  expect(screen.getByTestId('question-next').getAttribute('aria-disabled')).not.toBe('true');
  // Goal: back to the first step, which checks the status again.
  const statusChecks = requestsTo('GET', '/quorlaapp/onboarding/status').length;
  await act(async () => {
    expect(pressBack()).toBe(true);
  });
  await screen.findByRole('button', { name: /Iniciar/ });
  // Compares with the count taken just before the press, so the check made on opening does not
  // matter.
  expect(requestsTo('GET', '/quorlaapp/onboarding/status')).toHaveLength(statusChecks + 1);
  // First step: leaves the screen.
  await act(async () => {
    expect(pressBack()).toBe(true);
  });
  expect(stack()).toEqual(['MainTab']);
});

// The fault applies once, so the first post fails with 500 and the retry goes through.
it('a failed answer shows our text, resends the same answers, and sends the lead once', async () => {
  fault({ method: 'POST', path: '/quorlaapp/onboarding', mode: 'status', status: 500, times: 1 });
  await openQuestionnaire();
  await start();
  await chooseGoal(1);
  await chooseSubjects([12]);
  await screen.findByTestId('final-step-failed');
  expect(byText('Não foi possível concluir a personalização.')).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith('Final Onboarding', 500, expect.anything());
  // Lets pending work finish first; otherwise a lead sent by mistake could arrive after the check
  // and go unnoticed.
  await settle();
  expect(onboardingLeadEvents).toEqual([]);

  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' })));
  await screen.findByTestId('final-step');
  const posts = requestsTo('POST', '/quorlaapp/onboarding');
  expect(posts).toHaveLength(2);
  // The retry must repeat the first body exactly, without asking the learner again.
  expect(posts[1].body).toEqual(posts[0].body);
  expect(posts[1].body).toEqual({ careerMomentId: 1, categoriesIds: [12] });
  // No stored record: an empty name.
  expect(screen.getByTestId('final-step-title').textContent).toBe('Estes cursos são a sua cara, ');
  await waitFor(() => expect(onboardingLeadEvents).toHaveLength(1));
  expect(onboardingLeadEvents[0].sendData).toEqual({ name: '', email: '' });

  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ir para Home' })));
  expect(stack()).toEqual(['MainTab']);
});

// This fault has no limit on its uses, so the subjects stay missing for the whole test.
it('the subjects failing to load leave "Finalizar" disabled', async () => {
  fault({ path: '/quorlaapp/categories-personalite', mode: 'status', status: 500 });
  await openQuestionnaire();
  await start();
  await chooseGoal(3);
  // Waits for the loading mark to go, so that the missing options below mean a failed load and not
  // one still running.
  await waitFor(() => expect(screen.queryByTestId('question-loading')).toBeNull());
  expect(screen.queryByTestId('option-11')).toBeNull();
  expect(screen.getByTestId('question-next').getAttribute('aria-disabled')).toBe('true');
});

// Strict mode runs the mount effect, its cleanup and the effect again, which would post twice
// without the step's own guard.
it('one answer and one lead per visit of the final step in development mode', async () => {
  const { FinalStep } = jest.requireActual('../parts');
  function StrictFinal() {
    return (
      <StrictMode>
        <FinalStep
          careerMoment={{ id: 5, text: 'Alavancar meu empreendimento' }}
          categories={[{ id: 14, text: 'Finanças' }]}
        />
      </StrictMode>
    );
  }
  renderInStack(signedInStore(session.token), { MainTab, StrictFinal });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('StrictFinal'));
  await screen.findByTestId('final-step');
  // Gives a second post time to show up before the requests are counted.
  await settle();
  expect(screen.getByTestId('final-step-title').textContent).toBe('Este curso é a sua cara, ');
  expect(requestsTo('POST', '/quorlaapp/onboarding')).toHaveLength(1);
  await waitFor(() => expect(onboardingLeadEvents).toHaveLength(1));
});
