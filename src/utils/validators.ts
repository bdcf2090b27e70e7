/*
 * Checks the text of form fields and answers with the message to show, or undefined when the text
 * passes. The validators share no changing state, and null or undefined counts as empty text.
 * Empty text passes the CPF, date, phone and postal code checks, so a required field needs
 * `verifyEmptyField` too; the email and password checks turn it down. The longer checks go from
 * shape to digits to value, and the first failure picks the message.
 */
import { isWholeNumber, readNumber } from './numbers';

/** A validator gives the error text to show under the field, or undefined when the text passes. */
export type ValidationResult = string | undefined;

type FormText = string | null | undefined;

export const VALIDATION_MESSAGES = {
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
} as const;

const MINIMUM_PASSWORD_LENGTH = 8;
const FIRST_ACCEPTED_YEAR = 1900;
const THIRTY_DAY_MONTHS = [4, 6, 9, 11];

export function verifyEmail(text: FormText): ValidationResult {
  const pieces = (text ?? '').split('@');
  const localPart = pieces[0];
  const domain = pieces[1] ?? '';
  const labels = domain.split('.');
  // Needs a dot with text on both sides: "mail.com" gives ["mail", "com"] and passes, while
  // "mail", ".com" and "mail..com" fail.
  const domainIsWellFormed =
    labels[0] !== '' && labels.length > 1 && labels.slice(1).every((label) => label !== '');
  if (localPart !== '' && domain !== '' && domainIsWellFormed) return undefined;
  return VALIDATION_MESSAGES.email;
}

export function verifyPassword(text: FormText): ValidationResult {
  return (text ?? '').length < MINIMUM_PASSWORD_LENGTH ? VALIDATION_MESSAGES.password : undefined;
}

export function verifyEmptyField(text: FormText = ''): ValidationResult {
  return text ? undefined : VALIDATION_MESSAGES.emptyField;
}

/**
 * One check digit of the taxpayer number: the digits weighted 10, 9, 8 ... in order, the sum
 * times 10, modulo 11, modulo 10. Undefined when a character is not a decimal digit.
 */
function cpfCheckDigit(digits: string): number | undefined {
  // Stricter than `isWholeNumber`, which also accepts a sign or an exponent: "1e3" gets past that
  // test but gives undefined here, and so ends as an invalid CPF.
  if (!/^\d*$/.test(digits)) return undefined;
  let sum = 0;
  for (let position = 0; position < digits.length; position += 1) {
    sum += Number(digits[position]) * (10 - position);
  }
  // For "123456789" the sum is 210, and 2100 % 11 is 10; the last modulo turns that 10 into the
  // digit 0.
  return ((sum * 10) % 11) % 10;
}

export function verifyCPF(text: FormText = ''): ValidationResult {
  const value = text ?? '';
  if (value === '') return undefined;
  const pieces = value.replace(/\./g, '').split('-');
  if (pieces.length < 2) return VALIDATION_MESSAGES.cpfFormat;
  const [base, checkPart] = pieces;
  if (!isWholeNumber(base) || !isWholeNumber(checkPart)) return VALIDATION_MESSAGES.cpfDigits;

  const firstCheckDigit = cpfCheckDigit(base);
  // The window moves on by one: the first digit drops out and the typed check digit joins at the
  // end. For "123.456.789-09" it is "234567890", with sum 244, and 2440 % 11 gives 9.
  const secondCheckDigit = cpfCheckDigit(base.slice(1) + checkPart.charAt(0));
  const passes =
    checkPart.length >= 2 &&
    firstCheckDigit !== undefined &&
    secondCheckDigit !== undefined &&
    checkPart.charAt(0) === String(firstCheckDigit) &&
    checkPart.charAt(1) === String(secondCheckDigit);
  return passes ? undefined : VALIDATION_MESSAGES.cpfInvalid;
}

export function verifyDate(text: FormText = ''): ValidationResult {
  const value = text ?? '';
  if (value === '') return undefined;
  const [dayText, monthText, yearText] = value.split('/');
  // Catches missing and empty parts before `readNumber` would turn them into 0. A part of blanks
  // gets through, reads as 0 and fails the range tests below.
  if (!dayText || !monthText || !yearText) return VALIDATION_MESSAGES.dateFormat;

  const day = readNumber(dayText);
  const month = readNumber(monthText);
  const year = readNumber(yearText);
  if (day === undefined || month === undefined || year === undefined) {
    return VALIDATION_MESSAGES.dateNumbers;
  }
  if (day < 1 || day > 31) return VALIDATION_MESSAGES.day;
  if (month < 1 || month > 12) return VALIDATION_MESSAGES.month;
  if (year < FIRST_ACCEPTED_YEAR || year > new Date().getFullYear())
    return VALIDATION_MESSAGES.year;
  // Century years are leap years only when divisible by 400: 2000 has 29 days in February, 1900
  // has 28.
  const februaryDays = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  if (month === 2 && day > februaryDays) return VALIDATION_MESSAGES.february;
  if (THIRTY_DAY_MONTHS.includes(month) && day > 30) return VALIDATION_MESSAGES.thirtyDays;
  return undefined;
}

export function verifyPhone(text: FormText = ''): ValidationResult {
  const value = text ?? '';
  if (value === '') return undefined;
  // A number typed without the mask, digits and spaces only, is accepted here; the rest deals with
  // the "(11) 98765-4321" shape.
  if (/^[0-9 ]+$/.test(value)) return undefined;

  const pieces = value.split(' ');
  if (pieces.length < 2) return VALIDATION_MESSAGES.phone;
  const areaPart = pieces[0].replace('(', '').replace(')', '');
  const [firstPiece, secondPiece] = pieces[1].split('-');
  // The undefined test is needed because `isWholeNumber` reads a missing text as 0 and would
  // accept a number without a dash.
  const passes =
    secondPiece !== undefined &&
    isWholeNumber(areaPart) &&
    isWholeNumber(firstPiece) &&
    isWholeNumber(secondPiece);
  return passes ? undefined : VALIDATION_MESSAGES.phone;
}

export function verifyCep(text: FormText = ''): ValidationResult {
  const value = text ?? '';
  if (value === '') return undefined;
  const [firstPiece, secondPiece] = value.split('-');
  if (firstPiece.length === 5 && secondPiece?.length === 3) return undefined;
  return VALIDATION_MESSAGES.cep;
}
