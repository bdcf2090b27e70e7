/*
 * Drives the Login screen through its fields, the "Entrar" button and the Enter key, then reads
 * the field errors, the auth state of the store, the requests and the navigation calls. A spy on
 * apiClient.post stands between screen and server: a test sets its answer before submitting, then
 * waits for the screen to settle. The spy and the navigation mock are shared, so their records are
 * cleared before each test.
 */
import './support/mockScreenAlone';

import { act, fireEvent, screen } from '@testing-library/react';

import { apiClient, LOGIN_ENDPOINT } from '@/services/api';
import { changeNetworkStatus } from '@/store/network';
import { Login } from '../Login';
import {
  deferred,
  mockNavigation,
  noAnswer,
  renderWithStore,
  serverAnswer,
  settle,
} from './support';

const EMAIL_TEXT = 'O email deve ser válido';
const PASSWORD_TEXT = 'A senha deve ter no mínimo 8 dígitos';

let post: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The spy calls the real method until a test gives it an answer, so that answer must be set
  // before a submit that passes the checks.
  post = jest.spyOn(apiClient, 'post');
});
// Restoring drops the answer set by the test, so the next one starts with a fresh spy.
afterEach(() => post.mockRestore());

const emailField = () => screen.getByTestId('login-email-input') as HTMLInputElement;
const passwordField = () => screen.getByTestId('login-password-input') as HTMLInputElement;
/**
 * A missing error element and an empty one both read as '', so the tests need not know which of
 * the two the screen renders.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.textContent ?? '';
const enterButton = () => screen.getByRole('button', { name: 'Entrar' });

function fill(email: string, password: string) {
  fireEvent.change(emailField(), { target: { value: email } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

/**
 * Comes back once the screen has settled, not once the request has ended: with a deferred answer
 * the sign-in is still running afterwards.
 */
async function submit(email: string, password: string) {
  fill(email, password);
  fireEvent.click(enterButton());
  await settle();
}

/**
 * Keeps only posts to the sign-in path, so other requests do not disturb the counts. Each entry is
 * the argument list of one call, hence [0][1] for the options of the first.
 */
const signInCalls = () => post.mock.calls.filter(([path]) => path === LOGIN_ENDPOINT);

describe('Login: checks before sending', () => {
  // The columns are case name, e-mail, password, expected e-mail error and expected password
  // error. An empty text expects that field to pass: '1234567' is one character short, while its
  // e-mail is accepted.
  it.each([
    ['both fields empty', '', '', EMAIL_TEXT, PASSWORD_TEXT],
    ['a password of 7 characters', 'mariana.lima@exemplo.com.br', '1234567', '', PASSWORD_TEXT],
    ['a domain without a dot', 'mariana@exemplo', 'Quorla@2026', EMAIL_TEXT, ''],
    ['nothing before the at sign', '@exemplo.com.br', 'Quorla@2026', EMAIL_TEXT, ''],
    ['no at sign and a short password', 'mariana', 'curta', EMAIL_TEXT, PASSWORD_TEXT],
  ])('%s: shows the messages and sends nothing', async (_case, email, password, e, p) => {
    renderWithStore(<Login />);
    await submit(email, password);
    expect(errorOf('login-email-input')).toBe(e);
    expect(errorOf('login-password-input')).toBe(p);
    expect(signInCalls()).toHaveLength(0);
  });

  // (A browser's e-mail field drops blanks at its ends itself; the password field keeps them.)
  it('sends the texts exactly as typed: capitals kept, blanks of the password kept', async () => {
    // A refusal is enough here, since only the request body is looked at and nothing of a finished
    // sign-in has to be set up.
    post.mockRejectedValue(serverAnswer(401));
    renderWithStore(<Login />);
    await submit('Mariana.Lima@Exemplo.COM.br', ' Quorla@2026 ');
    expect(signInCalls()).toHaveLength(1);
    expect(signInCalls()[0][1]).toMatchObject({
      data: { email: 'Mariana.Lima@Exemplo.COM.br', senha_pessoa: ' Quorla@2026 ' },
    });
  });

  it('takes 8 blanks as a password of the right length', async () => {
    post.mockRejectedValue(serverAnswer(401));
    renderWithStore(<Login />);
    await submit('mariana.lima@exemplo.com.br', '        ');
    // The text for a refused password, not the one for a short password, shows that the blanks
    // passed the length check and were sent.
    expect(errorOf('login-password-input')).toBe('A senha está incorreta');
    expect(signInCalls()[0][1]).toMatchObject({ data: { senha_pessoa: '        ' } });
  });

  it('clears a field error when the learner types into that field only', async () => {
    renderWithStore(<Login />);
    await submit('', '');
    fireEvent.change(emailField(), { target: { value: 'm' } });
    expect(errorOf('login-email-input')).toBe('');
    // The password error must outlive a change in the other field, so clearing both at once would
    // fail here.
    expect(errorOf('login-password-input')).toBe(PASSWORD_TEXT);
  });
});

