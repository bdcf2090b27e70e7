/** @jest-environment node */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startOutsideServices } from '../../outsideServices.ts';
import { issueToken, TOKEN_PREFIX } from '../../state.ts';
import { MAX_FAILED_ATTEMPTS } from '../auth.ts';
import { withStandInApi } from './support.ts';

/**
 * Checks what a learner can do with their own account: change the profile and password, upload a
 * photo, confirm the password, delete the account and replace MBA documents. JSON requests go
 * through `request` and multipart ones through `sendForm`, both against the same server. Most
 * results are read back through a second route, such as the profile or a control route, so that a
 * good status alone is not enough. The last group starts a separate server for postal codes and
 * localities, with its own `get`.
 */
const SEED_ID = 1001;
const SEED_EMAIL = 'mariana.lima@exemplo.com.br';
const SEED_PASSWORD = 'Quorla@2026';

const request = withStandInApi();

/** A PNG header of the given size: enough for the server to tell the type and read the size. */
function pngHeader(width: number, height: number, extra = 0): Uint8Array<ArrayBuffer> {
  // 33 bytes are the 8 of the signature plus the 25 of the IHDR chunk: length 4, type 4, data 13,
  // checksum 4. The checksum stays zero, and `extra` adds zero bytes to reach a wanted file size.
  const bytes = Buffer.alloc(33 + extra);
  Buffer.from('89504e470d0a1a0a', 'hex').copy(bytes, 0);
  // 13 is the length of the IHDR data. PNG numbers are big-endian, and the data starts at 8 + 4 +
  // 4 = 16, so the width sits at 16 and the height at 20.
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'latin1');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  // A Buffer can be a view into a larger block of memory, so the copy is cut from its own offset
  // and length.
  return new Uint8Array(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer,
  );
}

const PDF = new TextEncoder().encode('%PDF-1.4\n%sample\n');

/**
 * Sends a form with plain `fetch`, which sets the multipart content type and its boundary itself;
 * setting that header here would lose the boundary. `path` goes without `/v2`. An empty reply
 * gives an undefined body, as `JSON.parse` would throw on it.
 */
