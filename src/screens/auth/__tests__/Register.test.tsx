/*
 * Tests the Register screen from typed answers to the signed-in store: the checks before sending,
 * the phone mask, the request body, the steps after the reply, and what each failure leaves
 * behind. The steps that save, award, open the database or report the lead are mocks that write
 * their names into a shared order list, while the code that calls them stays real. Before each
 * test all of them are set to succeed, and a test replaces just the step it wants to fail or hold
 * open. Alerts and navigation are read from shared records, cleared at the same point.
 */
import './support/mockScreenAlone';

import { act, fireEvent, screen } from '@testing-library/react';

import { resetAlerts, shownAlerts } from '@/platform/alerts';
import { apiClient, createRD, RESGISTER_ENDPOINT } from '@/services/api';
import { initUserDB } from '@/services/database';
import { awardSignInCoins, discardSavedSession, simulateOldLogin } from '@/services/session';
import { Register } from '../Register';
import {
  deferred,
  mockNavigation,
  noAnswer,
  renderWithStore,
  reply,
  serverAnswer,
  settle,
} from './support';

// Jest moves these calls above the imports, so the screen already receives the replaced functions.
// Spreading the real module keeps the others working, among them startSignIn, sessionOfReply and
// isSuperseded, which the sign-up needs to run its attempt.
jest.mock('@/services/session', () => ({
  ...jest.requireActual('@/services/session'),
  simulateOldLogin: jest.fn(),
  awardSignInCoins: jest.fn(),
  discardSavedSession: jest.fn(),
}));
// Only the opening of the per-user database is replaced, so that a test can decide when and
// whether it succeeds.
jest.mock('@/services/database', () => ({
  ...jest.requireActual('@/services/database'),
  initUserDB: jest.fn(),
}));
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  createRD: jest.fn(),
}));

/**
 * Changes the type and nothing else: the function passed in must already be a jest mock through
 * one of the module mocks above.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
const UNEXPECTED = 'Houve um erro inesperado, reinicie o aplicativo e tente novamente';
const CONNECTION = 'Verifique sua conexão com a internet e tente novamente';

let post: jest.SpyInstance;
let order: string[];

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a failure set by one test would last
  // into the next if the defaults were not set again below.
  jest.clearAllMocks();
  resetAlerts();
  // The mocks read this variable when they are called, so they write into the new list of the
  // current test.
  order = [];
  // Answers any path with a successful sign-up for person 2001 and notes the path, which puts the
  // request into the same sequence as the later steps.
  post = jest.spyOn(apiClient, 'post').mockImplementation((async (path: string) => {
    order.push(`post ${path}`);
    return reply({ token: 'novo-token', pessoa: { id: 2001 } });
  }) as never);
  // The void drops the number returned by push, so the mock resolves with undefined.
  mocked(simulateOldLogin).mockImplementation(async () => void order.push('simulateOldLogin'));
  mocked(awardSignInCoins).mockImplementation(async () => {
    order.push('awardSignInCoins');
    return true;
  });
  mocked(initUserDB).mockImplementation(async () => void order.push('initUserDB'));
  mocked(createRD).mockImplementation(async () => void order.push('createRD'));
  mocked(discardSavedSession).mockResolvedValue(undefined);
});
afterEach(() => post.mockRestore());

/**
 * Builds the test id from a short name: 'name' becomes 'register-name-input', and its error
 * element adds '-error'.
 */
const field = (id: string) => screen.getByTestId(`register-${id}-input`) as HTMLInputElement;
const errorOf = (id: string) =>
  screen.queryByTestId(`register-${id}-input-error`)?.textContent ?? '';
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const alertTexts = () => shownAlerts().map((alert) => [alert.title, alert.message]);
/**
 * The body of each sign-up request, in order of sending; an empty list means the checks held the
 * form back.
 */
const signUpBodies = () =>
  post.mock.calls
    .filter(([path]) => path === RESGISTER_ENDPOINT)
    .map(([, options]) => options.data);

/**
 * Waits for the screen to settle, which does not end a deferred request, so the busy state can be
 * checked afterwards.
 */
async function pressRegister() {
  fireEvent.click(screen.getByTestId('register-submit'));
  await settle();
}

/**
 * Fills all text fields with answers that pass but makes no graduation choice; a test that wants
 * the request sent must call choose as well. The phone may stay empty. Overrides use the short
 * field ids, hence the quoted 'confirm-password'.
 */
function fillValid(overrides: Partial<Record<string, string>> = {}) {
  const answers = {
    name: 'Ana Beatriz Costa',
    email: 'ana.costa@exemplo.com.br',
    phone: '',
    password: 'segredo123',
    'confirm-password': 'segredo123',
    ...overrides,
  };
  for (const [id, value] of Object.entries(answers)) type(id, value);
}

