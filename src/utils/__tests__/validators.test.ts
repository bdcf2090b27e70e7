import {
  verifyCep,
  verifyCPF,
  verifyDate,
  verifyEmail,
  verifyEmptyField,
  verifyPassword,
  verifyPhone,
} from '../validators';

// Each validator's cases give the exact text shown under the field, or undefined for a text
// that passes.
const thisYear = new Date().getFullYear();

describe('verifyEmail', () => {
  const EMAIL = 'O email deve ser válido';

  it.each([
    ['mariana.lima@exemplo.com.br', undefined],
    ['a@b.co', undefined],
    ['a@b.com@qualquer', undefined], // pieces after a second "@" are not examined
    ['a@b.com@', undefined],
    [' a b @exemplo.com', undefined], // blanks are not examined
    ['joão@exemplo.com.br', undefined],
    ['', EMAIL],
    ['marianaexemplo.com', EMAIL],
    ['@exemplo.com', EMAIL],
    ['mariana@', EMAIL],
    ['mariana@exemplo', EMAIL],
    ['mariana@exemplo..com', EMAIL],
    ['mariana@exemplo.com.', EMAIL],
    ['mariana@.com', EMAIL],
    ['mariana@@exemplo.com', EMAIL],
  ])('%j -> %s', (text, expected) => {
    expect(verifyEmail(text)).toBe(expected);
  });

  it('treats an absent text as empty', () => {
    expect(verifyEmail(undefined)).toBe(EMAIL);
    expect(verifyEmail(null)).toBe(EMAIL);
  });
});

describe('verifyPassword', () => {
  const PASSWORD = 'A senha deve ter no mínimo 8 dígitos';

  it.each([
    ['1234567', PASSWORD],
    ['', PASSWORD],
    ['12345678', undefined],
    ['        ', undefined],
    ['ç'.repeat(8), undefined],
    ['x'.repeat(500), undefined],
    [null, PASSWORD],
    [undefined, PASSWORD],
  ])('%j -> %s', (text, expected) => {
    expect(verifyPassword(text)).toBe(expected);
  });

  it('counts UTF-16 code units', () => {
    // four emoji are eight code units
    expect(verifyPassword('😀😀😀😀')).toBeUndefined();
    expect(verifyPassword('😀😀😀')).toBe(PASSWORD);
  });
});

describe('verifyEmptyField', () => {
  const EMPTY = 'O campo não pode ficar vazio';

  it.each([
    ['', EMPTY],
    [undefined, EMPTY],
    [null, EMPTY],
    [' ', undefined],
    ['a', undefined],
  ])('%j -> %s', (text, expected) => {
    expect(verifyEmptyField(text)).toBe(expected);
  });

  it('has an empty default', () => {
    expect(verifyEmptyField()).toBe(EMPTY);
  });
});

describe('verifyCPF', () => {
  const CPF_FORMAT = 'CPF deve ser no formato 999.999.999-99';
  const CPF_DIGITS = 'CPF só deve conter dígitos';
  const CPF_INVALID = 'CPF inválido';

  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['529.982.247-25', undefined],
    ['52998224725', CPF_FORMAT], // no dash
    ['529.982.247', CPF_FORMAT], // the masked form without its check part
    ['529982247-25', undefined],
    ['111.444.777-35', undefined],
    ['000.000.000-00', undefined], // eleven equal digits pass
    ['111.111.111-11', undefined],
    ['529.982.247-2', CPF_INVALID], // one check digit
    ['529.982.247-', CPF_INVALID], // empty check part reads as 0, has no digits
    ['529.982.247-26', CPF_INVALID],
    ['529.982.247-52', CPF_INVALID],
    ['529.982.247-250', undefined], // digits beyond the second are ignored
    ['529.982.247-25-99', undefined], // further pieces are ignored
    ['52a.982.247-25', CPF_DIGITS],
    ['529.982.247-2x', CPF_DIGITS],
    ['529 982 247-25', CPF_DIGITS],
    ['529.982.247-2.5', undefined], // dots are removed everywhere, "25" remains
    ['529,982,247-25', CPF_DIGITS],
    ['+529.982.247-25', CPF_INVALID], // reads as a number, but "+" is no digit
    ['529.982.247-25 ', undefined],
  ])('%j -> %s', (text, expected) => {
    expect(verifyCPF(text)).toBe(expected);
  });
});

