/*
 * Drives the personal tab against a fake address service whose requests stay pending until a test
 * answers them, so a test can choose the order in which replies arrive. The usual path is
 * withStates, which renders the tab and answers its states request, then typing or clicking, then
 * an answer for the CEP or the cities. Outcomes are read from the fields, the recorded edits, the
 * fake's list of calls and the toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { resetAddressLookupService, setAddressLookupService } from '@/platform/addressLookup';
import { createFakeAddressLookup } from '@/platform/addressLookup/fake';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { PersonalInfo } from '../PersonalInfo';
import type { PersonalInfoData } from '../profileData';
import { fieldsName } from '../profileFields';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);

/**
 * Codes left out of this list, such as ZZ and XX in the tests below, act as states the service
 * does not know.
 */
const STATES = [
  { sigla: 'MG', nome: 'Minas Gerais' },
  { sigla: 'RJ', nome: 'Rio de Janeiro' },
  { sigla: 'SP', nome: 'São Paulo' },
];

let lookup: ReturnType<typeof createFakeAddressLookup>;
let log: jest.SpyInstance;
// A new fake for each test keeps its calls and pending requests from carrying over, and the shown
// toasts are reset for the same reason.
beforeEach(() => {
  lookup = createFakeAddressLookup();
  setAddressLookupService(lookup);
  resetShownToasts();
  // Silenced because failed lookups log through console.log, and kept as a spy because two tests
  // assert what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetAddressLookupService();
  jest.restoreAllMocks();
});

/**
 * rerender repeats the same props with another record. The record's new identity is what makes
 * useLocalities request the states again.
 */
function renderTab(personalInfo: PersonalInfoData = {}) {
  const recorded: [string | undefined, string | boolean][] = [];
  const props = {
    fieldsName,
    onChangeInput: ({ field, inputText }: { field?: string; inputText: string | boolean }) => {
      recorded.push([field, inputText]);
    },
    submitUserInfo: jest.fn(async () => true),
    refetchUserInfo: jest.fn(),
  };
  const view = render(<PersonalInfo {...props} personalInfo={personalInfo} />);
  const rerender = (next: PersonalInfoData) =>
    view.rerender(<PersonalInfo {...props} personalInfo={next} />);
  return { recorded, rerender };
}

/**
 * Awaiting an async act lets settled promises and the state updates they cause finish before the
 * assertions.
 */
const flush = () => act(async () => {});
/**
 * Settles a pending request of one kind. The optional argument selects it by what was asked, such
 * as 30130-010, when several are waiting.
 */
const answer = async (kind: 'cep' | 'states' | 'cities', value: unknown, argument?: string) => {
  await act(async () => lookup.answer(kind, value, argument));
};
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
/**
 * Replaces the whole text in one change, so eight digits cause one lookup without the shorter
 * texts that typing would pass through.
 */
const typeCep = (text: string) =>
  fireEvent.change(screen.getByTestId('profile-cep-input'), { target: { value: text } });
const toastTexts = () => shownToasts().map((toast) => toast.text1);

/**
 * The states are answered first because a CEP reply can only select a state that is already in the
 * loaded list.
 */
async function withStates(personalInfo: PersonalInfoData = {}) {
  const tab = renderTab(personalInfo);
  await answer('states', STATES);
  return tab;
}

describe('the CEP field', () => {
  // The third column is the code expected in the lookup request, with null meaning that no request
  // may be sent.
  it.each<[string, string, string | null]>([
    ['seven digits', '0410130', null],
    ['eight digits', '04101300', '04101-300'],
    ['pasted with dots and blanks', ' 04.101-300 ', '04101-300'],
    ['letters among the digits', '04a101b300', '04101-300'],
  ])('%s', async (_case, typed, lookedUp) => {
    await withStates();
    typeCep(typed);
    await flush();
    const ceps = lookup.calls.filter((call) => call.kind === 'cep').map((call) => call.argument);
    expect(ceps).toEqual(lookedUp ? [lookedUp] : []);
    // The seven-digit row still gets its mask and shows 04101-30; the others show the same masked
    // code they looked up.
    expect(value('profile-cep-input')).toBe(lookedUp ?? '04101-30');
  });

  it('fills street, district, state and city from a known CEP, and loads that state’s cities', async () => {
    const { recorded } = await withStates();
    typeCep('20040020');
    await answer('cep', {
      logradouro: 'Avenida Rio Branco',
      bairro: 'Centro',
      localidade: 'Rio de Janeiro',
      uf: 'RJ',
    });
    expect(value('profile-address-input')).toBe('Avenida Rio Branco');
    expect(value('profile-district-input')).toBe('Centro');
    expect(value('profile-state')).toBe('Rio de Janeiro');
    // Nobody touched the dropdown: selecting RJ from the reply is enough to request its cities.
    expect(lookup.calls.at(-1)).toEqual({ kind: 'cities', argument: 'RJ' });
    await answer('cities', ['Niterói', 'Rio de Janeiro']);
    expect(value('profile-city')).toBe('Rio de Janeiro');
    // fromEntries keeps the last value of each field. The empty city recorded when the state was
    // chosen is therefore replaced by the one recorded right after it.
    expect(Object.fromEntries(recorded)).toEqual({
      cep: '20040-020',
      address: 'Avenida Rio Branco',
      district: 'Centro',
      state: 'RJ',
      city: 'Rio de Janeiro',
    });
  });

  it('shows an unknown CEP under the field until the next change', async () => {
    await withStates();
    typeCep('99999999');
    await answer('cep', { erro: true });
    expect(screen.getByTestId('profile-cep-input-error').textContent).toBe(
      'CEP não inválido ou não existe',
    );
    // Seven digits start no lookup, so the message disappears because of the change itself and not
    // through a new reply.
    typeCep('9999999');
    expect(screen.queryByTestId('profile-cep-input-error')).toBeNull();
  });

  it('fills street and district of a CEP whose state is not listed, and says the lookup failed', async () => {
    await withStates();
    typeCep('70000999');
    await answer('cep', {
      logradouro: 'Quadra Especial',
      bairro: 'Zona',
      localidade: 'X',
      uf: 'ZZ',
    });
    // The street was filled before the missing state ended the lookup, so it stays although the
    // toast reports an error.
    expect(value('profile-address-input')).toBe('Quadra Especial');
    expect(value('profile-state')).toBe('');
    expect(toastTexts()).toEqual(['Houve um erro ao buscar o CEP']);
    expect(log).toHaveBeenCalledWith('CepError', expect.anything());
  });

  it('applies only the reply of the latest CEP', async () => {
    await withStates();
    typeCep('20040020');
    typeCep('30130010');
    await answer(
      'cep',
      {
        logradouro: 'Avenida Afonso Pena',
        bairro: 'Centro',
        localidade: 'Belo Horizonte',
        uf: 'MG',
      },
      '30130-010',
    );
    // The older request is answered last. Its number was passed when the second CEP was typed, so
    // this reply must change nothing.
    await answer(
      'cep',
      {
        logradouro: 'Avenida Rio Branco',
        bairro: 'Centro',
        localidade: 'Rio de Janeiro',
        uf: 'RJ',
      },
      '20040-020',
    );
    expect(value('profile-address-input')).toBe('Avenida Afonso Pena');
    expect(value('profile-state')).toBe('Minas Gerais');
  });
});

