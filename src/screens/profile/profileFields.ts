import {
  verifyCPF,
  verifyDate,
  verifyEmail,
  verifyEmptyField,
  verifyPhone,
  VALIDATION_MESSAGES,
} from '@/utils/validators';

/** The fifteen form fields; the tabs use them as `field` of `onChangeInput` and error keys. */
export const fieldsName = {
  name: 'name',
  email: 'email',
  phone: 'phone',
  foreign: 'foreign',
  password: 'password',
  oldPassword: 'oldPassword',
  cpf: 'cpf',
  birthDate: 'birthDate',
  cep: 'cep',
  address: 'address',
  state: 'state',
  city: 'city',
  district: 'district',
  number: 'number',
  complement: 'complement',
} as const;

export type FieldName = keyof typeof fieldsName;
export type FieldsName = typeof fieldsName;

/** The API key of each form field. */
export const profileApiKeys: Record<FieldName, string> = {
  name: 'nome',
  email: 'email',
  phone: 'celular',
  foreign: 'estrangeiro',
  password: 'senha_pessoa',
  oldPassword: 'senha',
  cpf: 'cpf',
  birthDate: 'data_nascimento',
  cep: 'cep',
  address: 'endereco',
  state: 'estado',
  city: 'cidade',
  district: 'bairro',
  number: 'numero',
  complement: 'complemento',
};

export const REQUIRED_FIELDS: readonly FieldName[] = ['name', 'email', 'phone'];

/** Edited values by form field: texts, and a boolean for `foreign`. */
export type ChangedFields = Partial<Record<string, string | boolean>>;
export type InputErrors = Partial<Record<string, string>>;

const isFieldName = (key: string): key is FieldName =>
  Object.prototype.hasOwnProperty.call(fieldsName, key);

/** The fields a save sends: the pending edits with the extra fields over them; null for none. */
export function fieldsToSave(
  changed: ChangedFields | null,
  extra?: ChangedFields | null,
): ChangedFields | null {
  if (!changed && !extra) return null;
  return { ...(changed ?? {}), ...(extra ?? {}) };
}

/** A foreign number: digits, optionally after one "+". */
export function verifyForeignPhone(text: string | null | undefined = ''): string | undefined {
  const value = text ?? '';
  if (value === '' || /^\+?[0-9]+$/.test(value)) return undefined;
  return VALIDATION_MESSAGES.phone;
}

const asText = (value: string | boolean | undefined) =>
  typeof value === 'string' ? value : value === undefined ? '' : String(value);

/**
 * The errors of the fields to save, each field checked by itself: required fields must not
 * be empty, then the e-mail, CPF, birth date and phone rules. A foreign number (`foreign`
 * on, from the edits or else from the loaded profile) is checked as one. Null when all pass.
 */
export function validateFields(
  fields: ChangedFields,
  { foreign = false }: { foreign?: boolean } = {},
): InputErrors | null {
  const errors: InputErrors = {};
  const foreignOn = typeof fields.foreign === 'boolean' ? fields.foreign : foreign;
  for (const [field, raw] of Object.entries(fields)) {
    const value = asText(raw);
    const checks: ((text: string) => string | undefined)[] = [];
    if ((REQUIRED_FIELDS as readonly string[]).includes(field)) checks.push(verifyEmptyField);
    if (field === 'email') checks.push(verifyEmail);
    if (field === 'cpf') checks.push(verifyCPF);
    if (field === 'birthDate') checks.push(verifyDate);
    if (field === 'phone') checks.push(foreignOn ? verifyForeignPhone : verifyPhone);
    for (const check of checks) {
      const error = check(value);
      if (error) {
        errors[field] = error;
        break;
      }
    }
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/** "dd/mm/yyyy" as "yyyy-mm-dd"; an empty text stays empty. */
export function birthDateForApi(text: string): string {
  if (text === '') return '';
  const [day = '', month = '', year = ''] = text.split('/');
  return `${year}-${month}-${day}`;
}

/**
 * The body of a save: each form field under its API key, the birth date as yyyy-mm-dd;
 * keys that are no form field are dropped.
 */
export function buildPayload(fields: ChangedFields): Record<string, string | boolean> {
  const payload: Record<string, string | boolean> = {};
  for (const [field, value] of Object.entries(fields)) {
    if (!isFieldName(field) || value === undefined) continue;
    payload[profileApiKeys[field]] =
      field === 'birthDate' && typeof value === 'string' ? birthDateForApi(value) : value;
  }
  return payload;
}

/**
 * The edits still pending once a save of `sent` succeeded: those whose value changed while
 * the save ran. Null when none is left.
 */
export function pendingAfterSave(
  current: ChangedFields | null,
  sent: ChangedFields,
): ChangedFields | null {
  if (!current) return null;
  const left: ChangedFields = {};
  for (const [field, value] of Object.entries(current)) {
    if (!(field in sent) || sent[field] !== value) left[field] = value;
  }
  return Object.keys(left).length > 0 ? left : null;
}
