/*
 * Drives the signed-in learner's profile screens in a browser and checks both what the page shows
 * and what leaves or stays on the device. Each test goes through openProfile, which signs in by
 * the form and waits for the loaded name before anything is edited. The photo and document tests
 * then read the server's own record, by its request log or its upload list, so a success message
 * alone is not enough to pass. The files they pick are built in memory by png and PDF, with
 * nothing read from disk.
 */
import { deflateSync, crc32 } from 'node:zlib';

import type { Page } from '@playwright/test';

import {
  API,
  browserStorage,
  expect,
  LEARNER,
  loggedRequests,
  signInThroughForm,
  test,
} from './support';

/** A real RGB PNG of the given size, in two colours (left half orange, right half grey). */
function png(width: number, height: number): Buffer {
  // A PNG chunk is length, type, data, checksum. The length counts the data alone, while the CRC
  // covers type and data together, so the two are taken from different buffers.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // In PNG terms: 8 bits per channel, colour type 2 (RGB), then the standard compression, filter
  // and interlace methods. The row layout below has to agree with this.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Three bytes per pixel plus one leading byte, which stays 0 and tells the decoder that the
    // row is unfiltered. At width 400 a row is 1201 bytes, and pixels 0 to 199 are orange.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      row.set(x < width / 2 ? [255, 116, 23] : [61, 65, 68], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The upload test compares the name, type and byte length of this file, not its content, so a
 * minimal body is enough.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n', 'latin1');

async function openProfile(page: Page) {
  await signInThroughForm(page, LEARNER.email, LEARNER.password);
  await page.getByRole('tab', { name: 'Conta' }).click();
  await expect(page.getByTestId('account-name')).toHaveText('Mariana Souza Lima');
  await page
    .getByTestId('screen-Account')
    .getByRole('button', { name: 'Editar Perfil', exact: true })
    .click();
  // Waiting for the loaded name keeps a test from typing into a field that the profile data has
  // yet to fill.
  await expect(page.getByTestId('profile-name-input')).toHaveValue('Mariana Souza Lima');
}

const profileTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).click();

test('a new name saved in the profile shows on the Account tab', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile-name-input').fill('Mariana Lima Prado');
  await page.getByTestId('save-account-info').click();
  await expect(page.getByText('Dados atualizados com sucesso')).toBeVisible();
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('account-name')).toHaveText('Mariana Lima Prado');
});

test('a typed CEP fills the address, the state and the city', async ({ page }) => {
  await openProfile(page);
  await profileTab(page, 'Dados Pessoais');
  // The starting state is checked first, so the later change to another state can only come from
  // the typed CEP.
  await expect(page.getByTestId('profile-state')).toHaveValue('São Paulo');
  await page.getByTestId('profile-cep-input').fill('20040020');
  // Eight bare digits go in and the field shows them with the hyphen: 20040020 becomes 20040-020.
  await expect(page.getByTestId('profile-cep-input')).toHaveValue('20040-020');
  await expect(page.getByTestId('profile-address-input')).toHaveValue('Avenida Rio Branco');
  await expect(page.getByTestId('profile-district-input')).toHaveValue('Centro');
  await expect(page.getByTestId('profile-state')).toHaveValue('Rio de Janeiro');
  await expect(page.getByTestId('profile-city')).toHaveValue('Rio de Janeiro');
});

