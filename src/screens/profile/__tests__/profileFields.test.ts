/*
 * Pins down the pure functions behind a profile save, using plain objects with no rendering and no
 * network. Between them the suites follow the data of one save: extra fields are merged over the
 * pending edits, the result is validated, turned into the API's body, and afterwards compared with
 * the edits made meanwhile. Expected errors are taken from the validators' own message table, so
 * rewording a message breaks nothing here, while a different rule firing does.
 */
import { VALIDATION_MESSAGES as M } from '@/utils/validators';
import {
  buildPayload,
  fieldsToSave,
  pendingAfterSave,
  validateFields,
  type ChangedFields,
} from '../profileFields';

// A date is split at the slashes and reassembled, so 14/03/1990 gives 1990-03-14. The emptied date
// has its own case because the same path would turn an empty text into "--".
describe('buildPayload', () => {
  it.each<[string, ChangedFields, Record<string, unknown>]>([
    [
      'a name and a CPF',
      { name: 'Mariana Lima', cpf: '529.982.247-25' },
      { nome: 'Mariana Lima', cpf: '529.982.247-25' },
    ],
    ['a birth date, reversed', { birthDate: '14/03/1990' }, { data_nascimento: '1990-03-14' }],
    ['an emptied birth date', { birthDate: '' }, { data_nascimento: '' }],
    [
      'the extra fields alone',
      { password: 'NovaSenha#1', oldPassword: 'Quorla@2026' },
      { senha_pessoa: 'NovaSenha#1', senha: 'Quorla@2026' },
    ],
    ['an unknown key, dropped', { name: 'Ana', apelido: 'Aninha' }, { nome: 'Ana' }],
    [
      'a boolean foreign flag',
      { foreign: false, phone: '+351912' },
      { estrangeiro: false, celular: '+351912' },
    ],
    [
      'every address field',
      {
        cep: '04101-300',
        address: 'Rua A',
        state: 'SP',
        city: 'São Paulo',
        district: 'Centro',
        number: '7',
        complement: 'Apto 1',
      },
      {
        cep: '04101-300',
        endereco: 'Rua A',
        estado: 'SP',
        cidade: 'São Paulo',
        bairro: 'Centro',
        numero: '7',
        complemento: 'Apto 1',
      },
    ],
  ])('%s', (_case, fields, payload) => {
    // `toEqual` fails on a surplus key that holds a value, which is how the `apelido` case proves
    // that unknown keys are dropped.
    expect(buildPayload(fields)).toEqual(payload);
  });
});

describe('fieldsToSave', () => {
  it('puts the extra fields over the pending edits, and gives null for nothing', () => {
    expect(fieldsToSave(null)).toBeNull();
    expect(fieldsToSave(null, { password: 'x' })).toEqual({ password: 'x' });
    // Both sides hold `password`; the extra one must win, and `name` must survive the merge.
    expect(fieldsToSave({ name: 'A', password: 'old' }, { password: 'new' })).toEqual({
      name: 'A',
      password: 'new',
    });
  });
});

describe('validateFields', () => {
  // The boolean column is the flag of the loaded profile. A `foreign` among the fields outranks
  // it, so +351912345678 passes with false loaded and true ticked, and fails the other way round.
  it.each<[string, ChangedFields, boolean, Record<string, string> | null]>([
    ['a valid name and e-mail', { name: 'Ana', email: 'ana@exemplo.com' }, false, null],
    ['an emptied name', { name: '' }, false, { name: M.emptyField }],
    ['an emptied e-mail: the empty check only', { email: '' }, false, { email: M.emptyField }],
    ['a bad e-mail', { email: 'ana@exemplo' }, false, { email: M.email }],
    ['a Brazilian number', { phone: '(11) 98765-4321' }, false, null],
    ['a "+" number without the flag', { phone: '+351912345678' }, false, { phone: M.phone }],
    ['a "+" number with the flag loaded', { phone: '+351912345678' }, true, null],
    [
      'a "+" number with the flag ticked now',
      { phone: '+351912345678', foreign: true },
      false,
      null,
    ],
    [
      'a masked number after unticking',
      { phone: '+351912345678', foreign: false },
      true,
      { phone: M.phone },
    ],
    [
      'a foreign number with letters',
      { phone: '+35 19a', foreign: true },
      false,
      { phone: M.phone },
    ],
    ['an emptied phone', { phone: '', foreign: true }, false, { phone: M.emptyField }],
    ['a CPF with a wrong check digit', { cpf: '529.982.247-26' }, false, { cpf: M.cpfInvalid }],
    ['an emptied CPF', { cpf: '' }, false, null],
    ['29 February of a common year', { birthDate: '29/02/2023' }, false, { birthDate: M.february }],
    [
      'address fields and passwords pass unchecked',
      { cep: '1', password: '1', city: '' },
      false,
      null,
    ],
    [
      'every field gets its own first error',
      { name: '', email: 'x', cpf: '1', birthDate: '32/01/2000' },
      false,
      { name: M.emptyField, email: M.email, cpf: M.cpfFormat, birthDate: M.day },
    ],
  ])('%s', (_case, fields, foreign, errors) => {
    expect(validateFields(fields, { foreign })).toEqual(errors);
  });
});

describe('pendingAfterSave', () => {
  it('keeps only the edits that changed while the save ran', () => {
    const sent = { name: 'Ana', cpf: '529.982.247-25' };
    // The copy shows that values are compared key by key, not by object identity.
    expect(pendingAfterSave({ ...sent }, sent)).toBeNull();
    // `name` differs from what was sent and stays pending; `cpf` is equal and goes.
    expect(pendingAfterSave({ name: 'Ana Maria', cpf: '529.982.247-25' }, sent)).toEqual({
      name: 'Ana Maria',
    });
    // `city` was never sent, so it must outlive the save.
    expect(pendingAfterSave({ ...sent, city: 'Niterói' }, sent)).toEqual({ city: 'Niterói' });
    expect(pendingAfterSave(null, sent)).toBeNull();
  });
});
