import './support/mockScreenAlone';

import { act, fireEvent, screen } from '@testing-library/react';

import { resetAlerts, shownAlerts } from '@/platform/alerts';
import {
  apiClient,
  LOGIN_ENDPOINT,
  LOST_PASSWORD_ENDPOINT,
  RESET_PASSWORD_ENDPOINT,
  VALIDATE_CODE_ENDPOINT,
} from '@/services/api';
import { Login } from '../Login';
import { deferred, noAnswer, renderWithStore, reply, serverAnswer, settle } from './support';

const EMAIL = 'mariana.lima@exemplo.com.br';
const UNEXPECTED = 'Houve um erro inesperado, reinicie o aplicativo e tente novamente';
const CONNECTION = 'Verifique sua conexão com a internet e tente novamente';

type Handler = (options: { data?: unknown }) => Promise<unknown>;
/**
 * Looked up anew at each request, so an entry replaced in the middle of a test answers the next
 * request and leaves earlier ones alone.
 */
let routes: Record<string, Handler>;
let post: jest.SpyInstance;
let put: jest.SpyInstance;

beforeEach(() => {
  // The list of shown alerts outlives a test; without this, an exact `alertTexts()` check would
  // also see the alerts of earlier tests.
  resetAlerts();
  routes = {
    [LOST_PASSWORD_ENDPOINT]: () => reply({ pessoa: 1001 }),
    [VALIDATE_CODE_ENDPOINT]: () => reply({}),
    [RESET_PASSWORD_ENDPOINT]: () => reply({}),
    // Sign-in fails by default, so the Login screen shows its error and its filled fields can
    // still be read after a successful save.
    [LOGIN_ENDPOINT]: () => Promise.reject(serverAnswer(401)),
  };
  // Both verbs share this lookup, so a path answers alike to post and put; the tests tell the
  // verbs apart by passing the matching spy to `callsTo`. A path without an entry is rejected as a
  // 404.
  const route = (path: string, options: { data?: unknown } = {}) =>
    routes[path]?.(options) ?? Promise.reject(serverAnswer(404));
  post = jest.spyOn(apiClient, 'post').mockImplementation(route as never);
  put = jest.spyOn(apiClient, 'put').mockImplementation(route as never);
});
afterEach(() => {
  post.mockRestore();
  put.mockRestore();
});

/**
 * Gives the `data` of each matching call in call order, so `toEqual` checks bodies, count and
 * order at once. It expects every matching call to have passed an options object.
 */
const callsTo = (spy: jest.SpyInstance, path: string) =>
  spy.mock.calls.filter(([called]) => called === path).map(([, options]) => options.data);
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * A missing error element reads as '', so comparing with '' means that no error is shown.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.textContent ?? '';
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * Settling lets an already answered request and its renders finish. With a `deferred` route it
 * returns while the request is still open, which the spinner and closing tests rely on.
 */
const press = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
const alertTexts = () => shownAlerts().map((alert) => [alert.title, alert.message]);

async function openSheet() {
  renderWithStore(<Login />);
  fireEvent.click(screen.getByText('Esqueceu a senha?'));
}

/**
 * Gets to the code entry only if the code request succeeds. When a test has set a failing or
 * pending route first, it ends on the e-mail step, and that state is what the test examines.
 */
async function reachCodeEntry(email = EMAIL) {
  await openSheet();
  type('reset-email-input', email);
  await press('reset-send-code');
}

/**
 * Likewise stops at the code entry when the check is rejected, with the typed code still in its
 * field.
 */
async function reachNewPassword(code = '123456') {
  await reachCodeEntry();
  type('reset-code-input', code);
  await press('reset-continue');
}