describe('Login: refused sign-ins under the fields', () => {
  // Each row gives the rejection, the field that must carry the text, and the text. A 500 belongs
  // here only with the null-record message; another 500 is a general error, as the next table
  // expects.
  it.each([
    [
      '400',
      serverAnswer(400, { message: 'not found' }),
      'login-email-input',
      'Você não possui conta na quorla',
    ],
    ['401', serverAnswer(401), 'login-password-input', 'A senha está incorreta'],
    ['404', serverAnswer(404), 'login-email-input', 'O e-mail fornecido está incorreto'],
    [
      '500 with the null-record message',
      serverAnswer(500, { codeMessage: "Cannot read property 'getDataValue' of null" }),
      'login-email-input',
      'O e-mail fornecido está incorreto',
    ],
  ])('a %s answer shows its text under its field', async (_case, failure, field, text) => {
    post.mockRejectedValue(failure);
    renderWithStore(<Login />);
    await submit('mariana.lima@exemplo.com.br', 'Quorla@2026');
    expect(errorOf(field)).toBe(text);
    // Picks the field not named in the row, to check that one refusal does not mark both.
    const other = field === 'login-email-input' ? 'login-password-input' : 'login-email-input';
    expect(errorOf(other)).toBe('');
  });

  it.each([
    [
      'a 500 answer',
      serverAnswer(500, { message: 'boom' }),
      'Houve um erro ao conectar ao servidor, tente novamente mais tarde',
    ],
    ['no answer', noAnswer(), 'Verifique sua conexão com a internet e tente novamente'],
  ])('%s goes to the general error, not under a field', async (_case, failure, text) => {
    post.mockRejectedValue(failure);
    const { store } = renderWithStore(<Login />);
    await submit('mariana.lima@exemplo.com.br', 'Quorla@2026');
    // The general text is read from the store, because this screen is only expected to keep it
    // away from its two fields.
    expect(store.getState().auth.error).toBe(text);
    expect(errorOf('login-email-input')).toBe('');
    expect(errorOf('login-password-input')).toBe('');
    expect(emailField().value).toBe('mariana.lima@exemplo.com.br');
  });

  it('a cleared error does not come back on other store changes, only on a new failure', async () => {
    post.mockRejectedValue(serverAnswer(401));
    const { store } = renderWithStore(<Login />);
    await submit('mariana.lima@exemplo.com.br', 'errada123');
    expect(errorOf('login-password-input')).toBe('A senha está incorreta');

    fireEvent.change(passwordField(), { target: { value: 'errada1234' } });
    expect(errorOf('login-password-input')).toBe('');
    // These two changes touch the network state only. They would bring the old text back if the
    // screen copied the stored error on every store change.
    act(() => {
      store.dispatch(changeNetworkStatus(false));
      store.dispatch(changeNetworkStatus(true));
    });
    expect(errorOf('login-password-input')).toBe('');

    // The second failure has the same text as the first, so the screen must react to the failure
    // itself and not to a difference in text.
    fireEvent.click(enterButton());
    await settle();
    expect(errorOf('login-password-input')).toBe('A senha está incorreta');
  });

  it('shows the busy button while the sign-in runs and ignores presses then', async () => {
    // The promise stays open until the test rejects it, which holds the screen in its busy state
    // for the checks.
    const pending = deferred();
    post.mockReturnValue(pending.promise);
    renderWithStore(<Login />);
    await submit('mariana.lima@exemplo.com.br', 'Quorla@2026');
    const busy = screen.getByRole('button', { name: 'Entrar' });
    expect(busy.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(busy);
    expect(signInCalls()).toHaveLength(1);
    // Rejecting inside act lets the resulting updates render before the button is read again.
    await act(async () => pending.reject(serverAnswer(401)));
    // Accepts both 'false' and a missing attribute as not busy.
    expect(enterButton().getAttribute('aria-busy')).not.toBe('true');
  });
});

describe('Login: leaving and moving on', () => {
  it('empties the store errors when it unmounts', async () => {
    post.mockRejectedValue(noAnswer());
    const { store, unmount } = renderWithStore(<Login />);
    await submit('mariana.lima@exemplo.com.br', 'Quorla@2026');
    // Makes sure there is an error to empty; without it the check after unmounting could pass with
    // nothing done.
    expect(store.getState().auth.error).not.toBe('');
    unmount();
    expect(store.getState().auth).toMatchObject({ emailError: '', passwordError: '', error: '' });
  });

  it('goes back to the first screen, to the sign-up, and opens the reset sheet', () => {
    renderWithStore(<Login />);
    fireEvent.click(screen.getByTestId('auth-header-back'));
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Cadastre-se agora'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Register', undefined, { pop: true });
    // The title must be absent before the press, otherwise finding it afterwards would not show
    // that the press opened the sheet.
    expect(screen.queryByText('Redefinição de senha')).toBeNull();
    fireEvent.click(screen.getByText('Esqueceu a senha?'));
    expect(screen.getByText('Redefinição de senha')).toBeTruthy();
  });
});

describe('Login: Enter in the password field', () => {
  // Presses Enter in the password field and waits, so it can replace the button click of submit
  // after the fields are filled.
  const enter = async () => {
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    await settle();
  };

  it('checks and sends as "Entrar" does', async () => {
    post.mockRejectedValue(serverAnswer(401));
    renderWithStore(<Login />);
    fill('', '');
    await enter();
    expect(errorOf('login-email-input')).toBe(EMAIL_TEXT);
    // The same checks guard this way in: the empty form shows its error and no request leaves.
    expect(signInCalls()).toHaveLength(0);

    fill('mariana.lima@exemplo.com.br', 'Quorla@2026');
    await enter();
    expect(signInCalls()).toHaveLength(1);
    expect(signInCalls()[0][1]).toMatchObject({
      data: { email: 'mariana.lima@exemplo.com.br', senha_pessoa: 'Quorla@2026' },
    });
  });

  it('sends nothing more while a sign-in runs', async () => {
    const pending = deferred();
    post.mockReturnValue(pending.promise);
    renderWithStore(<Login />);
    fill('mariana.lima@exemplo.com.br', 'Quorla@2026');
    await enter();
    // The first Enter has started a sign-in that is still open, so this one must be dropped.
    await enter();
    expect(signInCalls()).toHaveLength(1);
    // Ends the open sign-in within the test, so no late update runs into the next one.
    pending.reject(serverAnswer(401));
    await settle();
  });
});
