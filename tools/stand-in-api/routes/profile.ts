// The profile editor's routes: saving profile fields (and the password), the photo upload,
// the password check and the account deletion. All of them need a session.
import { findByEmail, normalizeEmail, setPassword, verifyPassword } from '../accounts.ts';
import { ok, status, type Reply, type Request, type Router } from '../http.ts';
import { sessionOf, sessions, type Session } from '../state.ts';
import { pictureSize, pictureType, storeUpload, UPLOADS_PREFIX } from '../uploads.ts';
import { profileFieldsOf } from './account.ts';
import { checkPasswordThrottled } from './auth.ts';
import { people, type StoredPerson } from './people.ts';

/** The largest picture the upload takes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * The refusal message in the save route spells out this number, so the two must change together.
 */
const MIN_PASSWORD_LENGTH = 8;

/** Keys of the person record by the profile's key. */
const PERSON_KEYS: Record<string, keyof StoredPerson> = {
  nome: 'nome_pessoa',
  email: 'email_pessoa',
  celular: 'celular_pessoa',
  estrangeiro: 'estrangeiro_pessoa',
  foto: 'foto_pessoa',
};
/** Keys kept beside the person record. */
const PROFILE_KEYS = [
  'cpf',
  'data_nascimento',
  'cep',
  'endereco',
  'estado',
  'cidade',
  'bairro',
  'numero',
  'complemento',
];
/**
 * Accepted by the key check but in neither of the two key lists above, so the copying loop of the
 * save never writes a plain password into the person or the profile.
 */
const PASSWORD_KEYS = ['senha_pessoa', 'senha'];
/**
 * Keys outside this set are refused before anything is saved, which also keeps inherited names
 * such as "toString" away from the "in" test on PERSON_KEYS.
 */
const KNOWN_KEYS = new Set([...Object.keys(PERSON_KEYS), ...PROFILE_KEYS, ...PASSWORD_KEYS]);

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pattern alone would accept 2023-02-30. Date.UTC rolls that over to 2 March, so the month
 * read back is 3 instead of 2 and the day is refused. Years 0000 to 0099 fail too, since Date.UTC
 * reads 50 as 1950.
 */
function isCalendarDay(text: string): boolean {
  const found = ISO_DAY.exec(text);
  if (!found) return false;
  const [year, month, day] = found.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

interface FormLike {
  entries(): IterableIterator<[string, unknown]>;
  get(name: string): unknown;
}

/** A parsed multipart body (a `FormData`, whichever realm made it). */
export function isForm(body: unknown): body is FormLike {
  // Tested by shape instead of instanceof, which would fail for a FormData class from another
  // realm.
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as FormLike).get === 'function' &&
    typeof (body as FormLike).entries === 'function'
  );
}

export interface FilePart {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * A plain text field of a form is a string, so it fails here and the upload reports the file part
 * as absent.
 */
export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).arrayBuffer === 'function' &&
    typeof (value as FilePart).size === 'number'
  );
}

/**
 * Wraps a handler so that it runs only with a session whose person still exists. The handler gets
 * the very object held in the people map, so what it assigns there is what later requests read.
 */
function withPerson(
  handler: (req: Request, person: StoredPerson, session: Session) => Reply | Promise<Reply>,
) {
  return (req: Request) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    const person = people.get(session.personId);
    if (!person) return status(404, { message: 'Pessoa não encontrada' });
    return handler(req, person, session);
  };
}

/**
 * Gives null for arrays, forms and missing bodies, so callers can look up keys without further
 * checks.
 */
