/*
 * Checks the sign-up answers and gives one error text per field, with an empty string for a field
 * that passes. Name, confirmation and choice are judged here, the rest by the shared validators,
 * whose missing result becomes an empty string.
 */
import { verifyEmail, verifyPassword, verifyPhone } from '@/utils/validators';
import type { GraduateChoice } from './parts';

export const NAME_WITH_DIGITS_TEXT = 'O nome não pode conter números';
export const NAME_TOO_SHORT_TEXT = 'O nome deve ter mais de 2 dígitos';
export const PASSWORDS_DIFFER_TEXT = 'As senha não conferem';
export const CHOOSE_OPTION_TEXT = 'Selecione uma opção';
export const EMAIL_TAKEN_TEXT = 'E-mail já cadastrado';

export interface RegisterFieldErrors {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  isGraduate: string;
}

export const NO_FIELD_ERRORS: RegisterFieldErrors = {
  name: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
  isGraduate: '',
};

export interface RegisterAnswers {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  isGraduate: GraduateChoice | null;
}

/**
 * Digits are looked for first, so 'A1' gets the digit text although it is also too short. Blanks
 * count towards the length: three blanks pass.
 */
function verifyName(name: string): string {
  if (/[0-9]/.test(name)) return NAME_WITH_DIGITS_TEXT;
  if (name.length <= 2) return NAME_TOO_SHORT_TEXT;
  return '';
}

/** Every check runs; each failed one gives its field's text. */
export function checkRegisterAnswers(answers: RegisterAnswers): RegisterFieldErrors {
  return {
    name: verifyName(answers.name),
    email: verifyEmail(answers.email) ?? '',
    phone: verifyPhone(answers.phone) ?? '',
    password: verifyPassword(answers.password) ?? '',
    confirmPassword: answers.confirmPassword !== answers.password ? PASSWORDS_DIFFER_TEXT : '',
    isGraduate: answers.isGraduate === null ? CHOOSE_OPTION_TEXT : '',
  };
}

/**
 * Relies on the empty string as the only mark of a passed field.
 */
export const hasFieldErrors = (errors: RegisterFieldErrors) =>
  Object.values(errors).some((text) => text !== '');