const choose = (name: 'Sim' | 'Não') => fireEvent.click(screen.getByRole('radio', { name }));

describe('Register: checks before sending', () => {
  it('with everything empty shows the name, e-mail, password and graduation errors at once', async () => {
    renderWithStore(<Register />);
    await pressRegister();
    expect(errorOf('name')).toBe('O nome deve ter mais de 2 dígitos');
    expect(errorOf('email')).toBe('O email deve ser válido');
    // An empty phone is accepted, so this field stays without an error. The empty confirmation
    // passes too, because it equals the empty password.
    expect(errorOf('phone')).toBe('');
    expect(errorOf('password')).toBe('A senha deve ter no mínimo 8 dígitos');
    expect(errorOf('confirm-password')).toBe('');
    expect(screen.getByText('Selecione uma opção')).toBeTruthy();
    expect(signUpBodies()).toHaveLength(0);
  });

  // The expected text depends on the length as typed: 'Al' has 2 characters and fails, 'Ana' has 3
  // and passes, and so do three blanks, since nothing is trimmed. The digit row is long enough, so
  // only its '2' can fail it.
  it.each([
    ['a long name with a digit', 'Ana Beatriz 2 Costa', 'O nome não pode conter números'],
    ['a name of two letters', 'Al', 'O nome deve ter mais de 2 dígitos'],
    ['a name of three letters', 'Ana', ''],
    ['a name of three blanks', '   ', ''],
  ])('%s', async (_case, name, text) => {
    // The other fields stay empty, so even an accepted name sends no request and only its own
    // error matters.
    renderWithStore(<Register />);
    type('name', name);
    await pressRegister();
    expect(errorOf('name')).toBe(text);
  });

  it.each([
    ['differs by one character', 'segredo124', 'As senha não conferem'],
    ['is equal', 'segredo123', ''],
  ])('a confirmation that %s', async (_case, confirmation, text) => {
    renderWithStore(<Register />);
    // No graduation choice is made, so the form is held back even when the confirmation matches.
    fillValid({ 'confirm-password': confirmation });
    await pressRegister();
    expect(errorOf('confirm-password')).toBe(text);
  });

  it('masks the phone as it is typed, digit by digit, without a limit', () => {
    renderWithStore(<Register />);
    const shown: string[] = [];
    for (const digit of '119876543210') {
      // Adds each digit to the text already masked, as typing does. The mask must therefore cope
      // with its own signs: '(11) 98765' plus '4' has to become '(11) 98765-4'.
      type('phone', field('phone').value + digit);
      shown.push(field('phone').value);
    }
    // The mask is complete at eleven digits; the twelfth is not cut off but lengthens the last
    // group to '43210'.
    expect(shown).toEqual([
      '(1',
      '(11',
      '(11) 9',
      '(11) 98',
      '(11) 987',
      '(11) 9876',
      '(11) 98765',
      '(11) 98765-4',
      '(11) 98765-43',
      '(11) 98765-432',
      '(11) 98765-4321',
      '(11) 98765-43210',
    ]);
  });

  // The check sees the masked text: '1198765' has become '(11) 98765', which lacks the last group
  // and is refused, while eleven digits fill the whole pattern.
  it.each([
    ['one digit', '1', 'O número deve ser no formato (99) 99999-9999...'],
    ['two digits', '11', 'O número deve ser no formato (99) 99999-9999...'],
    ['the area and five digits', '1198765', 'O número deve ser no formato (99) 99999-9999...'],
    ['eleven digits', '11987654321', ''],
  ])('a phone of %s', async (_case, digits, text) => {
    renderWithStore(<Register />);
    type('phone', digits);
    await pressRegister();
    expect(errorOf('phone')).toBe(text);
  });

  it('clears each error when its field changes, and the graduation error when a choice is made', async () => {
    renderWithStore(<Register />);
    await pressRegister();
    type('name', 'Ana');
    expect(errorOf('name')).toBe('');
    // The e-mail error stays, which shows that a change clears its own field's error and not the
    // whole set.
    expect(errorOf('email')).toBe('O email deve ser válido');
    choose('Não');
    expect(screen.queryByText('Selecione uma opção')).toBeNull();
  });
});

