/** @jest-environment ./src/screens/profile/__tests__/support/environment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';

import { createAccount } from '../../../../tools/stand-in-api/accounts.ts';
import { loggedRequests } from '../../../../tools/stand-in-api/requestLog.ts';
import { issueToken } from '../../../../tools/stand-in-api/state.ts';
import { config } from '@/config';
import { resetAddressLookupService, setAddressLookupService } from '@/platform/addressLookup';
import { createFakeAddressLookup } from '@/platform/addressLookup/fake';
import { resetDocumentPickerService, setDocumentPickerService } from '@/platform/documentPicker';
import { createFakeDocumentPicker } from '@/platform/documentPicker/fake';
import { resetImagePickerService, setImagePickerService } from '@/platform/imagePicker';
import { createFakeImagePicker, samplePicture } from '@/platform/imagePicker/fake';
import { installWebPlatformForTests } from '@/platform/secureStorage/testing';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { openLegacyDb } from '@/services/database';
import { readSavedSession } from '@/services/session';
import { writeSavedSession } from '@/services/session/savedSession';
import { selectIsLoggedIn } from '@/store/auth';
import {
  LEARNER_ID,
  fault,
  freshMainDatabase,
  navigationRef,
  renderInStack,
  requestsTo,
  settle,
  signedInStore,
  withStandInApi,
} from '@/screens/__tests__/screenSupport';
import { Profile } from '../Profile';

// babel-jest hoists this call above the imports, so the icon module is already replaced when
// Profile loads. The factory fetches its double with jest.requireActual because a hoisted factory
// cannot rely on imported bindings.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);

installWebPlatformForTests();
// Each case drives the screen through several real requests: give them room on a busy machine.
jest.setTimeout(20000);
/**
 * Keep this as an object and read session.token at the moment of use, as openProfile and
 * saveSession do. A token copied out here would be taken while the module loads, before any hook
 * has run.
 */
const session = withStandInApi();

const SEED_NAME = 'Mariana Souza Lima';
const SEED_EMAIL = 'mariana.lima@exemplo.com.br';
const SEED_PASSWORD = 'Quorla@2026';

/**
 * These are reassigned before each case, so code that runs while the describe blocks are being
 * collected must not read them directly, only from inside a function called later.
 */
let log: jest.SpyInstance;
let picker: ReturnType<typeof createFakeImagePicker>;
let documents: ReturnType<typeof createFakeDocumentPicker>;
beforeEach(async () => {
  await freshMainDatabase();
  // Toasts pile up in a shared list, and many cases compare that whole list with toEqual, so a
  // toast left from an earlier case would fail them.
  resetShownToasts();
  picker = createFakeImagePicker();
  setImagePickerService(picker);
  documents = createFakeDocumentPicker();
  setDocumentPickerService(documents);
  // The address lookup stays local because no case scripts it: one state with one city is enough
  // for the form. The two pickers are shared variables because cases queue their answers.
  const localities = createFakeAddressLookup();
  localities.autoAnswer({
    states: [{ sigla: 'SP', nome: 'São Paulo' }],
    cities: { SP: ['São Paulo'] },
  });
  setAddressLookupService(localities);
  // Console output is muted but still recorded, which lets cases check the error labels that were
  // logged and that no password reached the console.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetImagePickerService();
  resetDocumentPickerService();
  resetAddressLookupService();
  // This restores the console spies only. The fake services were installed through setters, not
  // through jest, so each needs its own reset above.
  jest.restoreAllMocks();
});

/**
 * Gives the stack a screen beneath Profile, so that going back has somewhere to land; the
 * documents case checks that the current route is Origin after a save.
 */
function Origin() {
  return <Text testID="origin-screen">Conta</Text>;
}

/**
 * Mounts the stack, goes to Profile and returns once the loading view is gone, with the store for
 * cases that check the sign-in state. The load's requests run inside this call, so a fault meant
 * for the load, or a saved session it should fall back on, must be set up before it. The defaults
 * are evaluated at each call, so the token is the current one.
 */
