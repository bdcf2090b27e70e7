// Replies of the wrong shape: a list entry that is no object is left out (the rest of the
// list and the tab bar stay), and a 200 reply whose body is not what the request expects
// takes that request's failure path, as a server error does.

import { expect, failRoute, openSignedIn, signInThroughForm, test } from './support';

const MARKUP = '<!doctype html><html><body><h1>Manutenção programada</h1></body></html>';
/**
 * The address is on the local machine, so showing these entries asks no outside host for a
 * picture.
 */
const PICTURE = 'http://127.0.0.1:1/capa.png';

test('a null entry in the free courses and in the materials leaves the rest of each list and the tab bar', async ({
  page,
  pageErrors,
  request,
}) => {
  // Both faults are set before the app is opened, so the first load of each list already gets the
  // mixed entries.
  await failRoute(request, {
    path: '/free-courses',
    mode: 'status',
    status: 200,
    body: [null, { id_curso: 31, url: 'excel-gratuito', image_url: PICTURE }],
  });
  // Of the three entries one is a proper object. The null and the bare text must both go, which
  // leaves the single button counted below.
  await failRoute(request, {
    path: '/quorlaapp/educational_materials',
    mode: 'status',
    status: 200,
    body: [{ id: 5, title: 'Guia de Estudos', image: PICTURE, url: 'guia' }, null, 'x'],
  });
  await openSignedIn(page, request);

  const home = page.getByTestId('screen-Home');
  // The count shows that the null entry is not drawn as an empty card, and the named button shows
  // that the valid one after it survived.
  await expect(home.getByTestId('free-courses').getByRole('button')).toHaveCount(1);
  await expect(home.getByRole('button', { name: 'excel-gratuito' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Buscar' })).toBeVisible();

  await page
    .getByTestId('home-tab-bar')
    .getByRole('tab', { name: 'Conteúdos complementares' })
    .click();
  const materials = home.getByTestId('materials-row');
  await materials.scrollIntoViewIfNeeded();
  await expect(materials.getByRole('button')).toHaveCount(1);
  await expect(materials.getByRole('button', { name: 'Guia de Estudos' })).toBeAttached();
  // An error view in place of the whole screen would also hide the bad entries, so its absence is
  // checked separately.
  await expect(home.getByTestId('unstable-view')).toHaveCount(0);

  // The rest of the app is untouched.
  await page.getByRole('tab', { name: 'Buscar' }).click();
  await expect(page.getByTestId('screen-Search').getByText("MBA's")).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a search answered with a page of markup shows the error view with the term, and retries it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByRole('tab', { name: 'Buscar' }).click();
  const screen = page.getByTestId('screen-Search');
  await expect(screen.getByText("MBA's")).toBeVisible();

  // Set once the Search screen has loaded and for one reply only: the first search gets the markup
  // and the retry gets the real results.
  await failRoute(request, {
    path: '/busca-elasticsearch',
    mode: 'status',
    status: 200,
    text: MARKUP,
    times: 1,
  });
  const field = screen.getByTestId('search-field');
  await field.fill('Gestão');
  await field.press('Enter');
  const error = screen.getByTestId('search-error');
  await expect(error).toContainText('Houve um erro ao buscar os cursos com o termo "Gestão"');
  // A failed search must not offer a further page, as there is no first page to continue from.
  await expect(screen.getByRole('button', { name: 'Carregar mais' })).toHaveCount(0);

  // The term is not typed again, so the retry has to remember it from the failed search.
  await error.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(screen.getByTestId('search-count')).toHaveText('20 resultados');
});

test('a profile answered with a JSON text takes the failure path: toast, saved-session values, retry view', async ({
  page,
  request,
}) => {
  await signInThroughForm(page, 'mariana.lima@exemplo.com.br', 'Quorla@2026');
  await page.getByRole('tab', { name: 'Conta' }).click();
  await expect(page.getByTestId('account-name')).toHaveText('Mariana Souza Lima');

  // Set after sign-in, so the single faulty reply is left for the opening of the profile editor.
  // The body is a valid JSON text, which means that parsing succeeds and the reply can be refused
  // only for its shape.
  await failRoute(request, {
    path: '/perfil',
    mode: 'status',
    status: 200,
    body: 'perfil',
    times: 1,
  });
  await page
    .getByTestId('screen-Account')
    .getByRole('button', { name: 'Editar Perfil', exact: true })
    .click();
  // The request ended with status 200, so this toast shows that the body was judged and not just
  // the status.
  await expect(page.getByText('Houve um erro ao baixar os dados')).toBeVisible();
  // The saved session's values, not empty fields.
  await expect(page.getByTestId('profile-name-input')).toHaveValue('Mariana Souza Lima');
  await page.getByRole('tab', { name: 'Dados Pessoais', exact: true }).click();
  const retry = page.getByTestId('profile-retry');
  await expect(retry).toBeVisible();
  // The retry reads the profile again: the MBA learner's documents tab comes back.
  await retry.getByRole('button', { name: 'Tentar Novamente' }).click();
  await expect(page.getByRole('tab', { name: 'Dados de matrícula', exact: true })).toBeVisible();
});