test('a PNG set on the file input is uploaded as a 300 x 300 square with the session', async ({
  page,
  request,
}) => {
  await openProfile(page);
  await page.getByTestId('change-photo').click();
  // The wait is armed before the click and not awaited yet. Awaiting it here would block forever,
  // and arming it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-sheet').getByRole('button', { name: 'Galeria' }).click();
  await (
    await chooser
  ).setFiles({ name: 'rosto.png', mimeType: 'image/png', buffer: png(400, 240) });
  await expect(page.getByText('Foto alterada com sucesso')).toBeVisible();

  const { uploads } = await (await request.get(`${API}/__control/uploads`)).json();
  // Matching the whole array also proves there was exactly one upload. The picked picture is 400 x
  // 240, so 300 x 300 shows that it was made square before it was stored.
  expect(uploads).toEqual([
    expect.objectContaining({
      type: 'image/png',
      folder: 'aluno-perfil',
      personId: 1001,
      width: 300,
      height: 300,
    }),
  ]);
  const [upload] = await loggedRequests(request, { path: '/v2/upload' });
  expect(upload.tokenValid).toBe(true);
  // The pattern is tied to the end of the URL and built from the name the server gave, so the page
  // must show the stored photo, not a local preview.
  await expect(page.getByTestId('profile-photo').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/v2/uploads/${uploads[0].name}$`),
  );
});

test('a PDF picked for a document is saved with the enrolment data', async ({ page, request }) => {
  await openProfile(page);
  await profileTab(page, 'Dados de matrícula');
  await expect(page.getByTestId('mba-document-diploma')).toHaveValue('diploma-administracao.pdf');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mba-document-diploma-press').click();
  await (
    await chooser
  ).setFiles({ name: 'diploma-2026.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByTestId('mba-document-diploma')).toHaveValue('diploma-2026.pdf');
  await page.getByTestId('save-mba-documents').click();
  await expect(page.getByText('Documentos atualizados com sucesso')).toBeVisible();
  await expect(page.getByTestId('account-name')).toBeVisible();

  const [saved] = await loggedRequests(request, {
    method: 'PUT',
    path: '/v2/quorlaapp/mba/documents',
  });
  // Order and number of parts both count here. The diploma is the one file part, so documents that
  // were not picked again are not sent, while the text fields go along unchanged.
  expect((saved.body as { multipart: unknown }).multipart).toEqual([
    {
      name: 'diploma',
      file: { name: 'diploma-2026.pdf', type: 'application/pdf', size: PDF.length },
    },
    { name: 'data_emissao_rg', value: '20/05/2012' },
    { name: 'estado_civil', value: 'casado' },
    { name: 'linkedin_link', value: 'https://www.linkedin.com/in/mariana-souza-lima' },
  ]);
});

test('after a password change and a CPF edit, neither is kept on the device nor logged', async ({
  page,
}) => {
  // Listening starts before sign-in, so the password typed in the login form is covered as well as
  // the one typed in the change sheet.
  const consoleTexts: string[] = [];
  page.on('console', (message) => consoleTexts.push(message.text()));
  await openProfile(page);

  await page.getByTestId('change-password').click();
  await page.getByTestId('old-password-input').fill(LEARNER.password);
  await page.getByTestId('new-password-input').fill('NovaSenha#2026');
  await page.getByTestId('repeat-password-input').fill('NovaSenha#2026');
  await page.getByTestId('save-password').click();
  await expect(page.getByText('Dados atualizados com sucesso')).toBeVisible();
  await expect(page.getByTestId('change-password-sheet')).toHaveCount(0);

  await profileTab(page, 'Dados Pessoais');
  await page.getByTestId('profile-cpf-input').fill('11144477735');
  await expect(page.getByTestId('profile-cpf-input')).toHaveValue('111.444.777-35');
  await page.getByTestId('save-personal-info').click();
  // The toast of the password change has the same text and may still be showing. Taking the last
  // match keeps the locator to one element, as strict mode rejects two.
  await expect(page.getByText('Dados atualizados com sucesso').last()).toBeVisible();
  await expect(page.getByTestId('save-personal-info')).toHaveAttribute('aria-busy', 'false');
  // Let the saved-session merge and the page's persistence settle.
  await page.waitForTimeout(500);

  const stored = await browserStorage(page);
  for (const secret of [LEARNER.password, 'NovaSenha#2026']) {
    expect(stored.indexed).not.toContain(secret);
    expect(stored.web).not.toContain(secret);
    expect(consoleTexts.join('\n')).not.toContain(secret);
  }
  // The number is looked for both with and without its mask, since either form could have been
  // written.
  expect(stored.indexed).not.toContain('111.444.777-35');
  expect(stored.indexed).not.toContain('11144477735');
  // The name must be there: this shows that the saved session was really read, so the absences
  // above are not those of an empty store.
  expect(stored.indexed).toContain('Mariana Souza Lima');
});