describe('verifyDate', () => {
  const DATE_FORMAT = 'O formato de data é dd/mm/yyyy';
  const DATE_NUMBERS = 'Data inválida, somente números';
  const DAY = 'Dia inválido';
  const MONTH = 'Mês inválido';
  const YEAR = 'Ano inválido';
  const FEBRUARY = 'Dia inválido para fevereiro';
  const THIRTY_DAYS = 'Esse mês só tem 30 dias';

  it.each([
    ['', undefined],
    [null, undefined],
    ['05/03/2021', undefined],
    ['5/3/2021', undefined], // one digit each
    ['29/02/2024', undefined], // a leap year
    ['29/02/2000', undefined], // divisible by 400
    ['29/02/2023', FEBRUARY], // not a leap year
    ['29/02/1900', FEBRUARY], // divisible by 100, not by 400
    ['28/02/2023', undefined],
    ['31/12/1900', undefined],
    [`01/01/${thisYear}`, undefined],
    ['01/01/02000', undefined], // the number of digits is not examined
    ['05/03/2021/extra', undefined], // further pieces are ignored
    ['31/04/2021', THIRTY_DAYS],
    ['31/06/2021', THIRTY_DAYS],
    ['31/09/2021', THIRTY_DAYS],
    ['31/11/2021', THIRTY_DAYS],
    ['31/05/2021', undefined],
    ['30/02/2021', FEBRUARY],
    ['00/03/2021', DAY],
    ['32/03/2021', DAY],
    ['-1/03/2021', DAY],
    ['05/00/2021', MONTH],
    ['05/13/2021', MONTH],
    ['05/03/1899', YEAR],
    [`05/03/${thisYear + 1}`, YEAR],
    ['05/03', DATE_FORMAT], // two pieces only
    ['05032021', DATE_FORMAT],
    ['/03/2021', DATE_FORMAT],
    ['05//2021', DATE_FORMAT],
    ['05/03/', DATE_FORMAT],
    ['aa/03/2021', DATE_NUMBERS],
    ['05/mar/2021', DATE_NUMBERS],
    ['05/03/20x1', DATE_NUMBERS],
    ['0x5/03/2021', DATE_NUMBERS], // hexadecimal is no decimal notation
    [' 05 /03/2021', undefined], // blanks at both ends of a piece are ignored
    ['31/4/2021', THIRTY_DAYS],
  ])('%j -> %s', (text, expected) => {
    expect(verifyDate(text)).toBe(expected);
  });

  it('checks in the stated order: the day before the month', () => {
    expect(verifyDate('32/13/1800')).toBe(DAY);
    expect(verifyDate('15/13/1800')).toBe(MONTH);
  });
});

describe('verifyPhone', () => {
  const PHONE = 'O número deve ser no formato (99) 99999-9999...';

  it.each([
    ['', undefined],
    [undefined, undefined],
    ['11987654321', undefined], // digits without mask
    ['1', undefined], // digits only, whatever the length
    ['9'.repeat(30), undefined],
    ['(11) 98765-43210000000', undefined], // lengths are not examined
    ['(11) 9876ã-4321', PHONE],
    ['11 98765 4321', undefined], // digits and blanks
    ['(11) 98765-4321', undefined], // the full mask
    ['(11) 3456-7890', undefined],
    ['(11) 98765-', undefined], // an empty piece reads as 0
    ['(11) 98765', PHONE], // area part and five digits, no dash
    ['(1', PHONE], // one digit typed
    ['(11', PHONE], // two digits typed
    ['(11)98765-4321', PHONE], // no blank
    ['(1a) 98765-4321', PHONE],
    ['(11) 98765-43x1', PHONE],
    ['+55 (11) 98765-4321', PHONE],
    ['(11) 98765-4321 ramal', undefined], // further pieces are ignored
  ])('%j -> %s', (text, expected) => {
    expect(verifyPhone(text)).toBe(expected);
  });
});

describe('verifyCep', () => {
  const CEP = 'Formato do cep é 99999-999';

  it.each([
    ['', undefined],
    [null, undefined],
    ['01310-100', undefined],
    ['abcde-fgh', undefined], // the characters are not examined
    ['01310-100-9', undefined],
    ['01310100', CEP], // eight digits without the dash
    ['0131-0100', CEP],
    ['01310-10', CEP],
    ['01310-1000', CEP],
    [' 01310-100', CEP],
  ])('%j -> %s', (text, expected) => {
    expect(verifyCep(text)).toBe(expected);
  });
});