describe('Register: the request', () => {
  it.each([
    ['Sim', true],
    ['Não', false],
  ])('choosing "%s" sends isGraduated %s, with the texts as typed', async (option, expected) => {
    renderWithStore(<Register />);
    // Blanks around the name and capitals in the e-mail are there to prove that neither is
    // normalised. The phone is typed as bare digits but leaves with its mask, as '(21)
    // 99876-5432'.
    fillValid({ name: ' Ana Costa ', email: 'Ana@Exemplo.COM.br', phone: '21998765432' });
    choose(option as 'Sim' | 'Não');
    await pressRegister();
    // Comparing the whole list also proves that one request was sent and that the confirmation is
    // not part of it.
    expect(signUpBodies()).toEqual([
      {
        nome: ' Ana Costa ',
        email: 'Ana@Exemplo.COM.br',
        senha_pessoa: 'segredo123',
        celular: '(21) 99876-5432',
        isGraduated: expected,
      },
    ]);
  });

  it('signs in: saved session, coins, per-user database, store, then the lead event', async () => {
    const { store } = renderWithStore(<Register />);
    fillValid();
    choose('Sim');
    await pressRegister();
    // The list holds only the mocked steps, so the moment of the store update does not show here;
    // the test after this one covers it.
    expect(order).toEqual([
      `post ${RESGISTER_ENDPOINT}`,
      'simulateOldLogin',
      'awardSignInCoins',
      'initUserDB',
      'createRD',
    ]);
    // The third argument is the running sign-in attempt, which is created inside the sign-up, so
    // the test can only ask that one is passed.
    expect(simulateOldLogin).toHaveBeenCalledWith(2001, 'novo-token', expect.anything());
    expect(awardSignInCoins).toHaveBeenCalledWith(2001, 'novo-token');
    expect(initUserDB).toHaveBeenCalledWith(2001);
    expect(createRD).toHaveBeenCalledWith('Registro', ['Registro', 'quorlaApp', 'android']);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      token: 'novo-token',
      userId: 2001,
      hasUserLogged: false,
    });
    expect(discardSavedSession).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([]);
  });

  it('puts the session into the store only once the per-user database is open', async () => {
    // Holds the database step open, so the state between the saved session and the store update
    // can be looked at.
    const opening = deferred<void>();
    mocked(initUserDB).mockReturnValue(opening.promise);
    const { store } = renderWithStore(<Register />);
    fillValid();
    choose('Sim');
    await pressRegister();
    // Request, saved session and coins are done by now, yet the store must not report a login
    // before the database is ready.
    expect(store.getState().auth.isLoggedIn).toBe(false);
    await act(async () => opening.resolve());
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('signs in although the coin award fails', async () => {
    // A failed award arrives as false and not as a rejection. The sign-up ignores that value, so
    // the steps after it still run.
    mocked(awardSignInCoins).mockResolvedValue(false);
    const { store } = renderWithStore(<Register />);
    fillValid();
    choose('Não');
    await pressRegister();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(discardSavedSession).not.toHaveBeenCalled();
  });

  it('stays signed in when the lead event rejects', async () => {
    // Silences the expected message and records it, so the test can check that the rejection was
    // logged instead of shown as an alert.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mocked(createRD).mockRejectedValue(new Error('no saved session'));
    const { store } = renderWithStore(<Register />);
    fillValid();
    choose('Sim');
    await pressRegister();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(alertTexts()).toEqual([]);
    expect(log).toHaveBeenCalledWith('RegisterLeadEvent', expect.any(Error));
    // Undone here because the shared afterEach restores only the post spy.
    log.mockRestore();
  });

  it('shows the spinner and takes no second press while the request runs', async () => {
    const pending = deferred();
    post.mockReturnValue(pending.promise);
    renderWithStore(<Register />);
    fillValid();
    choose('Sim');
    await pressRegister();
    expect(screen.getByTestId('register-submit-spinner')).toBeTruthy();
    // The request is still open, so this press must not add a second body.
    await pressRegister();
    expect(signUpBodies()).toHaveLength(1);
    // Any end of the request would do; the rejection just has to free the button again.
    await act(async () => pending.reject(noAnswer()));
    expect(screen.queryByTestId('register-submit-spinner')).toBeNull();
  });
});