async function openProfile(token = session.token, userId = LEARNER_ID) {
  const store = signedInStore(token, userId);
  renderInStack(store, { Origin, Profile });
  await act(async () => navigationRef.navigate('Profile'));
  await waitFor(() => expect(screen.queryAllByTestId('profile-loading')).toHaveLength(0));
  return store;
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole value in one change event rather than key by key. Masked fields can therefore
 * be given bare digits: 02071991 typed as a birth date is saved as 1991-07-02.
 */
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * getByRole throws when two buttons share the name, so a press also proves that there is just one
 * such button within the scope.
 */
const pressText = (text: string, scope: HTMLElement = document.body) =>
  fireEvent.click(within(scope).getByRole('button', { name: text }));
/** Waits until a kit button takes presses again (it is no longer loading). */
const idle = (id: string) =>
  waitFor(() => expect(screen.getByTestId(id).getAttribute('aria-busy')).toBe('false'));
/**
 * A field without an error element gives the fallback string instead of throwing, so a case can
 * assert "no error" with the same helper. A mistyped id would look like "no error" too.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.textContent ?? '';
const toastTexts = () => shownToasts().map((toast) => toast.text1);
/**
 * Waits for the image to have a source and returns it. The assignment sits inside the retried
 * callback, so the value returned is the one that passed the check.
 */
const photoSource = async () => {
  let src: string | null | undefined;
  await waitFor(() => {
    src = screen.getByTestId('profile-photo').querySelector('img')?.getAttribute('src');
    expect(src).toBeTruthy();
  });
  return src;
};
/**
 * Gives the bodies of the profile saves in the order they were sent. Saves answered with a
 * scripted 500 are in the list too, which is how the retry cases can count two.
 */
const profileSaves = () =>
  requestsTo('PUT', '/atualizaperfil').map((entry) => entry.body as Record<string, unknown>);

/**
 * Stores a session for the same learner and token that openProfile uses by default. Call it before
 * openProfile when the load has to find it.
 */
async function saveSession(person: Record<string, unknown>) {
  await writeSavedSession(LEARNER_ID, { id: LEARNER_ID, ...person }, session.token, false);
}

// A server error, and 200 replies that are no profile (or no documents record): each is the
// load's failure.
const FAILED_REPLIES: [string, { status: number; body?: unknown; text?: string }][] = [
  ['a server error', { status: 500 }],
  ['a page of markup', { status: 200, text: '<html><body>Manutenção</body></html>' }],
  ['a JSON text', { status: 200, body: 'perfil' }],
  ['a list', { status: 200, body: [] }],
];

describe('the load', () => {
  it('fills both tabs from the profile and shows the third tab to an MBA learner', async () => {
    await openProfile();
    expect(field('profile-name-input').value).toBe(SEED_NAME);
    expect(field('profile-email-input').value).toBe(SEED_EMAIL);
    expect(field('profile-phone-input').value).toBe('(11) 98765-4321');
    expect(field('profile-cpf-input').value).toBe('529.982.247-25');
    expect(field('profile-birth-date-input').value).toBe('14/03/1990');
    expect(field('profile-cep-input').value).toBe('04101-300');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Dados da Conta',
      'Dados Pessoais',
      'Dados de matrícula',
    ]);
    // No tab has been pressed yet: the documents form is expected to mount while the first tab is
    // still selected. Waiting for it first also makes the request count below cover the whole
    // load.
    await waitFor(() => expect(screen.getByTestId('mba-documents-form')).toBeTruthy());
    expect(requestsTo('GET', '/perfil')).toHaveLength(1);
  });

  it.each(FAILED_REPLIES)(
    'after %s shows the saved session in the account tab, the retry view, and no third tab',
    async (_case, reply) => {
      // The saved values differ from the seeded ones, so the assertions can tell the fallback from
      // a profile that did arrive. The phone is stored as bare digits and must still be shown
      // masked: 11912345678 becomes (11) 91234-5678.
      await saveSession({
        nome: 'Mari (salvo)',
        email: 'salvo@exemplo.com.br',
        celular: '11912345678',
      });
      // With times set to 1 only the first load fails, and the retry below gets the real profile.
      // The row's reply is spread last and supplies the status with its body or text.
      fault({ path: '/perfil', mode: 'status', times: 1, ...reply });
      await openProfile();
      expect(toastTexts()).toContain('Houve um erro ao baixar os dados');
      expect(field('profile-name-input').value).toBe('Mari (salvo)');
      expect(field('profile-phone-input').value).toBe('(11) 91234-5678');
      expect(screen.getByTestId('profile-retry').textContent).toContain(
        'Ocorreu um erro ao baixar as informações, tente novamente',
      );
      // Whether the learner is an MBA one comes with the profile, so the third tab has to stay
      // away until the retry succeeds.
      expect(screen.getAllByRole('tab')).toHaveLength(2);

      // Tab ids count from zero, so this is the second tab, "Dados Pessoais", which holds the CPF
      // checked after the retry.
      press('profile-tab-1');
      pressText('Tentar Novamente');
      await waitFor(() => expect(field('profile-cpf-input').value).toBe('529.982.247-25'));
      expect(screen.getAllByRole('tab')).toHaveLength(3);
    },
  );

  it('shows the picture of the name’s initial when there is no photo', async () => {
    await openProfile();
    const src = await photoSource();
    // The file name is the first letter of the seeded name, here M. Trailing slashes are cut from
    // the configured host so that the joined address has a single slash whichever way the host is
    // written.
    expect(src).toBe(
      `${config.imageHost.replace(/\/+$/, '')}/ftp-files/assets/images/perfil/M.png`,
    );
  });
});