function objectBody(req: Request): Record<string, unknown> | null {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !isForm(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** What is wrong with a profile save, or null when it can be applied. */
function saveProblem(fields: Record<string, unknown>, person: StoredPerson): string | null {
  // Null is refused like any other value that is not text; a field is cleared by sending an empty
  // string, where the checks below allow it.
  for (const [key, value] of Object.entries(fields)) {
    if (!KNOWN_KEYS.has(key)) return `Campo desconhecido: ${key}`;
    if (key === 'estrangeiro') {
      if (typeof value !== 'boolean') return 'estrangeiro deve ser booleano';
    } else if (typeof value !== 'string') {
      return `${key} deve ser texto`;
    }
  }
  // Only fields that were sent are checked, which allows partial saves: a missing name is fine, a
  // blank one is not.
  if ('nome' in fields && String(fields.nome).trim() === '') return 'Nome obrigatório';
  if ('email' in fields) {
    const email = String(fields.email);
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return 'E-mail inválido';
    // An address found on the same person passes, so the editor can send the unchanged e-mail back
    // with the other fields.
    const owner = findByEmail(email);
    if (owner && owner.id_pessoa !== person.id_pessoa) return 'E-mail já cadastrado';
  }
  const birthDate = fields.data_nascimento;
  if (typeof birthDate === 'string' && birthDate !== '' && !isCalendarDay(birthDate)) {
    return 'data_nascimento deve ser AAAA-MM-DD';
  }
  const state = fields.estado;
  if (typeof state === 'string' && state !== '' && !/^[A-Z]{2}$/.test(state)) return 'UF inválida';
  return null;
}

export function registerProfileRoutes(router: Router) {
  router.put(
    '/atualizaperfil',
    withPerson(async (req, person) => {
      const fields = objectBody(req);
      if (!fields) return status(400, { message: 'Corpo inválido' });
      // The whole body is checked before the first write, so one bad field leaves the record as it
      // was.
      const problem = saveProblem(fields, person);
      if (problem) return status(400, { message: problem });
      // The password goes first because it can still be refused: a short new one or a wrong
      // current one returns before any other field is written. A missing current password is
      // checked as empty text, and "senha" without "senha_pessoa" changes nothing.
      if ('senha_pessoa' in fields) {
        const next = String(fields.senha_pessoa);
        if (next.length < MIN_PASSWORD_LENGTH)
          return status(400, { message: 'A senha deve ter no mínimo 8 caracteres' });
        if (!(await verifyPassword(String(fields.senha ?? ''), person.senha_hash)))
          return status(400, { message: 'Senha atual incorreta' });
        await setPassword(person, next);
      }
      const profile = profileFieldsOf(person.id_pessoa);
      for (const [key, value] of Object.entries(fields)) {
        if (key in PERSON_KEYS) (person as Record<string, unknown>)[PERSON_KEYS[key]] = value;
        else if (PROFILE_KEYS.includes(key)) profile[key] = value;
      }
      // Must follow the loop, which has just stored the e-mail as typed; this replaces it with the
      // normalized form.
      if ('email' in fields) person.email_pessoa = normalizeEmail(String(fields.email));
      return ok({ message: 'Perfil atualizado' });
    }),
  );

  router.post(
    '/upload',
    withPerson(async (req, person) => {
      if (!isForm(req.body)) return status(400, { message: 'Envie multipart/form-data' });
      const file = req.body.get('file');
      const folder = req.body.get('path');
      if (!isFilePart(file)) return status(400, { message: 'Parte file ausente' });
      if (typeof folder !== 'string' || folder === '')
        return status(400, { message: 'Parte path ausente' });
      // Tested on the part's size before its content is copied into a buffer. Exactly 5 MB still
      // passes.
      if (file.size > MAX_UPLOAD_BYTES) return status(413, { message: 'Arquivo maior que 5 MB' });
      const bytes = Buffer.from(await file.arrayBuffer());
      const type = pictureType(bytes);
      // The type is worked out from the bytes and must equal the declared one, so a PNG declared
      // as image/jpeg gets 415.
      if (!type || type !== file.type)
        return status(415, { message: 'Envie uma imagem PNG ou JPEG' });
      // When no picture size can be read, the spread adds nothing and the upload is stored without
      // those fields.
      const stored = storeUpload({
        sentName: file.name,
        type,
        size: bytes.length,
        folder,
        personId: person.id_pessoa,
        ...(pictureSize(bytes) ?? {}),
        bytes,
      });
      // The link uses the host the client called, so it can be opened from there. This handler
      // does not set foto_pessoa; that takes a profile save with "foto".
      const host = String(req.headers.host ?? '127.0.0.1');
      return ok({ url: `http://${host}${UPLOADS_PREFIX}${encodeURIComponent(stored.name)}` });
    }),
  );

  router.post(
    '/pessoa/valida-usuario',
    withPerson(async (req, person) => {
      const password = objectBody(req)?.password;
      const outcome = await checkPasswordThrottled(person, password);
      // Only a lockout is an error status, with its text under "msg". A wrong password is a normal
      // 200 reply with validacao false.
      if (outcome === 'locked')
        return status(429, { msg: 'Muitas tentativas, tente novamente mais tarde' });
      return ok({ validacao: outcome === 'ok' });
    }),
  );

  router.delete(
    '/pessoa',
    withPerson((_req, person) => {
      people.delete(person.id_pessoa);
      // Ends every session of the person, including the one making this request. Deleting entries
      // of a Map while iterating over it is well defined.
      for (const [token, session] of sessions) {
        if (session.personId === person.id_pessoa) sessions.delete(token);
      }
      return ok({ message: 'Conta excluída' });
    }),
  );
}