describe('password reset: the code request', () => {
  it('refuses an e-mail whose domain has no dot, sending nothing', async () => {
    await openSheet();
    type('reset-email-input', 'mariana@exemplo');
    await press('reset-send-code');
    expect(errorOf('reset-email-input')).toBe('O email deve ser válido');
    expect(callsTo(post, LOST_PASSWORD_ENDPOINT)).toHaveLength(0);
  });

  it('sends the e-mail as typed and shows the code entry with the e-mail locked', async () => {
    // Mixed case on purpose: the body must equal the typed text, so lower-casing it before sending
    // would fail here.
    await reachCodeEntry('Mariana.Lima@Exemplo.com.br');
    expect(callsTo(post, LOST_PASSWORD_ENDPOINT)).toEqual([
      { email: 'Mariana.Lima@Exemplo.com.br' },
    ]);
    expect(
      screen.getByText(
        'Enviamos um código para o seu email de redefinição de senha, por favor, insira o mesmo abaixo',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('reset-send-code')).toBeNull();
    expect(field('reset-email-input').readOnly).toBe(true);
  });

  it('shows "E-mail não localizado" for a 500 answer and keeps the e-mail editable', async () => {
    // For the first code request a 500 belongs to the e-mail field and raises no alert, unlike the
    // 400 in the table below.
    routes[LOST_PASSWORD_ENDPOINT] = () => Promise.reject(serverAnswer(500));
    await reachCodeEntry();
    expect(errorOf('reset-email-input')).toBe('E-mail não localizado');
    expect(field('reset-email-input').readOnly).toBe(false);
    expect(shownAlerts()).toHaveLength(0);
    // Editing the e-mail must clear the error of the previous attempt.
    type('reset-email-input', `${EMAIL}x`);
    expect(errorOf('reset-email-input')).toBe('');
  });

  it.each([
    ['a 400 answer', serverAnswer(400), UNEXPECTED],
    ['no answer', noAnswer(), CONNECTION],
  ])('raises the alert for %s, keeping what was typed', async (_case, failure, text) => {
    routes[LOST_PASSWORD_ENDPOINT] = () => Promise.reject(failure);
    await reachCodeEntry();
    expect(alertTexts()).toEqual([['Erro', text]]);
    expect(field('reset-email-input').value).toBe(EMAIL);
    expect(screen.getByTestId('reset-send-code')).toBeTruthy();
  });

  it('shows the spinner on "Enviar Código" while the request runs', async () => {
    const pending = deferred();
    routes[LOST_PASSWORD_ENDPOINT] = () => pending.promise;
    await reachCodeEntry();
    expect(screen.getByTestId('reset-send-code-spinner')).toBeTruthy();
    // Pressed again while the first request is open; the count must stay at 1.
    await press('reset-send-code');
    expect(callsTo(post, LOST_PASSWORD_ENDPOINT)).toHaveLength(1);
    // Resolved inside `act` so that the move to the code entry is rendered before the next line
    // looks for it.
    await act(async () => pending.resolve({ status: 200, data: { pessoa: 1001 } }));
    expect(screen.getByTestId('reset-code-input')).toBeTruthy();
  });
});

describe('password reset: the code', () => {
  it('refuses an empty code without a request', async () => {
    await reachCodeEntry();
    await press('reset-continue');
    expect(errorOf('reset-code-input')).toBe('O código está vazio');
    expect(callsTo(put, VALIDATE_CODE_ENDPOINT)).toHaveLength(0);
  });

  // The last two columns are the text under the field and the alerts. A 400 fills only the first;
  // a 500 or a missing answer fills only the second.
  it.each([
    ['a 400 answer', serverAnswer(400), 'Código inválido', []],
    ['a 500 answer', serverAnswer(500), '', [['Erro', UNEXPECTED]]],
    ['no answer', noAnswer(), '', [['Erro', CONNECTION]]],
  ])('maps %s of the check', async (_case, failure, fieldText, alerts) => {
    routes[VALIDATE_CODE_ENDPOINT] = () => Promise.reject(failure);
    await reachNewPassword('999999');
    expect(errorOf('reset-code-input')).toBe(fieldText);
    expect(alertTexts()).toEqual(alerts);
    expect(field('reset-code-input').value).toBe('999999');
  });

  it('checks the code with the person id of the newest code request', async () => {
    await reachCodeEntry();
    // The first request was answered with 1001. Swapping the route now gives the resend 2002, so
    // the check below shows which of the two ids is kept.
    routes[LOST_PASSWORD_ENDPOINT] = () => reply({ pessoa: 2002 });
    fireEvent.click(screen.getByText('Reenviar código'));
    await settle();
    type('reset-code-input', '654321');
    await press('reset-continue');
    expect(callsTo(post, LOST_PASSWORD_ENDPOINT)).toEqual([{ email: EMAIL }, { email: EMAIL }]);
    expect(callsTo(put, VALIDATE_CODE_ENDPOINT)).toEqual([{ code: '654321', idPessoa: 2002 }]);
    expect(screen.getByText('Repetir nova senha')).toBeTruthy();
  });

  it('a resend answered 500 raises the unexpected-error alert and leaves the code entry', async () => {
    await reachCodeEntry();
    type('reset-code-input', '12');
    const pending = deferred();
    // Set after the first request has been answered, so only the resend hangs.
    routes[LOST_PASSWORD_ENDPOINT] = () => pending.promise;
    fireEvent.click(screen.getByText('Reenviar código'));
    await settle();
    expect(screen.getByTestId('reset-resend-spinner')).toBeTruthy();
    await act(async () => pending.reject(serverAnswer(500)));
    expect(alertTexts()).toEqual([['Erro', UNEXPECTED]]);
    // The same status that marks the e-mail field on a first request must leave it unmarked on a
    // resend, where the e-mail is already locked.
    expect(errorOf('reset-email-input')).toBe('');
    expect(field('reset-code-input').value).toBe('12');
    expect(screen.getByText('Reenviar código')).toBeTruthy();
  });
});

describe('password reset: the new password', () => {
  // The pair sits on the length limit: 7 characters fail the minimum of 8, while 8 pass it and so
  // reach the comparison, where 12345678 differs from 12345679. In each case one field has an
  // error and the other none.
  it.each([
    ['7 characters', '1234567', '1234567', 'A senha deve ter no mínimo 8 dígitos', ''],
    ['8 characters and another repetition', '12345678', '12345679', '', 'As senhas não conferem'],
  ])('refuses %s without a request', async (_case, password, repeat, first, second) => {
    await reachNewPassword();
    type('reset-new-password-input', password);
    type('reset-confirm-password-input', repeat);
    await press('reset-save-password');
    expect(errorOf('reset-new-password-input')).toBe(first);
    expect(errorOf('reset-confirm-password-input')).toBe(second);
    expect(callsTo(put, RESET_PASSWORD_ENDPOINT)).toHaveLength(0);
  });

  it('saves, closes the sheet, fills the sign-in fields and signs in at once', async () => {
    await reachNewPassword('123456');
    type('reset-new-password-input', 'NovaSenha#1');
    type('reset-confirm-password-input', 'NovaSenha#1');
    await press('reset-save-password');
    // The code typed in the previous step has to be carried over to this request, since the server
    // gets it again with the new password.
    expect(callsTo(put, RESET_PASSWORD_ENDPOINT)).toEqual([
      { code: '123456', senha_pessoa: 'NovaSenha#1' },
    ]);
    expect(screen.queryByText('Redefinição de senha')).toBeNull();
    expect(field('login-email-input').value).toBe(EMAIL);
    expect(field('login-password-input').value).toBe('NovaSenha#1');
    // One sign-in, sent without a further press, using the e-mail from the first step and the new
    // password.
    expect(callsTo(post, LOGIN_ENDPOINT)).toEqual([{ email: EMAIL, senha_pessoa: 'NovaSenha#1' }]);
    // That sign-in failed: the usual error shows under the field.
    expect(errorOf('login-password-input')).toBe('A senha está incorreta');
  });

  it('a saving that fails raises the alert and keeps the step', async () => {
    routes[RESET_PASSWORD_ENDPOINT] = () => Promise.reject(serverAnswer(400));
    await reachNewPassword();
    type('reset-new-password-input', 'NovaSenha#1');
    type('reset-confirm-password-input', 'NovaSenha#1');
    await press('reset-save-password');
    expect(alertTexts()).toEqual([['Erro', UNEXPECTED]]);
    expect(field('reset-new-password-input').value).toBe('NovaSenha#1');
    expect(callsTo(post, LOGIN_ENDPOINT)).toHaveLength(0);
  });

  // Closing hides the sheet but the open request still has its effect: success goes on to the
  // sign-in, failure still raises the alert.
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('closing during the saving does not cancel it: when it %s', async (_case, succeeds) => {
    const pending = deferred();
    routes[RESET_PASSWORD_ENDPOINT] = () => pending.promise;
    await reachNewPassword();
    type('reset-new-password-input', 'NovaSenha#1');
    type('reset-confirm-password-input', 'NovaSenha#1');
    // Returns with the saving still open, so the close on the next line happens during it.
    await press('reset-save-password');
    await press('reset-password-close');
    expect(screen.queryByText('Redefinição de senha')).toBeNull();

    await act(async () =>
      succeeds ? pending.resolve({ status: 200, data: {} }) : pending.reject(noAnswer()),
    );
    if (succeeds) {
      expect(callsTo(post, LOGIN_ENDPOINT)).toEqual([
        { email: EMAIL, senha_pessoa: 'NovaSenha#1' },
      ]);
      // The default 401 of the sign-in that follows is no reason for an alert.
      expect(alertTexts()).toEqual([]);
    } else {
      expect(callsTo(post, LOGIN_ENDPOINT)).toHaveLength(0);
      expect(alertTexts()).toEqual([['Erro', CONNECTION]]);
    }
  });

  it('reopening after a code was sent starts again at an empty, editable e-mail', async () => {
    await reachCodeEntry();
    await press('reset-password-close');
    fireEvent.click(screen.getByText('Esqueceu a senha?'));
    expect(field('reset-email-input').value).toBe('');
    expect(field('reset-email-input').readOnly).toBe(false);
    expect(screen.getByTestId('reset-send-code')).toBeTruthy();
  });

  it('a second failure raises a second alert once the first was closed', async () => {
    routes[LOST_PASSWORD_ENDPOINT] = () => Promise.reject(noAnswer());
    await reachCodeEntry();
    // Runs the first alert's button to close it. `alertTexts` still lists closed alerts, which is
    // why two entries are expected below.
    await act(async () => shownAlerts()[0].buttons[0].onPress?.());
    await press('reset-send-code');
    expect(alertTexts()).toEqual([
      ['Erro', CONNECTION],
      ['Erro', CONNECTION],
    ]);
  });
});

describe('password reset: Enter in the last field of each step', () => {
  // Fires only the key event, so a request that follows comes from the field's own handling of
  // Enter and not from a button.
  const enter = async (id: string) => {
    fireEvent.keyDown(field(id), { key: 'Enter' });
    await settle();
  };

  it('sends the code, checks it and saves the password, as the step buttons do', async () => {
    await openSheet();
    type('reset-email-input', EMAIL);
    await enter('reset-email-input');
    expect(callsTo(post, LOST_PASSWORD_ENDPOINT)).toEqual([{ email: EMAIL }]);

    // the e-mail is locked now: Enter in it sends nothing more
    await enter('reset-email-input');
    expect(callsTo(post, LOST_PASSWORD_ENDPOINT)).toHaveLength(1);

    type('reset-code-input', '123456');
    await enter('reset-code-input');
    expect(callsTo(put, VALIDATE_CODE_ENDPOINT)).toEqual([{ code: '123456', idPessoa: 1001 }]);

    type('reset-new-password-input', 'NovaSenha#1');
    type('reset-confirm-password-input', 'NovaSenha#1');
    await enter('reset-confirm-password-input');
    expect(callsTo(put, RESET_PASSWORD_ENDPOINT)).toEqual([
      { code: '123456', senha_pessoa: 'NovaSenha#1' },
    ]);
  });

  it('an empty code is refused on Enter as on "Continuar"', async () => {
    await reachCodeEntry();
    await enter('reset-code-input');
    expect(errorOf('reset-code-input')).toBe('O código está vazio');
    expect(callsTo(put, VALIDATE_CODE_ENDPOINT)).toHaveLength(0);
  });

  it('a second Enter while the code request runs sends nothing more', async () => {
    const pending = deferred();
    // The reply is built once the promise resolves, so the value given to `pending.resolve` does
    // not matter.
    routes[LOST_PASSWORD_ENDPOINT] = () => pending.promise.then(() => reply({ pessoa: 1001 }));
    await openSheet();
    type('reset-email-input', EMAIL);
    await enter('reset-email-input');
    // The first request is still open here and the e-mail is not yet locked, so this covers a
    // different case from Enter in a locked field.
    await enter('reset-email-input');
    expect(callsTo(post, LOST_PASSWORD_ENDPOINT)).toHaveLength(1);
    // Lets the request finish and its renders run before the test ends, so no state update arrives
    // afterwards.
    pending.resolve(undefined);
    await settle();
  });
});

describe('password reset: the e-mail after the code was sent', () => {
  it('is drawn as disabled', async () => {
    await openSheet();
    // Checked before sending as well, so the 0.5 below is known to come from the lock and not from
    // the field's usual look.
    expect(getComputedStyle(screen.getByTestId('reset-email-input-box')).opacity).not.toBe('0.5');
    type('reset-email-input', EMAIL);
    await press('reset-send-code');
    expect(field('reset-email-input').getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('reset-email-input-box')).opacity).toBe('0.5');
  });
});