describe('saving', () => {
  it('with nothing changed says so and sends nothing', async () => {
    await openProfile();
    press('save-account-info');
    // An absence cannot be awaited with waitFor, which would pass at once. Letting pending work
    // settle first gives an unwanted request time to reach the log.
    await settle();
    expect(toastTexts()).toEqual(['Informações já estão atualizadas']);
    expect(profileSaves()).toEqual([]);
  });

  it('with an error shows it, sends nothing (the other tab’s edits neither), and keeps the edits', async () => {
    await openProfile();
    // This edit belongs to the other tab and is valid by itself. It must be held back while the
    // name has an error, then go out with the corrected name.
    type('profile-cpf-input', '11144477735');
    type('profile-name-input', '');
    press('save-account-info');
    await settle();
    expect(errorOf('profile-name-input')).toBe('O campo não pode ficar vazio');
    expect(toastTexts()).toEqual(['Alguns campos estão com erros']);
    expect(profileSaves()).toEqual([]);

    type('profile-name-input', 'Mariana Lima');
    // Typing alone clears the error; no second save is needed for that.
    expect(errorOf('profile-name-input')).toBe('');
    press('save-personal-info');
    await waitFor(() => expect(profileSaves()).toHaveLength(1));
    // The personal tab's button saves the edits of both tabs, and only the changed fields are in
    // the body. The CPF travels with its punctuation: 11144477735 goes out as 111.444.777-35.
    expect(profileSaves()[0]).toEqual({ nome: 'Mariana Lima', cpf: '111.444.777-35' });
  });

  it('merges only what the app reads back into the saved session', async () => {
    await saveSession({ nome: SEED_NAME, email: SEED_EMAIL, cpf: '529.982.247-25' });
    await openProfile();
    type('profile-name-input', 'Mariana Lima');
    type('profile-cpf-input', '11144477735');
    type('profile-birth-date-input', '02071991');
    press('save-personal-info');
    await waitFor(() => expect(toastTexts()).toContain('Dados atualizados com sucesso'));
    expect(profileSaves()[0]).toMatchObject({ data_nascimento: '1991-07-02' });
    // The session write is asynchronous, so it is polled. A session not yet readable gives
    // undefined here, which fails the comparison and leads to another try.
    await waitFor(async () => expect((await readSavedSession())?.nome).toBe('Mariana Lima'));
    const db = await openLegacyDb();
    const dados = db.objects('User')[0].dados;
    // The session saved at the start did hold a CPF, so this also checks that the merge drops a
    // key that was already stored.
    expect(JSON.parse(dados)).not.toHaveProperty('cpf');
    expect(dados).not.toContain('111.444.777-35');
    // The year appears in both spellings of the birth date, 02/07/1991 and 1991-07-02, so this one
    // check covers either.
    expect(dados).not.toContain('1991');
  });

  it('that fails says so, keeps the edits and sends them again', async () => {
    await openProfile();
    // Set after the load and limited to PUT, so only the first save fails and the second press
    // reaches the real handler.
    fault({ method: 'PUT', path: '/atualizaperfil', mode: 'status', status: 500, times: 1 });
    type('profile-name-input', 'Mariana Lima');
    press('save-account-info');
    await waitFor(() =>
      expect(toastTexts()).toEqual(['Houve um erro ao salvar seus dados, tente novamente']),
    );
    expect(log).toHaveBeenCalledWith('ProfileUpdate', expect.objectContaining({ status: 500 }));
    // The button ignores presses while it is loading, so pressing before it is idle would send
    // nothing and the case would time out.
    await idle('save-account-info');
    press('save-account-info');
    await waitFor(() => expect(toastTexts()).toContain('Dados atualizados com sucesso'));
    // Two equal bodies show that a failed save does not mark the edit as saved; otherwise the
    // second press would find nothing to send.
    expect(profileSaves()).toEqual([{ nome: 'Mariana Lima' }, { nome: 'Mariana Lima' }]);
    await idle('save-account-info');
    // After the success the same values count as saved, so a third press only gives the "already
    // up to date" toast. It is read with at(-1) because the failure and success toasts come before
    // it.
    press('save-account-info');
    await settle();
    expect(toastTexts().at(-1)).toBe('Informações já estão atualizadas');
  });

  it('keeps an edit made while the save ran', async () => {
    await openProfile();
    // The delayed reply keeps the save open long enough to type into the form while it runs.
    fault({ method: 'PUT', path: '/atualizaperfil', mode: 'slow', delayMs: 400, times: 1 });
    type('profile-name-input', 'Mariana Lima');
    type('profile-number-input', '300');
    press('save-account-info');
    // Busy means the save has started, so the edit below falls after its values were taken. Typing
    // earlier would put the new name into the first request.
    await waitFor(() =>
      expect(screen.getByTestId('save-account-info').getAttribute('aria-busy')).toBe('true'),
    );
    type('profile-name-input', 'Mariana S. Lima');
    await waitFor(() => expect(toastTexts()).toContain('Dados atualizados com sucesso'));
    await idle('save-account-info');
    press('save-account-info');
    await waitFor(() => expect(profileSaves()).toHaveLength(2));
    // What was sent becomes the saved state, not what the form holds when the reply arrives. The
    // number 300 is therefore not sent again, while the name typed during the save still counts as
    // a change and goes out alone.
    expect(profileSaves()).toEqual([
      { nome: 'Mariana Lima', numero: '300' },
      { nome: 'Mariana S. Lima' },
    ]);
  });
});