describe('Register: failures', () => {
  // The columns are case name, rejection, text under the e-mail field, and alerts. Only a 400
  // whose message contains 'Email' with a capital goes under the field: 'email em uso' and a 500
  // saying 'Email' both end in the general alert.
  it.each([
    [
      'a 400 naming the Email',
      serverAnswer(400, { message: 'Email já cadastrado' }),
      'E-mail já cadastrado',
      [],
    ],
    [
      'a 400 without it',
      serverAnswer(400, { message: 'Dados inválidos' }),
      '',
      [['Erro', UNEXPECTED]],
    ],
    [
      'a 400 with "email" in small letters',
      serverAnswer(400, { message: 'email em uso' }),
      '',
      [['Erro', UNEXPECTED]],
    ],
    ['a 500', serverAnswer(500, { message: 'Email' }), '', [['Erro', UNEXPECTED]]],
    ['no answer', noAnswer(), '', [['Erro', CONNECTION]]],
  ])('maps %s of the sign-up request', async (_case, failure, emailText, alerts) => {
    post.mockRejectedValue(failure);
    const { store } = renderWithStore(<Register />);
    fillValid();
    choose('Sim');
    await pressRegister();
    expect(errorOf('email')).toBe(emailText);
    expect(alertTexts()).toEqual(alerts);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // The request failed before any session was saved, so the step that writes it must not have
    // been reached.
    expect(simulateOldLogin).not.toHaveBeenCalled();
    // The form keeps its answers, so the learner can send again without typing them anew.
    expect(field('name').value).toBe('Ana Beatriz Costa');
    expect(screen.queryByTestId('register-submit-spinner')).toBeNull();
  });

  it.each([
    ['the saved session cannot be written', 'simulateOldLogin'],
    ['the per-user database cannot be opened', 'initUserDB'],
  ])(
    'when %s: no saved session is left, the alert shows, nobody is signed in',
    async (_case, step) => {
      // Both steps lie in the same guarded part of the sign-up, so a rejection in either must lead
      // to one removal of the saved session before the error reaches the screen.
      const failing = step === 'simulateOldLogin' ? simulateOldLogin : initUserDB;
      mocked(failing).mockRejectedValue(new Error('write failed'));
      const { store } = renderWithStore(<Register />);
      fillValid();
      choose('Sim');
      await pressRegister();
      expect(discardSavedSession).toHaveBeenCalledTimes(1);
      expect(alertTexts()).toEqual([['Erro', UNEXPECTED]]);
      expect(store.getState().auth.isLoggedIn).toBe(false);
      // The lead event belongs to a completed sign-up and must not report one that failed.
      expect(createRD).not.toHaveBeenCalled();
    },
  );

  it('a closed alert lets the next failure raise a new one', async () => {
    post.mockRejectedValue(noAnswer());
    renderWithStore(<Register />);
    fillValid();
    choose('Sim');
    await pressRegister();
    // Presses the alert's first button, which closes it; the form is still filled, so the next
    // press sends again at once.
    await act(async () => shownAlerts()[0].buttons[0].onPress?.());
    await pressRegister();
    // The record keeps closed alerts, so the same text twice means that the second failure raised
    // its own.
    expect(alertTexts()).toEqual([
      ['Erro', CONNECTION],
      ['Erro', CONNECTION],
    ]);
  });

  it('goes back to the first screen and to the sign-in', () => {
    renderWithStore(<Register />);
    fireEvent.click(screen.getByTestId('auth-header-back'));
    expect(mockNavigation.popToTop).toHaveBeenCalled();
    fireEvent.click(screen.getByText('Entre agora'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
  });
});

describe('Register: Enter in the confirmation field', () => {
  const enter = async () => {
    // Enter goes to the last field of the form, the only one where it submits.
    fireEvent.keyDown(field('confirm-password'), { key: 'Enter' });
    await settle();
  };

  it('checks the answers and sends them, as "Cadastrar" does', async () => {
    renderWithStore(<Register />);
    fillValid();
    await enter();
    expect(screen.getByText('Selecione uma opção')).toBeTruthy();
    // The texts are all valid, so the missing graduation choice alone holds the request back.
    expect(signUpBodies()).toHaveLength(0);

    choose('Sim');
    await enter();
    expect(signUpBodies()).toEqual([
      expect.objectContaining({ email: 'ana.costa@exemplo.com.br' }),
    ]);
  });
});

describe('Register: Enter in the other fields', () => {
  it('moves from each field to the next one and sends nothing', async () => {
    renderWithStore(<Register />);
    // The expected order of focus; it must match the order in which the screen links its fields.
    const chain = ['name', 'email', 'phone', 'password', 'confirm-password'];
    // Starts the chain by hand; from here on only Enter may move the focus.
    act(() => field('name').focus());
    // Leaves out the last field, since Enter there would submit instead of moving on. Four fields
    // remain, and each has a successor at index + 1.
    for (const [index, id] of chain.slice(0, -1).entries()) {
      expect(document.activeElement).toBe(field(id));
      // The hint for the on-screen keyboard must agree with what Enter does: 'next' while the
      // focus moves on, 'done' in the last field.
      expect(field(id).getAttribute('enterkeyhint')).toBe('next');
      fireEvent.keyDown(field(id), { key: 'Enter' });
      await settle();
      expect(document.activeElement).toBe(field(chain[index + 1]!));
    }
    expect(field('confirm-password').getAttribute('enterkeyhint')).toBe('done');
    expect(signUpBodies()).toHaveLength(0);
    // Had moving on run the checks, the unanswered graduation question would show its error here.
    expect(screen.queryByText('Selecione uma opção')).toBeNull();
  });
});