describe('states and cities', () => {
  it('lets only the latest states reply choose the state, whatever order they arrive in', async () => {
    const { rerender } = renderTab({});
    rerender({ state: 'SP', city: 'Santos' });
    // One request came from the empty record and one from the record with SP; the second did not
    // cancel the first.
    expect(lookup.pendingCount('states')).toBe(2);
    // The reply for the loaded record comes first, the one for the empty record last.
    await act(async () => lookup.answerLast('states', STATES));
    // The outdated reply is an empty list, which would clear the selected state if it were
    // applied.
    await answer('states', []);
    expect(value('profile-state')).toBe('São Paulo');
    await answer('cities', ['Campinas', 'Santos'], 'SP');
    expect(value('profile-city')).toBe('Santos');
  });

  it('records the new state and an empty city when another state is chosen', async () => {
    const { recorded } = await withStates({ state: 'SP', city: 'Santos' });
    await answer('cities', ['Campinas', 'Santos']);
    fireEvent.click(screen.getByTestId('profile-state-press'));
    fireEvent.click(screen.getByRole('button', { name: 'Minas Gerais' }));
    await flush();
    expect(value('profile-state')).toBe('Minas Gerais');
    expect(value('profile-city')).toBe('');
    // SP and Santos are missing here because loading a record is not an edit. The choice records
    // the code MG, not the name, and then empties the city so that Santos is not saved with Minas
    // Gerais.
    expect(recorded).toEqual([
      ['state', 'MG'],
      ['city', ''],
    ]);
    expect(lookup.calls.at(-1)).toEqual({ kind: 'cities', argument: 'MG' });
  });

  it('shows no state for a code the states do not hold, and keeps "Cidade" disabled', async () => {
    await withStates({ state: 'XX', city: 'Lugar' });
    expect(value('profile-state')).toBe('');
    fireEvent.click(screen.getByTestId('profile-city-press'));
    expect(toastTexts()).toEqual(['Selecione o estado primeiro']);
    // XX matches no entry, so there is no selected code and the cities effect returns before
    // asking.
    expect(lookup.calls.filter((call) => call.kind === 'cities')).toEqual([]);
  });

  it('tells why a disabled dropdown does not open', async () => {
    renderTab({});
    fireEvent.click(screen.getByTestId('profile-state-press'));
    expect(toastTexts()).toEqual(['Carregando estados']);
    await answer('states', STATES);
    fireEvent.click(screen.getByTestId('profile-state-press'));
    fireEvent.click(screen.getByRole('button', { name: 'São Paulo' }));
    fireEvent.click(screen.getByTestId('profile-city-press'));
    // Toasts accumulate, so the first one is still listed. The cities request for SP is left
    // unanswered, which keeps the city dropdown in its loading state.
    expect(toastTexts()).toEqual(['Carregando estados', 'Carregando cidades']);
  });

  it('keeps the city list of a failed cities request and logs it', async () => {
    await withStates({ state: 'SP' });
    await act(async () => lookup.fail('cities'));
    expect(log).toHaveBeenCalledWith('CitiesError', 'Network Error');
    fireEvent.click(screen.getByTestId('profile-city-press'));
    // The press opens the dropdown because a failed request also ends the loading. No cities had
    // arrived before the failure, so the list is empty.
    expect(screen.getByText('Lista vazia')).toBeTruthy();
  });
});
