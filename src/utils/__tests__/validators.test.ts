import {
  VALIDATION_MESSAGES as M,
  verifyCep,
  verifyCPF,
  verifyDate,
  verifyEmail,
  verifyEmptyField,
  verifyPassword,
  verifyPhone,
} from '../validators';

const thisYear = new Date().getFullYear();

describe('verifyEmail', () => {
  it.each([
    ['mariana.lima@exemplo.com.br', undefined],
    ['a@b.co', undefined],
    ['a@b.com@qualquer', undefined], // pieces after a second "@" are not examined
    ['a@b.com@', undefined],
    [' a b @exemplo.com', undefined], // blanks are not examined
    ['joão@exemplo.com.br', undefined],
    ['', M.email],
    ['marianaexemplo.com', M.email],
    ['@exemplo.com', M.email],
    ['mariana@', M.email],
    ['mariana@exemplo', M.email],
    ['mariana@exemplo..com', M.email],
    ['mariana@exemplo.com.', M.email],
    ['mariana@.com', M.email],
    ['mariana@@exemplo.com', M.email],
  ])('%j -> %s', (text, expected) => {
    expect(verifyEmail(text)).toBe(expected);
  });

  it('treats an absent text as empty', () => {
    expect(verifyEmail(undefined)).toBe(M.email);
    expect(verifyEmail(null)).toBe(M.email);
  });
});

describe('verifyPassword', () => {
  it.each([
    ['1234567', M.password],
    ['', M.password],
    ['12345678', undefined],
    ['        ', undefined],
    ['ç'.repeat(8), undefined],
    ['x'.repeat(500), undefined],
    [null, M.password],
    [undefined, M.password],
  ])('%j -> %s', (text, expected) => {
    expect(verifyPassword(text)).toBe(expected);
  });

  it('counts UTF-16 code units', () => {
    // four emoji are eight code units
    expect(verifyPassword('😀😀😀😀')).toBeUndefined();
    expect(verifyPassword('😀😀😀')).toBe(M.password);
  });
});

describe('verifyEmptyField', () => {
  it.each([
    ['', M.emptyField],
    [undefined, M.emptyField],
    [null, M.emptyField],
    [' ', undefined],
    ['a', undefined],
  ])('%j -> %s', (text, expected) => {
    expect(verifyEmptyField(text)).toBe(expected);
  });

  it('has an empty default', () => {
    expect(verifyEmptyField()).toBe(M.emptyField);
  });
});

describe('verifyCPF', () => {
  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['529.982.247-25', undefined],
    ['52998224725', M.cpfFormat], // no dash
    ['529.982.247', M.cpfFormat], // the masked form without its check part
    ['529982247-25', undefined],
    ['111.444.777-35', undefined],
    ['000.000.000-00', undefined], // eleven equal digits pass
    ['111.111.111-11', undefined],
    ['529.982.247-2', M.cpfInvalid], // one check digit
    ['529.982.247-', M.cpfInvalid], // empty check part reads as 0, has no digits
    ['529.982.247-26', M.cpfInvalid],
    ['529.982.247-52', M.cpfInvalid],
    ['529.982.247-250', undefined], // digits beyond the second are ignored
    ['529.982.247-25-99', undefined], // further pieces are ignored
    ['52a.982.247-25', M.cpfDigits],
    ['529.982.247-2x', M.cpfDigits],
    ['529 982 247-25', M.cpfDigits],
    ['529.982.247-2.5', undefined], // dots are removed everywhere, "25" remains
    ['529,982,247-25', M.cpfDigits],
    ['+529.982.247-25', M.cpfInvalid], // reads as a number, but "+" is no digit
    ['529.982.247-25 ', undefined],
  ])('%j -> %s', (text, expected) => {
    expect(verifyCPF(text)).toBe(expected);
  });
});