describe('the password sheet', () => {
  const sheet = () => screen.getByTestId('change-password-sheet');
  // Fills the three fields and also presses save, so each call is one complete attempt.
  const fill = (old: string, next: string, repeated: string) => {
    type('old-password-input', old);
    type('new-password-input', next);
    type('repeat-password-input', repeated);
    press('save-password');
  };

  it('checks the current password on the server first, then the length, then the repetition', async () => {
    await openProfile();
    press('change-password');
    // All three rules are broken at once here, yet only the current password may be reported. The
    // next attempts repair one rule at a time: first the right password with 7 characters, then 8
    // characters that differ from the repetition.
    fill('errada-123', '1234567', '7654321');
    await waitFor(() => expect(errorOf('old-password-input')).toBe('Senha incorreta'));
    expect(errorOf('new-password-input')).toBe('');

    fill(SEED_PASSWORD, '1234567', '7654321');
    await waitFor(() =>
      expect(errorOf('new-password-input')).toBe('A senha deve ter no mínimo 8 dígitos'),
    );
    expect(errorOf('old-password-input')).toBe('');

    fill(SEED_PASSWORD, '12345678', '12345679');
    await waitFor(() =>
      expect(errorOf('repeat-password-input')).toBe('As senhas estão diferentes'),
    );
    expect(profileSaves()).toEqual([]);
    // Each attempt asks the server again, even when the same password was accepted just before,
    // and none of them gets as far as a profile save.
    expect(requestsTo('POST', '/pessoa/valida-usuario').map((entry) => entry.body)).toEqual([
      { password: 'errada-123' },
      { password: SEED_PASSWORD },
      { password: SEED_PASSWORD },
    ]);
  });

  it('saves the two passwords alone, closes, and keeps them out of the saved session and the console', async () => {
    await saveSession({ nome: SEED_NAME, email: SEED_EMAIL });
    await openProfile();
    press('change-password');
    fill(SEED_PASSWORD, 'NovaSenha#1', 'NovaSenha#1');
    // The sheet counts as closed when its fields have left the tree.
    await waitFor(() => expect(screen.queryByTestId('old-password-input')).toBeNull());
    // senha_pessoa carries the new password and senha the current one. No other profile field goes
    // along.
    expect(profileSaves()).toEqual([{ senha_pessoa: 'NovaSenha#1', senha: SEED_PASSWORD }]);
    const db = await openLegacyDb();
    // The pattern also matches the bare key name, so not even a senha field with another value may
    // end up in the stored session.
    expect(db.objects('User')[0].dados).not.toMatch(/NovaSenha|Quorla@2026|senha/);
    // The calls are serialised so that a password nested inside a logged object is found as well
    // as one in a plain message.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/NovaSenha|Quorla@2026/);
  });

  it('stays open with its fields when the save fails', async () => {
    await openProfile();
    // The fault covers the profile PUT only: the password check still succeeds, so the failure
    // comes from the save itself.
    fault({ method: 'PUT', path: '/atualizaperfil', mode: 'status', status: 500, times: 1 });
    press('change-password');
    fill(SEED_PASSWORD, 'NovaSenha#1', 'NovaSenha#1');
    await waitFor(() =>
      expect(toastTexts()).toContain('Houve um erro ao salvar seus dados, tente novamente'),
    );
    expect(sheet()).toBeTruthy();
    expect(field('new-password-input').value).toBe('NovaSenha#1');
    await idle('save-password');
    press('save-password');
    await waitFor(() => expect(screen.queryByTestId('old-password-input')).toBeNull());
    expect(profileSaves()).toHaveLength(2);
  });

  it('opens again empty after a close', async () => {
    await openProfile();
    press('change-password');
    type('old-password-input', 'qualquer');
    press('change-password-sheet-close');
    press('change-password');
    // Closing must discard what was typed, so a password does not wait in the sheet for the next
    // opening.
    expect(field('old-password-input').value).toBe('');
    expect(errorOf('old-password-input')).toBe('');
    await settle();
  });
});