async function sendForm(method: string, path: string, form: FormData, token?: string) {
  const reply = await fetch(`${request.base()}/v2${path}`, {
    method,
    body: form,
    headers: token ? { access_token: `${TOKEN_PREFIX}${token}` } : {},
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Registers a second account through the API and returns its token and id. The cases on taken
 * e-mails, deletion and missing MBAs need a learner other than the seed one.
 */
async function signUpOther() {
  const reply = await request('POST', '/v2/signup-authenticate', {
    body: {
      nome: 'Ana Beatriz Costa',
      email: 'ana.costa@exemplo.com.br',
      senha_pessoa: 'segredo123',
      celular: '(21) 99876-5432',
      isGraduated: true,
    },
  });
  return { token: reply.body.token as string, id: reply.body.pessoa.id as number };
}

const profileOf = async (token: string) =>
  (await request('GET', '/v2/perfil', { token })).body as Record<string, unknown>;

describe('PUT atualizaperfil', () => {
  it('needs a session', async () => {
    expect((await request('PUT', '/v2/atualizaperfil', { body: { nome: 'X' } })).status).toBe(401);
  });

  it('saves person and address fields, which the profile then gives', async () => {
    const token = issueToken(SEED_ID);
    const reply = await request('PUT', '/v2/atualizaperfil', {
      token,
      body: {
        nome: 'Mariana Lima',
        celular: '+351912345678',
        estrangeiro: true,
        data_nascimento: '1991-07-02',
        cep: '20040-020',
        estado: 'RJ',
        cidade: 'Rio de Janeiro',
      },
    });
    expect(reply.status).toBe(200);
    // The last two fields were not in the request: a partial update must leave them alone.
    expect(await profileOf(token)).toMatchObject({
      nome: 'Mariana Lima',
      celular: '+351912345678',
      estrangeiro: true,
      data_nascimento: '1991-07-02',
      cep: '20040-020',
      estado: 'RJ',
      cidade: 'Rio de Janeiro',
      // untouched fields keep their values
      email: SEED_EMAIL,
      bairro: 'Vila Mariana',
    });
  });

  // Each row breaks one rule. 2023 is no leap year, so `2023-02-29` has the right form but names
  // no day, and a name of one space counts as empty.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown key', { apelido: 'Mari' }],
    ['a boolean that is text', { estrangeiro: 'true' }],
    ['a birth date in the form’s order', { data_nascimento: '02/07/1991' }],
    ['a day that does not exist', { data_nascimento: '2023-02-29' }],
    ['a UF that is not two capitals', { estado: 'S/P' }],
    ['an empty name', { nome: ' ' }],
    ['another account’s e-mail', { email: 'ana.costa@exemplo.com.br' }],
  ])('refuses %s with 400 and keeps the profile', async (_case, body) => {
    const token = issueToken(SEED_ID);
    // The e-mail is refused only if somebody has it, so that row first creates its owner.
    if ('email' in body) await signUpOther();
    const before = await profileOf(token);
    const reply = await request('PUT', '/v2/atualizaperfil', { token, body });
    expect(reply.status).toBe(400);
    expect(await profileOf(token)).toEqual(before);
  });

  it('changes the password only with the current one', async () => {
    const token = issueToken(SEED_ID);
    // In this request `senha_pessoa` is the new password and `senha` the current one. At sign-in,
    // `senha_pessoa` carries the current password.
    const wrong = await request('PUT', '/v2/atualizaperfil', {
      token,
      body: { senha_pessoa: 'NovaSenha#1', senha: 'errada-123' },
    });
    expect(wrong.status).toBe(400);
    const missing = await request('PUT', '/v2/atualizaperfil', {
      token,
      body: { senha_pessoa: 'NovaSenha#1' },
    });
    expect(missing.status).toBe(400);
    const signIn = (senha: string) =>
      request('POST', '/v2/auth-session', { body: { email: SEED_EMAIL, senha_pessoa: senha } });
    // After two refused changes the old password must still open a session.
    expect((await signIn(SEED_PASSWORD)).status).toBe(200);

    const right = await request('PUT', '/v2/atualizaperfil', {
      token,
      body: { senha_pessoa: 'NovaSenha#1', senha: SEED_PASSWORD },
    });
    expect(right.status).toBe(200);
    expect((await signIn('NovaSenha#1')).status).toBe(200);
    // Completes the proof: the new password works and the old one no longer does.
    expect((await signIn(SEED_PASSWORD)).status).toBe(401);
  });
});

describe('POST upload', () => {
  const photoForm = (bytes: Uint8Array<ArrayBuffer>, type = 'image/png', name = 'foto.png') => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type }), name);
    form.append('path', 'aluno-perfil');
    return form;
  };

  it('needs a session', async () => {
    expect((await sendForm('POST', '/upload', photoForm(pngHeader(300, 300)))).status).toBe(401);
  });

  it('stores a PNG under a name of its own and serves it at the address it gives', async () => {
    const token = issueToken(SEED_ID);
    // The sent name holds directories, to show that it has no say in where the file is stored.
    const reply = await sendForm(
      'POST',
      '/upload',
      photoForm(pngHeader(300, 300), 'image/png', '../../etc/passwd.png'),
      token,
    );
    expect(reply.status).toBe(200);
    const url = new URL(reply.body.url);
    // The address has 24 hex digits and an extension, with nothing left of the sent directories.
    expect(url.pathname).toMatch(/^\/v2\/uploads\/[0-9a-f]{24}\.png$/);
    // Only the path of the returned address is used, joined to the test server's base, and no
    // token is sent.
    const served = await fetch(`${request.base()}${url.pathname}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Offset 16 is where `pngHeader` wrote the width, so reading 300 there shows that the
    // picture's own bytes came back.
    expect(Buffer.from(await served.arrayBuffer()).readUInt32BE(16)).toBe(300);

    const uploads = (await request('GET', '/__control/uploads')).body.uploads;
    // The name as sent is still kept in the record. Width and height were not in the form, so the
    // server must have read them from the header.
    expect(uploads).toEqual([
      expect.objectContaining({
        sentName: '../../etc/passwd.png',
        folder: 'aluno-perfil',
        personId: SEED_ID,
        width: 300,
        height: 300,
      }),
    ]);
  });

  // The second row is a real PNG header declared as JPEG, so type and content must agree. The
  // third is 5 MB plus the 33 header bytes: its type is right and its size alone is the reason to
  // refuse it.
  it.each<[string, FormData, number]>([
    ['a PDF', photoForm(PDF, 'application/pdf', 'a.pdf'), 415],
    ['a PNG sent as JPEG', photoForm(pngHeader(10, 10), 'image/jpeg', 'a.jpg'), 415],
    ['a picture above 5 MB', photoForm(pngHeader(10, 10, 5 * 1024 * 1024)), 413],
    [
      'no file part',
      (() => {
        const form = new FormData();
        form.append('path', 'aluno-perfil');
        return form;
      })(),
      400,
    ],
  ])('refuses %s', async (_case, form, expected) => {
    expect((await sendForm('POST', '/upload', form, issueToken(SEED_ID))).status).toBe(expected);
  });

  it('answers 413 above the multipart body limit, and a JSON body above its own limit', async () => {
    const token = issueToken(SEED_ID);
    // 97 MB is far above the 5 MB allowed for a picture and is meant to exceed the limit of the
    // whole body. The JSON request below does the same with 6 MB of text.
    const huge = photoForm(new Uint8Array(97 * 1024 * 1024));
    expect((await sendForm('POST', '/upload', huge, token)).status).toBe(413);
    const big = await request('PUT', '/v2/atualizaperfil', {
      token,
      body: { nome: 'x'.repeat(6 * 1024 * 1024) },
    });
    expect(big.status).toBe(413);
  });
});

describe('POST pessoa/valida-usuario', () => {
  const check = (token: string, password: string) =>
    request('POST', '/v2/pessoa/valida-usuario', { token, body: { password } });

  it('tells whether the password is the account’s', async () => {
    const token = issueToken(SEED_ID);
    expect((await check(token, SEED_PASSWORD)).body).toEqual({ validacao: true });
    // A wrong password is a normal answer in the body; 401 is kept for a missing session.
    expect((await check(token, 'outra-senha')).body).toEqual({ validacao: false });
    expect((await request('POST', '/v2/pessoa/valida-usuario', { body: {} })).status).toBe(401);
  });

  it('shares the sign-in throttle: after too many failures even the right password is refused', async () => {
    const token = issueToken(SEED_ID);
    // Uses up exactly the allowed number of failures, and each of them still gets a plain `false`.
    // The refusal starts with the next attempt, even with the right password.
    for (let attempt = 0; attempt < MAX_FAILED_ATTEMPTS; attempt += 1) {
      expect((await check(token, `errada-${attempt}`)).body).toEqual({ validacao: false });
    }
    expect((await check(token, SEED_PASSWORD)).status).toBe(429);
    const signIn = await request('POST', '/v2/auth-session', {
      body: { email: SEED_EMAIL, senha_pessoa: SEED_PASSWORD },
    });
    // The failures were made on the other route, so both must count them together for the same
    // account.
    expect(signIn.status).toBe(429);
  });
});

describe('DELETE pessoa', () => {
  it('removes the person and ends every session of theirs, and only theirs', async () => {
    const other = await signUpOther();
    // A second session for the same person: deletion must end this one too, not just the one that
    // asked for it.
    const secondSession = issueToken(other.id);
    const seedSession = issueToken(SEED_ID);
    expect((await request('DELETE', '/v2/pessoa', { token: other.token })).status).toBe(200);
    expect((await request('GET', '/v2/perfil', { token: other.token })).status).toBe(401);
    expect((await request('GET', '/v2/perfil', { token: secondSession })).status).toBe(401);
    expect((await request('GET', '/v2/perfil', { token: seedSession })).status).toBe(200);
    const signIn = await request('POST', '/v2/auth-session', {
      body: { email: 'ana.costa@exemplo.com.br', senha_pessoa: 'segredo123' },
    });
    // An e-mail that no longer has an account gives 400, unlike the 401 of a wrong password.
    expect(signIn.status).toBe(400);
  });
});

describe('MBA documents', () => {
  // `files` maps a part name to its bytes, type and file name. `texts` goes by position: issue
  // date, civil status, link. All three must be given, since `FormData` would turn a missing one
  // into the text "undefined".
  const documentsForm = (
    files: Record<string, [Uint8Array<ArrayBuffer>, string, string]>,
    texts: string[],
  ) => {
    const form = new FormData();
    for (const [part, [bytes, type, name]] of Object.entries(files)) {
      form.append(part, new Blob([bytes], { type }), name);
    }
    const [date, civil, link] = texts;
    form.append('data_emissao_rg', date);
    form.append('estado_civil', civil);
    form.append('linkedin_link', link);
    return form;
  };

  it('gives the seed learner’s stored documents; a learner without an MBA gets 403', async () => {
    const reply = await request('GET', '/v2/quorlaapp/mba/documents', {
      token: issueToken(SEED_ID),
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      diploma_filename: 'diploma-administracao.pdf',
      estado_civil: 'casado',
      data_emissao_rg: '2012-05-20',
    });
    const other = await signUpOther();
    // This learner has a valid session but no MBA, hence 403; the request after it has no session,
    // hence 401.
    expect(
      (await request('GET', '/v2/quorlaapp/mba/documents', { token: other.token })).status,
    ).toBe(403);
    expect((await request('GET', '/v2/quorlaapp/mba/documents')).status).toBe(401);
  });

  it('keeps a replaced file’s name and the text parts, and answers with what it kept', async () => {
    const token = issueToken(SEED_ID);
    const form = documentsForm({ diploma: [PDF, 'application/pdf', 'novo-diploma.pdf'] }, [
      '03/04/2015',
      'solteiro',
      '',
    ]);
    const reply = await sendForm('PUT', '/quorlaapp/mba/documents', form, token);
    expect(reply.status).toBe(200);
    // The date goes in day first and comes out as year-month-day: `03/04/2015` is 3 April.
    // `rg_verso` was not sent and keeps its stored file, while the empty link is kept as an empty
    // text.
    expect(reply.body).toMatchObject({
      diploma_filename: 'novo-diploma.pdf',
      rg_verso_filename: 'rg-verso.jpg',
      data_emissao_rg: '2015-04-03',
      estado_civil: 'solteiro',
      linkedin_link: '',
    });
    const log = (await request('GET', '/__control/requests')).body.requests;
    // Takes the newest log entry, so the log must be read right after the upload. A file is logged
    // by name, type and size without its bytes, and texts as they were sent, before the date is
    // converted.
    expect(log.at(-1).body).toEqual({
      multipart: [
        {
          name: 'diploma',
          file: { name: 'novo-diploma.pdf', type: 'application/pdf', size: PDF.length },
        },
        { name: 'data_emissao_rg', value: '03/04/2015' },
        { name: 'estado_civil', value: 'solteiro' },
        { name: 'linkedin_link', value: '' },
      ],
    });
  });

  // In the first row the content contradicts the declared PDF type. The second is one byte over 10
  // MB and filled with zeros, which is no PDF either, so 413 shows that size is checked before
  // content. `31/02/2015` is well formed but February has no such day.
  it.each<[string, FormData, number]>([
    [
      'a file that is no PDF, JPEG or PNG',
      documentsForm({ cpf: [new TextEncoder().encode('MZ'), 'application/pdf', 'a.pdf'] }, [
        '03/04/2015',
        'casado',
        '',
      ]),
      415,
    ],
    [
      'a file above 10 MB',
      documentsForm({ cpf: [new Uint8Array(10 * 1024 * 1024 + 1), 'application/pdf', 'a.pdf'] }, [
        '03/04/2015',
        'casado',
        '',
      ]),
      413,
    ],
    [
      'an unknown part',
      (() => {
        const form = documentsForm({}, ['03/04/2015', 'casado', '']);
        form.append('senha', 'x');
        return form;
      })(),
      400,
    ],
    ['an issue date that is no day', documentsForm({}, ['31/02/2015', 'casado', '']), 400],
    ['an unknown civil status', documentsForm({}, ['03/04/2015', 'noivo', '']), 400],
  ])('refuses %s and keeps what was stored', async (_case, form, expected) => {
    const token = issueToken(SEED_ID);
    expect((await sendForm('PUT', '/quorlaapp/mba/documents', form, token)).status).toBe(expected);
    const stored = await request('GET', '/v2/quorlaapp/mba/documents', { token });
    // The values are those of the seed, though some refused forms carried another valid-looking
    // date.
    expect(stored.body).toMatchObject({ estado_civil: 'casado', data_emissao_rg: '2012-05-20' });
  });
});

describe('outside services: postal codes and localities', () => {
  let base = '';
  let server: Server;
  // Another server on a free port of its own, so `request` does not reach it. It is started once
  // for the group, whose tests only read.
  beforeAll(async () => {
    server = await startOutsideServices(0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  const get = async (path: string) => {
    const reply = await fetch(`${base}${path}`);
    return { status: reply.status, body: await reply.json() };
  };

  // A well-formed code that is not found still answers 200, with `erro` in the body, so a caller
  // cannot go by the status. Seven digits or a hyphen give 400. `ZZ` is no Brazilian state and
  // gives a code whose `uf` fits none in the list.
  it.each<[string, number, unknown]>([
    ['04101300', 200, expect.objectContaining({ uf: 'SP', localidade: 'São Paulo' })],
    ['99999999', 200, { erro: true }],
    ['70000999', 200, expect.objectContaining({ uf: 'ZZ' })],
    ['0410130', 400, expect.anything()],
    ['04101-300', 400, expect.anything()],
  ])('CEP %s', async (cep, expectedStatus, body) => {
    const reply = await get(`/ws/${cep}/json/`);
    expect(reply.status).toBe(expectedStatus);
    expect(reply.body).toEqual(body);
  });

  it('lists the 27 states by name and the municipalities of a state', async () => {
    const states = await get('/api/v1/localidades/estados?orderBy=nome');
    // 26 states and the Federal District.
    expect(states.body).toHaveLength(27);
    expect(states.body[0]).toMatchObject({ sigla: 'AC', nome: 'Acre' });
    const names = states.body.map((state: { nome: string }) => state.nome);
    // `sort` reorders in place, so it works on a copy; otherwise the list would be compared with
    // itself. The Portuguese collation puts accented letters where a reader expects them.
    expect([...names].sort((a, b) => a.localeCompare(b, 'pt-BR'))).toEqual(names);
    const cities = await get('/api/v1/localidades/estados/RJ/municipios?orderBy=nome');
    expect(cities.body.map((city: { nome: string }) => city.nome)).toContain('Niterói');
    // An unknown state gives an empty list, not an error.
    expect((await get('/api/v1/localidades/estados/ZZ/municipios')).body).toEqual([]);
  });
});