describe('verifyDate', () => {
  it.each([
    ['', undefined],
    [null, undefined],
    ['05/03/2021', undefined],
    ['5/3/2021', undefined], // one digit each
    ['29/02/2024', undefined], // a leap year
    ['29/02/2000', undefined], // divisible by 400
    ['29/02/2023', M.february], // not a leap year
    ['29/02/1900', M.february], // divisible by 100, not by 400
    ['28/02/2023', undefined],
    ['31/12/1900', undefined],
    [`01/01/${thisYear}`, undefined],
    ['01/01/02000', undefined], // the number of digits is not examined
    ['05/03/2021/extra', undefined], // further pieces are ignored
    ['31/04/2021', M.thirtyDays],
    ['31/06/2021', M.thirtyDays],
    ['31/09/2021', M.thirtyDays],
    ['31/11/2021', M.thirtyDays],
    ['31/05/2021', undefined],
    ['30/02/2021', M.february],
    ['00/03/2021', M.day],
    ['32/03/2021', M.day],
    ['-1/03/2021', M.day],
    ['05/00/2021', M.month],
    ['05/13/2021', M.month],
    ['05/03/1899', M.year],
    [`05/03/${thisYear + 1}`, M.year],
    ['05/03', M.dateFormat], // two pieces only
    ['05032021', M.dateFormat],
    ['/03/2021', M.dateFormat],
    ['05//2021', M.dateFormat],
    ['05/03/', M.dateFormat],
    ['aa/03/2021', M.dateNumbers],
    ['05/mar/2021', M.dateNumbers],
    ['05/03/20x1', M.dateNumbers],
    ['0x5/03/2021', M.dateNumbers], // hexadecimal is no decimal notation
    [' 05 /03/2021', undefined], // blanks at both ends of a piece are ignored
    ['31/4/2021', M.thirtyDays],
  ])('%j -> %s', (text, expected) => {
    expect(verifyDate(text)).toBe(expected);
  });

  it('checks in the stated order: the day before the month', () => {
    expect(verifyDate('32/13/1800')).toBe(M.day);
    expect(verifyDate('15/13/1800')).toBe(M.month);
  });
});

describe('verifyPhone', () => {
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['11987654321', undefined], // digits without mask
    ['1', undefined], // digits only, whatever the length
    ['9'.repeat(30), undefined],
    ['(11) 98765-43210000000', undefined], // lengths are not examined
    ['(11) 9876ã-4321', 'O número deve ser no formato (99) 99999-9999...'],
    ['11 98765 4321', undefined], // digits and blanks
    ['(11) 98765-4321', undefined], // the full mask
    ['(11) 3456-7890', undefined],
    ['(11) 98765-', undefined], // an empty piece reads as 0
    ['(11) 98765', M.phone], // area part and five digits, no dash
    ['(1', M.phone], // one digit typed
    ['(11', M.phone], // two digits typed
    ['(11)98765-4321', M.phone], // no blank
    ['(1a) 98765-4321', M.phone],
    ['(11) 98765-43x1', M.phone],
    ['+55 (11) 98765-4321', M.phone],
    ['(11) 98765-4321 ramal', undefined], // further pieces are ignored
  ])('%j -> %s', (text, expected) => {
    expect(verifyPhone(text)).toBe(expected);
  });
});

describe('verifyCep', () => {
  it.each([
    ['', undefined],
    [null, undefined],
    ['01310-100', undefined],
    ['abcde-fgh', undefined], // the characters are not examined
    ['01310-100-9', undefined],
    ['01310100', M.cep], // eight digits without the dash
    ['0131-0100', M.cep],
    ['01310-10', M.cep],
    ['01310-1000', M.cep],
    [' 01310-100', M.cep],
  ])('%j -> %s', (text, expected) => {
    expect(verifyCep(text)).toBe(expected);
  });
});

it('keeps the exact texts shown to the learner', () => {
  expect(M).toEqual({
    email: 'O email deve ser válido',
    password: 'A senha deve ter no mínimo 8 dígitos',
    emptyField: 'O campo não pode ficar vazio',
    cpfFormat: 'CPF deve ser no formato 999.999.999-99',
    cpfDigits: 'CPF só deve conter dígitos',
    cpfInvalid: 'CPF inválido',
    dateFormat: 'O formato de data é dd/mm/yyyy',
    dateNumbers: 'Data inválida, somente números',
    day: 'Dia inválido',
    month: 'Mês inválido',
    year: 'Ano inválido',
    february: 'Dia inválido para fevereiro',
    thirtyDays: 'Esse mês só tem 30 dias',
    phone: 'O número deve ser no formato (99) 99999-9999...',
    cep: 'Formato do cep é 99999-999',
  });
});