describe('deleting the account', () => {
  it('asks a password account for its password first', async () => {
    const store = await openProfile();
    press('delete-account');
    const dialog = screen.getByTestId('delete-account-dialog');
    // For a password account the first confirm deletes nothing; it brings up the password field
    // inside the same dialog. Only a confirm with an accepted password sends the deletion.
    press('confirm-delete-account');
    expect(within(dialog).getByTestId('delete-password-input')).toBeTruthy();
    type('delete-password-input', 'errada-123');
    press('confirm-delete-account');
    await waitFor(() => expect(errorOf('delete-password-input')).toBe('Senha incorreta!'));
    expect(requestsTo('DELETE', '/pessoa')).toHaveLength(0);

    type('delete-password-input', SEED_PASSWORD);
    press('confirm-delete-account');
    await waitFor(() => expect(selectIsLoggedIn(store.getState())).toBe(false));
    expect(toastTexts()).toContain('Conta excluída com sucesso');
    // Counts every DELETE in the log whatever its path, so a second deletion sent elsewhere would
    // be noticed too.
    expect(loggedRequests().filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
  });

  it('deletes a Google account at once, and offers it no password change', async () => {
    const google = await createAccount({
      nome: 'Rafael Costa',
      email: 'rafael.costa@exemplo.com.br',
      password: 'derivada-do-google',
      method: 'google',
    });
    const token = issueToken(google.id_pessoa);
    const store = await openProfile(token, google.id_pessoa);
    expect(screen.queryByTestId('change-password')).toBeNull();
    press('delete-account');
    // The element is looked up once and kept, so the second click does not depend on finding the
    // button again after the first has started the deletion.
    const confirm = screen.getByTestId('confirm-delete-account');
    fireEvent.click(confirm);
    // A second press while the deletion runs sends nothing more.
    fireEvent.click(confirm);
    press('delete-account');
    await waitFor(() => expect(selectIsLoggedIn(store.getState())).toBe(false));
    expect(requestsTo('POST', '/pessoa/valida-usuario')).toHaveLength(0);
    expect(loggedRequests().filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
    // The exact list shows that the repeated presses add no second success toast and no error.
    expect(toastTexts()).toEqual(['Conta excluída com sucesso']);
  });

  it('keeps the learner signed in when the deletion fails', async () => {
    // Naming the method matters: the fault waits for the deletion and leaves the requests of the
    // load alone.
    fault({ method: 'DELETE', path: '/pessoa', mode: 'status', status: 500, times: 1 });
    const google = await createAccount({
      nome: 'Rafael Costa',
      email: 'rafael.costa@exemplo.com.br',
      password: 'derivada-do-google',
      method: 'google',
    });
    const store = await openProfile(issueToken(google.id_pessoa), google.id_pessoa);
    press('delete-account');
    press('confirm-delete-account');
    await waitFor(() =>
      expect(toastTexts()).toEqual(['Houve um erro ao excluir sua conta, tente novamente']),
    );
    expect(selectIsLoggedIn(store.getState())).toBe(true);
  });
});

describe('the photo', () => {
  const uploads = () => requestsTo('POST', '/upload');

  it('uploads the picked picture with the token and a file part, then saves its address', async () => {
    // The answer is queued now and used when "Galeria" asks the picker for a picture.
    picker.answer(samplePicture('rosto.png'));
    await openProfile();
    press('change-photo');
    pressText('Galeria');
    await waitFor(() => expect(toastTexts()).toEqual(['Foto alterada com sucesso']));
    expect(uploads()).toHaveLength(1);
    // The list is compared in order, the file part before the path part, with the byte size of the
    // file as the server received it.
    expect(uploads()[0].body).toEqual({
      multipart: [
        { name: 'file', file: { name: 'rosto.png', type: 'image/png', size: 33 } },
        { name: 'path', value: 'aluno-perfil' },
      ],
    });
    const [save] = profileSaves();
    // The address saved in the profile is the one given to the uploaded file: 24 hexadecimal
    // digits and the extension of the picked picture.
    expect(save).toEqual({ foto: expect.stringMatching(/\/v2\/uploads\/[0-9a-f]{24}\.png$/) });
    await waitFor(() =>
      expect(screen.getByTestId('profile-photo').querySelector('img')?.getAttribute('src')).toBe(
        save?.foto,
      ),
    );
  });

  it('brings the old photo back when the save fails', async () => {
    picker.answer(samplePicture());
    await openProfile();
    const photoSrc = () =>
      screen.getByTestId('profile-photo').querySelector('img')?.getAttribute('src');
    const before = await photoSource();
    // The upload itself succeeds and the profile save after it fails, so the new picture exists on
    // the server but must not stay on screen.
    fault({ method: 'PUT', path: '/atualizaperfil', mode: 'status', status: 500, times: 1 });
    press('change-photo');
    pressText('Galeria');
    await waitFor(() =>
      expect(toastTexts()).toEqual(['Houve um erro ao trocar a foto, tente novamente mais tarde']),
    );
    expect(photoSrc()).toBe(before);
    expect(log).toHaveBeenCalledWith('SavePhotoError', expect.objectContaining({ status: 500 }));
  });

  // The scripts are functions because this table is built while the file loads, before beforeEach
  // has created the picker. A cancel and a picker that throws both stay silent; only the wrong
  // format gets a toast.
  it.each<[string, () => void, string[]]>([
    [
      'an unsupported format',
      () => picker.answer('unsupported'),
      ['Formato não suportado. Use .png, .jpg ou .jpeg'],
    ],
    ['a cancel', () => picker.answer('cancel'), []],
    ['a failing picker', () => picker.answer(new Error('sem acesso')), []],
  ])('%s uploads nothing and leaves the sheet open', async (_case, script, toasts) => {
    script();
    await openProfile();
    press('change-photo');
    pressText('Galeria');
    await settle();
    expect(toastTexts()).toEqual(toasts);
    expect(uploads()).toHaveLength(0);
    expect(screen.getByTestId('photo-source-sheet')).toBeTruthy();
  });

  it('asks for the camera, and a refusal says so', async () => {
    picker.refuseCamera();
    await openProfile();
    press('change-photo');
    pressText('Câmera');
    await settle();
    expect(toastTexts()).toEqual(['É necessário ter a permissão da câmera para tirar fotos']);
    // Only the permission was asked for: after a refusal the camera is not opened.
    expect(picker.calls).toEqual(['permission']);
  });

  it('removes the photo only once the server has saved it', async () => {
    await openProfile();
    press('change-photo');
    pressText('Remover Imagem');
    await waitFor(() => expect(toastTexts()).toEqual(['Foto removida com sucesso']));
    // Removing the photo is a profile save with foto as its only field.
    expect(profileSaves()).toEqual([{ foto: '' }]);
  });
});

describe('the MBA documents tab', () => {
  // The documents come from a request of their own, so the profile being loaded is not enough:
  // wait for the form before touching its fields.
  const openDocuments = async () => {
    const store = await openProfile();
    press('profile-tab-2');
    await waitFor(() => expect(screen.getByTestId('mba-documents-form')).toBeTruthy());
    return store;
  };

  it('shows the stored documents, sends a replaced one with the texts, and goes back', async () => {
    await openDocuments();
    expect(field('mba-document-diploma').value).toBe('diploma-administracao.pdf');
    expect(field('mba-issue-date-input').value).toBe('20/05/2012');
    // The size matches the blob's content: 8 characters, a line break, 7 characters and another
    // line break make 17 bytes, the figure expected again in the request body.
    documents.answer({
      name: 'diploma-novo.pdf',
      type: 'application/pdf',
      sizeInBytes: 17,
      path: 'blob:diploma',
      file: new Blob(['%PDF-1.4\n%sample\n'], { type: 'application/pdf' }),
    });
    press('mba-document-diploma-press');
    await waitFor(() => expect(field('mba-document-diploma').value).toBe('diploma-novo.pdf'));
    press('save-mba-documents');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Origin'));
    expect(toastTexts()).toContain('Documentos atualizados com sucesso');
    const [saved] = requestsTo('PUT', '/quorlaapp/mba/documents');
    // Only the replaced document is sent as a file; the stored ones are left out. The date goes as
    // it is shown, 20/05/2012, unlike the birth date in the profile save, which is turned into
    // year-month-day.
    expect(saved.body).toEqual({
      multipart: [
        { name: 'diploma', file: { name: 'diploma-novo.pdf', type: 'application/pdf', size: 17 } },
        { name: 'data_emissao_rg', value: '20/05/2012' },
        { name: 'estado_civil', value: 'casado' },
        { name: 'linkedin_link', value: 'https://www.linkedin.com/in/mariana-souza-lima' },
      ],
    });
  });

  it('keeps the previous file when the picked one is of another type or too large', async () => {
    await openDocuments();
    documents.answer({ name: 'diploma.docx', type: 'application/msword', sizeInBytes: 10 });
    press('mba-document-diploma-press');
    await waitFor(() =>
      expect(errorOf('mba-document-diploma')).toBe('Envie um arquivo PDF, JPG ou PNG'),
    );
    // 11 MB is 11,534,336 bytes, above the limit of 10 MB, or 10,485,760. The type is accepted
    // this time, so the size alone causes the error.
    documents.answer({
      name: 'grande.pdf',
      type: 'application/pdf',
      sizeInBytes: 11 * 1024 * 1024,
    });
    press('mba-document-diploma-press');
    await waitFor(() =>
      expect(errorOf('mba-document-diploma')).toBe('O arquivo deve ter no máximo 10 MB'),
    );
    // Neither refused pick may replace the stored file name, even though an error was shown for
    // the field.
    expect(field('mba-document-diploma').value).toBe('diploma-administracao.pdf');
  });

  it('asks for a missing issue date and sends nothing', async () => {
    await openDocuments();
    type('mba-issue-date-input', '');
    press('save-mba-documents');
    await settle();
    expect(errorOf('mba-issue-date-input')).toBe('Data de emissão não pode ficar vazia');
    expect(requestsTo('PUT', '/quorlaapp/mba/documents')).toHaveLength(0);
  });

  it.each(FAILED_REPLIES)(
    'shows the retry view after %s, never an empty form',
    async (_case, reply) => {
      // Only the documents request fails, so the profile still loads and the third tab is there to
      // be opened.
      fault({ path: '/quorlaapp/mba/documents', mode: 'status', times: 1, ...reply });
      await openProfile();
      press('profile-tab-2');
      // getAllByTestId throws while there is no match, which waitFor takes as a reason to try
      // again. Exactly one is expected, since the other tabs have their profile.
      await waitFor(() => expect(screen.getAllByTestId('profile-retry')).toHaveLength(1));
      expect(screen.queryByTestId('mba-documents-form')).toBeNull();
      pressText('Tentar Novamente');
      await waitFor(() =>
        expect(field('mba-document-diploma').value).toBe('diploma-administracao.pdf'),
      );
    },
  );

  it('tells when the save fails and keeps the form', async () => {
    await openDocuments();
    // The form is loaded from this same path, so the method is named to aim the fault at the save.
    fault({
      method: 'PUT',
      path: '/quorlaapp/mba/documents',
      mode: 'status',
      status: 500,
      times: 1,
    });
    press('save-mba-documents');
    await waitFor(() =>
      expect(toastTexts()).toContain(
        'Houve um erro ao atualizar seus documentos, tente novamente mais tarde',
      ),
    );
    expect(screen.getByTestId('mba-documents-form')).toBeTruthy();
  });
});
