/*
 * Follows a signed-in learner from the list of doubts into one thread and through sending a
 * further message, then compares the API's request log with the calls this should have caused. The
 * expected names, dates and ids come from the server's data, so a change there breaks the test.
 */
import { expect, LEARNER, loggedRequests, signInThroughForm, test, waitForHooks } from './support';

test('the learner reads the doubts, opens a thread and adds a message to it', async ({
  page,
  pageErrors,
  request,
}) => {
  await signInThroughForm(page, LEARNER.email, LEARNER.password);
  // Without the hook the optional call below would silently do nothing and the screen would never
  // open.
  await waitForHooks(page, '__quorlaE2E');

  await page.evaluate(() => window.__quorlaE2E?.navigate('Doubts'));
  const doubtsScreen = page.getByTestId('screen-Doubts');
  await expect(doubtsScreen.getByText('Minha Dúvidas')).toBeVisible();
  const cards = page.getByTestId('doubt-card');
  await expect(cards).toHaveCount(3);
  // An array is matched card by card, so this also fixes the order, which does not follow the
  // dates.
  await expect(page.getByTestId('doubt-card-date')).toHaveText([
    'Terça-feira, 3 de Agosto de 2021',
    'Domingo, 9 de Janeiro de 2022',
    'Sábado, 18 de Dezembro de 2021',
  ]);
  await expect(cards.nth(0).getByTestId('doubt-card-course')).toHaveText(
    'Curso: Gestão de Projetos & Liderança',
  );
  await expect(cards.nth(1).getByRole('button', { name: 'Em análise' })).toBeDisabled();

  await cards.nth(0).getByRole('button', { name: 'Resposta' }).click();
  const sheet = page.getByTestId('doubt-sheet');
  await expect(sheet.getByTestId('doubt-sheet-title')).toHaveText('Dúvida #9001');
  const entries = sheet.getByTestId('doubt-thread-entry');
  await expect(entries).toHaveCount(3);
  // Parts of the date are not padded: five past nine and seven seconds reads 9:5:7.
  await expect(entries.nth(0).getByTestId('doubt-thread-date')).toHaveText('3/8/2021 9:5:7');
  await expect(entries.nth(1).getByTestId('doubt-thread-message')).toHaveText(
    'Olá, Mariana! Comece pelo objetivo do projeto.',
  );
  // The answer's HTML is drawn as text, never as markup.
  expect(await sheet.locator('strong, p').count()).toBe(0);

  // The typed tags must vanish while the word inside them stays.
  await sheet.getByPlaceholder('Escreva sua resposta').fill('Mais uma pergunta <i>rápida</i>');
  await sheet.getByRole('button', { name: 'Enviar resposta' }).click();
  await expect(entries).toHaveCount(4);
  await expect(entries.nth(3).getByTestId('doubt-thread-message')).toHaveText(
    'Mais uma pergunta rápida',
  );
  await expect(sheet.getByPlaceholder('Escreva sua resposta')).toHaveValue('');

  // Sign-in logs requests too, so only these paths are kept; a survey request would break the list
  // below.
  const study = (await loggedRequests(request)).filter(
    (entry) => entry.path.startsWith('/v2/ticket/') || entry.path.startsWith('/v2/pesquisa'),
  );
  // The second read of thread 9001 follows the post, so the thread is fetched again after sending.
  expect(study.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'GET /v2/ticket/list/duvida/1001',
    'GET /v2/ticket/duvida/9001',
    'POST /v2/ticket/resposta',
    'GET /v2/ticket/duvida/9001',
  ]);
  // The list goes without the session token; the thread and the further message with it.
  expect(study.map((entry) => entry.tokenValid)).toEqual([false, true, true, true]);

  // The back button closes the sheet first, then the screen.
  await page.evaluate(() => window.__quorlaE2E?.pressBack());
  await expect(sheet).toBeHidden();
  await expect(cards).toHaveCount(3);
  expect(pageErrors).toEqual([]);
});
